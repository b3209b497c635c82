/*
 * Checks the payment rules shared by the booking sheets as steps on a plain state. A state is
 * opened from a pricing reply, then changed by a tap, a reset or a related contact's reply, and
 * read back as flags, an outcome, a payment or a text. The small builders below make options,
 * contexts and opened states, so a case spells out just what matters to it. Cost and rule set
 * travel in the context, and the cases pass the same ones to opening and to the steps after it.
 * The last groups check the pure text and price helpers without a state.
 */
import type { CreditOption } from '../../../../api/types';
import { setDefaultTimeZone } from '../../../../config/moment';
import {
  APPOINTMENT_BOOKING_RULES,
  CLASS_BOOKING_RULES,
  bookingOutcome,
  bookingPayment,
  canPay,
  contactReply,
  creditsText,
  openBooking,
  optionLine,
  pickerTriggerText,
  pricingKind,
  removeContact,
  renewalNotice,
  resetSelection,
  tapOption,
  type BookingContext,
  type BookingState,
} from '../bookingRules';

/**
 * Written out here instead of imported, so a change of wording shows up as a failing case. The
 * class rules put it in `error` when a choice falls short; the appointment rules leave `error`
 * empty.
 */
const INSUFFICIENT = 'Insufficient Credits. Please select another plan or buy new one';
const ctxOf = (cost: number, rules = CLASS_BOOKING_RULES): BookingContext => ({ cost, rules, creditsWord: 'Credits' });

/**
 * `extra` is spread last and replaces whole fields. A case that passes `service_model: {
 * is_recurring: 1 }` therefore gets an option without a plan name or plan size.
 */
const option = (credit_id: number, credits: number, extra: Partial<CreditOption> = {}): CreditOption => ({
  credit_id,
  credits,
  expires_at: '2024-06-05T10:00:00Z',
  priority: 0,
  service_model: { name: `Plan ${credit_id}`, credits: 10, shared_limit: 0, is_recurring: 0 },
  ...extra,
});
/**
 * Two options of 2 credits each: neither pays a cost of 3 alone, together they hold 4.
 */
const A = option(1, 2);
const B = option(2, 2);

const ids = (state: BookingState) => state.selection.map((o) => o.credit_id);
/**
 * Leaves out options and selection, so `toEqual` can compare the four flags exactly.
 */
const flags = ({ covered, mustBuy, free, error }: BookingState) => ({ covered, mustBuy, free, error });
/**
 * Opens signed in. The default price of 22 is neither free nor "invalid", so the options decide
 * unless a case sets another price.
 */
const open = (membership: CreditOption[], cost: number, price: number | string = 22, extra: { contactMode?: boolean; rules?: typeof CLASS_BOOKING_RULES } = {}) =>
  openBooking({ pricing: { price, membership }, signedIn: true, contactMode: extra.contactMode ?? false }, ctxOf(cost, extra.rules));

// The expiry times are UTC instants while the expected texts name a calendar day, so the zone is
// fixed before the cases run.
beforeAll(() => setDefaultTimeZone('Europe/London'));

describe('opening a booking', () => {
  // The columns are options, cost, price, flags and outcome. `covered` alone does not settle the
  // outcome: with "invalid" it stays true and `mustBuy` leads to 'buy', while A and B at cost 3
  // lead to 'buy' through `covered` being false, with `mustBuy` still unset. Without options the
  // price decides, and the number 0 is free where the text "0.00" is an ordinary price.
  it.each([
    ['an option that pays', [option(1, 5)], 2, 22, { covered: true, mustBuy: false, free: false, error: '' }, 'book'],
    ['options that do not pay alone', [A, B], 3, 22, { covered: false, mustBuy: false, free: false, error: '' }, 'buy'],
    ['no options and "invalid"', [], 1, 'invalid', { covered: true, mustBuy: true, free: false, error: '' }, 'buy'],
    ['no options and the number 0', [], 1, 0, { covered: true, mustBuy: false, free: true, error: '' }, 'free'],
    ['no options and the text "0.00"', [], 1, '0.00', { covered: true, mustBuy: false, free: false, error: '' }, 'book'],
    ['an unlimited option (-1) for any cost', [option(1, -1)], 50, 22, { covered: true, mustBuy: false, free: false, error: '' }, 'book'],
    ['an option of -2, which is no unlimited balance', [option(1, -2)], 2, 22, { covered: false, mustBuy: false, free: false, error: '' }, 'buy'],
  ])('%s', (_name, membership, cost, price, expected, outcome) => {
    const state = open(membership, cost, price);
    expect(flags(state)).toEqual(expected);
    expect(bookingOutcome(state)).toBe(outcome);
  });

  it('preselects the priority options: two of 1 credit cover a class of 2 without a tap', () => {
    // `priority` counts as set for both 1 and true. The third option could pay alone with its 9
    // credits but has priority 0, so it stays out, and 1 + 1 meets the cost of 2.
    const state = open([option(1, 1, { priority: 1 }), option(2, 1, { priority: true }), option(3, 9)], 2);
    expect(ids(state)).toEqual([1, 2]);
    expect(state.creditSum).toBe(2);
    expect(flags(state)).toMatchObject({ covered: true, mustBuy: false });
  });

  it('preselects only the first priority option for a class of one credit', () => {
    expect(ids(open([option(1, 3, { priority: 1 }), option(2, 3, { priority: 1 })], 1))).toEqual([1]);
  });

  it('chooses nothing in contact mode, and nothing is evaluated while signed out', () => {
    expect(ids(open([option(1, 3, { priority: 1 })], 1, 22, { contactMode: true }))).toEqual([]);
    // The same pricing opened signed in gives 'buy' (see the table above), so 'book' here shows
    // that the price was not evaluated.
    const signedOut = openBooking({ pricing: { price: 'invalid', membership: [] }, signedIn: false, contactMode: false }, ctxOf(1));
    expect(bookingOutcome(signedOut)).toBe('book');
  });
});

describe('choosing options', () => {
  it('cost 3: A (2 left) then B (2 left) covers; A alone needs a plan with the insufficient text', () => {
    const ctx = ctxOf(3);
    // A brings 2 of the 3 credits needed, so the tap sets `mustBuy` and the text. Adding B makes 2
    // + 2 = 4, which has to clear both again.
    const withA = tapOption(open([A, B], 3), A, ctx);
    expect(flags(withA)).toEqual({ covered: false, mustBuy: true, free: false, error: INSUFFICIENT });
    const withBoth = tapOption(withA, B, ctx);
    expect(withBoth.creditSum).toBe(4);
    expect(flags(withBoth)).toEqual({ covered: true, mustBuy: false, free: false, error: '' });
    expect(bookingPayment(withBoth)).toEqual({ payment_method: 'credit', payment_mode: 'offline', credit_id: [1, 2] });
  });

  it('cost 2: A and B, RESET, then A: the sum is A balance alone', () => {
    const ctx = ctxOf(2);
    let state = tapOption(tapOption(open([A, B], 2), A, ctx), B, ctx);
    state = resetSelection(state);
    // After a reset `covered` is true although nothing is chosen, so it must not be read as "there
    // is something to pay with". The class sheet's button looks at the selection as well.
    expect(state).toMatchObject({ selection: [], creditSum: 0, error: '', covered: true });
    // A balance left over from before the reset would make this sum more than 2.
    expect(tapOption(state, A, ctx).creditSum).toBe(2);
  });

  it('cost 2: an unlimited option with a 0-credit one covers; a -2 option sets the unlimited mark too', () => {
    const ctx = ctxOf(2);
    // Adding the balances 0 and -1 would fall short of 2, so it is the unlimited mark that has to
    // cover the cost.
    const state = tapOption(tapOption(open([option(1, -1), option(2, 0)], 2), option(2, 0), ctx), option(1, -1), ctx);
    expect(state).toMatchObject({ unlimited: true, covered: true, mustBuy: false });
    // An option of -2 depends on the path: it does not pay at opening, nor when tapped at cost 1,
    // but a tap at cost 2 marks the state unlimited and covers it.
    expect(tapOption(open([option(3, -2)], 2), option(3, -2), ctx)).toMatchObject({ unlimited: true, covered: true });
  });

  it('taking the last option out leaves covered and must buy as they were', () => {
    const ctx = ctxOf(3);
    const short = tapOption(open([A, B], 3), A, ctx);
    // A second tap on a chosen option takes it out. The flags are not worked out afresh for the
    // empty selection, so `mustBuy` and the insufficient text from the short choice remain.
    const emptied = tapOption(short, A, ctx);
    expect(emptied.selection).toEqual([]);
    expect(flags(emptied)).toEqual(flags(short));
    // Because `mustBuy` is still set, the trigger says there is no payment option. With `mustBuy`
    // false the same empty selection gives the hint "Please select plan" instead.
    expect(pickerTriggerText(emptied)).toEqual({ shared: false, line: 'You don\u2019t have a payment option', more: '', hint: '' });
  });

  // At cost 1 a balance of -1 or 1 pays, while 0 and -2 do not. An option that cannot pay still
  // ends up in the selection.
  it.each([
    [option(1, 0), false, INSUFFICIENT],
    [option(1, -2), false, INSUFFICIENT],
    [option(1, -1), true, ''],
    [option(1, 1), true, ''],
  ])('cost 1: choosing %p covers %p', (chosen, covered, error) => {
    // Option 9 could pay with its 5 credits, so a false `covered` comes from the tapped option and
    // not from the list.
    expect(tapOption(open([chosen, option(9, 5)], 1), chosen, ctxOf(1))).toMatchObject({ covered, error, selection: [chosen] });
  });

  it('the appointment rules write no error text', () => {
    const ctx = ctxOf(3, APPOINTMENT_BOOKING_RULES);
    expect(tapOption(open([A, B], 3, 22, { rules: APPOINTMENT_BOOKING_RULES }), A, ctx)).toMatchObject({ covered: false, mustBuy: true, error: '' });
    // The tapped option shares its `credit_id` with A but has a balance of 0, so the result
    // follows the object that was tapped, not the listed one.
    expect(tapOption(open([A], 1, 22, { rules: APPOINTMENT_BOOKING_RULES }), option(1, 0), ctxOf(1, APPOINTMENT_BOOKING_RULES))).toMatchObject({
      covered: false,
      error: '',
    });
  });
});

describe('booking for a related contact', () => {
  const reply = (data: unknown, ok = true) => ({ ok, data });
  const ctx = ctxOf(2);
  // The user's own option pays a cost of 2 and has priority, yet opening in contact mode leaves it
  // unchosen. It is chosen again once the contact is removed.
  const own = { price: 22, membership: [option(1, 5, { priority: 1 })] };
  const opened = () => openBooking({ pricing: own, signedIn: true, contactMode: true }, ctx);

  // What a reply that is no price of the contact's does, with either rule set:
  // the contact is not taken, the sheet stays as it was, and it says why.
  const notTaken: [string, { ok: boolean; status?: number; data: unknown }, string][] = [
    ['no answer', reply(undefined, false), 'Something went wrong'],
    ['HTTP 200 with a page', reply('<html><body>Bad gateway</body></html>'), 'Something went wrong'],
    ['HTTP 200 with an empty text', reply(''), 'Something went wrong'],
    ['HTTP 200 with no body', reply(null), 'Something went wrong'],
    ['HTTP 200 with a list', reply([]), 'Something went wrong'],
    ['HTTP 200 with a number', reply(123), 'Something went wrong'],
    ['an "error" body without membership', reply({ status: 'error', message: 'Not allowed.' }), 'Not allowed.'],
    ['an "error" body without a message', reply({ status: 'error' }), 'Something went wrong'],
    ['an "error" body with a blank message', reply({ status: 'error', message: ' ' }), 'Something went wrong'],
    ['an "error" body that lists options', reply({ status: 'error', message: 'Not allowed.', membership: [option(7, -1)] }), 'Not allowed.'],
    ['HTTP 422 with a message', { ok: false, status: 422, data: { status: 'error', message: 'The related contact is invalid.' } }, 'Something went wrong'],
    ['HTTP 500', { ok: false, status: 500, data: { status: 'error', message: 'Internal error' } }, 'Something went wrong'],
  ];
  // A server message is shown when it comes in an HTTP 200 "error" body and is not blank. For a
  // failed HTTP status the general text is used even if the body has a message.
  it.each(notTaken)('%s does not take the contact and keeps the sheet as it was', (_name, answer, error) => {
    for (const rules of [CLASS_BOOKING_RULES, APPOINTMENT_BOOKING_RULES]) {
      const rctx = ctxOf(2, rules);
      const before = openBooking({ pricing: own, signedIn: true, contactMode: true }, rctx);
      const { taken, state } = contactReply(before, answer, rctx);
      expect(taken).toBe(false);
      // Comparing the whole state also catches leaks: the refused body that lists the unlimited
      // option 7 must not change the options or the selection.
      expect(state).toEqual({ ...before, error });
      // Guards the table itself: a contact that is not taken needs a visible reason.
      expect(state.error).not.toBe('');
    }
  });

  // An empty list and a missing one differ. An empty list has nothing that pays, so the outcome is
  // 'buy' at a price of 22; without a list the price decides, by "invalid" or 0. Once a contact is
  // taken, priority options are preselected again, as option 7 shows.
  it.each([
    ['a list that pays', { status: 'success', price: 22, membership: [option(7, -1, { priority: 1 })] }, { covered: true, mustBuy: false, free: false }, [7], 'book'],
    ['an empty list', { status: 'success', price: 22, membership: [] }, { covered: false, mustBuy: false, free: false }, [], 'buy'],
    ['no list and "invalid"', { status: 'success', price: 'invalid' }, { covered: true, mustBuy: true, free: false }, [], 'buy'],
    ['no list and the number 0', { status: 'success', price: 0 }, { covered: true, mustBuy: false, free: true }, [], 'free'],
  ])('%s', (_name, body, expected, chosen, outcome) => {
    const { taken, state } = contactReply(opened(), reply(body), ctx);
    expect(taken).toBe(true);
    expect(flags(state)).toEqual({ ...expected, error: '' });
    expect(ids(state)).toEqual(chosen);
    // a reply without a list of its own keeps the options shown
    if (!('membership' in body)) expect(state.options).toEqual(own.membership);
    expect(bookingOutcome(state)).toBe(outcome);
  });

  it('reads each contact on a clean state: free for one contact does not carry to the next or to the user', () => {
    const free = contactReply(opened(), reply({ status: 'success', price: 0 }), ctx).state;
    // Starts from the state that is free for the first contact. If that flag were carried over,
    // the outcome would be 'free' instead of 'buy'.
    const next = contactReply(free, reply({ status: 'success', price: 22, membership: [] }), ctx);
    expect(next.taken).toBe(true);
    expect(bookingOutcome(next.state)).toBe('buy');
    expect(next.state.options).toEqual([]);
    // The user's own pricing is passed in again, and the state is opened from it as without a
    // contact: option 1 is back and preselected.
    const removed = removeContact(free, own, ctx);
    expect(bookingOutcome(removed)).toBe('book');
    expect(ids(removed)).toEqual([1]);
    expect(removed.options).toEqual(own.membership);
  });

  it('takes any contact without reading its reply when the class is free by its own pricing', () => {
    const free = openBooking({ pricing: { price: 0, membership: [] }, signedIn: true, contactMode: true }, ctx);
    // This failed reply would normally be refused. Being free by the user's own pricing comes
    // first, and the old error text is cleared on the way.
    const { taken, state } = contactReply({ ...free, error: 'old' }, reply(undefined, false), ctx);
    expect(taken).toBe(true);
    expect(flags(state)).toEqual({ covered: true, mustBuy: false, free: true, error: '' });
  });

  // The class rules keep the shown options when a reply has no list; the appointment rules empty
  // them. The outcome is still 'book', since "0.00" as text does not make the state free, although
  // `pricingKind` calls it free for an appointment.
  it('with the appointment rules, a reply without a list empties the options and "0.00" is not free', () => {
    const actx = ctxOf(2, APPOINTMENT_BOOKING_RULES);
    const start = openBooking({ pricing: own, signedIn: true, contactMode: true }, actx);
    const { state } = contactReply(start, reply({ status: 'success', price: '0.00' }), actx);
    expect(state.options).toEqual([]);
    expect(bookingOutcome(state)).toBe('book');
  });
});

describe('texts', () => {
  // The spaces are part of the contract: the class style puts two before the bracket and two at
  // the end, the appointment style one each. A plan size of -1 reads "Unlimited" even when the
  // option's own balance is -2, and a null expiry reads "Not started yet".
  it.each([
    [option(1, 3, { service_model: { name: 'Gold Pack', credits: 10 } }), 'class', 'Gold Pack  (3/10, exp. 05 Jun 2024)  '],
    [option(1, -1, { expires_at: '2024-12-31T12:00:00Z', service_model: { name: 'Yoga Unlimited', credits: -1 } }), 'class', 'Yoga Unlimited  (Unlimited, exp. 31 Dec 2024)  '],
    [option(1, -2, { expires_at: null, service_model: { name: 'Yoga Unlimited', credits: -1 } }), 'appointment', 'Yoga Unlimited (Unlimited, Not started yet) '],
    [option(1, 3, { service_model: { name: 'Gold Pack', credits: 10 } }), 'appointment', 'Gold Pack (3/10, exp. 05 Jun 2024) '],
  ] as const)('option line of %p (%s)', (o, style, text) => {
    expect(optionLine(o, style)).toBe(text);
  });

  it('the trigger names the first choice, the others and the shared mark', () => {
    // A `shared_limit` of 2 on the first choice sets the shared mark. Three options are chosen and
    // one is named, which leaves "+2".
    const shared = option(1, 3, { service_model: { name: 'Gold Pack', credits: 10, shared_limit: 2 } });
    expect(pickerTriggerText({ selection: [shared, A, B], mustBuy: false })).toEqual({
      shared: true,
      line: 'Gold Pack  (3/10, exp. 05 Jun 2024)  ',
      more: '(+2 other plan)',
      hint: '',
    });
    expect(pickerTriggerText({ selection: [], mustBuy: false }).hint).toBe('Please select plan');
  });

  // The day in the notice comes from `expires_at`. A recurring option with 0 credits gives the
  // notice, but not when A, with 2 credits left, stands beside it.
  it.each([
    [[option(1, 0, { service_model: { is_recurring: 1 } })], '\u{1F449} Your subscription will renew on 5th Jun. Please purchase a pack to continue booking.'],
    [[option(1, 0, { service_model: { is_recurring: 0 } })], ''],
    [[option(1, 0, { service_model: { is_recurring: 1 } }), A], ''],
  ])('renewal notice of %p', (options, text) => {
    expect(renewalNotice(options)).toBe(text);
  });

  it('a free booking pays nothing in cash', () => {
    // A is selected on purpose: a free booking must not send its `credit_id`, or credits could be
    // spent on it.
    expect(bookingPayment({ free: true, selection: [A] })).toEqual({ amount: 0, payment_method: 'cash', payment_mode: 'offline' });
  });
});

describe('what a booking costs', () => {
  // The text "0.00" is free for an appointment alone. An empty price stays 'price' even there,
  // though `Number('')` is 0, so a bare numeric comparison would break that row.
  it.each([
    [{ price: 'invalid' }, false, 'buy-plan'],
    [{ price: 0 }, false, 'free'],
    [{ price: '0.00' }, false, 'price'],
    [{ price: '0.00' }, true, 'free'],
    [{ price: '' }, true, 'price'],
    [{ price: 22 }, false, 'price'],
    [null, false, 'price'],
  ])('pricing %p (appointment %p) is %p', (pricing, appointment, kind) => {
    expect(pricingKind(pricing as never, { appointment })).toBe(kind);
  });

  // A balance equal to the cost is enough. -1 pays whatever the cost, but -2 is not unlimited, and
  // a missing balance pays nothing.
  it.each([
    [{ credits: 3 }, 2, true],
    [{ credits: 2 }, 2, true],
    [{ credits: 1 }, 2, false],
    [{ credits: -1 }, 50, true],
    [{ credits: -2 }, 1, false],
    [{}, 1, false],
  ])('option %p can pay %i credits: %p', (option, cost, expected) => {
    expect(canPay(option, cost)).toBe(expected);
  });

  // Without a plan size the balance stands alone, and without either the text is empty instead of
  // "undefined".
  it.each([
    [{ credits: -1, service_model: { credits: -1 } }, 'Unlimited'],
    [{ credits: 6, service_model: { credits: 10 } }, '6/10'],
    [{ credits: 6 }, '6'],
    [{}, ''],
  ])('option %p shows %p', (option, text) => {
    expect(creditsText(option)).toBe(text);
  });
});
