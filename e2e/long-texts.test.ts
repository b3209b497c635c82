/*
 * Puts overlong texts into the back end's state and checks that the layout holds in the browser.
 * The state is changed before the session starts, then one signed-in page visits two tabs for the
 * centre name and the bookings tab for the cancellation dialog. Overflow is judged by measuring
 * the drawn elements, as the text in the page is whole even where it is cut to the eye.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { RunningBackend } from '../fake-backend/server';
import { byTestId, closeBrowser, signInByDebugLink, startSession } from './support/harness';
import { GONE, SHOWN } from './support/classBooking';
import { inWindow, reach, tap } from './support/reach';

after(closeBrowser);

/**
 * Eight repeats of 36 characters after the 13 of the opening, less the trimmed last space, make
 * 300 characters.
 */
const LONG_NAME = `Union Square ${'Flagship Studio and Wellness Centre '.repeat(8)}`.trim();
const LONG_MESSAGE = `Late cancellation. ${'Cancelling this session now costs its credits and may carry a fee. '.repeat(44)}`.slice(0, 3000);

/**
 * Centre 101 and booking 3401 must exist in the seed, or the lookups throw before the test begins.
 */
function prepare(backend: RunningBackend) {
  backend.ctx.state.studio.centers.find((center) => center.id === 101)!.name = LONG_NAME;
  const privateSession = backend.ctx.state.account.users[0].bookings.find((booking) => booking.id === 3401)!;
  (privateSession.own_event!.late_cancelation as { late_cancelation_message: string }).late_cancelation_message = LONG_MESSAGE;
}

test('long texts of the back end: the centre name is cut to its field, a 3000-character cancellation message scrolls in its dialog', async () => {
  const session = await startSession({ build: 'branded', prepare });
  const { page } = session;
  try {
    await signInByDebugLink(session);
    await page.goto(`${session.appUrl}/`);
    // the centre name stays one line in the location field, and the cards beneath take their taps
    for (const [tab, field, card] of [
      ['EXPLORE', 'home-location', 'home-section-classes-card-3001'],
      ['PURCHASE', 'store-location', 'plans-Class Packs-card-1104'],
    ] as const) {
      await tap(byTestId(page, `tab-${tab}`));
      const location = byTestId(page, field);
      await location.getByText(/^Union Square Flagship/).waitFor(SHOWN);
      const box = (await location.boundingBox())!;
      // The height shows that the name did not wrap: 300 characters over several lines would push
      // the field past 60.
      assert.ok(box.height <= 60, `the ${field} field is ${box.height} high`);
      const text = location.getByText(/^Union Square Flagship/);
      // A scrollWidth above the clientWidth means the text is wider than its box, so part of it is
      // hidden.
      assert.ok((await text.evaluate((node) => node.scrollWidth > node.clientWidth)) && (await inWindow(text)), 'the name is cut inside the field');
      await reach(byTestId(page, card));
    }

    // the dialog's buttons stay in the window; the message scrolls inside it
    await tap(byTestId(page, 'tab-BOOKINGS'));
    const row = byTestId(page, 'booking-3401');
    await tap(row.getByText('Cancel', { exact: true }));
    const message = byTestId(page, 'booking-3401-dialog-message');
    await message.getByText(/^Late cancellation\./).waitFor(SHOWN);
    for (const button of ['booking-3401-go-back', 'booking-3401-confirm-cancel']) assert.ok(await inWindow(byTestId(page, button)), `${button} is in the window`);
    assert.ok(await message.evaluate((node) => node.scrollHeight > node.clientHeight), 'the message scrolls');
    // a turn of the wheel over it moves it
    const box = (await message.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height);
    // The wheel call returns before the scrolling has taken effect, so the position is polled.
    await page.waitForFunction((node) => node!.scrollTop > 0, await message.elementHandle());
    await tap(byTestId(page, 'booking-3401-go-back'));
    await byTestId(page, 'booking-3401-dialog').waitFor(GONE);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
