/*
 * Drives the class list screen inside a stack navigator and a Redux store against a fake back end,
 * and judges it by what is on screen, what the store holds and which requests were logged. A fresh
 * back end is put behind `apiClient` before each test, under a fake clock and a fixed display
 * zone. `draw` builds the centre and the store, renders the routes and lets the first loads
 * finish; `press` then taps and settles again. Faults are injected before the step that sends the
 * request.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { localDay } from '../../../../fake-backend/seed/schedule';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { DateTimePickerModal } from '../../../platform/DateTimePickerModal';
import { CLASS_DETAILS, CLASS_LIST, TABS } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import { getBookingEventDetails } from '../../../store/actions/bookingActions';
import type { RootState } from '../../../store/types';
import { ClassListScreen } from '../ClassListScreen';

// Wednesday 5 June 2024, 10:00 in a centre two hours ahead of UTC.
const NOW = '2024-06-05T08:00:00Z';
const ZONE = 'Europe/Berlin';

let backend: FakeBackend;

// The clock is set first, so whatever is created after it reads 5 June 2024 as now.
// `queueMicrotask` stays real, because a faked one would run only when the fake clock is driven,
// not when a promise is awaited.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['queueMicrotask'] });
  setDefaultTimeZone(ZONE);
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
});
// Timers still queued run inside `act` while the clock is still fake, so they cannot fire during a
// later test. Only the pending ones are run, as a timer that sets itself again would otherwise
// loop. `moment.tz.setDefault()` without a zone drops the default set in `beforeEach`.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  moment.tz.setDefault();
  apiClient.setAdapter(undefined);
});

/**
 * Each round flushes promises and then moves the clock 20 ms, as a reply may set a timer whose
 * callback starts another promise. Twelve rounds add up to 240 ms of fake time, which a test with
 * a delayed reply has to count in.
 */
async function settle() {
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(20);
    });
  }
}

/**
 * `classes` replaces the centre's class settings as a whole: `{ calendar_view: '30' }` also drops
 * `show_remaining_slots`. The default applies to `undefined` only, so `{}` gives a centre with no
 * horizon set.
 */
function centre(classes: Record<string, unknown> | undefined = { calendar_view: '14', show_remaining_slots: 1 }): Center {
  const seed = createStudioSeed();
  const record = centerRecord(seed.centers.find((c) => c.id === 101)!) as unknown as Center;
  return { ...record, timezone: ZONE, settings: { ...record.settings, classes } } as Center;
}

const Stack = createStackNavigator();

/**
 * `filter` is spread over the reducer's initial state, read from a throwaway store, so a test
 * names only the fields it needs. The list is the initial route although the tabs are declared
 * before it, so the stack starts with the list alone and nothing beneath it.
 */
async function draw({ classes, filter = {} }: { classes?: Record<string, unknown>; filter?: Partial<RootState['filterReducer']> } = {}) {
  const center = classes === undefined ? centre() : centre(classes);
  const { store } = makeTestStore({
    studioReducer: { selected_center: center, client: { name: 'Zen Flow Studios', show_event_credits: 1 } } as never,
    filterReducer: { ...makeTestStore().store.getState().filterReducer, ...filter },
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={CLASS_LIST} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={TABS}>{() => <StandInPage title="Tabs" />}</Stack.Screen>
          <Stack.Screen name={CLASS_LIST} component={ClassListScreen} />
          <Stack.Screen name={CLASS_DETAILS}>{() => <StandInPage title="EventBookingScreen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

// The back end lays its classes out in the centre's seed zone.
const onFifth = (startsAt: string) => localDay(startsAt, 'America/New_York') === '2024-06-05';
/**
 * The day's classes and the strip's dots share one endpoint and differ by `dates_only`, which is
 * compared here as query text, not as a boolean.
 */
const dayLoads = () => backend.requests({ method: 'POST', path: '/events' }).filter((r) => r.query.dates_only !== 'true');
const dotLoads = () => backend.requests({ method: 'POST', path: '/events' }).filter((r) => r.query.dates_only === 'true');
const bodyOf = (r: { body: unknown }) => r.body as Record<string, unknown>;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the class list', () => {
  it('stores today on a first visit and loads that day once, with the dots of every week the strip shows', async () => {
    const { store } = await draw();
    expect(store.getState().filterReducer.selected_date).toBe('2024-06-05');
    expect(dayLoads().map((r) => bodyOf(r).start_date)).toEqual(['2024-06-05']);
    // Without a filter the key itself must be missing; an empty `filters` object would fail here.
    expect(dayLoads().every((r) => !('filters' in bodyOf(r)))).toBe(true);
    // Fourteen days from 5 June lead to Wednesday 19 June, and the range is filled up to that
    // week's Sunday, the 23rd. Its last millisecond in Berlin, two hours ahead, is 21:59:59.999 in
    // UTC.
    expect(dotLoads().map(bodyOf)).toEqual([expect.objectContaining({ start_date: '2024-06-03', end_date: '2024-06-23T21:59:59.999Z' })]);
    expect('filters' in bodyOf(dotLoads()[0])).toBe(false);
    expect(screen.getByTestId('class-list-title').props.children).toBe(`${centre().name} Classes`);
    expect(screen.getByText('Wednesday, June 5th ')).toBeTruthy();
    // the strip: the weeks of 3, 10 and 17 June
    expect(screen.getByTestId('date-carousel-day-2024-06-03')).toBeTruthy();
    expect(screen.getByTestId('date-carousel-day-2024-06-23')).toBeTruthy();
    expect(screen.queryByTestId('date-carousel-day-2024-06-24')).toBeNull();
    // Neither status nor start time is filtered here, so a class of that day that has already
    // begun needs its card too.
    const reply = backend.ctx.state.schedule.events.filter((e) => e.center_id === 101 && onFifth(e.starts_at));
    // Without this the loop below would pass unchecked if the seed had no class on that day.
    expect(reply.length).toBeGreaterThan(0);
    for (const event of reply) expect(screen.getByTestId(`event-card-${event.id}`)).toBeTruthy();
    // the store keeps no day once the list has it
    expect(store.getState().filterReducer.events_data).toBeNull();
  });

  it('loads a day tapped on the strip once, and nothing for the day already selected or a day gone by', async () => {
    const { store } = await draw();
    await press('date-carousel-day-2024-06-05');
    await press('date-carousel-day-2024-06-04');
    expect(dayLoads()).toHaveLength(1);
    await press('date-carousel-day-2024-06-07');
    expect(store.getState().filterReducer.selected_date).toBe('2024-06-07');
    expect(dayLoads().map((r) => bodyOf(r).start_date)).toEqual(['2024-06-05', '2024-06-07']);
    expect(screen.getByText('Friday, June 7th ')).toBeTruthy();
    // the dots belong to the filters, not to the day
    expect(dotLoads()).toHaveLength(1);
  });

  it('sends an applied instructor as filters.user_id with the dots and the day, and loads both again on Apply and Clear all', async () => {
    await draw();
    const chip = () => StyleSheet.flatten(screen.getByTestId('filter-user_id-chip').props.style);
    expect(screen.getByText('Instructors')).toBeTruthy();
    expect(chip().backgroundColor).toBe('rgba(255, 255, 255, 0.12)');
    await press('filter-user_id');
    await press('filter-user_id-row-12');
    await press('filter-user_id-apply');
    expect(screen.getByText('Instructors(1)')).toBeTruthy();
    expect(chip().backgroundColor).toBe('#fff');
    expect(bodyOf(dayLoads().at(-1)!).filters).toEqual({ user_id: [12] });
    expect(bodyOf(dotLoads().at(-1)!).filters).toEqual({ user_id: [12] });
    // Apply without a change still reloads
    await press('filter-user_id');
    await press('filter-user_id-apply');
    // Three of each: the first visit, the Apply with instructor 12 and the unchanged Apply.
    expect([dayLoads().length, dotLoads().length]).toEqual([3, 3]);
    await press('filter-clear-all');
    await press('filter-clear-all');
    // Two more of each, as the second Clear all reloads although nothing was left to clear.
    expect([dayLoads().length, dotLoads().length]).toEqual([5, 5]);
    expect('filters' in bodyOf(dayLoads().at(-1)!)).toBe(false);
    expect(screen.getByText('Instructors')).toBeTruthy();
  });

  it('sends several filters in the back end\'s key order, with a class name the options lack', async () => {
    // The seeded class name has to survive two later Apply presses on other filters, not just the
    // first load.
    await draw({ filter: { event_filters: { class_name: ['Not On The List'], user_id: [], facility_id: [], category_id: [] } } });
    expect(screen.getByText('Class(1)')).toBeTruthy();
    await press('filter-category_id');
    await press('filter-category_id-row-1');
    await press('filter-category_id-apply');
    await press('filter-facility_id');
    await press('filter-facility_id-row-41');
    await press('filter-facility_id-apply');
    const sent = bodyOf(dayLoads().at(-1)!).filters as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this checks how the body is built: `category_id`
    // comes before `facility_id`, while the store's object has them the other way round. The empty
    // `user_id` list leaves no key.
    expect(Object.keys(sent)).toEqual(['class_name', 'category_id', 'facility_id']);
  });

  it('a tapped card shows that it waits for its details and takes no second tap until they come', async () => {
    const { navigation } = await draw();
    // `Date.now()` is the fake clock here, so the class found starts after 10:00 in Berlin. The
    // `!` relies on the seed having such a class.
    const upcoming = backend.ctx.state.schedule.events.find(
      (e) => e.center_id === 101 && e.status === 1 && onFifth(e.starts_at) && Date.parse(e.starts_at) > Date.now(),
    )!;
    const path = `/events/${upcoming.id}`;
    // 1000 ms outlast the two presses that follow, which take 240 ms each. At 480 ms the details
    // are still on their way, so the second tap meets a waiting card.
    backend.inject({ method: 'GET', path, mode: 'delay', delayMs: 1000 });
    await press(`event-card-${upcoming.id}`);
    expect(screen.getByTestId(`event-card-${upcoming.id}-waiting`)).toBeTruthy();
    expect(screen.getByTestId(`event-card-${upcoming.id}`).props.accessibilityState).toMatchObject({ busy: true });
    await press(`event-card-${upcoming.id}`);
    expect(backend.requests({ method: 'GET', path })).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(CLASS_DETAILS);
    expect(screen.queryByTestId(`event-card-${upcoming.id}-waiting`)).toBeNull();
  });

  it('opens a tapped class with its details, and nothing when the details fail', async () => {
    const { navigation, store } = await draw();
    const upcoming = backend.ctx.state.schedule.events.find(
      (e) => e.center_id === 101 && e.status === 1 && onFifth(e.starts_at) && Date.parse(e.starts_at) > Date.now(),
    )!;
    // An injection without `times` answers one request, so the first tap fails and the second one
    // below gets the details.
    backend.inject({ method: 'GET', path: `/events/${upcoming.id}`, mode: 'status', status: 500 });
    await press(`event-card-${upcoming.id}`);
    expect(navigation.getCurrentRoute()?.name).toBe(CLASS_LIST);
    // the failure says nothing: the card stops waiting
    expect(screen.queryByTestId(`event-card-${upcoming.id}-waiting`)).toBeNull();
    expect(screen.queryByText(/went wrong/i)).toBeNull();
    await press(`event-card-${upcoming.id}`);
    expect(backend.requests({ method: 'GET', path: `/events/${upcoming.id}` })).toHaveLength(2);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: CLASS_DETAILS, params: { event: expect.objectContaining({ id: upcoming.id }) } });
    // Details loaded again by the details page reach it through the list beneath: no second page.
    const other = backend.ctx.state.schedule.events.find((e) => e.center_id === 101 && e.id !== upcoming.id)!;
    // Puts another class's details in the store without a tap, while the list is still mounted
    // under the details page. The list must hand them on by changing the open page's params, not
    // by pushing a page, and `class_details` must end up null again.
    await act(async () => {
      await store.dispatch(getBookingEventDetails({ id: other.id }));
    });
    await settle();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual([CLASS_LIST, CLASS_DETAILS]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ event: expect.objectContaining({ id: other.id }) });
    expect(store.getState().bookingReducer.class_details).toBeNull();
  });

  it('shows the empty panel under the date button for a failed day', async () => {
    // Twice, because the first visit sends both the day load and the dots load to this endpoint.
    // With a single failure the result would depend on which of them came first.
    backend.inject({ method: 'POST', path: '/events', mode: 'status', status: 500, times: 2 });
    await draw();
    expect(screen.getByText('No events found')).toBeTruthy();
    expect(screen.getByText('Remove filters or try different date.')).toBeTruthy();
    expect(screen.getByText('Wednesday, June 5th ')).toBeTruthy();
  });

  it('opens the date picker on the selected day up to the horizon, and loads the day picked once', async () => {
    // The vendor modal still hands the picker its deprecated `onChange`, which the picker names.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await draw({ classes: { calendar_view: '30' } });
    const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);
    expect(picker().props.isVisible).toBe(false);
    await press('class-list-date');
    expect(picker().props.isVisible).toBe(true);
    expect(moment(picker().props.date).format('YYYY-MM-DD')).toBe('2024-06-05');
    // 3 July is 28 days after 5 June: the expected limit for a `calendar_view` of '30' is four
    // whole weeks, not thirty days.
    expect(moment(picker().props.maximumDate).format('YYYY-MM-DD')).toBe('2024-07-03');
    // the same day sends nothing; another day is loaded
    await act(async () => picker().props.onConfirm(moment('2024-06-05T15:00:00+02:00').toDate()));
    await settle();
    expect(picker().props.isVisible).toBe(false);
    expect(dayLoads()).toHaveLength(1);
    await press('class-list-date');
    // Half past midnight on 20 June in Berlin is 22:30 UTC on 19 June, so a date taken in UTC
    // would store and load the wrong day.
    await act(async () => picker().props.onConfirm(moment('2024-06-20T00:30:00+02:00').toDate()));
    await settle();
    expect(store.getState().filterReducer.selected_date).toBe('2024-06-20');
    expect(dayLoads().map((r) => bodyOf(r).start_date)).toEqual(['2024-06-05', '2024-06-20']);
    // The spy swallows warnings, so this checks that nothing but the expected one was hidden.
    // `every` also holds when there was no warning at all.
    expect(warn.mock.calls.every(([text]) => String(text).includes('`onChange` is deprecated'))).toBe(true);
    warn.mockRestore();
  });

  it('goes to the home tab from its back arrow', async () => {
    const { navigation } = await draw();
    // The stack holds the list alone, so the arrow has no page to go back to and must name the
    // tabs route and the tab within it.
    await press('class-list-back');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: TABS, params: { screen: 'EXPLORE' } });
  });

  it('counts a centre without a booking horizon as one week', async () => {
    // Seven days from 5 June lead to Wednesday 12 June, whose week ends on Sunday the 16th; the
    // 17th would begin a further week.
    await draw({ classes: {} });
    expect(screen.getByTestId('date-carousel-day-2024-06-16')).toBeTruthy();
    expect(screen.queryByTestId('date-carousel-day-2024-06-17')).toBeNull();
    expect(bodyOf(dotLoads()[0]).end_date).toBe('2024-06-16T21:59:59.999Z');
  });
});
