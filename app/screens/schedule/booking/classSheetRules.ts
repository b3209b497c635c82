// What the class booking sheet's main button says and does, and the booking
// request it sends, as plain functions of the event and the booking state.
import type { ClassBookingRequest, Event, RelatedContact } from '../../../api/types';
import { holdsPlace, isClassFull, standingTitle } from '../../../store/classRules';
import { bookingPayment, type BookingPress, type BookingPricing, type BookingState } from './bookingRules';

export const TRY_AGAIN = 'Try again';

export interface SheetButton {
  title: string;
  /** the fill's alpha: 0.5 while a press would do nothing */
  alpha: number;
  press: BookingPress;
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
  pricing?: BookingPricing;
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
      title: isClassFull(event) ? 'Join WaitList' : 'Confirm Booking',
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
