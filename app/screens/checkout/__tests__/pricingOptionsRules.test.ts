/*
 * Follows the pricing options from request to hand-over: the body posted for a class or an
 * appointment, the reading of the reply into plans, their grouping and filtering, the texts of a
 * row, and the parameters passed on when a plan is picked. Groups made by groupPlans are the input
 * of both the picker entries and the filter, so the order and merging fixed here carry through to
 * them. In a filter, 0 stands for "All Options".
 */
import type { PricingParams } from '../../../navigation/routeParams';
import {
  applicablePlansBody,
  bookBuyParamsFor,
  chipStates,
  EMPTY_PRICING_FILTER,
  filterGroups,
  groupPickerEntries,
  groupPlans,
  planKindText,
  planTermLine,
  plansOf,
  type ApplicablePlan,
} from '../pricingOptionsRules';

/**
 * Each plan carries its own copy of its group's data. `group` is spread last, so a test can give
 * two plans of one group different names or change the group's order.
 */
const plan = (id: number, groupId: number, type: number, group: Record<string, unknown> = {}): ApplicablePlan => ({
  id,
  type,
  service_group_id: groupId,
  service_group: { id: groupId, name: `G${groupId}`, group_order: 1, ...group },
});

describe('the request body', () => {
  // A class sends the event's service_type_id. An appointment sends its appointment_id in that
  // place: 61 goes out and the event's own 99 is ignored. In neither case does the event's id
  // appear in the body.
  it.each([
    [{ from: 'class', event: { id: 9, service_type_id: 3001 } }, { service_id: 3, service_type_id: 3001 }],
    [{ from: 'appointment', event: { id: 4, appointment_id: 61, service_type_id: 99 } }, { service_id: 2, service_type_id: 61 }],
  ])('%j posts %j', (params, body) => {
    expect(applicablePlansBody(params as unknown as PricingParams)).toEqual(body);
  });

  it('reads a data list and drops debug; anything else is no list', () => {
    // Entries that are not objects, like 'x', are dropped one by one without spoiling the rest of
    // the list.
    expect(plansOf({ data: [{ id: 1 }, 'x'], debug: { sql: '...' } })).toEqual([{ id: 1 }]);
    // A reply without a data list gives null, not an empty array, which keeps "no usable reply"
    // apart from "no plans".
    expect(plansOf({ status: 'success' })).toBeNull();
    expect(plansOf('<html>')).toBeNull();
  });
});

describe('grouping and order', () => {
  it('orders groups by group_order, equal orders by ascending service_group_id; plans keep server order', () => {
    // Groups 12 and 11 share order 2 and arrive with 12 first, so only the tie-break on id can put
    // 11 ahead. Group 13 comes last in the input and first in the result because of its order 1.
    const groups = groupPlans([plan(1, 12, 2, { group_order: 2 }), plan(2, 11, 3, { group_order: 2 }), plan(3, 13, 1, { group_order: 1 }), plan(4, 12, 1, { group_order: 2 })]);
    expect(groups.map((g) => g.id)).toEqual([13, 11, 12]);
    // Plans 1 and 4 have types 2 and 1, so sorting by type would turn them round.
    expect(groups[2].memberships.map((p) => p.id)).toEqual([1, 4]);
  });

  it('a later plan of a group writes its service_group members over the earlier one', () => {
    // `name` is overwritten and `colour` is added, so the group's data is merged over all its
    // plans rather than taken from the first.
    const [group] = groupPlans([plan(1, 5, 1, { name: 'Old' }), plan(2, 5, 1, { name: 'New', colour: 'red' })]);
    expect(group).toMatchObject({ id: 5, name: 'New', colour: 'red' });
  });

  it('group picker entries skip groups without a name', () => {
    const groups = groupPlans([plan(1, 5, 1, { name: '' }), plan(2, 6, 1)]);
    // Key 0 is the entry that lifts the restriction; the other keys are group ids, ready to be
    // used as the filter's `group`.
    expect(groupPickerEntries(groups)).toEqual([
      { key: 0, value: 'All Options' },
      { key: 6, value: 'G6' },
    ]);
  });
});

describe('filter', () => {
  // Group 11 holds plan 1 of type 3 and plan 2 of type 1; group 12 holds plan 3 of type 2.
  const groups = groupPlans([plan(1, 11, 3), plan(2, 11, 1), plan(3, 12, 2)]);
  // The type narrows the plans inside a group, and a group left with none disappears: group 12
  // with type 3 gives an empty list, not group 12 with no plans.
  it.each([
    ['nothing picked', EMPTY_PRICING_FILTER, [[11, [1, 2]], [12, [3]]]],
    ['both "All Options"', { status: true, group: 0, type: 0 }, [[11, [1, 2]], [12, [3]]]],
    ['one group', { status: true, group: 12, type: 0 }, [[12, [3]]]],
    ['one group and a type it has', { status: true, group: 11, type: 1 }, [[11, [2]]]],
    ['one group and a type it lacks', { status: true, group: 12, type: 3 }, []],
    ['a type across groups', { status: true, group: 0, type: 2 }, [[12, [3]]]],
    ['a type nobody has', { status: true, group: 0, type: 4 }, []],
  ])('%s', (_name, filter, expected) => {
    expect(filterGroups(groups, filter).map((g) => [g.id, g.memberships.map((p) => p.id)])).toEqual(expected);
  });

  // `status: true` with both values at 0 counts as nothing picked, so the chips follow the values
  // and not the flag. One value other than 0 is enough to offer clearing.
  it.each([
    [EMPTY_PRICING_FILTER, { group: false, type: false, clear: false }],
    [{ status: true, group: 0, type: 0 }, { group: false, type: false, clear: false }],
    [{ status: true, group: 11, type: 0 }, { group: true, type: false, clear: true }],
    [{ status: true, group: 0, type: 3 }, { group: false, type: true, clear: true }],
  ])('chips of %j', (filter, states) => {
    expect(chipStates(filter)).toEqual(states);
  });
});

describe('row texts', () => {
  // Credits of -1 read as unlimited, and null credits leave out that part together with its
  // bullet. The type 3 row reads "1 month" although its duration is 3, so the number is not shown
  // for that type. Units are written as they come, without a plural.
  it.each([
    [{ credits: -1, type: 3, duration: 3, duration_type: 'month' }, 'Unlimited ● Renews in 1 month'],
    [{ credits: 10, type: 2, duration: 30, duration_type: 'day' }, '10 Credits ● Expires In 30 day'],
    [{ credits: null, type: 1, duration: 12, duration_type: 'month' }, 'Expires In 12 month'],
  ])('%j reads %s', (fields, text) => {
    expect(planTermLine(fields)).toBe(text);
  });

  it.each([
    [1, 'Membership'],
    [2, 'Credit Pack'],
    [3, 'Subscription'],
    [7, ''],
  ])('kind of type %s', (type, text) => expect(planKindText(type)).toBe(text));
});

describe('what the sheet is handed', () => {
  const params = { from: 'class', event: { id: 9, service_type_id: 3001 }, bookFor: null } as unknown as PricingParams;
  it('the plan as listed with the centre symbol, else "$"', () => {
    const picked = plan(1, 11, 3);
    // The symbol is added to a copy of the plan's members under planData. toEqual treats an
    // undefined member and an absent one alike, so selectedAppointment may be either.
    expect(bookBuyParamsFor(params, picked, { currency: { symbol: '€' } })).toEqual({
      eventData: params.event,
      planData: { ...picked, currency_symbol: '€' },
      bookFor: null,
      from: 'class',
      selectedAppointment: undefined,
    });
    // With no centre at all, the symbol still has to be there for the price texts.
    expect(bookBuyParamsFor(params, picked, null).planData.currency_symbol).toBe('$');
    expect(bookBuyParamsFor(params, picked, { currency: { symbol: '' } }).planData.currency_symbol).toBe('$');
  });
});
