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
  /** exact path, or a regular expression text between slashes: "/^\/events\/\d+$/" */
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

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && /[\\^$*+?()[\]{}|]/.test(pattern)) {
    try {
      return new RegExp(pattern.slice(1, -1)).test(path);
    } catch {
      return false;
    }
  }
  return pattern === path;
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
