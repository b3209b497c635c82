// Layout and selection rules of the kit's cards, headers and pickers, kept as
// plain functions so that the components stay thin.
import { moment } from '../config/moment';
import { defaultCardDimentions, type CardDimentions } from './appStyles';

type Moment = ReturnType<typeof moment>;

// ---------------------------------------------------------------- card strips

/** The key of the closing card that callers append last (it leads to the whole list). */
export const CLOSING_CARD_ID = 0;

export type CardRecord = Record<string, any>;

/**
 * The order of a strip: ascending by `sortKey`, compared with plain `<` and `>`.
 * A card moves before another only when it is strictly less, so cards with
 * equal or missing values keep their given order, and the closing card (which
 * carries no sort value) stays where it was appended: last.
 */
export function sortCards<T extends CardRecord>(cards: unknown, sortable = true, sortKey = 'order'): T[] {
  if (!Array.isArray(cards)) return [];
  const list = cards.filter((c): c is T => c !== null && typeof c === 'object');
  if (!sortable) return list;
  const out: T[] = [];
  for (const card of list) {
    let at = out.length;
    // insertion sort: stable, and never moves a card past one it is not less than
    while (at > 0 && out[at - 1][sortKey] > card[sortKey]) at -= 1;
    out.splice(at, 0, card);
  }
  return out;
}

/** A positive, finite width given on a record, or nothing. */
function ownWidth(record: CardRecord | undefined): number | undefined {
  const width = record?.width;
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : undefined;
}

/** The cell of one card in a strip: the card's size plus the cell's margins (and the caption under it). */
export function cardCellSize(
  record: CardRecord | undefined,
  cardDimentions: CardDimentions = defaultCardDimentions,
  outsideName = false,
): { height: number; width: number | `${number}%` } {
  const height = cardDimentions.height + 8 + (outsideName ? 19 : 0);
  const width = ownWidth(record);
  if (width !== undefined) return { height, width: width + 12 };
  return { height, width: typeof cardDimentions.width === 'number' ? cardDimentions.width + 12 : cardDimentions.width };
}

/**
 * What a strip reports when a card is pressed: the shown data, with `id` set
 * to the list record's key and `origional_ID` to the shown data's own id.
 */
export function cardPressRecord(listRecord: CardRecord, shownData: CardRecord | undefined): CardRecord {
  const shown = shownData ?? listRecord;
  return { ...shown, id: listRecord.id, origional_ID: shown.id };
}

// ------------------------------------------------------------------- parallax

/** A linear mapping of an input range onto an output range, held or extended at each end. */
export interface LinearMapping {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolateLeft: 'clamp' | 'extend';
  extrapolateRight: 'clamp' | 'extend';
}

/** The cover picture's height: stretched by the overscroll above the page's top, never shorter than itself. */
export function headerImageHeightMapping(headerImageHeight: number): LinearMapping {
  return {
    inputRange: [-100, 0],
    outputRange: [headerImageHeight + 100, headerImageHeight],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

/** The cover picture's top edge: lifted at 0.6 of the scroll speed, resting at -40. */
export const HEADER_IMAGE_TOP_MAPPING: LinearMapping = {
  inputRange: [0, 100],
  outputRange: [-40, -100],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'extend',
};

/** Evaluates a mapping at `x`, the way the animation library interpolates it. */
export function applyMapping(mapping: LinearMapping, x: number): number {
  const [x0, x1] = mapping.inputRange;
  const [y0, y1] = mapping.outputRange;
  let at = x;
  if (at < x0 && mapping.extrapolateLeft === 'clamp') at = x0;
  if (at > x1 && mapping.extrapolateRight === 'clamp') at = x1;
  return y0 + ((at - x0) * (y1 - y0)) / (x1 - x0);
}

export function headerImageHeightAt(scrollY: number, headerImageHeight: number): number {
  return applyMapping(headerImageHeightMapping(headerImageHeight), scrollY);
}

export function headerImageTopAt(scrollY: number): number {
  return applyMapping(HEADER_IMAGE_TOP_MAPPING, scrollY);
}

// -------------------------------------------------------------- floating label

/** Where a floating label rests: 1 raised above the input, 0 inside it. */
export function floatingLabelPosition(focused: boolean, text: unknown): 0 | 1 {
  return focused || (text !== undefined && text !== null && String(text) !== '') ? 1 : 0;
}

/** Label top offset and font size from the label position (0 resting, 1 raised). */
export const FLOATING_LABEL_TOP: LinearMapping = {
  inputRange: [0, 1],
  outputRange: [18, 0],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
};
export const FLOATING_LABEL_SIZE: LinearMapping = {
  inputRange: [0, 1],
  outputRange: [17, 13],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
};

// -------------------------------------------------------------------- pickers

function idText(id: unknown): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

/** Ids compared as texts, so 5 matches "5"; an absent id matches nothing. */
export function sameIdAsText(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/** `AppPicker`'s tick: the item's id equals the selected id, both read as text. */
export function isPickedItem(item: CardRecord, idKey: string, selectedId: unknown): boolean {
  return sameIdAsText(item?.[idKey], selectedId);
}

/** `AppMultiPicker`'s tick: some selected record has the item's id, compared as text. */
export function isInSelection(item: CardRecord, idKey: string, selected: unknown): boolean {
  if (!Array.isArray(selected)) return false;
  return selected.some((s) => s !== null && typeof s === 'object' && sameIdAsText(item?.[idKey], (s as CardRecord)[idKey]));
}

// ---------------------------------------------------------------- date picker

export interface DateLimitsInput {
  /** now, in the app's default zone */
  now: Moment;
  maximumDays?: unknown;
  isMinRequired?: boolean;
  isMaxRequired?: boolean;
  exactDate?: boolean;
}

/** The start of the ISO week (Monday 00:00) that holds `now`, in the zone `now` carries. */
export function startOfIsoWeek(now: Moment): Moment {
  return now.clone().startOf('isoWeek');
}

/**
 * The limits of the date picker. The latest day is now (with `exactDate`) or
 * Monday 00:00 of the current ISO week, plus `maximumDays` calendar days. A
 * latest day before the earliest is raised to the earliest, so the native
 * picker is never handed an empty range.
 */
export function datePickerLimits({
  now,
  maximumDays = 0,
  isMinRequired = true,
  isMaxRequired = true,
  exactDate = false,
}: DateLimitsInput): { minimumDate?: Date; maximumDate?: Date } {
  const minimum = isMinRequired ? now.clone() : undefined;
  let maximum: Moment | undefined;
  if (isMaxRequired) {
    const days = typeof maximumDays === 'number' && Number.isFinite(maximumDays) ? maximumDays : 0;
    maximum = (exactDate ? now.clone() : startOfIsoWeek(now)).add(days, 'days');
    if (minimum && maximum.isBefore(minimum)) maximum = minimum.clone();
  }
  return { minimumDate: minimum?.toDate(), maximumDate: maximum?.toDate() };
}

/** The day the picker opens on: `date` when it reads as a valid date, otherwise now. */
export function datePickerStartDate(date: unknown, now: Moment): Date {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? now.toDate() : new Date(date.getTime());
  if (moment.isMoment(date)) return date.isValid() ? date.toDate() : now.toDate();
  if (typeof date === 'number') return Number.isFinite(date) ? new Date(date) : now.toDate();
  if (typeof date === 'string' && date.trim() !== '') {
    const read = moment(date, [moment.ISO_8601, moment.RFC_2822]);
    if (read.isValid()) return read.toDate();
    const parsed = new Date(date);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return now.toDate();
}

// ---------------------------------------------------------------- long lists

/** Where one row of a list stands: its height and its distance from the list's top (a list's `getItemLayout`). */
export interface RowPlace {
  length: number;
  offset: number;
  index: number;
}

/**
 * The places of rows of `heights`, one under the other from `top` points down
 * (the list's padding above its first row). A row past the end stands, empty, after the last.
 */
export function rowPlaces(heights: readonly number[], top = 0): (data: unknown, index: number) => RowPlace {
  const offsets: number[] = [];
  let end = top;
  for (const height of heights) {
    offsets.push(end);
    end += height;
  }
  return (_data, index) => ({ length: heights[index] ?? 0, offset: offsets[index] ?? end, index });
}
