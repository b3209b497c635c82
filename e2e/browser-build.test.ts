import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, chooseCentre, closeBrowser, startSession } from './support/harness';
import { enter, tap } from './support/reach';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;

test('on a wide window: the app in a phone-wide column, the tab named after the studio, inputs without a browser outline', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, errors } = session;
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    assert.equal(await page.title(), 'Studio');

    const search = byTestId(page, 'studio-search-input');
    await tap(search);
    assert.equal(await search.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');

    await chooseCentre(page, 'union', 101);
    await page.waitForFunction(() => document.title === 'Zen Flow Studios');

    await tap(byTestId(page, 'tab-PROFILE'));
    await tap(byTestId(page, 'PROFILE-login'));
    const button = await byTestId(page, 'login-submit').boundingBox();
    const column = await byTestId(page, 'app-column').boundingBox();
    assert.ok(button && column);
    assert.ok(button.width <= 480, `the login button is ${button.width} wide`);
    assert.equal(column.width, 480);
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
    await context.route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms of Service</h1>' }));

    const [terms] = await Promise.all([context.waitForEvent('page'), tap(byTestId(page, 'signup-waiver-text2'))]);
    await terms.waitForURL(/^https:\/\/example\.test\/waiver/, { waitUntil: 'domcontentloaded' });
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
