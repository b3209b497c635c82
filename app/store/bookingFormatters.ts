// How bookings, booking sheets and the confirmation write a booking's day,
// time, place and credit cost. Plain functions over the server's texts, in the
// display time zone.
import { moment } from '../config/moment';
import { isRecord } from '../values/replyValues';

/** A booking's day as rows and cards show it ("Mon, 3rd Jun "), in the display zone; empty when unreadable. */
export function bookingDateText(startsAt: unknown): string {
  const m = typeof startsAt === 'string' ? moment(startsAt, moment.ISO_8601) : moment.invalid();
  return m.isValid() ? `${m.format('ddd, Do MMM')} ` : '';
}

/** A start time as rows and cards show it ("6:05 PM"); empty when unreadable. */
export function bookingTimeText(startsAt: unknown): string {
  const m = typeof startsAt === 'string' ? moment(startsAt, moment.ISO_8601) : moment.invalid();
  return m.isValid() ? m.format('h:mm A') : '';
}

/** "• Online", or "• " and the facility's name, or nothing. */
export function placeText(isOnline: unknown, facility: unknown): string {
  if (isOnline === 1) return '• Online';
  const name = isRecord(facility) ? facility.name : undefined;
  return isOnline === 0 && typeof name === 'string' && name !== '' ? `• ${name}` : '';
}

/** A credit count with the studio's word for credits ("1 Credits"). */
export function creditCountText(credits: number, creditsWord: string): string {
  return `${credits} ${creditsWord}`;
}
