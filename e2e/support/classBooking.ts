// Shared steps of the browser tests that book a class: finding a class of the
// seed to book, reaching its details from the class list, signing in from the
// booking sheet.
import type { Page } from 'playwright-core';

import { addDays, localDay } from '../../fake-backend/seed/schedule';
import { byTestId, type Session } from './harness';
import { enter, tap } from './reach';
import { GONE, SHOWN } from './waitFor';

export { GONE, SHOWN };

// The branded build opens on the first centre of its business.
export const CENTER_ID = 101;
export const ZONE = 'America/New_York';
export const CLASS_LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;
export const VINYASA_FLOW = 3001;
// Failed loads of pictures on a host that does not resolve are forgiven (the fake back end serves its own now).
export const PICTURES_OFFLINE = [/ERR_NAME_NOT_RESOLVED/];

/** A class of the coming days, of the given type, with free places that the demo user holds no place in. */
export function openClass(session: Session, classType: number): { id: number; day: string } {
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

/** From the class list to the class's details. */
export async function showClass(page: Page, target: { id: number; day: string }) {
  await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
  await tap(byTestId(page, `date-carousel-day-${target.day}`));
  await tap(byTestId(page, `event-card-${target.id}`));
  await byTestId(page, 'CLASS-DETAILS').waitFor(SHOWN);
}

/** Signed out, "Book" opens the sheet, whose "Login to Book" signs in and comes back to it. */
export async function signInFromSheet(page: Page) {
  await tap(byTestId(page, 'class-details-book'));
  await byTestId(page, 'book-event-submit').filter({ hasText: 'Login to Book' }).waitFor(SHOWN);
  await tap(byTestId(page, 'book-event-submit'));
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'LOGIN').waitFor(GONE);
}
