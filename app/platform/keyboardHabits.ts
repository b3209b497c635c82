import type { RefObject } from 'react';

// The habits of a keyboard in the browser build: Escape closes what a tap
// beside it would, and a strip of choices is one tab stop whose choices the
// arrow keys move through. Phones have none of them: these do nothing there,
// and views keep the platform's own focus order.

/** Where an arrow key (or Home, End) moves within a strip of choices. */
export type StripStep = 'previous' | 'next' | 'first' | 'last';

export interface StripKeys {
  /** an arrow key, Home or End was pressed inside the strip */
  onStep: (step: StripStep) => void;
  /** the focus went somewhere outside the strip */
  onLeave: () => void;
}

/** While `active`, Escape calls `onEscape`, unless a modal above took it first. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}

/** The arrow keys, Home and End inside the view of `target`, and the focus leaving it. */
export function useStripKeys(_target: RefObject<unknown>, _keys: StripKeys): void {}

/** A strip's tab index for one of its choices: the browser build tabs to one of them only. */
export function stripTabIndex(_isTabStop: boolean): 0 | -1 | undefined {
  return undefined;
}

/** Puts the keyboard's focus on a view (without scrolling to it: its owner shows it). */
export function focusView(_view: unknown): void {}
