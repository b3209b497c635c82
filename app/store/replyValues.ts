// Small readers for values that come from the back end or from callers: they
// take any value and never throw, so a reply with missing or wrong-typed members
// ends in the documented fallback instead of a crash.
import type { ApiResponse } from '../api/apiClient';

export type AnyRecord = Record<string, unknown>;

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

/** An answer came and it has a body. */
export function hasBody(response: ApiResponse | null | undefined): boolean {
  return response?.data !== undefined && response?.data !== null;
}

/** The record without its members that have no value (undefined or null), so that they are not sent. */
export function compact(record: unknown): AnyRecord {
  const out: AnyRecord = {};
  for (const [name, value] of Object.entries(recordOr(record))) {
    if (value !== undefined && value !== null) out[name] = value;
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
