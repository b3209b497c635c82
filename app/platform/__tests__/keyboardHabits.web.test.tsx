/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { useRef } from 'react';

import { focusView, stripTabIndex, useEscapeKey, useStripKeys, type StripStep } from '../keyboardHabits.web';

/**
 * Bubbling lets listeners on the document or window hear a key sent to an inner element. The event
 * is cancelable and returned, so a test can read defaultPrevented afterwards.
 */
const key = (target: EventTarget, type: 'keyup' | 'keydown', name: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

afterEach(() => {
  // Also removes the aria-modal element of one test, which would otherwise keep Escape from
  // working in the next.
  document.body.innerHTML = '';
});

describe('Escape in the browser build', () => {
  it.each([
    ['closes the view in front', true, false, 1],
    ['does nothing for a view not in front', false, false, 0],
    ['leaves it to a modal lying above (also one still sliding)', true, true, 0],
  ])('%s', (_name, active, modalAbove, calls) => {
    if (modalAbove) document.body.innerHTML = '<div aria-modal="true"></div>';
    const onEscape = jest.fn();
    const { unmount } = renderHook(() => useEscapeKey(onEscape, active));
    key(document.body, 'keyup', 'Escape');
    // Enter must add nothing: in the first row the count is 1 after both keys.
    key(document.body, 'keyup', 'Enter');
    expect(onEscape).toHaveBeenCalledTimes(calls);
    unmount();
    // Once unmounted, the hook must no longer listen, so the count stays as it was.
    key(document.body, 'keyup', 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });

  it('does nothing when a modal took the key on the document first', () => {
    const onEscape = jest.fn();
    // The event travels from body to document to window. Stopping it here would not silence
    // another listener on the document itself, so this passes only if the hook listens further
    // out, at the window, and in the bubbling phase.
    const modal = (event: KeyboardEvent) => event.stopPropagation();
    document.addEventListener('keyup', modal);
    renderHook(() => useEscapeKey(onEscape, true));
    key(document.body, 'keyup', 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
    // Sits on the document, not in the body, so afterEach would not remove it.
    document.removeEventListener('keyup', modal);
  });
});

describe('a strip of choices by keyboard', () => {
  function strip() {
    document.body.innerHTML = '<div id="strip"><button id="one"></button><button id="two"></button></div><button id="away"></button>';
    const node = document.getElementById('strip')!;
    const steps: StripStep[] = [];
    const onLeave = jest.fn();
    renderHook(() => {
      // The ref holds the node from the first render, so the hook finds it as soon as its effects
      // run.
      const ref = useRef<unknown>(node);
      useStripKeys(ref, { onStep: (step) => steps.push(step), onLeave });
    });
    return { steps, onLeave, one: document.getElementById('one')!, two: document.getElementById('two')!, away: document.getElementById('away')! };
  }

  it('hears the arrow keys, Home and End inside it, which then scroll nothing', () => {
    const { steps, one, away } = strip();
    // Sent in the same order as the steps expected below: left and up mean 'previous', right and
    // down 'next', Home 'first' and End 'last'.
    const moved = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'].map((name) => key(one, 'keydown', name));
    // None of these three adds a step: a letter, an arrow with Ctrl held, and an arrow pressed
    // outside the strip. The list stays at six.
    key(one, 'keydown', 'a');
    key(one, 'keydown', 'ArrowRight', { ctrlKey: true });
    key(away, 'keydown', 'ArrowRight');
    expect(steps).toEqual(['previous', 'next', 'previous', 'next', 'first', 'last']);
    // Preventing the default action is what keeps the browser from scrolling the page on these
    // keys.
    expect(moved.every((event) => event.defaultPrevented)).toBe(true);
  });

  it('tells when the focus leaves it, not when it moves within', () => {
    const { onLeave, one, two, away } = strip();
    // relatedTarget is the element receiving the focus. Button two is inside the strip, so this is
    // no leave; away is outside, so the next event is one.
    one.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: two }));
    expect(onLeave).not.toHaveBeenCalled();
    two.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: away }));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('tabs to one of its choices only, and moves the focus without scrolling', () => {
    // 0 puts an element in the tab order; -1 leaves it focusable by script only.
    expect([stripTabIndex(true), stripTabIndex(false)]).toEqual([0, -1]);
    const element = { focus: jest.fn() };
    focusView(element);
    // A view that is not there is passed over without an error.
    focusView(null);
    expect(element.focus).toHaveBeenCalledWith({ preventScroll: true });
  });
});
