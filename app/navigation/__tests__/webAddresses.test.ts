/*
 * Checks the two-way mapping between navigation states and browser addresses. `webAddressOf`
 * follows the focused route of each nested state to one address, and `stateFromWebAddress` builds
 * a state from an address, which `focusedChain` flattens to route names for comparison. The
 * mapping is deliberately not symmetric: parameters never enter an address, so a screen that needs
 * a record reopens as the screen it is reached from. The last tests cover how `makeLinking` joins
 * these addresses with the deep links.
 */
import { makeLinking } from '../linking';
import { APP_STACK_ROUTES, AUTH_ROUTES, CLASS_ROUTES, TAB_ROUTES } from '../routes';
import { focusedChain, pathOf, stateFromWebAddress, WEB_ADDRESSES, webAddressOf } from '../webAddresses';

/** A state as the container holds it: each route with its nested navigator's state. */
const nest = (...names: string[]): Record<string, unknown> =>
  names.length === 0 ? {} : { routes: [{ name: names[0], ...(names.length > 1 ? { state: nest(...names.slice(1)) } : {}) }] };

describe("the browser build's addresses", () => {
  it('give every screen an address of its own and no parameter; screens that share one reopen the same place', () => {
    // MAIN-NAV and AUTH are left out because they only hold other navigators; the screens inside
    // them carry the addresses.
    const routes = [...APP_STACK_ROUTES, ...TAB_ROUTES, ...CLASS_ROUTES, ...AUTH_ROUTES].filter((name) => name !== 'MAIN-NAV' && name !== 'AUTH');
    expect(routes.filter((name) => !WEB_ADDRESSES[name])).toEqual([]);
    // The pattern admits lower-case letters, underscores, hyphens and slashes, so an address
    // cannot contain a digit, a query or a placeholder for a parameter.
    for (const { path } of Object.values(WEB_ADDRESSES)) expect(path).toMatch(/^\/[a-z_/-]*$/);
    const byPath = new Map<string, unknown>();
    for (const { path, reopens } of Object.values(WEB_ADDRESSES)) {
      // The first screen with a path records what it reopens, and later ones with that path must
      // match it. Otherwise a reload would depend on which entry was found first. The path is put
      // in both arrays so that a failure names it.
      if (byPath.has(path)) expect([path, reopens]).toEqual([path, byPath.get(path)]);
      else byPath.set(path, reopens);
    }
  });

  // A state without an index counts its last route as focused: the AUTH state holding LOGIN and
  // RESETPASSWORDFORM gives `/reset-password/new`. When the innermost route has no address, the
  // nearest parent with one is used, and the root address is the last resort.
  it.each([
    // the screen shown, with parameters that must stay out of the address
    [nest('MAIN-NAV', 'TABS', 'PURCHASE', 'Gift cards'), '/store/gift-cards'],
    [nest('MAIN-NAV', 'TABS', 'PROFILE'), '/profile'],
    [{ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'PLAN_PACK_DETAILS', params: { data: { id: 1, name: 'Pack' } } }] }, '/store/plan'],
    [{ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CES_SCREEN', params: { onGoBack: () => undefined } }] }, '/confirmation/feedback'],
    [{ routes: [{ name: 'MAIN-NAV', state: { index: 1, routes: [{ name: 'TABS' }, { name: 'CLASS-ROUTE', state: { routes: [{ name: 'PlayerScreen', params: { url: 'https://watch.test/secret-token' } }] } }] } }] }, '/playlists/watch'],
    [{ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'AUTH', state: { routes: [{ name: 'LOGIN' }, { name: 'RESETPASSWORDFORM', params: { otp: '1234', email: 'a@b.test' } }] } }] }, '/reset-password/new'],
    // the focused tab by its index, not the last one; a tab without an address of its own shows its tab's
    [{ routes: [{ name: 'MAIN-NAV', state: { routes: [{ name: 'TABS', state: { index: 2, routes: [{ name: 'EXPLORE' }, { name: 'PURCHASE' }, { name: 'BOOKINGS' }, { name: 'PROFILE' }] } }] } }] }, '/bookings'],
    [nest('MAIN-NAV', 'TABS', 'PURCHASE', 'Elsewhere'), '/store'],
    [nest('MAIN-NAV', 'CLASS-ROUTE'), '/'],
    // states no screen makes: an index past the routes, a route named like a member of every object
    [{ index: 5, routes: [{ name: 'PURCHASES' }] }, '/'],
    [{ routes: [{ name: 'constructor' }] }, '/'],
    // a navigate request whose inner navigator has not drawn yet
    [{ routes: [{ name: 'MAIN-NAV', params: { screen: 'CLASS-ROUTE', params: { screen: 'CLASS-DETAILS', params: { event: { id: 3 } } } } }] }, '/classes/class'],
    [{ routes: [{ name: 'DEBUG_OPEN', params: { route: 'X' } }] }, '/'],
    [undefined, '/'],
  ])('%j is shown at %p', (state, address) => {
    // The rows are partial states without keys or route name lists, hence the cast.
    expect(webAddressOf(state as never)).toBe(address);
  });

  // Letter case, a trailing slash, the query and the fragment make no difference to the match.
  // `/classes/class` shows the reduced form: the class record is gone after a reload, so the class
  // list opens instead.
  it.each([
    ['/store', ['MAIN-NAV', 'TABS', 'PURCHASE']],
    ['/store/courses', ['MAIN-NAV', 'TABS', 'PURCHASE', 'Courses']],
    ['/Bookings/', ['MAIN-NAV', 'TABS', 'BOOKINGS']],
    ['/profile?x=1#top', ['MAIN-NAV', 'TABS', 'PROFILE']],
    ['/purchases', ['PURCHASES']],
    ['/memberships/expired', ['MEMBERSHIPS_AND_CREDITS', 'EXPIRED']],
    ['/classes', ['MAIN-NAV', 'CLASS-ROUTE', 'CLASS-LIST']],
    ['/video-library', ['VIDEO_AND_PLAYLIST']],
    ['/signup', ['AUTH', 'SIGNUP']],
    ['/studios', ['STUDIO_SELECT']],
    // screens that need a record: the screen they are opened from
    ['/classes/class', ['MAIN-NAV', 'CLASS-ROUTE', 'CLASS-LIST']],
    ['/classes/book', ['MAIN-NAV', 'CLASS-ROUTE', 'CLASS-LIST']],
    ['/store/gift-card', ['MAIN-NAV', 'TABS', 'PURCHASE', 'Gift cards']],
    ['/store/checkout', ['MAIN-NAV', 'TABS', 'PURCHASE']],
    ['/playlists/watch', ['MAIN-NAV', 'CLASS-ROUTE', 'All-Playlist']],
    ['/purchases/pay-dues', ['PURCHASES']],
    ['/reset-password/new', ['AUTH', 'RESETPASSWORD']],
  ])('a reload of %p shows %j', (address, chain) => {
    expect(focusedChain(stateFromWebAddress(address))).toEqual(chain);
  });

  it('puts the main tabs beneath a page of the root stack, so that back leads there', () => {
    // Index 1 focuses the page while MAIN-NAV stays at 0; with the page alone there would be
    // nothing to go back to.
    expect(stateFromWebAddress('/payment-methods')).toEqual({ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'PAYMENTMETHODS' }] });
    expect(stateFromWebAddress('/classes')).toMatchObject({ routes: [{ name: 'MAIN-NAV', state: { index: 1, routes: [{ name: 'TABS' }, { name: 'CLASS-ROUTE' }] } }] });
  });

  // Undefined leaves the navigator on its own first route. Dot segments are not resolved, so
  // `/store/../profile` does not reach the profile, and `/__proto__` must not match a property
  // inherited by the address table.
  it.each([['/'], ['/confirmation'], ['/payment-failed'], ['/nowhere'], ['/store/../profile'], ['/__proto__']])('%p opens the first screen', (address) => {
    expect(stateFromWebAddress(address)).toBeUndefined();
  });

  it('opens only the studio search before a studio is chosen', () => {
    // The second argument tells whether a studio has been chosen; without one, an otherwise valid
    // address such as `/store` is ignored.
    expect(stateFromWebAddress('/store', false)).toBeUndefined();
    expect(stateFromWebAddress('/studios', false)).toEqual({ routes: [{ name: 'STUDIO_SELECT' }] });
  });

  it('keeps the deep links first, and phones use no addresses', () => {
    const web = makeLinking(true, 'http://127.0.0.1/', { web: true });
    // The deep link passes `code` on to the screen, but the address written back for that same
    // state drops it, so the code does not stay in the browser's address bar.
    expect(web.getStateFromPath?.('/calendar_settings?code=abc', undefined)).toEqual({ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CALENDAR_SETTINGS', params: { code: 'abc' } }] });
    expect(web.getPathFromState?.({ index: 1, routes: [{ name: 'MAIN-NAV' }, { name: 'CALENDAR_SETTINGS', params: { code: 'abc' } }] } as never, undefined)).toBe('/calendar_settings');
    // This path is no deep link and falls through to the web addresses; the phone configuration
    // below gets undefined for the same path.
    expect(web.getStateFromPath?.('/store', undefined)).toMatchObject({ routes: [{ name: 'MAIN-NAV' }] });
    const phone = makeLinking(true, 'zenflow://', { web: false });
    expect(phone.getStateFromPath?.('/store', undefined)).toBeUndefined();
    // With no such function of its own, the phone configuration writes no addresses from state.
    expect(phone.getPathFromState).toBeUndefined();
  });

  // Normalising lowers the case, collapses repeated slashes, drops a trailing one and adds a
  // missing leading one, so `/A//b/` becomes `/a/b`.
  it.each([
    ['/A//b/', '/a/b'],
    ['', '/'],
    ['store', '/store'],
  ])('reads the path of %p as %p', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });
});
