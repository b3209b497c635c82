// What a class row of the class list shows: whether the class is past, its
// status badge, its place line and its cost. Times are read in the date
// library's default zone (the selected centre's).
import { moment } from '../config/moment';
import type { Event } from '../api/types';

type Moment = moment.Moment;

const CANCELLED = 2;

/** The start of a class; a text without an offset is read in the default zone. */
function startOf(event: Partial<Event> | null | undefined): Moment {
  const start = event?.starts_at;
  return typeof start === 'string' ? moment(start, moment.ISO_8601) : moment.invalid();
}

/**
 * A class is past once its start lies before now (to the moment, not the day:
 * a running class is past), or when it was cancelled. A class without a
 * readable start is past only when cancelled.
 */
export function isEventPast(event: Partial<Event> | null | undefined, now: Moment = moment()): boolean {
  if (event?.status === CANCELLED) return true;
  const start = startOf(event);
  return start.isValid() && start.isBefore(now);
}

export type BadgeTone = 'brand' | 'error';

export interface EventBadge {
  text: string;
  tone: BadgeTone;
}

/** Whether capacity badges show: off only for false, 0 and null (not given counts as on). */
export const slotsShown = (showSlotRemaining: unknown): boolean => !(showSlotRemaining === false || showSlotRemaining === 0 || showSlotRemaining === null);

const wholeCount = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null);

/** The badge places left start counting at. */
const FEW_SLOTS = 4;

/**
 * The badge of a class, first match wins: booked, waitlisted, then (when
 * capacity badges show) full, waitlist, or the places left when fewer than
 * four. `classWord` is the studio's word for a class. A class whose capacity
 * is missing, or whose bookings exceed it, gets no capacity badge.
 */
export function eventBadge(event: Partial<Event> | null | undefined, showSlotRemaining: unknown, classWord: string): EventBadge | null {
  if (event?.booking_status === 1) return { text: 'Booked', tone: 'brand' };
  if (event?.booking_status === 2) return { text: 'Waitlisted', tone: 'brand' };
  if (!slotsShown(showSlotRemaining)) return null;
  const max = wholeCount(event?.max_allowed);
  const booked = wholeCount(event?.booked);
  if (max === null || booked === null || booked > max) return null;
  if (max === booked) return event?.waitlist ? { text: 'waitlist', tone: 'error' } : { text: `${classWord} full`, tone: 'brand' };
  const left = max - booked;
  return left < FEW_SLOTS ? { text: `${left} slots left`, tone: 'error' } : null;
}

/** The length and place of a class: "60m • Online", "45m • Studio 2" or "30m". */
export function eventPlaceLine(event: Partial<Event> | null | undefined): string {
  const duration = `${typeof event?.duration === 'number' || typeof event?.duration === 'string' ? event.duration : ''}m `;
  if (event?.is_online === 1) return `${duration}• Online`;
  const facility = event?.facility?.name;
  if (event?.is_online === 0 && typeof facility === 'string' && facility !== '') return `${duration}• ${facility}`;
  return duration;
}

/**
 * The cost of a class on its row, only for studios that show credits
 * (`show_event_credits` 1): "Free" for a free class, else its credits (1 when
 * absent or 0) and the studio's word for credits. Nothing otherwise.
 */
export function eventCostText(event: Partial<Event> | null | undefined, showEventCredits: unknown, creditsWord: string): string | null {
  if (showEventCredits !== 1) return null;
  const service = event?.service_data;
  if (service?.price_type === 1) return 'Free';
  const credits = typeof service?.credits === 'number' && Number.isFinite(service.credits) && service.credits !== 0 ? service.credits : 1;
  return `${credits} ${creditsWord}`;
}
