// What a class record says, for every screen that shows one (the class
// details page, the class booking sheet, buy-and-book): its start, length and
// place, its cost, whether it is full or already held by the user, and the
// buttons of the details page. Plain functions of the event; they live with
// the store because checkout reads them too and may not import the schedule
// screens.
import type { Event } from '../api/types';
import { isRecord } from '../values/replyValues';
import { dateText, minutesBetween } from './scheduleRules';

/** A class record both pages can work with: a record with an id (a route opened by a link may carry anything). */
export const isClassRecord = (value: unknown): value is Event =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

export const CLASS_MISSING = 'This class could not be opened.';

/** The start of a class as both pages write it: "Wed, 5th Jun @ 6:30 pm". */
export const classStartText = (event: Pick<Event, 'starts_at'>) => dateText(event.starts_at, 'ddd, Do MMM @ h:mm a');

/** The place of a class: "Online", the facility's name, or nothing. */
export function placeOf(event: Pick<Event, 'is_online' | 'facility'>): string {
  if (event.is_online === 1) return 'Online';
  const name = isRecord(event.facility) ? event.facility.name : undefined;
  return event.is_online === 0 && typeof name === 'string' && name !== '' ? name : '';
}

/** The details page's length line: "60 mins • Online", "45 mins • Studio 2" or "60 mins". */
export function detailsLengthLine(event: Pick<Event, 'starts_at' | 'ends_at' | 'is_online' | 'facility'>): string {
  const minutes = minutesBetween(event.starts_at, event.ends_at) ?? 0;
  const place = placeOf(event);
  return place ? `${minutes} mins • ${place}` : `${minutes} mins`;
}

/** The sheet's length line: "60m • Online", "45m • Studio 2" or "60m ". */
export function sheetLengthLine(event: Pick<Event, 'starts_at' | 'ends_at' | 'is_online' | 'facility'>): string {
  const minutes = minutesBetween(event.starts_at, event.ends_at) ?? 0;
  const place = placeOf(event);
  return `${minutes}m ${place ? `• ${place}` : ''}`;
}

/** A class's cost in credits is shown unless its own pricing makes it free (the number 0). */
export const showsCost = (event: Pick<Event, 'pricing'>) => event.pricing?.price !== 0;

/** "2 Credits": the class's cost and the credits word. */
export const costText = (event: Pick<Event, 'service_data'>, creditsWord: string) => `${event.service_data?.credits ?? 0} ${creditsWord}`;

/** A full class: as many booked as allowed. A booking of it is a place on the waitlist (both booking sheets hand this on). */
export const isClassFull = (event: Pick<Event, 'max_allowed' | 'booked'>) => event.max_allowed === event.booked;

// ---- Class details ----------------------------------------------------------

export interface DetailsButtons {
  title: string;
  /** the brand colour's alpha of the main button */
  alpha: number;
  /** a press opens the booking sheet */
  books: boolean;
  /** the buttons shrink while pressed */
  shrinks: boolean;
  /** "Book for someone else?" shows */
  bookForSomeone: boolean;
  /** height of the bottom bar */
  barHeight: number;
}

const PALE = 0.2;

/** The user holds a place in the class: booked (1) or on its waitlist (2). */
export const holdsPlace = (event: Pick<Event, 'booking_status'>) => event.booking_status === 1 || event.booking_status === 2;

/** The user's standing in a class they hold a place in. */
export const standingTitle = (event: Pick<Event, 'booking_status'>) => (event.booking_status === 1 ? 'Booked' : 'Waitlisted');

/** The main button of the details page and whether the second one shows, first matching row. */
export function detailsButtons(
  event: Pick<Event, 'booking_status' | 'max_allowed' | 'booked' | 'waitlist'>,
  words: { classWord: string; bookForOffer: boolean },
): DetailsButtons {
  const full = isClassFull(event);
  const noWaitlist = event.waitlist === 0;
  const shrinks = !full || !noWaitlist;
  const held = holdsPlace(event);
  const bookForSomeone = held && !(full && noWaitlist) && words.bookForOffer;
  const main = held
    ? { title: standingTitle(event), alpha: PALE, books: false }
    : !full
          ? { title: 'Book', alpha: 1, books: true }
          : !noWaitlist
            ? { title: 'Join WaitList', alpha: 1, books: true }
            : { title: `${words.classWord}  full`, alpha: PALE, books: false };
  return { ...main, shrinks, bookForSomeone, barHeight: bookForSomeone ? 160 : 92 };
}

/**
 * The book-for-someone offer after the event's `settings`: 0 turns it off, 1
 * on; any other value, a missing key or no settings leave it as it was.
 */
export function bookForOffer(current: boolean, settings: unknown): boolean {
  if (!isRecord(settings) || !('book-for-someone-else' in settings)) return current;
  const value = settings['book-for-someone-else'];
  return value === 1 ? true : value === 0 ? false : current;
}

/** "Power Yoga", "all levels" as "All Levels": each word's first letter capitalised. */
export const levelText = (level: unknown) =>
  typeof level === 'string' && level !== 'none' ? level.replace(/(^|\s)(\S)/g, (_m, blank: string, first: string) => blank + first.toUpperCase()) : '';
