/*
 * Runs the schedule thunks against a fake back end in the same process and checks both ends of the
 * trip: the request that went out and what the filter slice holds afterwards. A test builds a
 * store around a seeded centre, dispatches, then reads the recorded requests and the slice.
 * Failures are injected per path just before the dispatch that should meet them, so the order of
 * those lines matters. The last block leaves out store and network and hands actions straight to
 * the reducer. The fake back end, the default time zone and the clock are shared by the whole
 * module, so they are set up before a test and put back after it.
 */
import type { FakeBackend } from '../../../fake-backend/app';
import { localDay } from '../../../fake-backend/seed/schedule';
import { moment, setDefaultTimeZone } from '../../config/moment';
import { FIRST_LOAD_DONE, LOGOUT, SET_APPOINTMENTS } from '../actionTypes';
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
  setAppointment,
  setEventFilters,
} from '../actions/scheduleActions';
import { filterReducer, initialFilterState } from '../reducers/filterReducer';
import { dotDatesRange, filtersForRequest } from '../scheduleRules';
import { connectBackend, resetClient, seededCenter, storeWithCenter } from './sliceKit';

/**
 * The two centres differ in their prefix: requests for 101 carry "zenflow", while 103 has none of
 * its own, which makes it the one to use for the substitute prefix.
 */
const union = seededCenter(101);
const prefixless = seededCenter(103);
const NY = 'America/New_York';

let backend: FakeBackend;
// A new back end per test starts with no recorded requests, so reading the first entry of a path,
// or expecting no requests at all, is not disturbed by an earlier test.
beforeEach(() => {
  backend = connectBackend();
  setDefaultTimeZone(NY);
});
// Adapter and default zone live in module-wide objects and would leak into the next test. Real
// timers are restored here as well, because a test that fails between switching to the fake clock
// and back would otherwise leave it running.
afterEach(() => {
  resetClient();
  moment.tz.setDefault();
  jest.useRealTimers();
});

/**
 * Shifts the present by spans of 24 hours and names the calendar day New York has at that instant,
 * in the YYYY-MM-DD form the requests and the slice's day keys use.
 */
const dayFromToday = (offset: number) => localDay(Date.now() + offset * 86400000, NY);

describe('classes by day', () => {
  it('sends "zx4studio" for a centre without prefix, and only the non-empty filter lists', async () => {
    const store = storeWithCenter(prefixless);
    const day = dayFromToday(1);
    // Three of the four lists are empty and filtersForRequest drops them, so the body carries only
    // user_id. The second call passes no filter, and its body must then have no filters member at
    // all.
    await store.dispatch(getEvents(day, filtersForRequest({ class_name: [], user_id: [16], facility_id: [], category_id: [] })));
    await store.dispatch(getEvents(day));
    // Requests are listed in the order they were sent, which is why the first is the filtered one;
    // the dispatches above are awaited one after the other to fix that order.
    const [filtered, plain] = backend.requests({ path: '/events' });
    expect(filtered.body).toEqual({ center_id: 103, start_date: day, url_prefix: 'zx4studio', filters: { user_id: [16] } });
    expect(plain.body).toEqual({ center_id: 103, start_date: day, url_prefix: 'zx4studio' });
    const events = store.getState().filterReducer.events_data![day];
    expect(events.length).toBeGreaterThan(0);
    // The day of a class is judged in New York time, as the requested day was. Judged in UTC, an
    // evening class would fall on the following day and the comparison would fail.
    expect(events.every((e) => localDay(e.starts_at!, NY) === day)).toBe(true);
  });

  it('merges days side by side; a failed day stores an empty list and keeps the others', async () => {
    const store = storeWithCenter(union);
    const [a, b, c] = [dayFromToday(1), dayFromToday(2), dayFromToday(3)];
    await store.dispatch(getEvents(a));
    await store.dispatch(getEvents(b));
    // The fault is injected after days a and b have loaded, so it strikes the request for c alone.
    backend.inject({ path: '/events', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    // A failed load does not reject: the thunk resolves to false, so a caller has to look at the
    // value and cannot rely on a catch.
    await expect(store.dispatch(getEvents(c))).resolves.toBe(false);
    const data = store.getState().filterReducer.events_data!;
    // Day keys in YYYY-MM-DD form sort as text in calendar order, so the sorted keys can be
    // compared with a, b, c directly. The failed day must be present as a key, not missing.
    expect(Object.keys(data).sort()).toEqual([a, b, c]);
    expect(data[a].length).toBeGreaterThan(0);
    expect(data[b].length).toBeGreaterThan(0);
    expect(data[c]).toEqual([]);
  });

  it('lets the class list ask for the dot dates of the weeks its horizon reaches', async () => {
    // The clock is fixed to a Wednesday in the week before New York changes to summer time, so the
    // range spans the change.
    jest.useFakeTimers({ now: new Date('2025-03-05T15:00:00Z') });
    const range = dotDatesRange('10');
    // Only the range needs the fixed clock. Real timers return before the dispatch, since a fake
    // clock nobody advances would hold up whatever timer the request path waits for.
    jest.useRealTimers();
    // Ten days round up to two more weeks: the week of Monday 3 March ends on Sunday 9 March, two
    // weeks on is Sunday 23 March. Its last millisecond in New York, by then four hours behind
    // UTC, is 03:59:59.999Z on the 24th.
    expect(range).toEqual({ start_date: '2025-03-03', end_date: '2025-03-24T03:59:59.999Z' });

    const store = storeWithCenter(prefixless);
    await store.dispatch(getEventsDates(range.start_date, range.end_date, filtersForRequest({ class_name: ['Vinyasa Flow'], user_id: [], facility_id: [], category_id: [] })));
    const [sent] = backend.requests({ path: '/events' });
    // The dot dates share the path /events with the class list; only this query member tells the
    // two apart, while the range and filters travel in the body.
    expect(sent.search).toBe('?dates_only=true');
    expect(sent.body).toEqual({
      center_id: 103,
      start_date: '2025-03-03',
      end_date: '2025-03-24T03:59:59.999Z',
      url_prefix: 'zx4studio',
      filters: { class_name: ['Vinyasa Flow'] },
    });
  });

  it('stores the days that have classes, and an empty list when the reply has none or fails', async () => {
    const store = storeWithCenter(union);
    const range = dotDatesRange('14');
    await store.dispatch(getEventsDates(range.start_date, range.end_date));
    const dots = store.getState().filterReducer.event_dot_dates;
    expect(dots.length).toBeGreaterThan(5);
    // Text comparison is enough for the lower bound, because days written as YYYY-MM-DD order the
    // same way as text and as dates.
    expect(dots.every((d) => d >= range.start_date && /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);

    // A successful reply whose data lacks event_dates must clear the dots loaded above rather than
    // leave the old ones standing.
    backend.inject({ path: '/events', mode: 'status', status: 200, body: { status: 'success', data: {} } });
    await store.dispatch(getEventsDates(range.start_date, range.end_date));
    expect(store.getState().filterReducer.event_dot_dates).toEqual([]);
    // The injected reply was used up by the previous call, so this one gets seeded dates again.
    // Refilling the list is needed: otherwise the dropped reply below would find it empty already
    // and prove nothing.
    await store.dispatch(getEventsDates(range.start_date, range.end_date));
    expect(store.getState().filterReducer.event_dot_dates.length).toBeGreaterThan(0);
    backend.inject({ path: '/events', mode: 'drop' });
    await store.dispatch(getEventsDates(range.start_date, range.end_date));
    expect(store.getState().filterReducer.event_dot_dates).toEqual([]);
  });
});

describe('filter option lists and home sections', () => {
  it('load for the selected centre, without a prefix the centre lacks', async () => {
    // Takes the prefix off a centre that has one. These GET requests then leave url_prefix out,
    // unlike the /events bodies above, which fall back to "zx4studio".
    const { url_prefix: _none, ...noPrefix } = union;
    const store = storeWithCenter(noPrefix);
    await Promise.all([getEventFiltersTrainers(), getEventFiltersRooms(), getEventFiltersCategories(), getEventFiltersClasses(), getHomeFilters()].map((a) => store.dispatch(a)));
    expect(backend.requests({ path: '/trainers' })[0].query).toEqual({ center_id: '101', service_id: '3' });
    expect(backend.requests({ path: '/events/names' })[0].query).toEqual({ center_id: '101', is_featured: '1' });
    const s = store.getState().filterReducer;
    expect(s.events_trainers_data!.map((t) => t.id)).toEqual([12, 13, 14, 15, 16]);
    expect(s.events_rooms_data!.map((f) => f.name)).toEqual(['Studio A', 'Reformer Room']);
    expect(s.events_categories_data!.map((c) => c.name)).toEqual(['Yoga', 'Pilates', 'Mindfulness']);
    expect(s.events_classes_data!.map((c) => c.name)).toContain('Vinyasa Flow');
    expect(Object.keys(s.home_filters!).sort()).toEqual(['appointments', 'banners', 'classes', 'courses', 'playlists']);
  });

  it('load for a centre passed in place of the selected one', async () => {
    const store = storeWithCenter(union);
    // The store still has 101 selected; the queries below must name 201 and its prefix, so the
    // argument wins over the selection.
    await store.dispatch(getHomeFilters(seededCenter(201)));
    await store.dispatch(getEventFiltersRooms(seededCenter(201)));
    expect(backend.requests({ path: '/events/names' })[0].query).toEqual({ center_id: '201', url_prefix: 'irontemple', is_featured: '1' });
    expect(store.getState().filterReducer.events_rooms_data).toEqual([{ id: 51, name: 'Main Floor' }]);
  });

  it('store their fallbacks on failure: empty lists, the previous categories, no sections', async () => {
    const store = storeWithCenter(union);
    await store.dispatch(getEventFiltersCategories());
    // Keeps the loaded array itself, because the check at the end asks for the same reference: a
    // failed category load must not even replace the list with an equal copy.
    const categories = store.getState().filterReducer.events_categories_data;
    // One fault for each of the five loads dispatched below; the home sections are the ones that
    // come from /events/names.
    for (const path of ['/trainers', '/facilities', '/categories', '/classes', '/events/names']) {
      backend.inject({ path, mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    }
    await Promise.all([getEventFiltersTrainers(), getEventFiltersRooms(), getEventFiltersCategories(), getEventFiltersClasses(), getHomeFilters()].map((a) => store.dispatch(a)));
    const s = store.getState().filterReducer;
    expect([s.events_trainers_data, s.events_rooms_data, s.events_classes_data, s.home_filters]).toEqual([[], [], [], {}]);
    expect(s.events_categories_data).toBe(categories);
  });

  it('take an ok class-name reply with an "error" body as a failure', async () => {
    const store = storeWithCenter(union);
    // The HTTP status is 200 and the list has an entry, so only the status member of the body can
    // cause the empty result.
    backend.inject({ path: '/classes', mode: 'status', status: 200, body: { status: 'error', data: { classes: [{ name: 'x' }] } } });
    await store.dispatch(getEventFiltersClasses());
    expect(store.getState().filterReducer.events_classes_data).toEqual([]);
  });
});

describe('appointment services and slots', () => {
  it('selects the asked-for service with its first instructor and facility', async () => {
    const store = storeWithCenter(union);
    await store.dispatch(getAppointments(62));
    const s = store.getState().filterReducer;
    expect(s.appointments_data!.map((a) => a.id)).toEqual([61, 62, 63]);
    expect(s.selected_appointment!.id).toBe(62);
    // Instructor and facility are chosen independently: this service yields no instructor, stored
    // as null, and still gets its facility.
    expect(s.ap_selected_trainer).toBeNull();
    expect(s.ap_selected_facility).toEqual({ facility_id: 42, facility: { name: 'Reformer Room' } });
    expect(backend.requests({ path: '/appointments' })[0].query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
  });

  it('stores an error body as no list, and records the failure only when no answer came', async () => {
    const store = storeWithCenter(union);
    await store.dispatch(getAppointments());
    backend.inject({ path: '/appointments', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    // Unlike getEvents, which gives false for a 500, this thunk resolves to true whenever a body
    // arrived, even an error body. The body holds no list, so list and selection become null while
    // ap_error stays empty. Only the dropped request below gives false and a message.
    await expect(store.dispatch(getAppointments())).resolves.toBe(true);
    expect(store.getState().filterReducer).toMatchObject({ appointments_data: null, selected_appointment: null, ap_selected_trainer: null, ap_error: '' });
    backend.inject({ path: '/appointments', mode: 'drop' });
    await expect(store.dispatch(getAppointments())).resolves.toBe(false);
    expect(store.getState().filterReducer.ap_error).toEqual({ data: 'Something went wrong' });
  });

  it('loads the slots of one day with the caller’s members; a failed day stores an empty list', async () => {
    const store = storeWithCenter(union);
    const [a, b] = [dayFromToday(1), dayFromToday(2)];
    await store.dispatch(getAppointmentSlots({ start_date: a, user_id: 12 }, 61, a));
    // The service id goes into the path only; the body is the caller's members joined with the
    // centre's id and prefix.
    expect(backend.requests({ path: '/appointments/61/slots' })[0].body).toEqual({ start_date: a, user_id: 12, center_id: 101, url_prefix: 'zenflow' });
    backend.inject({ path: '/appointments/61/slots', mode: 'status', status: 422, body: { status: 'error' } });
    await store.dispatch(getAppointmentSlots({ start_date: b, user_id: 12 }, 61, b));
    const s = store.getState().filterReducer;
    expect(s.ap_slots[b]).toEqual([]);
    expect(Array.isArray(s.ap_slots[a])).toBe(true);
    // The check also holds for an empty list, so it does not depend on how many slots the day
    // happens to have.
    expect(s.ap_slots[a].every((slot) => slot.user_id === 12 && slot.date === a)).toBe(true);
    expect(s.ap_error).toBe('');
  });

  it('sends nothing for a service id that cannot stand in the path, and stores an empty day', async () => {
    const store = storeWithCenter(union);
    // As a path segment ".." would climb out of /appointments and address something else. The
    // thunk therefore sends no request, yet still stores the day as empty, so the day is not left
    // without an entry.
    await store.dispatch(getAppointmentSlots({ start_date: '2025-03-04' }, '..', '2025-03-04'));
    expect(backend.requests()).toEqual([]);
    expect(store.getState().filterReducer.ap_slots).toEqual({ '2025-03-04': [] });
  });
});

describe('the schedule slice', () => {
  // By default the ids derive from the service's own: service(7) has instructor 70 and facility
  // 700, so a wrong pairing shows up in the numbers.
  const service = (id: number, users: unknown[] = [{ user_id: id * 10 }], facilities: unknown[] = [{ facility_id: id * 100 }]) => ({ id, users, facilities });
  const reply = (list: unknown) => ({ status: 'success', data: { appointments: list } });

  // Columns are label, asked-for id, current selection, list in the reply, and id expected to be
  // selected. An empty or undefined id falls back to the current selection: with 9 current and
  // listed, 9 stays; with 4 current and only 3 and 7 listed, the first entry, 3, is taken.
  it.each([
    ['the asked-for id when listed', 7, null, [service(3), service(7), service(9)], 7],
    ['the first entry when the asked-for id is not listed', 8, null, [service(3), service(7), service(9)], 3],
    ['the current selection for an empty id', '', service(9), [service(3), service(7), service(9)], 9],
    ['the first entry when the current one is gone', undefined, service(4), [service(3), service(7)], 3],
    ['none for an empty list', 7, service(9), [], null],
    ['none for a reply without list', 7, service(9), undefined, null],
  ])('SET_APPOINTMENTS selects %s', (_label, id, current, list, selected) => {
    // The error text is set beforehand to show that SET_APPOINTMENTS leaves ap_error alone.
    const before = { ...initialFilterState, selected_appointment: current as never, ap_error: 'kept' };
    const s = filterReducer(before, { type: SET_APPOINTMENTS, value: { id, data: reply(list) } });
    expect(s.selected_appointment?.id ?? null).toBe(selected);
    expect(s.ap_selected_trainer).toEqual(selected === null ? null : { user_id: selected * 10 });
    expect(s.ap_selected_facility).toEqual(selected === null ? null : { facility_id: selected * 100 });
    expect(s.ap_error).toBe('kept');
  });

  it('choosing a service without instructors leaves no chosen instructor', () => {
    // Passing null matters: unlike undefined it does not trigger the default parameter, so the
    // service really has no facilities list, next to an instructor list that is present but empty.
    const s = filterReducer(initialFilterState, setAppointment(service(5, [], null as never) as never));
    expect(s).toMatchObject({ selected_appointment: { id: 5 }, ap_selected_trainer: null, ap_selected_facility: null });
  });

  it('merges a day into no map as a map of that day alone', () => {
    // The outer data is the action's member and holds the whole reply body; the inner data is the
    // body's own, so the events sit two levels down.
    const s = filterReducer(initialFilterState, { type: 'SET_CLASS_EVENTS_DATA', value: { date: '2025-03-03', data: { data: { events: [{ id: 1 }] } } } });
    expect(s.events_data).toEqual({ '2025-03-03': [{ id: 1 }] });
  });

  it('keeps the four filter lists present', () => {
    // Lists the caller leaves out are filled in as empty arrays, so readers of event_filters can
    // rely on four arrays.
    const s = filterReducer(initialFilterState, setEventFilters({ class_name: ['Yoga'] } as never));
    expect(s.event_filters).toEqual({ class_name: ['Yoga'], user_id: [], facility_id: [], category_id: [] });
  });

  it('LOGOUT after the start-up load sets first_load back', () => {
    // first_load has to be true first; starting from the initial state, a LOGOUT that did nothing
    // would pass as well.
    const loaded = filterReducer(initialFilterState, { type: FIRST_LOAD_DONE });
    expect(loaded.first_load).toBe(true);
    expect(filterReducer(loaded, { type: LOGOUT })).toEqual(initialFilterState);
  });
});
