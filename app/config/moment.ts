// The one date library of the app: moment with its own time-zone data (a
// range-limited build, so that the zone rules do not depend on the phone's
// engine), English locale. Import `moment` from here, never from the package.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import { followDisplayZone } from './displayZone';

/** Sets the zone every later time is shown in (the selected centre's). Unknown zones are ignored. */
export function setDefaultTimeZone(zone: unknown): void {
  if (typeof zone === 'string' && zone && moment.tz.zone(zone)) moment.tz.setDefault(zone);
}

/** The default zone now set, or undefined for the device's own. */
export function getDefaultTimeZone(): string | undefined {
  return (moment as unknown as { defaultZone?: { name?: string } }).defaultZone?.name;
}

// From its loading on, times are shown in the zone the store reports (the selected centre's).
followDisplayZone(setDefaultTimeZone);

export { moment };
export default moment;
