/*
 * Opens the details page of a class over a bare list route and follows its booking buttons up to
 * the route params that the booking sheet receives. `listedEvent` is the class as a list would
 * hand it over, and `openDetails` renders the routes and navigates with it. Signed in, a press has
 * to link the profile, load the class again and then open the sheet with the reloaded class. The
 * tests read those steps from the back end's request log and the outcome from the navigation
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventIdAt } from '../../../../fake-backend/seed/schedule';
import type { Event } from '../../../api/types';
import { setDefaultTimeZone } from '../../../config/moment';
import { BOOK_EVENT, CLASS_DETAILS } from '../../../navigation/routes';
import { EventBookingScreen } from '../EventBookingScreen';
import { bookingStore, renderRoutes, settle, standIn, wait, withFakeBackend } from './bookingKit';

const backend = withFakeBackend();
const LIST = 'LIST';

/**
 * A class with free places that is not booked yet. `extra` replaces top-level fields whole, so
 * `pricing: { price: 0 }` also removes `membership`.
 */
const listedEvent = (extra: Partial<Event> = {}): Event => ({
  id: eventIdAt(101, 3, 0),
  name: 'Vinyasa Flow',
  description: 'A steady flow.',
  starts_at: '2024-06-05T17:30:00Z',
  ends_at: '2024-06-05T18:30:00Z',
  is_online: 1,
  facility: { name: 'Studio A' },
  max_allowed: 20,
  booked: 5,
  waitlist: 0,
  booking_status: 0,
  users: [
    { id: 12, name: 'Maya Patel', status: 1, type: 1 },
    { id: 15, name: 'Chris Wong', status: 1, type: 2 },
  ],
  service_data: { image_url: '', credits: 1, level: 'all levels' },
  pricing: { price: 22, membership: [] },
  settings: { 'book-for-someone-else': 1 },
  ...extra,
});

async function openDetails(event: Event, signedIn = true) {
  const store = bookingStore({ signedIn });
  // after the store, which puts the display zone on its centre's
  setDefaultTimeZone('Europe/London');
  const navigation = await renderRoutes(store, [
    [LIST, standIn(LIST)],
    [CLASS_DETAILS, EventBookingScreen],
    [BOOK_EVENT, standIn(BOOK_EVENT)],
  ]);
  act(() => navigation.navigate(CLASS_DETAILS, { event }));
  await settle();
  return { store, navigation };
}

describe('EventBookingScreen', () => {
  it('shows the class: start, length, cost, the substitutes only, and the level', async () => {
    // 17:30 UTC is 6:30 pm in London in June, and the hour between start and end gives 60 mins.
    // User 12 has type 1 and is left out; user 15 has type 2 and is shown, the initials "CW"
    // running into the name in the text content. The class carries the setting for booking for
    // someone else, yet that button is absent while the class is not booked.
    await openDetails(listedEvent());
    expect(screen.getByTestId('class-details-start')).toHaveTextContent('Wed, 5th Jun @ 6:30 pm');
    expect(screen.getByTestId('class-details-length')).toHaveTextContent('60 mins • Online');
    expect(screen.getByTestId('class-details-cost')).toHaveTextContent('1 Credit');
    expect(screen.queryByTestId('class-details-trainer-12')).toBeNull();
    expect(screen.getByTestId('class-details-trainer-15')).toHaveTextContent('CWChris Wong (sub.)');
    expect(screen.getByText('All Levels')).toBeTruthy();
    expect(screen.getByTestId('class-details-book')).toHaveTextContent('Book');
    expect(screen.queryByTestId('class-details-book-for')).toBeNull();
  });

  it('signed in, Book links the profile, loads the class again and opens the sheet with it', async () => {
    const { navigation, store } = await openDetails(listedEvent());
    fireEvent.press(screen.getByTestId('class-details-book'));
    await settle();
    const link = backend().requests({ method: 'POST', path: '/profile/link' });
    const load = backend().requests({ method: 'GET', path: `/events/${eventIdAt(101, 3, 0)}` });
    expect(link.map((r) => r.body)).toEqual([{ check_center_id: 101 }]);
    expect(load).toHaveLength(1);
    // Equal stamps pass, as both requests can be logged within the same millisecond.
    expect(link[0].at).toBeLessThanOrEqual(load[0].at);
    const route = navigation.getRootState()!.routes.at(-1)!;
    expect(route.name).toBe(BOOK_EVENT);
    const params = route.params as { event: Event; bookFor: boolean; bookForEnabled: boolean };
    expect(params).toMatchObject({ bookFor: false, bookForEnabled: true });
    // The class on screen had an empty `membership`, so a filled list proves that the sheet got
    // the reloaded class and not the one from the page's params.
    expect(params.event.pricing?.membership?.length).toBeGreaterThan(0);
    expect(store.getState().bookingReducer.class_details).toBeNull();
  });

  it('a booked class offers Book for someone else?, which opens the sheet with bookFor', async () => {
    const { navigation } = await openDetails(listedEvent({ booking_status: 1 }));
    expect(screen.getByTestId('class-details-book')).toHaveTextContent('Booked');
    expect(screen.getByTestId('class-details-bar')).toHaveStyle({ height: 160 });
    // On a booked class this button must do nothing: the press is settled before the log is read,
    // so a profile link would show up there.
    fireEvent.press(screen.getByTestId('class-details-book'));
    await settle();
    expect(backend().requests({ method: 'POST', path: '/profile/link' })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('class-details-book-for'));
    await settle();
    expect(navigation.getRootState()!.routes.at(-1)!.params).toMatchObject({ bookFor: true, bookForEnabled: true });
  });

  it('the pressed button shows that it waits while the link and the reload run, and no press starts another', async () => {
    const { navigation } = await openDetails(listedEvent({ booking_status: 1, max_allowed: 20, booked: 5 }));
    // Only the link is held back, for 2000 ms. The second press falls in that time, and the reload
    // can be counted once `wait` has let the link finish.
    backend().inject({ method: 'POST', path: '/profile/link', mode: 'delay', delayMs: 2000 });
    fireEvent.press(screen.getByTestId('class-details-book-for'));
    await settle();
    expect(screen.getByTestId('class-details-book-for').props.accessibilityState).toMatchObject({ busy: true });
    // Waiting is shown per button: the one that was not pressed must not look busy.
    expect(screen.getByTestId('class-details-book').props.accessibilityState).toMatchObject({ busy: false });
    fireEvent.press(screen.getByTestId('class-details-book-for'));
    await settle();
    expect(backend().requests({ method: 'POST', path: '/profile/link' })).toHaveLength(1);
    await wait(2000);
    expect(navigation.getRootState()!.routes.at(-1)!.params).toMatchObject({ bookFor: true });
    expect(backend().requests({ method: 'GET', path: `/events/${eventIdAt(101, 3, 0)}` })).toHaveLength(1);
  });

  it('a class loaded by another screen does not open the sheet', async () => {
    const { navigation, store } = await openDetails(listedEvent());
    // Puts class details in the store that no press on this page asked for. The sheet may open
    // only for the page's own request; otherwise a load by another screen would pull the user into
    // booking.
    act(() => void store.dispatch({ type: 'SET_BOOKING_EVENT_DETAILS', value: listedEvent() }));
    await settle();
    expect(navigation.getRootState()!.routes.at(-1)!.name).toBe(CLASS_DETAILS);
  });

  it('a failed reload opens nothing, and the next press tries again', async () => {
    await openDetails(listedEvent());
    backend().inject({ method: 'GET', path: `/events/${eventIdAt(101, 3, 0)}`, mode: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('class-details-book'));
    await settle();
    expect(screen.getByTestId('CLASS-DETAILS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('class-details-book'));
    await settle();
    // The log counts the failed request as well, so two entries mean that the failure left the
    // button ready for another try.
    expect(backend().requests({ method: 'GET', path: `/events/${eventIdAt(101, 3, 0)}` })).toHaveLength(2);
  });

  // Each row gives the reply to the one reading made on return and the button title it must leave.
  // In the last row a booked class with id 1 comes back: taking it over would turn the title into
  // "Booked".
  it.each([
    ['shows the class as it now stands', { mode: 'status' as const, status: 200, body: { status: 'success', data: { event: listedEvent({ booking_status: 1, booked: 6 }) } } }, 'Booked'],
    ['stays as it was, without a word, when the reading fails', { mode: 'status' as const, status: 500, body: { message: 'down' } }, 'Book'],
    ['stays as it was when the reading names another class', { mode: 'status' as const, status: 200, body: { status: 'success', data: { event: listedEvent({ id: 1, booking_status: 1 }) } } }, 'Book'],
  ])('back in view after the sheet, reads the class once more and %s', async (_name, reply, title) => {
    const path = `/events/${eventIdAt(101, 3, 0)}`;
    const { navigation } = await openDetails(listedEvent());
    // first shown: nothing is read again
    expect(backend().requests({ method: 'GET', path })).toHaveLength(0);
    act(() => navigation.navigate(BOOK_EVENT, {}));
    await settle();
    // Injected while the sheet is on top, so that it is the reading set off by the return that
    // meets this reply.
    backend().inject({ method: 'GET', path, ...reply });
    act(() => navigation.goBack());
    await settle();
    expect(backend().requests({ method: 'GET', path })).toHaveLength(1);
    expect(screen.getByTestId('class-details-book')).toHaveTextContent(title);
    // "down" is the message in the failing row's reply, which must not reach the screen.
    expect(screen.queryByText(/went wrong|down/i)).toBeNull();
  });

  it('signed out, Book opens the sheet at once with the class as shown and no bookFor', async () => {
    // Eight of eight places are taken, so the button offers the wait list instead of a booking.
    const event = listedEvent({ max_allowed: 8, booked: 8, waitlist: 5, pricing: { price: 0 } });
    const { navigation } = await openDetails(event, false);
    expect(screen.queryByTestId('class-details-cost')).toBeNull();
    expect(screen.getByTestId('class-details-book')).toHaveTextContent('Join WaitList');
    fireEvent.press(screen.getByTestId('class-details-book'));
    await settle();
    // The log is read without a filter: signed out, neither the link nor the reload may be sent.
    expect(backend().requests()).toHaveLength(0);
    const route = navigation.getRootState()!.routes.at(-1)!;
    // `toEqual` treats a missing key and `undefined` alike, but `bookFor: false` would fail here.
    expect(route.params).toEqual({ event, bookForEnabled: true });
  });
});
