/*
 * Runs the asynchronous studio action creators against a fake backend and checks three things: the
 * request that was sent, the plain actions in their order, and the slice that results. The helper
 * `dispatched` runs the returned thunk by hand with a recording `dispatch` that also passes every
 * action on to a real store. One backend serves the whole file; its request log and its faults are
 * emptied before each case, so that a position such as `[0]` refers to the case's own requests.
 */
import type { FakeBackend } from '../../../fake-backend/app';
import { actionTypes } from '../actionTypes';
import {
  clearCourses,
  getCourses,
  getGiftCards,
  getPlans,
  getRegionsAndCenters,
  getVodPlaylists,
  setSelectedStudioCenter,
} from '../actions/studioActions';
import { STUDIO_ENDPOINTS } from '../../api/studioApi';
import type { AppAction, AppThunk } from '../types';
import { connectBackend, resetClient, seededCenter, storeWithCenter } from './sliceKit';

const union = seededCenter(101);
/**
 * Centre 101 sends its own prefix `zenflow`; centre 103 has an empty text as its prefix, which is
 * a different case from having no centre at all.
 */
const prefixless = seededCenter(103);

let backend: FakeBackend;
beforeAll(() => {
  backend = connectBackend();
});
beforeEach(() => {
  // Setting the length empties the arrays in place, so whoever already holds them sees the change
  // too.
  backend.ctx.requests.length = 0;
  backend.ctx.faults.length = 0;
});
afterAll(resetClient);

/** Makes an asynchronous action for the store's centre, runs it, and returns the plain actions it dispatched, in order. */
async function dispatched(make: () => AppThunk<Promise<boolean>>, store = storeWithCenter(union)) {
  // The creator is called here and not by the caller, because it takes the centre when it is
  // called. The default store must exist by then, and default parameters are evaluated before this
  // line.
  const thunk = make();
  const seen: AppAction[] = [];
  // Passing the action on matters as much as recording it: the cases read the resulting state from
  // the same store afterwards.
  const dispatch = (action: AppAction) => {
    seen.push(action);
    return store.dispatch(action);
  };
  const result = await thunk(dispatch as never, store.getState as never, undefined);
  return { seen, result, store, types: seen.map((a) => a.type) };
}

describe('getRegionsAndCenters', () => {
  it('on the first load stores the lists and only then marks the first load done', async () => {
    const { types, store, result } = await dispatched(() => getRegionsAndCenters('', true));
    expect(result).toBe(true);
    // The order is the point. Whoever waits for the first load must find the lists already stored
    // when the mark is set.
    expect(types).toEqual([actionTypes.SET_APP_UNDER_MAINTENANCE, actionTypes.SET_STUDIO_CENTER_LIST, actionTypes.FIRST_LOAD_DONE]);
    const studio = store.getState().studioReducer;
    expect(studio.regions).toEqual([
      { id: 10, name: 'Manhattan' },
      { id: 11, name: 'Brooklyn' },
    ]);
    // the centre that carries no prefix of its own gets the client's
    expect(studio.center_list_by_region['11'].map((c) => [c.id, c.url_prefix])).toEqual([[103, 'zenflow']]);
    // The map by id keeps the centre as it was received, with its empty prefix; just the copy in
    // the region's list gets the client's `zenflow`.
    expect(studio.center_list_by_id['103'].url_prefix).toBe('');
    expect(studio.client.name).toBe('Zen Flow Studios');
    expect(studio.build_version).toBe('1.0.0');
    expect(store.getState().filterReducer.first_load).toBe(true);
  });

  it('asks with the given prefix, else with the selected centre’s, and without one when neither has it', async () => {
    await dispatched(() => getRegionsAndCenters('irontemple'));
    await dispatched(() => getRegionsAndCenters());
    // With no centre there is no prefix to send, and the query must be empty instead of carrying
    // an empty `url_prefix`.
    await dispatched(() => getRegionsAndCenters(), storeWithCenter(null));
    expect(backend.requests({ path: STUDIO_ENDPOINTS.REGIONS }).map((r) => r.query)).toEqual([{ url_prefix: 'irontemple' }, { url_prefix: 'zenflow' }, {}]);
  });

  it('does not mark the first load done unless asked to', async () => {
    expect((await dispatched(() => getRegionsAndCenters())).types).not.toContain(actionTypes.FIRST_LOAD_DONE);
  });

  it('raises only the maintenance flag on HTTP 503, and the next other answer lowers it', async () => {
    backend.inject({ path: '/regions', mode: 'status', status: 503, body: { status: 'error', message: 'Down for maintenance' } });
    const down = await dispatched(() => getRegionsAndCenters('', true));
    // The first load was asked for with `true`, yet no FIRST_LOAD_DONE follows, so a later load
    // can still set the mark.
    expect(down.seen).toEqual([{ type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: true }]);
    expect(down.store.getState().studioReducer.isAppUnderMaintenance).toBe(true);
    expect(down.store.getState().studioReducer.regions).toEqual([]);
    // The same store loads again. The flag can go down only because the injected 503 was used up
    // by the first request.
    const up = await dispatched(() => getRegionsAndCenters(), down.store);
    expect(up.store.getState().studioReducer.isAppUnderMaintenance).toBe(false);
  });

  it.each([
    ['an "error" body', { mode: 'status', status: 200, body: { status: 'error', message: 'Studio not found', data: { regions: [] } } }],
    ['a body without data', { mode: 'status', status: 200, body: { status: 'success' } }],
    ['data that is no record', { mode: 'status', status: 200, body: { status: 'success', data: 'regions' } }],
    ['a refusal', { mode: 'status', status: 404, body: { status: 'error', message: 'Studio not found' } }],
    ['a page that is not JSON', { mode: 'non-json', status: 502 }],
    ['no answer', { mode: 'drop' }],
  ] as const)('after %s lowers the flag, stores nothing and does not mark the first load', async (_name, fault) => {
    backend.inject({ path: '/regions', ...fault });
    // The flag starts raised, so that lowering it is a visible change. Even a dropped request
    // lowers it: maintenance is told by the 503 alone.
    const store = storeWithCenter(union, { studioReducer: { selected_center: union, isAppUnderMaintenance: true } });
    const { seen, result } = await dispatched(() => getRegionsAndCenters('', true), store);
    // An HTTP 200 is not enough for `true`; the body must also report success and carry a record
    // as its data.
    expect(result).toBe(false);
    expect(seen).toEqual([{ type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: false }]);
    expect(store.getState().filterReducer.first_load).toBeFalsy();
  });
});

describe('catalogue loads', () => {
  it('getPlans posts the scope in the body and stores the offers by group', async () => {
    const { store, types } = await dispatched(() => getPlans());
    expect(types).toEqual([actionTypes.SET_PLANS]);
    // The centre id travels as a number in the JSON body, unlike in a query.
    expect(backend.requests({ path: STUDIO_ENDPOINTS.PLANS })[0].body).toEqual({ center_id: 101, url_prefix: 'zenflow' });
    const plans = store.getState().studioReducer.plans!;
    // Key order is compared as well, so the groups must stay in the order of the answer.
    expect(Object.keys(plans)).toEqual(['Memberships', 'Class Packs', 'Top-ups']);
    expect(plans['Class Packs'].map((p) => p.id)).toEqual([1103, 1104, 1105, 1106]);
  });

  it('sends a given prefix in place of the centre’s, and no scope at all when no centre is selected', async () => {
    await dispatched(() => getPlans('irontemple'));
    await dispatched(() => getGiftCards(), storeWithCenter(null));
    await dispatched(() => getCourses(), storeWithCenter(prefixless));
    // A given prefix replaces just the prefix, and centre 101 stays in the scope. No centre gives
    // an empty body, while an empty prefix is still sent as an empty text.
    expect(backend.requests().map((r) => r.body)).toEqual([{ center_id: 101, url_prefix: 'irontemple' }, {}, { center_id: 103, url_prefix: '' }]);
  });

  it('reports a failed load with the server’s message and keeps the list as it was', async () => {
    const store = storeWithCenter(null, { studioReducer: { plans: { Old: [] } } });
    // No fault is injected: without a centre the body is empty, and the backend itself refuses it
    // with the message expected below.
    const { seen, result } = await dispatched(() => getPlans(), store);
    expect(result).toBe(false);
    expect(seen).toEqual([{ type: actionTypes.ERROR_PLANS, value: 'The center id field is required.' }]);
    expect(store.getState().studioReducer.plans).toEqual({ Old: [] });
  });

  it.each([
    [getGiftCards, actionTypes.ERROR_GIFT_CARDS],
    [getCourses, actionTypes.ERROR_COURSES],
    [getPlans, actionTypes.ERROR_PLANS],
  ])('falls back to "Something went wrong" when the failure names no reason (%#)', async (load, type) => {
    // One path pattern covers the three endpoints. A dropped request has no body, so there is no
    // server message to show and the fixed text is used.
    backend.inject({ path: '/{plans,courses,gift_cards}', mode: 'drop' });
    const { seen } = await dispatched(() => load());
    expect(seen).toEqual([{ type, value: 'Something went wrong' }]);
  });

  it.each([
    ['getPlans', getPlans, 'plans'],
    ['getGiftCards', getGiftCards, 'giftcards'],
    ['getCourses', getCourses, 'courses'],
  ] as const)('%s drops an answer that comes after another centre was selected', async (_name, load, member) => {
    // The delay keeps the answer away long enough for the selection to change in between.
    backend.inject({ path: '/{plans,courses,gift_cards}', mode: 'delay', delayMs: 30 });
    const store = storeWithCenter(union);
    // Not awaited on purpose: the request goes out for centre 101 and is still open when the next
    // line selects 102.
    const pending = dispatched(() => load(), store);
    store.dispatch(setSelectedStudioCenter(seededCenter(102)));
    const { seen, result } = await pending;
    expect(result).toBe(false);
    // An outdated answer produces neither a SET nor an ERROR action, so the lists of the new
    // centre cannot be overwritten by those of the old one.
    expect(seen).toEqual([]);
    expect(store.getState().studioReducer[member]).toBeFalsy();
    // the same centre picked again still takes its answer
    const again = dispatched(() => load(), store);
    // The reducer makes a new selection record even when the same centre is picked, so comparing
    // the records by identity would wrongly drop this answer.
    store.dispatch(setSelectedStudioCenter(seededCenter(102)));
    expect((await again).result).toBe(true);
  });

  it('getGiftCards stores the catalogue with its service id', async () => {
    const { store } = await dispatched(() => getGiftCards());
    // Amounts are kept as received, number or text; `'50.00'` is not turned into 50.
    expect(store.getState().studioReducer.giftcards).toEqual({
      service_id: 8,
      gift_cards: [
        { id: 3101, title: 'Gift Card $25', amount: 25 },
        { id: 3102, title: 'Gift Card $50', amount: '50.00' },
        { id: 3103, title: 'Gift Card $100', amount: 100 },
      ],
    });
  });

  it('a cleared courses list stays cleared after a failed load, and the courses by id stay', async () => {
    const { store } = await dispatched(() => getCourses());
    const byId = store.getState().studioReducer.courses_by_id!;
    expect(Object.keys(byId).sort()).toEqual(['2101', '2102', '2103', '2104']);
    store.dispatch(clearCourses());
    backend.inject({ path: '/courses', mode: 'status', status: 500 });
    await dispatched(() => getCourses(), store);
    expect(store.getState().studioReducer.courses).toBeNull();
    // `toBe` shows that neither the clear nor the failed load rebuilt the map, so a course can
    // still be looked up by id while the list is null.
    expect(store.getState().studioReducer.courses_by_id).toBe(byId);
  });

  it('getVodPlaylists keeps the published playlists in display order', async () => {
    const { store } = await dispatched(() => getVodPlaylists());
    // This load is a request with a query, so the centre id arrives as the text `'101'`.
    expect(backend.requests({ path: STUDIO_ENDPOINTS.PLAYLISTS })[0].query).toEqual({ center_id: '101', url_prefix: 'zenflow' });
    expect(store.getState().studioReducer.vodPlaylists!.map((p) => p.id)).toEqual([72, 71, 74, 75, 76]);
  });

  it('getVodPlaylists stores the failure text beside the playlists it had', async () => {
    const { store } = await dispatched(() => getVodPlaylists());
    backend.inject({ path: '/playlists', mode: 'status', status: 500, body: { status: 'error', message: 'Video service down' } });
    // The second load fails after a good one. The text must be added without emptying the five
    // playlists stored before.
    await dispatched(() => getVodPlaylists(), store);
    expect(store.getState().studioReducer.vodError).toBe('Video service down');
    expect(store.getState().studioReducer.vodPlaylists).toHaveLength(5);
  });

  it('takes the scope when the creator is called, not when the reply comes', async () => {
    const store = storeWithCenter(union);
    // The thunk is made while centre 101 is selected and run after the switch to 201. The body
    // must still name 101, so a thunk should not be made early and kept for later use.
    const load = getPlans();
    store.dispatch(setSelectedStudioCenter(seededCenter(201)));
    await store.dispatch(load);
    expect(backend.requests({ path: STUDIO_ENDPOINTS.PLANS })[0].body).toEqual({ center_id: 101, url_prefix: 'zenflow' });
  });
});
