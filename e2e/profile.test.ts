/*
 * Drives the profile tab through a browser and checks two sides of each step: what the screen
 * shows, and which requests the session's backend has recorded. A test starts its own session for
 * one build of the app and closes it in a finally block, so a failed assertion does not leave it
 * open. Device features are swapped for recorders on window, whose contents the test reads back
 * out of the page. The collected page errors are compared last, so that they cover the steps
 * before.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, chooseCentre, closeBrowser, openLoginFromProfile, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests } from './support/waitFor';

// Registered at file level, so it runs once after the last test and not after each one.
after(closeBrowser);

// A 2 by 2 PNG: the browser build draws it again as a JPEG before sending it.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The browser's clipboard and share sheet, replaced by recorders. A text, so
// that the test runner's compiler adds nothing the page lacks.
const STUB_DEVICE = `
  window.copied = [];
  window.shared = [];
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: function (text) { window.copied.push(text); return Promise.resolve(); } } });
  Object.defineProperty(navigator, 'share', { configurable: true, value: function (data) { window.shared.push(data); return Promise.resolve(); } });
`;

/** The texts of the profile menu's rows, top to bottom. */
const menuRows = (page: Page) => page.locator('[data-testid^="profile-row-"], [data-testid="PROFILE-studio-search"]').allInnerTexts();

/**
 * Returns once the profile name shows, so the caller's next step starts from a signed-in profile
 * and not from a login still under way.
 */
async function signIn(page: Page) {
  await openLoginFromProfile(page);
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'profile-name').waitFor(SHOWN);
}

test('profile tab signed in: picture upload, referral code and invitation, calendar connected by the consent page and disconnected', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, backend, errors, context, appUrl } = session;
  try {
    // An init script runs in documents loaded after it is added, hence the reload on the next
    // line. It runs again on later page loads and empties both arrays, so what they recorded has
    // to be read before the test navigates on.
    await context.addInitScript(STUB_DEVICE);
    await page.reload();
    await signIn(page);
    // Reading the rows does not wait for them, so one row is awaited first; otherwise the list
    // could be taken from a menu not yet drawn.
    await byTestId(page, 'profile-row-PAYMENTMETHODS').waitFor(SHOWN);
    const rows = await menuRows(page);
    // the browser build's version (1.0.0) is below the calendar's; the video library
    // row waits for the home tab's filters
    assert.deepEqual(
      rows.filter((row) => row !== 'My video library'),
      ['Payment methods', 'Memberships & credit', 'Purchases', 'Related Contacts', 'Refer and earn', 'Return to studio search', 'Logout'],
    );

    // The wait starts before the tap and is awaited after it: a file chooser that opened with
    // nobody listening would be missed.
    const chooser = page.waitForEvent('filechooser');
    await tap(byTestId(page, 'profile-avatar'));
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await byTestId(page, 'profile-avatar-image').waitFor(SHOWN);
    await byTestId(page, 'profile-uploading').waitFor(GONE);
    // The list of recorded requests is returned at once, without waiting. The two waits above, for
    // the picture and for the end of the upload mark, are what make the request certain to be
    // there.
    const [upload] = backend.requests({ method: 'POST', path: '/profile/image' });
    const sent = upload.body as { type: string; blob: string };
    assert.equal(sent.type, 'contacts/profile');
    // The pattern is anchored at both ends: a PNG prefix, a line break inside the base64 text or
    // anything after it would fail.
    assert.match(sent.blob, /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/);

    await tap(byTestId(page, 'profile-row-REFERRAL'));
    await page.getByText('Give a friend their first class free').waitFor(SHOWN);
    await tap(byTestId(page, 'referral-copy'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Code Copied!' }).waitFor(SHOWN);
    await tap(byTestId(page, 'referral-invite'));
    // The share call comes some time after the tap, so the recorder is polled inside the page
    // until it holds one entry. The cast is there because the window type declares no such field.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const device = await page.evaluate(() => {
      const w = window as unknown as { copied: string[]; shared: unknown[] };
      return { copied: w.copied, shared: w.shared };
    });
    // Comparing whole arrays checks the counts too: one text copied and one invitation shared,
    // with nothing recorded twice.
    assert.deepEqual(device, { copied: ['DANA501'], shared: [{ title: 'Join me at Zen Flow', text: 'Use my code at sign-up.' }] });

    // the calendar by its link; the consent page sends the browser back to "calendar_settings"
    await page.goto(`${appUrl}/calendar_settings`);
    await page.getByText('Calendar is not connected').waitFor(SHOWN);
    // asked for beside the connection, which is what the screen shows first
    const [oauth] = await waitForRequests(backend, { method: 'POST', path: '/profile/gcal/oauth' });
    assert.deepEqual(oauth.body, { redirect_uri: `${appUrl}/calendar_settings` });
    // the consent page takes the app's place in its tab and comes back by the link
    await tap(byTestId(page, 'calendar-connect'));
    // The pattern ends at the end of the address, so a further parameter after the status would
    // keep this waiting until the timeout.
    await page.waitForURL(/\/calendar_settings\?status=connected$/, { timeout: 30000 });
    await byTestId(page, 'calendar-email').filter({ hasText: 'demo@example.test' }).waitFor(SHOWN);

    // "Go back" closes the question and sends nothing; "Disconnect" disconnects
    await tap(byTestId(page, 'calendar-disconnect'));
    assert.equal(await byTestId(page, 'alert-title').textContent(), 'Disconnect calendar');
    // textContent returns the text as it stands in the page, without folding spaces, so the two
    // spaces before the ampersand count in the comparison.
    assert.equal(
      await byTestId(page, 'alert-message').textContent(),
      'Removing the calendar will not sync your future classes  & appointments to personal calendar. Do you want to proceed?',
    );
    // The order matters for the taps below, which pick a button by its index: 0 goes back and 1
    // disconnects.
    assert.deepEqual(await page.locator('[data-testid^="alert-button-"]').allInnerTexts(), ['Go back', 'Disconnect']);
    await tap(byTestId(page, 'alert-button-0'));
    await byTestId(page, 'alert').waitFor(GONE);
    // Read after the question has closed, so the tap has been handled by the time the absence of a
    // request is checked.
    assert.equal(backend.requests({ method: 'DELETE', path: '/profile/gcal' }).length, 0);
    await tap(byTestId(page, 'calendar-disconnect'));
    await tap(byTestId(page, 'alert-button-1'));
    await page.getByText('Calendar is not connected').waitFor(SHOWN);
    // Exactly one request after two rounds of the question: the first round added none, and the
    // second did not send it twice.
    assert.equal(backend.requests({ method: 'DELETE', path: '/profile/gcal' }).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('profile tab signed out: the unbranded menu is the studio search alone, which it leaves for good; the branded one is the footer alone', async () => {
  // The build is chosen when a session starts, so comparing the two menus takes two sessions, the
  // first closed before the second opens.
  const unbranded = await startSession({ build: 'unbranded' });
  try {
    const { page, errors } = unbranded;
    await chooseCentre(page, 'union', 101);
    await tap(byTestId(page, 'tab-PROFILE'));
    await page.getByText('Login to view your bookings and memberships.').waitFor(SHOWN);
    assert.deepEqual(await menuRows(page), ['Return to studio search']);
    await byTestId(page, 'profile-version').waitFor(SHOWN);
    await tap(byTestId(page, 'PROFILE-studio-search'));
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    // the centre was cleared before the search first drew: it stays, also after a reload
    await page.waitForTimeout(1000);
    // count() looks once and does not wait. The second's pause before it gives a tab bar that
    // returns late the time to appear, which an immediate count of 0 would miss.
    assert.equal(await byTestId(page, 'tab-EXPLORE').count(), 0);
    await page.reload();
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  } finally {
    await unbranded.close();
  }

  const branded = await startSession({ build: 'branded' });
  try {
    const { page, errors } = branded;
    await tap(byTestId(page, 'tab-PROFILE'));
    await page.getByText('Your Profile').waitFor(SHOWN);
    // An empty list is also what a page not yet drawn would give, so the version line in the
    // footer is awaited before the menu is read.
    await byTestId(page, 'profile-version').waitFor(SHOWN);
    assert.deepEqual(await menuRows(page), []);
    assert.deepEqual(errors, []);
  } finally {
    await branded.close();
  }
});

test('effort score after a purchase: four stars, a description and Submit post the score, and the confirmation thanks the user once the sheet has gone', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, backend, errors, appUrl } = session;
  try {
    await signIn(page);
    // The confirmation is opened by its address, so the test makes no purchase; the sign-in comes
    // first because this is a fresh page load.
    await page.goto(`${appUrl}/confirm_payment?plans_packs=true`);
    await byTestId(page, 'CES_SCREEN').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'ces-question').textContent(), 'How easy was this purchase for you?');
    await tap(byTestId(page, 'ces-stars-4'));
    await enter(byTestId(page, 'ces-description'), 'Quick and clear');
    await tap(byTestId(page, 'ces-submit'));
    await byTestId(page, 'CES_SCREEN').waitFor(GONE);
    // This wait begins once the sheet has gone, so a toast that came and went behind the sheet
    // would not satisfy it.
    await byTestId(page, 'toast-text').filter({ hasText: 'Thank You for Your Feedback' }).waitFor(SHOWN);
    const posts = backend.requests({ method: 'POST', path: '/profile/scores' });
    assert.equal(posts.length, 1);
    // The whole body is compared, so an extra field would fail as well. The fourth star arrives as
    // the number 4, and do_not_show is sent as false although the test never touches it.
    assert.deepEqual(posts[0].body, { score: 4, score_type: 'ces', description: 'Quick and clear', do_not_show: false });
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
