/*
 * Pins down, reply by reply, what each reader takes from a response and what it falls back to. The
 * tables pair a hand-made response with the expected result, without client or store. Readers
 * differ in what they accept: some need any 2xx status, others exactly 200, and some also look for
 * an error in the body. The last suite covers the codes for kinds of cancellation in the same way.
 */
import type { ApiResponse } from '../apiClient';
import { cancelationKind, isLateCancelation } from '../codes';
import {
  activeGateways,
  calendarConnection,
  eventPricingOf,
  bookForSomeoneSetting,
  isBookForSomeoneAllowed,
  isCalendarDisconnected,
  isProfileDeleted,
  isSharedMembershipSaved,
  isSuccessReply,
  oauthRedirectUrl,
  replyMessage,
  scorePrompt,
  shouldAskScore,
  uploadedImageUrl,
  videoToken,
} from '../replies';

/**
 * `ok` is worked out from the status, so each row only has to name the status and the body.
 */
const reply = (status: number | null, data: unknown): ApiResponse => ({ ok: status !== null && status >= 200 && status < 300, status, data });
/**
 * A request without an answer, which each reader tested with it must survive although `data` is
 * null.
 */
const NO_ANSWER = reply(null, null);

describe('reply readers', () => {
  // Both conditions count: a 200 with an error body fails, and so does a 500 whose body claims
  // success.
  it.each([
    ['an ok success', reply(200, { status: 'success' }), true],
    ['an ok error body', reply(200, { status: 'error', message: 'No' }), false],
    ['a 201 success', reply(201, { status: 'success' }), true],
    ['a failed status with a success body', reply(500, { status: 'success' }), false],
    ['no answer', NO_ANSWER, false],
  ])('isSuccessReply: %s', (_name, r, expected) => expect(isSuccessReply(r)).toBe(expected));

  // A message of blanks, a body that is a page and a missing body all give the same fixed text.
  it.each([
    [reply(422, { message: 'Invalid discount code' }), 'Invalid discount code'],
    [reply(422, { message: '  ' }), 'Something Went Wrong.'],
    [reply(502, '<html>'), 'Something Went Wrong.'],
    [NO_ANSWER, 'Something Went Wrong.'],
  ])('replyMessage %#', (r, expected) => expect(replyMessage(r)).toBe(expected));

  // The price is passed on in the type it came in: '35.00' stays a text. 0 is a real price and
  // must not be taken for a missing one. The entry 'x' is dropped from the options because it is
  // not a record.
  it.each([
    ['a price and options', reply(200, { price: '35.00', membership: [{ credit_id: 1 }, 'x'] }), { price: '35.00', membership: [{ credit_id: 1 }] }],
    ['"invalid" without options', reply(200, { price: 'invalid' }), { price: 'invalid', membership: [] }],
    ['free', reply(200, { status: 'success', price: 0, membership: null }), { price: 0, membership: [] }],
    ['an error body', reply(200, { status: 'error', message: 'No', price: 0 }), null],
    ['no price', reply(200, { membership: [] }), null],
    ['a failed status', reply(422, { price: 0 }), null],
  ])('eventPricingOf: %s', (_name, r, expected) => expect(eventPricingOf(r)).toEqual(expected));

  it('activeGateways keeps the active accepted entries in server order, and none unless `success` is true', () => {
    // Mixes the reasons to drop an entry: stripe once inactive, gift_card and paypal active but
    // not accepted, and one entry that is not a record.
    const methods = [
      { code: 'adyen', status: true },
      { code: 'stripe', status: false },
      { code: 'gift_card', status: true },
      { code: 'stripe', status: true },
      { code: 'paypal', status: true },
      'junk',
    ];
    // The accepted codes are given with stripe first, yet adyen leads the result: the list only
    // filters and does not sort.
    expect(activeGateways(reply(200, { success: true, data: { payment_methods: methods } }), ['stripe', 'adyen'])).toEqual([
      { code: 'adyen', status: true },
      { code: 'stripe', status: true },
    ]);
    // The text 'true' is not enough; `success` has to be the boolean.
    expect(activeGateways(reply(200, { success: 'true', data: { payment_methods: methods } }), ['stripe'])).toEqual([]);
    expect(activeGateways(reply(200, { success: true, data: { payment_methods: 'none' } }), ['stripe'])).toEqual([]);
    expect(activeGateways(NO_ANSWER, ['stripe'])).toEqual([]);
  });

  // The flag may be the number 1 or the text '1', but the status must be exactly 200, so the 201
  // row gives false.
  it.each([
    [reply(200, { data: { book_for_someone: 1 } }), true],
    [reply(200, { data: { book_for_someone: '1' } }), true],
    [reply(200, { data: { book_for_someone: 0 } }), false],
    [reply(201, { data: { book_for_someone: 1 } }), false],
    [reply(200, { data: null }), false],
  ])('isBookForSomeoneAllowed %#', (r, expected) => expect(isBookForSomeoneAllowed(r)).toBe(expected));

  // Unlike the yes-or-no reader above, this one has a third result. A 201 with 0 gives null and
  // not false, so that an unclear reply cannot switch the setting off.
  it.each([
    [reply(200, { data: { book_for_someone: 1 } }), true],
    [reply(200, { data: { book_for_someone: '0' } }), false],
    [reply(200, { data: { book_for_someone: 0 } }), false],
    // no say: the setting stays as it was
    [reply(200, { data: { book_for_someone: 2 } }), null],
    [reply(200, { data: { book_for_someone: '' } }), null],
    [reply(201, { data: { book_for_someone: 0 } }), null],
    [NO_ANSWER, null],
  ])('bookForSomeoneSetting %#', (r, expected) => expect(bookForSomeoneSetting(r)).toBe(expected));

  // Only a `url` at the top level counts; the one nested in `data` is ignored.
  it.each([
    ['a url at the top level', reply(200, { url: 'https://img.test/1.jpg' }), 'https://img.test/1.jpg'],
    ['an ok reply without url', reply(200, { status: 'success', data: { url: 'https://img.test/1.jpg' } }), null],
    ['an empty url', reply(200, { url: '' }), null],
    ['a failed reply with a url', reply(500, { url: 'https://img.test/1.jpg' }), null],
  ])('uploadedImageUrl: %s', (_name, r, expected) => expect(uploadedImageUrl(r)).toBe(expected));

  // A missing status still counts as deleted, but the body has to be a record: a page or a list
  // with a 200 does not prove a deletion.
  it.each([
    ['ok without status', reply(200, {}), true],
    ['ok with success', reply(200, { status: 'success' }), true],
    ['ok with "error"', reply(200, { status: 'error', message: 'No' }), false],
    ['ok with a page', reply(200, '<html></html>'), false],
    ['ok with a list', reply(200, []), false],
    ['not ok', reply(500, {}), false],
    ['no answer', NO_ANSWER, false],
  ])('isProfileDeleted: %s', (_name, r, expected) => expect(isProfileDeleted(r)).toBe(expected));

  // The body plays no part, so null is fine, but 201 is not accepted in place of 200.
  it.each([
    [reply(200, null), true],
    [reply(201, {}), false],
    [NO_ANSWER, false],
  ])('isSharedMembershipSaved %#', (r, expected) => expect(isSharedMembershipSaved(r)).toBe(expected));

  // Only an https address is kept. Plain http, a script, an app scheme, a text that is no address
  // and a number all give null.
  it.each([
    ['https://accounts.example.test/o/oauth2?x=1', 'https://accounts.example.test/o/oauth2?x=1'],
    ['http://accounts.example.test/o/oauth2', null],
    ['javascript:alert(1)', null],
    ['app://calendar_settings', null],
    ['not an address', null],
    [42, null],
  ])('the consent address %p is kept as %p', (url, kept) => expect(oauthRedirectUrl(reply(200, { redirect_url: url }))).toBe(kept));

  it('oauthRedirectUrl and videoToken read their top-level member of an ok reply', () => {
    expect(oauthRedirectUrl(reply(200, { redirect_url: 'https://consent.test' }))).toBe('https://consent.test');
    // The same address nested in `data` must not be found.
    expect(oauthRedirectUrl(reply(200, { data: { redirect_url: 'https://consent.test' } }))).toBeNull();
    expect(videoToken(reply(200, { token: 'abc' }))).toBe('abc');
    // A token in a refused reply is not used, even though it is a valid text.
    expect(videoToken(reply(403, { token: 'abc' }))).toBeNull();
    expect(videoToken(reply(200, { token: 5 }))).toBeNull();
  });

  // The presence of the `gcal` record decides about the connection, not the address in it: `{}` is
  // connected with a null email, while null is not connected.
  it.each([
    ['a calendar with its account', reply(200, { gcal: { contact_email: 'a@b.test' } }), { connected: true, email: 'a@b.test' }],
    ['a calendar whose account is not named', reply(200, { gcal: {} }), { connected: true, email: null }],
    ['no gcal', reply(200, { status: 'success' }), { connected: false, email: null }],
    ['gcal null', reply(200, { gcal: null }), { connected: false, email: null }],
    ['a failed reply', reply(500, { gcal: { contact_email: 'a@b.test' } }), { connected: false, email: null }],
  ])('calendarConnection: %s', (_name, r, expected) => expect(calendarConnection(r)).toEqual(expected));

  // The text 'error' is truthy, so a bare truth test of `status` would report a disconnection that
  // did not happen.
  it.each([
    [reply(200, { status: true }), true],
    [reply(200, { status: 1 }), true],
    [reply(200, { status: false }), false],
    [reply(200, { status: 'error', message: 'No calendar' }), false],
    [reply(422, { status: true }), false],
    [NO_ANSWER, false],
  ])('isCalendarDisconnected %#: an error body is not a disconnection', (r, expected) => expect(isCalendarDisconnected(r)).toBe(expected));

  // An empty list means never asked and gives 'first'. A record with status 0 or no status gives
  // 'again', and 1 or '2' ends the asking. A non-empty list fits neither shape and gives null.
  it.each([
    ['never asked', reply(200, { data: [] }), 'first'],
    ['asked, status 0', reply(200, { data: { status: 0 } }), 'again'],
    ['a record without a status', reply(200, { data: {} }), 'again'],
    ['answered', reply(200, { data: { status: 1 } }), null],
    ['do not show again', reply(200, { data: { status: '2' } }), null],
    ['a non-empty list', reply(200, { data: [{ status: 1 }] }), null],
    ['a failed reply', reply(500, { data: [] }), null],
    ['an error body', reply(200, { status: 'error', data: [] }), null],
    ['no answer', NO_ANSWER, null],
  ])('scorePrompt: %s', (_name, r, expected) => {
    expect(scorePrompt(r)).toBe(expected);
    // The yes-or-no reader has to agree with the prompt in each row: it is true for 'first' and
    // for 'again'.
    expect(shouldAskScore(r)).toBe(expected !== null);
  });
});

describe('cancellation kinds', () => {
  // Texts are trimmed and read like numbers, so ' 1 ' is free just as 1 is. 0 and missing values
  // are plain, 1 and 3 are free, and the remaining rows, the word 'late' among them, are late.
  it.each([
    [0, 'plain'],
    ['0', 'plain'],
    [null, 'plain'],
    [undefined, 'plain'],
    ['', 'plain'],
    [1, 'free'],
    [3, 'free'],
    ['3', 'free'],
    [' 1 ', 'free'],
    [2, 'late'],
    ['2', 'late'],
    [4, 'late'],
    ['late', 'late'],
  ])('%p is a %s cancellation', (type, kind) => {
    expect(cancelationKind(type)).toBe(kind);
    // Checked on the same rows so that the two functions cannot drift apart.
    expect(isLateCancelation(type)).toBe(kind === 'late');
  });
});
