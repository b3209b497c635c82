/*
 * Checks the layout worked out for a booking row before it is drawn: its total height and its
 * texts with the line breaks already put in. A builder makes the usual upcoming row, and each case
 * changes a few fields, so a height can be read as a difference from 181. Width and hairline are
 * passed in, so nothing needs to be rendered.
 */
import type { Booking } from '../../../api/types/account';
import { bookingRowLayout, type BookingRowOptions } from '../bookingRowLayout';

const TRAINER = { id: 14, name: 'Ana Souza', status: 1, type: 1 };

/** A class booked for the user at Union Square, with one instructor: the usual upcoming row. */
function booking(fields: Partial<Booking> = {}, event: Record<string, unknown> = {}): Booking {
  // Event changes belong in the second argument: an event inside fields would be overwritten by
  // the one built here. A users list given there replaces the default instructor entirely.
  return {
    id: 1,
    status: 1,
    checkin_status: 0,
    cancelation_type: null,
    credits: 1,
    center: { name: 'Union Square' },
    ...fields,
    event: { id: 7, name: 'Live Breathwork', service_id: 3, starts_at: '2030-01-01T18:20:00Z', duration: 45, is_online: 0, facility: { name: 'Studio A' }, users: [TRAINER], ...event },
  } as unknown as Booking;
}

/**
 * A hairline of 1 keeps the expected heights in the table whole numbers.
 */
const PHONE = { width: 390, hairline: 1 };
const UPCOMING: BookingRowOptions = {};
const PAST: BookingRowOptions = { requestPastBooking: true };

// Heights with the row's margins: the card (12 of padding around the lines
// beside the 56-point picture: date 18, name 20 a line, person lines, time,
// instructors and bottom line 16 each, 3 apart), the action bar (its rule, and
// 12 above and below an action's title of 18), 8 above and below the row.
describe('bookingRowLayout', () => {
  // The usual row has five lines: 18 + 20 + 16 + 16 + 16 = 86, plus four gaps of 3 makes 98. With
  // 24 of padding, a bar of 1 + 24 + 18 = 43 and 16 of margins, that is 181. Dropping the
  // instructors takes away 16 and a gap, giving 162; a second name line adds 20 and no gap, giving
  // 201. In the last case three lines and two gaps come to 56, exactly the picture's height.
  test.each([
    ['a class with its instructor and its "Cancel": the usual row', booking(), UPCOMING, 181],
    ['online: "Join Event" beside "Cancel", the same bar', booking({}, { is_online: 1 }), UPCOMING, 181],
    ['no instructor to show: one line less', booking({}, { users: [{ ...TRAINER, status: 0 }] }), UPCOMING, 162],
    ['a name of two lines', booking({}, { name: 'Advanced Vinyasa Flow and Breathwork' }), UPCOMING, 201],
    ['a name of more lines is cut at two', booking({}, { name: 'Restorative Yin Yoga with Sound Bath and Guided Meditation for Deep Rest' }), UPCOMING, 201],
    ['no name: no line for it', booking({}, { name: '' }), UPCOMING, 158],
    ['booked for a contact and by another', booking({ booked_for_contact: { first_name: 'Sam', last_name: 'Demo' }, booked_by_contact: { first_name: 'Dana', last_name: 'Demo' } } as Partial<Booking>), UPCOMING, 219],
    ['a contact whose name takes two lines', booking({ booked_for_contact: { first_name: 'Restorative Yin Yoga with Sound', last_name: 'Bath and Guided Meditation' } } as Partial<Booking>), UPCOMING, 216],
    ['cancelled: faded, without its bar', booking({ status: 3 }), UPCOMING, 138],
    ['a cancelled waitlist place: the same', booking({ status: 5 }), UPCOMING, 138],
    ['cancelled by the contact: the same', booking({ status: 4 }), UPCOMING, 138],
    ['a course on site offers nothing: the bar is its rule alone', booking({}, { service_id: 6 }), UPCOMING, 139],
    ['past, online with a recording: "View Recording"', booking({}, { is_online: 1, recorded_url: 'https://example.test/r' }), PAST, 181],
    ['past, on site: nothing to offer', booking(), PAST, 139],
    ['asked without actions: no bar', booking(), { showActions: false }, 138],
    ['the fewest lines stand beside the picture: its height holds', booking({}, { name: '', users: [] }), { showActions: false }, 96],
  ])('%s', (_what, row, options, height) => {
    expect(bookingRowLayout(row, options, PHONE).height).toBe(height);
  });

  test('the thinnest line of the platform counts once, for the bar', () => {
    // Only the bar's rule depends on the hairline, so 1 becomes 1/3 and the row loses 2/3. The
    // comparison is approximate because thirds are not exact in floating point.
    expect(bookingRowLayout(booking(), UPCOMING, { width: 390, hairline: 1 / 3 }).height).toBeCloseTo(181 - 2 / 3, 6);
  });

  test('a narrower list wraps sooner: a name of one line at phone width takes two', () => {
    const row = booking({}, { name: 'Vinyasa Flow Advanced' });
    expect(bookingRowLayout(row, UPCOMING, PHONE).name).toBe('Vinyasa Flow Advanced');
    // The height and the break must agree: the second line adds 20 to 181.
    expect(bookingRowLayout(row, UPCOMING, { width: 260, hairline: 1 })).toMatchObject({ height: 201, name: 'Vinyasa Flow\nAdvanced' });
  });

  test('the texts are drawn with the breaks counted: the name cut at two lines runs on in the second, a person line keeps its grey label', () => {
    const layout = bookingRowLayout(
      booking({ booked_for_contact: { first_name: 'Alexandrina', last_name: 'Montgomery-Fitzwilliam Esq.' } } as Partial<Booking>, {
        name: 'Restorative Yin Yoga with Sound Bath and Guided Meditation for Deep Rest',
      }),
      UPCOMING,
      PHONE,
    );
    // Only one break is put in, matching the two lines counted; the rest of the name stays on the
    // second line.
    expect(layout.name).toBe('Restorative Yin Yoga with Sound\nBath and Guided Meditation for Deep Rest');
    // The label takes up room on the first line although it is returned apart from the name, and
    // lines is what the height is counted from.
    expect(layout.bookedFor).toEqual({ label: 'Booked for: ', name: 'Alexandrina\nMontgomery-Fitzwilliam Esq.', lines: 2 });
    expect(layout.bookedBy).toBeNull();
  });
});
