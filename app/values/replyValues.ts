// Small readers for values that come from the back end or from callers: they
// take any value and never throw, so a reply with missing or wrong-typed members
// ends in the documented fallback instead of a crash. They depend on nothing of
// the app, so every layer may use them.

export type AnyRecord = Record<string, unknown>;

/** What a reader needs of a reply: whether it was a success, its HTTP status and its body. */
export interface ReplyLike {
  ok?: boolean;
  status?: number | null;
  data?: unknown;
}

/** The default failure text of the asynchronous actions. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export function isRecord(value: unknown): value is AnyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record, else an empty record. */
export function recordOr(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/** A shallow copy of the value when it is a record, else an empty record. */
export function copyRecord(value: unknown): AnyRecord {
  return isRecord(value) ? { ...value } : {};
}

/** The value when it is a list, else the fallback. */
export function listOr<T, F>(value: unknown, fallback: F): T[] | F {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

/** A member of a record, or undefined when the value is no record. */
export function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A server flag that counts as set: present and not false, 0, an empty text or NaN. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** A server flag read loosely: truthy, and not the texts "false" or "0". */
export function isTrueLike(value: unknown): boolean {
  return !!value && value !== 'false' && value !== '0';
}

/** The value when it is a text, else "". With `numbers`, a finite number stands as its decimal text. */
export function textOf(value: unknown, options: { numbers?: boolean } = {}): string {
  if (typeof value === 'string') return value;
  return options.numbers && typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A centre's currency symbol (`currency.symbol`); "" when there is no centre or it has none. */
export function currencySymbolOf(center: unknown): string {
  const currency = isRecord(center) ? center.currency : undefined;
  return isRecord(currency) ? textOf(currency.symbol) : '';
}

/**
 * The record without its members that have no value, so that they are not sent:
 * undefined and null ones, or with `keepNull` the undefined ones alone (a null
 * the caller set is sent as JSON null).
 */
export function compact(record: unknown, options: { keepNull?: boolean } = {}): AnyRecord {
  const out: AnyRecord = {};
  for (const [name, value] of Object.entries(recordOr(record))) {
    if (value !== undefined && (options.keepNull || value !== null)) out[name] = value;
  }
  return out;
}

/**
 * An id as one path segment: numbers as decimal text, texts percent-encoded.
 * Null for anything that cannot stand as a segment of its own (no value, a
 * record, an empty text, or dots alone, which would climb the path).
 */
export function pathId(id: unknown): string | null {
  const text = typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id : '';
  if (text === '' || /^\.+$/.test(text)) return null;
  return encodeURIComponent(text);
}

// ---- Replies ----------------------------------------------------------------

/** An answer came and it has a body. */
export function hasBody(response: ReplyLike | null | undefined): boolean {
  return response?.data !== undefined && response?.data !== null;
}

/** The reply's body when it is a record, else null. */
export function bodyOf(response: ReplyLike | null | undefined): AnyRecord | null {
  const data = response?.data;
  return isRecord(data) ? data : null;
}

/** A reply's data counts as present when an answer came whose body has a `data` member that is not null. */
export function hasData(response: ReplyLike | null | undefined): boolean {
  const body = bodyOf(response);
  return !!body && body.data !== undefined && body.data !== null;
}

/** The body's `data` member, or undefined. */
export function dataOf<T = unknown>(response: ReplyLike | null | undefined): T | undefined {
  const body = bodyOf(response);
  return body ? (body.data as T) : undefined;
}

/** The body's `message` when it is a non-empty text, else the given default. */
export function failureText(response: ReplyLike | null | undefined, fallback: string = SOMETHING_WENT_WRONG): string {
  const message = bodyOf(response)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The body's `status` member, when the body is a record. */
export function bodyStatus(response: ReplyLike | null | undefined): unknown {
  return bodyOf(response)?.status;
}

/**
 * The one test of a reply that reports success: an `ok` answer whose body is a
 * JSON record whose `status` is not "error". An error status fails whatever its
 * body says, and so does an ok answer whose body is a page, empty, a list or a
 * bare value. With `data`, the record must also carry a `data` member that is
 * not null.
 */
export function isAcceptedReply(response: (ReplyLike & { ok?: boolean }) | null | undefined, options: { data?: boolean } = {}): boolean {
  const body = bodyOf(response);
  if (!response?.ok || !body || body.status === 'error') return false;
  return !options.data || (body.data !== undefined && body.data !== null);
}
