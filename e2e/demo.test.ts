import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { startDemo } from '../scripts/demoServers';
import { byTestId, chooseCentre, closeBrowser, E2E_BACKEND_PORT, openPage, signInFromProfileTab } from './support/harness';
import { GONE, SHOWN } from './support/classBooking';
import { tap } from './support/reach';

after(closeBrowser);

// The demo as `npm run demo` runs it: its own build (dist/e2e-demo, made with
// scripts/demo-settings.sh against the e2e port) on its own two servers, the
// fake back end serving the web store's pages, the consent page and the watch
// page over plain http on 127.0.0.1, under the static server's
// Content-Security-Policy. No test listener takes part.
const DEMO_BUILD = 'dist/e2e-demo';

/** The embedded page whose address holds `part`, once it has loaded. */
async function loadedFrame(page: Page, part: string): Promise<Frame> {
  for (let tries = 0; tries < 300; tries += 1) {
    const frame = page.frames().find((f) => f.url().includes(part));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no embedded page at ${part}`);
}

/** The confirmation of a purchase, the effort-score sheet over it (the demo user never answers it) closed. */
async function purchased(page: Page) {
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  assert.equal(await byTestId(page, 'confirm-message').textContent(), 'Your purchase was successful');
  await byTestId(page, 'CES_SCREEN').waitFor(SHOWN);
  await tap(byTestId(page, 'CES_SCREEN-back'));
  await byTestId(page, 'CES_SCREEN').waitFor(GONE);
  await tap(byTestId(page, 'confirm-close'));
}

test("the demo's own servers: signing page, video pages, watch page, consent page and hosted checkout, under its policy", async () => {
  const demo = await startDemo({ backendPort: E2E_BACKEND_PORT, appPort: 0, dir: DEMO_BUILD });
  const store = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
  const { page, context, errors } = await openPage(demo.appUrl, {
    beforeLoad: async (p) => {
      await p.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`));
      });
    },
  });
  try {
    await chooseCentre(page, 'union', 101);
    await signInFromProfileTab(page);
    // the demo build's version shows the calendar row
    await byTestId(page, 'profile-row-CALENDAR_SETTINGS').waitFor(SHOWN);

    // the home tab's video pages
    await tap(byTestId(page, 'tab-EXPLORE'));
    await tap(byTestId(page, 'home-section-playlists-view-all'));
    const videos = await loadedFrame(page, `${store}/vod/`);
    assert.equal(await videos.getByTestId('vod-title').textContent(), 'All playlists');
    await tap(byTestId(page, 'video-sheet-close'));

    // a pack that asks for a document, signed on the signing page
    await tap(byTestId(page, 'tab-PURCHASE'));
    await tap(byTestId(page, 'plans-Class Packs-card-1103'));
    await tap(byTestId(page, 'plan-page-buy'));
    await tap(byTestId(page, 'buy-plan-submit'));
    const signing = await loadedFrame(page, `${store}/document/sign?`);
    assert.equal(await signing.getByTestId('document-name').textContent(), 'Reformer Safety Notice');
    await tap(signing.getByTestId('sign-document'));
    await purchased(page);

    // a rented video plays on its watch page
    await page.goto(`${demo.appUrl}/video-library`);
    await tap(byTestId(page, 'my-video-4'));
    await byTestId(page, 'player').waitFor(SHOWN);
    const watch = await loadedFrame(page, `${store}/stream%2Fvid-4`);
    assert.match((await watch.getByTestId('watch-token').textContent()) ?? '', /^stream\/vid-4\?/);
    await tap(byTestId(page, 'player-back'));

    // the calendar, connected on the consent page
    await page.goto(`${demo.appUrl}/calendar_settings`);
    await tap(byTestId(page, 'calendar-connect'));
    await page.waitForURL((url) => url.pathname === '/calendar_settings' && url.origin === demo.appUrl, { timeout: 30000 });
    await byTestId(page, 'calendar-email').filter({ hasText: 'demo@example.test' }).waitFor(SHOWN);

    // a centre whose card gateway is the hosted checkout: its membership paid on the checkout page
    await page.goto(`${demo.appUrl}/profile`);
    await tap(byTestId(page, 'PROFILE-studio-search'));
    await chooseCentre(page, 'iron', 201);
    await signInFromProfileTab(page);
    await tap(byTestId(page, 'tab-PURCHASE'));
    await tap(byTestId(page, 'plans-Memberships-card-1201'));
    await tap(byTestId(page, 'plan-page-buy'));
    await tap(byTestId(page, 'buy-plan-submit'));
    const checkout = await loadedFrame(page, `${store}/adyencheckout?`);
    await tap(checkout.getByTestId('checkout-pay'));
    await purchased(page);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await demo.close();
  }
});
