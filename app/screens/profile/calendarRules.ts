import { compareVersions } from '../../navigation/startupRules';

// The calendar connection's rules, shared by the calendar settings and the
// purchase confirmation.

/** The first app version that offers the calendar connection. */
export const CALENDAR_MIN_VERSION = '2.6.0';

/** The app link path that the calendar consent returns to. */
export const CALENDAR_RETURN_PATH = 'calendar_settings';

/**
 * Whether an installed app version offers the calendar features: 2.6.0 or
 * later, dot parts compared as numbers; a version that gives no number does not.
 */
export function calendarFeaturesShown(installedVersion: unknown): boolean {
  const order = compareVersions(installedVersion, CALENDAR_MIN_VERSION);
  return order === 0 || order === 1;
}

export interface RedirectUriOptions {
  /** the query ends at a second "?" (the purchase confirmation's form) */
  queryUpToSecondMark?: boolean;
}

/**
 * Where the calendar consent sends the user back: the app's own link with the
 * path "calendar_settings" put in front of any query it has. A link that does
 * not end in "/" (the browser build's page origin) gets one first, so the path
 * does not run into the host.
 */
export function calendarRedirectUri(appLinkBase: string, { queryUpToSecondMark = false }: RedirectUriOptions = {}): string {
  const link = typeof appLinkBase === 'string' ? appLinkBase : '';
  const mark = link.indexOf('?');
  const base = mark < 0 ? link : link.slice(0, mark);
  const path = `${base}${base.endsWith('/') ? '' : '/'}${CALENDAR_RETURN_PATH}`;
  if (mark < 0) return path;
  const query = link.slice(mark + 1);
  return `${path}?${queryUpToSecondMark ? query.split('?')[0] : query}`;
}
