/*
 * Checks the decisions of the appointment booking sheet as pure functions, following a booking
 * from opening to request. The service's price and the slot's credits decide which payment modes
 * are offered and which one is preset; the mode and the credit state then decide the action, and
 * the action decides the main button. Separate functions word the credits card and the cost and
 * length lines, and the last one builds the request body. The last test alone sets the display
 * zone, and clears it again itself.
 */
import { moment, setDefaultTimeZone } from '../../../../config/moment';
import {
  appointmentAction,
  appointmentBookingRequest,
  appointmentButton,
  appointmentCostLine,
  appointmentLengthLine,
  creditsCardTexts,
  offeredModes,
  openingPaymentMode,
} from '../appointmentSheetRules';

describe('the booking sheet', () => {
  const covered = { mustBuy: false, covered: true };
  // A price of 0 counts as a price and is offered, but the sheet opens on credits; a missing price
  // is not offered at all. The opening mode looks at the price alone, so the last row opens on
  // credits even though credits are not offered.
  it.each([
    // [price, credits, offered, opening mode]
    [80, 1, { price: true, credits: true }, 'quickpay'],
    [null, 2, { price: false, credits: true }, 'credits'],
    [0, 1, { price: true, credits: true }, 'credits'],
    [undefined, 0, { price: false, credits: false }, 'credits'],
  ])('a service priced %p, a slot of %p credits: offers %p and opens on %s', (price, credits, offered, mode) => {
    expect(offeredModes({ price: price as number | null }, { credits })).toEqual(offered);
    expect(openingPaymentMode({ price: price as number | null })).toBe(mode);
  });

  // Quickpay holds only while a price is offered; without one the action falls back to the credit
  // rules, here to booking. On credits, either having to buy or not being covered is enough to
  // lead to a purchase, while quickpay ignores having to buy.
  it.each([
    ['quickpay', true, covered, 'quickpay'],
    ['quickpay', false, covered, 'book'],
    ['quickpay', true, { mustBuy: true, covered: true }, 'quickpay'],
    ['credits', true, { mustBuy: true, covered: true }, 'purchase'],
    ['credits', true, { mustBuy: false, covered: false }, 'purchase'],
    ['credits', true, covered, 'book'],
  ] as const)('mode %s with a price offered %p and %p: the action is %s', (mode, price, state, action) => {
    expect(appointmentAction(mode, { price, credits: true }, state)).toBe(action);
  });

  // A signed-in user with usable credits; each row below changes just the fields it names.
  const base = { signedIn: true, free: false, action: 'book' as const, selectionEmpty: false, cardMissing: false };
  // The order of the checks matters. Being signed out wins over a free booking, and a free booking
  // wins over quickpay. An empty selection blocks the credits button and a missing card the
  // checkout button: both keep their title but turn dim and do nothing when pressed.
  it.each([
    [{ signedIn: false, free: true }, { title: 'Login to Book', press: 'auth', dim: false, fullRow: true }],
    [{ free: true, action: 'quickpay' as const }, { title: 'Book Free Appoinment', press: 'free', dim: false, fullRow: false }],
    [{}, { title: 'Confirm booking', press: 'credits', dim: false, fullRow: false }],
    [{ selectionEmpty: true }, { title: 'Confirm booking', press: 'none', dim: true, fullRow: false }],
    [{ action: 'purchase' as const }, { title: 'View pricing options', press: 'pricing', dim: false, fullRow: true }],
    [{ action: 'quickpay' as const }, { title: 'Proceed to checkout', press: 'quickpay', dim: false, fullRow: false }],
    [{ action: 'quickpay' as const, cardMissing: true }, { title: 'Proceed to checkout', press: 'none', dim: true, fullRow: false }],
  ])('the main button for %p', (change, button) => {
    expect(appointmentButton({ ...base, ...change })).toEqual(button);
  });

  const gold = { credit_id: 1, service_model: { name: 'Gold Pack' } };
  const silver = { credit_id: 2, service_model: { name: 'Silver Pack' } };
  const words = { credit: 'Credit', credits: 'Credits' };
  // The error takes the place of both the plan line and the link. It appears for an empty
  // selection and also when the user must buy, even with Gold Pack still selected, as the last row
  // shows.
  it.each([
    [1, { mustBuy: false, selection: [gold] }, 'credits', { title: 'Pay with 1 Credit', error: '', subtitle: 'Selected Plan: Gold Pack', link: true }],
    [2, { mustBuy: false, selection: [gold, silver] }, 'credits', { title: 'Pay with 2 Credits', error: '', subtitle: 'Selected Plans (2): Gold Pack, Silver Pack', link: true }],
    [
      2,
      { mustBuy: false, selection: [] },
      'quickpay',
      { title: 'Pay with 2 Credits', error: 'Insufficient Credits balance. Please select another plan or buy a new one', subtitle: '', link: false },
    ],
    [1, { mustBuy: true, selection: [gold] }, 'credits', { title: 'Pay with 1 Credit', error: 'Insufficient Credits balance. Please select another plan or buy a new one', subtitle: '', link: false }],
  ] as const)('the credits card at a cost of %p with %p in mode %s', (cost, state, mode, texts) => {
    expect(creditsCardTexts(cost, state as never, mode, words)).toEqual(texts);
  });

  // Online wins over a facility that is also set. With neither, the line keeps the space after the
  // length, so an exact comparison must include it.
  it.each([
    [{ is_online: 0, facility: { facility_id: 41, facility: { name: 'Studio A' } } }, '60m • Studio A'],
    [{ is_online: 1, facility: { facility_id: 41, facility: { name: 'Studio A' } } }, '60m • Online'],
    [{ is_online: 0, facility: null }, '60m '],
  ])('the length line of %p reads %p', (slot, line) => {
    expect(appointmentLengthLine({ starts_at: '2024-06-04T13:00:00Z', ends_at: '2024-06-04T14:00:00Z', ...slot } as never)).toBe(line);
  });

  // The cost shows when three things hold together: more than zero credits, price type 2 and the
  // client's setting at 1. Each of the later rows breaks one of them and gets an empty text.
  it.each([
    [{ credits: 2 }, { price_type: 2 }, 1, '2 Credits'],
    [{ credits: 2 }, { price_type: 1 }, 1, ''],
    [{ credits: 0 }, { price_type: 2 }, 1, ''],
    [{ credits: 2 }, { price_type: 2 }, 0, ''],
  ])('the cost line of %p, %p with show_event_credits %p: %p', (event, appointment, show, line) => {
    expect(appointmentCostLine(event, appointment, show, 'Credits')).toBe(line);
  });

  it('books with the list’s day, the short start, the slot’s own ids and the contact, each only when set', () => {
    setDefaultTimeZone('America/New_York');
    // The zone is global to moment, so it is cleared in the finally block even when an expectation
    // throws.
    try {
      // 13:05 UTC is 9:05 AM in New York, four hours behind in June. The request carries that
      // display text, not the slot's timestamp.
      const slot = { starts_at: '2024-06-04T13:05:00Z', user_id: 12, facility_id: undefined };
      expect(appointmentBookingRequest(slot, { id: 61 }, '2024-06-04', { free: false, selection: [gold, silver] as never }, null)).toEqual({
        appointment_id: 61,
        date: '2024-06-04',
        type: 'appointment',
        starts_at: '9:05 AM',
        payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [1, 2] },
        user_id: 12,
      });
      // A null user_id must be left out, not sent as null. A free booking has no credit ids and
      // goes as a cash payment of 0, and the contact's id travels as book_for.
      expect(appointmentBookingRequest({ ...slot, user_id: null as never, facility_id: 41 }, { id: 61 }, '2024-06-04', { free: true, selection: [] }, { related_contact_id: 7 })).toEqual({
        appointment_id: 61,
        date: '2024-06-04',
        type: 'appointment',
        starts_at: '9:05 AM',
        payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' },
        facility_id: 41,
        book_for: 7,
      });
    } finally {
      moment.tz.setDefault();
    }
  });
});
