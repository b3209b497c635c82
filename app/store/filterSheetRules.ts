// Rules of the class-list filters: the four filter keys, the chip counts, the
// order options are listed in, and the working selection of a filter sheet.
import type { EventFilters } from '../api/types';

export type FilterKey = keyof EventFilters;

export const FILTER_KEYS: readonly FilterKey[] = ['class_name', 'user_id', 'facility_id', 'category_id'];

/** The value field of a filter's options: classes are kept by name, the rest by id. */
export const filterValueKey = (key: FilterKey): 'name' | 'id' => (key === 'class_name' ? 'name' : 'id');

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** How many values each filter has applied, and their sum. */
export function filterCounts(filters: Partial<EventFilters> | null | undefined): Record<FilterKey, number> & { total: number } {
  const counts = { class_name: 0, user_id: 0, facility_id: 0, category_id: 0, total: 0 };
  for (const key of FILTER_KEYS) {
    counts[key] = listOf(filters?.[key]).length;
    counts.total += counts[key];
  }
  return counts;
}

/** Values compared as texts, so the id 12 matches "12". */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The options of a filter in the order its sheet lists them: those whose value
 * is applied first, then the others, each group in the option list's order.
 * A list that is not a list counts as no options.
 */
export function appliedFirst<T>(options: unknown, valueKey: string, applied: unknown): T[] {
  const list = listOf(options).filter((o): o is T => !!o && typeof o === 'object');
  const values = listOf(applied);
  const isApplied = (o: T) => values.some((v) => sameValue((o as Record<string, unknown>)[valueKey], v));
  return [...list.filter(isApplied), ...list.filter((o) => !isApplied(o))];
}

/** A row tap in a filter sheet: a value already chosen leaves the selection, another joins it at the end. */
export function toggledSelection<V>(selection: readonly V[], value: V): V[] {
  return selection.some((v) => sameValue(v, value)) ? selection.filter((v) => !sameValue(v, value)) : [...selection, value];
}

/** Whether a value is in a selection (as text). */
export const inSelection = (selection: readonly unknown[], value: unknown): boolean => selection.some((v) => sameValue(v, value));

/** The filters with one key's list replaced by the chosen values, as a new record. */
export function withFilter(filters: Partial<EventFilters> | null | undefined, key: FilterKey, values: readonly unknown[]): EventFilters {
  return { class_name: [], user_id: [], facility_id: [], category_id: [], ...(filters ?? {}), [key]: [...values] } as EventFilters;
}
