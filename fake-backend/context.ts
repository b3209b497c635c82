import type { Context } from 'hono';

import { createSeed, type SeedState } from './seed';

/** One request as the fake back end received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** raw query text, in the order the client sent it */
  search: string;
  headers: Record<string, string>;
  body: unknown;
  /** names of the parts of a multipart body, in order */
  parts?: string[];
  at: number;
}

export type FaultMode = 'status' | 'non-json' | 'drop' | 'hang' | 'delay';

/** A failure to inject: the next matching requests are answered this way. */
export interface Fault {
  method?: string;
  /** the exact path, or a glob of it (./pathPattern.ts): "/events/*", "/{plans,courses}" */
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** how many requests it applies to; 0 or absent once, -1 for ever */
  times?: number;
}

export interface FakeContext {
  state: SeedState;
  requests: RecordedRequest[];
  faults: Fault[];
  reset(): void;
}

export function createContext(): FakeContext {
  const ctx: FakeContext = {
    state: createSeed(),
    requests: [],
    faults: [],
    reset() {
      ctx.state = createSeed();
      ctx.requests = [];
      ctx.faults = [];
    },
  };
  return ctx;
}

export { pathMatches } from './pathPattern';

/** A record's own member of that name (never one it inherits, such as "__proto__" or "constructor"). */
export function ownMember<T>(record: Record<string, T> | null | undefined, name: string): T | undefined {
  return record && Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** The body the studio back end sends with nearly every reply. */
export function ok(c: Context, data: unknown, message?: string, status = 200) {
  return c.json({ status: 'success', ...(message ? { message } : {}), data }, status as never);
}

export function fail(c: Context, message: string, status = 400, extra: Record<string, unknown> = {}) {
  return c.json({ status: 'error', message, ...extra }, status as never);
}

/** Query or body member as a number, or null. */
export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}
