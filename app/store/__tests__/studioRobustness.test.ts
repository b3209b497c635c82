/*
 * Property tests that answer the studio actions with generated replies and compare the dispatched
 * actions and the resulting state with a rule computed from the same reply. Each run puts its
 * reply in a shared variable that the client's adapter reads, runs one action on a fresh store
 * preloaded with `before`, and takes the response the client produced from the shared `seen`
 * record. Because both are shared, runs have to follow one another; two at once could read each
 * other's reply.
 */
import * as fc from 'fast-check';

import { apiClient, type ApiResponse } from '../../api/apiClient';
import { actionTypes } from '../actionTypes';
import { getCourses, getGiftCards, getPlans, getRegionsAndCenters, getVodPlaylists } from '../actions/studioActions';
import { initialStudioState, type StudioState } from '../reducers/studioReducer';
import type { AppAction, AppThunk } from '../types';
import { arbitraryReply, bodyRec, cannedAdapter, dataPresent, messageOr, rec, recordReplies, resetClient, seededCenter, storeWithCenter, type CannedReply } from './sliceKit';

// Every studio action resolves for any reply, and leaves the slice with what its
// success stores or with its fallback.

const RUNS = 150;
/**
 * One object serves as the selected centre and as an entry of the centre map, so the identity
 * check on `selected_center` has a fixed reference.
 */
const union = seededCenter(101);

// Lists loaded earlier, so that a failure that keeps them can be seen to.
const before: StudioState = {
  ...initialStudioState,
  selected_center: union,
  regions: [{ id: 1, name: 'Earlier' }],
  center_list_by_id: { 1: union },
  plans: { Earlier: [] },
  courses: { Earlier: [] },
  courses_by_id: {},
  giftcards: { gift_cards: [] },
  vodPlaylists: [],
  isAppUnderMaintenance: true,
};

const seen = recordReplies();
/**
 * The adapter's closure reads this variable when it is called, so a single adapter serves all runs
 * and reassigning is enough to change the answer.
 */
let reply: CannedReply = { status: null };
beforeAll(() => apiClient.setAdapter(cannedAdapter(() => reply)));
afterAll(resetClient);

/** Runs one action on a fresh store for one generated reply: the actions it dispatched, the slices after, and the reply as the client gave it. */
async function runOnce(make: () => AppThunk<Promise<boolean>>, generated: CannedReply) {
  // Has to be set before the thunk runs, or the request would get the previous run's reply.
  reply = generated;
  const store = storeWithCenter(union, { studioReducer: before });
  const thunk = make();
  const actions: AppAction[] = [];
  // Records each action before passing it to the store, and returns the store's result as a normal
  // dispatch would. Awaiting also makes a rejected action fail the property.
  await thunk(((action: AppAction) => (actions.push(action), store.dispatch(action))) as never, store.getState as never, undefined);
  // The last recorded response belongs to this run because the action has finished and no other
  // run has started.
  return { actions, state: store.getState(), response: seen.at(-1) as ApiResponse };
}

const anyRegionsReply = arbitraryReply(['client', 'regions', 'build_version']);

describe('studio actions on any reply', () => {
  it(`getRegionsAndCenters follows the maintenance, storing and first-load rules (${RUNS} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(anyRegionsReply, async (generated) => {
        const { actions, state, response } = await runOnce(() => getRegionsAndCenters('', true), generated);
        const studio = state.studioReducer;
        // Decided by status alone: a 503 with a well-formed body still stores nothing.
        if (generated.status === 503) {
          expect(actions).toEqual([{ type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: true }]);
          expect(studio.regions).toBe(before.regions);
          return;
        }
        expect(actions[0]).toEqual({ type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: false });
        // A body that is no record passes the first test, since undefined differs from 'error', so
        // the two tests on the data must turn it down.
        const stored = bodyRec(response)?.status !== 'error' && dataPresent(response) && rec(bodyRec(response)?.data) !== null;
        if (stored) {
          expect(actions.map((a) => a.type)).toEqual([actionTypes.SET_APP_UNDER_MAINTENANCE, actionTypes.SET_STUDIO_CENTER_LIST, actionTypes.FIRST_LOAD_DONE]);
          expect(Array.isArray(studio.regions)).toBe(true);
          expect(rec(studio.center_list_by_region)).not.toBeNull();
          expect(Object.values(studio.center_list_by_id).every((c) => rec(c) !== null)).toBe(true);
          expect(state.filterReducer.first_load).toBe(true);
        } else {
          expect(actions).toHaveLength(1);
          // `toBe` compares references, so even an equal copy of the earlier regions would fail.
          expect(studio.regions).toBe(before.regions);
          expect(state.filterReducer.first_load).toBe(false);
        }
        // `before` starts with this flag true, so false shows that the first action reached the
        // reducer.
        expect(studio.isAppUnderMaintenance).toBe(false);
        expect(studio.selected_center).toBe(before.selected_center);
      }),
      { numRuns: RUNS },
    );
  });

  it(`getVodPlaylists stores the published playlists or the failure text (${RUNS} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryReply(), async (generated) => {
        const { state, response } = await runOnce(getVodPlaylists, generated);
        const studio = state.studioReducer;
        if (dataPresent(response)) {
          expect(Array.isArray(studio.vodPlaylists)).toBe(true);
          // `Number` lets 1, '1' and true all count as published; an empty list passes, as the
          // loop has nothing to check.
          for (const p of studio.vodPlaylists!) expect(Number(p.is_published)).toBe(1);
          expect(studio.vodError).toBeNull();
        } else {
          expect(studio.vodPlaylists).toBe(before.vodPlaylists);
          expect(studio.vodError).toBe(messageOr(response));
        }
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    ['getPlans', getPlans, 'plans', actionTypes.ERROR_PLANS, ['plans']],
    ['getCourses', getCourses, 'courses', actionTypes.ERROR_COURSES, []],
    ['getGiftCards', getGiftCards, 'giftcards', actionTypes.ERROR_GIFT_CARDS, ['service_id', 'gift_cards']],
  ] as const)(`%s stores a map or record, or keeps the list and reports the failure (${RUNS} cases)`, async (_name, load, member, failure, members) => {
    await fc.assert(
      fc.asyncProperty(arbitraryReply([...members]), async (generated) => {
        const { actions, state, response } = await runOnce(() => load(), generated);
        const studio = state.studioReducer;
        if (dataPresent(response)) {
          expect(rec(studio[member])).not.toBeNull();
          if (member === 'courses') expect(rec(studio.courses_by_id)).not.toBeNull();
          if (member === 'giftcards') expect(Array.isArray(studio.giftcards!.gift_cards)).toBe(true);
        } else {
          // Exact equality also rules out a storing action sent alongside the failure.
          expect(actions).toEqual([{ type: failure, value: messageOr(response) }]);
          expect(studio[member]).toBe(before[member]);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
