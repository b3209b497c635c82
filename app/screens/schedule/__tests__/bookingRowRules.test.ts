/*
 * Checks the rules behind a booking row: its badge, its actions, when an online class can be
 * joined, its texts and the order of a list. They are called as plain functions with small
 * records, without a store or any drawing. Rules that depend on the time are given a fixed
 * instant, so no clock is faked; the time line depends on the default time zone instead, which its
 * group sets and puts back.
 */
import type { Booking } from '../../../api/types/account';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import {
  bookingActions,
  bookingBadge,
  bookingCreditsText,
  bookingServiceLine,
  bookingTimeLine,
  cancelDialogText,
  joinOutcome,
  sortBookings,
} from '../bookingRowRules';

const NOW = moment('2027-06-03T12:00:00Z');
/**
 * The clone matters because moment's add changes the object it is called on; without it each call
 * would shift NOW for the later ones.
 */
const minutes = (n: number) => NOW.clone().add(n, 'minutes').toISOString();
/**
 * The default event starts two hours after NOW. Event fields go in the second argument, as they
 * are merged over the defaults last.
 */
const booking = (fields: Partial<Booking>, event: Partial<NonNullable<Booking['event']>> = {}): Booking => ({
  id: 1,
  status: 1,
  checkin_status: 0,
  cancelation_type: null,
  credits: 1,
  ...fields,
  event: { id: 9, name: 'Vinyasa Flow', service_id: 3, starts_at: minutes(120), is_online: 0, ...event },
});

describe('the status badge', () => {
  // The cancellation type counts only for status 3: types 1 and 3 are free, also when 1 comes as
  // text, 2 is late, and 0 or null gives the plain "Cancelled". Status 4 ignores it, so type 2
  // there still reads "Cancelled". For status 1 the start time decides first: a minute before the
  // start there is no badge, a minute after it checkin_status chooses, and null gives none.
  it.each([
    ['booked, started a minute ago, no check-in', { status: 1, checkin_status: 0 }, minutes(-1), 'Missed', '#e6393f'],
    ['booked, started, checked in', { status: 1, checkin_status: 1 }, minutes(-1), 'Attended', '#546a7b'],
    ['booked, started, check-in unknown', { status: 1, checkin_status: null as never }, minutes(-1), null, null],
    ['booked, to come', { status: 1, checkin_status: 0 }, minutes(1), null, null],
    ['waitlisted', { status: 2 }, minutes(60), 'Waitlisted', '#b3b3b3'],
    ['cancelled, type 0', { status: 3, cancelation_type: 0 }, minutes(-60), 'Cancelled', '#b3b3b3'],
    ['cancelled, no type', { status: 3, cancelation_type: null }, minutes(-60), 'Cancelled', '#b3b3b3'],
    ['cancelled, type 3', { status: 3, cancelation_type: 3 }, minutes(-60), 'Free Canc.', '#546a7b'],
    ['cancelled, type "1"', { status: 3, cancelation_type: '1' as never }, minutes(-60), 'Free Canc.', '#546a7b'],
    ['cancelled, type 2', { status: 3, cancelation_type: 2 }, minutes(-60), 'Late Canc.', '#546a7b'],
    ['cancelled by the client', { status: 4, cancelation_type: 2 }, minutes(60), 'Cancelled', '#b3b3b3'],
    ['waitlist place cancelled', { status: 5 }, minutes(60), 'Waitlist Canc.', '#546a7b'],
    ['an unknown status', { status: 9 }, minutes(60), null, null],
  ])('%s', (_name, fields, startsAt, text, color) => {
    const badge = bookingBadge(booking(fields as Partial<Booking>, { starts_at: startsAt }), NOW);
    expect(badge).toEqual(text === null ? null : { text, color });
  });
});

describe('the action bar', () => {
  // Carries both links, so the cases show that the options and the booking's status choose the
  // action, not the mere presence of a link.
  const online = { is_online: 1, event_url: 'https://live.example.test/j', recorded_url: 'https://live.example.test/r' };
  it.each([
    ['an upcoming online class', {}, online, {}, ['join', 'cancel']],
    ['an upcoming appointment', {}, { service_id: 2 }, {}, ['cancel']],
    ['a course', {}, { service_id: 6 }, {}, []],
    ['a service of another kind', {}, { service_id: 12 }, {}, []],
    ['a past online class with a recording', {}, online, { requestPastBooking: true }, ['recording']],
    ['a past online class without one', {}, { ...online, recorded_url: '' }, { requestPastBooking: true }, []],
    ['a cancelled booking', { status: 3 }, online, {}, []],
    ['a cancelled waitlist place', { status: 5 }, online, {}, []],
    ['a booking cancelled by the client', { status: 4 }, online, {}, []],
    ['a row without actions', {}, online, { showActions: false }, []],
  ])('%s', (_name, fields, event, options, actions) => {
    // The order is compared too: "join" comes before "cancel".
    expect(bookingActions(booking(fields, event), options)).toEqual(actions);
  });
});

describe('the join rule', () => {
  // The limit is inclusive, so 60 minutes ahead is open and 61 is not. There is no closing time: a
  // class that began ten hours ago still opens.
  it.each([
    ['61 minutes ahead', minutes(61), 'https://x.test', 'notYet'],
    ['60 minutes ahead', minutes(60), 'https://x.test', 'open'],
    ['started long ago', minutes(-600), 'https://x.test', 'open'],
    ['soon, without a link', minutes(10), '', 'contact'],
    ['soon, link null', minutes(10), null, 'contact'],
  ])('%s', (_name, startsAt, url, outcome) => {
    expect(joinOutcome({ starts_at: startsAt, event_url: url }, NOW)).toBe(outcome);
  });
});

describe('the lines of a row', () => {
  // 22:05 UTC in June is 6:05 PM in New York, four hours behind. The zone is a shared default, so
  // it is set back afterwards.
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  afterAll(() => setDefaultTimeZone('UTC'));

  // An empty facility name drops its separator as well, leaving no bullet at the end.
  it.each([
    [{ starts_at: '2027-06-03T22:05:00Z', duration: 60, is_online: 1 }, '6:05 PM • 60m • Online'],
    [{ starts_at: '2027-06-03T22:05:00Z', duration: 45, is_online: 0, facility: { name: 'Studio A' } }, '6:05 PM • 45m • Studio A'],
    [{ starts_at: '2027-06-03T22:05:00Z', duration: 45, is_online: 0, facility: { name: '' } }, '6:05 PM • 45m'],
  ])('time line of %p', (event, line) => expect(bookingTimeLine(event)).toBe(line));

  // A service without a label of its own shows the centre alone, again without a bullet.
  it.each([
    [3, 'Class • Union Square'],
    [2, 'Appointment • Union Square'],
    [6, 'Course • Union Square'],
    [12, 'Union Square'],
  ])('bottom line of service %p', (serviceId, line) => expect(bookingServiceLine(serviceId, 'Union Square')).toBe(line));

  // Zero credits is a real amount and is shown, while null gives an empty text, so a plain
  // truthiness test on credits would break the first case. The setting may be the number or the
  // text 1.
  it.each([
    [0, 1, '0 Credits'],
    [2, '1', '2 Credits'],
    [null, 1, ''],
    [2, 0, ''],
  ])('credits %p with show_event_credits %p', (credits, show, text) => {
    expect(bookingCreditsText(credits, { show_event_credits: show as number })).toBe(text);
  });

  it.each([
    [{ status: 1, late_cancelation_message: 'Late fee applies.' }, 'Late fee applies.'],
    [{ status: true, late_cancelation_message: 'Late fee applies.' }, 'Late fee applies.'],
    [{ status: 0, late_cancelation_message: 'Late fee applies.' }, 'Are you sure you want to cancel this booking?'],
    [null, 'Are you sure you want to cancel this booking?'],
  ])('cancel dialog with %p', (late, text) => expect(cancelDialogText({ late_cancelation: late as never })).toBe(text));
});

describe('the order of a list', () => {
  // 19:00, 18:00 and 18:30 UTC: the texts' own order says otherwise.
  const rows = [
    booking({ id: 1 }, { starts_at: '2027-06-03T15:00:00-04:00' }),
    booking({ id: 2 }, { starts_at: '2027-06-03T18:00:00Z' }),
    booking({ id: 3 }, { starts_at: '2027-06-03T20:30:00+02:00' }),
    booking({ id: 4 }, { starts_at: 'soon' }),
  ];

  // As instants the order is 18:00 (2), 18:30 (3), 19:00 (1). Descending is not the ascending
  // result reversed, since the unreadable start, 4, stays last both ways.
  it.each([
    ['ascending', [2, 3, 1, 4]],
    ['descending', [1, 3, 2, 4]],
  ] as const)('%s by the instant, unreadable starts last, entries that are no records dropped', (order, ids) => {
    // The text and the null must be dropped before their starts are read, as reading a field of
    // null would throw.
    expect(sortBookings([...rows, 'oops', null], order).map((b) => b.id)).toEqual(ids);
  });
});
