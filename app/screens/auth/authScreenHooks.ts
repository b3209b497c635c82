import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../../components/useLatest';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { showToast } from '../../platform/toast';

/**
 * Shows a failure text that an account action stored, each time it changes to
 * a text, and clears it once the toast has hidden. Only the screen on top shows
 * it, so that a screen lower in the stack does not show it a second time.
 */
export function useStoreErrorToast(error: unknown, clear: () => void): void {
  const focused = useIsFocused();
  const latestClear = useLatest(clear);

  useEffect(() => {
    if (!focused || typeof error !== 'string' || error === '') return;
    showToast(error, { onHide: () => latestClear.current() });
    // Shown once per change of the text; gaining focus later does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}

/** Calls `react` whenever `value` changes to one that `matches` accepts (not for the value found at the first drawing). */
export function useChangeTo<T>(value: T, matches: (value: T) => boolean, react: (value: T) => void): void {
  const previous = useRef(value);
  const latest = useLatest(react);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (matches(value)) latest.current(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/** Runs `task` each time the screen gains focus, once its transition has finished; losing focus before that cancels it. */
export function useFocusTask(task: () => void): void {
  const latest = useLatest(task);
  useFocusEffect(
    useCallback(() => {
      const deferred = runAfterTransitions(() => latest.current());
      return () => deferred.cancel();
    }, [latest]),
  );
}
