/*
 * Checks that the store selectors give a usable value whatever the slices hold: the stored value
 * when it has the expected shape, otherwise a fixed none such as null, an empty text or an empty
 * list. States are plain objects handed directly to the selectors, with no store behind them,
 * which allows shapes the reducers would not normally produce. Where the stored object should come
 * through untouched, toBe compares the reference and not just the content.
 */
import * as S from '../selectors';
import type { RootState } from '../types';

/** A state with the given members in its slices; the slices not given are missing, as in a store kept by an older build. */
const stateOf = (slices: Record<string, Record<string, unknown>>) => slices as unknown as RootState;
const account = (members: Record<string, unknown>) => stateOf({ accountReducer: members });

describe('the store selectors', () => {
  const center = { id: 101, name: 'Union Square' };
  // A record alone is not enough for a centre: it needs an id, and an id that is null or empty
  // text counts as missing.
  it.each([
    ['a centre with an id', { selected_center: center }, center],
    ['an empty record', { selected_center: {} }, null],
    ['a centre without an id', { selected_center: { name: 'Union Square', id: '' } }, null],
    ['a centre whose id is null', { selected_center: { id: null } }, null],
    ['a list', { selected_center: [center] }, null],
    ['a text', { selected_center: 'Union Square' }, null],
    ['nothing', {}, null],
  ])('answer %s as the selected centre with %p', (_name, studio, expected) => {
    // The expected value in the table serves only to tell null from a hit; the comparison is with
    // the object in the state, so a copy would fail.
    const state = stateOf({ studioReducer: studio });
    expect(S.selectedCenter(state)).toBe(expected === null ? null : studio.selected_center);
  });

  // Has no id, and is still accepted below: unlike a centre, a client only has to be a record that
  // is not empty.
  const client = { url_prefix: 'zenflow', show_event_credits: 1 };
  it.each([
    ['a client', { client }, client],
    ['an empty record', { client: {} }, null],
    ['a list', { client: [client] }, null],
    ['nothing', {}, null],
  ])('answer %s as the studio client with %p', (_name, studio, expected) => {
    expect(S.studioClient(stateOf({ studioReducer: studio }))).toBe(expected);
  });

  it.each([
    ['saved cards', S.savedCards, (list: unknown) => account({ payment_methods: list })],
    ['gift cards', S.giftCards, (list: unknown) => account({ giftcard_list: list })],
    ['related contacts', S.relatedContacts, (list: unknown) => account({ relatedContacts: { data: list } })],
  ])('give the %s as the store keeps them, without entries that are no record, and one shared empty list for none', (_name, select, holding) => {
    const list = [{ id: 1 }, { id: 2 }];
    // A list with nothing to drop must come back as the same array; a copy made on each call would
    // look like a change to a subscriber comparing references.
    expect(select(holding(list))).toBe(list);
    // Null, a text and a nested array are dropped, the two records keep their order. The result is
    // a new array here, hence toEqual.
    expect(select(holding([{ id: 1 }, null, 'x', [3], { id: 2 }]))).toEqual(list);
    // Remembers the empty list by reference, and the lines below require this same array for every
    // kind of none.
    const none = select(holding([]));
    expect(none).toEqual([]);
    // The last value is a real list, but filtering leaves nothing of it, and that too must give
    // the shared empty array instead of a new one.
    for (const value of [undefined, null, {}, 'cards', [null, 7]]) expect(select(holding(value))).toBe(none);
    expect(select(stateOf({}))).toBe(none);
    // Run in the gift card and contact rows as well, this shows that the empty list is shared
    // between the selectors and not kept once per selector.
    expect(S.savedCards(stateOf({}))).toBe(none);
  });

  // Only the boolean true counts; truthy values such as 1 or the text "true" do not sign anyone
  // in.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('count is_logged_in %p as signed in: %p', (value, expected) => {
    expect(S.isSignedIn(account({ is_logged_in: value }))).toBe(expected);
  });

  it.each([
    ['Bearer abc', 'Bearer abc'],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('give the token %p as the text %p', (token, expected) => {
    expect(S.authorization(account({ token }))).toBe(expected);
  });

  // Null and an empty list mean different things: not loaded yet, and loaded with no memberships.
  // A caller must not treat them alike.
  it('give the active memberships once loaded, null before or for what is no list', () => {
    const list = [{ id: 5 }];
    expect(S.activeMemberships(account({ active_memberships: list }))).toBe(list);
    expect(S.activeMemberships(account({ active_memberships: [] }))).toEqual([]);
    for (const value of [undefined, null, { id: 5 }, 'none']) expect(S.activeMemberships(account({ active_memberships: value }))).toBeNull();
  });

  it("give the appointment list's choice, each none as null, false or empty", () => {
    const service = { id: 61 };
    const trainer = { user_id: 12 };
    const facility = { facility_id: 41 };
    const chosen = stateOf({
      filterReducer: { selected_appointment: service, ap_selected_trainer: trainer, ap_selected_facility: facility, facility_booking_enabled: true, ap_selected_date: '2024-06-04' },
    });
    expect([S.chosenAppointment(chosen), S.chosenTrainer(chosen), S.chosenFacility(chosen), S.facilityBooking(chosen), S.appointmentDay(chosen)]).toEqual([
      service,
      trainer,
      facility,
      true,
      '2024-06-04',
    ]);
    // Each member holds a value of a neighbouring but wrong type: a list for a record, a text, a
    // number, "true" for a boolean, a number for a day. They must give the same answers as an
    // empty slice.
    const odd = stateOf({
      filterReducer: { selected_appointment: [service], ap_selected_trainer: 'Maya', ap_selected_facility: 41, facility_booking_enabled: 'true', ap_selected_date: 20240604 },
    });
    for (const state of [odd, stateOf({ filterReducer: {} })]) {
      expect([S.chosenAppointment(state), S.chosenTrainer(state), S.chosenFacility(state), S.facilityBooking(state), S.appointmentDay(state)]).toEqual([null, null, null, false, '']);
    }
  });

  it('answer each its none when the store has none of its slices (one kept by an older build)', () => {
    const bare = stateOf({});
    // Goes through everything the selectors module exports and calls it with the state, so a newly
    // exported selector fails this test until its none is added below, and an export that is not a
    // function would throw.
    const answers = Object.entries(S).map(([name, select]) => [name, (select as (state: RootState) => unknown)(bare)]);
    expect(Object.fromEntries(answers)).toEqual({
      selectedCenter: null,
      studioClient: null,
      isSignedIn: false,
      authorization: '',
      userDetails: {},
      savedCards: [],
      giftCards: [],
      relatedContacts: [],
      activeMemberships: null,
      chosenAppointment: null,
      chosenTrainer: null,
      chosenFacility: null,
      facilityBooking: false,
      appointmentDay: '',
    });
  });
});
