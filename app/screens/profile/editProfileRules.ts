// What the edit-profile screen holds and sends: the gender list of the centre,
// the values taken from a loaded profile, and the bodies of the two saves.
import type { Address, Center, Profile, ProfileUpdateRequest } from '../../api/types';
import { countryOfCallingCode } from './countries/countryLookup';
import { countryList } from './countries/countryList';

/** The texts shown for the gender codes a centre may offer. */
export const GENDER_TEXTS: Readonly<Record<string, string>> = {
  male: 'Male',
  female: 'Female',
  non_binary: 'Non-binary',
  transgender: 'Transgender',
  intersex: 'Intersex',
  custom: 'Let me type',
};

/** The entry that stands for a gender typed by the user. */
export const LET_ME_TYPE = 'Let me type';
/** What the date field shows, and the screen holds, while there is no date of birth. */
export const NO_DATE = 'Select Date';
/** The hidden value of `custom_gender` while a listed gender is chosen. */
export const CUSTOM_FILLER = 'custom';

export const PROFILE_SUB_TABS = {
  BASIC_DETAILS: 'BASIC_DETAILS',
  ADDRESS: 'ADDRESS',
  EMERGENCY_CONTACT: 'EMERGENCY_CONTACT',
} as const;
export type ProfileSubTab = keyof typeof PROFILE_SUB_TABS;

/** The gender drop-down's entries: the centre's codes as texts, or "Male" and "Female". */
export function genderOptionsOf(center: Pick<Center, 'settings'> | null | undefined): string[] {
  const codes = center?.settings?.genders;
  if (!Array.isArray(codes)) return ['Male', 'Female'];
  return codes.map((code) => (typeof code === 'string' ? (GENDER_TEXTS[code] ?? '') : ''));
}

/** The selected entry and the free text for a stored gender. */
export function matchGender(received: unknown, options: readonly string[]): { gender: string; custom_gender: string } {
  const text = typeof received === 'string' ? received : '';
  if (text !== '' && options.includes(text)) return { gender: text, custom_gender: '' };
  if (options.includes(LET_ME_TYPE)) return { gender: LET_ME_TYPE, custom_gender: text };
  return { gender: '', custom_gender: text };
}

/** The basic values the screen holds. */
export interface HeldBasics {
  first_name: string;
  last_name: string;
  phone: string;
  /** calling code, digits without "+" */
  phone_prefix: string;
  /** the phone field's starting country; undefined leaves it to the field */
  country: string | undefined;
  /** "YYYY-MM-DD", or `NO_DATE` */
  date_of_birth: string;
  image: string;
  gender: string;
  custom_gender: string;
}

/** The address values the screen holds. */
export interface HeldAddress {
  address: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The phone field's country for a stored calling code: "US" without one. */
export function phoneCountryFor(prefix: unknown): string | undefined {
  const code = textOf(prefix);
  return code === '' ? 'US' : countryOfCallingCode(code);
}

/** The held basic values for a profile (or a saved contact) and the centre's gender list. */
export function heldBasicsOf(profile: Partial<Profile> | Record<string, unknown>, options: readonly string[]): HeldBasics {
  const birth = textOf(profile.date_of_birth);
  return {
    first_name: textOf(profile.first_name),
    last_name: textOf(profile.last_name),
    phone: textOf(profile.phone),
    phone_prefix: textOf(profile.phone_prefix),
    country: phoneCountryFor(profile.phone_prefix),
    date_of_birth: birth === '' ? NO_DATE : birth,
    image: textOf(profile.image),
    ...matchGender(profile.gender, options),
  };
}

/** The held address values: the first address of the profile, or empty texts. */
export function heldAddressOf(profile: Partial<Profile>): HeldAddress {
  const first: Address | undefined = Array.isArray(profile.addresses) ? profile.addresses[0] : undefined;
  return {
    address: textOf(first?.address),
    city: textOf(first?.city),
    state: textOf(first?.state),
    country: textOf(first?.country),
    pincode: textOf(first?.pincode),
  };
}

/** A text trimmed, or null when nothing is left. */
export function trimmedOrNull(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/** The date of birth to send: null while there is none. */
export const birthDateToSend = (held: string): string | null => (held === '' || held === NO_DATE ? null : held);

/** The gender to send: the typed text while "Let me type" is chosen. */
export const genderToSend = (held: Pick<HeldBasics, 'gender' | 'custom_gender'>, typed = held.custom_gender): string =>
  held.gender === LET_ME_TYPE ? textOf(typed) : held.gender;

function addressMember(values: Record<keyof Omit<HeldAddress, 'country'>, unknown>, country: unknown): ProfileUpdateRequest['address'] {
  return {
    address: trimmedOrNull(values.address),
    city: trimmedOrNull(values.city),
    country: trimmedOrNull(country),
    label: 'Home',
    pincode: trimmedOrNull(values.pincode),
    state: trimmedOrNull(values.state),
  };
}

/** What the basic form submits. */
export interface BasicFormValues {
  first_name: string;
  last_name: string;
  phone: string;
  custom_gender: string;
}

/** The body of the basic save: the form's names and phone, the held address. */
export function basicSaveBody(values: BasicFormValues, callingCode: string, held: HeldBasics, address: HeldAddress): ProfileUpdateRequest {
  return {
    address: addressMember(address, address.country),
    contact: {
      phone_prefix: callingCode,
      first_name: trimmedOrNull(values.first_name),
      last_name: trimmedOrNull(values.last_name),
      date_of_birth: birthDateToSend(held.date_of_birth),
      gender: genderToSend(held, values.custom_gender),
      phone: trimmedOrNull(values.phone),
      image_url: held.image,
    },
  };
}

/** What the address form submits. */
export type AddressFormValues = Omit<HeldAddress, 'country'>;

/** The body of the address save: the form's address, the held country and basic values. */
export function addressSaveBody(values: AddressFormValues, held: HeldBasics, country: string): ProfileUpdateRequest {
  return {
    address: addressMember(values, country),
    contact: {
      phone_prefix: held.phone_prefix,
      first_name: trimmedOrNull(held.first_name),
      last_name: trimmedOrNull(held.last_name),
      date_of_birth: birthDateToSend(held.date_of_birth),
      gender: genderToSend(held),
      phone: trimmedOrNull(held.phone),
      image_url: held.image,
    },
  };
}

/** The held address after a saved body: what was sent, empty texts for nulls. */
export function heldAddressFromBody(body: ProfileUpdateRequest): HeldAddress {
  const { address } = body;
  return { address: address.address ?? '', city: address.city ?? '', state: address.state ?? '', country: address.country ?? '', pincode: address.pincode ?? '' };
}

/** The names of the country drop-down, in its order. */
export const COUNTRY_NAMES: readonly string[] = countryList.map((country) => country.name);

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A birth date is a calendar day, not a moment: the pickers work on the
 * phone's own calendar, so the day goes in and out in the phone's local time
 * (at noon, clear of any zone shift), never through the studio's zone.
 */
export function birthDateForPicker(held: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(held);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/** The picked day as "YYYY-MM-DD", on the phone's calendar. */
export const birthDateText = (picked: Date): string => `${picked.getFullYear()}-${pad2(picked.getMonth() + 1)}-${pad2(picked.getDate())}`;
