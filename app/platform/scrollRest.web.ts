import { useEffect, useRef } from 'react';

import type { ScrollRest } from './scrollRest';

export type { ScrollRest } from './scrollRest';

// The browser reports no end of momentum: a scroll counts as at rest once no
// scroll event has come for a short while (snapping included).
const REST_AFTER_MS = 150;

export function useScrollRest(onRest: () => void): ScrollRest {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onScrollEvent: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current();
      }, REST_AFTER_MS);
    },
  };
}
