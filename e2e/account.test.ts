/*
 * Drives the branded web build in a browser against the fake back end and checks the purchases and
 * memberships screens of the demo user. signedInAt gives each test its own session, already signed
 * in and on the route, and the test closes it in its finally block. The tests read the screen by
 * test ids, and change or inspect the back end directly through the same session. Where a screen
 * should load its data again, the requests are counted before and after the step. Every test ends
 * by requiring that the session gathered no errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_TOKEN } from '../fake-backend/seed/account';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { tap } from './support/reach';
import { EVENT_TIMEOUT_MS, GONE, SHOWN, waitUntil } from './support/waitFor';

// Runs once when all the tests are over, whether they passed or not; the sessions are closed by
// the tests themselves.
after(closeBrowser);

// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];

/** Opens a route by the debug link of the e2e builds. */
const link = (route: string, params?: unknown) => `/debug_open?route=${encodeURIComponent(route)}${params === undefined ? '' : `&params=${encodeURIComponent(JSON.stringify(params))}`}`;

async function signedInAt(route: string): Promise<Session> {
  // Tests compare session.errors with an empty list, so the pictures' failed lookups have to be
  // allowed here.
  const session = await startSession({ build: 'branded', allowErrors: PICTURES });
  // The sign-in has to come before the route is opened, as these screens show the user's own data.
  await signInByDebugLink(session);
  await session.page.goto(session.appUrl + link(route));
  return session;
}

/** The test ids within `root` that match `pattern`, top to bottom. */
async function shownIds(root: Page | Locator, pattern: RegExp): Promise<string[]> {
  // Reads what is in the page at this moment, in document order, and does not wait; callers first
  // wait for a row they expect.
  const ids = await root.locator('[data-testid]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The pattern must not carry the g flag, with which test() remembers its position and would skip
  // ids. Anchors keep parts such as purchase-5006-date out of a list of rows.
  return ids.filter((id) => pattern.test(id));
}

test('purchases: newest first with the refund and the dues; paying a due amount and coming back drops its due line', async () => {
  const session = await signedInAt('PURCHASES');
  const { page, backend } = session;
  try {
    // This is the row expected last, so once it is shown the ids of the whole list can be read.
    await byTestId(page, 'purchase-5005').waitFor(SHOWN);
    // The March sales, created on 1, 3 and 2 March, show 3, 2, 1 March after the recent ones.
    assert.deepEqual(await shownIds(page, /^purchase-\d+$/), ['purchase-5004', 'purchase-5003', 'purchase-5002', 'purchase-5001', 'purchase-5006', 'purchase-5007', 'purchase-5005']);
    assert.equal(await byTestId(page, 'purchase-5006-date').textContent(), '3 Mar 2025');
    assert.equal(await byTestId(page, 'purchase-5006-paid').textContent(), '$60');
    assert.equal(await byTestId(page, 'purchase-5006-item').count(), 3);
    assert.equal(await byTestId(page, 'purchase-5006-due').textContent(), 'Due $20');
    assert.equal(await byTestId(page, 'purchase-5007-due').textContent(), 'Due $25.5');
    await byTestId(page, 'purchase-5005-refund').getByText('REFUND').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'purchase-5005-due').count(), 0, '"0.00" owes nothing');
    assert.equal(await byTestId(page, 'purchase-5005-pay').count(), 0);

    const loads = () => backend.requests({ method: 'GET', path: '/profile/payments' }).length;
    // Taken before the sheet opens, so any load caused by opening it or by coming back counts
    // against the single one allowed below.
    const before = loads();
    await tap(byTestId(page, 'purchase-5006-pay').getByText('Pay due amount'));
    await byTestId(page, 'PAY_DUES').waitFor(SHOWN);
    // The sheet gets the row as listed plus the centre's symbol.
    assert.equal(await byTestId(page, 'pay-dues-sale').textContent(), 'Outstanding from sale #6006');
    assert.equal(await byTestId(page, 'pay-dues-amount').textContent(), '$ 20');

    // The dues are paid (as the sheet pays them), then the user comes back.
    const paid = await backend.app.request('/sale/6006/dues?center_id=101&url_prefix=zenflow', {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: 20, payment_method_code: 'stripe', card_id: 'card_visa_4242' }),
    });
    // The payment went to the back end directly, past the open sheet, so the app can learn of it
    // only by loading the purchases again.
    assert.equal(paid.status, 200);
    await tap(byTestId(page, 'pay-dues-backdrop'), { position: { x: 20, y: 20 } });
    await byTestId(page, 'purchase-5006').waitFor(SHOWN);
    // Waiting for the due line to go means the new data has arrived, so the count that follows is
    // not taken too early.
    await byTestId(page, 'purchase-5006-due').waitFor(GONE);
    // Exactly one load: none would leave the old row standing, and two would mean a needless
    // request.
    assert.equal(loads(), before + 1);
    assert.equal(await byTestId(page, 'purchase-5006-pay').count(), 0);
    // The $60 paid before plus the $20 of dues.
    assert.equal(await byTestId(page, 'purchase-5006-paid').textContent(), '$80.00');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('purchases: a history of 40 reaches its last row by the wheel, with fewer than 40 rows in the page', async () => {
  const session = await signedInAt('PURCHASES');
  const { page, backend } = session;
  try {
    // Forty purchases, one a day going back: the oldest, 910039, comes last.
    const filled = await backend.app.request('/__control/long-lists', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ purchases: 40 }) });
    assert.equal(filled.status, 200);
    const user = backend.ctx.state.account.users[0];
    // Drops the account's earlier purchases and keeps the forty added ones, 910000 to 910039; an
    // older one left in would stand below the row this test takes as last.
    user.payments = user.payments.filter((payment) => Number(payment.id) >= 910000);
    // The state was changed behind the app's back, so the page has to load again to show it.
    await page.reload();
    await byTestId(page, 'purchase-910000').waitFor(SHOWN);
    await page.waitForLoadState('networkidle');
    const list = byTestId(page, 'purchases-list');
    const box = await list.boundingBox();
    // 844 is the height of the window. A list taller than that would not scroll within itself, and
    // the wheel below would prove nothing about it.
    assert.ok(box && box.height <= 844, 'the list is held to the window');
    // Wheel events go to whatever is under the pointer, so it is placed in the middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel turns until the last row stands inside the list's box.
    const last = byTestId(page, 'purchase-910039');
    const inView = async () => {
      // Checked first because boundingBox waits for a missing element, and the last row may not be
      // in the page yet.
      if ((await last.count()) === 0) return false;
      const row = await last.boundingBox();
      // The whole row has to fit, with one pixel for rounding: in a list from 100 to 800, a row of
      // 80 at 721 ends at 801 and still counts.
      return !!row && row.y >= box.y && row.y + row.height <= box.y + box.height + 1;
    };
    // Ends when the row is in view or the time is up; the assertion after the loop tells the two
    // apart.
    for (const started = Date.now(); Date.now() - started < EVENT_TIMEOUT_MS && !(await inView()); ) {
      await page.mouse.wheel(0, 600);
      // Leaves the list time to draw the rows for its new position before the next look.
      await page.waitForTimeout(100);
    }
    assert.ok(await inView(), 'the wheel brought the last row into the list');
    // Counted at the end of the scroll, where a list that kept every row it had passed would hold
    // all 40.
    const mounted = (await shownIds(page, /^purchase-\d+$/)).length;
    assert.ok(mounted < 40, `${mounted} rows in the page`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('memberships: the statuses in force on Active, subscriptions first; expired and cancelled ones on Expired', async () => {
  const session = await signedInAt('MEMBERSHIPS_AND_CREDITS');
  const { page } = session;
  try {
    const active = byTestId(page, 'active-memberships');
    await active.getByText('Family Pass').waitFor(SHOWN);
    assert.deepEqual(await active.locator('[data-testid="active-memberships-section"]').allTextContents(), ['Subscription', 'Memberships and credit']);
    // The order is part of the check: the ids are compared in the order they stand on the tab.
    assert.deepEqual(await shownIds(active, /^membership-\d+-status$/), [802, 806, 808, 801, 804, 805, 810].map((id) => `membership-${id}-status`));
    assert.deepEqual(
      await Promise.all([802, 806, 808, 804, 805].map((id) => byTestId(page, `membership-${id}-status`).textContent())),
      ['Active', 'Overdue', 'Cancellation Scheduled', 'Upcoming', 'Paused'],
    );
    assert.equal(await byTestId(page, 'membership-804-date').textContent(), 'Not Started');
    assert.equal(await byTestId(page, 'membership-802-balance').textContent(), 'Unlimited credit');

    await tap(byTestId(page, 'tab-expired'));
    const expired = byTestId(page, 'expired-memberships');
    await expired.getByText('Evening Subscription').waitFor(SHOWN);
    // Promise.all returns the texts in the order of the ids, whichever is read first.
    assert.deepEqual(await Promise.all([807, 811, 803].map((id) => byTestId(page, `membership-${id}-status`).textContent())), ['Cancelled', 'Expired', 'Expired']);
    // count() does not wait, so this relies on the tab's content having been awaited above.
    assert.equal(await expired.locator('[data-testid$="-sharing"]').count(), 0, 'nothing is shared from the Expired tab');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('sharing a membership with a related contact: the name is on the card after the reload', async () => {
  const session = await signedInAt('MEMBERSHIPS_AND_CREDITS');
  const { page, backend } = session;
  try {
    await byTestId(page, 'membership-810-sharing').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'membership-810-sharing-count').textContent(), '(2/3)');
    await tap(byTestId(page, 'membership-810-sharing'));
    const editor = 'membership-810-editor';
    // Picks a further contact, which fills the last free place of the three and brings up the
    // notice awaited next.
    await tap(byTestId(page, `${editor}-row-702`));
    await byTestId(page, `${editor}-maximum`).getByText('Maximum members selected').waitFor(SHOWN);
    const reloads = () => backend.requests({ method: 'GET', path: '/profile/memberships' }).length;
    // Taken just before Done is pressed, so that only loads caused by saving are counted.
    const before = reloads();
    await tap(byTestId(page, `${editor}-done`));
    await byTestId(page, `${editor}-done`).waitFor(GONE);
    await byTestId(page, 'membership-810-sharing-members').getByText('Sam Demo , Mia Demo').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'membership-810-sharing-count').textContent(), '(3/3)');
    // One request is expected, carrying the full list of contacts: 701, who was already there,
    // along with the new 702.
    assert.deepEqual(
      backend.requests({ method: 'POST', path: '/profile/membership/810/related' }).map((r) => r.body),
      [{ related_contacts: [701, 702] }],
    );
    // A timeout is swallowed here so that the next line fails instead, showing the actual and
    // expected counts.
    await waitUntil(() => reloads() > before, 'the memberships reloaded').catch(() => undefined);
    assert.equal(reloads(), before + 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
