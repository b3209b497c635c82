// Phone numbers by country: calling codes and validity, on the phone-number
// library's metadata.
import { getCountries, getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export type { CountryCode };

export const FALLBACK_COUNTRY: CountryCode = 'US';

/** The two-letter code if the library knows the country (any letter case), else the fallback. */
export function phoneCountryOf(code: unknown): CountryCode {
  if (typeof code !== 'string') return FALLBACK_COUNTRY;
  const upper = code.trim().toUpperCase();
  return isSupportedCountry(upper) ? (upper as CountryCode) : FALLBACK_COUNTRY;
}

/** The calling code of a country, digits without a plus sign ("1", "44"). */
export function callingCodeOf(country: unknown): string {
  return getCountryCallingCode(phoneCountryOf(country));
}

/** Whether a number (text or decimal number) is a valid phone number of the country's calling code. */
export function isValidNumberFor(number: unknown, country: unknown): boolean {
  const text = typeof number === 'number' ? (Number.isFinite(number) ? String(number) : '') : typeof number === 'string' ? number.trim() : '';
  if (text === '') return false;
  const phone = parsePhoneNumberFromString(text, phoneCountryOf(country));
  return Boolean(phone && phone.isValid() && phone.countryCallingCode === callingCodeOf(country));
}

/** The flag of a country, drawn from its two letters. */
export function countryFlag(country: CountryCode): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export interface PhoneCountryOption {
  id: CountryCode;
  name: string;
}

let options: PhoneCountryOption[] | null = null;

/** Every country with its calling code, by code, as the country picker lists them. */
export function phoneCountryOptions(): PhoneCountryOption[] {
  if (!options) {
    options = getCountries()
      .slice()
      .sort()
      .map((id) => ({ id, name: `${countryFlag(id)}  ${id}  +${getCountryCallingCode(id)}` }));
  }
  return options;
}
