/*
 * Ties bearer tokens to users through the token table in the account state, which issueToken fills
 * and currentUser reads. Tokens therefore last only as long as that state. requireUser returns
 * either the user or a finished 401 reply, so a route must tell them apart.
 */
import type { Context } from 'hono';

import { ownMember, type FakeContext } from './context';
import type { AccountSeed, SeedUser } from './seed/account';

export function accountState(ctx: FakeContext): AccountSeed {
  return ctx.state.account as AccountSeed;
}

/** The user whose bearer token the request carries, or null. */
export function currentUser(c: Context, ctx: FakeContext): SeedUser | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const account = accountState(ctx);
  // Looks at own members only, so "Bearer constructor" finds no inherited value.
  const id = ownMember(account.tokens, match[1]);
  if (id === undefined) return null;
  return account.users.find((u) => u.id === id) ?? null;
}

/** Answers 401 unless a user is signed in; routes call it first. */
export function requireUser(c: Context, ctx: FakeContext): SeedUser | Response {
  const user = currentUser(c, ctx);
  if (user) return user;
  return c.json({ status: 'error', message: 'Unauthenticated.' }, 401);
}

export function issueToken(ctx: FakeContext, user: SeedUser): string {
  const token = `tok-${user.id}-${Math.random().toString(36).slice(2, 10)}`;
  accountState(ctx).tokens[token] = user.id;
  return token;
}
