import type { Center, Client } from './types';
import { isRecord } from '../values/replyValues';

/** Sent in place of an empty `url_prefix` by the operations that fall back. */
export const FALLBACK_URL_PREFIX = 'zx4studio';


/** What the data layer reads of the studio: the selected centre and the studio business. */
export interface StudioView {
  selected_center?: unknown;
  client?: unknown;
}

let readStudio: () => StudioView | null | undefined = () => null;

/**
 * Registers the reader of the studio as it stands at each moment. The store does
 * so when it is made (the app makes one; each test may make its own); until then
 * no centre is selected.
 */
export function setStudioReader(reader: () => StudioView | null | undefined): void {
  readStudio = reader;
}

function studio(): StudioView {
  try {
    const view = readStudio();
    return isRecord(view) ? view : {};
  } catch {
    // a store that cannot be read holds no studio
    return {};
  }
}

/** A centre record the app can work with: a record with an id (what the studio slice holds once a centre is chosen). */
export function isCenterStored(center: unknown): center is Center {
  return isRecord(center) && center.id !== undefined && center.id !== null && center.id !== '';
}

/** The selected centre at this moment (an empty record when none). */
export function getSelectedCenter(): Partial<Center> {
  const center = studio().selected_center;
  return isRecord(center) ? (center as Partial<Center>) : {};
}

/** The studio business at this moment, or null before it is loaded. */
export function getStudioClient(): Client | null {
  const client = studio().client;
  return isRecord(client) ? (client as Client) : null;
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
