/*
 * Feeds generated replies to the schedule thunks and generated actions to the filter reducer, to
 * show that neither breaks on data of the wrong shape. In the first block an adapter hands the
 * current generated reply to apiClient, a monitor records what apiClient made of it, and the
 * expected state is worked out from that record rather than from the generated input. The second
 * block calls the reducer directly with arbitrary values and damaged states. Reply, adapter and
 * record are shared by the module, so the runs must follow one another.
 */
import * as fc from 'fast-check';

import { apiClient, type ApiResponse } from '../../api/apiClient';
import { actionTypes } from '../actionTypes';
import {
  getAppointments,
  getAppointmentSlots,
  getEventFiltersCategories,
  getEventFiltersClasses,
  getEventFiltersRooms,
  getEventFiltersTrainers,
  getEvents,
  getEventsDates,
  getHomeFilters,
} from '../actions/scheduleActions';
import { filterReducer, initialFilterState, type FilterState } from '../reducers/filterReducer';
import type { AppThunk } from '../types';
import {
  arbitraryReply,
  bodyRec,
  cannedAdapter,
  dataMember,
  dataPresent,
  listOrNull,
  rec,
  recordReplies,
  resetClient,
  seededCenter,
  storeWithCenter,
  type CannedReply,
} from './sliceKit';

/**
 * Runs per thunk; the reducer property further down uses five times as many, 500.
 */
const RUNS = 100;
const union = seededCenter(101);
const DAY = '2025-03-04';

// An earlier day and lists, so that what a reply must keep can be seen to.
const current = { id: 9, users: [{ user_id: 90 }], facilities: [{ facility_id: 900 }] };
/**
 * The members are filled with recognisable values, so that keeping one, emptying it and setting it
 * to null give three different results.
 */
const before: FilterState = {
  ...initialFilterState,
  events_data: { '2025-03-03': [{ id: 1 }] as never },
  ap_slots: { '2025-03-03': [{ slot_id: 1 }] as never },
  events_categories_data: [{ id: 1, name: 'Yoga' }],
  selected_appointment: current as never,
  ap_error: 'earlier',
};

/**
 * Registered once for the module, because a monitor cannot be taken off again here; registering in
 * every run would record each reply several times.
 */
const seen = recordReplies();
let reply: CannedReply = { status: null };
// The adapter gets a function, not the value, so it reads the variable at the moment of the
// request and a later assignment takes effect without setting it again.
beforeAll(() => apiClient.setAdapter(cannedAdapter(() => reply)));
afterAll(resetClient);

/** The list a good reply carries under `data.<member>`, an empty list when none. */
const dayList = (r: ApiResponse, member: string) => (r.ok ? (listOrNull(dataMember(r, member)) ?? []) : []);

function expectAppointments(s: FilterState, r: ApiResponse, asked: unknown) {
  // A missing or null body counts as no answer even when the HTTP status was a good one. Then only
  // ap_error changes, and the list and selection stay as they were.
  if (r.data === null || r.data === undefined) {
    expect(s).toEqual({ ...before, ap_error: { data: 'Something went wrong' } });
    return;
  }
  const list = listOrNull(dataMember(r, 'appointments'));
  // With no service asked for, the current selection, id 9, is the one looked up in the new list.
  const target = asked ?? current.id;
  // Ids match as text, so an asked-for 7 finds an entry with id "7", but only number and text ids
  // count: without that condition an id of [7] would match too, since it also turns into "7". With
  // no match the first entry is taken.
  const entry = (list ?? []).find((a) => rec(a) && String(a.id) === String(target) && (typeof a.id === 'number' || typeof a.id === 'string')) ?? list?.[0];
  // The first entry may be no record at all, such as 5 or null; the selection is then null, and so
  // are instructor and facility.
  const selected = rec(entry);
  const first = (v: unknown) => (Array.isArray(v) && v.length > 0 ? v[0] : null);
  expect(s).toEqual({
    ...before,
    appointments_data: list,
    selected_appointment: selected,
    ap_selected_trainer: first(selected?.users),
    ap_selected_facility: first(selected?.facilities),
  });
}

type Check = (s: FilterState, r: ApiResponse) => void;
/**
 * A case holds its name, a maker of the thunk, the data members the generated replies should
 * favour, and the check. Categories favour none, as their list is data itself. The fallbacks
 * differ on purpose: trainers, rooms and classes store null when data is there without a list but
 * an empty list on failure, whereas a reply without data leaves the categories untouched.
 */
const cases: [string, () => AppThunk<Promise<boolean>>, string[], Check][] = [
  ['getEvents', () => getEvents(DAY, { user_id: [12] }), ['events'], (s, r) => expect(s).toEqual({ ...before, events_data: { ...before.events_data, [DAY]: dayList(r, 'events') } })],
  [
    'getEventsDates',
    () => getEventsDates('2025-03-03', '2025-03-23T03:59:59.999Z'),
    ['event_dates'],
    (s, r) => expect(s).toEqual({ ...before, event_dot_dates: dataPresent(r) ? (listOrNull(dataMember(r, 'event_dates')) ?? []) : [] }),
  ],
  ['getAppointments (service 7)', () => getAppointments(7), ['appointments'], (s, r) => expectAppointments(s, r, 7)],
  ['getAppointments (no service asked for)', () => getAppointments(), ['appointments'], (s, r) => expectAppointments(s, r, undefined)],
  [
    'getAppointmentSlots',
    () => getAppointmentSlots({ start_date: DAY, user_id: 12 }, 61, DAY),
    ['slots'],
    (s, r) => expect(s).toEqual({ ...before, ap_slots: { ...before.ap_slots, [DAY]: dayList(r, 'slots') } }),
  ],
  ['getHomeFilters', () => getHomeFilters(), ['classes'], (s, r) => expect(s).toEqual({ ...before, home_filters: dataPresent(r) ? (rec(bodyRec(r)!.data) ?? {}) : {} })],
  [
    'getEventFiltersTrainers',
    () => getEventFiltersTrainers(),
    ['users'],
    (s, r) => expect(s).toEqual({ ...before, events_trainers_data: dataPresent(r) ? listOrNull(dataMember(r, 'users')) : [] }),
  ],
  [
    'getEventFiltersRooms',
    () => getEventFiltersRooms(),
    ['facilities'],
    (s, r) => expect(s).toEqual({ ...before, events_rooms_data: dataPresent(r) ? listOrNull(dataMember(r, 'facilities')) : [] }),
  ],
  [
    'getEventFiltersCategories',
    () => getEventFiltersCategories(),
    [],
    (s, r) => expect(s).toEqual(dataPresent(r) ? { ...before, events_categories_data: listOrNull(bodyRec(r)!.data) } : before),
  ],
  [
    'getEventFiltersClasses',
    () => getEventFiltersClasses(),
    ['classes'],
    (s, r) =>
      expect(s).toEqual({
        ...before,
        events_classes_data: r.data !== null && r.data !== undefined && bodyRec(r)?.status !== 'error' ? listOrNull(dataMember(r, 'classes')) : [],
      }),
  ],
];

describe('schedule actions on any reply', () => {
  it.each(cases)(`%s: ${RUNS} generated replies, each resolves and stores what it should`, async (_name, make, members, check) => {
    await fc.assert(
      fc.asyncProperty(arbitraryReply(members), async (generated) => {
        // Must be set before the dispatch, which makes the adapter read it.
        reply = generated;
        // A store per run, so that what one generated reply stored cannot reach the next.
        const store = storeWithCenter(union, { filterReducer: before });
        const success = await store.dispatch(make());
        expect(typeof success).toBe('boolean');
        // The newest record belongs to the dispatch just awaited; runs in parallel would mix them
        // up.
        check(store.getState().filterReducer, seen[seen.length - 1]);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the schedule slice on any value', () => {
  // A type counts as handled when the reducer returns a new object for it, so this list follows
  // the reducer without being kept by hand.
  const handled = Object.keys(actionTypes).filter((t) => filterReducer(initialFilterState, { type: t as never, value: 'probe' }) !== initialFilterState);

  it('handles its part of the catalogue but the six types nothing dispatches, and LOGOUT', () => {
    const types = Object.keys(actionTypes);
    // The slice relies on the order of keys in actionTypes: a type added between these two counts
    // as the schedule's own and has to be handled or listed as unused.
    const own = types.slice(types.indexOf('SET_FILTER_SELECTED_DATE'), types.indexOf('CLEAR_AP_ERROR') + 1);
    const unused = ['STORE_SCROLL_HEIGHT', 'CLEAR_AP_DATE', 'CLEAR_APPOINTMENTS', 'CLEAR_AP_TRAINER', 'CLEAR_AP_SELECTED', 'CLEAR_AP_ERROR'];
    expect(handled).toEqual([...own.filter((t) => !unused.includes(t)), 'LOGOUT']);
  });

  it(`${RUNS * 5} generated actions on states with members of any type never throw`, () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(actionTypes)),
        fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.record({ date: fc.jsonValue({ maxDepth: 1 }), id: fc.jsonValue({ maxDepth: 1 }), data: fc.jsonValue({ maxDepth: 4 }) }, { requiredKeys: [] })),
        fc.dictionary(fc.constantFrom(...Object.keys(initialFilterState)), fc.jsonValue({ maxDepth: 2 })),
        (type, value, broken) => {
          // Overwrites random members with any JSON value, for instance a number where the map of
          // days belongs, so the reducer cannot count on the shape of its own state.
          const state = { ...initialFilterState, ...broken } as FilterState;
          const next = filterReducer(state, { type: type as never, value });
          expect(rec(next)).not.toBeNull();
          // An unhandled type must return the very same object, because a new one would tell
          // subscribers that something changed.
          if (!handled.includes(type)) expect(next).toBe(state);
          else expect(next).not.toBe(state);
        },
      ),
      { numRuns: RUNS * 5 },
    );
  });
});
