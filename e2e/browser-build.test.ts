/*
 * Checks how the unbranded build behaves as a web page: its layout and title on a wide window, a
 * link that opens a second page, and where the animation engine is loaded from. Besides visible
 * text, the tests read computed styles, element boxes and browser events. Event waits and route
 * handlers are set up before the action that triggers them, because an event that has already
 * passed cannot be caught afterwards.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, chooseCentre, closeBrowser, E2E_BACKEND_PORT, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);


test('on a wide window: the app in a phone-wide column, the tab named after the studio, inputs without a browser outline', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, errors } = session;
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    assert.equal(await page.title(), 'Studio');

    const search = byTestId(page, 'studio-search-input');
    await tap(search);
    // Read after the tap, while the input has focus, since that is when a browser draws its own
    // outline.
    assert.equal(await search.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');

    await chooseCentre(page, 'union', 101);
    // The title changes some time after the centre is chosen, so it is polled rather than read
    // once.
    await page.waitForFunction(() => document.title === 'Zen Flow Studios');

    await tap(byTestId(page, 'tab-PROFILE'));
    await tap(byTestId(page, 'PROFILE-login'));
    const button = await byTestId(page, 'login-submit').boundingBox();
    const column = await byTestId(page, 'app-column').boundingBox();
    // boundingBox gives null for an element that is not visible; this check also narrows both
    // types for the lines below.
    assert.ok(button && column);
    assert.ok(button.width <= 480, `the login button is ${button.width} wide`);
    assert.equal(column.width, 480);
    // The column is centred: (1280 - 480) / 2 puts its left edge at 400 and its right edge at 880.
    assert.equal(column.x, (1280 - 480) / 2);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('"Terms of Service" opens in a second page, and the sign-up form keeps its values', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, context, errors } = session;
  try {
    await chooseCentre(page, 'union', 101);
    await tap(byTestId(page, 'tab-PROFILE'));
    await tap(byTestId(page, 'PROFILE-login'));
    await tap(byTestId(page, 'login-signup'));
    await byTestId(page, 'register-screen').waitFor(SHOWN);
    await enter(byTestId(page, 'signup-full-name'), 'Ann Lee');
    await enter(byTestId(page, 'signup-email'), 'ann.lee@example.test');
    const before = page.url();
    // Set on the context rather than the page, so it also covers the second page, which does not
    // exist yet. The answer comes from the test, with no network involved.
    await context.route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms of Service</h1>' }));

    // The wait starts together with the tap; started after it, it could miss a page that opens at
    // once.
    const [terms] = await Promise.all([context.waitForEvent('page'), tap(byTestId(page, 'signup-waiver-text2'))]);
    await terms.waitForURL(/^https:\/\/example\.test\/waiver/, { waitUntil: 'domcontentloaded' });
    // The new page must hold no reference back to the app's window.
    assert.equal(await terms.evaluate(() => window.opener === null), true);
    await terms.close();

    assert.equal(page.url(), before);
    assert.equal(await byTestId(page, 'signup-full-name').inputValue(), 'Ann Lee');
    assert.equal(await byTestId(page, 'signup-email').inputValue(), 'ann.lee@example.test');
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('the animation player reads its engine from the app alone, and asks no other host when the app cannot give it', async () => {
  for (const engine of ['served', 'missing'] as const) {
    const session = await startSession({ build: 'unbranded', allowErrors: [/dotlottie-player\.wasm/, /status of 404/] });
    const { page, context, appUrl, errors } = session;
    try {
      // every request the page makes to another host, and every one its policy refused
      const ours = (url: string) => url.startsWith(appUrl) || url.startsWith(`http://127.0.0.1:${E2E_BACKEND_PORT}`) || url.startsWith('blob:') || url.startsWith('data:');
      const elsewhere: string[] = [];
      // The empty function is a placeholder: the promise below replaces it at once, before any
      // listener can call it.
      let reachedOut: () => void = () => {};
      const outside = new Promise<void>((resolve) => (reachedOut = resolve));
      page.on('request', (request) => {
        if (ours(request.url())) return;
        elsewhere.push(request.url());
        reachedOut();
      });
      page.on('console', (message) => {
        if (!message.text().startsWith('policy violation')) return;
        elsewhere.push(message.text());
        reachedOut();
      });
      // Runs in each new document before the page's own scripts, so it takes effect with the
      // reload below. The violation is passed on through the console, where the listener above
      // recognises it by its prefix.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`));
      });
      if (engine === 'missing') await context.route('**/dotlottie-player.wasm', (route) => route.fulfill({ status: 404, body: '' }));
      const engineAsked = page.waitForRequest((request) => request.url() === `${appUrl}/dotlottie-player.wasm`, { timeout: 30000 });
      const gaveUp = page.waitForEvent('console', { predicate: (message) => message.text().includes('animation engine could not be loaded'), timeout: 30000 });
      // When the engine is served this message is not expected and the wait ends in a rejection;
      // the empty catch keeps that from counting as unhandled. The race below still sees a
      // rejection in the 'missing' run.
      gaveUp.catch(() => {});
      await page.reload();
      // a search without results plays the no-results animation
      const input = byTestId(page, 'studio-search-input');
      await input.waitFor(SHOWN);
      await tap(input);
      await input.pressSequentially('qqqq', { delay: 40 });
      await page.getByText('NO RESULTS FOUND').waitFor(SHOWN);
      await engineAsked;
      // played, or given up on: either way, nothing was asked of another host
      await Promise.race([engine === 'served' ? page.locator('canvas').first().waitFor(SHOWN) : gaveUp, outside]);
      assert.deepEqual(elsewhere, [], engine);
      assert.deepEqual(errors, [], engine);
    } finally {
      await session.close();
    }
  }
});
