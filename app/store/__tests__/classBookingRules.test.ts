/*
 * Checks the rules that decide what the class details screen and the booking sheet show and do.
 * The first group covers the details: its button bar, the offer to book for someone else, and the
 * texts for length, start, level and cost. The second covers the sheet, where one input record
 * decides the title, opacity and press action of a single button, and where the booking request is
 * built. Everything is a plain function call; the only shared state is the default time zone,
 * which is set once before the tests.
 */
import type { Event } from '../../api/types';
import { setDefaultTimeZone } from '../../config/moment';
import {
  bookForOffer,
  classBookingRequest,
  classStartText,
  detailsButtons,
  detailsLengthLine,
  levelText,
  sheetButton,
  sheetLengthLine,
  showsCost,
  type SheetInput,
} from '../classBookingRules';

// Start texts depend on this zone: 17:30 UTC in June reads 6:30 pm in London.
beforeAll(() => setDefaultTimeZone('Europe/London'));

const hour = { starts_at: '2024-06-05T17:30:00Z', ends_at: '2024-06-05T18:30:00Z' };

describe('class details', () => {
  // The expected values are title, opacity, whether a press books, whether booking for someone
  // else is offered, and bar height. That offer needs an existing booking or waitlist place, the
  // setting on, and a free place or a waitlist. The bar is 160 high with the offer and 92 without
  // it.
  it.each([
    ['booked, free places, offer on', { booking_status: 1, max_allowed: 20, booked: 5, waitlist: 0 }, true, ['Booked', 0.2, false, true, 160]],
    ['booked in a full class without a waitlist', { booking_status: 1, max_allowed: 20, booked: 20, waitlist: 0 }, true, ['Booked', 0.2, false, false, 92]],
    ['waitlisted in a full class with a waitlist', { booking_status: 2, max_allowed: 8, booked: 8, waitlist: 5 }, true, ['Waitlisted', 0.2, false, true, 160]],
    ['booked with the offer off', { booking_status: 1, max_allowed: 20, booked: 5, waitlist: 0 }, false, ['Booked', 0.2, false, false, 92]],
    ['free places', { booking_status: 0, max_allowed: 20, booked: 5, waitlist: 0 }, true, ['Book', 1, true, false, 92]],
    ['full with a waitlist', { booking_status: 0, max_allowed: 8, booked: 8, waitlist: 5 }, true, ['Join WaitList', 1, true, false, 92]],
    ['full without a waitlist', { booking_status: 0, max_allowed: 8, booked: 8, waitlist: 0 }, true, ['class  full', 0.2, false, false, 92]],
  ])('%s', (_name, event, offer, [title, alpha, books, bookForSomeone, barHeight]) => {
    expect(detailsButtons(event, { classWord: 'class', bookForOffer: offer })).toMatchObject({ title, alpha, books, bookForSomeone, barHeight });
  });

  it('only a full class without a waitlist keeps its buttons from shrinking', () => {
    // The class word is used as given, capitals included, and two spaces stand before "full".
    expect(detailsButtons({ max_allowed: 8, booked: 8, waitlist: 0 }, { classWord: 'Session', bookForOffer: true })).toMatchObject({ title: 'Session  full', shrinks: false });
    expect(detailsButtons({ max_allowed: 8, booked: 8, waitlist: 2 }, { classWord: 'class', bookForOffer: true }).shrinks).toBe(true);
  });

  // 1 switches the offer on and 0 switches it off. Without the setting the current value stays, so
  // an empty record keeps true, and null keeps false.
  it.each([
    [{ 'book-for-someone-else': 1 }, false, true],
    [{ 'book-for-someone-else': 0 }, true, false],
    [{ 'book-for-someone-else': 2 }, false, false],
    [{}, true, true],
    [null, false, false],
    [undefined, true, true],
  ])('settings %p turn the offer (was %p) to %p', (settings, current, expected) => {
    expect(bookForOffer(current, settings)).toBe(expected);
  });

  // Online wins over a facility name. With no name to show, the details line drops the separator
  // and the space, but the sheet line keeps a trailing space, so the two are not interchangeable.
  it.each([
    [{ ...hour, is_online: 1, facility: { name: 'Studio A' } }, '60 mins • Online', '60m • Online'],
    [{ ...hour, ends_at: '2024-06-05T18:15:00Z', is_online: 0, facility: { name: 'Studio 2' } }, '45 mins • Studio 2', '45m • Studio 2'],
    [{ ...hour, is_online: 0, facility: { name: '' } }, '60 mins', '60m '],
    [{ ...hour, is_online: 0, facility: null }, '60 mins', '60m '],
  ])('length line of %p', (event, details, sheet) => {
    expect(detailsLengthLine(event as Event)).toBe(details);
    expect(sheetLengthLine(event as Event)).toBe(sheet);
  });

  it('writes the start in the display zone and shows the cost unless the price is the number 0', () => {
    expect(classStartText(hour)).toBe('Wed, 5th Jun @ 6:30 pm');
    // The comparison is strict: the text '0' still shows a cost, and so does 'invalid'.
    expect([0, 'invalid', '0', 22].map((price) => showsCost({ pricing: { price } }))).toEqual([false, true, true, true]);
    expect([levelText('all levels'), levelText('none'), levelText(undefined)]).toEqual(['All Levels', '', '']);
  });
});

describe('class booking sheet', () => {
  // The baseline is a signed-in member with one credit chosen and places free, which alone gives
  // 'Confirm Booking'. Each row changes only what it names.
  const base: SheetInput = {
    state: { free: false, mustBuy: false, covered: true, error: '', selection: [{ credit_id: 1 }] },
    signedIn: true,
    event: { max_allowed: 20, booked: 5 },
    choosingContact: false,
    classWord: 'class',
  };
  const covered = base.state;
  // Several rows pin which condition wins. Choosing a contact beats a free class, a free class
  // ignores a showing error, loading or failed pricing beats having to buy, and being signed out
  // beats loading. An existing booking blocks the button only when the booking is for the member:
  // taking or choosing a contact lifts that.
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
    // The spread is shallow, so a row that gives `state` replaces all of it. That is why those
    // rows spread `covered` first.
    expect(sheetButton({ ...base, ...input } as SheetInput)).toEqual({ title, alpha, press });
  });

  it('books for a contact by its related_contact_id, never its id', () => {
    // The two ids differ so that sending the wrong one would fail the test.
    const contact = { id: 1, related_contact_id: 701 };
    // Credit ids go out in the order they were selected, here 4 before 2.
    expect(classBookingRequest({ id: 9 }, { free: false, selection: [{ credit_id: 4 }, { credit_id: 2 }] }, contact)).toEqual({
      event_id: 9,
      payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [4, 2] },
      book_for: 701,
    });
    // The keys are compared because `toEqual` would accept a `book_for` set to undefined; without
    // a contact the member must be absent. A free booking still carries a payment.
    expect(Object.keys(classBookingRequest({ id: 9 }, { free: true, selection: [] }, null))).toEqual(['event_id', 'payment']);
  });
});
