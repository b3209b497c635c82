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

/**
 * Where the calendar consent sends the user back: the app's own link with the
 * path "calendar_settings" put in front of any query it has.
 */
export function calendarRedirectUri(appLinkBase: string): string {
  const base = typeof appLinkBase === 'string' ? appLinkBase : '';
  const query = base.indexOf('?');
  if (query < 0) return `${base}${CALENDAR_RETURN_PATH}`;
  return `${base.slice(0, query)}${CALENDAR_RETURN_PATH}?${base.slice(query + 1)}`;
}

/** The consent address is opened only when it is an https address. */
export function isOpenableConsentUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
