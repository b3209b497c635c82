import { useEffect, useRef, type RefObject } from 'react';

import type { StripKeys, StripStep } from './keyboardHabits';

export type { StripKeys, StripStep } from './keyboardHabits';

/** The latest value of a callback, for listeners that stay registered. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A modal is on the page (shown, or still sliding in or out). */
const modalOpen = () => typeof document !== 'undefined' && document.querySelector('[aria-modal="true"]') !== null;

/**
 * While `active`, Escape calls `onEscape`, unless a modal lies above: an open
 * modal (a picker, an alert, a dialog) hears Escape first on the document and
 * keeps it there, so only the top one closes; one still sliding in or out
 * takes no key, and the view under it does not take it either.
 */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !modalOpen()) latest.current();
    };
    window.addEventListener('keyup', onKey);
    return () => window.removeEventListener('keyup', onKey);
  }, [active, latest]);
}

const STEPS: Record<string, StripStep> = { ArrowLeft: 'previous', ArrowUp: 'previous', ArrowRight: 'next', ArrowDown: 'next', Home: 'first', End: 'last' };

/** The arrow keys, Home and End inside the view of `target` (the page does not scroll by them there), and the focus leaving it. */
export function useStripKeys(target: RefObject<unknown>, keys: StripKeys): void {
  const latest = useLatest(keys);
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      latest.current.onStep(step);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget as Node | null;
      if (!next || !node.contains(next)) latest.current.onLeave();
    };
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, [target, latest]);
}

export function stripTabIndex(isTabStop: boolean): 0 | -1 | undefined {
  return isTabStop ? 0 : -1;
}

export function focusView(view: unknown): void {
  const element = view as HTMLElement | null;
  if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
}
