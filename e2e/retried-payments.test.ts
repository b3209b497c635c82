/*
 * Buys a plan in two attempts within one session, the first declined and the second approved, and
 * counts the outcome in three places: the sale requests, the backend's memberships and the app's
 * own lists. The checkout is opened by a link that carries a plan taken from the backend's
 * catalogue. The app's lists are read after the confirmation has been checked, because reading
 * them navigates away from it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RunningBackend } from '../fake-backend/server';
import { catalogue } from '../fake-backend/routes/catalogue';
import { addCardOnPaymentMethods, byTestId, chooseCentre, closeBrowser, signInByDebugLink, startSession, type Session, type SessionOptions } from './support/harness';
import { frameAtRest } from './support/frames';
import { tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);

// A payment declined and then made again, as a person tries it: on the bank's
// 3-D Secure page with a card just added, and on the hosted checkout page. The
// app confirms once, and the user holds one purchase and one membership of it.

const VIEWPORT = { width: 390, height: 844 };

/** The items of one list that read `text` exactly, once the list shows at least one (wheeling it down until then). */
async function countIn(page: Page, list: Locator, text: string): Promise<number> {
  await list.waitFor(SHOWN);
  // boundingBox gives null for an element that is not visible, so the wait before it is what makes
  // the non-null mark hold.
  const box = (await list.boundingBox())!;
  const matches = list.getByText(text, { exact: true });
  // Stops at the first match or after 20 turns of 400 px, 8000 px in all. A text that never
  // appears gives 0 and not an error, so the caller's comparison reports it.
  for (let i = 0; i < 20 && (await matches.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // list, but no lower than 10 px above the window's foot. A list at 100 that is 2000 px high
    // has its middle at 1100, so the pointer rests at 834.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, VIEWPORT.height - 10));
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  return matches.count();
}

/** A plan of the seed's catalogue as the store's plan page hands it to the checkout. */
function planItem(backend: RunningBackend, planId: number) {
  // Copies the plan without its client_id, which is not part of what the checkout is given. The id
  // must be in the catalogue: taking undefined apart would throw here.
  const { client_id: _client, ...plan_pack } = catalogue(backend.ctx).plans.find((p) => p.id === planId)!;
  // The item's price is made a number, while the plan inside keeps its amount as the catalogue has
  // it.
  return { id: plan_pack.id, name: plan_pack.name, price: Number(plan_pack.amount), currency_symbol: '$', plan_pack };
}

/**
 * Loads a new page with the item as JSON in its address, so the sign-in has to be done before.
 * Returns when the pay button shows and can be tapped.
 */
async function openCheckout(session: Session, planId: number) {
  const params = encodeURIComponent(JSON.stringify({ data: planItem(session.backend, planId) }));
  await session.page.goto(`${session.appUrl}/debug_open?route=BUY_PLAN_PACK&params=${params}`);
  await byTestId(session.page, 'buy-plan-submit').waitFor(SHOWN);
}

async function confirmedOnce(page: Page) {
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  assert.equal(await byTestId(page, 'confirm-message').textContent(), 'Your purchase was successful');
  // A second confirmation would come later than the first, so the count waits 2.5 seconds; taken
  // at once it could be 1 too early.
  await page.waitForTimeout(2500);
  assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 1, 'one confirmation');
}

/** What the user holds of one offer, as My Purchases and My Memberships list it. */
async function holdingsOf(session: Session, name: string) {
  const { page, appUrl } = session;
  await page.goto(`${appUrl}/debug_open?route=PURCHASES`);
  const purchases = await countIn(page, byTestId(page, 'PURCHASES'), name);
  // The page stays on this list afterwards, and the hosted checkout test goes on reading it there.
  await page.goto(`${appUrl}/debug_open?route=MEMBERSHIPS_AND_CREDITS`);
  const memberships = await countIn(page, byTestId(page, 'active-memberships'), name);
  return { purchases, memberships };
}

/**
 * The errors are compared after the body has passed, so a failing step reports its own error and
 * not the page errors it led to. The session is closed in both cases.
 */
async function run(options: SessionOptions, body: (session: Session) => Promise<void>) {
  const session = await startSession(options);
  try {
    await body(session);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

const sales = (backend: RunningBackend) => backend.requests({ method: 'POST', path: '/sale' });
/**
 * Counts in the backend's own state by exact name, so a membership delivered twice is found even
 * if the app's list shows it once.
 */
const held = (backend: RunningBackend, name: string) => backend.ctx.state.account.users[0].memberships.filter((m) => m.membership === name).length;

test('a card added as typed, declined on the bank page, then approved on the retry: one purchase and one membership', async () => {
  await run({ build: 'branded' }, async (session) => {
    const { page, backend, appUrl } = session;
    await signInByDebugLink(session);

    // the card as typed: saved ending 3155, not any other number
    await page.goto(`${appUrl}/debug_open?route=PAYMENTMETHODS`);
    await addCardOnPaymentMethods(page, { number: '4000 0025 0000 3155', name: 'Dana Demo', zip: '10003' });
    await byTestId(page, 'PAYMENTMETHODS').getByText('Card ending with ****3155', { exact: true }).waitFor(SHOWN);

    // the 5 Class Pack on that card
    await openCheckout(session, 1104);
    await tap(byTestId(page, 'buy-plan-pay-with-change'));
    // The row is found by its text because its index depends on how many cards the user has saved.
    await tap(page.locator('[data-testid^="buy-plan-cards-row-"]').filter({ hasText: 'Card ending in ****3155' }));
    // The choice has to show on the sheet before paying; otherwise the sale could still go to the
    // card selected before.
    await byTestId(page, 'buy-plan-pay-with-card').filter({ hasText: '****3155' }).waitFor(SHOWN);
    // Looked up again at each use, so one locator serves both the declined and the approved
    // attempt.
    const bank = page.frameLocator('iframe[title="card-challenge-page"]');
    await tap(byTestId(page, 'buy-plan-submit'));
    await frameAtRest(page, 'card-challenge-page');
    await tap(bank.getByTestId('challenge-decline'));
    await byTestId(page, 'buy-plan-error').waitFor(SHOWN);
    // Checked once the error shows, when the declined attempt has run its course.
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 0);
    assert.equal(held(backend, '5 Class Pack'), 0, 'nothing delivered after the decline');

    // The retry is made on the same sheet, with no reload and no new choice of card, as a person
    // would do it.
    await tap(byTestId(page, 'buy-plan-submit'));
    await frameAtRest(page, 'card-challenge-page');
    await tap(bank.getByTestId('challenge-approve'));
    await confirmedOnce(page);
    assert.equal(sales(backend).length, 2, 'two sales: the declined one and the retry');

    // Two sales were sent, but the declined one must leave nothing behind, so both lists show the
    // pack once.
    assert.deepEqual(await holdingsOf(session, '5 Class Pack'), { purchases: 1, memberships: 1 });
    assert.equal(held(backend, '5 Class Pack'), 1);
  });
});

test("Iron Temple's membership declined on the hosted checkout, then paid on the retry: one purchase and one membership, and Iron Temple's holdings alone", async () => {
  await run({ build: 'unbranded' }, async (session) => {
    const { page, backend } = session;
    await chooseCentre(page, 'iron', 201);
    await signInByDebugLink(session);

    await openCheckout(session, 1201);
    const checkout = page.frameLocator('iframe[title="adyen-checkout-page"]');
    await tap(byTestId(page, 'buy-plan-submit'));
    // The checkout inside the frame loads on its own, so its button is awaited before the frame's
    // position is checked and the button tapped.
    await checkout.getByTestId('checkout-decline').waitFor(SHOWN);
    await frameAtRest(page, 'adyen-checkout-page');
    await tap(checkout.getByTestId('checkout-decline'));
    await byTestId(page, 'buy-plan-error').filter({ hasText: 'Payment unsuccessful. Please try again' }).waitFor(SHOWN);
    assert.equal(held(backend, 'Iron Monthly'), 0, 'nothing delivered after the decline');

    await tap(byTestId(page, 'buy-plan-submit'));
    // The retry shows the checkout again, so the same waits are needed before the second tap.
    await checkout.getByTestId('checkout-pay').waitFor(SHOWN);
    await frameAtRest(page, 'adyen-checkout-page');
    await tap(checkout.getByTestId('checkout-pay'));
    await confirmedOnce(page);
    assert.equal(sales(backend).length, 2, 'two sales: the declined one and the retry');

    assert.deepEqual(await holdingsOf(session, 'Iron Monthly'), { purchases: 1, memberships: 1 });
    // the other business's memberships are not Iron Temple's
    const list = byTestId(page, 'active-memberships');
    // holdingsOf has left the page on this list and has waited for it, so an immediate count is
    // enough. Finding Iron Temple's other pass first shows that the list is filled, which gives
    // the 0 on the next line its meaning.
    assert.equal(await list.getByText('Iron 10 Visit Pass', { exact: true }).count(), 1);
    assert.equal(await list.getByText('10 Class Pack', { exact: true }).count(), 0);
    assert.equal(held(backend, 'Iron Monthly'), 1);
  });
});
