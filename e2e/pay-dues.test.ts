/*
 * Checks paying the rest of a sale, from the sheet's texts to the request sent and the balance
 * left in the back end. Most of the tests run through a shared wrapper that seeds the debt and the
 * gateways, runs the body, and then demands an empty error list. Two of them open the sheet
 * directly by a debug link, while the opacity test goes through the purchases list because it
 * needs that list underneath. The failure screen is tested apart, with no sign-in or seeded debt.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { RunningBackend } from '../fake-backend/server';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { CENTER_ID, GONE, SHOWN } from './support/classBooking';
import { atRest } from './support/frames';
import { tap } from './support/reach';

after(closeBrowser);

const SALE_ID = 6002;
/**
 * Reads the state at each call, so a check made after a payment sees the new balance.
 */
const user = (backend: RunningBackend) => backend.ctx.state.account.users[0];

/** The demo user signed in, then the pay-dues sheet opened on the sale that still owes 25.5. */
async function openDues(session: Session) {
  const { page, appUrl, backend } = session;
  await signInByDebugLink(session);
  const payment = user(backend).payments.find((p) => p.sale.id === SALE_ID);
  // The sheet gets its sale from the address, as JSON. It is taken from the back end's state, so
  // it carries the 25.5 that the wrapper set.
  const params = encodeURIComponent(JSON.stringify({ data: { ...payment, currency_symbol: '$' } }));
  await page.goto(`${appUrl}/debug_open?route=PAY_DUES&params=${params}`);
  await byTestId(page, 'PAY_DUES').waitFor(SHOWN);
}

/**
 * The error list is compared after the body succeeds; the session is closed either way.
 */
function duesTest(name: string, body: (session: Session) => Promise<void>, allowErrors: RegExp[] = []) {
  test(name, async () => {
    const session = await startSession({
      build: 'branded',
      allowErrors,
      prepare: (backend) => {
        user(backend).payments.find((p) => p.sale.id === SALE_ID)!.sale.amount_due = '25.5';
        // The gift card stands first on purpose for the gateway check: the payment must skip it
        // and go to "adyen", the first entry that takes cards.
        backend.ctx.state.catalogue.gateways[CENTER_ID] = [
          { code: 'gift_card', status: true, name: 'Gift card' },
          { code: 'adyen', status: true, name: 'Adyen' },
          { code: 'stripe', status: true, name: 'Stripe' },
        ];
      },
    });
    try {
      await body(session);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

duesTest('pay what a sale still owes with the second saved card, through the first card gateway', async (session) => {
  const { page, backend } = session;
  await openDues(session);
  assert.equal(await byTestId(page, 'pay-dues-sale').textContent(), `Outstanding from sale #${SALE_ID}`);
  assert.equal(await byTestId(page, 'pay-dues-amount').textContent(), '$ 25.5');
  await byTestId(page, 'pay-dues-pay-with-card').filter({ hasText: 'Card ending in ****4242' }).waitFor(SHOWN);
  await tap(byTestId(page, 'pay-dues-pay-with-change'));
  // Rows count from 0, so row 1 is the second card, the one ending in 4444.
  await tap(byTestId(page, 'pay-dues-cards-row-1'));
  await byTestId(page, 'pay-dues-pay-with-card').filter({ hasText: 'Card ending in ****4444' }).waitFor(SHOWN);
  await tap(byTestId(page, 'pay-dues-submit').filter({ hasText: 'Confirm Payment' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your Payment was successful' }).waitFor(SHOWN);
  // Comparing the whole list also proves that a single payment was sent.
  assert.deepEqual(
    backend.requests({ method: 'POST', path: `/sale/${SALE_ID}/dues` }).map((r) => r.body),
    [{ amount: '25.5', payment_method_code: 'adyen', card_id: 'card_mc_4444' }],
  );
  assert.equal(user(backend).payments.find((p) => p.sale.id === SALE_ID)!.sale.amount_due, 0);
});

duesTest('a refused payment shows its message, and a refusal without one the fallback; the sheet stays', async (session) => {
  const { page, backend } = session;
  await openDues(session);
  backend.inject({ path: `/sale/${SALE_ID}/dues`, mode: 'status', status: 422, body: { status: 'error', message: 'Your card was declined.' } });
  await tap(byTestId(page, 'pay-dues-submit'));
  await byTestId(page, 'pay-dues-error').filter({ hasText: 'Your card was declined.' }).waitFor(SHOWN);
  // This refusal comes with status 200, so the app has to read the body's status to notice it.
  // With no message in the body, the fallback text is expected.
  backend.inject({ path: `/sale/${SALE_ID}/dues`, mode: 'status', status: 200, body: { status: 'error' } });
  await tap(byTestId(page, 'pay-dues-submit'));
  await byTestId(page, 'pay-dues-error').filter({ hasText: 'Something Went Wrong.' }).waitFor(SHOWN);
  assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 0);
}, [/status of 422/]);

duesTest('at phone size the sheet is opaque: nothing of the purchases list beneath reads through its panel', async (session) => {
  const { page, appUrl } = session;
  await signInByDebugLink(session);
  await page.goto(`${appUrl}/debug_open?route=PURCHASES`);
  await tap(byTestId(page, 'purchase-5006-pay').getByText('Pay due amount'));
  await byTestId(page, 'PAY_DUES').waitFor(SHOWN);
  const panel = byTestId(page, 'pay-dues-panel');
  // the sheet has slid in
  await atRest(page, panel, 'the dues sheet');
  const box = (await panel.boundingBox())!;
  // the list's texts lie under the panel
  const beneath = await byTestId(page, 'PURCHASES').evaluate((list, area) => {
    // Keeps the innermost divs that hold text; a container would overlap the panel even where no
    // words lie beneath it.
    const texts = [...list.querySelectorAll('div')].filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
    return texts.filter((node) => {
      const r = node.getBoundingClientRect();
      // Two boxes overlap when each starts before the other ends. With a panel from 300 to 800, a
      // text from 780 to 810 counts and one starting at 800 does not.
      return r.bottom > area.y && r.top < area.y + area.height && r.right > area.x && r.left < area.x + area.width;
    }).length;
  }, box);
  // Without text underneath, the two pictures below would match even for a transparent panel.
  assert.ok(beneath > 0, 'texts of the list lie beneath the sheet');
  // The panel with its own content hidden, over the list as it is and over no list: the same picture.
  await panel.evaluate((node) => node.querySelectorAll(':scope > *').forEach((child) => ((child as HTMLElement).style.visibility = 'hidden')));
  // Taking 24 off each side leaves out the panel's edges; a width of 400 gives a picture 352 wide.
  const clip = { x: box.x + 24, y: box.y + 24, width: box.width - 48, height: box.height - 48 };
  const over = await page.screenshot({ clip });
  await byTestId(page, 'PURCHASES').evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const alone = await page.screenshot({ clip });
  // The images are compared byte for byte, so a faint trace of the list is enough to fail.
  assert.ok(over.equals(alone), 'the page beneath shows through the panel');
});

test('the app link "failed_payment" shows the failure screen, whose cross leads to the home tab', async () => {
  const session = await startSession({ build: 'branded', path: '/failed_payment?plans_packs=true' });
  const { page } = session;
  try {
    await byTestId(page, 'FAILED_PAYMENT').waitFor(SHOWN);
    await page.getByText('Uh oh!').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'failed-payment-message').textContent(), 'Payment failed. Please try again.');
    await tap(byTestId(page, 'failed-payment-close'));
    await byTestId(page, 'FAILED_PAYMENT').waitFor(GONE);
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
