import type { ApiResponse } from './apiClient';
import { pathId } from '../store/replyValues';

/**
 * A path from a template whose gaps are ids: path`/events/${id}/book`, each id
 * one percent-encoded segment. Null when any id cannot stand as a segment of its
 * own (no value, a record, an empty text, dots alone).
 */
export function path(template: TemplateStringsArray, ...ids: unknown[]): string | null {
  let out = template[0];
  for (let i = 0; i < ids.length; i++) {
    const segment = pathId(ids[i]);
    if (segment === null) return null;
    out += segment + template[i + 1];
  }
  return out;
}

/** What an operation resolves to when its request could not be formed, so nothing was sent. */
export function notSent<T = unknown>(): Promise<ApiResponse<T>> {
  return Promise.resolve({ ok: false, status: null, data: null, problem: 'CLIENT_ERROR' });
}
