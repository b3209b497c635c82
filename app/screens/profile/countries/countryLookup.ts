import { countryCallingCodes } from './countryCallingCodes';

/**
 * The country a phone field opens on for a stored calling code: the first key,
 * in table order, whose codes hold exactly that code; undefined when none does.
 */
export function countryOfCallingCode(callingCode: unknown): string | undefined {
  if (typeof callingCode !== 'string' || callingCode === '') return undefined;
  for (const [key, { callingCode: codes }] of Object.entries(countryCallingCodes)) {
    if (codes.includes(callingCode)) return key;
  }
  return undefined;
}
