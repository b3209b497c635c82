import { useCallback, useRef } from 'react';

/**
 * Wraps a handler so that one call runs at a time: while the promise of a call
 * is pending (its request), further calls do nothing; once it has settled the
 * next call runs as usual. A handler that returns no promise never blocks the
 * next call. The wrapper's promise settles with the call it ran, or at once
 * for a call it dropped.
 */
export function useOneAtATime<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => Promise<void> {
  const pending = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (pending.current) return;
      pending.current = true;
      try {
        await handler(...args);
      } finally {
        pending.current = false;
      }
    },
    [handler],
  );
}
