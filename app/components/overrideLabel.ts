import { getStudioClient } from '../api/scope';

/** The studio's wording fields: each, when set, replaces a default word. */
export type LabelOverrideKey =
  | 'label_credits'
  | 'label_class'
  | 'label_course'
  | 'label_appointment'
  | 'label_facility'
  | 'label_instructor'
  | 'label_related_contact';

/** The studio's word for `key` when it has set one, else the caller's `value` (before the studio is loaded too). */
export function overrideLabel({ key, value }: { key: LabelOverrideKey; value: string }): string {
  const word = getStudioClient()?.[key];
  return typeof word === 'string' && word !== '' ? word : value;
}

export default overrideLabel;
