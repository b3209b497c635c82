/*
 * Draws the browser's date dialog with fixed limits and plays the user by sending change events to
 * its date input and pressing its buttons. What counts is the Date handed to `onConfirm`: its day
 * comes from the input, held within the limits, and its time from the date the dialog opened with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePickerModal as WebDateTimePickerModal } from '../DateTimePickerModal.web';

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('DateTimePickerModal in the browser', () => {
  // Only the day of a limit counts: this one reaches the input as 2024-05-20, without its 10:00.
  const min = new Date(2024, 4, 20, 10, 0);
  const max = new Date(2024, 4, 27, 0, 0);

  function renderWeb(date = new Date(2024, 4, 22, 8, 15)) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(<WebDateTimePickerModal isVisible date={date} minimumDate={min} maximumDate={max} onConfirm={onConfirm} onCancel={onCancel} testID="when" />);
    // The input is a bare DOM element carrying `data-testid` instead of `testID`, so it is found
    // by its type.
    const input = view.UNSAFE_root.findByType('input' as never);
    return { onConfirm, onCancel, input };
  }

  it('limits the date input to the earliest and latest day', () => {
    const { input } = renderWeb();
    expect(input.props).toMatchObject({ type: 'date', value: '2024-05-22', min: '2024-05-20', max: '2024-05-27' });
  });

  // Days are compared as text: "2024-01-01" sorts before "2024-05-20", so the earliest day takes
  // its place.
  it.each([
    ['a day inside the limits', '2024-05-24', '2024-05-24'],
    ['a typed day before the earliest', '2024-01-01', '2024-05-20'],
    ['a typed day after the latest', '2025-01-01', '2024-05-27'],
  ])('confirms %s as %s, at the time of day it opened with', (_name, typed, expected) => {
    const { input, onConfirm } = renderWeb();
    fireEvent(input as never, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect(day(chosen)).toBe(expected);
    expect([chosen.getHours(), chosen.getMinutes()]).toEqual([8, 15]);
  });

  it('confirms nothing while the input is empty, and cancels', () => {
    const { input, onConfirm, onCancel } = renderWeb();
    fireEvent(input as never, 'change', { target: { value: '' } });
    // An empty day disables the button, so this press never reaches the confirm handler.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
