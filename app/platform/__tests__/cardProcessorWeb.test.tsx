/*
 * Drives the browser card field, token creation and payment confirmation against a fake back end
 * in the same process. Typed text goes from the field to onCardChange and into createToken, whose
 * request is then read back from the fake. A payment that needs a challenge stays a pending
 * promise until the page drawn by the provider sends a message or is cancelled, so the tests start
 * it first, act on the page and await it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeBackend, type FakeBackend } from '../../../fake-backend/app';
import { CardField, CardProcessorProvider, confirmPayment, createToken } from '../cardProcessor.web';

// The browser build's stand-in, driven against the fake back end in-process.
let backend: FakeBackend;
/**
 * Taken at load time, before beforeEach puts the fake in its place, so that afterEach has the real
 * one to restore.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // A new back end for each test starts with no recorded requests, so index [0] further down is a
  // request of that same test.
  backend = createFakeBackend();
  global.fetch = ((input: string, init?: RequestInit) => backend.app.fetch(new Request(input, init))) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Returns the live array that onCardChange pushes into: read it after typing, as it is still
 * filling when this returns.
 */
function drawField() {
  const changes: unknown[] = [];
  render(
    <CardProcessorProvider publishableKey="pk_test_jest">
      <CardField onCardChange={(details) => changes.push(details)} />
    </CardProcessorProvider>,
  );
  return changes;
}

const type = (part: string, text: string) => fireEvent.changeText(screen.getByTestId(`card-field-${part}`), text);

test('a token only for a complete card, from the typed card; the app never sees the number', async () => {
  const changes = drawField();
  // Nothing has been typed yet. The failure comes back as a resolved result with an error, not as
  // a rejection.
  expect((await createToken({ type: 'Card' })).error?.message).toBe('Card details not complete');
  type('number', '4000 0025 0000 3155');
  type('expiry', '12/39');
  type('cvc', '123');
  expect(changes.at(-1)).toMatchObject({ complete: true, last4: '3155' });
  // The first eight digits of the typed number without spaces, looked for in all the changes
  // reported so far and not just in the last one.
  expect(JSON.stringify(changes)).not.toContain('40000025');
  const result = await createToken({ type: 'Card', name: 'Ann' });
  expect(result.token?.id).toMatch(/^tok_3ds_/);
  expect(backend.requests({ method: 'POST', path: '/card-processor/v1/tokens' })[0].body).toMatchObject({ key: 'pk_test_jest', name: 'Ann' });
});

test('3-D Secure: the challenge page decides; a message from elsewhere or closing it does not pay', async () => {
  drawField();
  let pending!: Promise<unknown>;
  await act(async () => {
    // Stored, not awaited: the promise settles only after the challenge has ended, so awaiting it
    // inside act would hang before the page could be found.
    pending = confirmPayment('pi_41_secret_test', { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'card_3ds_1' } });
  });
  const page = await screen.findByTestId('card-challenge-page');
  expect(page.props.source.uri).toBe('http://127.0.0.1:9/card-processor/v1/challenge?intent=pi_41_secret_test');
  // The url is not that of the challenge's origin, so the page has to stay open with the payment
  // still pending.
  act(() => page.props.onMessage({ nativeEvent: { data: '{}', url: 'http://evil.example.test' } }));
  expect(screen.queryByTestId('card-challenge-page')).not.toBeNull();

  // The approval is posted to the back end before the page sends its message, because that message
  // holds just '{}' and carries no outcome itself.
  await backend.app.fetch(
    new Request('http://fake/card-processor/v1/challenge/answer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"intent":"pi_41_secret_test","outcome":"approved"}' }),
  );
  await act(async () => page.props.onMessage({ nativeEvent: { data: '{}', url: 'http://127.0.0.1:9' } }));
  expect(await pending).toEqual({ paymentIntent: { status: 'Succeeded', id: 'pi_41' } });

  let closed!: Promise<unknown>;
  await act(async () => {
    closed = confirmPayment('pi_42_secret_test', { paymentMethodType: 'Card' });
  });
  fireEvent.press(await screen.findByTestId('card-challenge-cancel'));
  // Closing the page also resolves the promise, with an error code for the caller to check.
  expect(await closed).toMatchObject({ error: { code: 'Canceled' } });
});

test('a provider drawn inside another and taken away hands the challenge and the account back to the outer one', async () => {
  const draw = (inner: boolean) => (
    <CardProcessorProvider publishableKey="pk_outer" stripeAccountId="acct_outer">
      {inner ? (
        <CardProcessorProvider publishableKey="pk_inner">
          <CardField onCardChange={() => undefined} />
        </CardProcessorProvider>
      ) : null}
    </CardProcessorProvider>
  );
  const view = render(draw(true));
  // Takes away the inner provider, which had another key and no account. Had its values stayed in
  // force, the confirm request below would carry pk_inner or lack acct_outer.
  view.rerender(draw(false));
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = confirmPayment('pi_43_secret_test', { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'card_3ds_1' } });
  });
  expect(await screen.findByTestId('card-challenge-page')).toBeTruthy();
  expect(backend.requests({ method: 'POST', path: '/card-processor/v1/payment_intents/confirm' })[0].body).toMatchObject({ key: 'pk_outer', account: 'acct_outer' });
  // Ends the challenge so that the pending promise settles within the test.
  fireEvent.press(screen.getByTestId('card-challenge-cancel'));
  expect(await pending).toMatchObject({ error: { code: 'Canceled' } });
});
