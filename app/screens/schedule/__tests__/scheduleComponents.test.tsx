/*
 * Renders the schedule's class card, filter sheet and week strip with the app's providers and
 * checks them through test ids, text and flattened styles. Presses and scroll events go in; what
 * comes out is read from callbacks or from the store that renderWithProviders returns. The card
 * and strip tests call the clock helper before rendering, because what they show depends on the
 * current time and the display zone. Both are global, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import type { Event } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { AppEventCard } from '../AppEventCard';
import { AppFilterMultiPicker } from '../AppFilterMultiPicker';
import { DateCarousel, type ScrollEndReport } from '../DateCarousel';

const BRAND = '#7b3fe4';
/**
 * Merges a node's style, which may be a nested array, into one object, so a test can read the
 * value that finally applies.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

afterEach(() => {
  jest.useRealTimers();
  moment.tz.setDefault();
});

/**
 * Freezes the clock at the given instant and shows times in Berlin, two hours ahead of UTC on
 * these June dates. queueMicrotask stays real, so work queued with it runs without the fake timers
 * being advanced.
 */
function at(now: string) {
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['queueMicrotask'] });
  setDefaultTimeZone('Europe/Berlin');
}

describe('the class card', () => {
  // Starts at 07:59 UTC and has one place left (20 - 19). Of the three users, Chris is the only
  // one with both status 1 and type 2, which is what the substitute line depends on.
  const event: Event = {
    id: 7,
    name: 'Power Yoga',
    starts_at: '2024-06-05T09:59:00+02:00',
    status: 1,
    duration: 75,
    is_online: 0,
    facility: { name: 'Studio A' },
    max_allowed: 20,
    booked: 19,
    waitlist: 0,
    center: { name: 'Downtown' },
    users: [
      { id: 1, name: 'Maya Patel', status: 1, type: 1 },
      { id: 2, name: 'Chris Wong', status: 1, type: 2 },
      { id: 3, name: 'Omar Haddad', status: 0, type: 2 },
    ],
    service_data: { credits: 2, price_type: 2 },
  };

  it('dims a class that started a minute ago and ignores taps on it', () => {
    // 08:00 UTC is 10:00 in Berlin, one minute after the start. The class has 75 minutes to run,
    // so it is the start and not the end that dims the card and stops presses.
    at('2024-06-05T08:00:00Z');
    const onPress = jest.fn();
    renderWithProviders(<AppEventCard event={event} onPress={onPress} client={{ show_event_credits: 1 }} />, { primary: BRAND });
    expect(flat(screen.getByTestId('event-card-7')).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('event-card-7'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the time, badge, place, only the substitute, the centre and the cost of a class to come', () => {
    at('2024-06-05T07:00:00Z');
    const onPress = jest.fn();
    renderWithProviders(<AppEventCard event={event} onPress={onPress} client={{ show_event_credits: 1 }} />, { primary: BRAND });
    expect(screen.getByText('9:59 AM')).toBeTruthy();
    // Comparing children with one string requires the badge to build its text as a single child;
    // number and words passed as separate children would arrive as an array and fail.
    expect(screen.getByTestId('event-card-7-badge').props.children).toBe('1 slots left');
    expect(flat(screen.getByTestId('event-card-7-badge')).color).toBe('#e6393f');
    expect(screen.getByText('75m • Studio A')).toBeTruthy();
    expect(screen.getByText(/Chris Wong/)).toBeTruthy();
    // Maya is an active user of type 1 and gives way to the substitute, while Omar is of type 2
    // but has status 0, so neither name may appear.
    expect(screen.queryByText(/Maya Patel|Omar Haddad/)).toBeNull();
    expect(screen.getByText(' (sub.)')).toBeTruthy();
    expect(screen.getByText('2 Credits')).toBeTruthy();
    expect(flat(screen.getByTestId('event-card-7')).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('event-card-7'));
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('draws "class full" in the brand colour, and "Cancelled" on a cancelled class', () => {
    at('2024-06-05T07:00:00Z');
    // The clock stands 59 minutes before the start, so the dimming here comes from status 2 and
    // not from the time. The event still costs 2 credits; the client's setting alone hides them.
    renderWithProviders(<AppEventCard event={{ ...event, booked: 20, status: 2 }} client={{ show_event_credits: 0 }} />, { primary: BRAND });
    expect(screen.getByTestId('event-card-7-badge').props.children).toBe('class full');
    expect(flat(screen.getByTestId('event-card-7-badge')).color).toBe(BRAND);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(flat(screen.getByTestId('event-card-7')).opacity).toBe(0.5);
    expect(screen.queryByText(/Credits/)).toBeNull();
  });
});

describe('the filter sheet', () => {
  const options = [
    { id: 11, name: 'Ana' },
    { id: 12, name: 'Maya' },
    { id: 13, name: 'Ruth' },
    { id: 14, name: 'Leo' },
  ];

  function Caller({ onApply }: { onApply: (key: string, values: unknown[]) => void }) {
    // 13 is among the options but 99 is not. An applied value without a row must survive an apply,
    // although the user can neither see nor untick it.
    const [applied, setApplied] = useState<unknown[]>([13, 99]);
    return (
      <AppFilterMultiPicker
        testID="f"
        pickerName="Instructor"
        list={options}
        contentKey="name"
        idKey="id"
        selected_ids={applied}
        forFilter="user_id"
        onMainButtonPress={(key, values) => {
          onApply(key, values);
          // Feeds the applied values back as selected_ids, as a screen would, so the next opening
          // starts from them.
          setApplied(values);
        }}
      >
        <Text>Instructors</Text>
      </AppFilterMultiPicker>
    );
  }

  it('drops the ticks of a sheet closed by its backdrop, and hands back applied values first, then new ticks in tap order', () => {
    const onApply = jest.fn();
    renderWithProviders(<Caller onApply={onApply} />, { primary: BRAND });
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.getByText('Instructor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f-row-11'));
    fireEvent.press(screen.getByTestId('f-row-12'));
    // Leaves by the backdrop with 11 and 12 ticked. The ticks belong to this opening of the sheet,
    // so the caller hears nothing and the next opening starts again from the applied values.
    fireEvent.press(screen.getByTestId('f-backdrop'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.getByTestId('f-row-11').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('f-row-13').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('f-row-14'));
    fireEvent.press(screen.getByTestId('f-row-11'));
    fireEvent.press(screen.getByTestId('f-apply'));
    // The applied 13 and 99 keep their places, then come 14 and 11 as they were tapped, although
    // 11 stands before 14 in the list. 12 is absent because its tick went with the closed sheet.
    expect(onApply).toHaveBeenLastCalledWith('user_id', [13, 99, 14, 11]);
    // Apply without a change hands back what is applied
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId('f-apply'));
    expect(onApply).toHaveBeenLastCalledWith('user_id', [13, 99, 14, 11]);
  });
});

describe('the week strip', () => {
  // Seven days from Monday 3 June end on Sunday the 9th and fit one page. From Tuesday the 4th
  // they reach Monday the 10th, which needs a second page. Pages are numbered from 1.
  it.each([
    ['a Monday', '2024-06-03T08:00:00Z', 1],
    ['a Tuesday', '2024-06-04T08:00:00Z', 2],
  ])('on %s (%s) with one week has %i pages', (_, now, pages) => {
    at(now);
    renderWithProviders(<DateCarousel totalWeeks={1} />);
    expect(screen.queryByTestId(`date-carousel-page-${pages}`)).toBeTruthy();
    expect(screen.queryByTestId(`date-carousel-page-${pages + 1}`)).toBeNull();
  });

  it('selects today on a tap, not yesterday; in appointment mode the appointment day', () => {
    at('2024-06-05T08:00:00Z');
    // Both strips share one store, and the second has its own id prefix so that the same day can
    // be pressed in either.
    const { store } = renderWithProviders(
      <>
        <DateCarousel totalWeeks={1} showDot dotDates={['2024-06-06']} />
        <DateCarousel totalWeeks={1} appointment testID="ap" />
      </>,
      { primary: BRAND },
    );
    // Yesterday is on the page because the week is drawn whole, but pressing it must leave the
    // stored date as it was.
    fireEvent.press(screen.getByTestId('date-carousel-day-2024-06-04'));
    expect(store.getState().filterReducer.selected_date).toBe('');
    fireEvent.press(screen.getByTestId('date-carousel-day-2024-06-05'));
    expect(store.getState().filterReducer.selected_date).toBe('2024-06-05');
    expect(flat(screen.getByTestId('date-carousel-day-2024-06-05')).backgroundColor).toBe('#fff');
    expect(flat(screen.getByTestId('date-carousel-day-2024-06-06-dot')).opacity).toBe(1);
    // A day without an entry in dotDates still draws its dot, only faintly, so these tests read
    // the opacity and not the dot's presence.
    expect(flat(screen.getByTestId('date-carousel-day-2024-06-07-dot')).opacity).toBe(0.15);
    fireEvent.press(screen.getByTestId('ap-day-2024-06-08'));
    expect(store.getState().filterReducer.ap_selected_date).toBe('2024-06-08');
    // The appointment strip writes to its own field, so choosing a day there leaves the class day
    // alone.
    expect(store.getState().filterReducer.selected_date).toBe('2024-06-05');
  });

  it('reports the page a swipe comes to rest on with its seven days', () => {
    at('2024-06-05T08:00:00Z');
    const reports: ScrollEndReport[] = [];
    renderWithProviders(<DateCarousel totalWeeks={2} onScrollEnd={(r) => reports.push(r)} />);
    const scroll = screen.getByTestId('date-carousel-scroll');
    act(() => {
      // An offset of 400 on pages 390 wide is just past one full page, so it settles on the
      // second, reported as 2 because intervals count from 1. The end event below carries no
      // position, so the strip has to take it from this scroll event.
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 400, y: 0 }, contentSize: { width: 1170, height: 60 }, layoutMeasurement: { width: 390, height: 60 } } });
      fireEvent(scroll, 'momentumScrollEnd');
    });
    // Comparing the whole array also shows that the swipe gives a single report. Its days run from
    // Monday to Sunday, although today is a Wednesday.
    expect(reports).toEqual([{ interval: 2, activeDates: ['2024-06-10', '2024-06-11', '2024-06-12', '2024-06-13', '2024-06-14', '2024-06-15', '2024-06-16'] }]);
  });
});
