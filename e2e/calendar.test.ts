import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { startDemo } from '../scripts/demoServers';
import { GONE, SHOWN } from './support/classBooking';
import { byTestId, chooseCentre, closeBrowser, E2E_BACKEND_PORT, openPage, signInFromProfileTab } from './support/harness';
import { tap } from './support/reach';

after(closeBrowser);

// The demo build: its version offers the calendar connection, whose consent
// page the fake back end serves itself.
const DEMO_BUILD = 'dist/e2e-demo';

test('from the profile tab, "Connect calendar" opens the consent page, whose return opens the calendar settings afresh above the tabs with the account', async () => {
  const demo = await startDemo({ backendPort: E2E_BACKEND_PORT, appPort: 0, dir: DEMO_BUILD });
  const { page, context, errors } = await openPage(demo.appUrl);
  try {
    await chooseCentre(page, 'union', 101);
    await signInFromProfileTab(page);
    await tap(byTestId(page, 'profile-row-CALENDAR_SETTINGS'));
    await page.getByText('Calendar is not connected').waitFor(SHOWN);

    // the consent page answers (it sends the browser straight back)
    const consent = page.waitForResponse((response) => new URL(response.url()).pathname === '/gcal/consent', { timeout: 30000 });
    await tap(byTestId(page, 'calendar-connect'));
    await consent;
    // the app starts again in its tab on the return address, and reads the status anew
    const statusAsked = page.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === '/profile/gcal', { timeout: 30000 });
    await page.waitForURL((url) => url.origin === demo.appUrl && url.pathname === '/calendar_settings', { timeout: 30000 });
    await statusAsked;
    await byTestId(page, 'calendar-email').filter({ hasText: 'demo@example.test' }).waitFor(SHOWN);

    // the settings lie above the main navigator: back leads to the tabs
    await tap(byTestId(page, 'calendar-header-back'));
    await byTestId(page, 'CALENDAR_SETTINGS').waitFor(GONE);
    await byTestId(page, 'tab-PROFILE').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await demo.close();
  }
});
