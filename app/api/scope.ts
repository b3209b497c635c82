import type { ApiResponse } from './apiClient';
import { isRecord } from '../store/replyValues';
import { getState } from '../store/storeRef';
import type { Center } from './types';

/** Sent in place of an empty `url_prefix` by the operations that fall back. */
export const FALLBACK_URL_PREFIX = 'zx4studio';

/** The default failure text of the asynchronous actions. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The selected centre as the store holds it at this moment (an empty record when none). */
export function getSelectedCenter(): Partial<Center> {
  const center = getState().studioReducer?.selected_center;
  return center && typeof center === 'object' ? (center as Partial<Center>) : {};
}

export interface Scope {
  center_id?: number;
  url_prefix?: string;
}

function isEmptyPrefix(prefix: unknown): boolean {
  return prefix === undefined || prefix === null || prefix === '';
}

/**
 * The studio scope of a centre: its `id` as `center_id` and its `url_prefix`;
 * with `fallback`, an absent or empty prefix becomes "zx4studio". Members without
 * a value stay undefined, so they are not sent.
 */
export function scopeOf(center: Partial<Center> | null | undefined, options: { fallback?: boolean } = {}): Scope {
  const c = center && typeof center === 'object' ? center : {};
  const prefix = isEmptyPrefix(c.url_prefix) ? (options.fallback ? FALLBACK_URL_PREFIX : (c.url_prefix ?? undefined)) : c.url_prefix;
  return {
    center_id: c.id ?? undefined,
    url_prefix: prefix === null ? undefined : (prefix as string | undefined),
  };
}

/** The scope of the selected centre, read now. */
export function currentScope(options: { fallback?: boolean } = {}): Scope {
  return scopeOf(getSelectedCenter(), options);
}

function bodyOf(response: ApiResponse | null | undefined): Record<string, unknown> | null {
  const data = response?.data;
  return isRecord(data) ? data : null;
}

/** A reply's data counts as present when an answer came whose body has a `data` member that is not null. */
export function hasData(response: ApiResponse | null | undefined): boolean {
  const body = bodyOf(response);
  return !!body && body.data !== undefined && body.data !== null;
}

/** The body's `data` member, or undefined. */
export function dataOf<T = unknown>(response: ApiResponse | null | undefined): T | undefined {
  const body = bodyOf(response);
  return body ? (body.data as T) : undefined;
}

/** The body's `message` when it is a non-empty text, else the given default. */
export function failureText(response: ApiResponse | null | undefined, fallback: string = SOMETHING_WENT_WRONG): string {
  const message = bodyOf(response)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The body's `status` member, when the body is a record. */
export function bodyStatus(response: ApiResponse | null | undefined): unknown {
  return bodyOf(response)?.status;
}
