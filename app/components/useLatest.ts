import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest committed render, for callbacks
 * and answers that run later (a timer, a reply, a listener) and must read
 * what the screen holds then, not what it held when they were made.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
