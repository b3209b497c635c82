import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { moment } from '../../config/moment';
import { DatePicker } from '../DatePicker';

// The platform's modal picker, replaced by a stand-in that shows the limits it
// is handed and confirms the day it opened on.
jest.mock('../../platform/DateTimePickerModal', () => {
  const { Text: T } = jest.requireActual('react-native');
  // An absent limit becomes the word "none", which lets the table compare a missing date like any
  // other text.
  const iso = (d?: Date) => (d ? d.toISOString() : 'none');
  return {
    DateTimePickerModal: (props: { isVisible: boolean; date: Date; minimumDate?: Date; maximumDate?: Date; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      props.isVisible ? (
        <>
          <T testID="opens-on">{iso(props.date)}</T>
          <T testID="minimum">{iso(props.minimumDate)}</T>
          <T testID="maximum">{iso(props.maximumDate)}</T>
          <T accessibilityRole="button" onPress={() => props.onConfirm(props.date)}>
            Confirm
          </T>
          <T accessibilityRole="button" onPress={props.onCancel}>
            Cancel
          </T>
        </>
      ) : null,
  };
});

const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('DatePicker', () => {
  // The clock and the default zone are global; left in place they would shift the dates of later
  // cases.
  afterEach(() => {
    jest.useRealTimers();
    moment.tz.setDefault();
  });

  // Monday 20 May 2024, 05:00 UTC: still Sunday evening in Los Angeles, whose week began on Monday 13 May.
  const setNow = (zone: string) => {
    jest.useFakeTimers({ now: new Date('2024-05-20T05:00:00Z') });
    moment.tz.setDefault(zone);
  };

  it('confirm calls onCancel before onConfirm with the chosen day; cancel only onCancel', () => {
    setNow('UTC');
    // Both callbacks write to one list, which makes their order visible and not just the fact that
    // they ran.
    const calls: string[] = [];
    const props = { isVisible: true, date: '2024-05-22T10:00:00Z', onCancel: () => calls.push('cancel'), onConfirm: (d: Date) => calls.push(`confirm ${d.toISOString()}`) };
    render(<DatePicker {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['cancel', 'confirm 2024-05-22T10:00:00.000Z']);
    // isVisible stays true in these props, so the buttons are still there after the confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['cancel', 'confirm 2024-05-22T10:00:00.000Z', 'cancel']);
  });

  // In Los Angeles the week began on 13 May; 14 days on is midnight of 27 May, 07:00 UTC. In Tokyo
  // it is already Monday 20 May, so the maximum is midnight of 3 June, 15:00 UTC the day before.
  // With 0 days the maximum would be 13 May, earlier than the minimum, so it is raised to now.
  // With exactDate the count starts at the present instant and keeps the time of day.
  it.each([
    ['Monday of the ISO week in the centre\'s zone plus the days', 'America/Los_Angeles', { maximumDays: 14 }, '2024-05-20T05:00:00.000Z', '2024-05-27T07:00:00.000Z'],
    ['the same instant in another zone falls in the next week', 'Asia/Tokyo', { maximumDays: 14 }, '2024-05-20T05:00:00.000Z', '2024-06-02T15:00:00.000Z'],
    ['with exactDate the days count from now', 'America/Los_Angeles', { maximumDays: 3, exactDate: true }, '2024-05-20T05:00:00.000Z', '2024-05-23T05:00:00.000Z'],
    ['0 days clamps the maximum to the minimum', 'America/Los_Angeles', { maximumDays: 0 }, '2024-05-20T05:00:00.000Z', '2024-05-20T05:00:00.000Z'],
    ['no limits', 'UTC', { isMinRequired: false, isMaxRequired: false }, 'none', 'none'],
    ['date of birth: the latest day is now', 'UTC', { isMinRequired: false, exactDate: true }, 'none', '2024-05-20T05:00:00.000Z'],
  ])('%s', (_name, zone, limits, minimum, maximum) => {
    setNow(zone);
    render(<DatePicker isVisible onCancel={jest.fn()} onConfirm={jest.fn()} {...limits} />);
    expect(shown('minimum')).toBe(minimum);
    expect(shown('maximum')).toBe(maximum);
  });

  // Null, an empty string and unparsable text all fall back to the present instant, so the modal
  // picker still receives a real date.
  it.each([[null], [''], ['no date']])('an unreadable date %p opens on now', (date) => {
    setNow('UTC');
    render(<DatePicker isVisible date={date} />);
    expect(shown('opens-on')).toBe('2024-05-20T05:00:00.000Z');
  });

  it('shows nothing while not visible', () => {
    render(
      <>
        <DatePicker isVisible={false} />
        <Text>page</Text>
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});
