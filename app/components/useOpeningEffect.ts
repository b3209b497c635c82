import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen or sheet opens (after its first drawing),
 * and its clean-up when it goes. The effect works with the values of the
 * opening: what it reads may change later without running it again, which is
 * the point (the opening's loads are made once per opening).
 */
export function useOpeningEffect(effect: EffectCallback): void {
  // Once per opening by design: later values of what the effect reads must not run it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
