import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ownEvent, ZEN_FLOW, type SeedBooking } from '../fake-backend/seed/account';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { tap } from './support/reach';
import { SHOWN } from './support/waitFor';

after(closeBrowser);

// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];
const HOUR = 3600000;
const ROWS = 150;

// Names of every length: one line, two, more than two (cut at two), one that
// only just fits a phone's line or only just does not, and words too long for a line.
const NAMES = [
  'Vinyasa Flow',
  'Advanced Vinyasa Flow and Breathwork',
  'Restorative Yin Yoga with Sound Bath and Guided Meditation for Deep Rest',
  'Alexandrina Montgomery-Fitzwilliam',
  'Power Yoga Series: Week Seven',
  'Reformer',
  'Supercalifragilisticexpialidociously-Long-Workshop',
];
const PEOPLE = [
  { first_name: 'Sam', last_name: 'Demo' },
  { first_name: 'Alexandrina Catherine', last_name: 'Montgomery-Fitzwilliam of Chelsea' },
];
const CENTRES = ['Union Square', 'Yoga Loft Chelsea Flagship Studio at the Corner of Eighth Avenue and Twenty-Third Street'];

/** Upcoming bookings of every shape the row draws, an hour apart from tomorrow on. */
function variedBookings(now: number): SeedBooking[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const id = 960000 + i;
    return {
      id,
      event_id: id,
      status: i % 11 === 5 ? 3 : i % 3 === 2 ? 2 : 1,
      checkin_status: 0,
      cancelation_type: null,
      credits: i % 4 === 0 ? null : 1,
      ...(i % 5 === 1 ? { booked_for_contact: PEOPLE[i % 2] } : {}),
      ...(i % 7 === 3 ? { booked_by_contact: PEOPLE[(i + 1) % 2] } : {}),
      own_event: ownEvent(now, id, 24 * HOUR + i * HOUR, {
        name: NAMES[i % NAMES.length],
        service_id: i % 13 === 4 ? 6 : i % 9 === 7 ? 2 : 3,
        is_online: i % 6 === 1 ? 1 : 0,
        ...(i % 4 === 2 ? { users: [] } : {}),
      }),
    };
  });
}

/** Purchases of every shape the row draws, one a day going back. */
function variedPurchases(now: number) {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: 970000 + i,
    client_id: ZEN_FLOW,
    created_at: new Date(now - (i + 1) * 24 * HOUR).toISOString(),
    type: i % 8 === 3 ? 2 : 1,
    center: { name: CENTRES[i % 5 === 2 ? 1 : 0] },
    sale: {
      id: 970000 + i,
      amount_paid: '20.00',
      amount_due: i % 3 === 1 ? '149.50' : 0,
      items: NAMES.slice(0, i % 4).map((name, at) => ({ id: at + 1, service_data: { name: `${name} ${i}` } })),
    },
  }));
}

/**
 * Turns the wheel over `list` until `last` stands in it, by small and large
 * turns (a large one jumps past the rows drawn). After each turn it notes where
 * every row in the page stands in the list's content; a row must stand at the
 * same place each time it is seen, and rows laid out beyond the window must be
 * where the drawn ones end up. Returns the most rows seen in the page at once.
 */
async function wheelToEnd(page: Page, listId: string, rowPattern: RegExp, last: string): Promise<number> {
  const list = byTestId(page, listId);
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Map<string, number>();
  let most = 0;
  for (let turn = 0; turn < 200; turn += 1) {
    const rows = (await list.evaluate(
      (scroller, source) => {
        const pattern = new RegExp(source);
        const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
        return Array.from(scroller.querySelectorAll('[data-testid]'))
          .filter((row) => pattern.test(row.getAttribute('data-testid') ?? ''))
          .map((row) => ({ id: row.getAttribute('data-testid') ?? '', at: row.getBoundingClientRect().top - top, bottom: row.getBoundingClientRect().bottom - top }));
      },
      rowPattern.source,
    )) as { id: string; at: number; bottom: number }[];
    most = Math.max(most, rows.length);
    for (const row of rows) {
      const before = seen.get(row.id);
      if (before !== undefined) assert.ok(Math.abs(before - row.at) < 0.5, `${row.id} stood at ${before}, now at ${row.at}`);
      seen.set(row.id, row.at);
    }
    const end = rows.find((row) => row.id === last);
    if (end && end.bottom - (await list.evaluate((scroller) => scroller.scrollTop)) <= box.height) return most;
    await page.mouse.wheel(0, turn % 2 === 0 ? 700 : 4000);
    await page.waitForTimeout(100);
  }
  assert.fail(`the wheel never brought ${last} into the list`);
}

async function signedIn(prepare: (session: Session) => void): Promise<Session> {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES });
  prepare(session);
  await signInByDebugLink(session);
  return session;
}

test('bookings of every shape: each row stands where the list laid it out, from the first to the last, about a screenful drawn', async () => {
  const session = await signedIn(({ backend }) => {
    const user = backend.ctx.state.account.users[0];
    user.bookings = [...user.bookings.filter((b) => b.id < 900000), ...variedBookings(Date.now())];
  });
  const { page } = session;
  try {
    await page.goto(`${session.appUrl}/`);
    await tap(byTestId(page, 'tab-BOOKINGS'));
    await byTestId(page, 'upcoming-bookings').locator('[data-testid="booking-960000"]').waitFor(SHOWN);
    const most = await wheelToEnd(page, 'upcoming-bookings', /^booking-\d+$/, `booking-${960000 + ROWS - 1}`);
    assert.ok(most < 30, `${most} rows in the page at once`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('purchases of every shape: each row stands where the list laid it out, from the first to the last, about a screenful drawn', async () => {
  const session = await signedIn(({ backend }) => {
    const user = backend.ctx.state.account.users[0];
    user.payments = variedPurchases(Date.now());
  });
  const { page } = session;
  try {
    await page.goto(`${session.appUrl}/debug_open?route=PURCHASES`);
    await byTestId(page, 'purchase-970000').waitFor(SHOWN);
    const most = await wheelToEnd(page, 'purchases-list', /^purchase-\d+$/, `purchase-${970000 + ROWS - 1}`);
    assert.ok(most < 30, `${most} rows in the page at once`);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
