/*
 * Opens the default, unbranded build at its root, waits up to thirty seconds for the app root to
 * show, then requires an empty error list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeBrowser, startSession } from './support/harness';

after(closeBrowser);

test('the app boots in the browser and draws its first screen without a console error', async () => {
  const session = await startSession();
  try {
    await byTestId(session.page, 'app-root').first().waitFor({ state: 'visible', timeout: 30000 });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
