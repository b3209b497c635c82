/*
 * Checks the decisions a plan checkout takes before a sale: which payment block an offer gets,
 * which memberships a top-up may go to, the row texts and the state of the buy button. Small
 * helpers build loose item and membership objects that go straight to the rule functions, so no
 * screen is rendered. Gateway readings come from readGateways fed with a reply, which ties the
 * button cases to the real reader. The default time zone is shared state, set and put back inside
 * the one test that prints a date.
 */
import type { ApiResponse } from '../../../api/apiClient';
import type { BuyItem, Membership } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { buyButton, eligibleMemberships, membershipRowText, paymentBlockOf, sharedLimitOf, sharingNames, showsPayWith, topUpRowText, type BuyButtonInput } from '../planCheckoutRules';
import { readGateways } from '../gatewayRules';

const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
/**
 * Called with no codes this is still a successful reply, with an empty list. The button cases rely
 * on that being different from null (no answer yet) and from a failed reading.
 */
const gateways = (...codes: string[]) => readGateways(reply({ success: true, data: { payment_methods: codes.map((code) => ({ code, status: true })) } }));
/**
 * `extra` is spread last and lands beside plan_pack, so a case can set item-level members such as
 * `type: 'giftcard'` or replace the defaults.
 */
const item = (plan_pack: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ id: 1, price: 10, currency_symbol: '$', plan_pack, ...extra }) as unknown as BuyItem;

// The recurring row also has type 3 and still gets 'discountOnly'. The gift card row sets both
// service_id 8 and the item type, so it does not tell which of the two decides.
test.each([
  ['a recurring plan', item({ is_recurring: 1, type: 3 }), 'discountOnly'],
  ['a gift card', item({ service_id: 8 }, { type: 'giftcard' }), 'giftCardOffer'],
  ['a credit pack', item({ type: 2 }), 'full'],
  ['a course', item({ service_id: 6 }), 'full'],
])('the payment block of %s', (_name, offer, block) => {
  expect(paymentBlockOf(offer)).toBe(block);
});

// 0 and null both mean that there is no limit, and a numeric string comes back as a number: toBe
// compares strictly, so '2' returned unchanged would fail.
test.each([
  [3, 3],
  [0, null],
  [null, null],
  ['2', 2],
])('shared_limit %p is a limit of %p', (limit, expected) => {
  expect(sharedLimitOf(item({ shared_limit: limit }))).toBe(expected);
});

describe('top-ups', () => {
  const membership = (id: number, balance: unknown, service_type_id: number, extra: Partial<Membership> = {}) => ({ id, membership: `M${id}`, service_type_id, credits: [{ balance }], ...extra }) as Membership;
  // One entry per reason to keep or drop: 2 is unlimited (-1), 3 has a balance of 0 and still
  // counts as having one, 4 has a service no case names, 5 has no credits entry at all, and the
  // null checks that a hole in the list is skipped.
  const active = [membership(1, 4, 401), membership(2, -1, 401), membership(3, 0, 405), membership(4, 2, 999), { id: 5, credits: [] } as Membership, null];

  // An empty service list sets no restriction, so membership 4 with service 999 passes. Naming 401
  // and 405 drops it and leaves 1 and 3.
  test.each([
    ['every service', [], [1, 3, 4]],
    ['named services', [{ id: 401 }, { id: 405 }], [1, 3]],
  ])('eligible memberships for %s: not unlimited, with a balance, of a named service', (_name, services, ids) => {
    expect(eligibleMemberships(active, item({ plan_type: 'top_up', applicable_services_topup: services })).map((m) => m.id)).toEqual(ids);
  });

  // The result is an empty array rather than null, so callers can map over it without a check.
  test('no list is no membership', () => {
    expect(eligibleMemberships(null, item({ plan_type: 'top_up' }))).toEqual([]);
  });

  test('the rows and the row text', () => {
    // expires_at is an instant while the row prints a calendar day. The zone is fixed so that the
    // expected day does not hang on the machine: 14 hours ahead of UTC, 10:00Z is already 8 March.
    setDefaultTimeZone('UTC');
    expect(membershipRowText(membership(1, 4, 401, { expires_at: '2030-03-07T10:00:00Z' }))).toBe('M1 (4 remaining), exp. 07 Mar 2030');
    // Without credits and expiry the name keeps its trailing blank, and the comparison is exact.
    expect(membershipRowText({ id: 9, membership: 'Plain' } as Membership)).toBe('Plain ');
    // The first argument is the chosen membership, the second the eligible ones. With nothing
    // chosen, the list decides between asking for a choice and saying that there is none.
    expect(topUpRowText(null, [membership(1, 4, 401)])).toEqual({ text: 'Please select a plan', chosen: false });
    expect(topUpRowText(null, [])).toEqual({ text: "You don't have any applicable plan", chosen: false });
    // A chosen membership wins even over an empty list, and its row shows the bare name without
    // balance or expiry.
    expect(topUpRowText(membership(1, 4, 401), [])).toEqual({ text: 'M1', chosen: true });
    moment.tz.setDefault();
  });
});

test('sharing names: each followed by a blank, commas between', () => {
  const contact = (first: string) => ({ related_contact_id: 1, related_contact: { first_name: first, last_name: 'Demo' } });
  expect(sharingNames([contact('Sam'), contact('Mia')])).toBe('Sam Demo , Mia Demo ');
});

describe('the buy button', () => {
  // The state in which a purchase can go ahead. Each row below changes just the members it names,
  // so a different result comes from those members.
  const base: BuyButtonInput = { signedIn: true, gateways: gateways('stripe'), documentsRequired: false, loading: false, needsPayment: true, hasCard: true, tax: 'ready' };
  // Rows with two changes fix the precedence: signed out beats a pending tax rate, and so does a
  // missing card, which dims the button instead of making it wait. Gateways unanswered or failed
  // hide the button, while an answered but empty list leaves it visible and dimmed. Waiting is not
  // dimmed, yet a press still does nothing.
  test.each([
    ['ready', {}, { shown: true, title: 'Confirm Purchase', dimmed: false, press: 'buy', waiting: false }],
    ['documents required', { documentsRequired: true }, { shown: true, title: 'Purchase', dimmed: false, press: 'buy', waiting: false }],
    ['signed out', { signedIn: false }, { shown: true, title: 'Login to buy', dimmed: false, press: 'auth', waiting: false }],
    ['gateways not answered yet', { gateways: null }, { shown: false, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['gateways failed', { gateways: readGateways(reply({}, 500)) }, { shown: false, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['no gateway active', { gateways: gateways() }, { shown: true, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['no card, card processor', { hasCard: false }, { shown: true, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['no card, hosted', { hasCard: false, gateways: gateways('adyen') }, { shown: true, title: 'Confirm Purchase', dimmed: false, press: 'buy', waiting: false }],
    ['no card, nothing to pay', { hasCard: false, needsPayment: false }, { shown: true, title: 'Confirm Purchase', dimmed: false, press: 'buy', waiting: false }],
    ['a sale under way', { loading: true }, { shown: true, title: 'Confirm Purchase', dimmed: false, press: 'none', waiting: true }],
    ['the tax rate on its way', { tax: 'pending' }, { shown: true, title: 'Confirm Purchase', dimmed: false, press: 'none', waiting: true }],
    ['the tax rate failed', { tax: 'failed' }, { shown: true, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['the tax rate on its way, no card', { tax: 'pending', hasCard: false }, { shown: true, title: 'Confirm Purchase', dimmed: true, press: 'none', waiting: false }],
    ['signed out, the tax rate on its way', { signedIn: false, tax: 'pending' }, { shown: true, title: 'Login to buy', dimmed: false, press: 'auth', waiting: false }],
  ])('%s', (_name, change, expected) => {
    // toEqual compares the whole result, so a change to any one of the five members shows up here.
    expect(buyButton({ ...base, ...change } as BuyButtonInput)).toEqual(expected);
  });

  // The row needs both a gateway that takes a card here ('stripe', not the hosted 'adyen') and
  // something to pay.
  test.each([
    [gateways('stripe'), true, true],
    [gateways('adyen'), true, false],
    [gateways('stripe'), false, false],
    [null, true, false],
  ])('the pay-with row for %p, payment needed %p: %p', (reading, needed, shown) => {
    expect(showsPayWith(reading, needed)).toBe(shown);
  });
});
