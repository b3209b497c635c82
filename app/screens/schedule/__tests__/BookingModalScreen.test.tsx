import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { eventIdAt } from '../../../../fake-backend/seed/schedule';
import type { Event } from '../../../api/types';
import { AUTH, BOOK_EVENT, CLASS_ROUTE, CONFIRM_PAYMENT } from '../../../navigation/routes';
import { login } from '../../../store/actions/accountActions';
import { BookingModalScreen } from '../BookingModalScreen';
import { bookingStore, renderRoutes, settle, standIn, wait, withFakeBackend } from './bookingKit';

const backend = withFakeBackend();
/**
 * A route name of this test alone, for the screen beneath the sheet; it shows that the
 * confirmation replaces the sheet and leaves what lies below in place.
 */
const DETAILS = 'DETAILS';

/** A class of Union Square in the coming days that the demo user has not booked, as GET /events/{id} gives it to them. */
async function loadEvent(slot: number): Promise<Event> {
  // The search starts tomorrow and runs through day 13, so it does not depend on the weekday or
  // hour of the run.
  for (let day = 1; day < 14; day += 1) {
    // Asked with the demo user's token, because booking_status and pricing are given per user;
    // without it the event would not carry the user's own pack.
    const res = await backend().app.fetch(
      new Request(`http://fake/events/${eventIdAt(101, day, slot)}?center_id=101&url_prefix=zenflow`, { headers: { authorization: `Bearer ${DEMO_TOKEN}` } }),
    );
    // A day on which this slot has no class to give is skipped, not treated as a failure.
    if (res.status !== 200) continue;
    const event = ((await res.json()) as { data: { event: Event } }).data.event;
    // Booking states 1 and 2 and event status 2 are passed over, so every test starts from a class
    // that still offers a booking.
    if (event.booking_status !== 1 && event.booking_status !== 2 && event.status !== 2) return event;
  }
  throw new Error('no class to book');
}
/**
 * Positions within the day's classes, passed to eventIdAt: slot 0 is paid with credits, slot 2 is
 * free of charge.
 */
const VINYASA = 0;
const MEDITATION = 2;

/**
 * The event is handed over exactly as given, so a test can replace its pricing first. By default
 * the user is signed in, booking for someone is allowed, and bookFor stays undefined, which opens
 * the sheet for the user.
 */
async function openSheet(event: Event, { signedIn = true, bookFor, bookForEnabled = true }: { signedIn?: boolean; bookFor?: boolean; bookForEnabled?: boolean } = {}) {
  const store = bookingStore({ signedIn });
  const navigation = await renderRoutes(store, [
    [DETAILS, standIn(DETAILS)],
    [BOOK_EVENT, BookingModalScreen, { presentation: 'transparentModal' }],
    [CONFIRM_PAYMENT, standIn(CONFIRM_PAYMENT)],
    [AUTH, standIn(AUTH)],
    [CLASS_ROUTE, standIn(CLASS_ROUTE)],
  ]);
  act(() => navigation.navigate(BOOK_EVENT, { event, bookFor, bookForEnabled }));
  await settle();
  return { store, navigation };
}

const submit = () => screen.getByTestId('book-event-submit');
/**
 * Matches the book path of any class, not just the one under test, so a booking sent for a wrong
 * id would also be counted.
 */
const bookings = () => backend().requests({ method: 'POST' }).filter((r) => /^\/events\/\d+\/book$/.test(r.path));
const posts = (path: string) => backend().requests({ method: 'POST', path });
/** The app's loads of a class (the test's own, made to find one, carry no Accept header). */
const appLoads = (event: Event) => backend().requests({ method: 'GET', path: `/events/${event.id}` }).filter((r) => r.headers.accept);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('BookingModalScreen', () => {
  it('books with the preselected credits and replaces itself with the confirmation', async () => {
    const event = await loadEvent(VINYASA);
    const { navigation } = await openSheet(event);
    expect(submit()).toHaveTextContent('Confirm Booking');
    expect(screen.getByTestId('book-event-payment-line')).toHaveTextContent(/^10 Class Pack\s+\(6\/10, exp\. /);
    await press('book-event-submit');
    // The option marked with priority is the one the sheet preselects. Its credit id is read from
    // the event, so the expectation follows the seed data.
    const priority = event.pricing!.membership!.find((o) => o.priority)!;
    // There is no book_for key when users book for themselves; it appears only with a contact.
    expect(bookings().map((r) => r.body)).toEqual([{ event_id: event.id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [priority.credit_id] } }]);
    const state = navigation.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual([DETAILS, CONFIRM_PAYMENT]);
    expect(state.routes[1].params).toEqual({ join_waitlist: false, gcalResponse: null });
  });

  it('shows a refusal, dims the button, and books only at the second press after it', async () => {
    const event = await loadEvent(VINYASA);
    await openSheet(event);
    // Injected after the sheet is open and before the press, so it answers the booking itself.
    backend().inject({ method: 'POST', path: `/events/${event.id}/book`, mode: 'status', status: 422, body: { status: 'error', message: 'No more bookings today.' } });
    await press('book-event-submit');
    expect(screen.getByTestId('book-event-error')).toHaveTextContent('No more bookings today.');
    // The same blue at half opacity marks the button as not ready while the refusal is shown.
    expect(submit()).toHaveStyle({ backgroundColor: 'rgba(0, 122, 255, 0.5)' });
    // The first press after a refusal only clears the message: the count stays at 1. The next one
    // sends the second booking, so a hasty double tap cannot repeat it unseen.
    await press('book-event-submit');
    expect(screen.queryByTestId('book-event-error')).toBeNull();
    expect(bookings()).toHaveLength(1);
    await press('book-event-submit');
    expect(bookings()).toHaveLength(2);
  });

  it('books a free class in cash for nothing', async () => {
    const event = await loadEvent(MEDITATION);
    await openSheet(event);
    expect(submit()).toHaveTextContent('Book Free class');
    expect(screen.queryByTestId('book-event-credits')).toBeNull();
    expect(screen.queryByTestId('book-event-payment')).toBeNull();
    // A free class still goes through the book path, as a cash payment of 0, with no credit or
    // payment choice on screen.
    await press('book-event-submit');
    expect(bookings().map((r) => r.body)).toEqual([{ event_id: event.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } }]);
  });

  it('without credits shows the notice and leads to the pricing options', async () => {
    // Only the pricing is replaced, so the class stays bookable but nothing can pay for it. The
    // params below must carry this same event on to the purchase screen.
    const event = { ...(await loadEvent(VINYASA)), pricing: { price: 'invalid', membership: [] } };
    const { navigation } = await openSheet(event);
    expect(screen.getByTestId('book-event-notice')).toHaveTextContent('\u26A0\uFE0F You do not have Credits to book this class');
    expect(submit()).toHaveTextContent('View pricing options');
    await press('book-event-submit');
    const route = navigation.getRootState()!.routes.at(-1)!;
    expect(route.name).toBe(CLASS_ROUTE);
    expect(route.params).toEqual({ screen: 'PurchasePricingScreen', params: { event, bookFor: null, from: 'class' } });
  });

  it('opened to book for someone: picker up, nothing chosen, no press; a free contact, then Remove brings back the user state', async () => {
    const event = await loadEvent(VINYASA);
    await openSheet(event, { bookFor: true });
    // With bookFor set, the picker is up at once and the user's own pack is not offered, as the
    // payment line shows.
    expect(screen.getByTestId('book-event-contacts-sheet')).toHaveProp('visible', true);
    expect(submit()).toHaveTextContent('Choose contact to book');
    expect(screen.queryByTestId('book-event-payment-line')).toHaveTextContent('You don\u2019t have a payment option');
    // Closing the picker without a choice must not fall back to booking for the user: the press
    // that follows sends nothing.
    await press('book-event-contacts-backdrop');
    await press('book-event-submit');
    expect(bookings()).toHaveLength(0);

    await press('book-event-book-for');
    await press('book-event-contacts-row-702');
    expect(screen.getByTestId('book-event-contact')).toHaveTextContent('Mia Demo');
    expect(submit()).toHaveTextContent('Book Free class');
    // Since the sheet was opened for someone else, Remove returns to waiting for a contact. The
    // payment line shows the user's pack again, but the button still does not book with it.
    await press('book-event-remove');
    expect(submit()).toHaveTextContent('Choose contact to book');
    expect(screen.getByTestId('book-event-payment-line')).toHaveTextContent(/^10 Class Pack/);
  });

  it('after a free contact, Remove offers the user a credit booking; a contact books with its shared credits by its related_contact_id', async () => {
    const event = await loadEvent(VINYASA);
    await openSheet(event);
    await press('book-event-book-for');
    await press('book-event-contacts-row-702');
    expect(submit()).toHaveTextContent('Book Free class');
    // Here the sheet was opened for the user, so Remove leads back to a credit booking. The free
    // price of contact 702 must not stick to the user.
    await press('book-event-remove');
    expect(submit()).toHaveTextContent('Confirm Booking');
    await press('book-event-book-for');
    await press('book-event-contacts-row-701');
    expect(screen.getByTestId('book-event-contact')).toHaveTextContent('Sam Demo');
    await press('book-event-payment');
    // Looks up the credit of membership 802 in the backend's state; the id forms part of the row's
    // testID and must then turn up in the request.
    const shared = backend().ctx.state.account.users[0].memberships.find((m) => m.id === 802)!.credits[0].id;
    await press(`book-event-payment-row-${shared}`);
    await press('book-event-submit');
    // The contact is named by book_for with the same id as its picker row, 701, and the chosen
    // shared credit pays.
    expect(bookings().map((r) => r.body)).toEqual([
      { event_id: event.id, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [shared] }, book_for: 701 },
    ]);
  });

  it('signed in from the sheet: links the profile, loads the class for the user with its loader meanwhile, and offers the pack', async () => {
    const event = await loadEvent(VINYASA);
    // as a visitor is given it: no options, a plan to buy
    const { store, navigation } = await openSheet({ ...event, pricing: { price: 'invalid', membership: [] } }, { signedIn: false });
    await press('book-event-submit');
    // loadEvent has already made its own request for this class, so the delay is left for the
    // reload the app makes after the sign-in.
    backend().inject({ method: 'GET', path: `/events/${event.id}`, mode: 'delay', delayMs: 3000 });
    await act(async () => {
      await store.dispatch(login({ email: 'demo@example.test', password: 'Passw0rd!' }) as never);
    });
    act(() => navigation.goBack());
    await settle();
    // During the reload the sheet still holds the visitor's pricing, which has nothing to pay
    // with. It shows the loader and keeps the notice back, or a user with a pack would be told
    // they have no credits.
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(screen.queryByTestId('book-event-notice')).toBeNull();
    await wait(3000);
    const link = posts('/profile/link');
    const loads = appLoads(event);
    expect(link.map((r) => r.body)).toEqual([{ check_center_id: 101 }]);
    expect(loads).toHaveLength(1);
    // Linking comes first in the log, so the class is loaded for a profile already tied to centre
    // 101.
    expect(backend().requests().indexOf(link[0])).toBeLessThan(backend().requests().indexOf(loads[0]));
    expect(screen.queryByTestId('book-event-notice')).toBeNull();
    expect(screen.getByTestId('book-event-payment-line')).toHaveTextContent(/^10 Class Pack/);
    expect(submit()).toHaveTextContent('Confirm Booking');
    await press('book-event-submit');
    expect(bookings()).toHaveLength(1);
  });

  it('signed in from the sheet, the class not to be had: the reason, and Try again loads it', async () => {
    const event = await loadEvent(VINYASA);
    const { store, navigation } = await openSheet({ ...event, pricing: { price: 'invalid', membership: [] } }, { signedIn: false });
    await press('book-event-submit');
    // The fault answers one request: the first reload fails, and the one made by Try again gets
    // the normal event.
    backend().inject({ method: 'GET', path: `/events/${event.id}`, mode: 'status', status: 500, body: { status: 'error', message: 'Down for a moment.' } });
    await act(async () => {
      await store.dispatch(login({ email: 'demo@example.test', password: 'Passw0rd!' }) as never);
    });
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('book-event-error')).toHaveTextContent('Down for a moment.');
    expect(screen.queryByTestId('book-event-notice')).toBeNull();
    // After a failed reload the button neither books nor sells, since the user's options are
    // unknown; pressing it repeats the load.
    expect(submit()).toHaveTextContent('Try again');
    await press('book-event-submit');
    // One failed load and one retried. The retry press must stop at loading, which the empty list
    // of bookings at the end confirms.
    expect(appLoads(event)).toHaveLength(2);
    expect(screen.queryByTestId('book-event-error')).toBeNull();
    expect(submit()).toHaveTextContent('Confirm Booking');
    expect(bookings()).toHaveLength(0);
  });

  it('signed in from the sheet into a class the user already holds: "Booked", no pricing, and a contact may still be booked', async () => {
    const event = await loadEvent(VINYASA);
    const { store, navigation } = await openSheet({ ...event, pricing: { price: 'invalid', membership: [] } }, { signedIn: false });
    await press('book-event-submit');
    // loadEvent skips classes the user holds, so the answer is made up here from the same event
    // with booking_status 1, given only to the reload after the sign-in.
    backend().inject({ method: 'GET', path: `/events/${event.id}`, mode: 'status', status: 200, body: { status: 'success', data: { event: { ...event, booking_status: 1 } } } });
    await act(async () => {
      await store.dispatch(login({ email: 'demo@example.test', password: 'Passw0rd!' }) as never);
    });
    act(() => navigation.goBack());
    await settle();
    expect(submit()).toHaveTextContent('Booked');
    expect(screen.queryByTestId('book-event-notice')).toBeNull();
    expect(screen.queryByTestId('book-event-payment-line')).toBeNull();
    // The press has no effect for the user, who already has a place. Choosing a contact makes the
    // button live again, because the booking is then for someone else.
    await press('book-event-submit');
    expect(bookings()).toHaveLength(0);
    await press('book-event-book-for');
    await press('book-event-contacts-row-701');
    expect(screen.getByTestId('book-event-contact')).toBeTruthy();
    expect(submit()).toHaveTextContent('Confirm Booking');
  });

  // All three answers come with status 200 yet hold no prices, so the HTTP status alone cannot
  // tell them from a good one. The const assertion keeps each mode a literal type when it is
  // spread into inject.
  it.each([
    ['a page', { mode: 'non-json', status: 200 }],
    ['a list', { mode: 'status', status: 200, body: [] }],
    ['a number', { mode: 'status', status: 200, body: 123 }],
  ] as const)('a contact whose prices answer %s is not taken: the sheet says so and its faded button sends nothing', async (_name, fault) => {
    const event = await loadEvent(VINYASA);
    await openSheet(event);
    await press('book-event-book-for');
    backend().inject({ method: 'POST', path: '/events/prices', ...fault });
    await press('book-event-contacts-row-701');
    expect(screen.getByTestId('book-event-error')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('book-event-contact')).toBeNull();
    expect(submit()).toHaveStyle({ backgroundColor: 'rgba(0, 122, 255, 0.5)' });
    // Pressed twice on purpose: after a refused booking the second press would book. Here neither
    // may, as the contact was not taken and the user must not be booked in their place.
    await press('book-event-submit');
    await press('book-event-submit');
    expect(bookings()).toHaveLength(0);
  });

  it('a contact tapped in the picker shows that its prices are awaited, and takes no second tap until they come', async () => {
    const event = await loadEvent(VINYASA);
    await openSheet(event);
    await press('book-event-book-for');
    backend().inject({ method: 'POST', path: '/events/prices', mode: 'delay', delayMs: 2000 });
    await press('book-event-contacts-row-701');
    expect(screen.getByTestId('book-event-contacts-row-701-waiting')).toBeTruthy();
    expect(screen.queryByTestId('book-event-contacts-row-702-waiting')).toBeNull();
    // Tapping the same row again and then another one adds no request, so a late answer cannot put
    // a different contact in place than the one marked as waiting.
    await press('book-event-contacts-row-701');
    await press('book-event-contacts-row-702');
    expect(posts('/events/prices')).toHaveLength(1);
    // As long as the injected delay; once the prices arrive the marker goes and the contact is
    // taken.
    await wait(2000);
    expect(screen.queryByTestId('book-event-contacts-row-701-waiting')).toBeNull();
    expect(screen.getByTestId('book-event-contact')).toHaveTextContent('Sam Demo');
  });

  it('signed out shows only the header and Login to Book, which opens the sign-in', async () => {
    const event = await loadEvent(VINYASA);
    const { navigation } = await openSheet(event, { signedIn: false });
    expect(submit()).toHaveTextContent('Login to Book');
    expect(screen.queryByTestId('book-event-book-for')).toBeNull();
    expect(screen.queryByTestId('book-event-payment')).toBeNull();
    expect(screen.queryByTestId('book-event-notice')).toBeNull();
    await press('book-event-submit');
    expect(navigation.getRootState()!.routes.at(-1)!.name).toBe(AUTH);
    // The contacts belong to a profile, so a signed-out sheet must not ask for them, not even in
    // the background.
    expect(backend().requests({ method: 'GET', path: '/profile/related' })).toHaveLength(0);
  });
});
