import { isRecord, textOf } from '../../values/replyValues';
import { FAILURE_ALERT } from './profileRules';

export interface Invitation {
  title: string;
  message: string;
}

/**
 * The invitation of the selected centre, taken from the centre list of the last
 * regions answer; null when the centre is not in the list or has no invitation.
 */
export function invitationOf(centerListById: unknown, selectedCenterId: unknown): Invitation | null {
  if (!isRecord(centerListById) || (typeof selectedCenterId !== 'number' && typeof selectedCenterId !== 'string')) return null;
  const center = centerListById[String(selectedCenterId)];
  const program = isRecord(center) ? center.referral_program : undefined;
  const message = isRecord(program) ? program.message : undefined;
  if (!isRecord(message)) return null;
  return { title: textOf(message.subject), message: textOf(message.body) };
}

/** The programme's banner text of a centre record ("" when it has none). */
export function bannerTextOf(center: unknown): string {
  const program = isRecord(center) ? center.referral_program : undefined;
  const message = isRecord(program) ? program.message : undefined;
  return isRecord(message) ? textOf(message.banner_text) : '';
}

/** The text the alert of a failed share sheet shows: the failure's own message where it has one. */
export function shareFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : error;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILURE_ALERT;
}
