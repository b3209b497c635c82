import type { ApiResponse } from './apiClient';
import { pathId } from '../values/replyValues';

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

/** A request formed already (its scope read), sent when called. */
export type PreparedRequest<T = unknown> = () => Promise<ApiResponse<T>>;

/**
 * Forms a request now and returns what sends it. Whatever goes wrong while
 * forming (an id that cannot stand in the path, a broken store) gives a request
 * that sends nothing and resolves like one that got no answer.
 */
export function prepare<T>(form: () => PreparedRequest<T> | null): PreparedRequest<T> {
  try {
    return form() ?? notSent<T>;
  } catch (error) {
    console.warn('A request could not be formed', error);
    return notSent<T>;
  }
}

/** Forms a request and sends it at once (see `prepare`). */
export function send<T>(form: () => Promise<ApiResponse<T>> | null): Promise<ApiResponse<T>> {
  return prepare<T>(() => {
    const pending = form();
    return pending ? () => pending : null;
  })();
}
