/*
 * Exercises the hosted checkout, card form and card processor routes with in-process requests that
 * carry no sign-in. `get` hands back the raw response for its status and HTML, while `post` gives
 * the parsed JSON and drops the status, so refusals are recognised there by an error field. A
 * payment is followed through its client secret, whose state lives in the back end made anew for
 * each test.
 */
import { createFakeBackend, type FakeBackend } from '../../app';

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
});

const get = (path: string) => backend.app.fetch(new Request(`http://fake${path}`));
const post = async (path: string, body: unknown) =>
  (await backend.app.fetch(new Request(`http://fake${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))).json();

/**
 * %2B and %3D decode to "+" and "=", so the page must show a+b=. A bare "+" in a query would be
 * read as a space and spoil the session data.
 */
const CHECKOUT_QUERY = 'sessionData=a%2Bb%3D&sessionId=CS1&client_id=c&region=10&center=101&token=t&platform=ios';

it.each([
  [`/adyencheckout?${CHECKOUT_QUERY}`, 200],
  ['/adyencheckout?sessionId=CS1', 422],
  ['/r/10/loc/101', 200],
  ['/r/11/loc/101', 404],
  ['/card-processor/v1/challenge?intent=pi_1_secret_test', 200],
])('%s answers %p', async (path, status) => {
  expect((await get(path)).status).toBe(status);
});

it('the card form posts its prefix and JSON; the checkout page shows its session as sent', async () => {
  expect(await (await get('/r/10/loc/101')).text()).toContain("postToApp('adyenaddCard::' + JSON.stringify(");
  expect(await (await get(`/adyencheckout?${CHECKOUT_QUERY}`)).text()).toContain('>a+b=<');
});

// The number may come with or without spaces. The digits at the end of the token are left open,
// since just the behaviour, brand and last four are fixed.
it.each([
  ['4242 4242 4242 4242', /^tok_plain_Visa_4242_\d+$/],
  ['4000002500003155', /^tok_3ds_Visa_3155_\d+$/],
  ['5555555555554444', /^tok_plain_MasterCard_4444_\d+$/],
  ['4000000000000002', /^tok_chargeDeclined_Visa_0002_\d+$/],
])('card %s gives a token %p: how it behaves, its brand and last four', async (number, id) => {
  expect((await post('/card-processor/v1/tokens', { key: 'pk_test', card: { number, cvc: '123' } })).id).toMatch(id);
});

it('refuses a token for a wrong number, security code or key', async () => {
  // This number differs from the accepted one in its last digit alone, which breaks the Luhn check
  // sum.
  expect((await post('/card-processor/v1/tokens', { key: 'pk_test', card: { number: '4242424242424241', cvc: '123' } })).error.message).toBe('Your card number is incorrect.');
  expect((await post('/card-processor/v1/tokens', { key: 'pk_test', card: { number: '4242424242424242', cvc: '1' } })).error).toBeTruthy();
  expect((await post('/card-processor/v1/tokens', { key: 'sk_live', card: { number: '4242424242424242', cvc: '123' } })).error).toBeTruthy();
});

it('a payment needs the challenge; only an approval makes it succeed', async () => {
  const secret = 'pi_7_secret_test';
  expect(await post('/card-processor/v1/payment_intents/confirm', { client_secret: secret })).toMatchObject({ status: 'RequiresAction', challenge_url: expect.stringContaining('/challenge?intent=') });
  // A decline does not end the payment: the same secret goes to RequiresPaymentMethod and can
  // still be approved afterwards.
  await post('/card-processor/v1/challenge/answer', { intent: secret, outcome: 'declined' });
  expect((await post('/card-processor/v1/payment_intents/status', { client_secret: secret })).status).toBe('RequiresPaymentMethod');
  await post('/card-processor/v1/challenge/answer', { intent: secret, outcome: 'approved' });
  expect((await post('/card-processor/v1/payment_intents/status', { client_secret: secret })).status).toBe('Succeeded');
  expect((await post('/card-processor/v1/payment_intents/confirm', { client_secret: 'nonsense' })).error).toBeTruthy();
});
