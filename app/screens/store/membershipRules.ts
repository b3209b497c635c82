// Rules of the user's memberships as plain functions: the sections of a tab,
// and the lines of a membership card (status, kind, date, balance, sharing).
import { MEMBERSHIP_STATUS_TEXT, MembershipStatus, type Membership } from '../../api/types';
import { dateText } from '../../store/scheduleRules';
import { isRecord } from '../../values/replyValues';
import { sharingCountText, type SharedContact } from '../checkout/sharingRules';

export const NO_ACTIVE_MEMBERSHIPS_TEXT = 'No active memberships';
export const NO_EXPIRED_MEMBERSHIPS_TEXT = 'No expired memberships';
export const SELECT_SHARING_MEMBERS_TEXT = 'Select sharing members';

const DATE_FORMAT = 'Do MMMM, YYYY';
const GREY = '#b3b3b3';

/** Colours of the statuses; `null` stands for the brand colour. */
const STATUS_COLORS: Record<MembershipStatus, string | null> = {
  [MembershipStatus.ACTIVE]: '#17c25b',
  [MembershipStatus.UPCOMING]: null,
  [MembershipStatus.FREEZED]: '#dc8b00',
  [MembershipStatus.BILLING_ISSUE]: '#e6393f',
  [MembershipStatus.CANCELATION_SCHEDULED]: GREY,
  [MembershipStatus.EXPIRED]: GREY,
  [MembershipStatus.CANCELED]: GREY,
};

/** The status word and its colour; an unknown status has no word. */
export function membershipStatus(status: unknown, brand: string): { text: string; color: string } {
  const known = typeof status === 'number' && status in STATUS_COLORS ? (status as MembershipStatus) : null;
  if (known === null) return { text: '', color: GREY };
  return { text: MEMBERSHIP_STATUS_TEXT[known], color: STATUS_COLORS[known] ?? brand };
}

const isRecurring = (m: Membership) => Number(m.is_recurring) === 1;

/** "Subscription", "Membership" or "Credit Pack"; empty for other services. */
export function membershipKind(m: Membership): string {
  const service = Number(m.service_id);
  if (service === 1) return isRecurring(m) ? 'Subscription' : 'Membership';
  if (service === 4) return 'Credit Pack';
  return '';
}

/** A date member written "Do MMMM, YYYY" in the centre's zone; null when unset (not a non-empty text) or unreadable. */
function dateOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return dateText(value.trim(), DATE_FORMAT) || null;
}

const after = (prefix: string, date: string | null) => (date === null ? '' : `${prefix}${date}`);

/**
 * The date line: on the Active tab a credit pack's expiry ("Not Started" before
 * it has one), a subscription's next billing, else the expiry; on the Expired
 * tab the end of a subscription or of anything else. Empty when the date it
 * needs is unset.
 */
export function membershipDateLine(m: Membership, active: boolean): string {
  if (!active) return after('Expired on ', dateOf(isRecurring(m) ? m.subscription_expired_at : m.expired_at));
  if (Number(m.service_id) === 4) return after('Expiring on ', dateOf(m.expires_at)) || 'Not Started';
  const nextBilling = isRecurring(m) ? dateOf(m.next_billing_at) : null;
  if (nextBilling !== null) return `Next billing on ${nextBilling}`;
  return after('Expiring on ', dateOf(m.expires_at));
}

/** The balance of the first credits entry ("Unlimited credit", "5 credit left"); null without a readable one. */
export function membershipBalanceLine(m: Membership, creditsWord: string): string | null {
  const first = Array.isArray(m.credits) ? m.credits[0] : undefined;
  const balance: unknown = isRecord(first) ? first.balance : undefined;
  const word = creditsWord.toLowerCase();
  const n = typeof balance === 'number' ? balance : typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : NaN;
  if (!Number.isFinite(n)) return null;
  return n === -1 ? `Unlimited ${word}` : `${String(balance).trim()} ${word} left`;
}

/** The owner of an active membership with a non-zero sharing limit may share it. */
export function isShareable(m: Membership, active: boolean): boolean {
  const limit = m.shared_limit;
  const owner = m.membership_owner === true || m.membership_owner === 1;
  return active && owner && typeof limit === 'number' && Number.isFinite(limit) && limit !== 0;
}

/** The contacts a membership is shared with, as copies; none when absent. */
export function sharedContactsOf(m: Membership): SharedContact[] {
  return Array.isArray(m.shared_contacts) ? m.shared_contacts.filter(isRecord).map((c) => ({ ...c }) as SharedContact) : [];
}

/** The sharing row: "(n + 1/limit)" and the members' names, or the invitation to choose some. */
export function sharingRowTexts(m: Membership): { count: string; members: string; hasMembers: boolean } {
  const contacts = sharedContactsOf(m);
  const members = contacts.map((c, i) => `${c.first_name ?? ''} ${c.last_name ?? ''} ${i < contacts.length - 1 ? ', ' : ''}`).join('');
  const hasMembers = contacts.length > 0;
  return { count: sharingCountText(contacts.length, m.shared_limit), members: hasMembers ? members : SELECT_SHARING_MEMBERS_TEXT, hasMembers };
}

export interface MembershipSection {
  title: string;
  data: Membership[];
}

/** "Subscription" (the recurring ones) then "Memberships and <credits word>" (the others), each only when it has any. */
export function membershipSections(list: unknown, creditsWord: string): MembershipSection[] {
  const entries = Array.isArray(list) ? (list.filter(isRecord) as Membership[]) : [];
  const sections: MembershipSection[] = [
    { title: 'Subscription', data: entries.filter(isRecurring) },
    { title: `Memberships and ${creditsWord.toLowerCase()}`, data: entries.filter((m) => !isRecurring(m)) },
  ];
  return sections.filter((s) => s.data.length > 0);
}
