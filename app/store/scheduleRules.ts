// Rules of the schedule screens as plain functions: dates in the selected
// centre's zone (the date library's default zone), the range of the dot dates,
// the filter a class list sends, which instructors a class lists, and how an
// appointment service picks its instructor or facility.
import { moment } from '../config/moment';
import type { Appointment, EventFilters, Trainer } from '../api/types';

/** Day texts as the back end takes them. */
export const DAY_FORMAT = 'YYYY-MM-DD';

type DateInput = string | number | Date | moment.Moment;

/** A moment of a date, a time stamp or an ISO 8601 text (the back end's form); invalid for anything else. */
export function momentOf(date: unknown): moment.Moment {
  if (moment.isMoment(date)) return date.clone();
  if (typeof date === 'string') return moment(date, moment.ISO_8601);
  if (typeof date === 'number' || date instanceof Date) return moment(date);
  return moment.invalid();
}

/** A date written in `format` in the default zone; empty for no or an unreadable date. */
export function dateText(date: unknown, format: string): string {
  const m = momentOf(date);
  return m.isValid() ? m.format(format) : '';
}

/** The whole minutes from `start` to `end`; null when either is unreadable. */
export function minutesBetween(start: unknown, end: unknown): number | null {
  const from = momentOf(start);
  const to = momentOf(end);
  return from.isValid() && to.isValid() ? Math.trunc(to.diff(from, 'minutes', true)) : null;
}

/** The day of a moment in the default zone as "YYYY-MM-DD"; empty for no or an unreadable date. */
export function dayText(date: DateInput | null | undefined): string {
  const m = momentOf(date);
  return m.isValid() ? m.format(DAY_FORMAT) : '';
}

/** The booking horizon of a centre that sets none (or one that gives no number). */
export const DEFAULT_HORIZON_DAYS = 7;

/**
 * The days a centre's booking horizon (`calendar_view`) reaches: the whole
 * number its text starts with; 7 when it is missing or starts with no digits.
 */
export function horizonDays(calendarView: unknown): number {
  if (typeof calendarView === 'number') return Number.isFinite(calendarView) && calendarView >= 0 ? Math.floor(calendarView) : DEFAULT_HORIZON_DAYS;
  const digits = typeof calendarView === 'string' ? /^\s*(\d+)/.exec(calendarView) : null;
  return digits ? Number(digits[1]) : DEFAULT_HORIZON_DAYS;
}

/** How many weeks a booking horizon reaches: its days divided by 7, rounded up. */
export function horizonWeeks(calendarView: unknown): number {
  return Math.ceil(horizonDays(calendarView) / 7);
}

/**
 * The range of days whose dot dates the class list asks for: from the Monday of
 * the current ISO week ("YYYY-MM-DD") to the end of the ISO week that the
 * horizon reaches, as an ISO 8601 text in UTC with milliseconds.
 */
export function dotDatesRange(calendarView: unknown, now: DateInput = moment()): { start_date: string; end_date: string } {
  const given = momentOf(now);
  const today = given.isValid() ? given : moment();
  return {
    start_date: today.clone().startOf('isoWeek').format(DAY_FORMAT),
    end_date: today.clone().add(horizonWeeks(calendarView), 'weeks').endOf('isoWeek').toISOString(),
  };
}

/** A time of day in the English locale's short form ("9:05 AM"); empty for an unreadable time. */
export function shortTimeText(dateTime: unknown): string {
  const m = momentOf(dateTime);
  return m.isValid() ? m.format('LT') : '';
}

/** The expiry of a credit option ("05 Mar 2025"); empty when unset (not started yet) or unreadable. */
export function expiryText(expiresAt: unknown): string {
  return typeof expiresAt === 'string' ? dateText(expiresAt.trim(), 'DD MMM YYYY') : '';
}

/** A length in minutes as class rows show it ("45m"). */
export function durationText(minutes: unknown): string {
  return typeof minutes === 'number' && Number.isFinite(minutes) ? `${minutes}m` : '';
}

/** The order in which the non-empty lists of the class-list filter are sent. */
const FILTER_ORDER = ['class_name', 'category_id', 'user_id', 'facility_id'] as const;

/**
 * The `filters` member a class list sends: only the non-empty lists, in the
 * order class name, category, instructor, facility; nothing at all when every
 * list is empty.
 */
export function filtersForRequest(filters: Partial<EventFilters> | null | undefined): Partial<EventFilters> | undefined {
  const out: Partial<EventFilters> = {};
  for (const key of FILTER_ORDER) {
    const list = filters?.[key];
    if (Array.isArray(list) && list.length > 0) (out as Record<string, unknown>)[key] = list;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

export interface ListedTrainer extends Trainer {
  /** the name as shown: a substitute's is followed by " (sub.)" */
  label: string;
}

/**
 * The instructors a class lists: only entries with status 1; when any of them
 * is a substitute, only the substitutes, each name followed by " (sub.)".
 * Without a substitute every listed entry stays, or with `instructorsOnly`
 * only the instructors (type 1).
 */
export function listedTrainers(users: unknown, { instructorsOnly = false }: { instructorsOnly?: boolean } = {}): ListedTrainer[] {
  const listed = (Array.isArray(users) ? users : []).filter(
    (u): u is Trainer => !!u && typeof u === 'object' && (u as Trainer).status === 1,
  );
  const substitutes = listed.filter((u) => u.type === 2);
  const name = (u: Trainer) => (typeof u.name === 'string' ? u.name : '');
  if (substitutes.length > 0) return substitutes.map((u) => ({ ...u, label: `${name(u)} (sub.)` }));
  return listed.filter((u) => !instructorsOnly || u.type === 1).map((u) => ({ ...u, label: name(u) }));
}

/**
 * Whether an appointment service is booked by facility rather than by
 * instructor: when only the facility is chosen, when both are chosen by hand,
 * or when the instructor is automatic and the facility is chosen by hand.
 */
export function isFacilityBooking(appointment: Pick<Appointment, 'user_selection' | 'facility_selection'> | null | undefined): boolean {
  const user = appointment?.user_selection;
  const facility = appointment?.facility_selection;
  const unset = (v: unknown) => v === undefined || v === null || v === '';
  if (unset(user) && !unset(facility)) return true;
  if (user === 'manual' && facility === 'manual') return true;
  return user === 'automatic' && facility === 'manual';
}
