/*
 * Checks the rules for showing a class: the button bar of the details screen, the offer to book
 * for someone else, and the lines for length, start, cost and level. Each test hands plain event
 * or settings records to a rule and compares what comes back. The display zone is set once for all
 * of them, since the start text depends on it.
 */
import type { Event } from '../../api/types';
import { setDefaultTimeZone } from '../../config/moment';
import { bookForOffer, classStartText, detailsButtons, detailsLengthLine, levelText, sheetLengthLine, showsCost } from '../classRules';

beforeAll(() => setDefaultTimeZone('Europe/London'));

/**
 * Exactly one hour, which gives the 60 minutes below; the second length row moves the end to 18:15
 * for 45.
 */
const hour = { starts_at: '2024-06-05T17:30:00Z', ends_at: '2024-06-05T18:30:00Z' };

describe('class details', () => {
  // A booking or waitlist entry decides the title before capacity is looked at. A press books only
  // at opacity 1; at 0.2 the button does nothing of the kind.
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
    expect(detailsButtons({ max_allowed: 8, booked: 8, waitlist: 0 }, { classWord: 'Session', bookForOffer: true })).toMatchObject({ title: 'Session  full', shrinks: false });
    expect(detailsButtons({ max_allowed: 8, booked: 8, waitlist: 2 }, { classWord: 'class', bookForOffer: true }).shrinks).toBe(true);
  });

  // Only 1 turns the offer on, and 2 does not. Absent settings leave it as it was, which the rows
  // with true on both sides show.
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

  // The two lines differ when no place is known: '60 mins' ends cleanly, while '60m ' keeps its
  // trailing space.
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
    // Just the number 0 hides the cost; a price given as the text '0' does not.
    expect([0, 'invalid', '0', 22].map((price) => showsCost({ pricing: { price } }))).toEqual([false, true, true, true]);
    expect([levelText('all levels'), levelText('none'), levelText(undefined)]).toEqual(['All Levels', '', '']);
  });
});
