/*
 * Exercises the payment methods screen: removing a saved card, adding one through either kind of
 * card field, and copying a gift card code. Both tests sign in first and then open the screen by
 * its debug address. Each change is checked on the screen and in the requests the back end
 * recorded. The second test swaps the centre's gateways before the session starts, which makes the
 * app offer the card form in an embedded page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../fake-backend/routes/catalogue';
import { addCardOnPaymentMethods, byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests } from './support/waitFor';

after(closeBrowser);

const PAYMENT_METHODS = '/debug_open?route=PAYMENTMETHODS';

/** Signs the demo user in through the sign-in stack, then opens the payment methods screen. */
async function openPaymentMethods(session: Session) {
  const { page, appUrl } = session;
  await signInByDebugLink(session);
  await page.goto(`${appUrl}${PAYMENT_METHODS}`);
  await byTestId(page, 'PAYMENTMETHODS').waitFor(SHOWN);
}

/**
 * Gives the texts in page order and does not wait, so callers first wait for a card they expect.
 */
const cardTexts = (page: Page) => byTestId(page, 'PAYMENTMETHODS').getByText(/^Card ending with \*{4}\d{4}$/).allTextContents();

test('saved cards: delete one of two, add one with the stand-in card field, copy a gift card code', async () => {
  const session = await startSession({ build: 'branded' });
  const { page, backend, context, errors } = session;
  try {
    // The app's copy and the test's own read at the end both go through the browser's clipboard,
    // which needs these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPaymentMethods(session);
    await byTestId(page, 'saved-card-card_visa_4242').waitFor(SHOWN);
    assert.deepEqual(await cardTexts(page), ['Card ending with ****4242', 'Card ending with ****4444']);

    await tap(byTestId(page, 'saved-card-card_visa_4242-delete'));
    assert.equal(await byTestId(page, 'alert-title').textContent(), 'Delete Card');
    // The text filter makes sure that the button tapped is the one that deletes.
    await tap(byTestId(page, 'alert-button-1').filter({ hasText: 'Delete' }));
    await byTestId(page, 'saved-card-card_visa_4242').waitFor(GONE);
    const removals = await waitForRequests(backend, { method: 'DELETE', path: '/profile/sources' });
    assert.deepEqual(removals.map((r) => r.body), [{ source: 'card_visa_4242' }]);
    // The last card left offers no delete button.
    assert.equal(await byTestId(page, 'saved-card-card_mc_4444-delete').count(), 0);

    await addCardOnPaymentMethods(page, { number: '4242 4242 4242 4242', name: 'Demo User', zip: '10001' });
    await page.getByText('Card ending with ****4242').waitFor(SHOWN);
    // The new card comes after the one that was kept, so the order is now the reverse of the first
    // check.
    assert.deepEqual(await cardTexts(page), ['Card ending with ****4444', 'Card ending with ****4242']);
    const saved = backend.requests({ method: 'POST', path: '/profile/sources' });
    assert.equal(saved.length, 1);
    // the stand-in processor's token says how the card behaves, its brand and its last four
    assert.match(String((saved[0].body as { token?: unknown }).token), /^tok_plain_Visa_4242_\d+$/);

    await tap(byTestId(page, 'gift-card-0-copy'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Code copied!' }).waitFor(SHOWN);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ZEN-GIFT-0091');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('at a centre whose card gateway is the hosted one, a card is added through its card form', async () => {
  const session = await startSession({
    build: 'branded',
    prepare: (backend) => {
      // Replaces the whole gateway list of centre 101, so no other card gateway remains to be
      // chosen.
      catalogue(backend.ctx).gateways[101] = [
        { code: 'adyen', status: true, name: 'Adyen' },
        { code: 'gift_card', status: true, name: 'Gift card' },
      ];
    },
  });
  const { page, backend, errors } = session;
  try {
    await openPaymentMethods(session);
    await byTestId(page, 'saved-card-card_visa_4242').waitFor(SHOWN);
    await tap(byTestId(page, 'payment-methods-add-card'));
    // The fields belong to the embedded page's own document and must be looked up through the
    // frame; the submit button belongs to the app's page.
    const form = page.frameLocator('iframe[title="payment-methods-add-card-form"]');
    await enter(form.getByTestId('card-form-number'), '5555 5555 5555 4444');
    await enter(form.getByTestId('card-form-expiry'), '11/38');
    await enter(form.getByTestId('card-form-cvc'), '737');
    await tap(byTestId(page, 'payment-methods-add-card-submit'));
    await byTestId(page, 'payment-methods-add-card-sheet').waitFor(GONE);
    // The account already holds a card ending in 4444. nth counts from 0, so nth(1) waits for a
    // second such text; the first would match before the new card was saved.
    await byTestId(page, 'PAYMENTMETHODS').getByText('Card ending with ****4444').nth(1).waitFor(SHOWN);
    const saved = backend.requests({ method: 'POST', path: '/profile/sources' });
    // Here the token is an object with the card's last four digits, where the other form sends a
    // string.
    assert.deepEqual(saved.map((r) => (r.body as { token: Record<string, unknown> }).token.last4), ['4444']);
    const formPage = backend.requests({ method: 'GET', path: '/r/10/loc/101' });
    assert.equal(formPage.length, 1);
    // The host header shows which host the form was requested from, which the path alone does not
    // tell.
    assert.equal(formPage[0].headers.host, 'zenflow.cards.example.test');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
