// What the store tab and the offer pages show, as plain functions: the
// catalogue groups, the plan kinds, the header and tab-area sizes, and the
// course's dates, sessions and sale state.
import { PlanPackType, PlanType } from '../../api/codes';
import type { Course, PlanPack } from '../../api/types';
import { asNumber } from '../../components/pricingCardLines';
import { momentOf } from '../../store/scheduleRules';

// ---- Catalogue groups ----------------------------------------------------------

export interface OfferGroup<T> {
  group_name: string;
  /** the `group_order` of the group's first offer */
  order: number;
  offers: T[];
}

/** A member compared as a number (numeric texts count); missing or not a number sorts last. */
function rank(value: unknown): number {
  return asNumber(value) ?? Infinity;
}

function isListed(value: unknown): boolean {
  return asNumber(value) === 1;
}

/**
 * The groups of a catalogue (group name to offers) to show, in order: each
 * group keeps the offers `listed` accepts, sorted by `order`; a group left
 * empty is dropped; groups are placed by the `group_order` of their first
 * offer. Sorting is stable, so equal numbers keep the catalogue's order.
 */
export function prepareGroups<T extends { order?: unknown; group_order?: unknown }>(
  catalogue: unknown,
  listed: (offer: T) => boolean,
): OfferGroup<T>[] {
  if (!catalogue || typeof catalogue !== 'object' || Array.isArray(catalogue)) return [];
  const groups: OfferGroup<T>[] = [];
  for (const [name, list] of Object.entries(catalogue as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const offers = (list.filter((offer) => offer && typeof offer === 'object') as T[])
      .filter(listed)
      .sort((a, b) => rank(a.order) - rank(b.order) || 0);
    if (offers.length) groups.push({ group_name: name, order: rank(offers[0].group_order), offers });
  }
  return groups.sort((a, b) => a.order - b.order || 0);
}

/** Plans on sale: `status` 1. */
export const preparePlanGroups = (plans: unknown) => prepareGroups<PlanPack>(plans, (plan) => isListed(plan.status));

/** Courses listed: `visibility` 1 and `status` 1. */
export const prepareCourseGroups = (courses: unknown) =>
  prepareGroups<Course>(courses, (course) => isListed(course.visibility) && isListed(course.status));

// ---- Store tab ------------------------------------------------------------------

/** The header title: "Memberships and " and the credits word, lower-cased whole. */
export function storeTitle(creditsLabel: string): string {
  return `Memberships and ${creditsLabel.toLowerCase()}`;
}

/** Height of the tab area for the window height read once. */
export function tabAreaHeight(windowHeight: number): number {
  if (windowHeight > 900) return windowHeight - 200;
  if (windowHeight > 700) return windowHeight - 100;
  return windowHeight - 50;
}

// ---- Plan page --------------------------------------------------------------------

export type PlanKind = 'Subscription' | 'Credit Pack' | 'Top Up' | 'Membership';

/** What a plan is, first match wins: subscription, credit pack, top-up, else membership. */
export function planKind(plan: Partial<PlanPack> | null | undefined): PlanKind {
  if (plan?.type === PlanPackType.SUBSCRIPTION) return 'Subscription';
  if (plan?.type === PlanPackType.CREDIT_PACK) return 'Credit Pack';
  if (plan?.plan_type === PlanType.TOP_UP) return 'Top Up';
  return 'Membership';
}

/** The plan page's term: the duration and its unit exactly as received. */
export function planTerm(plan: Partial<PlanPack> | null | undefined): string {
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${part(plan?.duration)} ${part(plan?.duration_type)}`.trim();
}

/** The plan page's credits value: "Unlimited" for -1, else the number and a blank. */
export function planCreditsText(credits: unknown): string {
  return asNumber(credits) === -1 ? 'Unlimited' : `${String(credits)} `;
}

/** The credits heading: the studio's word with its first character in upper case. */
export function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

// ---- Courses -------------------------------------------------------------------

/** A date or time in the display zone, or "" when the text is not a date. */
export function zonedText(value: unknown, format: string): string {
  const m = momentOf(value);
  return m.isValid() ? m.format(format) : '';
}

/** "5 Feb": a course's start or end day. */
export const courseDay = (value: unknown) => zonedText(value, 'D MMM');

/** The sessions of a course, earliest first; a course without a session list has none. */
function sessionsOf(course: Partial<Course> | null | undefined): NonNullable<Course['event']> {
  const list = Array.isArray(course?.event) ? course.event.filter((s) => s && typeof s === 'object') : [];
  const start = (s: { starts_at?: string }) => {
    const m = momentOf(s.starts_at);
    return m.isValid() ? m.valueOf() : Infinity;
  };
  return [...list].sort((a, b) => start(a) - start(b) || 0);
}

/** One line per session, by start: "9:30am - 10:45am on Tue, 14 May". */
export function sessionLines(course: Partial<Course> | null | undefined): string[] {
  return sessionsOf(course).map(
    (s) => `${zonedText(s.starts_at, 'h:mma')} - ${zonedText(s.ends_at, 'h:mma')} on ${zonedText(s.starts_at, 'ddd, D MMM')}`,
  );
}

/** The course card's second line: "5 Feb • 1 sessions" (the word stays plural). */
export function courseCardLine(course: Partial<Course> | null | undefined): string {
  const count = Array.isArray(course?.event) ? course.event.length : 0;
  return `${courseDay(course?.starts_at)} \u2022 ${count} sessions`;
}

/** Sold out when the places sold are not fewer than the places in all. */
export function isSoldOut(course: Partial<Course> | null | undefined): boolean {
  const sold = asNumber(course?.bookings_count) ?? 0;
  const places = asNumber(course?.max_allowed);
  return places === undefined ? false : !(sold < places);
}

/** The trainers a course page lists: those whose `status` is not 0, in server order. */
export function courseTrainers(course: Partial<Course> | null | undefined): Record<string, unknown>[] {
  const users = Array.isArray(course?.users) ? course.users : [];
  return users.filter((u) => u && typeof u === 'object' && asNumber(u.status) !== 0);
}
