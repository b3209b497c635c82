/**
 * Who shares a membership: the list of the sharing picker (the owner row
 * first, then the related contacts) and its selection rule. `shared_limit`
 * counts every member, the owner included, who always takes one place.
 *
 * Two kinds of selection, by who holds it:
 * - "row" (the checkout sheets): the selection holds the `RelatedContact` rows,
 *   a row is chosen when an entry has its `id`;
 * - "contact" (the membership card): the selection holds contact records
 *   (`id`, `first_name`, `last_name`), a row is chosen when an entry's `id` is
 *   the row's `related_contact.id`.
 */
import type { RelatedContact, UserContact } from '../../api/types';
import { isRecord } from '../../values/replyValues';

/** A row of the sharing list. */
export type SharingRow = RelatedContact;

/** A contact record of the membership card's selection. */
export interface SharedContact {
  id?: number;
  first_name?: string;
  last_name?: string;
  [member: string]: unknown;
}

export type SharingMatch = 'row' | 'contact';

export const OWNER_ID = -1;
export const MAXIMUM_MEMBERS_TEXT = 'Maximum members selected';

/** The signed-in user's own row: always counted, always ticked, never selectable. */
export function ownerRow(user: UserContact | null | undefined): SharingRow {
  return { related_contact: { first_name: user?.first_name, last_name: user?.last_name }, related_contact_id: OWNER_ID, id: OWNER_ID };
}

/** The owner row followed by a copy of the related contacts (what is no record is left out). */
export function sharingList(user: UserContact | null | undefined, relatedContacts: unknown): SharingRow[] {
  const contacts = Array.isArray(relatedContacts) ? relatedContacts.filter(isRecord).map((c) => ({ ...c }) as SharingRow) : [];
  return [ownerRow(user), ...contacts];
}

export const isOwnerRow = (row: SharingRow) => Number(row.id) === OWNER_ID;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether the row's contact is in the selection. */
export function isMemberSelected(selection: readonly unknown[] | null | undefined, row: SharingRow, match: SharingMatch = 'row'): boolean {
  const wanted = match === 'row' ? row.id : row.related_contact?.id;
  return (selection ?? []).some((entry) => isRecord(entry) && sameId(entry.id, wanted));
}

/** "(" + (n + 1) + "/" + limit + ")": the owner and the chosen members over the limit. */
export function sharingCountText(selected: number, limit: unknown): string {
  return `(${selected + 1}/${String(limit ?? '')})`;
}

/** The limit is reached: one more member would exceed it (n + 2 > L). */
export function isSharingFull(selected: number, limit: unknown): boolean {
  const l = Number(limit);
  return !Number.isFinite(l) || selected + 2 > l;
}

/**
 * A press on a row: the owner row does nothing; a chosen contact is taken out;
 * another is added (once) only while there is room for it beside the owner.
 */
export function pressSharingRow<T>(selection: readonly T[] | null | undefined, row: SharingRow, limit: unknown, match: SharingMatch = 'row'): T[] {
  const current = [...(selection ?? [])];
  if (isOwnerRow(row)) return current;
  if (isMemberSelected(current, row, match)) {
    const wanted = match === 'row' ? row.id : row.related_contact?.id;
    return current.filter((entry) => !(isRecord(entry) && sameId(entry.id, wanted)));
  }
  if (isSharingFull(current.length, limit)) return current;
  const entry = match === 'row' ? row : { id: row.related_contact?.id, first_name: row.related_contact?.first_name, last_name: row.related_contact?.last_name };
  return [...current, entry as T];
}

/** "first last" of a row. */
export function memberName(row: SharingRow | SharedContact): string {
  const person = isRecord((row as SharingRow).related_contact) ? (row as SharingRow).related_contact! : (row as SharedContact);
  return `${person.first_name ?? ''} ${person.last_name ?? ''}`;
}
