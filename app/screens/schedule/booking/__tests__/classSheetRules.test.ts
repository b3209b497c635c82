/*
 * Checks what the class sheet's main button says and does for a given situation, and what booking
 * request is sent. The button cases change one covered, signed-in base input and expect a title,
 * an opacity and the name of a press, which `useBooking` then acts on.
 */
import { classBookingRequest, sheetButton, type SheetInput } from '../classSheetRules';

describe('class booking sheet', () => {
  // The spread in the cases is shallow, so a row that changes `state` has to repeat the covered
  // state and then override its flag.
  const base: SheetInput = {
    state: { free: false, mustBuy: false, covered: true, error: '', selection: [{ credit_id: 1 }] },
    signedIn: true,
    event: { max_allowed: 20, booked: 5 },
    choosingContact: false,
    classWord: 'class',
  };
  const covered = base.state;
  // Several rows set two conditions at once to pin which one wins: signed out beats loading,
  // choosing a contact beats both free and already booked, and free beats an error text. Once a
  // contact is taken, the user's own booking no longer blocks the button.
  it.each([
    ['signed out', { signedIn: false }, ['Login to Book', 1, 'auth']],
    ['free', { state: { ...covered, free: true, error: 'Refused.' } }, ['Book Free class', 1, 'free']],
    ['must buy', { state: { ...covered, mustBuy: true } }, ['View pricing options', 1, 'pricing']],
    ['not covered', { state: { ...covered, covered: false } }, ['View pricing options', 1, 'pricing']],
    ['covered with a choice', {}, ['Confirm Booking', 1, 'credits']],
    ['covered, full', { event: { max_allowed: 8, booked: 8 } }, ['Join WaitList', 1, 'credits']],
    ['covered, nothing chosen', { state: { ...covered, selection: [] } }, ['Confirm Booking', 0.5, 'none']],
    ['covered, an error showing', { state: { ...covered, error: 'Refused.' } }, ['Confirm Booking', 0.5, 'clear-error']],
    ['a contact still to be chosen', { choosingContact: true }, ['Choose contact to book', 1, 'none']],
    ['a contact still to be chosen, free class', { choosingContact: true, state: { ...covered, free: true } }, ['Choose contact to book', 1, 'none']],
    ['the pricing asked for after a sign-in', { pricing: 'loading', state: { ...covered, mustBuy: true } }, ['', 1, 'none']],
    ['the pricing not to be had after a sign-in', { pricing: 'failed', state: { ...covered, mustBuy: true } }, ['Try again', 1, 'reload']],
    ['signed out again while it was asked for', { signedIn: false, pricing: 'loading' }, ['Login to Book', 1, 'auth']],
    ['signed in from the sheet into a class already booked', { event: { max_allowed: 20, booked: 5, booking_status: 1 } }, ['Booked', 0.5, 'none']],
    ['signed in from the sheet into a class already waitlisted', { event: { max_allowed: 8, booked: 8, booking_status: 2 } }, ['Waitlisted', 0.5, 'none']],
    ['already booked, a contact taken', { event: { max_allowed: 20, booked: 5, booking_status: 1 }, forContact: true }, ['Confirm Booking', 1, 'credits']],
    ['already booked, a contact still to be chosen', { event: { max_allowed: 20, booked: 5, booking_status: 1 }, choosingContact: true }, ['Choose contact to book', 1, 'none']],
  ] as const)('%s', (_name, input, [title, alpha, press]) => {
    expect(sheetButton({ ...base, ...input } as SheetInput)).toEqual({ title, alpha, press });
  });

  it('books for a contact by its related_contact_id, never its id', () => {
    const contact = { id: 1, related_contact_id: 701 };
    // The credit ids keep the order of the selection, 4 before 2.
    expect(classBookingRequest({ id: 9 }, { free: false, selection: [{ credit_id: 4 }, { credit_id: 2 }] }, contact)).toEqual({
      event_id: 9,
      payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [4, 2] },
      book_for: 701,
    });
    // Compares the keys because `toEqual` ignores undefined properties and would miss a `book_for:
    // undefined`.
    expect(Object.keys(classBookingRequest({ id: 9 }, { free: true, selection: [] }, null))).toEqual(['event_id', 'payment']);
  });
});
