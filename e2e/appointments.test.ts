/*
 * Drives appointment booking in a browser against the fake backend, from the list through the
 * booking sheet to the confirmation. Each test starts its own session, chooses a service, an entry
 * and a day with `pick`, then compares what the page shows with the requests the backend has
 * recorded. The payment tests share `openSheetSignedIn`, which leaves a signed-in user on a
 * payable sheet, and read their requests through the `sales` and `finishing` filters. Two tests
 * change the backend's gateways or cards through `prepare`, so the sheet takes another payment
 * route.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../fake-backend/routes/catalogue';
import { addDays, localDay } from '../fake-backend/seed/schedule';
import { byTestId, closeBrowser, signInByDebugLink, startSession, type Session } from './support/harness';
import { atRest, fiveFastClicks, frameAtRest, timeFromFrameMessageTo } from './support/frames';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitUntil } from './support/waitFor';

// Registered at file level, so it runs once after the last test; the tests themselves close only
// their session.
after(closeBrowser);

// The branded build opens on the first centre of its business.
const ZONE = 'America/New_York';
/**
 * The params value is JSON, so its braces and quotes are percent-encoded to travel as one query
 * parameter. The link starts with a slash because `openSheetSignedIn` joins it straight onto the
 * app's address.
 */
const LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"APPOINTMENT-LIST"}')}`;
// The sample instructors' pictures lie on a host that does not resolve here.
const PICTURES_OFFLINE = [/ERR_NAME_NOT_RESOLVED/];
/**
 * Booked by instructor: its slot requests carry `user_id`. The service below is booked by facility
 * and its requests carry `facility_id`.
 */
const PRIVATE_YOGA = 61;
const REFORMER_ROOM = 62;

/**
 * Slot requests for a single day. Posts to the same path with an `end_date` are left out, so that
 * counts and `.at(-1)` speak of day loads only. The `in` check throws if a body is not an object.
 */
const slotLoads = (session: Session, id: number) =>
  session.backend.requests({ method: 'POST', path: `/appointments/${id}/slots` }).filter((r) => !('end_date' in (r.body as object)));

/** A weekday after today (Sundays have no slots). */
function nextWeekday(): string {
  // "Today" is taken in the centre's zone, since near midnight the machine's own date can differ
  // from it.
  let day = addDays(localDay(Date.now(), ZONE), 1);
  // Noon UTC lies in the middle of the day and `getUTCDay` reads it back in UTC, so the machine's
  // zone cannot shift the weekday. Run on a Saturday, tomorrow is a Sunday and moves on to Monday;
  // run on a Friday, Saturday is kept.
  while (new Date(`${day}T12:00:00Z`).getUTCDay() === 0) day = addDays(day, 1);
  return day;
}

/** On the list: the service, its instructor (or facility) and a day; returns the slot cards' time buttons. */
async function pick(page: Page, session: Session, { service, entry, day }: { service: number; entry: number; day: string }) {
  // The service goes first because it decides whether the second picker offers instructors or
  // facilities.
  await byTestId(page, 'APPOINTMENT-LIST').waitFor(SHOWN);
  await tap(byTestId(page, 'appointment-service'));
  await tap(byTestId(page, `appointment-service-row-${service}`));
  await tap(byTestId(page, 'appointment-choice'));
  await tap(byTestId(page, `appointment-choice-row-${entry}`));
  await tap(byTestId(page, `appointment-strip-day-${day}`));
  // Slot cards from an earlier pick could already satisfy the wait for a card below, so the
  // backend must first have received a load of this service for this day. Which entry the load
  // carried is left to the tests.
  await waitUntil(() => slotLoads(session, service).some((r) => (r.body as { start_date: string }).start_date === day), 'the day request');
  const times = page.locator('[data-testid^="appointment-slot-"][data-testid$="-time"]');
  await times.first().waitFor(SHOWN);
  // A locator looks the page up again at each use, so callers can keep `times` and read the list
  // anew after it has changed.
  return times;
}

test('the appointment list: service, instructor and day, then Confirm opens the booking sheet', async () => {
  const session = await startSession({ build: 'branded', path: LIST_LINK, allowErrors: PICTURES_OFFLINE });
  const { page } = session;
  try {
    const day = nextWeekday();
    // A facility-booked service first: its requests carry the facility.
    await pick(page, session, { service: REFORMER_ROOM, entry: 41, day });
    // The last load is read because the earlier taps of a pick may have sent loads of their own.
    assert.equal((slotLoads(session, REFORMER_ROOM).at(-1)!.body as Record<string, unknown>).facility_id, 41);
    await byTestId(page, 'appointment-choice-name').filter({ hasText: 'Studio A' }).waitFor(SHOWN);

    const times = await pick(page, session, { service: PRIVATE_YOGA, entry: 14, day });
    const last = slotLoads(session, PRIVATE_YOGA).at(-1)!.body as Record<string, unknown>;
    assert.equal(last.user_id, 14);
    // Facility 41 was chosen just before on the same page; the key must be absent here, or the old
    // choice would still narrow an instructor's slots.
    assert.equal('facility_id' in last, false);
    assert.match((await times.first().textContent()) ?? '', /^\d{1,2}:\d{2} (AM|PM)$/);

    // The first tap slides Confirm in, and out of any other slot; it opens the sheet (signed out: without a link).
    await tap(times.nth(1));
    // The second slot is tapped before the first, so one Confirm has slid out again by the time
    // the other is in.
    await tap(times.first());
    const confirm = page.locator('[data-testid^="appointment-slot-"][data-testid$="-confirm"]').first();
    await confirm.waitFor(SHOWN);
    const confirmBoxes = page.locator('[data-testid^="appointment-slot-"][data-testid$="-confirm-box"]');
    const opacities = () => confirmBoxes.evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).opacity));
    // the slides take their time on a loaded machine: wait until both have ended
    await atRest(page, confirm, 'the Confirm button');
    // The function runs inside the page and cannot see the test's variables, hence the repeated
    // selector. A timeout is swallowed so that the comparison below fails with the opacities
    // actually found.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid^="appointment-slot-"][data-testid$="-confirm-box"]')].map((box) => getComputedStyle(box).opacity).join() === '1,0',
      null,
      { timeout: 30000 },
    ).catch(() => undefined);
    // Boxes come in page order, not tap order: the first slot's is visible, the second's is still
    // in the page but transparent. A third box, for a slot not tapped, would fail this too.
    assert.deepEqual(await opacities(), ['1', '0']);
    const [timeBox, confirmBox] = [await times.first().boundingBox(), await confirm.boundingBox()];
    assert.ok(timeBox && confirmBox);
    // The gap from the time's right edge to Confirm's left edge: a time at 20 that is 150 wide
    // ends at 170, so Confirm starts at 186. Rounding absorbs fractional pixels, and the measure
    // holds only once the slide has ended.
    assert.equal(Math.round(confirmBox.x - (timeBox.x + timeBox.width)), 16);
    assert.equal(Math.round(timeBox.width), Math.round(confirmBox.width));
    await tap(confirm);
    await byTestId(page, 'BOOK_APPOINTMENT').waitFor(SHOWN);
    assert.equal(session.backend.requests({ method: 'POST', path: '/profile/link' }).length, 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/**
 * The sale itself. Both filters are tied to Private Yoga, so they see nothing of a Reformer Room
 * booking.
 */
const sales = (session: Session) => session.backend.requests({ method: 'POST', path: `/appointments/${PRIVATE_YOGA}/pay` });
/**
 * The follow-up that completes a sale after a payment page, carrying its `sale_id`; a sale paid at
 * once sends none.
 */
const finishing = (session: Session) => session.backend.requests({ method: 'POST', path: `/sale_book/${PRIVATE_YOGA}` });

/** Signs the demo user in, then from the list: Private Yoga with Maya on the next weekday, its first slot confirmed. */
async function openSheetSignedIn(session: Session) {
  const { page, appUrl } = session;
  // Signing in comes before the list is opened again, so that the list and the sheet load for the
  // signed-in user.
  await signInByDebugLink(session);
  await page.goto(`${appUrl}${LIST_LINK}`);
  const times = await pick(page, session, { service: PRIVATE_YOGA, entry: 12, day: nextWeekday() });
  await tap(times.first());
  await tap(page.locator('[data-testid^="appointment-slot-"][data-testid$="-confirm"]').first());
  await byTestId(page, 'BOOK_APPOINTMENT').waitFor(SHOWN);
  // The same button also reads "Login to Book" or "Confirm booking". Waiting for this label means
  // the sheet is ready to take a payment, so callers may tap it at once.
  await byTestId(page, 'book-appointment-submit').filter({ hasText: 'Proceed to checkout' }).waitFor(SHOWN);
  assert.equal(session.backend.requests({ method: 'POST', path: '/profile/link' }).length, 1);
}

test('signed out, Login to Book from the sheet: back signed in it asks the pricing for the user; the booking takes the sheet’s place and its slot, and shows under Upcoming', async () => {
  const session = await startSession({ build: 'branded', path: LIST_LINK, allowErrors: PICTURES_OFFLINE });
  const { page, backend } = session;
  try {
    const day = nextWeekday();
    const times = await pick(page, session, { service: REFORMER_ROOM, entry: 41, day });
    // Kept as text, because after the booking the locator's first card is a different slot.
    const time = (await times.first().textContent()) ?? '';
    await tap(times.first());
    await tap(page.locator('[data-testid^="appointment-slot-"][data-testid$="-confirm"]').first());
    await tap(byTestId(page, 'book-appointment-submit').filter({ hasText: 'Login to Book' }));
    const prices = () => backend.requests({ method: 'GET', path: `/appointments/${REFORMER_ROOM}/price` });
    // Signed out, the sheet has not asked for a price; the count of 1 further down therefore
    // belongs to the signed-in user.
    assert.equal(prices().length, 0);
    await enter(byTestId(page, 'login-email'), 'demo@example.test');
    await enter(byTestId(page, 'login-password'), 'Passw0rd!');
    await tap(byTestId(page, 'login-submit'));
    await byTestId(page, 'LOGIN').waitFor(GONE);

    // Back on the sheet: the profile linked, then the pricing asked once for the user, whose pack pays.
    await byTestId(page, 'book-appointment-credits-card').getByText('Selected Plan: 10 Class Pack').waitFor(SHOWN);
    await byTestId(page, 'book-appointment-submit').filter({ hasText: 'Confirm booking' }).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'book-appointment-notice').count(), 0);
    const [link, ...moreLinks] = backend.requests({ method: 'POST', path: '/profile/link' });
    assert.deepEqual([link.body, moreLinks.length], [{ check_center_id: 101 }, 0]);
    assert.equal(prices().length, 1);
    // Positions in the whole log give the order of arrival. `indexOf` compares by identity, so
    // this relies on filtered and unfiltered calls returning the same request objects.
    assert.ok(backend.requests().indexOf(link) < backend.requests().indexOf(prices()[0]));

    await tap(byTestId(page, 'book-appointment-submit').filter({ hasText: 'Confirm booking' }));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
    const booked = backend.requests({ method: 'POST', path: `/appointments/${REFORMER_ROOM}/book` });
    assert.equal(booked.length, 1);
    // The pack pays, so the request goes to `/book` rather than `/pay` and names the credit
    // instead of a card or gateway.
    assert.deepEqual((booked[0].body as { payment: unknown }).payment, { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] });
    // replaced: the sheet is gone
    await byTestId(page, 'BOOK_APPOINTMENT').waitFor(GONE);

    // The demo user was never asked for an effort score: its sheet comes over the confirmation first.
    await tap(byTestId(page, 'CES_SCREEN-back'));
    await byTestId(page, 'CES_SCREEN').waitFor(GONE);
    // Counted before going back, so that only a load caused by the return can raise the number.
    const loadsBefore = slotLoads(session, REFORMER_ROOM).length;
    await page.goBack();
    await byTestId(page, 'APPOINTMENT-LIST').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'BOOK_APPOINTMENT').count(), 0);
    // the list loads the day again, and the booked slot is not offered
    await waitUntil(() => slotLoads(session, REFORMER_ROOM).length > loadsBefore, 'the day loaded again');
    // An empty list would pass the next check without proving anything, so at least one card must
    // show.
    await times.first().waitFor(SHOWN);
    assert.ok(!(await times.allTextContents()).includes(time), `${time} is offered again`);

    await tap(byTestId(page, 'appointment-list-back'));
    await tap(byTestId(page, 'tab-BOOKINGS'));
    await byTestId(page, 'upcoming-bookings').getByText('Reformer Room Hire').waitFor(SHOWN);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('quick pay with the saved card, part paid by a gift card; five fast "Redeem" send one redeem', async () => {
  const session = await startSession({ build: 'branded', path: LIST_LINK, allowErrors: PICTURES_OFFLINE });
  const { page, backend } = session;
  try {
    await openSheetSignedIn(session);
    await byTestId(page, 'book-appointment-quickpay-card').getByText('Quick pay with $ 90.7').waitFor(SHOWN);
    await byTestId(page, 'book-appointment-pay-with-card').filter({ hasText: 'Card ending in ****4242' }).waitFor(SHOWN);
    await tap(byTestId(page, 'book-appointment-redeem-gift-card'));
    await enter(byTestId(page, 'book-appointment-gift-card-input'), 'GIFT-2024-ZEN');
    // Set before the clicks: with the answer held back 1500 ms, all five clicks are meant to fall
    // while the first redeem is still pending.
    backend.inject({ path: '/gift_card_redeem', mode: 'delay', delayMs: 1500, times: -1 });
    await fiveFastClicks(page, 'book-appointment-gift-card-apply');
    await byTestId(page, 'book-appointment-gift-card-balance').filter({ hasText: 'Remaining balance $ 0' }).waitFor(SHOWN);
    assert.equal(backend.requests({ method: 'POST', path: '/gift_card_redeem' }).length, 1);
    // The gift card gives 25 of the 90.7, which leaves 65.7 for the saved card. The same two
    // amounts return in the sale below.
    await byTestId(page, 'book-appointment-paying').getByText('$ 65.7', { exact: false }).waitFor(SHOWN);
    await tap(byTestId(page, 'book-appointment-submit'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    assert.equal(sales(session).length, 1);
    const payments = (sales(session)[0].body as { payments: unknown }).payments;
    // The order of `methods` matters to the comparison: saved card first, gift card second.
    // `card_id` is the saved card's id in one and the gift card's number in the other.
    assert.deepEqual(payments, {
      amount_total: 90.7,
      amount_due: 0,
      methods: [
        { amount: 65.7, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
        { amount: 25, method: 'gift_card', mode: 'online', card_id: 95, gift_card_token: 'GIFT-2024-ZEN' },
      ],
    });
    // replaced: the sheet is gone; paid at once, nothing to finish
    await byTestId(page, 'BOOK_APPOINTMENT').waitFor(GONE);
    assert.equal(finishing(session).length, 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('quick pay through the hosted checkout: the confirmation 2000 ms after paid, finished once', async () => {
  const session = await startSession({
    build: 'branded',
    path: LIST_LINK,
    allowErrors: PICTURES_OFFLINE,
    // Makes the hosted checkout the centre's only gateway, which is why the sheet shows no row for
    // choosing a card.
    prepare: (backend) => {
      catalogue(backend.ctx).gateways[101] = [{ code: 'adyen', status: true, name: 'Adyen' }];
    },
  });
  const { page } = session;
  try {
    await openSheetSignedIn(session);
    assert.equal(await byTestId(page, 'book-appointment-pay-with').count(), 0);
    await tap(byTestId(page, 'book-appointment-submit'));
    const checkout = page.frameLocator('iframe[title="book-appointment-checkout-page"]');
    await checkout.getByTestId('checkout-amount').filter({ hasText: '$90.70' }).waitFor(SHOWN);
    const body = sales(session)[0].body as Record<string, unknown>;
    assert.match(String(body.redirect_success), /\/adyen-redirect\?from=mobilecheckout&deeplink=zenflow&token=/);
    // The frame must have stopped moving, or the tap could land beside the button.
    await frameAtRest(page, 'book-appointment-checkout-page');
    // Armed before the tap so that the frame's message cannot be missed; the function it gives is
    // called once the confirmation shows.
    const sincePaid = await timeFromFrameMessageTo(page, 'CONFIRM_PAYMENT');
    await tap(checkout.getByTestId('checkout-pay'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    // The bound lies 500 ms under the 2000 ms delay to leave room for measuring error; there is no
    // upper bound.
    assert.ok((await sincePaid()) >= 1500, 'the confirmation waits after the payment');
    await waitUntil(() => finishing(session).length === 1, 'the finishing request');
    await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
    // Checked again after the message has shown, to catch a second finishing request sent in the
    // meantime.
    assert.equal(finishing(session).length, 1);
    assert.equal(typeof (finishing(session)[0].body as { sale_id: unknown }).sale_id, 'number');
    assert.equal(sales(session).length, 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('quick pay with a card that needs 3-D Secure', async () => {
  const session = await startSession({
    build: 'branded',
    path: LIST_LINK,
    allowErrors: PICTURES_OFFLINE,
    prepare: (backend) => {
      // Replaces the whole list, so this card is the only one the sheet can preselect.
      backend.ctx.state.account.users[0].cards = [{ id: 'card_3ds_1', last4: '3220', brand: 'Visa', client_id: 1 }];
    },
  });
  const { page } = session;
  try {
    await openSheetSignedIn(session);
    await byTestId(page, 'book-appointment-pay-with-card').filter({ hasText: 'Card ending in ****3220' }).waitFor(SHOWN);
    await tap(byTestId(page, 'book-appointment-submit'));
    const challenge = page.frameLocator('iframe[title="card-challenge-page"]');
    await frameAtRest(page, 'card-challenge-page');
    await tap(challenge.getByTestId('challenge-approve'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await waitUntil(() => finishing(session).length === 1, 'the finishing request');
    await byTestId(page, 'confirm-message').filter({ hasText: 'Your booking is confirmed' }).waitFor(SHOWN);
    const finished = finishing(session)[0].body as Record<string, unknown>;
    assert.equal(typeof finished.sale_id, 'number');
    // For an appointment `event_id` is the service's id, the same one as in the path.
    assert.equal(finished.event_id, PRIVATE_YOGA);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
