/*
 * Checks the store's rules as plain functions: grouping the catalogue, wording plans and courses,
 * and sizing the tab area. Each test feeds in a small server-like record, often with numbers sent
 * as text or members left out, and compares the value returned. The course tests share a default
 * time zone of New York, set before that block and cleared after it, because their expected days
 * and hours depend on it.
 */
import { moment } from '../../../config/moment';
import {
  capitalised,
  courseCardLine,
  courseDay,
  courseTrainers,
  isSoldOut,
  planCreditsText,
  planKind,
  planTerm,
  prepareCourseGroups,
  preparePlanGroups,
  sessionLines,
  storeTitle,
  tabAreaHeight,
} from '../storeRules';

describe('catalogue groups', () => {
  // Plan 3 is off sale, so its group order of 0 is ignored; plan 2 then leads Packs and gives it
  // 3. Plans 4 and 5 tie on order 5 and keep their given order, so Memberships takes 2 from plan
  // 4. Groups left without plans, or that are no list, disappear.
  it('lists plans on sale by order, and places groups by the group order of their first plan', () => {
    const groups = preparePlanGroups({
      Packs: [
        { id: 1, status: 1, order: 2, group_order: 1 },
        { id: 2, status: 1, order: 1, group_order: 3 },
        { id: 3, status: 0, order: 0, group_order: 0 },
      ],
      Memberships: [
        { id: 4, status: '1', order: '5', group_order: 2 },
        { id: 5, status: 1, order: 5, group_order: 9 },
      ],
      Hidden: [{ id: 6, status: 0, order: 1, group_order: 0 }],
      Broken: 'not a list',
    });
    expect(groups.map((g) => [g.group_name, g.order, g.offers.map((o) => o.id)])).toEqual([
      ['Memberships', 2, [4, 5]],
      ['Packs', 3, [2, 1]],
    ]);
  });

  it('lists a course only when both visibility and status are 1', () => {
    const groups = prepareCourseGroups({
      A: [
        { id: 1, visibility: 1, status: 0 },
        { id: 2, visibility: 0, status: 1 },
        { id: 3, visibility: '1', status: 1 },
      ],
      B: [{ id: 4, visibility: 1, status: 0 }],
    });
    expect(groups.map((g) => [g.group_name, g.offers.map((o) => o.id)])).toEqual([['A', [3]]]);
  });

  it.each([[null], [undefined], [[]], [{}], ['x'], [{ A: [{ id: 1, status: 0 }] }]])('prepares nothing from %p', (catalogue) => {
    expect(preparePlanGroups(catalogue)).toEqual([]);
  });
});

describe('store tab', () => {
  it.each([
    ['Credit', 'Memberships and credit'],
    ['Tokens', 'Memberships and tokens'],
    ['MyPoints', 'Memberships and mypoints'],
  ])('title with %p', (label, title) => expect(storeTitle(label)).toBe(title));

  // The cases sit on both sides of the steps: 901 loses 200, 900 and 701 lose 100, and 700 loses
  // 50.
  it.each([
    [1000, 800],
    [901, 701],
    [900, 800],
    [701, 601],
    [700, 650],
  ])('window %p gives a tab area of %p', (h, area) => expect(tabAreaHeight(h)).toBe(area));
});

describe('plan page', () => {
  // `top_up` changes the name for type 1 only; types 2 and 3 keep theirs.
  it.each([
    [{ type: 3 }, 'Subscription'],
    [{ type: 3, plan_type: 'top_up' }, 'Subscription'],
    [{ type: 2 }, 'Credit Pack'],
    [{ type: 2, plan_type: 'top_up' }, 'Credit Pack'],
    [{ type: 1, plan_type: 'top_up' }, 'Top Up'],
    [{ type: 1 }, 'Membership'],
    [{}, 'Membership'],
    [null, 'Membership'],
  ])('%p is a %p', (plan, kind) => expect(planKind(plan as never)).toBe(kind));

  it.each([
    [-1, 'Unlimited'],
    [10, '10 '],
    ['-1', 'Unlimited'],
  ])('credits %p read %p', (credits, text) => expect(planCreditsText(credits)).toBe(text));

  it('writes the term as received and capitalises the credits word', () => {
    expect(planTerm({ duration: 3, duration_type: 'month' })).toBe('3 month');
    expect(planTerm({})).toBe('');
    expect(capitalised('points')).toBe('Points');
    expect(capitalised('')).toBe('');
  });
});

describe('courses', () => {
  beforeAll(() => moment.tz.setDefault('America/New_York'));
  afterAll(() => moment.tz.setDefault());

  it('lists sessions by start in the display zone', () => {
    const course = {
      event: [
        { starts_at: '2030-05-21T13:30:00Z', ends_at: '2030-05-21T14:45:00Z' },
        { starts_at: '2030-05-14T13:30:00Z', ends_at: '2030-05-14T14:45:00Z' },
        { starts_at: 'not a date', ends_at: '' },
      ],
    };
    // The unreadable session comes last and keeps the separators around its empty texts.
    expect(sessionLines(course)).toEqual(['9:30am - 10:45am on Tue, 14 May', '9:30am - 10:45am on Tue, 21 May', ' -  on ']);
    expect(sessionLines({})).toEqual([]);
  });

  it('shows the day of the centre’s zone, not the device’s', () => {
    // 23:30 in New York is already the next day in UTC
    expect(courseDay('2030-02-06T04:30:00Z')).toBe('5 Feb');
    // The count is the length of `event`, and the word stays "sessions" even for one.
    expect(courseCardLine({ starts_at: '2030-02-05T15:00:00Z', event: [{}] })).toBe('5 Feb \u2022 1 sessions');
    expect(courseCardLine({ starts_at: '2030-02-05T15:00:00Z' })).toBe('5 Feb \u2022 0 sessions');
  });

  // The counts must be compared as numbers: as texts, '9' would sort after '10' and look sold out.
  // Without a limit the course stays open.
  it.each([
    [9, 10, false],
    [10, 10, true],
    [11, 10, true],
    ['9', '10', false],
    [0, undefined, false],
  ])('%p sold of %p: sold out %p', (sold, places, out) => expect(isSoldOut({ bookings_count: sold, max_allowed: places } as never)).toBe(out));

  it('lists trainers whose status is not 0', () => {
    const users = [{ id: 1, status: 0 }, { id: 2, status: 1 }, { id: 3, status: 2 }, { id: 4 }];
    expect(courseTrainers({ users }).map((u) => u.id)).toEqual([2, 3, 4]);
    expect(courseTrainers({})).toEqual([]);
  });
});
