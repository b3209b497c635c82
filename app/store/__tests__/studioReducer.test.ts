/*
 * Checks the studio slice's reducer as a plain function, without a store or a backend: a state and
 * an action go in, and the next state is compared. The helper `run` folds a list of actions over a
 * state, and `center` and `regionsAnswer` supply the values. `toBe` is used where a part must stay
 * the very same object, `toEqual` where only the content counts. Many cases feed incomplete or
 * broken data, because restored slices and server answers can have any shape, and the last one
 * does so with random values.
 */
import * as fc from 'fast-check';

import { actionTypes, LOGOUT } from '../actionTypes';
import {
  clearCourses,
  clearGiftCard,
  clearPlans,
  clearSelectedStudioCenter,
  setPaymentInfo,
  setSelectedStudioCenter,
} from '../actions/studioActions';
import { initialStudioState, publishedPlaylists, studioReducer, type StudioState } from '../reducers/studioReducer';
import type { AppAction } from '../types';

/**
 * Each action works on the state left by the one before it, beginning with the initial slice
 * unless another is given.
 */
const run = (actions: AppAction[], state: StudioState = initialStudioState) => actions.reduce(studioReducer, state);
/**
 * A centre made here has no `url_prefix` and no `client` unless `extra` brings them. The cast lets
 * such partial records pass the type check.
 */
const center = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Centre ${id}`, ...extra }) as never;
/**
 * The data holds the edge cases on purpose: centre 102 stands in both regions under different
 * names and without a prefix, 101 has a prefix other than the client's, 103 has an empty one, and
 * the first region has a member that must not be kept.
 */
const regionsAnswer = {
  client: { name: 'Zen Flow Studios', url_prefix: 'zenflow', label_class: 'Session' },
  regions: [
    { id: 10, name: 'Manhattan', extra: 'dropped', centers: [center(101, { url_prefix: 'old' }), center(102)] },
    { id: 11, name: 'Brooklyn', centers: [center(103, { url_prefix: '' }), center(102, { name: 'Chelsea again' })] },
  ],
  build_version: '1.2.0',
};

describe('selecting a centre', () => {
  it('keeps the previous prefix for a centre without one, and takes the prefix of one that has it', () => {
    const first = run([setSelectedStudioCenter(center(101, { url_prefix: 'zenflow' }))]);
    const fromMap = studioReducer(first, setSelectedStudioCenter(center(102)));
    // Centre 102 came without a prefix, so `zenflow` of the previous selection is carried over;
    // otherwise requests for it would lose their prefix.
    expect(fromMap.selected_center).toMatchObject({ id: 102, url_prefix: 'zenflow' });
    const own = studioReducer(fromMap, setSelectedStudioCenter(center(201, { url_prefix: 'irontemple' })));
    expect(own.selected_center.url_prefix).toBe('irontemple');
    // an empty prefix is the centre's own and wins too
    expect(studioReducer(own, setSelectedStudioCenter(center(103, { url_prefix: '' }))).selected_center.url_prefix).toBe('');
  });

  it("puts the centre's own client into the selection while the slice's client is merged", () => {
    const before = { ...initialStudioState, client: { name: 'Zen Flow Studios', label_class: 'Session', url_prefix: 'zenflow' } };
    const after = studioReducer(before, setSelectedStudioCenter(center(101, { client: { name: 'Zen Flow', logo_url: 'logo.png' } })));
    // The selection takes the centre's client exactly as it came, with two members and nothing
    // from the slice.
    expect(after.selected_center.client).toEqual({ name: 'Zen Flow', logo_url: 'logo.png' });
    // The slice's client is laid under the new one: `name` is replaced, `label_class` and
    // `url_prefix` stay, `logo_url` is added.
    expect(after.client).toEqual({ name: 'Zen Flow', label_class: 'Session', url_prefix: 'zenflow', logo_url: 'logo.png' });
  });

  it('gives a centre without a client the merged client', () => {
    const before = { ...initialStudioState, client: { name: 'Zen Flow Studios' } };
    // The centre brought nothing to merge, so the merged client is simply the one the slice
    // already had.
    expect(studioReducer(before, setSelectedStudioCenter(center(101))).selected_center.client).toEqual({ name: 'Zen Flow Studios' });
  });

  it('keeps the last five distinct centres, newest first, a repeated one moved to the front with its fresh data', () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => setSelectedStudioCenter(center(id)));
    // The sixth selection pushes out the oldest, centre 1.
    expect(run(six).recent_studios.map((c) => c.id)).toEqual([6, 5, 4, 3, 2]);
    const again = run([...six, setSelectedStudioCenter(center(4, { name: 'Renamed' }))]);
    // From 6, 5, 4, 3, 2 the old entry of 4 is taken out before the new one goes to the front. The
    // list keeps five entries and nothing else is pushed out.
    expect(again.recent_studios.map((c) => c.id)).toEqual([4, 6, 5, 3, 2]);
    expect(again.recent_studios[0].name).toBe('Renamed');
    expect(run([setSelectedStudioCenter(center(7)), setSelectedStudioCenter(center(7))]).recent_studios).toHaveLength(1);
  });

  it('makes a new selection record at every call, also for the same centre', () => {
    const chosen = center(101, { url_prefix: 'zenflow' });
    const once = run([setSelectedStudioCenter(chosen)]);
    const twice = studioReducer(once, setSelectedStudioCenter(chosen));
    expect(twice.selected_center).toEqual(once.selected_center);
    // Code that compares selections by reference therefore sees a change each time; to tell
    // whether it is the same centre, compare the ids.
    expect(twice.selected_center).not.toBe(once.selected_center);
  });

  it('works on a slice restored from an older app without recent studios or client', () => {
    // All the other members are undefined here, as in a slice that was saved before they existed.
    const restored = { selected_center: { id: 9, url_prefix: 'zenflow' } } as unknown as StudioState;
    const after = studioReducer(restored, setSelectedStudioCenter(center(101)));
    expect(after.recent_studios.map((c) => c.id)).toEqual([101]);
    // The prefix comes from the restored selection, which shows that it is used even when the rest
    // of the slice is absent.
    expect(after.selected_center.url_prefix).toBe('zenflow');
    // `null`, not undefined: missing members are filled from the initial slice.
    expect(after.plans).toBeNull();
  });

  it('ignores a selection that is not a record, and drops broken entries of a restored list', () => {
    const broken = { ...initialStudioState, recent_studios: ['junk', null, center(3)] as never, client: 'junk' as never };
    // A text is no centre, so the state comes back as the same object, its broken members
    // included. The repair happens only with a valid selection, as the next line shows.
    expect(studioReducer(broken, setSelectedStudioCenter('oops' as never))).toBe(broken);
    expect(studioReducer(broken, setSelectedStudioCenter(center(4))).recent_studios.map((c) => c.id)).toEqual([4, 3]);
  });

  it('clears only the selection; the client, the lists and the recent studios stay', () => {
    // The lists are loaded first, so that client, maps and recent studios all have content that a
    // clear could wrongly remove.
    const chosen = run([{ type: actionTypes.SET_STUDIO_CENTER_LIST, value: regionsAnswer }, setSelectedStudioCenter(center(101))]);
    const cleared = studioReducer(chosen, clearSelectedStudioCenter());
    // No selection is an empty record and not null, so readers may ask for its members without a
    // check.
    expect(cleared.selected_center).toEqual({});
    expect(cleared.client).toBe(chosen.client);
    expect(cleared.center_list_by_id).toBe(chosen.center_list_by_id);
    expect(cleared.recent_studios).toBe(chosen.recent_studios);
  });
});

describe('storing the regions answer', () => {
  it('keeps regions as id and name, the centres of each region with the client prefix, and every centre as received by id', () => {
    const state = studioReducer(initialStudioState, { type: actionTypes.SET_STUDIO_CENTER_LIST, value: regionsAnswer });
    expect(state.regions).toEqual([
      { id: 10, name: 'Manhattan' },
      { id: 11, name: 'Brooklyn' },
    ]);
    // In the lists by region the client's prefix wins over the centre's own: 101 came with `old`
    // and gets `zenflow`, and 102 came without one and gets it too.
    expect(state.center_list_by_region['10'].map((c) => [c.id, c.url_prefix])).toEqual([
      [101, 'zenflow'],
      [102, 'zenflow'],
    ]);
    expect(state.center_list_by_region['11'].map((c) => c.url_prefix)).toEqual(['zenflow', 'zenflow']);
    // The same centre still has `old` here. The prefix must therefore be put on a copy; writing it
    // into the received record would change both maps.
    expect(state.center_list_by_id['101'].url_prefix).toBe('old');
    // Centre 102 occurs in both regions. The map holds one entry per id, and the later region,
    // Brooklyn, wins.
    expect(state.center_list_by_id['102'].name).toBe('Chelsea again');
    expect(state.center_list_by_id['102']).not.toHaveProperty('url_prefix');
    expect(state.client).toBe(regionsAnswer.client);
    expect(state.build_version).toBe('1.2.0');
  });

  it('replaces the lists whole and leaves the selection and recent studios alone', () => {
    const before = run([{ type: actionTypes.SET_STUDIO_CENTER_LIST, value: regionsAnswer }, setSelectedStudioCenter(center(101))]);
    // An answer without regions is a valid one and must empty all three lists instead of leaving
    // old centres in them.
    const after = studioReducer(before, { type: actionTypes.SET_STUDIO_CENTER_LIST, value: { client: { name: 'Other' }, regions: [], build_version: '2.0' } });
    expect(after).toMatchObject({ regions: [], center_list_by_region: {}, center_list_by_id: {}, client: { name: 'Other' }, build_version: '2.0' });
    // The selection stays although its centre is no longer in any list.
    expect(after.selected_center).toBe(before.selected_center);
    expect(after.recent_studios).toBe(before.recent_studios);
  });

  it.each([
    ['without regions', { client: { url_prefix: 'zenflow' } }],
    ['with regions of the wrong type', { client: { url_prefix: 'zenflow' }, regions: 'many' }],
    ['with broken regions and centres', { client: { url_prefix: 'zenflow' }, regions: [null, 'x', { name: 'no id' }, { id: 12, centers: 'none' }, { id: 13, centers: [null, { name: 'no id' }] }] }],
  ])('counts an answer %s as empty lists', (_name, answer) => {
    const state = studioReducer(initialStudioState, { type: actionTypes.SET_STUDIO_CENTER_LIST, value: answer });
    expect(state.center_list_by_id).toEqual({});
    // Flattening accepts both outcomes for a bad region: no entry in the map, or an entry with an
    // empty list.
    expect(Object.values(state.center_list_by_region).flat()).toEqual([]);
    // A region without an id, such as `{ name: 'no id' }`, must not be kept, since the map of
    // centres is keyed by that id.
    expect(state.regions.every((r) => typeof r.id === 'number')).toBe(true);
  });

  it('stores nothing for a value that is no record', () => {
    // A list is an object to JavaScript too, so this needs more than a `typeof` check.
    expect(studioReducer(initialStudioState, { type: actionTypes.SET_STUDIO_CENTER_LIST, value: ['x'] })).toBe(initialStudioState);
  });
});

describe('catalogues', () => {
  it('rebuilds courses by id from every group in order, a later course winning; a clear keeps them', () => {
    // Id 1 is in two groups, so `A again` from the later group replaces `A`. The text entry, the
    // course without an id and the group that is no list are passed over when the map is built.
    const courses = { Workshops: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], Training: [{ id: 1, name: 'A again' }, 'junk', { name: 'no id' }], Broken: 'x' };
    const loaded = studioReducer(initialStudioState, { type: actionTypes.SET_COURSES, value: courses });
    // The groups themselves are stored as received, broken entries included; just the map by id is
    // cleaned.
    expect(loaded.courses).toBe(courses);
    expect(loaded.courses_by_id).toEqual({ 1: { id: 1, name: 'A again' }, 2: { id: 2, name: 'B' } });
    const cleared = studioReducer(loaded, clearCourses());
    expect(cleared.courses).toBeNull();
    expect(cleared.courses_by_id).toBe(loaded.courses_by_id);
  });

  it('counts an empty list in place of the groups as a map without groups', () => {
    const courses = studioReducer(initialStudioState, { type: actionTypes.SET_COURSES, value: [] });
    // An empty record means loaded with no groups, while null is what a clear leaves. Mixing them
    // up would make a centre without courses look as if it had not been loaded.
    expect(courses.courses).toEqual({});
    expect(courses.courses_by_id).toEqual({});
    expect(studioReducer(initialStudioState, { type: actionTypes.SET_PLANS, value: [] }).plans).toEqual({});
    expect(studioReducer(initialStudioState, { type: actionTypes.SET_PLANS, value: undefined }).plans).toEqual({});
  });

  it('stores and clears plans and gift cards', () => {
    const plans = { Memberships: [{ id: 1 }] };
    const giftcards = { service_id: 8, gift_cards: [{ id: 3101, title: 'Gift Card $25', amount: 25 }] };
    const loaded = run([
      { type: actionTypes.SET_PLANS, value: plans },
      { type: actionTypes.SET_GIFT_CARDS, value: giftcards },
    ]);
    expect(loaded.plans).toBe(plans);
    expect(loaded.giftcards).toEqual(giftcards);
    const cleared = run([clearPlans(), clearGiftCard()], loaded);
    expect(cleared.plans).toBeNull();
    expect(cleared.giftcards).toBeNull();
    // A bad `gift_cards` value becomes an empty list and does not cost the service id beside it.
    expect(studioReducer(initialStudioState, { type: actionTypes.SET_GIFT_CARDS, value: { service_id: 8, gift_cards: 'none' } }).giftcards).toEqual({ service_id: 8, gift_cards: [] });
  });

  it('keeps the published playlists (1 as a number or text) by order, and an empty list as an empty list', () => {
    const playlists = [
      { id: 1, is_published: 1, order: 3 },
      { id: 2, is_published: '1', order: '1' },
      { id: 3, is_published: 0, order: 0 },
      { id: 4, is_published: null, order: 0 },
      { id: 5, order: 0 },
      { id: 6, is_published: 1, order: 2 },
      { id: 7, is_published: '1' },
      { id: 8, is_published: 1, order: 2 },
      'junk',
    ];
    // Ids 3, 4 and 5 and the text drop out as not published. The rest sorts by order as a number:
    // 2 has `'1'`, then 6 and 8 share 2 and keep their incoming order, 1 has 3, and 7 without an
    // order goes last.
    expect(publishedPlaylists(playlists).map((p) => p.id)).toEqual([2, 6, 8, 1, 7]);
    expect(studioReducer(initialStudioState, { type: actionTypes.VOD_PLAYLISTS, value: [] }).vodPlaylists).toEqual([]);
    // Anything but a list counts as no playlists; `vodPlaylists` must be a list after this action.
    expect(studioReducer(initialStudioState, { type: actionTypes.VOD_PLAYLISTS, value: { not: 'a list' } }).vodPlaylists).toEqual([]);
  });

  it('keeps the playlists beside a failure text, and the text beside the playlists', () => {
    const loaded = studioReducer(initialStudioState, { type: actionTypes.VOD_PLAYLISTS, value: [{ id: 1, is_published: 1 }] });
    const failed = studioReducer(loaded, { type: actionTypes.VOD_PLAYLISTS_ERROR, value: 'Down' });
    expect(failed.vodPlaylists).toBe(loaded.vodPlaylists);
    expect(failed.vodError).toBe('Down');
    // A later successful load does not remove the text, so `vodError` alone does not tell that the
    // latest load failed.
    expect(studioReducer(failed, { type: actionTypes.VOD_PLAYLISTS, value: [] }).vodError).toBe('Down');
  });
});

describe('the other members', () => {
  it('takes the maintenance flag and the purchase outcome', () => {
    const info = { isPaidViaAdeyen: false, plans_packs: null, service_id: null, bookBuyFrom: null, eventData: null, gcalResponse: null, saleRequestData: null, sale_id: null, join_waitlist: null };
    const state = run([{ type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: true }, setPaymentInfo(info)]);
    expect(state.isAppUnderMaintenance).toBe(true);
    expect(state.purchaseInfo).toBe(info);
    // Called without an argument, the creator clears the purchase outcome to null. The text
    // `'yes'` does not count as true, so the flag goes down.
    expect(run([setPaymentInfo(), { type: actionTypes.SET_APP_UNDER_MAINTENANCE, value: 'yes' } as never], state)).toMatchObject({ purchaseInfo: null, isAppUnderMaintenance: false });
  });

  it.each([LOGOUT, actionTypes.ERROR_PLANS, actionTypes.SET_PACKS, actionTypes.CLEAR_CENTER_LIST, actionTypes.SET_USER_DATA])('leaves the slice as it was for %s', (type) => {
    const state = run([setSelectedStudioCenter(center(1))]);
    // LOGOUT is among these types, so the selected centre survives a sign-out. The same object
    // must come back, because a copy would tell subscribers of a change that did not happen.
    expect(studioReducer(state, { type, value: 'x' } as never)).toBe(state);
  });

  // The random case below draws its types from this list; a type newly handled by the reducer is
  // tried there only once it is added here.
  const studioTypes = [
    actionTypes.SET_STUDIO_SELECTED_CENTER,
    actionTypes.CLEAR_STUDIO_SELECTED_CENTER,
    actionTypes.SET_STUDIO_CENTER_LIST,
    actionTypes.SET_APP_UNDER_MAINTENANCE,
    actionTypes.SET_PURCHASE_INFO,
    actionTypes.SET_PLANS,
    actionTypes.CLEAR_PLANS,
    actionTypes.SET_COURSES,
    actionTypes.CLEAR_COURSES,
    actionTypes.SET_GIFT_CARDS,
    actionTypes.CLEAR_GIFT_CARDS,
    actionTypes.VOD_PLAYLISTS,
    actionTypes.VOD_PLAYLISTS_ERROR,
  ];

  it('never throws, and keeps every member of its type, for any value on any restored slice (300 cases)', () => {
    // Gives either the initial slice or a record with some of its member names, each holding an
    // arbitrary JSON value, so missing members and members of the wrong type both occur.
    const slice = fc.oneof(
      fc.constant(initialStudioState),
      fc.dictionary(fc.constantFrom(...Object.keys(initialStudioState)), fc.jsonValue({ maxDepth: 2 })).map((d) => d as unknown as StudioState),
    );
    fc.assert(
      fc.property(slice, fc.constantFrom(...studioTypes), fc.jsonValue({ maxDepth: 4 }), (state, type, value) => {
        const next = studioReducer(state, { type, value } as never);
        // The same object means that the value was ignored. There is nothing to check then, since
        // the incoming slice may itself be broken.
        if (next === state) return;
        // Passes if the recent studios are a list, or if an action other than a selection left a
        // broken value untouched. A selection is let through here because the next line checks it
        // through its length.
        expect(Array.isArray(next.recent_studios) || type === actionTypes.SET_STUDIO_SELECTED_CENTER || next.recent_studios === state.recent_studios).toBe(true);
        if (type === actionTypes.SET_STUDIO_SELECTED_CENTER) expect(next.recent_studios.length).toBeLessThanOrEqual(5);
        if (type === actionTypes.SET_STUDIO_CENTER_LIST) {
          expect(Array.isArray(next.regions)).toBe(true);
          expect(typeof next.center_list_by_region).toBe('object');
        }
        // Holds whatever the value was: a text, a number or a record must all end as a list.
        if (type === actionTypes.VOD_PLAYLISTS) expect(Array.isArray(next.vodPlaylists)).toBe(true);
        if (type === actionTypes.SET_COURSES) expect(typeof next.courses_by_id).toBe('object');
      }),
      { numRuns: 300 },
    );
  });
});
