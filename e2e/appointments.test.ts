import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays, localDay } from '../fake-backend/seed/schedule';
import { byTestId, closeBrowser, startSession, type Session } from './support/harness';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;
// The branded build opens on the first centre of its business.
const ZONE = 'America/New_York';
const LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"APPOINTMENT-LIST"}')}`;
// The sample instructors' pictures lie on a host that does not resolve here.
const PICTURES_OFFLINE = [/ERR_NAME_NOT_RESOLVED/];
const PRIVATE_YOGA = 61;
const REFORMER_ROOM = 62;

const slotLoads = (session: Session, id: number) =>
  session.backend.requests({ method: 'POST', path: `/appointments/${id}/slots` }).filter((r) => !('end_date' in (r.body as object)));

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** A weekday after today (Sundays have no slots). */
function nextWeekday(): string {
  let day = addDays(localDay(Date.now(), ZONE), 1);
  while (new Date(`${day}T12:00:00Z`).getUTCDay() === 0) day = addDays(day, 1);
  return day;
}

/** On the list: the service, its instructor (or facility) and a day; returns the slot cards' time buttons. */
async function pick(page: Page, session: Session, { service, entry, day }: { service: number; entry: number; day: string }) {
  await byTestId(page, 'APPOINTMENT-LIST').waitFor(SHOWN);
  await byTestId(page, 'appointment-service').click();
  await byTestId(page, `appointment-service-row-${service}`).click();
  await byTestId(page, 'appointment-choice').click();
  await byTestId(page, `appointment-choice-row-${entry}`).click();
  await byTestId(page, `appointment-strip-day-${day}`).click();
  await until(() => slotLoads(session, service).some((r) => (r.body as { start_date: string }).start_date === day), 'the day request');
  const times = page.locator('[data-testid^="appointment-slot-"][data-testid$="-time"]');
  await times.first().waitFor(SHOWN);
  return times;
}

test('the appointment list: service, instructor and day, then Confirm opens the booking sheet', async () => {
  const session = await startSession({ build: 'branded', path: LIST_LINK, allowErrors: PICTURES_OFFLINE });
  const { page } = session;
  try {
    const day = nextWeekday();
    // A facility-booked service first: its requests carry the facility.
    await pick(page, session, { service: REFORMER_ROOM, entry: 41, day });
    assert.equal((slotLoads(session, REFORMER_ROOM).at(-1)!.body as Record<string, unknown>).facility_id, 41);
    await byTestId(page, 'appointment-choice-name').filter({ hasText: 'Studio A' }).waitFor(SHOWN);

    const times = await pick(page, session, { service: PRIVATE_YOGA, entry: 14, day });
    const last = slotLoads(session, PRIVATE_YOGA).at(-1)!.body as Record<string, unknown>;
    assert.equal(last.user_id, 14);
    assert.equal('facility_id' in last, false);
    assert.match((await times.first().textContent()) ?? '', /^\d{1,2}:\d{2} (AM|PM)$/);

    // The first tap slides Confirm in; it opens the sheet (signed out: without a link).
    await times.first().click();
    const confirm = page.locator('[data-testid^="appointment-slot-"][data-testid$="-confirm"]').first();
    await confirm.waitFor(SHOWN);
    await page.waitForTimeout(300);
    const [timeBox, confirmBox] = [await times.first().boundingBox(), await confirm.boundingBox()];
    assert.ok(timeBox && confirmBox);
    assert.equal(Math.round(confirmBox.x - (timeBox.x + timeBox.width)), 16);
    assert.equal(Math.round(timeBox.width), Math.round(confirmBox.width));
    await confirm.click();
    await byTestId(page, 'BOOK_APPOINTMENT').waitFor(SHOWN);
    assert.equal(session.backend.requests({ method: 'POST', path: '/profile/link' }).length, 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
