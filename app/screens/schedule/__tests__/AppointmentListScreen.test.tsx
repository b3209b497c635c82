import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { settle, withFakeBackend } from '../../../../test/fakeBackendSession';
import { makeTestStore } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { AppointmentSlot, Center } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { APPOINTMENT_LIST, BOOK_APPOINTMENT, TABS } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import type { RootState } from '../../../store/types';
import { AppointmentCard } from '../AppointmentCard';
import { AppointmentListScreen } from '../AppointmentListScreen';

// Tuesday 4 June 2024, 8:00 at Union Square (New York).
const NOW = '2024-06-04T12:00:00Z';
const ZONE = 'America/New_York';
/**
 * The calendar day of the pinned instant in the centre's zone: 12:00 UTC is 8:00 in New York,
 * which is four hours behind in June.
 */
const TODAY = '2024-06-04';

const backend = withFakeBackend();
beforeEach(() => {
  jest.setSystemTime(new Date(NOW));
  setDefaultTimeZone(ZONE);
});
// The moment zone and the client's header are module-wide, so they would leak into the next test;
// a signed-out case would then send the token of the signed-in one before it.
afterEach(() => {
  moment.tz.setDefault();
  apiClient.clearHeader('Authorization');
});

/**
 * Joins the seed's centre 101 with its first client, the same client that the store gets in the
 * list tests. A fresh seed is made per call, so no test sees another's changes.
 */
function unionSquare(): Center {
  const seed = createStudioSeed();
  return { ...centerRecord(seed.centers.find((c) => c.id === 101)!), client: seed.clients[0] } as unknown as Center;
}

const Stack = createStackNavigator();

/**
 * Mounts the list screen and waits for its first loads. Signing in takes both halves, the header
 * for the backend and the account slice for the screen, and they must agree. The params arrive as
 * the route's initial params, the way a home card would pass them.
 */
async function draw({ signedIn = true, filter = {}, params }: { signedIn?: boolean; filter?: Partial<RootState['filterReducer']>; params?: object } = {}) {
  if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  // The filter overrides are spread over the slice's own defaults, taken from a throwaway store,
  // so a test names just the fields it cares about.
  const { store } = makeTestStore({
    studioReducer: { selected_center: unionSquare(), client: createStudioSeed().clients[0] } as never,
    accountReducer: { is_logged_in: signedIn, token: signedIn ? `Bearer ${DEMO_TOKEN}` : '' } as never,
    filterReducer: { ...makeTestStore().store.getState().filterReducer, ...filter },
  });
  // Lets a test read the current route and go back from outside the component tree.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={APPOINTMENT_LIST} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={TABS}>{() => <StandInPage title="Tabs" />}</Stack.Screen>
          <Stack.Screen name={APPOINTMENT_LIST} component={AppointmentListScreen} initialParams={params} />
          <Stack.Screen name={BOOK_APPOINTMENT}>{() => <StandInPage title="Booking sheet" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/**
 * The day's slots and the week strip's dots come from the same endpoint. A body without end_date
 * asks for one day and one with it asks for a range, so the two helpers split the recorded
 * requests on that key.
 */
const slotLoads = (id: number) => backend.current.requests({ method: 'POST', path: `/appointments/${id}/slots` }).filter((r) => !('end_date' in (r.body as object)));
const dotLoads = (id: number) => backend.current.requests({ method: 'POST', path: `/appointments/${id}/slots` }).filter((r) => 'end_date' in (r.body as object));
/**
 * Waits after the tap, so requests and state changes it sets off have been handled before the
 * caller checks them.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('AppointmentListScreen', () => {
  // Service 62 is booked by facility, so the requests must carry facility_id and no user_id.
  it('opens on the service a home card names, in its mode, and loads today with its first facility', async () => {
    const { store } = await draw({ params: { filter_ap_data: { id: 62 } } });
    expect(backend.current.requests({ method: 'GET', path: '/appointments' })).toHaveLength(1);
    const filter = store.getState().filterReducer;
    expect(filter.selected_appointment?.id).toBe(62);
    expect(filter.facility_booking_enabled).toBe(true);
    expect(filter.ap_selected_date).toBe(TODAY);
    expect(screen.getByTestId('appointment-service-name')).toHaveTextContent('Reformer Room Hire');
    expect(screen.getByTestId('appointment-choice-name')).toHaveTextContent('Reformer Room');
    // the first request of the service already carries the id of its mode
    expect(slotLoads(62).map((r) => r.body)).toEqual([{ center_id: 101, url_prefix: 'zenflow', start_date: TODAY, facility_id: 42 }]);
    // The last range request spans the week around the pinned Tuesday, Monday 3 June to Sunday 9
    // June.
    expect(dotLoads(62).at(-1)?.body).toEqual({ center_id: 101, url_prefix: 'zenflow', start_date: '2024-06-03', end_date: '2024-06-09', facility_id: 42 });
    // 9:00 to 16:00, less the hours already taken and those gone by
    expect(screen.getAllByTestId(/^appointment-slot-.*-time$/)).toHaveLength(6);
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByTestId('appointment-strip-day-2024-06-04-dot')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('appointment-list-date')).toHaveTextContent('Tuesday, June 4th');
  });

  // Starts on service 61, which is booked by instructor, and moves to 62, which is booked by
  // facility.
  it('switches from instructor to facility mode with the service: picker header, rows and the id sent', async () => {
    const { store } = await draw({ params: { filter_ap_data: { id: 61 } } });
    expect(store.getState().filterReducer.facility_booking_enabled).toBe(false);
    // Instructor 12 is preselected without any tap.
    expect(slotLoads(61).at(-1)?.body).toMatchObject({ start_date: TODAY, user_id: 12 });
    expect(screen.getByTestId('appointment-choice-name')).toHaveTextContent('Maya Patel');

    await press('appointment-choice');
    expect(screen.getByText('Instructor')).toBeTruthy();
    await press('appointment-choice-row-14');
    expect(store.getState().filterReducer.ap_selected_trainer?.user_id).toBe(14);
    // An exact match, so a facility_id left in the body would fail the test.
    expect(slotLoads(61).at(-1)?.body).toEqual({ center_id: 101, url_prefix: 'zenflow', start_date: TODAY, user_id: 14 });

    await press('appointment-service');
    await press('appointment-service-row-62');
    expect(store.getState().filterReducer.facility_booking_enabled).toBe(true);
    // Exactly one day request for the new service: none may go out first with the instructor's id
    // while the mode is changing.
    expect(slotLoads(62).map((r) => r.body)).toEqual([{ center_id: 101, url_prefix: 'zenflow', start_date: TODAY, facility_id: 42 }]);
    await press('appointment-choice');
    expect(screen.getByText('Facility')).toBeTruthy();
    expect(screen.getByTestId('appointment-choice-row-41')).toHaveTextContent('Studio A');
  });

  it('asks again for a day it loaded before, and shows no slot of an earlier choice that answers late', async () => {
    const { store } = await draw({ params: { filter_ap_data: { id: 61 } } });
    const tomorrow = '2024-06-05';
    await press(`appointment-strip-day-${tomorrow}`);
    await press(`appointment-strip-day-${TODAY}`);
    // The third entry is the point: going back to today sends a new request instead of relying on
    // the slots loaded at the start.
    expect(slotLoads(61).map((r) => (r.body as { start_date: string }).start_date)).toEqual([TODAY, tomorrow, TODAY]);

    // Maya's slots answer after Ana's have been asked for: they never take the day's place.
    backend.current.inject({ path: '/appointments/61/slots', mode: 'delay', delayMs: 3000 });
    // With the delay in place, this asks for tomorrow with instructor 12 still chosen; picking row
    // 14 afterwards makes that pending answer out of date.
    await press(`appointment-strip-day-${tomorrow}`);
    await press('appointment-choice');
    await press('appointment-choice-row-14');
    // Runs the clock past the injected delay, so the held answer has come in before the store is
    // read.
    await settle(3000);
    const shown = store.getState().filterReducer.ap_slots[tomorrow] as AppointmentSlot[];
    // The slots are stored by date, and both instructors' answers are for the same date, so the
    // date alone cannot tell a late answer from the current one.
    expect(shown.every((s) => s.user_id === 14)).toBe(true);
  });

  it('shows NO RESULTS FOUND, not a loader, when the slots cannot be loaded', async () => {
    // Injected before drawing, because the screen sends its first slot request as soon as it
    // mounts.
    backend.current.inject({ path: '/appointments/61/slots', mode: 'status', status: 500, times: -1 });
    await draw({ params: { filter_ap_data: { id: 61 } } });
    expect(screen.queryByTestId('appointment-list-loader')).toBeNull();
    expect(screen.getByText('NO RESULTS FOUND')).toBeTruthy();
  });

  it('keeps an earlier choice when the centre still offers it, its instructor back to the first one', async () => {
    // The stored service has no instructors of its own, so the 12 expected below cannot come from
    // it; the service has to be matched by id with the centre's current offer.
    const earlier = { id: 61, name: 'Private Yoga Session', users: [], facilities: [] };
    const { store } = await draw({ filter: { selected_appointment: earlier as never, ap_selected_trainer: { user_id: 14 } as never } });
    expect(store.getState().filterReducer.selected_appointment?.id).toBe(61);
    expect(store.getState().filterReducer.ap_selected_trainer?.user_id).toBe(12);
  });

  it('shows one slot’s Confirm at a time, and loads the day again when the user is back on the list', async () => {
    const { navigation } = await draw({ params: { filter_ap_data: { id: 61 } } });
    // Cutting "-time" off the id leaves the slot's stem, from which the id of its Confirm is
    // built.
    const [first, second] = screen.getAllByTestId(/^appointment-slot-.*-time$/).map((t) => t.props.testID.replace(/-time$/, ''));
    await press(`${first}-time`);
    expect(screen.getByTestId(`${first}-confirm`)).toBeTruthy();
    await press(`${second}-time`);
    // Gives the first card time to slide shut; its Confirm stays on screen until that has ended.
    await settle(200);
    expect(screen.getByTestId(`${second}-confirm`)).toBeTruthy();
    expect(screen.queryByTestId(`${first}-confirm`)).toBeNull();

    // Counted before leaving, so that the check after the return measures just the reload.
    const loads = slotLoads(61).length;
    await press(`${second}-confirm`);
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
    // a slot booked meanwhile is gone when the list is shown again
    const [hour] = screen.getAllByText(/^\d{1,2}:00 (AM|PM)$/, { includeHiddenElements: true }).map((t) => String(t.props.children));
    // Written straight into the backend's state, as if booked elsewhere: the app hears of it only
    // by asking again. It takes the hour read from the screen above, so the next answer should
    // leave that hour out.
    backend.current.ctx.state.profile.appointmentBookings.push({
      id: 1,
      user_id: 501,
      appointment_id: 61,
      center_id: 101,
      date: TODAY,
      starts_at: hour,
      user_id_instructor: 12,
      facility_id: 41,
      book_for: null,
      credit_ids: [],
      status: 1,
    });
    act(() => navigation.goBack());
    await settle(500);
    // One more request and no more: coming back into focus must not load the day twice.
    expect(slotLoads(61)).toHaveLength(loads + 1);
    expect(screen.queryByText(hour)).toBeNull();
    // The return also closes the slot that was open when the user left.
    expect(screen.queryByTestId(/-confirm$/)).toBeNull();
  });

  // The list is the stack's first route here, with no tabs page beneath it, so reaching the tabs
  // shows that the arrow navigates by name.
  it('goes home, not back, from its arrow', async () => {
    const { navigation } = await draw();
    await press('appointment-list-back');
    expect(navigation.getCurrentRoute()?.name).toBe(TABS);
  });
});

describe('AppointmentCard', () => {
  // 18:30 UTC is 14:30 in New York, which is the 2:30 PM the time test expects.
  const slot: AppointmentSlot = { slot_id: 61014, starts_at: '2024-06-04T18:30:00Z', ends_at: '2024-06-04T19:30:00Z', date: TODAY, credits: 1, appointment_id: 61, user_id: 12, facility_id: 41, is_online: 0 };
  const appointment = { id: 61, name: 'Private Yoga Session', price: 80 };
  const trainer = { user_id: 12, user: { first_name: 'Maya', last_name: 'Patel' } };
  const facility = { facility_id: 41, facility: { name: 'Studio A' } };
  // The stem is the slot id followed directly by its start time, 61014 and then
  // 2024-06-04T18:30:00Z, with no separator.
  const ID = 'appointment-slot-610142024-06-04T18:30:00Z';

  // Mounts one card as a screen of its own, since it needs a navigator to open the booking sheet.
  // The signed-in state reaches it as a prop, not from the store. The centre is returned so a test
  // can compare it with the one in the params.
  async function drawCard(signedIn: boolean) {
    if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
    const center = unionSquare();
    const { store } = makeTestStore({ studioReducer: { selected_center: center } as never });
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    const Card = () => <AppointmentCard data={slot} appointment={appointment} trainer={trainer} facility={facility} isLoggedIn={signedIn} selectedCenter={center} />;
    render(
      <Provider store={store as never}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={APPOINTMENT_LIST} component={Card} />
            <Stack.Screen name={BOOK_APPOINTMENT}>{() => <StandInPage title="Booking sheet" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    return { navigation, center };
  }

  // Flattens the style because it may be an array, and includes hidden elements because the
  // Confirm box is measured at width 0 as well.
  const widthOf = (part: string) => StyleSheet.flatten(screen.getByTestId(`${ID}-${part}`, { includeHiddenElements: true }).props.style)?.width;

  // A time read in the phone's zone would still pass for New York, but in Tokyo the same instant
  // is 3:30 AM on the next day.
  it.each(['America/New_York', 'Asia/Tokyo'])('reads a slot at 14:30 in the centre as 2:30 PM (%s is only the zone of the check)', async (phoneZone) => {
    const before = process.env.TZ;
    process.env.TZ = phoneZone;
    try {
      await drawCard(false);
      expect(screen.getByTestId(`${ID}-time`)).toHaveTextContent('2:30 PM');
    } finally {
      process.env.TZ = before;
    }
  });

  it('slides Confirm in over 200 ms on the first tap and out on the next; no Confirm before', async () => {
    await drawCard(true);
    expect(screen.queryByTestId(`${ID}-confirm`)).toBeNull();
    // The row is 720 wide. Open, each box takes 720 / 2 - 8 = 352, and 352 + 16 + 352 fills the
    // row again.
    const W = Math.round(750 - 30);
    expect(widthOf('time-box')).toBe(W);
    fireEvent.press(screen.getByTestId(`${ID}-time`));
    await act(async () => jest.advanceTimersByTime(100));
    // Halfway through the slide the time box must still be wider than its final 352, which shows
    // that the width is animated and does not jump.
    expect(widthOf('time-box')).toBeGreaterThan(W / 2 - 8);
    await settle(200);
    expect(widthOf('time-box')).toBe(W / 2 - 8);
    expect(widthOf('confirm-box')).toBe(W / 2 - 8);
    expect(widthOf('spacer')).toBe(16);

    fireEvent.press(screen.getByTestId(`${ID}-time`));
    // Sliding out takes the same 200 ms, after which the time box has the whole row back.
    await settle(200);
    expect(widthOf('time-box')).toBe(W);
    expect(widthOf('confirm-box')).toBe(0);
    // hidden, it is out of reach
    expect(screen.queryByTestId(`${ID}-confirm`)).toBeNull();
  });

  it('signed in: links the profile, then opens the sheet with the slot, its instructor, facility and centre', async () => {
    const { navigation, center } = await drawCard(true);
    await press(`${ID}-time`);
    await press(`${ID}-confirm`);
    // Compares the whole list of link requests, so a second one or a different centre id would
    // fail.
    expect(backend.current.requests({ method: 'POST', path: '/profile/link' }).map((r) => r.body)).toEqual([{ check_center_id: 101 }]);
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
    // The sheet gets everything in its params: the slot's fields, the instructor wrapped in a
    // one-item users array, the facility and the centre, with the service beside the event.
    expect(navigation.getCurrentRoute()?.params).toEqual({ event: { ...slot, users: [trainer], facility, selectedCenter: center }, appointment });
  });

  it('signed out: opens the sheet with no request', async () => {
    const { navigation } = await drawCard(false);
    await press(`${ID}-time`);
    await press(`${ID}-confirm`);
    // No path is given, so this covers any POST, the profile link included.
    expect(backend.current.requests({ method: 'POST' })).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
  });
});
