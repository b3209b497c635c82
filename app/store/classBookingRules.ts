// What the class details page and the class booking sheet show and do, as
// plain functions of the event and the booking state: the titles of their
// main buttons and what a press does, the lines of their headers and the
// booking request. The payment rules themselves are in `bookingRules`.
import type { ClassBookingRequest, Event, RelatedContact } from '../api/types';
import { bookingPayment, type BookingState } from './bookingRules';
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
const isFull = isClassFull;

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
const standingTitle = (event: Pick<Event, 'booking_status'>) => (event.booking_status === 1 ? 'Booked' : 'Waitlisted');

/** The main button of the details page and whether the second one shows, first matching row. */
export function detailsButtons(
  event: Pick<Event, 'booking_status' | 'max_allowed' | 'booked' | 'waitlist'>,
  words: { classWord: string; bookForOffer: boolean },
): DetailsButtons {
  const full = isFull(event);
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

// ---- The booking sheet ------------------------------------------------------------

/** What a press on the sheet's main button does. */
export type SheetPress = 'none' | 'auth' | 'free' | 'credits' | 'clear-error' | 'pricing' | 'reload';

/** The user's pricing of the class: at hand, being asked for after a sign-in in the sheet, or not to be had. */
export type SheetPricing = 'ready' | 'loading' | 'failed';

export const TRY_AGAIN = 'Try again';

export interface SheetButton {
  title: string;
  /** the fill's alpha: 0.5 while a press would do nothing */
  alpha: number;
  press: SheetPress;
}

export interface SheetInput {
  state: Pick<BookingState, 'free' | 'mustBuy' | 'covered' | 'error' | 'selection'>;
  signedIn: boolean;
  event: Pick<Event, 'max_allowed' | 'booked' | 'booking_status'>;
  /** opened through "Book for someone else?" and no contact taken yet */
  choosingContact: boolean;
  /** a related contact is taken: the booking is theirs */
  forContact?: boolean;
  classWord: string;
  /** the user's pricing (ready unless given) */
  pricing?: SheetPricing;
}

/**
 * The sheet's main button, first matching row. While a contact is still to be
 * chosen a press does nothing: the user already holds a place in the class.
 * While the user's pricing is asked for after a sign-in the button shows its
 * loader (the sheet passes it) and does nothing; when it could not be had, a
 * press asks again. A user who turns out to hold a place already (signed in
 * from the sheet) is told so, and may still book for a contact.
 */
export function sheetButton({ state, signedIn, event, choosingContact, forContact = false, classWord, pricing = 'ready' }: SheetInput): SheetButton {
  if (!signedIn) return { title: 'Login to Book', alpha: 1, press: 'auth' };
  if (pricing === 'loading') return { title: '', alpha: 1, press: 'none' };
  if (pricing === 'failed') return { title: TRY_AGAIN, alpha: 1, press: 'reload' };
  if (!choosingContact && !forContact && holdsPlace(event)) return { title: standingTitle(event), alpha: 0.5, press: 'none' };
  let button: SheetButton;
  if (state.free) button = { title: `Book Free ${classWord}`, alpha: 1, press: 'free' };
  else if (state.mustBuy || !state.covered) button = { title: 'View pricing options', alpha: 1, press: 'pricing' };
  else {
    const dim = state.error !== '' || state.selection.length === 0;
    button = {
      title: isFull(event) ? 'Join WaitList' : 'Confirm Booking',
      alpha: dim ? 0.5 : 1,
      press: state.error !== '' ? 'clear-error' : state.selection.length === 0 ? 'none' : 'credits',
    };
  }
  return choosingContact ? { title: 'Choose contact to book', alpha: button.alpha, press: 'none' } : button;
}

/** The booking request: the event, the payment and, for a contact, its `related_contact_id`. */
export function classBookingRequest(event: Pick<Event, 'id'>, state: Pick<BookingState, 'free' | 'selection'>, contact: RelatedContact | null): ClassBookingRequest {
  const request: ClassBookingRequest = { event_id: event.id, payment: bookingPayment(state) };
  if (contact) request.book_for = contact.related_contact_id;
  return request;
}

/** A contact's name as the sheet shows it. */
export function contactName(contact: RelatedContact | null | undefined): string {
  const person = isRecord(contact?.related_contact) ? contact.related_contact : {};
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(person.first_name)} ${part(person.last_name)}`;
}
