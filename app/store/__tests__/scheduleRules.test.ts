/*
 * Checks the pure schedule rules with tables of input and expected output: date ranges and texts,
 * the filter a request carries, the instructor labels and the choice of booking by facility. No
 * store or request is involved. The date rules read the default time zone, and the range also
 * reads the clock, so those tests set them before the call and the hook below puts both back.
 */
import { moment, setDefaultTimeZone } from '../../config/moment';
import { dayText, dotDatesRange, durationText, expiryText, filtersForRequest, horizonWeeks, isFacilityBooking, listedTrainers, shortTimeText } from '../scheduleRules';

afterEach(() => {
  moment.tz.setDefault();
  jest.useRealTimers();
});

describe('dates in the selected centre’s zone', () => {
  // The start is a bare day, the end an instant in UTC. In the first Berlin row it is already
  // 00:30 on Monday 10 March there, so the week starts that day; two weeks on it ends on Sunday 30
  // March, the day summer time begins, hence 21:59:59.999Z and not 22:59:59.999Z.
  it.each([
    // [zone, now, calendar_view, Monday of the ISO week, end of the ISO week the horizon reaches]
    ['America/New_York', '2025-03-05T15:00:00Z', '10', '2025-03-03', '2025-03-24T03:59:59.999Z'],
    // Sunday evening in New York is already Monday in UTC: the week is still New York's
    ['America/New_York', '2025-03-10T03:30:00Z', '7', '2025-03-03', '2025-03-17T03:59:59.999Z'],
    ['Europe/Berlin', '2025-03-09T23:30:00Z', '14', '2025-03-10', '2025-03-30T21:59:59.999Z'],
    ['Asia/Tokyo', '2025-03-05T00:00:00Z', '0', '2025-03-03', '2025-03-09T14:59:59.999Z'],
    // a horizon that gives no number counts as a week
    ['Asia/Tokyo', '2025-03-05T00:00:00Z', 'soon', '2025-03-03', '2025-03-16T14:59:59.999Z'],
    ['Asia/Tokyo', '2025-03-05T00:00:00Z', undefined, '2025-03-03', '2025-03-16T14:59:59.999Z'],
    // the acceptance case: "14" on Wednesday 5 June 2024, two hours ahead of UTC
    ['Europe/Berlin', '2024-06-05T10:00:00Z', '14', '2024-06-03', '2024-06-23T21:59:59.999Z'],
    ['Asia/Tokyo', '2025-03-05T00:00:00Z', 1, '2025-03-03', '2025-03-16T14:59:59.999Z'],
  ])('in %s at %s a horizon of %p days asks from %s to %s', (zone, now, calendarView, start, end) => {
    // The zone has to be set before the range is computed, as dotDatesRange takes only the horizon
    // and finds the zone and the present by itself.
    setDefaultTimeZone(zone);
    jest.useFakeTimers({ now: new Date(now) });
    expect(dotDatesRange(calendarView)).toEqual({ start_date: start, end_date: end });
  });

  // The whole number of days is divided by seven and rounded up: 15 gives 3, 30 gives 5, and "7.5"
  // is read as 7 and gives 1. Zero is a valid horizon with no further week, while a negative
  // number is treated like a missing one and gives 1.
  it.each([
    ['10', 2],
    ['14', 2],
    ['15', 3],
    ['30', 5],
    ['7', 1],
    // the whole number the text starts with
    ['7.5', 1],
    ['30 days', 5],
    ['0', 0],
    // no number: a week
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['-3', 1],
  ])('a horizon of %p days reaches %i more weeks', (days, weeks) => {
    expect(horizonWeeks(days)).toBe(weeks);
  });

  // One instant, two days: 03:30Z is 23:30 on the 9th in New York and 12:30 on the 10th in Tokyo.
  // Text that is no date gives empty strings, where moment itself would print "Invalid date".
  it.each([
    ['America/New_York', '2025-03-10T03:30:00Z', '2025-03-09', '11:30 PM'],
    ['Asia/Tokyo', '2025-03-10T03:30:00Z', '2025-03-10', '12:30 PM'],
    ['Asia/Tokyo', 'not a date', '', ''],
  ])('in %s, %s is the day %p at %p', (zone, dateTime, day, time) => {
    setDefaultTimeZone(zone);
    expect(dayText(dateTime)).toBe(day);
    expect(shortTimeText(dateTime)).toBe(time);
  });

  it.each([
    ['2025-11-02T14:00:00Z', '02 Nov 2025'],
    ['', ''],
    [null, ''],
    ['garbage', ''],
  ])('a credit option expiring %p shows %p', (expires, text) => {
    setDefaultTimeZone('America/New_York');
    expect(expiryText(expires)).toBe(text);
  });

  // Only a number gives a text; the string "45" is not converted and shows nothing.
  it.each([
    [45, '45m'],
    [undefined, ''],
    ['45', ''],
  ])('a duration of %p shows %p', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('the filter a class list sends', () => {
  // An empty choice gives undefined, not an empty record, so a request can leave the filter out.
  // Members that are not arrays count as empty.
  it.each([
    ['nothing chosen', { class_name: [], user_id: [], facility_id: [], category_id: [] }, undefined],
    ['only instructor 12', { class_name: [], user_id: [12], facility_id: [], category_id: [] }, { user_id: [12] }],
    [
      'everything, in the order name, category, instructor, facility',
      { facility_id: [4], user_id: [12], category_id: [2], class_name: ['Vinyasa Flow'] },
      { class_name: ['Vinyasa Flow'], category_id: [2], user_id: [12], facility_id: [4] },
    ],
    ['lists that are no lists', { class_name: 'Yoga', user_id: null } as never, undefined],
    ['no filter', null, undefined],
  ])('%s', (_label, filters, expected) => {
    const sent = filtersForRequest(filters);
    expect(sent).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately; the input of the
    // third row has it reversed.
    if (expected) expect(Object.keys(sent!)).toEqual(Object.keys(expected));
  });
});

describe('the instructors a class lists', () => {
  // The cases show how the numbers are read: status 1 makes a person listed, and type 2 marks a
  // substitute.
  const t = (id: number, status: number, type: number) => ({ id, name: `T${id}`, status, type });
  // One listed substitute pushes out the regular instructors, so T1 and T2 of type 2 leave just
  // "T2 (sub.)". With status 0 the substitute is dropped first and T1 stays.
  it.each([
    ['listed instructors only', [t(1, 1, 1), t(2, 0, 1), t(3, 1, 1)], ['T1', 'T3']],
    ['only the substitutes when there is one', [t(1, 1, 1), t(2, 1, 2)], ['T2 (sub.)']],
    ['an unlisted substitute does not count', [t(1, 1, 1), t(2, 0, 2)], ['T1']],
    ['nobody', [], []],
    ['no list', 'x', []],
    ['entries that are no records', [null, 5, t(1, 1, 1)], ['T1']],
  ])('%s', (_label, users, labels) => {
    expect(listedTrainers(users).map((u) => u.label)).toEqual(labels);
  });

  // With instructorsOnly, people of type 3 or 0 drop out although their status is 1; a listed
  // substitute still takes precedence over type 1.
  it.each([
    ['only type 1 without a substitute', [t(1, 1, 1), t(2, 1, 3), t(3, 1, 0)], ['T1']],
    ['still only the substitutes when there is one', [t(1, 1, 1), t(2, 1, 2), t(3, 1, 3)], ['T2 (sub.)']],
  ])('for the class list, %s', (_label, users, labels) => {
    expect(listedTrainers(users, { instructorsOnly: true }).map((u) => u.label)).toEqual(labels);
  });
});

describe('booking an appointment service by facility', () => {
  // A facility chosen by hand decides for facility booking whatever the instructor setting is. An
  // automatic facility does so only when the instructor setting is empty or null, so automatic for
  // both gives false. Without a facility setting the answer is false.
  it.each([
    ['', 'manual', true],
    [null, 'automatic', true],
    ['manual', 'manual', true],
    ['automatic', 'manual', true],
    ['manual', '', false],
    ['manual', 'automatic', false],
    ['automatic', 'automatic', false],
    ['', '', false],
  ])('instructor %p and facility %p: %p', (user, facility, expected) => {
    expect(isFacilityBooking({ user_selection: user as never, facility_selection: facility as never })).toBe(expected);
  });
});
