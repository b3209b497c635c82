import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenOpened } from '../../components/screenShown';
import { useLatest } from '../../components/useLatest';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { isSignedIn, selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';

/** What every catalogue tab reads of the store besides its catalogue: the selected centre and the sign-in. */
export const catalogueTabState = (state: RootState) => ({
  selected_center: selectedCenter(state),
  is_logged_in: isSignedIn(state),
});

export interface CatalogueLoads {
  /** the selected centre record: a new record means a new choice, the same centre again included */
  selectedCenter: unknown;
  isLoggedIn: boolean;
  /** what the store holds of this catalogue: no value until an answer, and after a clear */
  stored: unknown;
  clear: () => unknown;
  /** loads the catalogue; resolves to whether an answer was stored */
  load: () => Promise<boolean>;
  loadPaymentMethods: () => unknown;
}

/**
 * The loads of a store catalogue tab. At creation (for a store drawn ahead,
 * its first opening) and at every new selected centre after it the catalogue
 * is cleared and loaded, with the loader up until an
 * answer is stored or the load fails; each focus loads it again once the
 * transitions are over, keeping the list on screen. Signed in, every load also
 * reloads the saved cards. Returns whether the loader is up.
 */
export function useCatalogueLoads({ selectedCenter, isLoggedIn, stored, clear, load, loadPaymentMethods }: CatalogueLoads): boolean {
  // A tab drawn ahead counts as created when it is first opened: it loads nothing before.
  const created = useScreenOpened();
  const [loading, setLoading] = useState(true);
  // A new centre, or the creation, puts the loader up in the same drawing, so
  // the previous centre's offers (or what a store drawn ahead saw) never show under it.
  const [shownCenter, setShownCenter] = useState(selectedCenter);
  const [wasCreated, setWasCreated] = useState(created);
  if (shownCenter !== selectedCenter || wasCreated !== created) {
    setShownCenter(selectedCenter);
    setWasCreated(created);
    setLoading(true);
  }

  const latestRef = useLatest({ isLoggedIn, load, loadPaymentMethods });
  const run = useCallback(() => {
    const { isLoggedIn: signedIn, load: loadCatalogue, loadPaymentMethods: loadCards } = latestRef.current;
    const pending = loadCatalogue();
    if (signedIn) loadCards();
    return pending;
  }, [latestRef]);

  const generation = useRef(0);
  useEffect(() => {
    if (!created) return;
    // The loader is up already: from creation, or from the drawing that saw the new centre.
    const mine = ++generation.current;
    clear();
    void run().then((storedAnswer) => {
      // Only the load of the centre now selected ends the loader when it fails.
      if (!storedAnswer && mine === generation.current) setLoading(false);
    });
    // One clear and load per selected centre once created; `clear` and `run` are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCenter, created]);

  // An answer stored after the screen was created ends the loader (not what a restored state held).
  const seen = useRef(stored);
  useEffect(() => {
    if (created && stored !== seen.current && stored !== null && stored !== undefined) setLoading(false);
    seen.current = stored;
  }, [stored, created]);

  useFocusEffect(
    useCallback(() => {
      const task = runAfterTransitions(() => void run());
      return () => task.cancel();
    }, [run]),
  );

  return loading;
}
