/*
 * Buys plans through the checkout sheet and compares what the screen says with the sale the back
 * end received. A shared wrapper starts the session, signs in, opens the sheet for one plan, runs
 * the test's steps and then checks for errors. State that decides the path, such as signed
 * documents, cards and gateways, is set before the session starts. Payment challenges, hosted
 * checkouts and signing pages open in embedded frames, which are found by a part of their address.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { RunningBackend } from '../fake-backend/server';
import { catalogue, profiles } from '../fake-backend/routes/catalogue';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session, type SessionOptions } from './support/harness';
import { fiveFastClicks } from './support/frames';
import { tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);

const PURCHASED = 'Your purchase was successful';

/**
 * The parts of a sale request that the checks read. The document list and the redirect address are
 * optional because not every purchase sends them.
 */
type Sale = { items: Record<string, unknown>[]; payments: { amount_total: number; methods: Record<string, unknown>[] }; document?: Record<string, unknown>[]; redirect_uri?: string };

/** A plan of the seed's catalogue as the store's plan page hands it to the sheet. */
function planItem(backend: RunningBackend, planId: number) {
  // Copies the plan without its client_id. An unknown plan id makes this line throw.
  const { client_id: _client, ...plan_pack } = catalogue(backend.ctx).plans.find((p) => p.id === planId)!;
  // The price becomes a number here, while plan_pack keeps the amount as the catalogue has it.
  return { id: plan_pack.id, name: plan_pack.name, price: Number(plan_pack.amount), currency_symbol: '$', plan_pack };
}

/** Signs the demo user in, then opens the plan checkout of the plan through the debug link. */
async function openCheckout(session: Session, planId: number) {
  const { page, appUrl, backend } = session;
  await signInByDebugLink(session);
  const params = encodeURIComponent(JSON.stringify({ data: planItem(backend, planId) }));
  await page.goto(`${appUrl}/debug_open?route=BUY_PLAN_PACK&params=${params}`);
  await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
  await byTestId(page, 'buy-plan-submit').waitFor(SHOWN);
}

async function purchased(session: Session) {
  await byTestId(session.page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  assert.equal(await byTestId(session.page, 'confirm-message').textContent(), PURCHASED);
}

/**
 * The embedded page whose address holds `part` (and is not `notAt`), once it
 * has loaded (its script has run). Its buttons are pressed by a dispatched click: the sheet holding the
 * frame may still be sliding in, which moves them under a pointer click.
 */
async function loadedFrame(page: Page, part: string, notAt?: string): Promise<Frame> {
  // 300 tries with a pause of 100 ms give the page about 30 seconds to appear.
  for (let tries = 0; tries < 300; tries += 1) {
    // The part may match anywhere in the address, but notAt must equal it in full. Detached frames
    // are skipped, as they can no longer be used.
    const frame = page.frames().find((f) => f.url().includes(part) && f.url() !== notAt && !f.isDetached());
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no embedded page at ${part}`);
}

/**
 * Sales in the order they were recorded, read afresh at each call.
 */
const sales = (backend: RunningBackend) => backend.requests({ method: 'POST', path: '/sale' }).map((r) => r.body as Sale);

async function withCheckout(options: SessionOptions, planId: number, run: (session: Session) => Promise<void>) {
  // The options are spread last, so a test could override the build.
  const session = await startSession({ build: 'branded', ...options });
  try {
    await openCheckout(session, planId);
    await run(session);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

// The demo user has signed the membership agreement already, so the monthly membership asks for nothing.
const agreementSigned = (backend: RunningBackend) => {
  // Document 601 is marked as signed at version 6012, the same pair that the two-document test
  // expects in its sale.
  profiles(backend.ctx).signed[501] = { 601: 6012 };
};

test('a membership bought with a saved card', async () => {
  await withCheckout({ prepare: agreementSigned }, 1101, async (session) => {
    const { page, backend } = session;
    assert.equal(await byTestId(page, 'buy-plan-kind').textContent(), 'Subscription');
    await byTestId(page, 'buy-plan-pay-with-card').filter({ hasText: 'Card ending in ****4242' }).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'buy-plan-total').textContent(), 'Total $134.81');
    await tap(byTestId(page, 'buy-plan-submit').filter({ hasText: 'Confirm Purchase' }));
    await purchased(session);
    const [sale] = sales(backend);
    assert.equal(sale.payments.amount_total, 134.81);
    assert.deepEqual(sale.payments.methods, [{ amount: 134.81, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }]);
    // at(-1) takes the newest membership; on an empty list the comparison fails with a clear
    // difference instead of a thrown TypeError.
    assert.equal(backend.ctx.state.account.users[0].memberships.at(-1)?.membership, 'Unlimited Monthly');
  });
});

test('a card that asks for 3-D Secure: HTTP 201, the stand-in challenge approved, the purchase confirmed', async () => {
  const prepare = (backend: RunningBackend) => {
    // Replaces all saved cards, so the sheet has just this one to select.
    backend.ctx.state.account.users[0].cards = [{ id: 'card_3ds_3155', last4: '3155', brand: 'Visa', client_id: 1 }];
  };
  await withCheckout({ prepare }, 1104, async (session) => {
    const { page, backend } = session;
    await byTestId(page, 'buy-plan-pay-with-card').filter({ hasText: '****3155' }).waitFor(SHOWN);
    await tap(byTestId(page, 'buy-plan-submit'));
    const challenge = await loadedFrame(page, '/card-processor/v1/challenge');
    await tap(challenge.getByTestId('challenge-approve'));
    await purchased(session);
    const confirmed = backend.requests({ method: 'POST', path: '/card-processor/v1/payment_intents/confirm' });
    assert.equal((confirmed[0].body as { account?: string }).account, 'acct_test_zenflow');
    // The card that was confirmed must be the one shown on the sheet.
    assert.equal((confirmed[0].body as { payment_method?: string }).payment_method, 'card_3ds_3155');
  });
});

test('the hosted checkout at a centre whose card gateway is "adyen": declined, then a retry paid on its new page is confirmed once', async () => {
  const prepare = (backend: RunningBackend) => {
    catalogue(backend.ctx).gateways[101] = [
      { code: 'adyen', status: true, name: 'Adyen' },
      { code: 'gift_card', status: true, name: 'Gift card' },
    ];
  };
  await withCheckout({ prepare }, 1104, async (session) => {
    const { page, backend, webStore } = session;
    // With this gateway the sheet offers no choice of saved card, as the card is entered on the
    // hosted page.
    assert.equal(await byTestId(page, 'buy-plan-pay-with').count(), 0);
    await tap(byTestId(page, 'buy-plan-submit'));
    const declined = await loadedFrame(page, '/adyencheckout?');
    await tap(declined.getByTestId('checkout-decline'));
    await byTestId(page, 'buy-plan-error').filter({ hasText: 'Payment unsuccessful. Please try again' }).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 0);

    // the retry: a new sale and a new page, whose payment the app confirms
    await tap(byTestId(page, 'buy-plan-submit'));
    // The declined page may still be in the document and matches the same part, so its address is
    // excluded to get the new one.
    const checkout = await loadedFrame(page, '/adyencheckout?', declined.url());
    await tap(checkout.getByTestId('checkout-pay'));
    await purchased(session);
    // Leaves time for a second confirmation to turn up; counting at once could miss it.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 1, 'one confirmation');
    assert.equal(sales(backend).length, 2);
    const sale = sales(backend)[1];
    // No saved card is involved, so the sale names none.
    assert.equal(sale.payments.methods[0].card_id, null);
    // Only the beginning is compared, because the token at the end is not known beforehand.
    assert.ok(sale.redirect_uri?.startsWith(`https://${webStore.host}/adyen-redirect?from=mobilecheckout&deeplink=zenflow&token=`));
  });
});

test('a gift card picked from the list and redeemed pays part of a pack; five fast "Redeem" while it is checked send no more', async () => {
  await withCheckout({}, 1104, async (session) => {
    const { page, backend } = session;
    // The delay keeps the first check unanswered while the other four clicks land.
    backend.inject({ path: '/gift_card_redeem', mode: 'delay', delayMs: 1500, times: -1 });
    await tap(byTestId(page, 'buy-plan-redeem-gift-card'));
    await tap(byTestId(page, 'gift-card-modal-row-0'));
    await fiveFastClicks(page, 'buy-plan-gift-card-apply');
    await byTestId(page, 'buy-plan-gift-card-banner').filter({ hasText: 'Gift card applied ($40)' }).waitFor(SHOWN);
    assert.equal(backend.requests({ method: 'POST', path: '/gift_card_redeem' }).length, 1);
    // The pack costs 87.10 and the card covers 40, which leaves 47.10.
    assert.equal(await byTestId(page, 'buy-plan-total').textContent(), 'Balance $47.10');
    await tap(byTestId(page, 'buy-plan-submit'));
    await purchased(session);
    const [sale] = sales(backend);
    assert.deepEqual(
      sale.payments.methods.map((m) => [m.method, m.amount]),
      [
        ['stripe', 47.1],
        ['gift_card', 40],
      ],
    );
    // The total stays the full price, the sum of both methods: 47.1 + 40.
    assert.equal(sale.payments.amount_total, 87.1);
  });
});

test('a plan with two documents signed on the stand-in signing page', async () => {
  await withCheckout({}, 1102, async (session) => {
    const { page, backend } = session;
    // The anchors matter: a plain "Purchase" would also match "Confirm Purchase", the label seen
    // when nothing is left to sign.
    await byTestId(page, 'buy-plan-submit').filter({ hasText: /^Purchase$/ }).waitFor(SHOWN);
    await tap(byTestId(page, 'buy-plan-submit'));
    for (const [id, name] of [
      [601, 'Membership Agreement'],
      [604, 'Photo Release'],
    ] as const) {
      // The closing ampersand ends the number, so 601 cannot match a longer id such as 6012. The
      // differing id also keeps the second round from picking up the first page.
      const signing = await loadedFrame(page, `document_id=${id}&`);
      assert.equal(await signing.getByTestId('document-name').textContent(), name);
      await tap(signing.getByTestId('sign-document'));
    }
    await purchased(session);
    // The signature is uploaded once, however many documents it signs.
    assert.equal(backend.requests({ method: 'POST', path: '/profile/image' }).length, 1);
    const [sale] = sales(backend);
    assert.deepEqual(
      sale.document?.map((d) => [d.document_id, d.version_id]),
      [
        [601, 6012],
        [604, 6041],
      ],
    );
    // A set drops duplicates, so size 1 means both documents carry the same signature address. A
    // missing document list would give 0 and fail.
    assert.equal(new Set(sale.document?.map((d) => d.signature_url)).size, 1);
  });
});
