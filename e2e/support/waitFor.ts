import type { FakeBackend } from '../../fake-backend/app';
import type { RecordedRequest } from '../../fake-backend/context';

/**
 * A wait long enough for a loaded machine: what the app sends without waiting
 * for it (or without showing it) can reach the back end well after the screen
 * that follows it is drawn.
 */
export const EVENT_TIMEOUT_MS = 30000;

/** Waits of an element shown, or gone from the page, as long as a loaded machine may need. */
export const SHOWN = { state: 'visible', timeout: EVENT_TIMEOUT_MS } as const;
export const GONE = { state: 'detached', timeout: EVENT_TIMEOUT_MS } as const;

/** Resolves once `holds()` is true, checking every few milliseconds; fails with `what` after `timeoutMs`. */
export async function waitUntil(holds: () => boolean, what: string | (() => string), timeoutMs = EVENT_TIMEOUT_MS): Promise<void> {
  const started = Date.now();
  while (!holds()) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited ${timeoutMs} ms for ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface RequestWait {
  /** how many matching requests to wait for (default 1) */
  count?: number;
  /** a further test of each request */
  where?: (request: RecordedRequest) => boolean;
  timeoutMs?: number;
}

/**
 * Waits until the fake back end has received at least `count` requests
 * matching `filter` (and `where`), then gives every matching request so far.
 */
export async function waitForRequests(backend: FakeBackend, filter: { method?: string; path?: string }, wait: RequestWait = {}): Promise<RecordedRequest[]> {
  const { count = 1, where = () => true, timeoutMs } = wait;
  const matching = () => backend.requests(filter).filter(where);
  await waitUntil(() => matching().length >= count, () => `${count} request(s) ${filter.method ?? ''} ${filter.path ?? ''} (received ${matching().length})`, timeoutMs);
  return matching();
}
