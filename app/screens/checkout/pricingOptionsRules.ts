/**
 * The pricing options of a class or appointment: which plans would pay for it
 * (the request body), how they are grouped, ordered and filtered, how a row
 * reads, and what the buy-and-book sheet is handed. Plain functions, no React.
 */
import type { ApplicableMembershipArgs } from '../../api/apiService';
import type { PlanPack } from '../../api/types';
import type { BookBuyParams, PickedPlan, PricingParams } from '../../navigation/routeParams';
import { currencySymbolOf, isRecord } from '../../values/replyValues';
import { offerKind } from './pricingRules';

/** The service ids the plans are asked for: 3 for a class, 2 for an appointment. */
export const CLASS_SERVICE_ID = 3;
export const APPOINTMENT_SERVICE_ID = 2;

/** A plan as POST /events/plans lists it: a plan record with its service group. */
export type ApplicablePlan = PlanPack & {
  service_group_id?: number;
  service_group?: { id?: number; name?: string; group_order?: number; [m: string]: unknown };
};

/** One group of the list: its service group's members and its plans in server order. */
export interface PlanGroup {
  id?: number;
  name?: string;
  group_order?: number;
  memberships: ApplicablePlan[];
  [member: string]: unknown;
}

export interface PricingFilter {
  /** a filter has been picked */
  status: boolean;
  /** 0: every group, else a group's `id` */
  group: number;
  /** 0: every kind, else a plan type */
  type: number;
}

export const EMPTY_PRICING_FILTER: PricingFilter = { status: false, group: 0, type: 0 };

/** The body of POST /events/plans for what is being booked. */
export function applicablePlansBody(params: Pick<PricingParams, 'from' | 'event'>): ApplicableMembershipArgs {
  if (params.from === 'class') return { service_id: CLASS_SERVICE_ID, service_type_id: params.event?.service_type_id as number };
  return { service_id: APPOINTMENT_SERVICE_ID, service_type_id: params.event?.appointment_id as number };
}

/** The answer's plans, when its body holds a `data` list (a `debug` member is dropped); null otherwise. */
export function plansOf(body: unknown): ApplicablePlan[] | null {
  if (!isRecord(body)) return null;
  const { debug: _debug, ...rest } = body;
  return Array.isArray(rest.data) ? (rest.data.filter(isRecord) as ApplicablePlan[]) : null;
}

const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Groups the plans by `service_group_id` in server order (each plan's
 * `service_group` members written over its group's), then orders the groups by
 * ascending `service_group_id` and, stably, by `group_order`.
 */
export function groupPlans(plans: ApplicablePlan[]): PlanGroup[] {
  const groups = new Map<string, { key: unknown; group: PlanGroup }>();
  for (const plan of plans) {
    const key = String(plan.service_group_id);
    let entry = groups.get(key);
    if (!entry) {
      entry = { key: plan.service_group_id, group: { memberships: [] } };
      groups.set(key, entry);
    }
    const members = isRecord(plan.service_group) ? plan.service_group : {};
    entry.group = { ...entry.group, ...members, memberships: [...entry.group.memberships, plan] };
  }
  const list = [...groups.values()];
  list.sort((a, b) => numberOr(a.key, Infinity) - numberOr(b.key, Infinity));
  list.sort((a, b) => numberOr(a.group.group_order, Infinity) - numberOr(b.group.group_order, Infinity));
  return list.map((entry) => entry.group);
}

const sameNumber = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b;

/** The groups shown for the filter. */
export function filterGroups(groups: PlanGroup[], filter: PricingFilter): PlanGroup[] {
  if (!filter.status || (filter.group === 0 && filter.type === 0)) return groups;
  const byType = (group: PlanGroup): PlanGroup =>
    filter.type > 0 ? { ...group, memberships: group.memberships.filter((plan) => sameNumber(plan.type, filter.type)) } : group;
  const chosen = filter.group > 0 ? groups.filter((group) => sameNumber(group.id, filter.group)).slice(0, 1) : groups;
  return chosen.map(byType).filter((group) => group.memberships.length > 0);
}

const hasName = (group: PlanGroup) => typeof group.name === 'string' && group.name !== '';

/** The groups a list draws: those with a name. */
export const listedGroups = (groups: PlanGroup[]) => groups.filter(hasName);

export interface GroupEntry {
  key: number;
  value: string;
}

/** "All Options", then each listed group by its `id` and `name`. */
export function groupPickerEntries(groups: PlanGroup[]): GroupEntry[] {
  return [{ key: 0, value: 'All Options' }, ...listedGroups(groups).map((group) => ({ key: group.id as number, value: group.name as string }))];
}

export const TYPE_ENTRIES = [
  { id: 0, name: 'All Options' },
  { id: 1, name: 'Membership' },
  { id: 2, name: 'Credit Pack' },
  { id: 3, name: 'Subscription' },
] as const;

/** Which chips are drawn active. */
export function chipStates(filter: PricingFilter): { group: boolean; type: boolean; clear: boolean } {
  return { group: filter.group > 0, type: filter.type !== 0, clear: filter.status && (filter.group !== 0 || filter.type !== 0) };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The grey line of a plan row: the credits part, " ● ", the term part (the term alone without credits). */
export function planTermLine(plan: Pick<PlanPack, 'credits' | 'type' | 'duration' | 'duration_type'>): string {
  const unit = isEmpty(plan.duration_type) ? '' : String(plan.duration_type);
  const term = sameNumber(plan.type, 3) ? `Renews in 1 ${unit}` : `Expires In ${isEmpty(plan.duration) ? '' : String(plan.duration)} ${unit}`;
  if (isEmpty(plan.credits)) return term;
  const credits = sameNumber(plan.credits, -1) ? 'Unlimited' : `${String(plan.credits)} Credits`;
  return `${credits} ● ${term}`;
}

/** The kind under a plan's price: "Subscription", "Credit Pack", "Membership", or nothing. */
export const planKindText = (type: unknown) => offerKind({ type }).kind;

/** The price of a row: the symbol and `amount` exactly as sent. */
export const planPriceText = (symbol: string, amount: unknown) => `${symbol}${isEmpty(amount) ? '' : String(amount)}`;

/** The symbol of the list's prices: the centre's, else nothing. */
export const listSymbol = (center: unknown): string => currencySymbolOf(center);

/** What the buy-and-book sheet is handed for a picked plan; the plan's symbol falls back to "$". */
export function bookBuyParamsFor(params: PricingParams, plan: ApplicablePlan, center: unknown): BookBuyParams {
  const planData: PickedPlan = { ...plan, currency_symbol: listSymbol(center) || '$' };
  if (params.from === 'class') return { eventData: params.event, planData, bookFor: params.bookFor ?? null, from: 'class', selectedAppointment: params.selectedAppointment };
  return { eventData: params.event, planData, bookFor: params.bookFor ?? null, from: 'appointment', selectedAppointment: params.selectedAppointment };
}
