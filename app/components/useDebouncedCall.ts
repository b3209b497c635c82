import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls `callback` with `value` once `delayMs` have passed without a further
 * change of `value` (a trailing debounce), starting with the value at first
 * display. The latest callback is the one called; a pending call is dropped
 * when the component goes away. Without a callback nothing is scheduled.
 */
export function useDebouncedCall<V>(value: V, callback: ((value: V) => void) | undefined, delayMs: number): void {
  const latest = useLatest(callback);
  const enabled = typeof callback === 'function';
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => latest.current?.(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, enabled, delayMs, latest]);
}
