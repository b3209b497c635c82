import type { Client } from '../api/types/studio';
import { getState } from '../store/storeRef';

/** The studio's wording fields: each, when set, replaces a default word. */
export type LabelOverrideKey =
  | 'label_credits'
  | 'label_class'
  | 'label_course'
  | 'label_appointment'
  | 'label_facility'
  | 'label_instructor'
  | 'label_related_contact';

function currentClient(): Client | null {
  try {
    const client = (getState().studioReducer as { client?: unknown } | undefined)?.client;
    return client && typeof client === 'object' ? (client as Client) : null;
  } catch {
    // no store yet: no studio wording
    return null;
  }
}

/** The studio's word for `key` when it has set one, else the caller's `value`. */
export function overrideLabel({ key, value }: { key: LabelOverrideKey; value: string }): string {
  const word = currentClient()?.[key];
  return typeof word === 'string' && word !== '' ? word : value;
}

export default overrideLabel;
