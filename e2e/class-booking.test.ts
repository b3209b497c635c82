import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { CENTER_ID, CLASS_LIST_LINK, GONE, openClass, PICTURES_OFFLINE, SHOWN, showClass, signInFromSheet, VINYASA_FLOW } from './support/classBooking';
import { enter, tap } from './support/reach';

after(closeBrowser);

const COMMUNITY_MEDITATION = 3004; // a free class

const openVinyasa = (session: Session) => openClass(session, VINYASA_FLOW);

const bookings = (session: Session) => session.backend.requests({ method: 'POST' }).filter((r) => /^\/events\/\d+\/book$/.test(r.path));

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

bookingTest('class details, Book, sign in from the sheet, then book with the pack the sheet asked for and reach the confirmation', async (session) => {
  const { page, backend } = session;
  const target = openVinyasa(session);
  await showClass(page, target);
  const loads = () => backend.requests({ method: 'GET', path: `/events/${target.id}` });
  const before = loads().length;
  await signInFromSheet(page);
  // Back on the sheet, signed in: the profile is linked, the class asked for once more for the user, and its pack offered.
  await byTestId(page, 'book-event-payment-line').filter({ hasText: '10 Class Pack' }).waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }).waitFor(SHOWN);
  assert.equal(await byTestId(page, 'book-event-notice').count(), 0);
  const link = backend.requests({ method: 'POST', path: '/profile/link' });
  assert.deepEqual(link.map((r) => r.body), [{ check_center_id: CENTER_ID }]);
  const fresh = loads().slice(before);
  assert.equal(fresh.length, 1);
  assert.ok(backend.requests().indexOf(link[0]) < backend.requests().indexOf(fresh[0]));
  assert.match(fresh[0].headers.authorization ?? '', /^Bearer /);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }));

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

  await tap(byTestId(page, 'book-event-book-for'));
  await tap(byTestId(page, 'book-event-add-contact'));
  await tap(byTestId(page, 'book-event-add-contact-child'));
  await enter(byTestId(page, 'book-event-add-contact-first-name'), 'Ola');
  await enter(byTestId(page, 'book-event-add-contact-last-name'), 'Demo');
  await tap(byTestId(page, 'book-event-add-contact-submit'));
  await byTestId(page, 'book-event-add-contact-submit').waitFor(GONE);
  const added = session.backend.ctx.state.account.users[0].related_contacts.find((r) => r.related_contact?.first_name === 'Ola')!;
  assert.equal(added.is_child, 1);

  await tap(byTestId(page, `book-event-contacts-row-${added.related_contact_id}`));
  await byTestId(page, 'book-event-contact').filter({ hasText: 'Ola Demo' }).waitFor(SHOWN);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }));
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
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Join WaitList' }));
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
  assert.equal(await byTestId(page, 'book-event-payment').count(), 0);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
  assert.deepEqual(
    bookings(session).map((r) => r.body),
    [{ event_id: target.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } }],
  );
});

test('one tap on a class card sends one details request, also when the connection drops; taps while it runs send nothing', async () => {
  // The browser reports the broken answer on the console (it carries no headers, so none of the back end's CORS ones).
  const session = await startSession({ build: 'branded', path: CLASS_LIST_LINK, allowErrors: [...PICTURES_OFFLINE, /net::ERR_/, /has been blocked by CORS policy/] });
  const { page, backend } = session;
  try {
    const target = openVinyasa(session);
    await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
    await tap(byTestId(page, `date-carousel-day-${target.day}`));
    const card = byTestId(page, `event-card-${target.id}`);
    await card.waitFor(SHOWN);
    const path = `/events/${target.id}`;
    const sentByPage: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === path) sentByPage.push(request.method());
    });
    const received = () => backend.requests({ method: 'GET', path }).length;

    backend.inject({ method: 'GET', path, mode: 'drop' });
    await tap(card);
    await page.waitForTimeout(1500);
    assert.deepEqual([sentByPage.length, received()], [1, 1]);
    // nothing shown on failure: still the list
    assert.equal(await byTestId(page, 'CLASS-DETAILS').count(), 0);

    backend.inject({ method: 'GET', path, mode: 'delay', delayMs: 1500 });
    await tap(card);
    await tap(card);
    await tap(card);
    await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
    assert.deepEqual([sentByPage.length, received()], [2, 2]);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
