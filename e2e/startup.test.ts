/*
 * Checks what both web builds show when they start: studio selection, tabs, maintenance, update,
 * offline and crash screens, and cold starts through a link. Each test hands its build, path and
 * back-end preparation to withSession, which opens a session, runs the body and closes the session
 * whatever the outcome. Preparation runs before the page loads, so an injected fault or a raised
 * version already meets the app's first request. The sessions share one browser, closed by the
 * after hook.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeBrowser, startSession, type SessionOptions } from './support/harness';
import { tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);

// The browser reports the requests it could not send while offline.
const OFFLINE_REQUESTS = /ERR_INTERNET_DISCONNECTED|Failed to load resource/;

/**
 * Each session starts the back end on the same port, so the close in the finally block is what
 * lets the next test start after a failed assertion; without it the port would still be taken.
 */
async function withSession(options: SessionOptions, run: (session: Awaited<ReturnType<typeof startSession>>) => Promise<void>) {
  const session = await startSession(options);
  try {
    await run(session);
  } finally {
    await session.close();
  }
}

test('unbranded first launch: studio selection, without loading any regions', async () => {
  await withSession({ build: 'unbranded' }, async ({ page, backend, errors }) => {
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    // Read once the selection screen shows, so a request sent on the way to it would be counted.
    assert.equal(backend.requests({ path: '/regions' }).length, 0);
    assert.deepEqual(errors, []);
  });
});

test('branded first launch: the tabs, after the regions of the build prefix, in the first centre\'s brand colour', async () => {
  await withSession({ build: 'branded' }, async ({ page, backend, errors }) => {
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    const regions = backend.requests({ method: 'GET', path: '/regions' });
    assert.ok(regions.length >= 1);
    // More requests may follow, hence the lower bound above, but the prefix has to be there from
    // the first one.
    assert.equal(regions[0].query.url_prefix, 'zenflow');
    const label = byTestId(page, 'tab-EXPLORE').getByText('EXPLORE');
    assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(123, 63, 228)');
    // A tab that is not open keeps a neutral grey, so the brand colour marks the selected tab and
    // does not paint every label.
    assert.equal(await byTestId(page, 'tab-PROFILE').getByText('PROFILE').evaluate((el) => getComputedStyle(el).color), 'rgb(41, 41, 41)');
    assert.deepEqual(errors, []);
  });
});

test('503 on regions: the maintenance screen, until a later answer that is not 503', async () => {
  await withSession(
    {
      build: 'branded',
      prepare: (backend) => backend.inject({ method: 'GET', path: '/regions', mode: 'status', status: 503, times: -1 }),
      allowErrors: [/503/, OFFLINE_REQUESTS],
    },
    async ({ page, backend, context }) => {
      await page.getByText('We are currenty down for maintenance.').waitFor(SHOWN);
      await page.getByText('We expect to be back in a couple of hours. Thanks for your patience.').waitFor(SHOWN);
      // Setting the length to zero empties the existing array in place, so the running back end,
      // which holds the same array, stops answering 503.
      backend.ctx.faults.length = 0;
      // Losing and regaining the network makes the app ask again. This has to follow the clearing
      // of the fault, or the new request would meet another 503.
      await context.setOffline(true);
      await context.setOffline(false);
      await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
      assert.equal(await page.getByText('We are currenty down for maintenance.').count(), 0);
    },
  );
});

test('a server version above the installed one asks for the store update', async () => {
  await withSession(
    {
      build: 'branded',
      prepare: (backend) => {
        // Against an installed 1.0.0, the version the crash test below reads from the unbranded
        // build, 1.10.0 is ahead in the middle number, 10 to 0.
        backend.ctx.state.studio.build_version = '1.10.0';
      },
    },
    async ({ page, errors }) => {
      await page.getByText('Hey, app needs an update').waitFor(SHOWN);
      // Without exact, the case-insensitive substring match would also take the heading "Hey, app
      // needs an update", and waiting on a locator with two matches throws.
      await page.getByText('Update', { exact: true }).waitFor(SHOWN);
      assert.equal(await byTestId(page, 'tab-EXPLORE').count(), 0);
      assert.deepEqual(errors, []);
    },
  );
});

test('offline and back: the offline screen replaces the app, which is built anew when the network returns', async () => {
  await withSession({ build: 'unbranded', allowErrors: [OFFLINE_REQUESTS] }, async ({ page, context }) => {
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    await context.setOffline(true);
    await page.getByText('Not connected to the internet').waitFor(SHOWN);
    await page.getByText('Refresh', { exact: true }).waitFor(SHOWN);
    // A count of zero means the screen has left the page; one merely covered by the offline screen
    // would still be counted.
    assert.equal(await byTestId(page, 'STUDIO_SELECT').count(), 0);
    await context.setOffline(false);
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
  });
});

test('a screen that fails while drawing: the crash screen, whose "Restart" starts the app afresh', async () => {
  await withSession({ build: 'unbranded', path: '/debug_crash', allowErrors: [/Debug crash/, /error boundary|above error/i] }, async ({ page, appUrl }) => {
    await byTestId(page, 'crash-screen').waitFor(SHOWN);
    await page.getByText('Oops! Seems like something went wrong. Please restart the app. If the problem persists, reach out to us at', { exact: false }).waitFor(SHOWN);
    assert.equal((await byTestId(page, 'crash-support-email').textContent())?.trim(), 'support@example.test');
    await page.getByText('Build - v1.0.0-demo').waitFor(SHOWN);
    await tap(page.getByText('Restart', { exact: true }));
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    // Both halves are needed: the app's own address, and the crashing path gone from it. The URL
    // doubles as the failure message, so a failed run prints where the page ended up.
    assert.ok(page.url().startsWith(appUrl) && !page.url().includes('debug_crash'), page.url());
  });
});

test('a cold start through "confirm_payment" lands on the confirmation with the main tabs beneath', async () => {
  // The confirmation is the first screen of this load, so the tabs found after closing it come
  // from how the app opens the link, not from earlier navigation.
  await withSession({ build: 'branded', path: '/confirm_payment?sale_id=12' }, async ({ page, errors }) => {
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await page.getByText('Your booking is confirmed').waitFor(SHOWN);
    await tap(byTestId(page, 'confirm-close'));
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  });
});

test('the pages of the root stack open by their links and go back to the tabs', async () => {
  await withSession({ build: 'branded', path: '/calendar_settings?code=abc' }, async ({ page, errors }) => {
    await byTestId(page, 'CALENDAR_SETTINGS').waitFor(SHOWN);
    await tap(byTestId(page, 'calendar-header-back'));
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  });
});
