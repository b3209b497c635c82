import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountState } from '../fake-backend/auth';
import { DEMO_EMAIL } from '../fake-backend/seed/account';
import { byTestId, closeBrowser, startSession } from './support/harness';
import { GONE, openClass, SHOWN, showClass, VINYASA_FLOW } from './support/classBooking';
import { enter, tap } from './support/reach';

after(closeBrowser);

const pathname = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows `path`. */
async function at(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}

/** The effort-score sheet comes over a confirmation (the demo user never answers it here): closed by its back arrow. */
async function closeScoreSheet(page: Page) {
  await byTestId(page, 'CES_SCREEN').waitFor(SHOWN);
  await tap(byTestId(page, 'CES_SCREEN-back'));
  await byTestId(page, 'CES_SCREEN').waitFor(GONE);
}

/** After a browser back: the screen `shown` is there and no spent sheet or outcome page came back. */
async function backTo(page: Page, shown: string) {
  await page.goBack();
  await byTestId(page, shown).waitFor(SHOWN);
  await page.waitForTimeout(600);
  for (const spent of ['CONFIRM_PAYMENT', 'CES_SCREEN', 'BOOK_EVENT', 'BUY_PLAN_PACK']) assert.equal(await byTestId(page, spent).count(), 0, `${spent} came back`);
}

test('addresses: a screen and no record, token, code or function; reloads stay; browser back never reopens a spent sheet or success page', async () => {
  const session = await startSession({ build: 'branded' });
  const { page, backend } = session;
  const addresses: string[] = [];
  const warnings: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  try {
    // sign in from the profile tab
    await tap(byTestId(page, 'tab-PROFILE'));
    await tap(byTestId(page, 'PROFILE-login'));
    await at(page, '/login');
    await enter(byTestId(page, 'login-email'), DEMO_EMAIL);
    await enter(byTestId(page, 'login-password'), 'Passw0rd!');
    await tap(byTestId(page, 'login-submit'));
    await byTestId(page, 'LOGIN').waitFor(GONE);

    // a reload of a tab comes back to it
    for (const [tab, path, shown] of [
      ['PURCHASE', '/store', 'store-tab-Memberships'],
      ['BOOKINGS', '/bookings', 'BOOKINGS'],
      ['PROFILE', '/profile', 'profile-row-PURCHASES'],
    ] as const) {
      await tap(byTestId(page, `tab-${tab}`));
      await at(page, path);
      await page.reload();
      await byTestId(page, shown).waitFor(SHOWN);
      assert.equal(pathname(page), path);
      assert.equal(await byTestId(page, `tab-${tab}`).getAttribute('aria-selected'), 'true');
    }
    // and so does a page that needs no record
    await tap(byTestId(page, 'profile-row-PURCHASES'));
    await at(page, '/purchases');
    await page.reload();
    await byTestId(page, 'PURCHASES').waitFor(SHOWN);
    await backTo(page, 'profile-row-PURCHASES');

    // a class booked, then the bookings: back shows the class list, not the sheet or the confirmation
    const target = openClass(session, VINYASA_FLOW);
    await tap(byTestId(page, 'tab-EXPLORE'));
    await tap(byTestId(page, `home-section-classes-card-${VINYASA_FLOW}`));
    await at(page, '/classes');
    await showClass(page, target);
    await at(page, '/classes/class');
    await tap(byTestId(page, 'class-details-book'));
    await at(page, '/classes/book');
    await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await closeScoreSheet(page);
    await at(page, '/confirmation');
    await tap(byTestId(page, 'confirm-main-button'));
    await at(page, '/bookings');
    await backTo(page, 'CLASS-LIST');

    // a screen that needs a record shows the screen it is opened from after a reload
    await tap(page.locator(`[data-testid="event-card-${target.id}"]`));
    await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
    await page.reload();
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    assert.equal(pathname(page), '/classes');

    // a pack bought, then the memberships: back shows the pack's page
    await page.goto(`${session.appUrl}/store`);
    await tap(byTestId(page, 'plans-Class Packs-card-1104'));
    await tap(byTestId(page, 'plan-page-buy'));
    await tap(byTestId(page, 'buy-plan-submit').filter({ hasText: 'Confirm Purchase' }));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await closeScoreSheet(page);
    await tap(byTestId(page, 'confirm-main-button'));
    await at(page, '/memberships');
    await backTo(page, 'plan-page');

    // a rented video plays: its watch page's token stays out of the address
    await page.goto(`${session.appUrl}/video-library`);
    await tap(byTestId(page, 'my-video-4'));
    await byTestId(page, 'player').waitFor(SHOWN);
    await at(page, '/playlists/watch');
    await page.reload();
    await page.getByText('All PlayLists').waitFor(SHOWN);

    // signed out, a password reset by code: neither the address nor the code reaches the address bar
    await page.goto(`${session.appUrl}/profile`);
    await tap(byTestId(page, 'profile-row-LOGOUT'));
    await tap(byTestId(page, 'PROFILE-login'));
    await tap(byTestId(page, 'login-forgot'));
    await at(page, '/reset-password');
    await enter(byTestId(page, 'reset-email'), DEMO_EMAIL);
    await tap(byTestId(page, 'send-otp'));
    await at(page, '/reset-password/code');
    await tap(byTestId(page, 'otp-input-0'));
    await page.keyboard.type(accountState(backend.ctx).otps[DEMO_EMAIL], { delay: 60 });
    await tap(byTestId(page, 'submit-otp'));
    await at(page, '/reset-password/new');
    await byTestId(page, 'new-password').waitFor(SHOWN);
    await page.reload();
    await byTestId(page, 'reset-email').waitFor(SHOWN);
    assert.equal(pathname(page), '/reset-password');

    const code = accountState(backend.ctx).otps[DEMO_EMAIL];
    const secrets = ['[object Object]', '=>', 'token', 'stream', 'demo@', 'demo%40', `=${code}`, 'otp='];
    for (const address of addresses) for (const secret of secrets) assert.ok(!decodeURIComponent(address).includes(secret), `${address} holds ${secret}`);
    assert.deepEqual(
      warnings.filter((text) => text.includes("argument to 'navigate'")),
      [],
    );
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
