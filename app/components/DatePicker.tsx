import React from 'react';

import { moment } from '../config/moment';
import { DateTimePickerModal } from '../platform/DateTimePickerModal';
import { datePickerLimits, datePickerStartDate } from './layoutRules';

export interface DatePickerProps {
  isVisible: boolean;
  /** the day it opens on (now when unreadable) */
  date?: unknown;
  /** called with the chosen day */
  onConfirm?: (date: Date) => void;
  /** called to hide the picker */
  onCancel?: () => void;
  /** days added to the base of the latest day */
  maximumDays?: number;
  /** the earliest day is today */
  isMinRequired?: boolean;
  /** a latest day applies */
  isMaxRequired?: boolean;
  /** the latest day counts from now instead of from Monday of this week */
  exactDate?: boolean;
  testID?: string;
}

/**
 * A day within limits, in the platform's modal date picker. The limits are
 * taken afresh at each drawing, in the app's default zone (the selected centre's).
 */
export function DatePicker({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDays = 0,
  isMinRequired = true,
  isMaxRequired = true,
  exactDate = false,
  testID,
}: DatePickerProps) {
  const now = moment();
  const { minimumDate, maximumDate } = datePickerLimits({ now, maximumDays, isMinRequired, isMaxRequired, exactDate });

  const confirm = (chosen: Date) => {
    onCancel?.();
    onConfirm?.(chosen);
  };

  return (
    <DateTimePickerModal
      isVisible={Boolean(isVisible)}
      date={datePickerStartDate(date, now)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={confirm}
      onCancel={() => onCancel?.()}
      testID={testID}
    />
  );
}

export default DatePicker;
