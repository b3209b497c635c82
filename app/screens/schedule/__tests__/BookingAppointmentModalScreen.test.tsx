import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { addDays, localDay } from '../../../../fake-backend/seed/schedule';
import { catalogue } from '../../../../fake-backend/routes/catalogue';
import type { Appointment, AppointmentBookingEvent, AppointmentSlot } from '../../../api/types';
import { getEnv } from '../../../config/getEnv';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { APPOINTMENT_LIST, AUTH, BOOK_APPOINTMENT, CLASS_ROUTE, CONFIRM_PAYMENT } from '../../../navigation/routes';
import { login } from '../../../store/actions/accountActions';
import { appointmentBookingEvent } from '../../../store/appointmentRules';
import { showAlert } from '../../../platform/alerts';
import { takeSaleRequest } from '../../../store/keptSaleRequests';
import { BookingAppointmentModalScreen } from '../BookingAppointmentModalScreen';
import { bookingStore, renderRoutes, settle, standIn, unionSquare, wait, withFakeBackend } from './bookingKit';

// The alert is replaced by a bare mock, so no dialog appears; a test reads the title, text and
// buttons from the recorded call and runs a button's onPress itself.
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));

const backend = withFakeBackend();
const ZONE = 'America/New_York';
// The expected starts_at is built with moment(...).format('LT'), which prints in the default zone,
// so that zone is fixed here to keep the text independent of the machine running the tests.
beforeEach(() => setDefaultTimeZone(ZONE));
// Called without a zone, setDefault drops the default again, so New York does not leak into
// whatever runs next in the same module registry.
afterEach(() => moment.tz.setDefault());

/**
 * The request paths in the tests spell this id out as 61, and the one below as 63, so a change
 * here has to be made there too.
 */
const PRIVATE_YOGA = 61; // 80, one credit, quick pay
const NUTRITION = 63; // free of charge

/** A free slot of a service on the next weekday, and the service, as the list hands them to the sheet. */
async function slotOf(id: number): Promise<{ event: AppointmentBookingEvent; appointment: Appointment }> {
  // Asked straight from the fake app, not through the store, so the sheet gets the service in the
  // shape the backend serves it. No test counts calls to this path, so the extra request disturbs
  // nothing.
  const services = (await (await backend().app.fetch(new Request('http://fake/appointments?center_id=101&url_prefix=zenflow'))).json()) as { data: { appointments: Appointment[] } };
  const appointment = services.data.appointments.find((a) => a.id === id)!;
  // Offsets 1 to 7 cover every weekday once, whatever day the tests run on. Today is left out, so
  // a slot whose time has already passed cannot be picked.
  for (let offset = 1; offset < 8; offset += 1) {
    // The day is counted in the studio's zone, not the machine's: at 03:00 UTC it is still the
    // previous evening in New York, and a UTC date would start the search one day too far.
    const day = addDays(localDay(Date.now(), ZONE), offset);
    const res = await backend().app.fetch(
      new Request(`http://fake/appointments/${id}/slots`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ center_id: 101, start_date: day }) }),
    );
    const slots = ((await res.json()) as { data: { slots: AppointmentSlot[] } }).data.slots;
    // The first day with a free slot wins, and its first slot is taken; days with none are passed
    // over.
    if (slots.length > 0) {
      // The first trainer and the first facility stand for the user's choice, or null where the
      // service has none. openSheet puts the same picks in the store filter, so event and filter
      // agree.
      const trainer = appointment.users?.[0] ?? null;
      const facility = appointment.facilities?.[0] ?? null;
      return { event: appointmentBookingEvent(slots[0], trainer, facility, unionSquare()), appointment };
    }
  }
  // Failing here names the cause; returning nothing would surface later as an unclear error inside
  // the sheet.
  throw new Error('no free slot');
}

/**
 * Opens the sheet the way the list does and returns what the assertions need. Requests the sheet
 * makes on opening have been sent by the time this returns, so a fault meant for one of them must
 * be injected before the call.
 */
async function openSheet(id: number, { signedIn = true, studio = {} }: { signedIn?: boolean; studio?: object } = {}) {
  const { event, appointment } = await slotOf(id);
  // The filter holds the same service, trainer, facility and date as the event. It is only part of
  // the full filter state, hence the cast.
  const store = bookingStore({
    signedIn,
    studio,
    filter: {
      selected_appointment: appointment,
      ap_selected_trainer: appointment.users?.[0] ?? null,
      ap_selected_facility: appointment.facilities?.[0] ?? null,
      ap_selected_date: event.date,
    } as never,
  });
  const navigation = await renderRoutes(store, [
    [APPOINTMENT_LIST, standIn(APPOINTMENT_LIST)],
    [BOOK_APPOINTMENT, BookingAppointmentModalScreen, { presentation: 'transparentModal' }],
    [CONFIRM_PAYMENT, standIn(CONFIRM_PAYMENT)],
    [AUTH, standIn(AUTH)],
    [CLASS_ROUTE, standIn(CLASS_ROUTE)],
  ]);
  act(() => navigation.navigate(BOOK_APPOINTMENT, { event, appointment }));
  await settle();
  return { store, navigation, event, appointment };
}

/**
 * A function rather than a stored element, so each assertion looks the button up again after a
 * re-render.
 */
const submit = () => screen.getByTestId('book-appointment-submit');
/**
 * Settling after the tap lets ordinary answers arrive before the next assertion. An answer delayed
 * by an injected fault stays pending and needs wait.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const posts = (path: string) => backend().requests({ method: 'POST', path });
/**
 * The whole stack, not just the current route: a push would leave BOOK_APPOINTMENT between the
 * list and the confirmation, a replace does not.
 */
const routeNames = (navigation: Awaited<ReturnType<typeof openSheet>>['navigation']) => navigation.getRootState()!.routes.map((r) => r.name);

describe('BookingAppointmentModalScreen', () => {
  it('signed out: no cards, no Paying column, Login to Book; gateways, taxes and the web store still asked', async () => {
    const { navigation } = await openSheet(PRIVATE_YOGA, { signedIn: false });
    expect(submit()).toHaveTextContent('Login to Book');
    expect(screen.queryByTestId('book-appointment-mode-credits')).toBeNull();
    expect(screen.queryByTestId('book-appointment-paying')).toBeNull();
    expect(screen.queryByTestId('book-appointment-book-for')).toBeNull();
    // These three loads do not depend on a user, so each goes out once even when signed out, while
    // the price of the service is not asked at all.
    for (const path of ['/gateways', '/taxes', '/webstore_url']) expect(backend().requests({ method: 'GET', path })).toHaveLength(1);
    expect(backend().requests({ method: 'GET', path: '/appointments/61/price' })).toHaveLength(0);
    await press('book-appointment-submit');
    expect(navigation.getCurrentRoute()?.name).toBe(AUTH);
  });

  it('signed in from the sheet: back from the sign-in it links the profile, then loads the cards, the pricing and the book-for setting, with its loader meanwhile', async () => {
    const { store, navigation } = await openSheet(PRIVATE_YOGA, { signedIn: false });
    await press('book-appointment-submit');
    // Injected after the sheet has opened signed out, which asks no price, so the delay falls on
    // the price request that the sign-in causes.
    backend().inject({ method: 'GET', path: '/appointments/61/price', mode: 'delay', delayMs: 3000 });
    await act(async () => {
      await store.dispatch(login({ email: 'demo@example.test', password: 'Passw0rd!' }) as never);
    });
    act(() => navigation.goBack());
    await settle();
    // The price is still held back, so the button must be busy and must not offer the checkout
    // yet. The wait below is as long as the injected delay.
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(submit()).not.toHaveTextContent('Proceed to checkout');
    await wait(3000);
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
    for (const path of ['/profile/sources', '/appointments/61/price', '/bfse/status/appointment']) expect(backend().requests({ method: 'GET', path })).toHaveLength(1);
    const [link] = posts('/profile/link');
    expect(link.body).toEqual({ check_center_id: 101 });
    // Positions in the request log prove the order: the profile is linked to the centre before
    // prices are asked. The count above has already shown that a price request exists, so
    // findIndex cannot give -1 here.
    expect(backend().requests().indexOf(link)).toBeLessThan(backend().requests().findIndex((r) => r.path === '/appointments/61/price'));
    // what it had loaded before stays: asked once only (the card entry trigger looks the gateways up for itself)
    for (const path of ['/taxes', '/webstore_url']) expect(backend().requests({ method: 'GET', path })).toHaveLength(1);
    expect(submit()).toHaveTextContent('Proceed to checkout');
    expect(screen.getByTestId('book-appointment-pay-with-card')).toHaveTextContent('Card ending in ****4242');
  });

  it('books with the preselected credit, and the confirmation takes the sheet’s place', async () => {
    const { navigation, event } = await openSheet(PRIVATE_YOGA);
    expect(screen.getByTestId('book-appointment-length')).toHaveTextContent('60m • Studio A');
    expect(screen.getByTestId('book-appointment-with')).toHaveTextContent('Maya Patel');
    // The sheet opens on quick pay, so credits must be chosen first; only then does the button
    // change to confirming a booking.
    await press('book-appointment-mode-credits');
    expect(screen.getByTestId('book-appointment-credits-card')).toHaveTextContent(/Pay with 1 Credit.*Selected Plan: 10 Class Pack/);
    expect(submit()).toHaveTextContent('Confirm booking');
    // Label and value are separate texts read as one string, which is why no space stands between
    // "Paying" and "1".
    expect(screen.getByTestId('book-appointment-paying')).toHaveTextContent('Paying1 Credit');
    await press('book-appointment-submit');
    // Mapping all posts to this path and comparing the whole list also proves that one tap sends
    // exactly one booking. The time goes out as local clock text such as "2:00 PM", next to the
    // date, and the credit id as a list of one.
    expect(posts('/appointments/61/book').map((r) => r.body)).toEqual([
      {
        center_id: 101,
        url_prefix: 'zenflow',
        appointment_id: 61,
        date: event.date,
        type: 'appointment',
        starts_at: moment(event.starts_at).format('LT'),
        payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] },
        user_id: 12,
        facility_id: 41,
      },
    ]);
    expect(routeNames(navigation)).toEqual([APPOINTMENT_LIST, CONFIRM_PAYMENT]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ gcalResponse: null });
  });

  it('while its own pricing is asked the button waits with its loader, then books', async () => {
    const { event, appointment } = await slotOf(PRIVATE_YOGA);
    // The price is asked as soon as the sheet opens, so the delay has to be in place before the
    // navigation below.
    backend().inject({ method: 'GET', path: '/appointments/61/price', mode: 'delay', delayMs: 3000 });
    const store = bookingStore({ filter: { selected_appointment: appointment, ap_selected_date: event.date } as never });
    const navigation = await renderRoutes(store, [
      [APPOINTMENT_LIST, standIn(APPOINTMENT_LIST)],
      [BOOK_APPOINTMENT, BookingAppointmentModalScreen, { presentation: 'transparentModal' }],
    ]);
    act(() => navigation.navigate(BOOK_APPOINTMENT, { event, appointment }));
    await settle();
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // Even with credits chosen, a tap during the wait must send nothing: which plan pays is not
    // known until the price answers. The same tap after 3000 ms books.
    await press('book-appointment-mode-credits');
    await press('book-appointment-submit');
    expect(posts('/appointments/61/book')).toHaveLength(0);
    await wait(3000);
    expect(submit()).toHaveTextContent('Confirm booking');
    await press('book-appointment-submit');
    expect(posts('/appointments/61/book')).toHaveLength(1);
  });

  it('a plan to buy first: the pricing options get the slot, the contact and the service', async () => {
    // An answer with price 'invalid' and no memberships leaves nothing to pay with by credit,
    // which turns the button from booking into a way to the pricing options.
    backend().inject({ method: 'GET', path: '/appointments/61/price', mode: 'status', status: 200, body: { status: 'success', price: 'invalid', membership: [] } });
    const { navigation, event, appointment } = await openSheet(PRIVATE_YOGA);
    await press('book-appointment-mode-credits');
    expect(submit()).toHaveTextContent('View pricing options');
    await press('book-appointment-submit');
    const route = navigation.getRootState()!.routes.at(-1)!;
    expect(route.name).toBe(CLASS_ROUTE);
    // bookFor is null because no contact was chosen. The event and the service travel along, so
    // the purchase screen knows which slot the plan is for.
    expect(route.params).toEqual({ screen: 'PurchasePricingScreen', params: { event, bookFor: null, from: 'appointment', selectedAppointment: appointment } });
  });

  it('shows an error body’s message and stays usable', async () => {
    await openSheet(PRIVATE_YOGA);
    await press('book-appointment-mode-credits');
    // The HTTP status is 200 and only the body says error, so the sheet must judge by the body;
    // going by the status alone would show a confirmation for a refused booking.
    backend().inject({ path: '/appointments/61/book', mode: 'status', status: 200, body: { status: 'error', message: 'This slot was just taken.' } });
    await press('book-appointment-submit');
    expect(screen.getByTestId('book-appointment-error')).toHaveTextContent('This slot was just taken.');
    expect(submit()).toHaveTextContent('Confirm booking');
    // No extra tap is needed to dismiss the message: the next press sends the second booking at
    // once.
    await press('book-appointment-submit');
    expect(posts('/appointments/61/book')).toHaveLength(2);
  });

  it('a slot free for the user books free even with quick pay chosen', async () => {
    await openSheet(NUTRITION);
    expect(submit()).toHaveTextContent('Book Free Appoinment');
    await press('book-appointment-mode-quickpay');
    expect(submit()).toHaveTextContent('Book Free Appoinment');
    await press('book-appointment-submit');
    // Being free overrides the chosen mode. The booking goes to the book path as a cash payment of
    // 0, and the pay path is never called.
    expect(posts('/appointments/63/book').map((r) => (r.body as { payment: unknown }).payment)).toEqual([{ amount: 0, payment_method: 'cash', payment_mode: 'offline' }]);
    expect(posts('/appointments/63/pay')).toHaveLength(0);
  });

  it('quick pay with the saved card, part paid by a gift card, replaces the sheet with the confirmation', async () => {
    const { navigation, event } = await openSheet(PRIVATE_YOGA);
    // 80 with 8.875 % and 4.5 % added
    expect(screen.getByTestId('book-appointment-quickpay-card')).toHaveTextContent(/Quick pay with \$ 90\.7.*Base price\$ 80.*Tax\$ 10\.7/);
    // Tax is taken on the base price with both rates added: 8.875 + 4.5 = 13.375 %, and 80 ×
    // 0.13375 = 10.7, so the card is asked for 90.7 before any gift card.
    expect(screen.getByTestId('book-appointment-pay-with-card')).toHaveTextContent('Card ending in ****4242');
    await press('book-appointment-redeem-gift-card');
    fireEvent.changeText(screen.getByTestId('book-appointment-gift-card-input'), 'GIFT-2024-ZEN');
    await press('book-appointment-gift-card-apply');
    // The gift card holds 25, less than the 90.7 due, so it is used up and the saved card covers
    // the rest: 90.7 - 25 = 65.7. The paying column shows the reduced sum beside the full one.
    expect(screen.getByTestId('book-appointment-gift-card-balance')).toHaveTextContent('Remaining balance $ 0');
    expect(screen.getByTestId('book-appointment-paying')).toHaveTextContent('Paying$ 65.7 $ 90.7');
    await press('book-appointment-submit');
    // The two methods must add up to amount_total, 65.7 + 25 = 90.7, which is why amount_due is 0.
    // The order counts in this comparison: saved card first, gift card second.
    expect(posts('/appointments/61/pay').map((r) => r.body)).toEqual([
      {
        center_id: 101,
        url_prefix: 'zenflow',
        payments: {
          amount_total: 90.7,
          amount_due: 0,
          methods: [
            { amount: 65.7, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
            { amount: 25, method: 'gift_card', mode: 'online', card_id: 95, gift_card_token: 'GIFT-2024-ZEN' },
          ],
        },
        items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }],
        user_id: 12,
        date: event.date,
        starts_at: moment(event.starts_at).format('LT'),
        event_id: 61,
      },
    ]);
    expect(routeNames(navigation)).toEqual([APPOINTMENT_LIST, CONFIRM_PAYMENT]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ plans_packs: false, service_id: 2, event, gcalResponse: null });
  });

  it('refuses quick pay while the tax could not be loaded: the text shown, nothing sent', async () => {
    // Taxes are loaded on opening, so the failure is set up before openSheet. Without a rate the
    // total is unknown, and the sheet refuses to charge rather than send the bare price.
    backend().inject({ path: '/taxes', mode: 'status', status: 500, body: { status: 'error' } });
    await openSheet(PRIVATE_YOGA);
    expect(screen.getByTestId('book-appointment-error')).toHaveTextContent("Couldn't fetch tax rate.");
    await press('book-appointment-submit');
    expect(posts('/appointments/61/pay')).toHaveLength(0);
  });

  it('through the hosted checkout: the confirmation 2000 ms after paid, with the kept request; a tap beside it stops the loader', async () => {
    // Leaves one gateway for centre 101, which moves quick pay from the saved card to the hosted
    // checkout page. It is set before the sheet opens because the gateways are asked then.
    catalogue(backend().ctx).gateways[101] = [{ code: 'adyen', status: true, name: 'Adyen' }];
    const regions = { '10': [unionSquare()] };
    const { navigation, event } = await openSheet(PRIVATE_YOGA, { studio: { center_list_by_region: regions } });
    expect(screen.queryByTestId('book-appointment-pay-with')).toBeNull();

    // A tap beside the checkout: not paid, no message, the button answers again.
    await press('book-appointment-submit');
    expect(screen.getByTestId('book-appointment-checkout-sheet')).toBeTruthy();
    await press('book-appointment-checkout-backdrop');
    expect(screen.queryByTestId('book-appointment-checkout-sheet')).toBeNull();
    expect(screen.queryByTestId('book-appointment-error')).toBeNull();

    // Each press creates a sale request of its own, the abandoned one included, so two are on
    // record and the second belongs to the checkout now open.
    await press('book-appointment-submit');
    const sales = posts('/appointments/61/pay');
    expect(sales).toHaveLength(2);
    const body = sales[1].body as Record<string, string>;
    expect(body.redirect_success).toBe(`https://webstore.zenflow.test/adyen-redirect?from=mobilecheckout&deeplink=${getEnv().url_prefix}&token=${DEMO_TOKEN}`);
    expect(body.redirect_uri).toBe(body.redirect_success);
    const page = screen.getByTestId('book-appointment-checkout-page');
    // Plays the part of the web page: its result reaches the screen as a JSON string in
    // nativeEvent.data. The call changes state, so it runs inside act.
    act(() => page.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'payment_success' }), url: 'https://webstore.zenflow.test/adyencheckout' } }));
    // The two waits bracket the 2000 ms pause: after 1900 ms the sheet is still there, after 2100
    // ms the confirmation has replaced it.
    await wait(1900);
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
    await wait(200);
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(navigation.getCurrentRoute()?.name).toBe(CONFIRM_PAYMENT);
    expect(params).toMatchObject({ plans_packs: false, service_id: 2, event, isPaidVia3DS: true, sale_id: expect.any(Number) });
    // The route param is not compared directly; takeSaleRequest turns it back into the sale
    // request that was kept for the confirmation.
    expect(takeSaleRequest(params.saleRequestData)).toEqual(expect.objectContaining({ event_id: 61, redirect_uri: body.redirect_uri }));
  });

  it('through the hosted checkout: not paid says so and leaves the sheet ready; its cross asks before leaving', async () => {
    catalogue(backend().ctx).gateways[101] = [{ code: 'adyen', status: true, name: 'Adyen' }];
    const { navigation } = await openSheet(PRIVATE_YOGA, { studio: { center_list_by_region: { '10': [unionSquare()] } } });
    await press('book-appointment-submit');
    const page = screen.getByTestId('book-appointment-checkout-page');
    // Unlike the tap beside the checkout, a failed payment closes the page with a message on the
    // booking sheet.
    act(() => page.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'payment_failed' }), url: 'https://webstore.zenflow.test/adyencheckout' } }));
    await settle();
    expect(screen.getByTestId('book-appointment-error')).toHaveTextContent('Payment unsuccessful. Please try again');
    expect(screen.queryByTestId('book-appointment-checkout-sheet')).toBeNull();

    await press('book-appointment-submit');
    // The mock lives as long as the module, so earlier calls are cleared to make calls[0] the
    // alert raised by the cross.
    jest.mocked(showAlert).mockClear();
    await press('book-appointment-checkout-close');
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['Are you sure?', 'Going back will discard the current purchase.', ['Stay', 'Yes, go back']]);
    // Stay may come without a handler, hence the optional call; either way the route must not
    // change. The second button leaves the booking sheet as well as the checkout, back to the
    // list.
    buttons![0].onPress?.();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(BOOK_APPOINTMENT);
    await act(async () => buttons![1].onPress?.());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(APPOINTMENT_LIST);
  });

  it('asks a contact’s prices and gives the own options back on Remove', async () => {
    await openSheet(PRIVATE_YOGA, {});
    await settle();
    expect(screen.getByTestId('book-appointment-book-for')).toBeTruthy();
    await press('book-appointment-book-for');
    await press('book-appointment-contacts-row-701');
    // A contact's prices come from the shared events path, where event_type tells an appointment
    // from a class and event_id carries the service id.
    expect(posts('/events/prices').map((r) => r.body)).toEqual([{ related_contact_id: 701, event_id: 61, event_type: 'appointment' }]);
    expect(screen.getByTestId('book-appointment-contact')).toHaveTextContent('Sam Demo');
    await press('book-appointment-remove');
    // One price request from opening and one from Remove: the user's own options are asked again
    // after a contact, not restored from memory.
    expect(backend().requests({ method: 'GET', path: '/appointments/61/price' })).toHaveLength(2);
    await press('book-appointment-mode-credits');
    expect(screen.getByTestId('book-appointment-credits-card')).toHaveTextContent(/Selected Plan: 10 Class Pack/);
  });
});
