import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addDays, localDay } from '../fake-backend/seed/schedule';
import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { reach, tap } from './support/reach';
import { SHOWN, waitUntil } from './support/waitFor';

after(closeBrowser);

// The branded build opens on the first centre of its business.
const CENTER_ID = 101;
const ZONE = 'America/New_York';
// The sample classes name pictures on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];
const CLASS_LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;

const dayLoads = (session: Session) =>
  session.backend.requests({ method: 'POST', path: '/events' }).filter((r) => r.query.dates_only !== 'true');
const dotLoads = (session: Session) => session.backend.requests({ method: 'POST', path: '/events' }).filter((r) => r.query.dates_only === 'true');
const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

/** A class of a day at the centre that has not started and was not called off. */
function upcomingOn(session: Session, day: string, filter: (e: { users: { id: number; status: number }[] }) => boolean = () => true) {
  return session.backend.ctx.state.schedule.events.find(
    (e) => e.center_id === CENTER_ID && e.status === 1 && localDay(e.starts_at, ZONE) === day && Date.parse(e.starts_at) > Date.now() + 3600000 && filter(e),
  );
}

test('the class list: open it, change the day, filter by instructor, open a class', async () => {
  const session = await startSession({ build: 'branded', path: CLASS_LIST_LINK, allowErrors: PICTURES });
  const { page } = session;
  try {
    const today = localDay(Date.now(), ZONE);
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    await waitUntil(() => dayLoads(session).length === 1, 'the first day request');
    assert.equal(body(dayLoads(session)[0]).start_date, today);

    // Another day: one request with its date, and its classes drawn.
    const next = addDays(today, 2);
    await tap(byTestId(page, `date-carousel-day-${next}`));
    await waitUntil(() => dayLoads(session).length === 2, 'the request of the day tapped');
    assert.equal(body(dayLoads(session)[1]).start_date, next);
    const onNext = upcomingOn(session, next, (e) => e.users.some((u) => u.id === 12 && u.status === 1));
    assert.ok(onNext, 'the seed has a class of instructor 12 that day');
    await byTestId(page, `event-card-${onNext.id}`).waitFor(SHOWN);

    // An instructor filter: the chip counts it, the dots and the day load again with it.
    const dotsBefore = dotLoads(session).length;
    await tap(byTestId(page, 'filter-user_id'));
    await tap(byTestId(page, 'filter-user_id-row-12'));
    await tap(byTestId(page, 'filter-user_id-apply'));
    await page.getByText('Instructors(1)').waitFor(SHOWN);
    await waitUntil(() => dayLoads(session).length === 3 && dotLoads(session).length === dotsBefore + 1, 'the filtered requests');
    assert.deepEqual(body(dayLoads(session)[2]).filters, { user_id: [12] });
    assert.deepEqual(body(dotLoads(session).at(-1)!).filters, { user_id: [12] });

    // A class: its details, then the details page.
    await tap(byTestId(page, `event-card-${onNext.id}`));
    await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
    assert.equal(session.backend.requests({ method: 'GET', path: `/events/${onNext.id}` }).length, 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a day of 300 classes scrolls to its last card', async () => {
  let lastId = 0;
  const day = addDays(localDay(Date.now(), ZONE), 3);
  const session = await startSession({
    build: 'branded',
    path: CLASS_LIST_LINK,
    allowErrors: PICTURES,
    prepare: async (backend) => {
      const res = await backend.app.fetch(
        new Request('http://fake/__control/crowded-day', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ center_id: CENTER_ID, date: day }) }),
      );
      lastId = ((await res.json()) as { last_id: number }).last_id;
    },
  });
  const { page } = session;
  try {
    await tap(byTestId(page, `date-carousel-day-${day}`));
    await byTestId(page, 'event-card-' + String(session.backend.ctx.state.schedule.events.find((e) => e.center_id === CENTER_ID && localDay(e.starts_at, ZONE) === day)!.id)).waitFor(SHOWN);
    // The cards are virtualised: far fewer are in the page than the day holds.
    assert.ok((await page.locator('[data-testid^="event-card-"][data-testid$="-people"]').count()) < 100);
    // The wheel turns the list until its last card is mounted and in the window.
    const last = byTestId(page, `event-card-${lastId}`);
    await reach(last, { within: byTestId(page, 'class-list'), timeout: 120000 });
    await last.waitFor(SHOWN);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
