/*
 * Draws the phone picker on a fixed day and presses its two buttons by the test ids the wrapper
 * builds from `testID`, then checks what reaches each callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePickerModal } from '../DateTimePickerModal';

/**
 * Both the dates and this text use local time, so the result does not depend on the time zone;
 * months count from 0, so month 4 is written as 05.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('DateTimePickerModal on phones', () => {
  it('confirms the day it opened on and cancels', () => {
    // The vendor modal still hands the picker its deprecated `onChange`, which the picker names once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const date = new Date(2024, 4, 20, 9, 30);
    render(<DateTimePickerModal isVisible date={date} onConfirm={onConfirm} onCancel={onCancel} testID="dob" />);
    fireEvent.press(screen.getByTestId('dob-confirm'));
    expect(day(onConfirm.mock.calls[0][0])).toBe('2024-05-20');
    fireEvent.press(screen.getByTestId('dob-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining('`onChange` is deprecated')]);
    warn.mockRestore();
  });
});
