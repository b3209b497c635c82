/*
 * Pins the pure rules that turn a membership record into the texts, colours and sections of the
 * membership screens. Each table feeds a small record built by `m` to one rule and compares the
 * exact result, including missing, empty and wrongly typed members. The rules share no state apart
 * from the default time zone of `moment`, which is set before each test and cleared after it.
 */
import type { Membership } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import {
  isShareable,
  membershipBalanceLine,
  membershipDateLine,
  membershipKind,
  membershipSections,
  membershipStatus,
  sharingRowTexts,
} from '../membershipRules';

/**
 * The defaults make an active, non-recurring membership. An explicit `undefined` in `fields` still
 * replaces a default, and the kinds table uses that for `is_recurring`.
 */
const m = (fields: Partial<Membership> = {}): Membership => ({ id: 1, status: 1, service_id: 1, is_recurring: 0, membership: 'Pass', ...fields });

beforeEach(() => setDefaultTimeZone('America/New_York'));
// Called without a zone, this drops the default again, so New York does not stay set beyond the
// test.
afterEach(() => moment.tz.setDefault());

describe('status words and colours', () => {
  // The colour passed in is used for Upcoming alone. Unknown codes fall back to no text and grey,
  // and so does the text '1': the status is compared as a number, without conversion.
  it.each([
    [1, 'Active', '#17c25b'],
    [3, 'Upcoming', '#aa3366'],
    [4, 'Paused', '#dc8b00'],
    [5, 'Overdue', '#e6393f'],
    [7, 'Cancellation Scheduled', '#b3b3b3'],
    [2, 'Expired', '#b3b3b3'],
    [6, 'Cancelled', '#b3b3b3'],
    [9, '', '#b3b3b3'],
    ['1', '', '#b3b3b3'],
  ])('status %p reads %p in %p', (status, text, color) => {
    expect(membershipStatus(status, '#aa3366')).toEqual({ text, color });
  });
});

// `is_recurring` matters for service 1, where it separates a subscription from a membership, and a
// missing flag counts as not recurring. A service without a kind of its own gives an empty text.
it.each([
  [{ service_id: 1, is_recurring: 1 }, 'Subscription'],
  [{ service_id: 1, is_recurring: 0 }, 'Membership'],
  [{ service_id: 1, is_recurring: undefined }, 'Membership'],
  [{ service_id: 4, is_recurring: 0 }, 'Credit Pack'],
  [{ service_id: 8 }, ''],
])('kind of %p is %p', (fields, kind) => {
  expect(membershipKind(m(fields))).toBe(kind);
});

describe('date line, in the centre zone', () => {
  // 02:00 UTC on 6 March is 5 March in New York.
  const date = '2025-03-06T02:00:00Z';
  // Where a row has two dates, the one from January 2026 is the wrong choice, so the line shows
  // which member was read. The expected day also proves the zone: 02:00 UTC less five hours is
  // 21:00 on the day before.
  it.each([
    ['active credit pack without expires_at', { service_id: 4, expires_at: '' }, true, 'Not Started'],
    ['active credit pack with no expires_at member', { service_id: 4 }, true, 'Not Started'],
    ['active credit pack with expires_at', { service_id: 4, expires_at: date }, true, 'Expiring on 5th March, 2025'],
    ['active subscription with next_billing_at', { is_recurring: 1, next_billing_at: date, expires_at: '2026-01-01T12:00:00Z' }, true, 'Next billing on 5th March, 2025'],
    ['active subscription without next_billing_at', { is_recurring: 1, next_billing_at: '', expires_at: date }, true, 'Expiring on 5th March, 2025'],
    ['active membership: its expiry, not its billing', { next_billing_at: '2026-01-01T12:00:00Z', expires_at: date }, true, 'Expiring on 5th March, 2025'],
    ['active membership without any date', { expires_at: '' }, true, ''],
    ['active membership with an unreadable date', { expires_at: 'soon' }, true, ''],
    ['expired subscription', { is_recurring: 1, subscription_expired_at: date, expired_at: '2026-01-01T12:00:00Z' }, false, 'Expired on 5th March, 2025'],
    ['expired subscription without subscription_expired_at', { is_recurring: 1, subscription_expired_at: '', expired_at: date }, false, ''],
    ['expired membership', { expired_at: date }, false, 'Expired on 5th March, 2025'],
    ['expired credit pack without expired_at', { service_id: 4, expires_at: date }, false, ''],
  ])('%s', (_name, fields, active, line) => {
    // The fallback is not symmetrical. An active subscription without a billing date falls back to
    // `expires_at`, but an expired one without `subscription_expired_at` gives an empty line even
    // when `expired_at` is filled.
    expect(membershipDateLine(m(fields), active)).toBe(line);
  });
});

describe('balance line', () => {
  // The first entry alone counts: balances 5 and 9 read "5 credit left", not 14. Zero is a real
  // balance and gets a line, while an absent or non-numeric one gives null. The word is
  // lower-cased in either form.
  it.each([
    [[{ balance: -1 }], 'Credit', 'Unlimited credit'],
    [[{ balance: 5 }, { balance: 9 }], 'Credit', '5 credit left'],
    [[{ balance: 5 }], 'Points', '5 points left'],
    [[{ balance: -1 }], 'Points', 'Unlimited points'],
    [[{ balance: 0 }], 'Credit', '0 credit left'],
    [[], 'Credit', null],
    [undefined, 'Credit', null],
    [[{}], 'Credit', null],
    [[{ balance: 'many' }], 'Credit', null],
  ])('credits %p with the word %p: %p', (credits, word, line) => {
    expect(membershipBalanceLine(m({ credits: credits as never }), word)).toBe(line);
  });
});

describe('shareable: an owner, a non-zero limit, the Active tab', () => {
  // The limit must be a non-zero number, so the text '3' fails, and the owner flag must be `true`
  // or 1, so 'yes' fails. Both can hold and the answer is still false outside the Active tab.
  it.each([
    [{ shared_limit: 3, membership_owner: true }, true, true],
    [{ shared_limit: 3, membership_owner: 1 }, true, true],
    [{ shared_limit: 1, membership_owner: 1 }, true, true],
    [{ shared_limit: 3, membership_owner: 1 }, false, false],
    [{ shared_limit: 0, membership_owner: 1 }, true, false],
    [{ membership_owner: 1 }, true, false],
    [{ shared_limit: '3' as never, membership_owner: 1 }, true, false],
    [{ shared_limit: 3, membership_owner: false }, true, false],
    [{ shared_limit: 3, membership_owner: 'yes' }, true, false],
  ])('%p active %p: %p', (fields, active, shareable) => {
    expect(isShareable(m(fields), active)).toBe(shareable);
  });
});

// The count includes the owner: one contact under a limit of 3 gives 1 + 1, "(2/3)". Each name
// ends in a space before the comma that joins them, so the odd spacing in "Sam Demo , Mia Demo "
// is expected. Missing contacts read like an empty list.
it.each([
  [3, [{ id: 701, first_name: 'Sam', last_name: 'Demo' }], { count: '(2/3)', members: 'Sam Demo ', hasMembers: true }],
  [
    3,
    [
      { id: 701, first_name: 'Sam', last_name: 'Demo' },
      { id: 702, first_name: 'Mia', last_name: 'Demo' },
    ],
    { count: '(3/3)', members: 'Sam Demo , Mia Demo ', hasMembers: true },
  ],
  [1, [], { count: '(1/1)', members: 'Select sharing members', hasMembers: false }],
  [2, undefined, { count: '(1/2)', members: 'Select sharing members', hasMembers: false }],
])('sharing row of limit %p and %p', (limit, contacts, texts) => {
  expect(sharingRowTexts(m({ shared_limit: limit, shared_contacts: contacts }))).toEqual(texts);
});

describe('sections of a tab', () => {
  const sub = m({ id: 1, is_recurring: 1 });
  const pack = m({ id: 2, service_id: 4 });
  const plain = m({ id: 3 });
  // The first row lists the pack before the subscription to show that the Subscription section
  // leads whatever the input order. Within a section the input order stays, as in `[3, 2]`. A
  // section without members is left out, and null counts as an empty list.
  it.each([
    ['a subscription and a credit pack', [pack, sub], 'Credit', [['Subscription', [1]], ['Memberships and credit', [2]]]],
    ['the studio word', [plain, pack], 'Points', [['Memberships and points', [3, 2]]]],
    ['subscriptions only', [sub], 'Credit', [['Subscription', [1]]]],
    ['no memberships', [], 'Credit', []],
    ['no list', null, 'Credit', []],
  ])('%s', (_name, list, word, expected) => {
    // Reduces each section to its title and ids, so a failure shows the grouping and not whole
    // records.
    expect(membershipSections(list, word).map((s) => [s.title, s.data.map((x) => x.id)])).toEqual(expected);
  });
});
