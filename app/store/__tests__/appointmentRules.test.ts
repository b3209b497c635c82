import type { AppointmentSlot, Center } from '../../api/types';
import { moment, setDefaultTimeZone } from '../../config/moment';
import {
  appointmentAction,
  appointmentBookingEvent,
  appointmentBookingRequest,
  appointmentButton,
  appointmentCostLine,
  appointmentLengthLine,
  creditsCardTexts,
  dotDatesRequest,
  offeredModes,
  openingPaymentMode,
  servicesInOrder,
  slotRequestMembers,
  slotRowWidth,
  slotWidths,
} from '../appointmentRules';

describe('the slot row along its slide', () => {
  it.each([
    // [window width, v, time, spacer, confirm, opacity]
    [390, 0, 360, 0, 0, 0],
    [390, 1, 172, 16, 172, 1],
    [390, 0.5, 266, 8, 86, 0.5],
    // an odd row: halves are not rounded away
    [375.4, 1, 164.5, 16, 164.5, 1],
    // outside 0..1 the nearer end
    [390, 1.3, 172, 16, 172, 1],
    [390, -0.2, 360, 0, 0, 0],
  ])('a window of %p at v = %p: time %p, spacer %p, Confirm %p, opacity %p', (windowWidth, v, time, spacer, confirm, opacity) => {
    const W = slotRowWidth(windowWidth);
    const widths = slotWidths(v, W);
    expect(widths).toEqual({ time, spacer, confirm, opacity });
    expect(widths.time + widths.spacer + widths.confirm).toBeCloseTo(W, 10);
  });
});

describe('the booking event of a slot', () => {
  const slot: AppointmentSlot = { slot_id: 61010, starts_at: '2025-03-04T14:30:00Z', credits: 1, appointment_id: 61, user_id: 12, facility_id: 41, is_online: 0, users: 'server', room: 'B' };
  const center = { id: 101 } as Center;
  const trainer = { user_id: 12, user: { first_name: 'Maya', last_name: 'Patel' } };
  const facility = { facility_id: 41, facility: { name: 'Studio A' } };

  it('keeps every slot member, the three added ones replacing those of the same name', () => {
    expect(appointmentBookingEvent(slot, trainer, facility, center)).toEqual({ ...slot, users: [trainer], facility, selectedCenter: center });
  });

  it('has no instructor and no facility when none is chosen', () => {
    expect(appointmentBookingEvent(slot, null, undefined, center)).toMatchObject({ users: [], facility: null });
  });
});

describe('the list', () => {
  it('orders the services by their order read as an integer; those without one last', () => {
    const list = [
      { id: 1, order: '10' },
      { id: 2, order: '2' },
      { id: 3 },
      { id: 4, order: 2 },
      { id: 5, order: '1st' },
      null,
    ];
    expect(servicesInOrder(list).map((s) => s.id)).toEqual([5, 2, 4, 1, 3]);
    expect(servicesInOrder('no list')).toEqual([]);
  });

  const trainer = { user_id: 12 };
  const facility = { facility_id: 41 };
  it.each([
    [false, trainer, facility, { start_date: '2025-03-04', user_id: 12 }],
    [true, trainer, facility, { start_date: '2025-03-04', facility_id: 41 }],
    [false, null, facility, { start_date: '2025-03-04' }],
    [true, trainer, null, { start_date: '2025-03-04' }],
  ])('facility mode %p: the day request carries only the id its mode asks for', (facilityMode, t, f, members) => {
    expect(slotRequestMembers('2025-03-04', { facilityMode, trainer: t, facility: f })).toEqual(members);
  });

  it('asks for dots only with a service', () => {
    const window = { start_date: '2025-03-03', end_date: '2025-03-09' };
    expect(dotDatesRequest({ id: 62 }, window, { facilityMode: true, trainer, facility })).toEqual({ appointment_id: 62, ...window, facility_id: 41 });
    expect(dotDatesRequest(null, window, { facilityMode: false, trainer, facility })).toBeNull();
  });
});

describe('the booking sheet', () => {
  const covered = { mustBuy: false, covered: true };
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

  const base = { signedIn: true, free: false, action: 'book' as const, selectionEmpty: false, cardMissing: false };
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

  it.each([
    [{ is_online: 0, facility: { facility_id: 41, facility: { name: 'Studio A' } } }, '60m • Studio A'],
    [{ is_online: 1, facility: { facility_id: 41, facility: { name: 'Studio A' } } }, '60m • Online'],
    [{ is_online: 0, facility: null }, '60m '],
  ])('the length line of %p reads %p', (slot, line) => {
    expect(appointmentLengthLine({ starts_at: '2024-06-04T13:00:00Z', ends_at: '2024-06-04T14:00:00Z', ...slot } as never)).toBe(line);
  });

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
    try {
      const slot = { starts_at: '2024-06-04T13:05:00Z', user_id: 12, facility_id: undefined };
      expect(appointmentBookingRequest(slot, { id: 61 }, '2024-06-04', { free: false, selection: [gold, silver] as never }, null)).toEqual({
        appointment_id: 61,
        date: '2024-06-04',
        type: 'appointment',
        starts_at: '9:05 AM',
        payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [1, 2] },
        user_id: 12,
      });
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
