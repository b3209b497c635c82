import type { Context } from 'hono';

import { fail, num, type FakeContext } from '../context';
import type { Held, SeedMembership, SeedUser } from '../seed/account';
import type { SeedCenter, SeedClient } from '../seed/studio';

// The studio scope of a request as the catalogue, sale, booking and profile
// routes read it: a known centre by `center_id`, and a `url_prefix` that, when
// sent, names that centre's business (or is the app's stand-in for none).

export const FALLBACK_PREFIX = 'zx4studio';

export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body => !!value && typeof value === 'object' && !Array.isArray(value);

/** A refusal of a malformed request. */
export const refuse = (c: Context, message: string) => fail(c, message, 422);

export function clientOf(ctx: FakeContext, center: SeedCenter): SeedClient {
  return ctx.state.studio.clients.find((cl) => cl.id === center.client_id)!;
}

export function findCenter(ctx: FakeContext, id: unknown): SeedCenter | undefined {
  const wanted = num(id);
  return wanted === null ? undefined : ctx.state.studio.centers.find((ce) => ce.id === wanted);
}

/** The business of the centre with this id, or undefined. */
export function businessOf(ctx: FakeContext, centerId: unknown): number | undefined {
  return findCenter(ctx, centerId)?.client_id;
}

/** What the user holds at one business: its memberships, the cards saved with its gateway, its gift cards and the purchases made there. */
export function holdingsAt(user: SeedUser, clientId: number) {
  const at = <T extends Held | SeedMembership>(list: T[]) => list.filter((held) => held.client_id === clientId);
  return { memberships: at(user.memberships), cards: at(user.cards), giftCards: at(user.gift_cards), payments: at(user.payments) };
}

/** A held record as the back end sends it: without the business it keeps for itself. */
export function sentHolding<T extends { client_id: number }>({ client_id: _client, ...record }: T) {
  return record;
}

/** The business a prefix names, or undefined. */
export function clientByPrefix(ctx: FakeContext, prefix: unknown): SeedClient | undefined {
  return typeof prefix === 'string' ? ctx.state.studio.clients.find((cl) => cl.url_prefix === prefix) : undefined;
}

/** A sent prefix must be a text naming the centre's business; the stand-in and the empty text name none. */
function prefixFits(ctx: FakeContext, center: SeedCenter, prefix: unknown): boolean {
  if (prefix === undefined || prefix === '' || prefix === FALLBACK_PREFIX) return true;
  return typeof prefix === 'string' && prefix === clientOf(ctx, center).url_prefix;
}

/** The centre a scope names, or the refusal to answer with. */
export function scopeCenter(c: Context, ctx: FakeContext, scope: { center_id?: unknown; url_prefix?: unknown }): SeedCenter | Response {
  if (scope.center_id === undefined) return refuse(c, 'The center id field is required.');
  const center = findCenter(ctx, scope.center_id);
  if (!center) return refuse(c, 'The selected center id is invalid.');
  if (!prefixFits(ctx, center, scope.url_prefix)) return refuse(c, 'Invalid client store');
  return center;
}

/** The centre of a request whose scope is in the query. */
export function queryCenter(c: Context, ctx: FakeContext): SeedCenter | Response {
  return scopeCenter(c, ctx, { center_id: c.req.query('center_id'), url_prefix: c.req.query('url_prefix') });
}

/** The scheme and host the request came to, for addresses the back end hands out about itself. */
export function ownOrigin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('host') ?? url.host;
  return `${url.protocol}//${host}`;
}

/** A whole number, or null. */
export function intOf(value: unknown): number | null {
  const n = num(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** A money amount (number or numeric text) as a number, or null. */
export const amountOf = (value: unknown): number | null => num(value);

/** Money as the back end writes it: a text with two decimals. */
export const money = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

/** Whether the text, in the form the pattern gives (year, month, day), names a day the calendar has: no 30 February, no month 13. */
function calendarDay(value: unknown, form: RegExp): value is string {
  const match = typeof value === 'string' ? form.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A day written "YYYY-MM-DD". */
export const isDay = (value: unknown): value is string => calendarDay(value, /^(\d{4})-(\d{2})-(\d{2})$/);

/** A day written "YYYY-M-D", as a sale item's start (leading zeros allowed, not needed). */
export const isSaleDay = (value: unknown): value is string => calendarDay(value, /^(\d{4})-(\d{1,2})-(\d{1,2})$/);
