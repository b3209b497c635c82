/*
 * Follows toasts on a fake clock: in which host they are drawn, for how long, and that onHide is
 * called once however they end. showToast draws at once in a mounted ToastHost, while
 * showToastOnNextScreen holds the text back until a new host comes or a short wait is over. Time
 * is moved inside act, so that React has drawn each change before shownText reads the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import Toast from 'react-native-toast-message';

import { showToast, showToastOnNextScreen, TOAST_COLORS, ToastHost } from '../toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets waiting timers finish before the real clock returns, as they belong to the fake one and
  // would otherwise never run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Gives null when no toast is drawn, because queryByTestId does not throw as getByTestId would.
 */
const shownText = () => screen.queryByTestId('toast-text')?.props.children ?? null;

describe('toasts', () => {
  it.each([
    ['the default length', undefined, 1000],
    ['a given length', 2000, 2000],
  ])('show the text for %s, then report once that they have gone', (_name, duration, length) => {
    render(<ToastHost />);
    const onHide = jest.fn();
    act(() => showToast('These credentials do not match our records.', { duration, onHide }));
    expect(shownText()).toBe('These credentials do not match our records.');
    // Looks 50 ms before and 50 ms after the end: for the default length of 1000 that is at 950
    // and 1050.
    act(() => jest.advanceTimersByTime(length - 50));
    expect(shownText()).toBe('These credentials do not match our records.');
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(shownText()).toBeNull();
    // Waits well beyond the end to catch a second onHide call.
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('report a toast replaced by a newer one as gone, and show the newer one for its own length', () => {
    render(<ToastHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => showToast('first', { onHide: first }));
    // The first toast would end at 1000 but is replaced at 600, and is reported gone without
    // further time passing. The second is still up at 1500, so the first one's end at 1000 did not
    // hide it. At 1700 it has been up for 1100 and is gone.
    act(() => jest.advanceTimersByTime(600));
    act(() => showToast('second', { onHide: second }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('second');
    act(() => jest.advanceTimersByTime(900));
    expect(shownText()).toBe('second');
    act(() => jest.advanceTimersByTime(200));
    expect(shownText()).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('appear in the host drawn last, and in the earlier one again once it has gone', () => {
    const { rerender } = render(
      <>
        <ToastHost key="under" />
        <ToastHost key="over" />
      </>,
    );
    act(() => showToast('over'));
    // Two hosts are mounted, but the toast must not be drawn twice.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // Lets the first toast end before its host is taken away, so the next one starts from a clean
    // state.
    act(() => jest.advanceTimersByTime(1500));
    rerender(<ToastHost key="under" />);
    act(() => showToast('under'));
    expect(shownText()).toBe('under');
  });

  it('keep a toast for the screen beneath until its host comes, or show it after a short wait', () => {
    const { rerender } = render(<View />);
    act(() => showToastOnNextScreen('Profile deleted successfully', { duration: 2000 }));
    // There is no host at all yet, so the text cannot be seen, but it must not be lost either.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();
    rerender(
      <View>
        <ToastHost />
      </View>,
    );
    // The arrival of the host releases the toast almost at once, without the rest of the wait.
    act(() => jest.advanceTimersByTime(10));
    expect(shownText()).toBe('Profile deleted successfully');
    // Outlasts the 2000 ms of this toast, so that the next part begins with none showing.
    act(() => jest.advanceTimersByTime(2100));
    act(() => showToastOnNextScreen('no other screen'));
    // No new host comes this time, so the one already there shows the text after the wait. At 1600
    // the wait is over, while the toast's own 1000 ms are not.
    act(() => jest.advanceTimersByTime(1600));
    expect(shownText()).toBe('no other screen');
  });

  it('report a toast as gone when its host goes away before its time', () => {
    const { unmount } = render(<ToastHost />);
    const onHide = jest.fn();
    act(() => showToast('leaving', { onHide }));
    // Unmounting the host reports the toast as gone at once; moving past its normal end afterwards
    // must not report it again.
    unmount();
    expect(onHide).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain toast: dark, at the top', {}, { position: 'top', topOffset: 50 }, TOAST_COLORS.dark],
    ['a bottom toast, 40 above the edge unless told', { position: 'bottom' as const }, { position: 'bottom', bottomOffset: 40 }, TOAST_COLORS.dark],
    ['a green bottom toast at a given offset', { position: 'bottom' as const, offset: 90, variant: 'success' as const }, { position: 'bottom', bottomOffset: 90 }, '#5cb85c'],
  ])('place %s', (_name, options, placement, color) => {
    // The spy still calls the real show, so the toast is drawn and its colour can be checked
    // below.
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    act(() => showToast('Thank You for Your Feedback', options));
    // The single offset option becomes topOffset or bottomOffset depending on the position: an
    // offset of 90 at the bottom gives bottomOffset 90, and none gives 40.
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining(placement));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: color });
    show.mockRestore();
  });
});
