/*
 * Exercises the studio search of the unbranded build: entering the app with a centre found by
 * name, then the limit on results, the maintenance bar and the empty state. typeSearch supplies
 * the input, resultRows finds the rows drawn, and the back end's log shows which queries were
 * sent. The second test is one chain in which each search starts from what the one before left on
 * screen, so its order matters.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { SHOWN, waitForRequests } from './support/waitFor';

after(closeBrowser);

const ZEN_FLOW_BRAND = 'rgb(123, 63, 228)';

/** Types into the studio search as a person would, well under the search's pause between keys. */
async function typeSearch(page: Page, text: string) {
  const input = byTestId(page, 'studio-search-input');
  await tap(input);
  // Pressing keys adds to the text already there, so without this "iron" typed after "yoga" would
  // search for "yogairon".
  await enter(input, '');
  await input.pressSequentially(text, { delay: 40 });
}

/**
 * Placeholders and pictures carry the same id prefix, as in "studio-result-201-picture"; counting
 * by prefix alone could take one studio more than once.
 */
const resultRows = (page: Page) => page.locator('[data-testid^="studio-result-"]:not([data-testid$="-placeholder"]):not([data-testid$="-picture"])');

test('a studio found by name: its centre chosen, the tabs in its brand colour', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, backend, errors } = session;
  try {
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    await page.getByText('FIND YOUR STUDIO').waitFor(SHOWN);
    await typeSearch(page, 'zen flow');
    await byTestId(page, 'studio-result-101').waitFor(SHOWN);
    await page.getByText('Zen Flow Studios, Union Square').waitFor(SHOWN);
    const searches = backend.requests({ method: 'GET', path: '/search' });
    // Eight keys give one query: at 40 ms apart they fall within the search's pause, so the
    // finished text is what gets sent. A request for each key would make this list longer.
    assert.deepEqual(
      searches.map((r) => r.query),
      [{ q: 'zen flow', page: '1' }],
    );
    await tap(byTestId(page, 'studio-result-101'));
    await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'STUDIO_SELECT').count(), 0);
    const label = byTestId(page, 'tab-EXPLORE').getByText('EXPLORE');
    assert.equal(await label.evaluate((el) => getComputedStyle(el).color), ZEN_FLOW_BRAND);
    // the tabs do not wait for the regions of the centre chosen
    const regions = await waitForRequests(backend, { method: 'GET', path: '/regions' });
    assert.ok(regions.length >= 1);
    // every() is true for an empty list, so the length check before it keeps this one from passing
    // on nothing.
    assert.ok(regions.every((r) => r.query.url_prefix === 'zenflow'));
    // no one was signed in: nothing asked the server to drop a push token
    assert.equal(backend.requests({ method: 'DELETE', path: '/profile/expo/token' }).length, 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('a text with ten centres shows six; a 503 shows the maintenance bar until an answer that is not 503', async () => {
  const session = await startSession({ build: 'unbranded', allowErrors: [/503/] });
  const { page, backend, errors } = session;
  try {
    await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
    await typeSearch(page, 'yoga');
    await resultRows(page).first().waitFor(SHOWN);
    assert.equal(await resultRows(page).count(), 6);
    assert.equal(await page.getByText('NO RESULTS FOUND').count(), 0);

    // No step clears this fault: it is spent on the search for "iron", so "temple" gets a normal
    // answer.
    backend.inject({ method: 'GET', path: '/search', mode: 'status', status: 503, body: { status: 'error', message: 'down' } });
    await typeSearch(page, 'iron');
    await byTestId(page, 'studio-search-maintenance').waitFor(SHOWN);
    await page.getByText('We are currently under maintenance. We expect to be back in a couple of hours. Thanks for your patience.').waitFor(SHOWN);
    // the earlier results stay
    assert.equal(await resultRows(page).count(), 6);

    await typeSearch(page, 'temple');
    await byTestId(page, 'studio-result-201').waitFor(SHOWN);
    await byTestId(page, 'studio-search-maintenance').waitFor({ state: 'detached', timeout: 30000 });
    // One row also shows that the six kept through the 503 were replaced, not added to.
    assert.equal(await resultRows(page).count(), 1);

    await typeSearch(page, 'no such studio');
    await page.getByText('NO RESULTS FOUND').waitFor(SHOWN);
    assert.equal(await resultRows(page).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
