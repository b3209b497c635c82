import { useCallback, useRef, useState } from 'react';

export interface OneAtATimeOptions<A extends unknown[]> {
  /** names what a call is for (a card's id): the one pressed shows that it waits */
  keyOf?: (...args: A) => string;
  /** with keys: calls for other keys run meanwhile (by default one call runs at a time in all) */
  perKey?: boolean;
}

const NOTHING: ReadonlySet<string> = new Set();

/**
 * The one rule of presses that start work: while the promise of a call is
 * pending (its request), further calls do nothing (for its key alone with
 * `perKey`); once it has settled the next call runs as usual. A handler that
 * returns no promise never blocks the next call. The wrapper's promise settles
 * with the call it ran, or at once for a call it dropped. `onPending` hears
 * the keys pending after each change.
 */
function useGuardedCalls<A extends unknown[]>(
  handler: (...args: A) => unknown,
  { keyOf, perKey = false }: OneAtATimeOptions<A>,
  onPending?: (keys: ReadonlySet<string>) => void,
): (...args: A) => Promise<void> {
  const pending = useRef(new Set<string>());
  return useCallback(
    async (...args: A) => {
      const key = keyOf ? keyOf(...args) : '';
      if (perKey ? pending.current.has(key) : pending.current.size > 0) return;
      pending.current.add(key);
      onPending?.(new Set(pending.current));
      try {
        await handler(...args);
      } finally {
        pending.current.delete(key);
        onPending?.(new Set(pending.current));
      }
    },
    [handler, keyOf, perKey, onPending],
  );
}

/** Wraps a handler so that one call runs at a time (see `useGuardedCalls`). */
export function useOneAtATime<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => Promise<void> {
  return useGuardedCalls(handler, {});
}

export interface PendingPress<A extends unknown[]> {
  /** the guarded press */
  press: (...args: A) => Promise<void>;
  /** a press is waiting on its answer */
  busy: boolean;
  /** the press for this key is waiting (keyed presses) */
  waits: (key: string) => boolean;
  /** the keys waiting, for a list to draw its rows again when they change */
  waiting: ReadonlySet<string>;
}

/**
 * A press that waits on the back end and shows that it waits: one at a time as
 * `useOneAtATime`, and `busy` (or `waits(key)`) while its call is pending, for
 * the pressed element to show the kit's loader (`AppButton`'s `isLoading`, or
 * `WaitingCover` over a card or row) until the answer has come.
 */
export function usePendingPress<A extends unknown[]>(handler: (...args: A) => unknown, options: OneAtATimeOptions<A> = {}): PendingPress<A> {
  // a press that ends after its screen went sets nothing (React drops it)
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(NOTHING);
  const press = useGuardedCalls(handler, options, setWaiting);
  return { press, busy: waiting.size > 0, waits: (key: string) => waiting.has(key), waiting };
}
