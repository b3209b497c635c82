import type { NavigationState, PartialState } from '@react-navigation/native';

import * as R from './routes';

// The browser build's address bar. Its promises:
//
// - Every screen has an address of its own that names the screen and nothing
//   else: no parameter of a route goes into it (a record would read "[object
//   Object]", and some hold a signed token, a one-time code, an e-mail address
//   or a function). Screens that share an address reopen the same place.
// - The address shown is that of the innermost focused screen that has one
//   (each navigator's focused route, by its index; a navigate request whose
//   inner navigator has not drawn yet counts by the screen it names), else "/".
//   No state, however odd, makes it fail.
// - A reload of a screen that needs no record comes back to that screen; a
//   screen that needs a record it cannot get from the address (a class, an
//   offer, a playlist, a sheet's purchase, an outcome) comes back as the screen
//   it is opened from. A page of the root stack comes back over the main tabs,
//   so that back leads there.
// - An address is read by its path alone (no query or fragment, any case, any
//   number of slashes); "/", an address that is no screen's, and any address
//   while the main tabs cannot show yet (a build for every studio before one is
//   chosen) but the studio search's, open the first screen.

type RootState = PartialState<NavigationState>;

/** What the address of a screen reopens: the screen itself, or the one it is opened from. */
type Place =
  | { kind: 'home' }
  | { kind: 'studios' }
  | { kind: 'tab'; tab: string; inner?: string }
  | { kind: 'class'; screen: string }
  | { kind: 'page'; route: string; inner?: string }
  | { kind: 'signIn'; screens: string[] };

interface WebAddress {
  path: string;
  /** what a reload of the address shows */
  reopens: Place;
}

const HOME: Place = { kind: 'home' };
const tab = (name: string, inner?: string): Place => ({ kind: 'tab', tab: name, inner });
const classScreen = (screen: string): Place => ({ kind: 'class', screen });
const page = (route: string, inner?: string): Place => ({ kind: 'page', route, inner });
const signIn = (...screens: string[]): Place => ({ kind: 'signIn', screens });

const CLASS_LIST: Place = classScreen(R.CLASS_LIST);
const PLAYLISTS: Place = classScreen(R.ALL_PLAYLIST);
const RESET_PASSWORD: Place = signIn(R.LOGIN, R.RESETPASSWORD);

/**
 * Every screen's address, by its route name (top tabs by theirs): the first
 * entry of an address is what a reload of it shows.
 */
export const WEB_ADDRESSES: Readonly<Record<string, WebAddress>> = {
  [R.EXPLORE]: { path: '/', reopens: HOME },
  [R.STUDIO_SELECT]: { path: '/studios', reopens: { kind: 'studios' } },
  [R.PURCHASE]: { path: '/store', reopens: tab(R.PURCHASE) },
  [R.STORE_MEMBERSHIPS]: { path: '/store', reopens: tab(R.PURCHASE) },
  [R.STORE_GIFT_CARDS]: { path: '/store/gift-cards', reopens: tab(R.PURCHASE, R.STORE_GIFT_CARDS) },
  [R.STORE_COURSES]: { path: '/store/courses', reopens: tab(R.PURCHASE, R.STORE_COURSES) },
  [R.BOOKINGS]: { path: '/bookings', reopens: tab(R.BOOKINGS) },
  [R.UPCOMING_BOOKINGS]: { path: '/bookings', reopens: tab(R.BOOKINGS) },
  [R.PAST_BOOKINGS]: { path: '/bookings/past', reopens: tab(R.BOOKINGS, R.PAST_BOOKINGS) },
  [R.PROFILE]: { path: '/profile', reopens: tab(R.PROFILE) },
  [R.CLASS_LIST]: { path: '/classes', reopens: CLASS_LIST },
  [R.CLASS_DETAILS]: { path: '/classes/class', reopens: CLASS_LIST },
  [R.APPOINTMENT_LIST]: { path: '/appointments', reopens: classScreen(R.APPOINTMENT_LIST) },
  [R.ALL_PLAYLIST]: { path: '/playlists', reopens: PLAYLISTS },
  [R.PLAYLIST_DETAILS]: { path: '/playlists/playlist', reopens: PLAYLISTS },
  [R.PLAYER]: { path: '/playlists/watch', reopens: PLAYLISTS },
  [R.PURCHASE_PRICING]: { path: '/classes/pricing', reopens: CLASS_LIST },
  [R.PAYMENTMETHODS]: { path: '/payment-methods', reopens: page(R.PAYMENTMETHODS) },
  [R.PURCHASES]: { path: '/purchases', reopens: page(R.PURCHASES) },
  [R.RELATED_CONTACTS]: { path: '/related-contacts', reopens: page(R.RELATED_CONTACTS) },
  [R.CALENDAR_SETTINGS]: { path: '/calendar_settings', reopens: page(R.CALENDAR_SETTINGS) },
  [R.REFERRAL]: { path: '/referral', reopens: page(R.REFERRAL) },
  [R.EDIT_PROFILE]: { path: '/edit-profile', reopens: page(R.EDIT_PROFILE) },
  [R.MEMBERSHIPS_AND_CREDITS]: { path: '/memberships', reopens: page(R.MEMBERSHIPS_AND_CREDITS) },
  [R.ACTIVE_MEMBERSHIPS]: { path: '/memberships', reopens: page(R.MEMBERSHIPS_AND_CREDITS) },
  [R.EXPIRED_MEMBERSHIPS]: { path: '/memberships/expired', reopens: page(R.MEMBERSHIPS_AND_CREDITS, R.EXPIRED_MEMBERSHIPS) },
  [R.VIDEO_AND_PLAYLIST]: { path: '/video-library', reopens: page(R.VIDEO_AND_PLAYLIST) },
  [R.MY_VIDEOS]: { path: '/video-library', reopens: page(R.VIDEO_AND_PLAYLIST) },
  [R.MY_PLAYLISTS]: { path: '/video-library/playlists', reopens: page(R.VIDEO_AND_PLAYLIST, R.MY_PLAYLISTS) },
  [R.PLAN_PACK_DETAILS]: { path: '/store/plan', reopens: tab(R.PURCHASE) },
  [R.GIFT_CARD_PACK_DETAILS]: { path: '/store/gift-card', reopens: tab(R.PURCHASE, R.STORE_GIFT_CARDS) },
  [R.COURSE_DETAILS]: { path: '/store/course', reopens: tab(R.PURCHASE, R.STORE_COURSES) },
  [R.BUY_PLAN_PACK]: { path: '/store/checkout', reopens: tab(R.PURCHASE) },
  [R.BOOK_EVENT]: { path: '/classes/book', reopens: CLASS_LIST },
  [R.BOOK_BUY_MODAL]: { path: '/classes/book-and-buy', reopens: CLASS_LIST },
  [R.BOOK_APPOINTMENT]: { path: '/appointments/book', reopens: classScreen(R.APPOINTMENT_LIST) },
  [R.RENT_VOD]: { path: '/playlists/rent', reopens: PLAYLISTS },
  [R.PAY_DUES]: { path: '/purchases/pay-dues', reopens: page(R.PURCHASES) },
  [R.CONFIRM_PAYMENT]: { path: '/confirmation', reopens: HOME },
  [R.FAILED_PAYMENT]: { path: '/payment-failed', reopens: HOME },
  [R.CES_SCREEN]: { path: '/confirmation/feedback', reopens: HOME },
  [R.LOGIN]: { path: '/login', reopens: signIn(R.LOGIN) },
  [R.SIGNUP]: { path: '/signup', reopens: signIn(R.LOGIN, R.SIGNUP) },
  [R.RESETPASSWORD]: { path: '/reset-password', reopens: RESET_PASSWORD },
  [R.RESETPASSWORDOTP]: { path: '/reset-password/code', reopens: RESET_PASSWORD },
  [R.RESETPASSWORDFORM]: { path: '/reset-password/new', reopens: RESET_PASSWORD },
};

/** The root stack's first route under a page of it: the main tabs, so that back leads there. */
const overMain = (route: RootState['routes'][number]): RootState => ({ index: 1, routes: [{ name: R.MAIN_NAV }, route] }) as RootState;
const inner = (name?: string) => (name ? { state: { routes: [{ name }] } as RootState } : {});

/** The navigation state that shows a place, as the root stack is built from an address. */
export function stateOfPlace(place: Place): RootState | undefined {
  switch (place.kind) {
    case 'home':
      return undefined;
    case 'studios':
      return { routes: [{ name: R.STUDIO_SELECT }] } as RootState;
    case 'tab':
      return { routes: [{ name: R.MAIN_NAV, state: { routes: [{ name: R.TABS, state: { routes: [{ name: place.tab, ...inner(place.inner) }] } }] } }] } as RootState;
    case 'class':
      return { routes: [{ name: R.MAIN_NAV, state: { index: 1, routes: [{ name: R.TABS }, { name: R.CLASS_ROUTE, state: { routes: [{ name: place.screen }] } }] } }] } as RootState;
    case 'page':
      return overMain({ name: place.route, ...inner(place.inner) } as RootState['routes'][number]);
    case 'signIn':
      return overMain({ name: R.AUTH, state: { index: place.screens.length - 1, routes: place.screens.map((name) => ({ name })) } } as RootState['routes'][number]);
  }
}

const PLACES_BY_PATH: ReadonlyMap<string, Place> = (() => {
  const map = new Map<string, Place>();
  for (const { path, reopens } of Object.values(WEB_ADDRESSES)) if (!map.has(path)) map.set(path, reopens);
  return map;
})();

/** An address's path alone: no query or fragment, one leading "/" and none at the end, in lower case. */
export function pathOf(address: string): string {
  const path = (typeof address === 'string' ? address : '').split(/[?#]/)[0].replace(/\/{2,}/g, '/').replace(/\/+$/, '').toLowerCase();
  return path.startsWith('/') ? path || '/' : `/${path}`;
}

/**
 * What an address of the browser build opens: the state of its place, or
 * nothing (the first route) for "/" and any address that is no screen's.
 * `mainShown` is false while the main tabs cannot show yet (a build that
 * serves every studio, before one is chosen): then only the studio search opens.
 */
export function stateFromWebAddress(address: string, mainShown = true): RootState | undefined {
  const place = PLACES_BY_PATH.get(pathOf(address));
  if (!place) return undefined;
  if (!mainShown && place.kind !== 'studios') return undefined;
  return stateOfPlace(place);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down, a nested target not yet drawn included. */
export function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  let current: AnyState | undefined = state;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index] as { name: string; params?: unknown; state?: AnyState } | undefined;
    if (!route) break;
    chain.push(route.name);
    if (route.state) {
      current = route.state;
      continue;
    }
    // a navigate request whose inner navigator has not drawn yet names its screen in the params
    let params = route.params as { screen?: unknown; params?: unknown } | undefined;
    while (params && typeof params === 'object' && typeof params.screen === 'string') {
      chain.push(params.screen);
      params = params.params as typeof params;
    }
    break;
  }
  return chain;
}

/** The address of the screen a state shows: the innermost focused route that has one, else "/". */
export function webAddressOf(state: AnyState | undefined): string {
  const chain = focusedChain(state);
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const address = Object.prototype.hasOwnProperty.call(WEB_ADDRESSES, chain[i]) ? WEB_ADDRESSES[chain[i]] : undefined;
    if (address) return address.path;
  }
  return '/';
}
