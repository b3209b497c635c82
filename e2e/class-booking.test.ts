import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays, localDay } from '../fake-backend/seed/schedule';
import { byTestId, closeBrowser, startSession, type Session } from './support/harness';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;
const GONE = { state: 'detached', timeout: 15000 } as const;
// The branded build opens on the first centre of its business.
const CENTER_ID = 101;
const ZONE = 'America/New_York';
const CLASS_LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;
const VINYASA_FLOW = 3001;
const COMMUNITY_MEDITATION = 3004; // a free class
// The sample classes' and instructors' pictures lie on a host that does not resolve here.
const PICTURES_OFFLINE = [/ERR_NAME_NOT_RESOLVED/];

/** A class of the coming days, of the given type, with free places that the demo user holds no place in. */
function openClass(session: Session, classType: number): { id: number; day: string } {
  const user = session.backend.ctx.state.account.users[0];
  const today = localDay(Date.now(), ZONE);
  for (let offset = 1; offset <= 3; offset += 1) {
    const day = addDays(today, offset);
    const event = session.backend.ctx.state.schedule.events.find(
      (e) =>
        e.center_id === CENTER_ID &&
        e.service_type_id === classType &&
        e.status === 1 &&
        e.booked < e.max_allowed &&
        localDay(e.starts_at, ZONE) === day &&
        !user.bookings.some((b) => b.event_id === e.id),
    );
    if (event) return { id: event.id, day };
  }
  throw new Error(`the seed has no class of type ${classType} to book`);
}

const openVinyasa = (session: Session) => openClass(session, VINYASA_FLOW);

const bookings = (session: Session) => session.backend.requests({ method: 'POST' }).filter((r) => /^\/events\/\d+\/book$/.test(r.path));

/** From the class list to the class's details. */
async function showClass(page: Page, target: { id: number; day: string }) {
  await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
  await byTestId(page, `date-carousel-day-${target.day}`).click();
  await byTestId(page, `event-card-${target.id}`).click();
  await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
}

/** Signed out, "Book" opens the sheet, whose "Login to Book" signs in and comes back to it. */
async function signInFromSheet(page: Page) {
  await byTestId(page, 'class-details-book').click();
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Login to Book' }).waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').click();
  await byTestId(page, 'login-email').fill('demo@example.test');
  await byTestId(page, 'login-password').fill('Passw0rd!');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'LOGIN').waitFor(GONE);
}

/** Closes the sheet by its backdrop and opens it again from the details, now signed in. */
async function reopenSheet(page: Page) {
  await byTestId(page, 'book-event-backdrop').click({ position: { x: 20, y: 20 } });
  await byTestId(page, 'BOOK_EVENT').waitFor(GONE);
  await byTestId(page, 'class-details-book').click();
  await byTestId(page, 'BOOK_EVENT').waitFor(SHOWN);
}

/**
 * One test on the branded build, opened on the class list: the body gets the
 * session; the page must log no errors but the unreachable pictures.
 */
function bookingTest(name: string, body: (session: Session) => Promise<void>) {
  test(name, async () => {
    const session = await startSession({ build: 'branded', path: CLASS_LIST_LINK, allowErrors: PICTURES_OFFLINE });
    try {
      await body(session);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

bookingTest('class details, Book, sign in from the sheet, then book with credits and reach the confirmation', async (session) => {
  const { page } = session;
  const target = openVinyasa(session);
  await showClass(page, target);
  await signInFromSheet(page);
  // Back on the sheet, signed in: the pricing it was opened with is evaluated (no credits for a visitor).
  await byTestId(page, 'book-event-notice').waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'View pricing options' }).waitFor(SHOWN);

  await reopenSheet(page);
  const link = session.backend.requests({ method: 'POST', path: '/profile/link' });
  const loads = session.backend.requests({ method: 'GET', path: `/events/${target.id}` });
  assert.deepEqual(link.map((r) => r.body), [{ check_center_id: CENTER_ID }]);
  assert.ok(link[0].at <= loads.at(-1)!.at);
  await byTestId(page, 'book-event-payment-line').filter({ hasText: '10 Class Pack' }).waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }).click();

  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
  const sent = bookings(session);
  assert.equal(sent.length, 1);
  assert.deepEqual((sent[0].body as { payment: unknown }).payment, {
    payment_method: 'credit',
    payment_mode: 'offline',
    credit_id: [session.backend.ctx.state.account.users[0].memberships.find((m) => m.id === 801)!.credits[0].id],
  });
});

bookingTest('book for a child added from the sheet contact picker, for whom the class is free', async (session) => {
  const { page } = session;
  const target = openVinyasa(session);
  await showClass(page, target);
  await signInFromSheet(page);
  await reopenSheet(page);

  await byTestId(page, 'book-event-book-for').click();
  await byTestId(page, 'book-event-add-contact').click();
  await byTestId(page, 'book-event-add-contact-child').click();
  await byTestId(page, 'book-event-add-contact-first-name').fill('Ola');
  await byTestId(page, 'book-event-add-contact-last-name').fill('Demo');
  await byTestId(page, 'book-event-add-contact-submit').click();
  await byTestId(page, 'book-event-add-contact-submit').waitFor(GONE);
  const added = session.backend.ctx.state.account.users[0].related_contacts.find((r) => r.related_contact?.first_name === 'Ola')!;
  assert.equal(added.is_child, 1);

  await byTestId(page, `book-event-contacts-row-${added.related_contact_id}`).click();
  await byTestId(page, 'book-event-contact').filter({ hasText: 'Ola Demo' }).waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }).click();
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  assert.deepEqual(
    bookings(session).map((r) => r.body),
    [{ event_id: target.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' }, book_for: added.related_contact_id }],
  );
});

bookingTest('join the waitlist of a full class with credits', async (session) => {
  const { page } = session;
  const target = openVinyasa(session);
  const event = session.backend.ctx.state.schedule.events.find((e) => e.id === target.id)!;
  event.booked = event.max_allowed;
  event.waitlist = 5;
  await showClass(page, target);
  await byTestId(page, 'class-details-book').filter({ hasText: 'Join WaitList' }).waitFor(SHOWN);
  await signInFromSheet(page);
  await reopenSheet(page);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Join WaitList' }).click();
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'You have successfully joined the waitlist' }).waitFor(SHOWN);
  assert.equal(bookings(session).length, 1);
  assert.equal(session.backend.ctx.state.account.users[0].bookings.at(-1)!.status, 2);
});

bookingTest('book a free class for oneself', async (session) => {
  const { page } = session;
  const target = openClass(session, COMMUNITY_MEDITATION);
  await showClass(page, target);
  // A free class shows no cost line on the details.
  assert.equal(await byTestId(page, 'class-details-cost').count(), 0);
  await signInFromSheet(page);
  await reopenSheet(page);
  assert.equal(await byTestId(page, 'book-event-payment').count(), 0);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }).click();
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
  assert.deepEqual(
    bookings(session).map((r) => r.body),
    [{ event_id: target.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } }],
  );
});
