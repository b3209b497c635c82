// Rules of a booking row: its badge, its lines, its actions and the join rule.
import { BookingStatus, cancelationKind, ServiceId } from '../../api/codes';
import type { Booking } from '../../api/types/account';
import type { Client } from '../../api/types/studio';
import { overrideLabel } from '../../components/overrideLabel';
import { moment } from '../../config/moment';
import { bookingDateText, bookingTimeText, creditCountText, placeText } from '../../store/bookingFormatters';
import { isRecord } from '../../values/replyValues';

export { bookingDateText };

export interface BookingBadge {
  text: string;
  color: string;
}

const RED = '#e6393f';
const SLATE = '#546a7b';
const GREY = '#b3b3b3';

/**
 * The badge beside a booking's date, as of `now`; null for none. A check-in
 * status other than exactly 0 or 1 gives neither "Missed" nor "Attended".
 */
export function bookingBadge(booking: Pick<Booking, 'status' | 'checkin_status' | 'cancelation_type' | 'event'>, now: moment.Moment = moment()): BookingBadge | null {
  switch (booking.status) {
    case BookingStatus.BOOKED: {
      const start = moment(booking.event?.starts_at, moment.ISO_8601);
      if (start.isValid() && start.isBefore(now) && booking.checkin_status === 0) return { text: 'Missed', color: RED };
      return booking.checkin_status === 1 ? { text: 'Attended', color: SLATE } : null;
    }
    case BookingStatus.WAITLIST:
      return { text: 'Waitlisted', color: GREY };
    case BookingStatus.CANCELED: {
      const kind = cancelationKind(booking.cancelation_type);
      if (kind === 'plain') return { text: 'Cancelled', color: GREY };
      return { text: kind === 'free' ? 'Free Canc.' : 'Late Canc.', color: SLATE };
    }
    case BookingStatus.CANCELED_BY_CONTACT:
      return { text: 'Cancelled', color: GREY };
    case BookingStatus.WAITLIST_CANCELLATION:
      return { text: 'Waitlist Canc.', color: SLATE };
    default:
      return null;
  }
}

/**
 * Bookings of any cancelled status (cancelled, cancelled by the contact, a
 * cancelled waitlist place) are drawn faded, without actions: a cancelled
 * booking can be neither joined nor cancelled again.
 */
export function isFadedBooking(status: unknown): boolean {
  return status === BookingStatus.CANCELED || status === BookingStatus.CANCELED_BY_CONTACT || status === BookingStatus.WAITLIST_CANCELLATION;
}

export interface BookingServiceType {
  showCancelButton: boolean;
  serviceTypeText: string;
}

/** What a row says of the kind of service, and whether it may be cancelled; null for other services. */
export function bookingServiceType(serviceId: unknown): BookingServiceType | null {
  switch (serviceId) {
    case ServiceId.APPOINTMENT:
      return { showCancelButton: true, serviceTypeText: overrideLabel({ key: 'label_appointment', value: 'Appointment' }) };
    case ServiceId.CLASS:
      return { showCancelButton: true, serviceTypeText: 'Class' };
    case ServiceId.COURSE:
      return { showCancelButton: false, serviceTypeText: overrideLabel({ key: 'label_course', value: 'Course' }) };
    default:
      return null;
  }
}

/** A contact's first and last name joined by a blank ("Sam Demo"); null for no contact. */
export function personName(person: unknown): string | null {
  if (!isRecord(person)) return null;
  const { first_name, last_name } = person;
  return [first_name, last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** The row's bottom line: "Class • Union Square"; a service of another kind shows only its centre. */
export function bookingServiceLine(serviceId: unknown, centreName: unknown): string {
  const name = typeof centreName === 'string' ? centreName : '';
  const typeText = bookingServiceType(serviceId)?.serviceTypeText;
  return typeText ? `${typeText} • ${name}` : name;
}

/** The row's time line: "6:05 PM • 60m • Online". */
export function bookingTimeLine(event: Booking['event']): string {
  const e = event ?? {};
  const duration = typeof e.duration === 'number' || typeof e.duration === 'string' ? e.duration : '';
  return `${bookingTimeText(e.starts_at)} • ${duration}m ${placeText(e.is_online, e.facility)}`.trimEnd();
}

/** A credit count with the studio's word for credits ("1 Credits"). */
const creditsText = (credits: number) => creditCountText(credits, overrideLabel({ key: 'label_credits', value: 'Credits' }));

/** "1 Credits" when the studio shows credit costs and the booking has a cost; else empty. */
export function bookingCreditsText(credits: unknown, client: Pick<Client, 'show_event_credits'> | null | undefined): string {
  if (typeof credits !== 'number' || !Number.isFinite(credits)) return '';
  if (Number(client?.show_event_credits) !== 1) return '';
  return creditsText(credits);
}

export type BookingAction = 'recording' | 'join' | 'cancel';

/** The buttons of a row's action bar, in order. */
export function bookingActions(booking: Booking, { requestPastBooking = false, showActions = true }: { requestPastBooking?: boolean; showActions?: boolean } = {}): BookingAction[] {
  if (!showActions || isFadedBooking(booking.status)) return [];
  const event = booking.event ?? {};
  const online = event.is_online === 1;
  const actions: BookingAction[] = [];
  if (requestPastBooking && online && typeof event.recorded_url === 'string' && event.recorded_url !== '') actions.push('recording');
  if (!requestPastBooking && online) actions.push('join');
  if (!requestPastBooking && bookingServiceType(event.service_id)?.showCancelButton) actions.push('cancel');
  return actions;
}

/** How long before the start an online link opens. */
export const JOIN_LEAD_MINUTES = 60;

export type JoinOutcome = 'notYet' | 'open' | 'contact';

/** "Join Event": too early more than an hour before the start; then the link, or "contact the studio" without one. */
export function joinOutcome(event: Booking['event'], now: moment.Moment = moment()): JoinOutcome {
  const start = moment(event?.starts_at, moment.ISO_8601);
  if (start.isValid() && start.diff(now, 'milliseconds') > JOIN_LEAD_MINUTES * 60_000) return 'notYet';
  return typeof event?.event_url === 'string' && event.event_url !== '' ? 'open' : 'contact';
}

export interface AlertText {
  title: string;
  message: string;
  button: string;
}

/** The alerts of the join rule, with the studio's word for a class. */
export function joinAlert(outcome: 'notYet' | 'contact'): AlertText {
  const word = overrideLabel({ key: 'label_class', value: 'class' });
  return outcome === 'notYet'
    ? { title: 'Link not available yet', message: `The ${word}  link will become available 1 hour before the ${word}  starts`, button: 'OK' }
    : { title: 'Contact studio', message: `The ${word}  link is not available. Please contact studio.`, button: 'OK' };
}

/** The alert of a cancellation that did not go through. */
export function cancelFailedAlert(eventName: unknown): AlertText {
  const name = typeof eventName === 'string' ? eventName : '';
  return {
    title: `Error cancelling ${name}`,
    message: `Something went wrong cancelling ${name}. We are looking into it. Please try after some time.`,
    button: 'Ok',
  };
}

export const DEFAULT_CANCEL_TEXT = 'Are you sure you want to cancel this booking?';

/** The cancel dialog's body: the studio's late-cancellation words while they apply, else the plain question. */
export function cancelDialogText(event: Booking['event']): string {
  const late = event?.late_cancelation;
  if (isRecord(late) && late.status !== undefined && late.status !== null && late.status !== false && late.status !== 0) {
    return typeof late.late_cancelation_message === 'string' ? late.late_cancelation_message : String(late.late_cancelation_message ?? '');
  }
  return DEFAULT_CANCEL_TEXT;
}

/** The cancellation policy of a booking's event; empty when there is none. */
export function cancellationPolicy(event: Booking['event']): string {
  const late = event?.late_cancelation;
  const policy = isRecord(late) && isRecord(late.policy) ? late.policy.description : undefined;
  return typeof policy === 'string' ? policy : '';
}

/** An instant to sort by; rows without a readable start go last. */
function instantOf(booking: unknown): number {
  const event = isRecord(booking) ? booking.event : undefined;
  const startsAt = isRecord(event) ? event.starts_at : undefined;
  const m = typeof startsAt === 'string' ? moment(startsAt, moment.ISO_8601) : moment.invalid();
  return m.isValid() ? m.valueOf() : NaN;
}

/**
 * Bookings ordered by the instant of `event.starts_at` (offsets count): the
 * upcoming list soonest first, the history newest first. Entries that are not
 * records are left out; those without a readable start go last.
 */
export function sortBookings(list: unknown[], order: 'ascending' | 'descending'): Booking[] {
  const sign = order === 'ascending' ? 1 : -1;
  return list
    .filter((entry): entry is Booking => isRecord(entry))
    .map((booking, at) => ({ booking, at, instant: instantOf(booking) }))
    .sort((a, b) => {
      const aNone = Number.isNaN(a.instant);
      const bNone = Number.isNaN(b.instant);
      if (aNone || bNone) return aNone === bNone ? a.at - b.at : aNone ? 1 : -1;
      return a.instant === b.instant ? a.at - b.at : sign * (a.instant - b.instant);
    })
    .map(({ booking }) => booking);
}
