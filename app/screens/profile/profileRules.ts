import type { RelatedContact, UserContact } from '../../api/types';
import { isFlagSet, isRecord, textOf as readText } from '../../values/replyValues';
import { calendarFeaturesShown } from './calendarRules';

// What the profile tab shows: its menu, header lines and footer, as plain
// functions of the store, the build and what the tab has loaded.

/** The alert of the profile screens when an action failed without words of its own. */
export const FAILURE_ALERT = 'Something went wrong.';

/** Where a menu row leads: a route, or the two actions of the tab itself. */
export type ProfileMenuTarget =
  | 'PAYMENTMETHODS'
  | 'MEMBERSHIPS_AND_CREDITS'
  | 'VIDEO_AND_PLAYLIST'
  | 'PURCHASES'
  | 'CALENDAR_SETTINGS'
  | 'RELATED_CONTACTS'
  | 'REFERRAL'
  | 'STUDIO_SEARCH'
  | 'LOGOUT';

export interface ProfileMenuRow {
  target: ProfileMenuTarget;
  text: string;
}

export interface ProfileMenuInput {
  signedIn: boolean;
  branded: boolean;
  /** an active card gateway is known for the centre */
  hasCardGateway: boolean;
  /** the home filters as stored: a record, or the failure text of their load */
  homeFilters: unknown;
  hasVideos: boolean;
  hasPlaylists: boolean;
  installedVersion: string;
  /** the selected centre's `referral_program.status` */
  referralStatus: unknown;
  /** the studio's word for credits (default "Credit") */
  creditsWord: string;
  /** the studio's word for related contacts (default "Related Contacts") */
  relatedContactWord: string;
}

/** The studio features videos when its home filters are a record with "playlists"; a failure text or nothing features none. */
export function featuresPlaylists(homeFilters: unknown): boolean {
  return isRecord(homeFilters) && 'playlists' in homeFilters;
}

/** The rows of the profile menu, in order. */
export function profileMenuRows(input: ProfileMenuInput): ProfileMenuRow[] {
  const rows: ProfileMenuRow[] = [];
  const add = (shown: boolean, target: ProfileMenuTarget, text: string) => {
    if (shown) rows.push({ target, text });
  };
  const signedIn = input.signedIn === true;
  add(signedIn && input.hasCardGateway, 'PAYMENTMETHODS', 'Payment methods');
  add(signedIn, 'MEMBERSHIPS_AND_CREDITS', `Memberships & ${input.creditsWord.toLowerCase()}`);
  add(signedIn && featuresPlaylists(input.homeFilters) && (input.hasVideos || input.hasPlaylists), 'VIDEO_AND_PLAYLIST', 'My video library');
  add(signedIn, 'PURCHASES', 'Purchases');
  add(signedIn && calendarFeaturesShown(input.installedVersion), 'CALENDAR_SETTINGS', 'Calendar');
  add(signedIn, 'RELATED_CONTACTS', input.relatedContactWord);
  add(signedIn && isFlagSet(input.referralStatus), 'REFERRAL', 'Refer and earn');
  add(!input.branded, 'STUDIO_SEARCH', 'Return to studio search');
  add(signedIn, 'LOGOUT', 'Logout');
  return rows;
}

const textOf = (value: unknown): string => readText(value, { numbers: true });

/** "first last"; an absent last name leaves the blank alone. */
export function profileName(user: UserContact | null | undefined): string {
  return `${textOf(user?.first_name)} ${textOf(user?.last_name)}`;
}

/** "+prefix phone" when both are given, else no line. */
export function profilePhoneLine(user: UserContact | null | undefined): string | null {
  const prefix = textOf(user?.phone_prefix);
  const phone = textOf(user?.phone);
  return prefix && phone ? `+${prefix} ${phone}` : null;
}

/** The first character of the first name, for an avatar without a picture ("" when there is none). */
export function avatarInitial(user: UserContact | null | undefined): string {
  return Array.from(textOf(user?.first_name))[0] ?? '';
}

/** The footer's version line. */
export function appVersionLine(installedVersion: string, buildVersion: string): string {
  return `App version ${installedVersion} (${buildVersion})`;
}

/** A related contact's name as the pickers and panels show it: first name, a blank, last name. */
export function contactName(contact: RelatedContact | null | undefined): string {
  const person = isRecord(contact?.related_contact) ? contact.related_contact : {};
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(person.first_name)} ${part(person.last_name)}`;
}
