import { countryCallingCodes, mainCountryOfSharedCode } from './countryCallingCodes';

/**
 * The country a phone field opens on for a stored calling code: for a code
 * several countries share, its main country (US for "1", GB for "44"); else the
 * key whose codes hold exactly that code; undefined when none does.
 */
export function countryOfCallingCode(callingCode: unknown): string | undefined {
  if (typeof callingCode !== 'string' || callingCode === '') return undefined;
  if (Object.prototype.hasOwnProperty.call(mainCountryOfSharedCode, callingCode)) return mainCountryOfSharedCode[callingCode];
  for (const [key, { callingCode: codes }] of Object.entries(countryCallingCodes)) {
    if (codes.includes(callingCode)) return key;
  }
  return undefined;
}
