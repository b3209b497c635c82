import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { RunningBackend } from '../fake-backend/server';
import { PICTURE_ORIGIN } from '../fake-backend/seed/pictures';
import { byTestId, closeBrowser, startSession } from './support/harness';
import { SHOWN } from './support/classBooking';
import { tap } from './support/reach';

after(closeBrowser);

const BROKEN = '/pictures/missing.png';

/** Vinyasa Flow's picture is one the back end does not have; the other classes keep theirs. */
function breakVinyasaPicture(backend: RunningBackend) {
  const broken = `${PICTURE_ORIGIN}${BROKEN}`;
  const schedule = backend.ctx.state.schedule;
  schedule.classTypes.find((type) => type.id === 3001)!.image_url = broken;
  for (const event of schedule.events) if (event.service_type_id === 3001) event.service_data.image_url = broken;
}

test("the back end's pictures show; one that fails shows its placeholder and is asked for once", async () => {
  const session = await startSession({ build: 'branded', prepare: breakVinyasaPicture, allowErrors: [/404 \(Not Found\)/] });
  const { page, backend } = session;
  try {
    const vinyasa = byTestId(page, 'home-section-classes-card-3001');
    await vinyasa.getByTestId('home-section-classes-card-3001-placeholder').waitFor(SHOWN);
    // a picture the back end serves is drawn, and loaded
    const reformer = page.locator('[data-testid="home-section-classes-card-3003-image"]');
    await reformer.waitFor(SHOWN);
    assert.ok(await reformer.evaluate((node) => [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)), 'the picture loaded');

    // the class list draws the same picture on its cards, and the home tab draws it again: no new request
    await tap(vinyasa);
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    // its cards drawn, pictures and all
    await page.locator('[data-testid^="event-card-"][data-testid$="-people"]').first().waitFor(SHOWN);
    await page.goBack();
    await vinyasa.getByTestId('home-section-classes-card-3001-placeholder').waitFor(SHOWN);
    await page.waitForTimeout(500);
    assert.equal(backend.requests({ method: 'GET', path: BROKEN }).length, 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
