/*
 * Drives the bookings tab in a browser page against a fake back end, checking both what the screen
 * shows and which requests arrived. The first test starts signed out, cancels a seeded booking and
 * then opens a confirmation address by hand; the second books a class, cancels it, and then makes
 * another cancellation fail. Both sign in through the same form helper and close their own session
 * in a finally block, so back-end state changed by one is not relied on by the other. Ids and days
 * that depend on the seed are read from the back end's live state rather than written into the
 * test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addDays, localDay } from '../fake-backend/seed/schedule';
import { byTestId, chooseCentre, closeBrowser, startSession, type Session } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests, waitUntil } from './support/waitFor';

after(closeBrowser);

// The sample pictures live on hosts that do not resolve here.
const PICTURES_OFFLINE = [/ERR_NAME_NOT_RESOLVED/];
/**
 * The params value is JSON inside a query string, so its braces, quotes and colon must be escaped:
 * it becomes %7B%22screen%22%3A%22CLASS-LIST%22%7D.
 */
const CLASS_LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;

/** A Vinyasa Flow at Union Square tomorrow or the day after, with free places, that the demo user holds no place in. */
function bookableClass(session: Session): { id: number; day: string } {
  const user = session.backend.ctx.state.account.users[0];
  // Days are counted in New York time, not the machine's: at 02:00 UTC on 10 June it is still 9
  // June there, so the days searched are 10 and 11 June.
  const today = localDay(Date.now(), 'America/New_York');
  const days = [addDays(today, 1), addDays(today, 2)];
  // A class with 20 places passes with 19 booked and fails with 20. Events the user has any
  // booking for are left out whatever that booking's status, so a later lookup by event id can
  // only find the new one.
  const event = session.backend.ctx.state.schedule.events.find(
    (e) =>
      e.center_id === 101 &&
      e.service_type_id === 3001 &&
      e.status === 1 &&
      e.booked < e.max_allowed &&
      days.includes(localDay(e.starts_at, 'America/New_York')) &&
      !user.bookings.some((b) => b.event_id === e.id),
  );
  if (!event) throw new Error('the seed has no class to book');
  return { id: event.id, day: localDay(event.starts_at, 'America/New_York') };
}

/**
 * Expects the login form to be open already. It returns once the LOGIN screen has gone, so callers
 * can go straight on to the screen beneath.
 */
async function logIn(page: Session['page']) {
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'LOGIN').waitFor(GONE);
}

test('bookings tab: sign in from its panel, cancel a booking; a confirmation link finishes no sale and leads back to the bookings', async () => {
  const session = await startSession({ build: 'unbranded', allowErrors: PICTURES_OFFLINE });
  const { page, backend, errors } = session;
  try {
    await chooseCentre(page, 'union', 101);
    await tap(byTestId(page, 'tab-BOOKINGS'));
    await byTestId(page, 'bookings-signed-out').waitFor(SHOWN);
    await page.getByText('You’re not logged in').waitFor(SHOWN);
    await page.getByText('Login to view your upcoming and past bookings').waitFor(SHOWN);
    // Checked before signing in: the signed-out panel must come up without asking for bookings,
    // whatever the method.
    assert.equal(backend.requests({ path: '/profile/bookings' }).length, 0);

    await tap(byTestId(page, 'bookings-login'));
    await logIn(page);

    // The upcoming list, soonest first: the online class within the hour.
    const upcoming = byTestId(page, 'upcoming-bookings');
    await upcoming.getByText('Live Breathwork').waitFor(SHOWN);
    // Counts afresh at each call, so it can be polled. Query values arrive as strings, hence the
    // comparison with 'true'.
    const loads = () => backend.requests({ method: 'GET', path: '/profile/bookings' }).filter((r) => r.query.future === 'true').length;
    const loadsBefore = loads();

    // Cancel a class booked for tomorrow: one DELETE however often it is pressed, the dialog closes, the list reloads.
    const row = byTestId(page, 'booking-3300');
    await tap(row.getByText('Cancel', { exact: true }));
    await page.getByText('Are you sure you want to cancel this booking?').waitFor(SHOWN);
    const confirm = byTestId(page, 'booking-3300-confirm-cancel');
    await tap(confirm);
    // The second press may find the button gone or unresponsive, and that is fine: the short
    // timeout and the swallowed error let the test go on to count the DELETE requests.
    await tap(confirm, { timeout: 2000 }).catch(() => undefined);
    await byTestId(page, 'booking-3300-dialog').waitFor(GONE);
    const deletes = await waitForRequests(backend, { method: 'DELETE' });
    assert.equal(deletes.length, 1);
    // The booking id is fixed, but the event id is left open because it comes from the seed.
    assert.match(deletes[0].path, /^\/events\/\d+\/bookings\/3300$/);
    assert.deepEqual(deletes[0].query, { center_id: '101', url_prefix: 'zenflow' });
    // The reloaded list shows it cancelled.
    await byTestId(page, 'booking-3300-badge').filter({ hasText: 'Cancelled' }).waitFor(SHOWN);
    // A timeout here is swallowed so that the assertion below is what fails.
    await waitUntil(() => loads() > loadsBefore, 'the list reloaded').catch(() => undefined);
    assert.ok(loads() > loadsBefore);

    // A confirmation opened by a link: the members it shows, never a finishing request.
    await page.goto(new URL('/confirm_payment?isPaidVia3DS=true&sale_id=5&saleRequestData=sale-request-1-x', page.url()).href);
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await page.getByText('Congratulations!').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'confirm-message').textContent(), 'Your booking is confirmed');
    // The demo user was never asked for an effort score: the sheet opens over the confirmation.
    await byTestId(page, 'CES_SCREEN').waitFor(SHOWN);
    // Counted after the sheet has opened, so a request sent while the confirmation was coming up
    // is included.
    assert.equal(backend.requests({ method: 'POST' }).filter((r) => r.path.startsWith('/sale_book')).length, 0);
    await tap(byTestId(page, 'CES_SCREEN-back'));
    await byTestId(page, 'CES_SCREEN').waitFor(GONE);
    await tap(page.getByText('View All Bookings'));
    await byTestId(page, 'upcoming-bookings').getByText('Live Breathwork').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('after a class booking the confirmation leads to the booking under "Upcoming", where it is cancelled and offers nothing more; a failed cancellation closes its dialog before its alert', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES_OFFLINE });
  const { page, backend, errors } = session;
  try {
    await tap(byTestId(page, 'tab-BOOKINGS'));
    await tap(byTestId(page, 'bookings-login'));
    await logIn(page);
    await byTestId(page, 'upcoming-bookings').waitFor(SHOWN);

    // Chosen before booking, because afterwards the same class would be excluded by the user's own
    // booking.
    const target = bookableClass(session);
    await page.goto(new URL(CLASS_LIST_LINK, page.url()).href);
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    // The day has to be selected first, as the target may be tomorrow or the day after.
    await tap(byTestId(page, `date-carousel-day-${target.day}`));
    await tap(byTestId(page, `event-card-${target.id}`));
    await tap(byTestId(page, 'class-details-book'));
    await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }));

    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await page.getByText('Congratulations!').waitFor(SHOWN);
    await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
    await tap(byTestId(page, 'CES_SCREEN-back'));
    await tap(page.getByText('View All Bookings'));

    // The back end gives the booking its id, so it is read from the state once the confirmation
    // has appeared.
    const booking = backend.ctx.state.account.users[0].bookings.find((b) => b.event_id === target.id)!;
    const row = byTestId(page, `booking-${booking.id}`);
    await row.waitFor(SHOWN);
    await tap(row.getByText('Cancel', { exact: true }));
    await tap(byTestId(page, `booking-${booking.id}-confirm-cancel`));
    await byTestId(page, `booking-${booking.id}-dialog`).waitFor(GONE);
    await byTestId(page, `booking-${booking.id}-badge`).filter({ hasText: 'Cancelled' }).waitFor(SHOWN);
    const deletes = backend.requests({ method: 'DELETE' });
    // Comparing the whole list proves both the address and that a single DELETE was sent.
    assert.deepEqual(
      deletes.map((r) => r.path),
      [`/events/${target.id}/bookings/${booking.id}`],
    );
    // Still listed under Upcoming, cancelled: faded, with nothing left to join or cancel.
    assert.equal(await row.getByText('Cancel', { exact: true }).count(), 0);
    assert.equal(await row.getByText('Join Event').count(), 0);
    assert.equal(await byTestId(page, `booking-${booking.id}-card`).evaluate((card) => getComputedStyle(card).opacity), '0.5');

    // An online class whose cancellation fails: the dialog closes first, then the alert says so, and "Ok" closes it.
    const online = byTestId(page, 'booking-3302');
    await online.getByText('Join Event').waitFor(SHOWN);
    const onlineEvent = backend.ctx.state.account.users[0].bookings.find((b) => b.id === 3302)!.event_id;
    // The failure is carried in the body while the HTTP status stays 200, so the app must read the
    // body to notice it. A 200 also leaves no failed-request message in the browser console, which
    // the empty error list at the end depends on.
    backend.inject({ method: 'DELETE', path: `/events/${onlineEvent}/bookings/3302`, mode: 'status', status: 200, body: { status: 'error', message: 'Not now.' } });
    await tap(online.getByText('Cancel', { exact: true }));
    await tap(byTestId(page, 'booking-3302-confirm-cancel'));
    await byTestId(page, 'booking-3302-dialog').waitFor(GONE);
    await byTestId(page, 'alert-title').filter({ hasText: 'Error cancelling Online Yin' }).waitFor(SHOWN);
    await tap(byTestId(page, 'alert-button-0').filter({ hasText: 'Ok' }));
    await byTestId(page, 'alert').waitFor(GONE);
    // The booking still stands after the failure, so cancelling must be offered again.
    await online.getByText('Cancel', { exact: true }).waitFor(SHOWN);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
