import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { Booking } from '../../../api/types/account';
import { setDefaultTimeZone } from '../../../config/moment';
import { StandInPage } from '../../../navigation/StandInPage';
import { showAlert } from '../../../platform/alerts';
import { openURL } from '../../../platform/links';
import type { RootState } from '../../../store/types';
import { MyBookingsCard } from '../MyBookingsCard';
import { MyBookingsScreen } from '../MyBookingsScreen';
import { settle } from '../../../../test/settle';

// Jest hoists these mocks above the imports, so the screen and the card receive the mocked
// functions as well. In the links module only openURL is replaced; its other exports stay real.
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/links', () => ({ ...jest.requireActual('../../../platform/links'), openURL: jest.fn(async () => true) }));

const center = { id: 101, name: 'Union Square', url_prefix: 'zenflow', timezone: 'America/New_York' };
const signedIn = { is_logged_in: true, token: `Bearer ${DEMO_TOKEN}`, user_details: { id: 501 } };
let backend: FakeBackend;

beforeEach(() => {
  // Fake time, so that the lists' batched drawing ends inside act (React checks each act on the real microtask queue).
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new back end per test starts with an empty request log, which the exact request counts below
  // rely on.
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  setDefaultTimeZone('UTC');
  // mockClear forgets the recorded calls but keeps the implementation, so openURL still resolves
  // to true in the next test.
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
});
afterEach(async () => {
  // Pending work has to finish while the fake clock and the adapter are still in place; timers
  // queued on the fake clock would not fire once real timers are back.
  await settle({ rounds: 3, stepMs: 1000 });
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
  apiClient.clearHeader('Authorization');
});


const Stack = createStackNavigator();

/**
 * The argument replaces the signed-in default as a whole: passing only is_logged_in: false leaves
 * no token or user details in the store. The store is returned so that a test can compare the
 * reducer's state with what the screen shows.
 */
async function drawTab(account: Partial<RootState['accountReducer']> = signedIn as never) {
  const { store } = makeTestStore({
    studioReducer: { selected_center: center, client: { show_event_credits: 1 } } as never,
    accountReducer: { upcoming_bookings: [], past_bookings: [], ...account } as never,
  });
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BOOKINGS" component={MyBookingsScreen} />
          <Stack.Screen name="AUTH">{() => <StandInPage title="Sign-in" />}</Stack.Screen>
          <Stack.Screen name="CLASS-ROUTE">{() => <StandInPage title="Classes" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Both lists come from the same path and differ only by a query flag, which arrives as the text
 * 'true'.
 */
const bookingsAsked = (direction: 'future' | 'past') => backend.requests({ path: '/profile/bookings' }).filter((r) => r.query[direction] === 'true');

describe('the bookings tab', () => {
  it('offers a sign-in to a visitor', async () => {
    await drawTab({ is_logged_in: false });
    for (const text of ['My Bookings', 'You’re not logged in', 'Login to view your upcoming and past bookings']) expect(screen.getByText(text)).toBeTruthy();
    // The client carries the Authorization header even here, so it is the store's is_logged_in
    // that must hold the request back.
    expect(backend.requests({ path: '/profile/bookings' })).toHaveLength(0);
    fireEvent.press(screen.getByText('Log in'));
    await settle();
    // The page is found by its route name, not by the title it was given.
    expect(screen.getByTestId('AUTH')).toBeTruthy();
  });

  it('lists the upcoming bookings soonest first, and the history once its tab is opened, again at every visit', async () => {
    await drawTab();
    expect(bookingsAsked('future')).toHaveLength(1);
    // Soonest first: the online class within the hour.
    const rows = screen.getAllByTestId(/^booking-\d+$/).map((row) => row.props.testID);
    // The pattern is anchored at both ends, so an ID such as booking-3400-dialog-frame is not
    // counted as a row.
    expect(rows[0]).toBe('booking-3400');
    expect(rows.length).toBeGreaterThan(3);
    fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(bookingsAsked('past')).toHaveLength(1);
    expect(screen.getAllByText('Late Canc.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('tab-upcoming'));
    await settle();
    // One request from the first drawing and one from coming back: returning to a tab loads its
    // list again.
    expect(bookingsAsked('future')).toHaveLength(2);
  });

  it('keeps the rows it shows when a reload fails, and shows the empty state for an empty answer', async () => {
    const store = await drawTab();
    expect(screen.getByText('Live Breathwork')).toBeTruthy();
    // Injected before the press, because opening the tab is what sends the request.
    backend.inject({ path: '/profile/bookings', mode: 'status', status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.getByText('No past bookings')).toBeTruthy();
    expect(screen.queryByText('Explore')).toBeNull();
    backend.inject({ path: '/profile/bookings', mode: 'status', status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('tab-upcoming'));
    await settle();
    // After a failure the reducer's field holds the error text instead of an array, yet the rows
    // stay on screen. Code reading this field must not assume a list.
    expect(store.getState().accountReducer.upcoming_bookings).toBe('down');
    expect(screen.getByText('Live Breathwork')).toBeTruthy();
    // Leaves the upcoming tab so that the next press on it counts as a new visit and loads again.
    fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    // An empty list in a successful answer does replace the rows, unlike the failure above.
    backend.inject({ path: '/profile/bookings', mode: 'status', status: 200, body: { status: 'success', data: { bookings: [] } } });
    fireEvent.press(screen.getByTestId('tab-upcoming'));
    await settle();
    expect(screen.getByText('No upcoming bookings')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore'));
    await settle();
    expect(screen.getByTestId('CLASS-ROUTE')).toBeTruthy();
  });
});

describe('a booking row', () => {
  // Picks a seeded booking with status 1 whose event is still to come by the faked clock, and sets
  // service_id to 3 so that the row offers "Cancel". Booking and event are both copied, so a test
  // can set their fields without altering the back end's state. It throws if the seed holds no
  // such booking.
  function upcomingClass(): Booking {
    const user = backend.ctx.state.account.users[0];
    const kept = user.bookings.find((b) => b.status === 1 && !b.own_event && backend.ctx.state.schedule.events.some((e) => e.id === b.event_id && Date.parse(e.starts_at) > Date.now()))!;
    const event = backend.ctx.state.schedule.events.find((e) => e.id === kept.event_id)!;
    return { ...kept, center: { name: 'Union Square' }, event: { ...event, service_id: 3 } } as Booking;
  }

  async function drawRow(booking: Booking, getData = jest.fn()) {
    const { store } = makeTestStore({ studioReducer: { selected_center: center } as never });
    render(
      <Provider store={store as never}>
        <MyBookingsCard eventData={booking} getData={getData} />
      </Provider>,
    );
    return getData;
  }

  it('cancels with one DELETE however often "Yes, cancel" is pressed, closes its dialog and reloads the list', async () => {
    const booking = upcomingClass();
    const getData = await drawRow(booking);
    // A string matches the whole text, so this finds the row's button and not "Cancel booking".
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Are you sure you want to cancel this booking?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, cancel'));
    // Pressed again before anything settles, while the dialog is still drawn; the card itself has
    // to ignore the second press.
    fireEvent.press(screen.getByText('Yes, cancel'));
    await settle();
    const deletes = backend.requests({ method: 'DELETE' });
    expect(deletes.map((r) => r.path)).toEqual([`/events/${booking.event!.id}/bookings/${booking.id}`]);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel booking')).toBeNull();
  });

  it('closes its dialog when the cancellation fails, and only then names the class in an alert', async () => {
    const booking = upcomingClass();
    // The failure arrives with HTTP status 200 and shows only in the body's status, so the HTTP
    // code alone cannot tell success.
    backend.inject({ method: 'DELETE', path: `/events/${booking.event!.id}/bookings/${booking.id}`, mode: 'status', status: 200, body: { status: 'error', message: 'No' } });
    const getData = await drawRow(booking);
    fireEvent.press(screen.getByText('Cancel'));
    // The handler is taken while the dialog is open, since the test calls it by hand after the
    // dialog has left the screen.
    const reportDismissed: () => void = screen.getByTestId(`booking-${booking.id}-dialog-frame`).props.onDismiss;
    fireEvent.press(screen.getByText('Yes, cancel'));
    await settle();
    expect(screen.queryByText('Cancel booking')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    // the dialog reports the end of its closing
    act(() => reportDismissed());
    const name = booking.event!.name;
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      `Error cancelling ${name}`,
      `Something went wrong cancelling ${name}. We are looking into it. Please try after some time.`,
      [{ text: 'Ok' }],
      { cancelable: true },
    );
    expect(getData).not.toHaveBeenCalled();
  });

  it('shows the policy in place of the dialog, and the dialog again when it is done', async () => {
    const booking = upcomingClass();
    // Status 1 makes the dialog show the late message instead of the usual question.
    booking.event!.late_cancelation = { status: 1, late_cancelation_message: 'Late: the credits are kept.', policy: { description: 'Cancel 12 hours ahead.' } };
    await drawRow(booking);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Late: the credits are kept.')).toBeTruthy();
    fireEvent.press(screen.getByText('Read our cancellation policy'));
    expect(screen.queryByText('Cancel booking')).toBeNull();
    expect(screen.getByText('Cancel 12 hours ahead.')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Cancel booking')).toBeTruthy();
  });

  it.each([
    ['a web address', 'https://live.example.test/join/1', true],
    ['another scheme', 'javascript:alert(1)', false],
    ['an app link', 'intent://open', false],
  ])('joins an online class that starts within the hour at %s only when it is one', async (_name, url, opened) => {
    // Thirty minutes ahead lies inside the one-hour window, so the address alone decides whether
    // openURL is called. A refused address raises no alert either.
    const booking = { ...upcomingClass(), event: { ...upcomingClass().event, is_online: 1, event_url: url, starts_at: new Date(Date.now() + 30 * 60000).toISOString() } };
    await drawRow(booking);
    fireEvent.press(screen.getByText('Join Event'));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says when an online link opens', async () => {
    // One minute outside the window: at 61 minutes the press explains the wait instead of opening
    // the link.
    const booking = { ...upcomingClass(), event: { ...upcomingClass().event, is_online: 1, event_url: 'https://x.test', starts_at: new Date(Date.now() + 61 * 60000).toISOString() } };
    await drawRow(booking);
    fireEvent.press(screen.getByText('Join Event'));
    expect(showAlert).toHaveBeenCalledWith('Link not available yet', 'The class  link will become available 1 hour before the class  starts', [{ text: 'OK' }], { cancelable: true });
    expect(openURL).not.toHaveBeenCalled();
  });
});
