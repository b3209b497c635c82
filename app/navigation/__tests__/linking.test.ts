/*
 * Checks which links become navigation state and which of their parameters survive. A known path
 * puts its route on top of MAIN-NAV, so there is a screen to go back to, and an unknown path gives
 * undefined so that nothing opens. The debug routes need the switch passed to makeLinking, and
 * debugTarget then validates what such a link carried.
 */
import { debugTarget } from '../DebugOpenScreen';
import { makeLinking, queryParams, stateFromLink } from '../linking';

describe('deep links', () => {
  // In the rows below only the text "true" turns a flag on, so plans_packs=abc and join_waitlist=1
  // both give false. A service_id of "8" becomes the number 8, while "eight" is dropped. Names
  // such as toString exist on every plain object, so they must not be taken for routes by a
  // property lookup.
  it.each([
    ['confirm_payment', { index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CONFIRM_PAYMENT', params: {} }] }],
    [
      '/confirm_payment?sale_id=12&plans_packs=abc',
      { index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CONFIRM_PAYMENT', params: { plans_packs: false } }] },
    ],
    [
      // Only what the confirmation shows: a link can never make it finish a sale.
      'confirm_payment?isPaidVia3DS=true&sale_id=5&saleRequestData=sale-request-1-x&plans_packs=true&service_id=8&join_waitlist=1&dues=false&bookBuyFrom=class&gcalResponse=%7B%7D',
      {
        index: 1,
        routes: [
          { name: 'MAIN-NAV' },
          { name: 'CONFIRM_PAYMENT', params: { plans_packs: true, join_waitlist: false, dues: false, service_id: 8, bookBuyFrom: 'class' } },
        ],
      },
    ],
    ['confirm_payment?service_id=eight', { index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CONFIRM_PAYMENT', params: {} }] }],
    ['failed_payment?reason=declined', { index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'FAILED_PAYMENT', params: { reason: 'declined' } }] }],
    ['calendar_settings/?code=a%20b&state=x', { index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CALENDAR_SETTINGS', params: { code: 'a b', state: 'x' } }] }],
    ['main_nav', { routes: [{ name: 'MAIN-NAV' }] }],
    ['main_nav?screen=CLASS-ROUTE', { routes: [{ name: 'MAIN-NAV' }] }],
    ['', undefined],
    ['/', undefined],
    ['STUDIO_SELECT', undefined],
    ['confirm_payment/extra', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%p builds %p', (path, expected) => {
    // toEqual ignores members that are undefined, so a dropped parameter may be absent or
    // undefined.
    expect(stateFromLink(path)).toEqual(expected);
  });

  it('opens the route that fails on purpose only in builds whose debug links are on', () => {
    expect(makeLinking(false, 'app://').getStateFromPath?.('debug_crash', undefined)).toBeUndefined();
    expect(makeLinking(true, 'app://').getStateFromPath?.('debug_crash', undefined)).toMatchObject({ routes: [{ name: 'MAIN-NAV' }, { name: 'DEBUG_CRASH' }] });
  });

  it('opens any route by name with JSON parameters only in builds whose debug links are on', () => {
    // Encoding keeps the braces and quotes of the JSON together as one query member.
    const path = `debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;
    expect(makeLinking(false, 'app://').getStateFromPath?.(path, undefined)).toBeUndefined();
    const state = makeLinking(true, 'app://').getStateFromPath?.(path, undefined) as { routes: { name: string; params?: unknown }[] };
    // The state still holds the JSON as text; it is parsed only when debugTarget reads it.
    expect(state.routes[1]).toEqual({ name: 'DEBUG_OPEN', params: { route: 'CLASS-ROUTE', params: '{"screen":"CLASS-LIST"}' } });
    expect(debugTarget(state.routes[1].params)).toEqual({ name: 'CLASS-ROUTE', params: { screen: 'CLASS-LIST' } });
  });

  // The route must be known and the parameters must parse to a record. An array, broken JSON or no
  // parameters object at all gives null instead of throwing.
  it.each([
    [{ route: 'TABS' }, { name: 'TABS' }],
    [{ route: 'CLASS-LIST', params: '{"a":[1]}' }, { name: 'CLASS-LIST', params: { a: [1] } }],
    [{ route: 'NOWHERE' }, null],
    [{ route: '__proto__' }, null],
    [{ route: 'TABS', params: '[1]' }, null],
    [{ route: 'TABS', params: '{nope' }, null],
    [undefined, null],
  ])('a debug link with %p opens %p', (params, target) => {
    expect(debugTarget(params)).toEqual(target);
  });

  it('has the app link for "/" as its only prefix and MAIN-NAV beneath linked routes', () => {
    const linking = makeLinking(false, 'zenflow://');
    expect(linking.prefixes).toEqual(['zenflow://']);
    // With debug links off, the config lists just the four ordinary routes.
    expect(linking.config).toEqual({
      initialRouteName: 'MAIN-NAV',
      screens: { CALENDAR_SETTINGS: 'calendar_settings', CONFIRM_PAYMENT: 'confirm_payment', FAILED_PAYMENT: 'failed_payment', 'MAIN-NAV': 'main_nav' },
    });
  });
});

describe('query members', () => {
  // The last of two equal names wins, so a=1&a=2 gives 2, and a plus sign reads as a space.
  // "%E0%A4%A" ends in a cut-off escape, on which decodeURIComponent throws, so the raw text is
  // kept. Members without a name are skipped, and __proto__ and constructor are left out so that a
  // query cannot touch an object's built-in members.
  it.each([
    ['a=1&b=two', { a: '1', b: 'two' }],
    ['a=1&a=2', { a: '2' }],
    ['flag', { flag: '' }],
    ['name=Jane+Doe&x=%E2%82%AC', { name: 'Jane Doe', x: '€' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['__proto__=x&constructor=y&ok=1', { ok: '1' }],
    ['&&=v&', {}],
  ])('%p gives %p', (query, expected) => {
    expect(queryParams(query)).toEqual(expected);
  });
});
