import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * Runs `effect` when a screen opens signed in (unless `atOpening` is false) and
 * each time the sign-in turns on while it is open: a user back from the
 * sign-in gets what a signed-in opening loads. The latest `effect` runs; a
 * change of it alone runs nothing.
 */
export function useWhenSignedIn(signedIn: boolean, effect: () => void, { atOpening = true }: { atOpening?: boolean } = {}): void {
  const latest = useLatest(effect);
  const seen = useRef<boolean | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = signedIn;
    if (!signedIn || before === true) return;
    if (before === null && !atOpening) return;
    latest.current();
  }, [signedIn, atOpening, latest]);
}
