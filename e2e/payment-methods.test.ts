import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../fake-backend/routes/catalogue';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { waitForRequests } from './support/waitFor';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;
const GONE = { state: 'detached', timeout: 15000 } as const;
const PAYMENT_METHODS = '/debug_open?route=PAYMENTMETHODS';

/** Signs the demo user in through the sign-in stack, then opens the payment methods screen. */
async function openPaymentMethods(session: Session) {
  const { page, appUrl } = session;
  await signInByDebugLink(session);
  await page.goto(`${appUrl}${PAYMENT_METHODS}`);
  await byTestId(page, 'PAYMENTMETHODS').waitFor(SHOWN);
}

const cardTexts = (page: Page) => byTestId(page, 'PAYMENTMETHODS').getByText(/^Card ending with \*{4}\d{4}$/).allTextContents();

test('saved cards: delete one of two, add one with the stand-in card field, copy a gift card code', async () => {
  const session = await startSession({ build: 'branded' });
  const { page, backend, context, errors } = session;
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPaymentMethods(session);
    await byTestId(page, 'saved-card-card_visa_4242').waitFor(SHOWN);
    assert.deepEqual(await cardTexts(page), ['Card ending with ****4242', 'Card ending with ****4444']);

    await byTestId(page, 'saved-card-card_visa_4242-delete').click();
    assert.equal(await byTestId(page, 'alert-title').textContent(), 'Delete Card');
    await byTestId(page, 'alert-button-1').filter({ hasText: 'Delete' }).click();
    await byTestId(page, 'saved-card-card_visa_4242').waitFor(GONE);
    const removals = await waitForRequests(backend, { method: 'DELETE', path: '/profile/sources' });
    assert.deepEqual(removals.map((r) => r.body), [{ source: 'card_visa_4242' }]);
    assert.equal(await byTestId(page, 'saved-card-card_mc_4444-delete').count(), 0);

    await byTestId(page, 'payment-methods-add-card').click();
    const field = 'payment-methods-add-card-card-field';
    await byTestId(page, `${field}-number`).fill('4242 4242 4242 4242');
    await byTestId(page, `${field}-expiry`).fill('12/39');
    await byTestId(page, `${field}-cvc`).fill('123');
    await byTestId(page, 'payment-methods-add-card-name').fill('Demo User');
    await byTestId(page, 'payment-methods-add-card-zip').fill('10001');
    await byTestId(page, 'payment-methods-add-card-submit').click();
    await byTestId(page, 'payment-methods-add-card-sheet').waitFor(GONE);
    await page.getByText('Card ending with ****4242').waitFor(SHOWN);
    assert.deepEqual(await cardTexts(page), ['Card ending with ****4444', 'Card ending with ****4242']);
    const saved = backend.requests({ method: 'POST', path: '/profile/sources' });
    assert.equal(saved.length, 1);
    // the stand-in processor's token says how the card behaves, its brand and its last four
    assert.match(String((saved[0].body as { token?: unknown }).token), /^tok_plain_Visa_4242_\d+$/);

    await byTestId(page, 'gift-card-0-copy').click();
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
    await byTestId(page, 'payment-methods-add-card').click();
    const form = page.frameLocator('iframe[title="payment-methods-add-card-form"]');
    await form.getByTestId('card-form-number').fill('5555 5555 5555 4444');
    await form.getByTestId('card-form-expiry').fill('11/38');
    await form.getByTestId('card-form-cvc').fill('737');
    await byTestId(page, 'payment-methods-add-card-submit').click();
    await byTestId(page, 'payment-methods-add-card-sheet').waitFor(GONE);
    await byTestId(page, 'PAYMENTMETHODS').getByText('Card ending with ****4444').nth(1).waitFor(SHOWN);
    const saved = backend.requests({ method: 'POST', path: '/profile/sources' });
    assert.deepEqual(saved.map((r) => (r.body as { token: Record<string, unknown> }).token.last4), ['4444']);
    const formPage = backend.requests({ method: 'GET', path: '/r/10/loc/101' });
    assert.equal(formPage.length, 1);
    assert.equal(formPage[0].headers.host, 'zenflow.cards.example.test');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
