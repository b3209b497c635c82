/*
 * Books classes through the details screen and its booking sheet, and compares the requests the
 * back end received with what the sheet offered. Tests that go through bookingTest start on the
 * class list in a fresh session, signed out, and must end with an empty error list; the test of
 * dropped and slow connections sets itself up, because it has to tolerate more errors. A booking
 * test picks a class, shows its details, signs in from the sheet and submits. The posted body then
 * tells the cases apart: a credit from a pack, a zero cash amount, or a booking for a contact.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { EVENT_TIMEOUT_MS, waitUntil } from './support/waitFor';
import { CENTER_ID, CLASS_LIST_LINK, GONE, openClass, PICTURES_OFFLINE, SHOWN, showClass, signInFromSheet, VINYASA_FLOW } from './support/classBooking';
import { enter, tap } from './support/reach';

after(closeBrowser);

const COMMUNITY_MEDITATION = 3004; // a free class

const openVinyasa = (session: Session) => openClass(session, VINYASA_FLOW);

/**
 * The pattern is anchored at both ends, so /events/12/book counts and /events/12/bookings/7 does
 * not.
 */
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
      // Reached only when the body has passed, so a failure in the body is reported first; the
      // session is closed either way.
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
  // Taken after the details are shown and before signing in, so requests made as a guest fall
  // outside the slice below.
  const before = loads().length;
  await signInFromSheet(page);
  // Back on the sheet, signed in: the profile is linked, the class asked for once more for the user, and its pack offered.
  await byTestId(page, 'book-event-payment-line').filter({ hasText: '10 Class Pack' }).waitFor(SHOWN);
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }).waitFor(SHOWN);
  assert.equal(await byTestId(page, 'book-event-notice').count(), 0);
  const link = backend.requests({ method: 'POST', path: '/profile/link' });
  assert.deepEqual(link.map((r) => r.body), [{ check_center_id: CENTER_ID }]);
  // With one load before and two in all, the slice leaves just the second, the one caused by
  // signing in.
  const fresh = loads().slice(before);
  assert.equal(fresh.length, 1);
  // Positions in the full request log give the order of arrival: the profile has to be linked
  // before the class is asked for again.
  assert.ok(backend.requests().indexOf(link[0]) < backend.requests().indexOf(fresh[0]));
  // A missing header becomes an empty string, which fails the match instead of breaking the call.
  assert.match(fresh[0].headers.authorization ?? '', /^Bearer /);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Confirm Booking' }));

  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
  const sent = bookings(session);
  assert.equal(sent.length, 1);
  // The credit id is looked up in membership 801, so the test does not depend on how the seed
  // numbers its credits.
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
  // The form has closed by now, so the new contact is already in the back end's state, where its
  // generated id can be read.
  const added = session.backend.ctx.state.account.users[0].related_contacts.find((r) => r.related_contact?.first_name === 'Ola')!;
  assert.equal(added.is_child, 1);

  await tap(byTestId(page, `book-event-contacts-row-${added.related_contact_id}`));
  await byTestId(page, 'book-event-contact').filter({ hasText: 'Ola Demo' }).waitFor(SHOWN);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  // The same class that takes a pack credit for the user costs nothing here, and book_for carries
  // the id of the row that was tapped.
  assert.deepEqual(
    bookings(session).map((r) => r.body),
    [{ event_id: target.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' }, book_for: added.related_contact_id }],
  );
});

bookingTest('join the waitlist of a full class with credits', async (session) => {
  const { page } = session;
  const target = openVinyasa(session);
  const event = session.backend.ctx.state.schedule.events.find((e) => e.id === target.id)!;
  // The class is filled directly in the back end's state, and this has to happen before showClass
  // so that the details already load it as full.
  event.booked = event.max_allowed;
  event.waitlist = 5;
  await showClass(page, target);
  await byTestId(page, 'class-details-book').filter({ hasText: 'Join WaitList' }).waitFor(SHOWN);
  await signInFromSheet(page);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Join WaitList' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'You have successfully joined the waitlist' }).waitFor(SHOWN);
  assert.equal(bookings(session).length, 1);
  // The new booking is the last in the list, and its status sets it apart as a waitlist place.
  assert.equal(session.backend.ctx.state.account.users[0].bookings.at(-1)!.status, 2);
});

bookingTest('book a free class for oneself', async (session) => {
  const { page } = session;
  const target = openClass(session, COMMUNITY_MEDITATION);
  await showClass(page, target);
  // A free class shows no cost line on the details.
  assert.equal(await byTestId(page, 'class-details-cost').count(), 0);
  await signInFromSheet(page);
  // Checked once signed in, when a paid class would show its payment line.
  assert.equal(await byTestId(page, 'book-event-payment').count(), 0);
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
  // The comparison is strict, so a book_for key would fail it: booking for oneself must leave that
  // key out.
  assert.deepEqual(
    bookings(session).map((r) => r.body),
    [{ event_id: target.id, payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } }],
  );
});

bookingTest('back from the confirmation of a booking, the class details show the class as it now stands', async (session) => {
  const { page, backend } = session;
  const target = openClass(session, COMMUNITY_MEDITATION);
  await showClass(page, target);
  await tap(byTestId(page, 'class-details-book').filter({ hasText: 'Book' }));
  // Waiting for this label makes sure the next tap leads to the login and not to a booking.
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Login to Book' }).waitFor(SHOWN);
  await tap(byTestId(page, 'book-event-submit'));
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await tap(byTestId(page, 'book-event-submit').filter({ hasText: 'Book Free class' }));
  await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
  // The sheet may or may not open. The two callbacks turn the wait into true or false, and an open
  // sheet is closed first so that going back acts on the confirmation.
  if (await byTestId(page, 'CES_SCREEN').waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) {
    await tap(byTestId(page, 'CES_SCREEN-back'));
    await byTestId(page, 'CES_SCREEN').waitFor(GONE);
  }
  const reads = () => backend.requests({ method: 'GET', path: `/events/${target.id}` }).length;
  // Taken after the booking is confirmed, so only reads caused by going back are counted.
  const before = reads();
  // the browser's back button
  await page.goBack();
  await byTestId(page, 'class-details-book').filter({ hasText: 'Booked' }).waitFor(SHOWN);
  // Zero reads would mean the screen relied on what it already held, and two would mean it asked
  // twice.
  assert.equal(reads() - before, 1);
});

test('one tap on a class card sends one details request, also when the connection drops; while it runs the card shows that it waits and taps send nothing', async () => {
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
    // Requests are counted on both sides, as the page sent them and as the back end received them,
    // so a silent repeat shows up on either.
    const sentByPage: string[] = [];
    let failedInPage = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === path) sentByPage.push(request.method());
    });
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === path) failedInPage += 1;
    });
    const received = () => backend.requests({ method: 'GET', path }).length;

    backend.inject({ method: 'GET', path, mode: 'drop' });
    await tap(card);
    // the dropped connection has reached the page
    await waitUntil(() => failedInPage === 1 && received() >= 1, 'the dropped details request');
    // An automatic retry after the drop would make one of these numbers 2.
    assert.deepEqual([sentByPage.length, received()], [1, 1]);
    // nothing shown on failure: still the list
    assert.equal(await byTestId(page, 'CLASS-DETAILS').count(), 0);

    // a slow answer: the card shows that it waits, and further taps send nothing
    backend.inject({ method: 'GET', path, mode: 'delay', delayMs: 3000 });
    // a tap before the page has settled the dropped request sends nothing either: tap until the next one goes
    for (const started = Date.now(); sentByPage.length < 2; ) {
      assert.ok(Date.now() - started < EVENT_TIMEOUT_MS, 'a tap after the dropped request sent nothing');
      await tap(card);
      await waitUntil(() => sentByPage.length >= 2, 'the next details request', 1000).catch(() => undefined);
    }
    await byTestId(page, `event-card-${target.id}-waiting`).waitFor(SHOWN);
    await tap(card);
    await tap(card);
    await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
    // Two requests in all, the dropped one and the slow one: the two taps made while the card was
    // waiting added none.
    assert.deepEqual([sentByPage.length, received()], [2, 2]);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
