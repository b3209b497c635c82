/*
 * Tests the rules of the class list: the week strip with its paging, day marks and keyboard moves,
 * the badges and texts on a class card, and the selections of the filter sheet. The date tests
 * build their "now" with `at`, which also makes Berlin the default zone, so that day boundaries
 * fall where the centre has them. That default is global to moment and is cleared after each test.
 * The filter and keyboard rules work on plain lists and day texts and need no zone.
 */
import { moment, setDefaultTimeZone } from '../../config/moment';
import { eventBadge, eventCostText, eventPlaceLine, isEventPast } from '../classCardRules';
import { appliedFirst, filterCounts, toggledSelection, withFilter } from '../filterSheetRules';
import { dotOpacity, dayLook, offsetOfDay, pageAtOffset, pageDates, stripBaseDate, stripDayAfterKey, stripPageCount, stripPages, stripTabStop } from '../weekStripRules';

afterEach(() => {
  moment.tz.setDefault();
});

// A centre two hours ahead of UTC in summer.
const ZONE = 'Europe/Berlin';
const at = (text: string) => {
  // The zone has to be set before the parse: a text without an offset is then read as Berlin time,
  // and one with an offset is shown in it. 2024-06-02T22:30:00Z becomes 00:30 on Monday 3 June.
  setDefaultTimeZone(ZONE);
  return moment(text);
};

describe('week strip', () => {
  // Pages are calendar weeks, but the days offered are counted from today. Seven days from a
  // Monday fit one page; from a Tuesday they reach into the next Monday and need two. Even 0 weeks
  // leaves one page on a Tuesday.
  it.each([
    // [now, totalWeeks, pages]
    ['2024-06-03T08:00:00+02:00', 1, 1],
    ['2024-06-04T08:00:00+02:00', 1, 2],
    ['2024-06-05T12:00:00+02:00', 2, 3],
    // 23:30 on Sunday in UTC is already Monday in the centre
    ['2024-06-02T22:30:00Z', 1, 1],
    ['2024-06-09T23:59:00+02:00', 5, 6],
    ['2024-06-04T08:00:00+02:00', 0, 1],
  ])('at %s with %i weeks the strip has %i pages', (now, weeks, pages) => {
    expect(stripPageCount(weeks, at(now))).toBe(pages);
  });

  it('lays the pages out as ISO weeks from the Monday of this week, and reports a page by its seven days', () => {
    const base = stripBaseDate(at('2024-06-05T12:00:00+02:00'));
    expect(base.format()).toBe('2024-06-03T00:00:00+02:00');
    const pages = stripPages(3, base);
    expect(pages.map((p) => p.length)).toEqual([7, 7, 7]);
    // `diff` counts days from the base Monday: two full pages and six days, 2 * 7 + 6 = 20.
    expect(pages[2][6].diff).toBe(20);
    // Page numbers here start at 1, unlike the array index above, so page 2 begins on 10 June.
    expect(pageDates(2, base)).toEqual(['2024-06-10', '2024-06-11', '2024-06-12', '2024-06-13', '2024-06-14', '2024-06-15', '2024-06-16']);
  });

  // One page is 1170 / 3 = 390 wide. Offset 389 is still page 1, 390 is page 2, and an offset past
  // the end stays on the last page.
  it.each([
    // [x, content width, pages, page]
    [0, 1170, 3, 1],
    [389, 1170, 3, 1],
    [390, 1170, 3, 2],
    [780, 1170, 3, 3],
    [5000, 1170, 3, 3],
  ])('offset %i of %i over %i pages is page %i', (x, width, pages, page) => {
    expect(pageAtOffset(x, width, pages)).toBe(page);
  });

  // The 19th is 16 days after the base Monday, so two full weeks in: 2 * 390 = 780. An unreadable
  // day gives null rather than 0, because 0 is a real position.
  it.each([
    ['2024-06-05', 0],
    ['2024-06-09', 0],
    ['2024-06-10', 390],
    ['2024-06-19', 780],
    // beyond the last page: no further than the last page
    ['2024-07-30', 780],
    ['', null],
    ['5 June', null],
  ])('the selected day %p scrolls to %p', (day, x) => {
    const base = stripBaseDate(at('2024-06-05T12:00:00+02:00'));
    expect(offsetOfDay(day, base, 1170, 3)).toBe(x);
  });

  it('marks past, today and the selected day by calendar day in the centre, and dims the dots of days without classes', () => {
    // Half past midnight in Berlin is still Tuesday in UTC, so a comparison by UTC day would
    // wrongly call Tuesday today.
    const now = at('2024-06-05T00:30:00+02:00');
    const base = stripBaseDate(now);
    // The clone is needed because `add` changes a moment in place and would shift `base` for the
    // calls that follow.
    const look = (diff: number, selected: string) => dayLook(base.clone().add(diff, 'days'), selected, now);
    expect(look(1, '2024-06-05')).toMatchObject({ day: '2024-06-04', letter: 'T', number: '4', label: 'Tuesday 4 June', past: true, today: false, selected: false });
    expect(look(2, '2024-06-05')).toMatchObject({ past: false, today: true, selected: true });
    expect(look(6, '')).toMatchObject({ letter: 'S', selected: false });
    const dots = ['2024-06-04', '2024-06-06'];
    // 4 June is in the list but already gone by, so it is dimmed as well. A null list dims the day
    // like an empty one.
    expect([dotOpacity('2024-06-04', dots, now), dotOpacity('2024-06-06', dots, now), dotOpacity('2024-06-07', dots, now), dotOpacity('2024-06-06', null, now)]).toEqual([
      0.15, 1, 0.15, 0.15,
    ]);
  });
});

describe('class card', () => {
  const full = { max_allowed: 20, booked: 20 };
  // The member's own status comes first and ignores the capacity switch. Leaving the switch
  // undefined counts as on, while false, 0 and null turn it off. Places are counted only from
  // three down: 20 - 16 = 4 shows nothing, 20 - 17 = 3 shows a badge.
  it.each([
    // [event, showSlotRemaining, badge]
    [{ ...full, booking_status: 1, waitlist: 5 }, true, { text: 'Booked', tone: 'brand' }],
    [{ max_allowed: 20, booked: 3, booking_status: 2 }, false, { text: 'Waitlisted', tone: 'brand' }],
    [{ ...full, waitlist: 5 }, true, { text: 'waitlist', tone: 'error' }],
    [{ ...full, waitlist: 0 }, true, { text: 'session full', tone: 'brand' }],
    [{ max_allowed: 20, booked: 16 }, true, null],
    [{ max_allowed: 20, booked: 17 }, true, { text: '3 slots left', tone: 'error' }],
    [{ max_allowed: 20, booked: 19 }, undefined, { text: '1 slots left', tone: 'error' }],
    [{ ...full, waitlist: 5 }, false, null],
    [{ max_allowed: 20, booked: 19 }, 0, null],
    [{ max_allowed: 20, booked: 19 }, null, null],
    // no capacity, or more bookings than places: no count
    [{ booked: 3 }, true, null],
    [{ max_allowed: 5, booked: 9 }, true, null],
    [{ booking_status: 1 }, true, { text: 'Booked', tone: 'brand' }],
  ])('%o with capacity badges %p shows %o', (event, show, badge) => {
    expect(eventBadge(event, show, 'session')).toEqual(badge);
  });

  // Status 2 makes a class past whatever its start, and a class without a start is not past.
  it.each([
    ['a class that began a minute ago', { starts_at: '2024-06-05T11:59:00+02:00', status: 1 }, true],
    ['a class later today', { starts_at: '2024-06-05T12:01:00+02:00', status: 1 }, false],
    ['a start without an offset, in the centre', { starts_at: '2024-06-05T11:30:00', status: 1 }, true],
    ['a cancelled class yet to start', { starts_at: '2024-06-06T09:00:00+02:00', status: 2 }, true],
    ['a class without a start', { status: 1 }, false],
  ])('%s is past: %p', (_, event, past) => {
    // `at` runs as an argument, before `isEventPast` does, so the start without an offset is
    // already read in Berlin time.
    expect(isEventPast(event, at('2024-06-05T12:00:00+02:00'))).toBe(past);
  });

  it.each([
    [{ duration: 60, is_online: 1, facility: { name: 'Studio 2' } }, '60m • Online'],
    [{ duration: 45, is_online: 0, facility: { name: 'Studio 2' } }, '45m • Studio 2'],
    [{ duration: 30, is_online: 0, facility: { name: '' } }, '30m '],
    [{ duration: 30, is_online: 0, facility: null }, '30m '],
  ])('%o reads %p', (event, line) => {
    expect(eventPlaceLine(event)).toBe(line);
  });

  // The cost shows only when the switch is 1. Price type 1 reads 'Free' even with credits set, and
  // credits that are 0 or missing count as 1. The unit word is not adapted to the number.
  it.each([
    [{ service_data: { credits: 2, price_type: 2 } }, 1, '2 Points'],
    [{ service_data: { credits: 0 } }, 1, '1 Points'],
    [{}, 1, '1 Points'],
    [{ service_data: { credits: 2, price_type: 1 } }, 1, 'Free'],
    [{ service_data: { credits: 2 } }, 0, null],
    [{ service_data: { credits: 2 } }, undefined, null],
  ])('%o with show_event_credits %p costs %p', (event, show, cost) => {
    expect(eventCostText(event, show, 'Points')).toBe(cost);
  });
});

describe('filter sheet', () => {
  const trainers = [
    { id: 11, name: 'Ana' },
    { id: 12, name: 'Maya' },
    { id: 13, name: 'Ruth' },
  ];
  // Applied values match loosely, so the text '12' finds id 12. A value that matches no option,
  // like 99, adds nothing.
  it.each([
    [[], [11, 12, 13]],
    [[13], [13, 11, 12]],
    [['12', 13], [12, 13, 11]],
    [[99], [11, 12, 13]],
    [null, [11, 12, 13]],
  ])('applied %p lists the options as %p', (applied, order) => {
    expect(appliedFirst<{ id: number }>(trainers, 'id', applied).map((t) => t.id)).toEqual(order);
  });

  it('keeps the applied values first and adds new ticks in tap order; a second tap takes a value out', () => {
    // Step by step: 12 is added at the end, the second tap on 11 removes it, and 14 is added,
    // giving [13, 12, 14].
    let selection: unknown[] = [13, 11];
    for (const tap of [12, 11, 14]) selection = toggledSelection(selection, tap);
    expect(selection).toEqual([13, 12, 14]);
  });

  it('counts each filter, and replaces one list in a new record', () => {
    const filters = { class_name: ['Yin Yoga', 'Pilates'], user_id: [12], facility_id: [], category_id: [] };
    expect(filterCounts(filters)).toEqual({ class_name: 2, user_id: 1, facility_id: 0, category_id: 0, total: 3 });
    expect(filterCounts(null).total).toBe(0);
    const next = withFilter(filters, 'user_id', [12, 14]);
    expect(next).toEqual({ ...filters, user_id: [12, 14] });
    // The new record must be a different object, so that a comparison by reference notices the
    // change.
    expect(next).not.toBe(filters);
  });
});

describe('the week strip by keyboard', () => {
  // Tuesday to the next Monday, today the Wednesday
  const days = ['2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09', '2024-06-10'];
  const today = '2024-06-05';

  // The choices are tried in order: focused day, selected day, first day from today on. A day gone
  // by or off the strip is passed over, so the tab stop cannot land on a past day.
  test.each([
    ['the day the keyboard is on', { focused: '2024-06-08', selected: '2024-06-06' }, '2024-06-08'],
    ['else the selected day', { focused: null, selected: '2024-06-06' }, '2024-06-06'],
    ['else today', { focused: null, selected: '' }, today],
    ['a selected day gone by: the first day to come', { focused: null, selected: '2024-06-04' }, today],
    ['a selected day off the strip: the first day to come', { focused: null, selected: '2024-07-01' }, today],
    ['a focused day gone by: the selected day', { focused: '2024-06-04', selected: '2024-06-07' }, '2024-06-07'],
  ])('its one tab stop is %s', (_name, where, stop) => {
    expect(stripTabStop(days, { ...where, today })).toBe(stop);
  });

  test('no day to come: no tab stop', () => {
    expect(stripTabStop(days, { focused: null, selected: '', today: '2024-07-01' })).toBeNull();
  });

  // Moves stop at the ends instead of wrapping around. The lower end is today, not the first day
  // in the list, so 'first' skips 4 June.
  test.each([
    ['the next day', 'next', '2024-06-06', '2024-06-07'],
    ['the day before', 'previous', '2024-06-06', today],
    ['no further back than today: the days gone by are skipped', 'previous', today, today],
    ['no further on than the last day', 'next', '2024-06-10', '2024-06-10'],
    ['the first day to come', 'first', '2024-06-09', today],
    ['the last day', 'last', today, '2024-06-10'],
  ] as const)('a key moves to %s', (_name, step, from, to) => {
    expect(stripDayAfterKey(days, from, step, today)).toBe(to);
  });
});
