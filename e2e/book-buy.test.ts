/*
 * Covers buying a plan and booking a class with it in one step, in a browser against the fake
 * backend. `bookBuyTest` carries the shared path from the class list to the buy sheet and the
 * closing checks; each test gives it a plan, a body that starts once the totals show, and if
 * needed a change to the backend made through `prepare`. The bodies pay in different ways and then
 * read the `/sale_book` posts recorded for the class. The first post is the sale; when the bank's
 * or checkout's page has to approve it, a later post with a `sale_id` finishes it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningBackend } from '../fake-backend/server';
import { webStoreState } from '../fake-backend/routes/webstore';
import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { frameAtRest, timeFromFrameMessageTo } from './support/frames';
import { waitUntil } from './support/waitFor';
import { CENTER_ID, CLASS_LIST_LINK, GONE, openClass, PICTURES_OFFLINE, SHOWN, showClass, signInFromSheet } from './support/classBooking';
import { enter, tap } from './support/reach';

after(closeBrowser);

// A class none of the demo user's memberships pays for.
const REFORMER_PILATES = 3003;
const FIVE_CLASS_PACK = 1104; // a credit pack of 80, no documents
const ANNUAL_MEMBERSHIP = 1102; // a membership of 1200 with two documents to sign
/**
 * Looked up at each call, so it serves both to set cards beforehand and to read bookings
 * afterwards.
 */
const user = (backend: RunningBackend) => backend.ctx.state.account.users[0];
/**
 * Sale and finishing request share this path here, so the tests tell them apart by order and by
 * `sale_id`.
 */
const saleBooks = (session: Session, eventId: number) => session.backend.requests({ method: 'POST', path: `/sale_book/${eventId}` });

/**
 * One test on the branded build: the class list, a Reformer Pilates class (one
 * that is full with `full`), sign in from its booking sheet, "View pricing
 * options", the plan picked; the body gets the session and the class. The page
 * must log no errors but the unreachable pictures.
 */
function bookBuyTest(
  name: string,
  planId: number,
  body: (session: Session, eventId: number) => Promise<void>,
  prepare?: (backend: RunningBackend) => void,
  options: { full?: boolean } = {},
) {
  test(name, async () => {
    const session = await startSession({ build: 'branded', path: CLASS_LIST_LINK, allowErrors: PICTURES_OFFLINE, prepare });
    try {
      const { page } = session;
      const target = openClass(session, REFORMER_PILATES);
      if (options.full) {
        const event = session.backend.ctx.state.schedule.events.find((e) => e.id === target.id)!;
        // Changed on the schedule's own event and before the class is opened, so that the sheet
        // loads it as already full.
        event.booked = event.max_allowed;
      }
      await showClass(page, target);
      await signInFromSheet(page);
      await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'View pricing options' }));
      await byTestId(page, 'PurchasePricingScreen').waitFor(SHOWN);
      await tap(byTestId(page, `pricing-plan-${planId}`));
      await byTestId(page, 'BOOK-BUY-MODAL').waitFor(SHOWN);
      // The bodies read sums without waiting for them, so the totals must be there first.
      await byTestId(page, 'book-buy-totals').waitFor(SHOWN);
      await body(session, target.id);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

async function confirmed(page: Page) {
  // The page alone is not enough: a waitlist place ends on the same page with another message,
  // which is why the waitlist test does not use this helper.
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
}

bookBuyTest('the pricing options, then a pack with a discount code and a gift card, paid by the saved card in one sale', FIVE_CLASS_PACK, async (session, eventId) => {
  const { page, backend } = session;
  // The opening requests (their order of sending is checked where the transport keeps it, in the sheet's own test);
  // the sheet shows before the last of them has arrived.
  const opened = () => {
    const all = backend.requests();
    // Cuts off what the list, the class and the sign-in asked for, leaving what came after the
    // first plans request. Without such a request `indexOf` gives -1 and the slice starts at 0, so
    // the whole log is kept.
    return all.slice(all.indexOf(backend.requests({ method: 'POST', path: '/events/plans' })[0]) + 1);
  };
  const wanted = ['GET /profile/sources', 'GET /gateways', 'POST /documents/trigger', 'GET /taxes', 'GET /webstore_url', 'GET /profile/gift_cards'];
  const openedLines = () => opened().map((r) => `${r.method} ${r.path}`).filter((line) => wanted.includes(line));
  // A timeout is swallowed so that the comparison below can show which lines differ.
  await waitUntil(() => wanted.every((line) => openedLines().includes(line)), () => `the opening requests; received: ${openedLines().join(', ')}`).catch(() => undefined);
  // Sorted because arrival order is not the point here. Repeats stay in the list, so a request
  // sent twice fails as well as one that is absent.
  assert.deepEqual(openedLines().sort(), [...wanted].sort());
  assert.deepEqual(backend.requests({ method: 'POST', path: '/events/plans' }).map((r) => r.body), [{ service_id: 3, service_type_id: REFORMER_PILATES }]);

  await byTestId(page, 'book-buy-pay-with-card').filter({ hasText: 'Card ending in ****4242' }).waitFor(SHOWN);
  await tap(byTestId(page, 'book-buy-discount-link'));
  await enter(byTestId(page, 'book-buy-discount-input'), 'pack5');
  // The field turns the code into capitals, and the sale carries it in that form.
  assert.equal(await byTestId(page, 'book-buy-discount-input').inputValue(), 'PACK5');
  await tap(byTestId(page, 'book-buy-discount-apply'));
  await byTestId(page, 'book-buy-discount-banner').filter({ hasText: 'Total discount ($5.00)' }).waitFor(SHOWN);

  await tap(byTestId(page, 'book-buy-gift-card-link'));
  await tap(byTestId(page, 'gift-card-modal-row-1'));
  await byTestId(page, 'book-buy-gift-card-banner').filter({ hasText: 'Gift card applied ($12)' }).waitFor(SHOWN);
  // 75 after the code, 12 from the card, 8.875 % of 75 added
  assert.equal(await byTestId(page, 'book-buy-total').textContent(), 'Balance $69.66');
  // Tax is taken after the discount but before the gift card: 80 - 5 = 75, and 8.875 % of 75 is
  // 6.65625, shown as 6.66. The total is 75 + 6.66 = 81.66, and less the gift card's 12 the
  // balance is 69.66.
  assert.equal(await byTestId(page, 'book-buy-total-under').textContent(), 'Total $81.66');
  assert.equal(await byTestId(page, 'book-buy-tax').textContent(), 'Tax $6.66 ');

  await tap(byTestId(page, 'book-buy-submit').filter({ hasText: 'Purchase & Book' }));
  await confirmed(page);
  const sent = saleBooks(session, eventId);
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  // The two methods add up to the total, 12 + 69.66 = 81.66, so nothing is due. Here the gift card
  // comes before the saved card.
  assert.deepEqual(body.payments, {
    amount_total: 81.66,
    discount: { type: 'automatic', discount_code: 'PACK5' },
    methods: [
      { amount: 12, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0092' },
      { amount: 69.66, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
    ],
    amount_due: 0,
  });
  assert.deepEqual([body.center_contact_id, body.book_for, body.event_id, body.event_type], [CENTER_ID, null, eventId, 'class']);
  // Looks into the backend's own state, so a confirmation shown without a stored booking would
  // fail.
  assert.ok(user(backend).bookings.some((b) => b.event_id === eventId));
});

bookBuyTest(
  'a card that asks for 3-D Secure: the bank page approves, the confirmation finishes the booking with the sale id',
  FIVE_CLASS_PACK,
  async (session, eventId) => {
    const { page } = session;
    await byTestId(page, 'book-buy-pay-with-card').filter({ hasText: 'Card ending in ****3155' }).waitFor(SHOWN);
    await tap(byTestId(page, 'book-buy-submit'));
    await frameAtRest(page, 'card-challenge-page');
    await tap(page.frameLocator('iframe[title="card-challenge-page"]').getByTestId('challenge-approve'));
    await confirmed(page);
    const sent = saleBooks(session, eventId);
    assert.equal(sent.length, 2);
    const [first, finish] = sent.map((r) => r.body as Record<string, unknown>);
    assert.equal(first.sale_id, undefined);
    assert.equal(typeof finish.sale_id, 'number');
    // The finishing request must repeat the sale and add only the id. Strict equality tells a
    // missing key from an undefined one, so `sale_id` is set to undefined on both sides.
    assert.deepEqual({ ...finish, sale_id: undefined }, { ...first, sale_id: undefined });
    // the processor worked on the connected account the sale named, with the saved card
    const confirmations = session.backend.requests({ method: 'POST', path: '/card-processor/v1/payment_intents/confirm' });
    assert.deepEqual(
      confirmations.map((r) => [(r.body as { account?: string }).account, (r.body as { payment_method?: string }).payment_method]),
      [['acct_test_zenflow', 'card_3ds_3155']],
    );
  },
  (backend) => {
    user(backend).cards = [{ id: 'card_3ds_3155', last4: '3155', brand: 'Visa', client_id: 1 }];
  },
);

bookBuyTest(
  'the hosted checkout: no pay row, the return addresses, and the confirmation two seconds after the page says paid',
  FIVE_CLASS_PACK,
  async (session, eventId) => {
    const { page, backend } = session;
    assert.equal(await byTestId(page, 'book-buy-pay-with').count(), 0);
    await tap(byTestId(page, 'book-buy-submit'));
    const checkout = page.frameLocator('iframe[title="adyen-checkout-page"]');
    await checkout.getByTestId('checkout-pay').waitFor(SHOWN);
    await frameAtRest(page, 'adyen-checkout-page');
    // The clock has to be armed before the tap, or the page's message could come first.
    const sincePaid = await timeFromFrameMessageTo(page, 'CONFIRM_PAYMENT');
    await tap(checkout.getByTestId('checkout-pay'));
    await byTestId(page, 'adyen-checkout-sheet').waitFor(GONE);
    await confirmed(page);
    assert.ok((await sincePaid()) >= 1500);
    const [first, finish] = saleBooks(session, eventId).map((r) => r.body as Record<string, unknown>);
    // The token is made at run time, so it is read back from a request the page itself sent,
    // without its scheme word.
    const token = backend.requests({ method: 'GET', path: '/profile/sources' })[0].headers.authorization.replace(/^Bearer /, '');
    const address = `https://${webStoreState(backend.ctx).host}/adyen-redirect?from=mobilecheckout&deeplink=zenflow&token=${encodeURIComponent(token)}`;
    assert.equal(first.redirect_success, address);
    assert.equal(first.redirect_uri, address);
    // 80 plus 8.875 % of it, 7.10, makes 87.1. No saved card takes part, hence the null id.
    assert.deepEqual((first.payments as { methods: unknown }).methods, [{ amount: 87.1, card_id: null, method: 'adyen', mode: 'online' }]);
    assert.equal(typeof finish.sale_id, 'number');
  },
  (backend) => {
    backend.ctx.state.catalogue.gateways[CENTER_ID] = [{ code: 'adyen', status: true, name: 'Adyen' }];
  },
);

bookBuyTest(
  'the hosted checkout declined: the message, the loader off, nothing finished; the retry paid on its new page is confirmed once',
  FIVE_CLASS_PACK,
  async (session, eventId) => {
    const { page } = session;
    await tap(byTestId(page, 'book-buy-submit'));
    const checkout = page.frameLocator('iframe[title="adyen-checkout-page"]');
    await checkout.getByTestId('checkout-decline').waitFor(SHOWN);
    await frameAtRest(page, 'adyen-checkout-page');
    await tap(checkout.getByTestId('checkout-decline'));
    await byTestId(page, 'book-buy-error').filter({ hasText: 'Payment unsuccessful. Please try again' }).waitFor(SHOWN);
    // The label's return shows that the loader is off and the button can take the retry.
    await byTestId(page, 'book-buy-submit').filter({ hasText: 'Purchase & Book' }).waitFor(SHOWN);
    // Longer than the two seconds a paid checkout waits before its confirmation, so a wrongly
    // scheduled one would have shown by now.
    await page.waitForTimeout(2500);
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 0);
    assert.equal(saleBooks(session, eventId).length, 1);

    // the retry: a new sale, a new page, paid there
    await tap(byTestId(page, 'book-buy-submit'));
    // The same frame locator serves again: it is resolved at each use and so finds the retry's new
    // page.
    await checkout.getByTestId('checkout-pay').waitFor(SHOWN);
    await frameAtRest(page, 'adyen-checkout-page');
    await tap(checkout.getByTestId('checkout-pay'));
    await byTestId(page, 'adyen-checkout-sheet').waitFor(GONE);
    await confirmed(page);
    // Leaves time for a second confirmation to appear before they are counted.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 1, 'one confirmation');
    // The skipped first entry is the declined sale. The retry has no `sale_id`, so it is a new
    // sale and not a continuation of the declined one.
    const [, second, finish] = saleBooks(session, eventId).map((r) => r.body as Record<string, unknown>);
    assert.equal(saleBooks(session, eventId).length, 3, 'two sales and the one finishing request');
    assert.equal(second.sale_id, undefined);
    assert.equal(typeof finish.sale_id, 'number');
  },
  (backend) => {
    backend.ctx.state.catalogue.gateways[CENTER_ID] = [{ code: 'adyen', status: true, name: 'Adyen' }];
  },
);

bookBuyTest('two documents signed on the store page before the sale, one upload, both in the sale', ANNUAL_MEMBERSHIP, async (session, eventId) => {
  const { page, backend } = session;
  await byTestId(page, 'book-buy-submit').filter({ hasText: 'Purchase' }).waitFor(SHOWN);
  // The filter above matches part of a text and would accept "Purchase & Book" too; only this
  // exact comparison proves the shorter label.
  assert.equal(await byTestId(page, 'book-buy-submit').textContent(), 'Purchase');
  await tap(byTestId(page, 'book-buy-submit'));
  const frame = page.frameLocator('iframe[title="sign-webview"]');
  for (const name of ['Membership Agreement', 'Photo Release']) {
    // Both documents are signed in the same frame. Waiting for the name keeps the second tap from
    // landing on the first document's page.
    await frame.getByTestId('document-name').filter({ hasText: name }).waitFor(SHOWN);
    await frameAtRest(page, 'sign-webview');
    await tap(frame.getByTestId('sign-document'));
  }
  await confirmed(page);
  const pages = backend.requests({ method: 'GET', path: '/document/sign' }).map((r) => r.search);
  const token = backend.requests({ method: 'GET', path: '/profile/sources' })[0].headers.authorization.replace(/^Bearer /, '');
  assert.equal(pages[0], `?type=membership&document_id=601&token=${encodeURIComponent(token)}&membership_id=1102&platform=web`);
  const uploads = backend.requests({ method: 'POST', path: '/profile/image' });
  assert.equal(uploads.length, 1);
  const body = saleBooks(session, eventId)[0].body as { document: { document_id: number; version_id: number; signature_url: string }[] };
  // Each document goes with the version that was signed, in the order of signing.
  assert.deepEqual(
    body.document.map((d) => [d.document_id, d.version_id]),
    [
      [601, 6012],
      [604, 6041],
    ],
  );
  // One upload serves both documents, so their signature addresses must be the same.
  assert.equal(new Set(body.document.map((d) => d.signature_url)).size, 1);
});

bookBuyTest(
  'no saved card at a card centre: the button stays inert until a card is there',
  FIVE_CLASS_PACK,
  async (session) => {
    const { page, backend } = session;
    await byTestId(page, 'book-buy-pay-with-no-card').filter({ hasText: 'You don’t have a payment option' }).waitFor(SHOWN);
    await byTestId(page, 'book-buy-pay-with-add-card').filter({ hasText: 'Add Card' }).waitFor(SHOWN);
    // The option lets the tap go ahead on a disabled button; the pause after it gives a wrongly
    // sent sale time to arrive.
    await tap(byTestId(page, 'book-buy-submit'), { whileDisabled: true });
    await page.waitForTimeout(500);
    // Matches a sale for whichever class, not only the one opened.
    assert.equal(backend.requests({ method: 'POST' }).filter((r) => r.path.startsWith('/sale_book/')).length, 0);
    const opacity = await byTestId(page, 'book-buy-submit').evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(opacity, '0.5');
  },
  (backend) => {
    user(backend).cards = [];
  },
);

bookBuyTest(
  'a full class with a waitlist: the plan bought and a waitlist place taken, as the confirmation says',
  FIVE_CLASS_PACK,
  async (session, eventId) => {
    const { page, backend } = session;
    await tap(byTestId(page, 'book-buy-submit').filter({ hasText: 'Purchase & Book' }));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await byTestId(page, 'confirm-message').filter({ hasText: 'You have successfully joined the waitlist' }).waitFor(SHOWN);
    assert.equal(saleBooks(session, eventId).length, 1);
    // The place is stored as an ordinary booking of the class, and status 2 marks it as a waitlist
    // one.
    assert.equal(user(backend).bookings.find((b) => b.event_id === eventId)?.status, 2);
  },
  undefined,
  { full: true },
);
