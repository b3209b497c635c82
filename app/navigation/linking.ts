import type { LinkingOptions, ParamListBase, PartialState, NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { appLink } from '../platform/links';
import { confirmationLinkParams } from '../screens/checkout/confirmationLinkRules';
import { CALENDAR_SETTINGS, CONFIRM_PAYMENT, DEBUG_CRASH, DEBUG_OPEN, FAILED_PAYMENT, MAIN_NAV } from './routes';
import { stateFromWebAddress, webAddressOf } from './webAddresses';

/** The deep-link paths under the app's own link for "/", and the root routes they open. */
export const DEEP_LINKS: Readonly<Record<string, string>> = {
  calendar_settings: CALENDAR_SETTINGS,
  confirm_payment: CONFIRM_PAYMENT,
  failed_payment: FAILED_PAYMENT,
  main_nav: MAIN_NAV,
};

/** Builds whose debug links are on (`EnvConfig.debug_links`) also open the route whose screen fails while drawing, and any route by name. */
export const DEBUG_DEEP_LINKS: Readonly<Record<string, string>> = { debug_crash: DEBUG_CRASH, debug_open: DEBUG_OPEN };

export function deepLinksFor(debugLinks: boolean): Readonly<Record<string, string>> {
  return debugLinks ? { ...DEEP_LINKS, ...DEBUG_DEEP_LINKS } : DEEP_LINKS;
}

// Names that are no plain record member. (A link's query reaches only routes
// that hold no navigator, so the kit's nesting members mean nothing there.)
const RESERVED_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The members of a query as texts (a name given twice keeps its last value). */
export function queryParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!name || RESERVED_MEMBERS.has(name)) continue;
    params[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

type RootState = PartialState<NavigationState>;

/**
 * What a route takes from its link's query. The confirmation takes only the
 * members it shows (a link must never make it finish a sale); other routes
 * take the query's members as texts.
 */
const LINK_PARAMS: Readonly<Record<string, (query: Record<string, string>) => Record<string, unknown>>> = {
  [CONFIRM_PAYMENT]: confirmationLinkParams,
};

/**
 * The root stack a link builds: `MAIN-NAV`, and the linked route on top with
 * the parameters its query gives ("main_nav": `MAIN-NAV` alone). Any
 * other path gives nothing, so the navigation stays as it is.
 */
export function stateFromLink(path: string, links: Readonly<Record<string, string>> = DEEP_LINKS): RootState | undefined {
  const text = typeof path === 'string' ? path : '';
  const queryAt = text.indexOf('?');
  const pathPart = (queryAt < 0 ? text : text.slice(0, queryAt)).split('#')[0].replace(/^\/+|\/+$/g, '');
  const query = queryAt < 0 ? '' : text.slice(queryAt + 1).split('#')[0];
  if (!Object.prototype.hasOwnProperty.call(links, pathPart)) return undefined;
  const route = links[pathPart];
  if (route === MAIN_NAV) return { routes: [{ name: MAIN_NAV }] } as RootState;
  const members = queryParams(query);
  const params = Object.prototype.hasOwnProperty.call(LINK_PARAMS, route) ? LINK_PARAMS[route](members) : members;
  return { index: 1, routes: [{ name: MAIN_NAV }, { name: route, params }] } as RootState;
}

export interface LinkingPlace {
  /** the browser build: every screen has an address of its own (./webAddresses.ts) */
  web?: boolean;
  /** whether the main tabs may show (a studio is chosen, or the build serves one business) */
  mainShown?: () => boolean;
}

/**
 * The container's deep-link configuration; the app's own link for "/" is the
 * only prefix. In the browser build the address bar also names every screen,
 * without its parameters, and a reload opens the screen of its address.
 */
export function makeLinking(debugLinks: boolean, linkPrefix: string = appLink('/'), place: LinkingPlace = {}): LinkingOptions<ParamListBase> {
  const links = deepLinksFor(debugLinks);
  const web = place.web ?? Platform.OS === 'web';
  const screens: Record<string, string> = {};
  for (const [path, route] of Object.entries(links)) screens[route] = path;
  return {
    prefixes: [linkPrefix],
    config: { initialRouteName: MAIN_NAV, screens },
    getStateFromPath: (path) => (stateFromLink(path, links) ?? (web ? stateFromWebAddress(path, place.mainShown?.() ?? true) : undefined)) as never,
    ...(web ? { getPathFromState: (state) => webAddressOf(state) } : {}),
  };
}
