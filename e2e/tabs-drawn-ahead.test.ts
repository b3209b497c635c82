import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { samplePicture } from '../fake-backend/seed/pictures';
import { byTestId, closeBrowser, signInByDebugLink, startSession } from './support/harness';
import { tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);

const DRAWN = { state: 'attached', timeout: 30000 } as const;
// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];

test('the tabs drawn ahead while the home tab is idle ask for nothing until they are opened, then for what a first open asks', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES });
  const { page, backend } = session;
  try {
    // One upcoming booking with a picture that nothing else shows.
    const user = backend.ctx.state.account.users[0];
    const booking = user.bookings.find((b) => b.own_event && b.status === 1);
    assert.ok(booking?.own_event);
    booking.own_event.service_data = { image_url: samplePicture('video-3') };
    await signInByDebugLink(session);
    await page.goto(`${session.appUrl}/`);
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    // The other tabs are drawn, hidden, once the home tab has what it asked for.
    for (const screen of ['store-screen', 'BOOKINGS', 'PROFILE']) await byTestId(page, screen).waitFor(DRAWN);

    const since = (from: number) => backend.requests().slice(from).map((r) => `${r.method} ${r.path}`);
    /** Waits until the requests since `from` are `expected` (in any order, as they may arrive), and fails with what came when they are not. */
    const requestsComing = async (from: number, expected: string[]) => {
      const want = [...expected].sort();
      for (let waited = 0; waited < 15000 && JSON.stringify([...since(from)].sort()) !== JSON.stringify(want); waited += 100) await page.waitForTimeout(100);
      assert.deepEqual([...since(from)].sort(), want);
    };
    // The home tab's own requests are over once none has come for a second; a tab drawn ahead would have asked by then.
    for (let count = -1; count !== backend.requests().length; ) {
      count = backend.requests().length;
      await page.waitForTimeout(1000);
    }
    const seen = backend.requests().length;
    assert.equal(backend.requests({ path: '/pictures/video-3.png' }).length, 0, 'the booking’s picture is not asked for before its tab shows');
    for (const path of ['/plans', '/gift_cards', '/gateways', '/profile']) assert.equal(backend.requests({ path }).length, 0, `${path} before its tab is opened`);

    // The store: its three catalogues, the shown one twice (created, then focused), with the saved cards each time.
    await tap(byTestId(page, 'tab-PURCHASE'));
    await page.locator('[data-testid^="plans-"][data-testid*="-card-"]').first().waitFor(SHOWN);
    await requestsComing(seen, ['GET /profile/sources', 'GET /profile/sources', 'GET /profile/sources', 'GET /profile/sources', 'POST /courses', 'POST /gift_cards', 'POST /plans', 'POST /plans']);

    // The bookings: the upcoming list, and the picture of the booking once shown.
    const beforeBookings = backend.requests().length;
    await tap(byTestId(page, 'tab-BOOKINGS'));
    await byTestId(page, `booking-${booking.id}`).waitFor(SHOWN);
    await requestsComing(beforeBookings, ['GET /pictures/video-3.png', 'GET /profile/bookings']);

    // The profile: the gateway, the profile, the centres and the library.
    const beforeProfile = backend.requests().length;
    await tap(byTestId(page, 'tab-PROFILE'));
    await byTestId(page, 'profile-row-PURCHASES').waitFor(SHOWN);
    await requestsComing(beforeProfile, ['GET /gateways', 'GET /profile', 'GET /profile/playlists', 'GET /profile/videos', 'GET /regions']);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
