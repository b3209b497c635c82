import type { Context, Hono } from 'hono';

import { requireUser } from '../auth';
import { fail, num, ok, type FakeContext } from '../context';
import { liveClassPath, recordingPath, type SeedBooking, type SeedMembership, type SeedUser } from '../seed/account';
import { findEvent, type ScheduleSeed } from '../seed/schedule';
import type { SeedCenter } from '../seed/studio';
import { catalogue } from './catalogue';
import { holdingsAt, ownOrigin, queryCenter, sentHolding } from './scoped';

// The signed-in user's lists. Each is the user's at the business of the centre
// asked for (bookings: at that centre); related and emergency contacts are the
// person's own, wherever they are asked.

/** A link the back end keeps as a path of its own pages, made whole on the host the request came to. */
const onHost = (origin: string, link: unknown) => (typeof link === 'string' && link.startsWith('/') ? `${origin}${link}` : link);

/**
 * The `Booking` record of a kept booking, with its occurrence joined in (null
 * when that is gone). Online classes link to the live-class and recording
 * pages this back end serves on `origin`, its own scheme and host.
 */
export function bookingRecord(schedule: ScheduleSeed, booking: SeedBooking, origin: string) {
  const { own_event: own, ...kept } = booking;
  // The seed's own bookings are all at Union Square; a booked appointment names its centre.
  if (own) {
    const event = { ...own, event_url: onHost(origin, own.event_url), recorded_url: onHost(origin, own.recorded_url) };
    return { ...kept, center: kept.center ?? { name: 'Union Square' }, event: event as typeof own & { starts_at: string } };
  }
  const event = findEvent(schedule, booking.event_id);
  if (!event) return null;
  const { center_id: _center, category_id: _category, ...record } = event;
  const started = Date.parse(event.starts_at) <= Date.now();
  return {
    ...booking,
    center: { name: event.center.name },
    event: {
      ...record,
      service_id: 3,
      event_url: event.is_online ? onHost(origin, liveClassPath(event.id)) : null,
      recorded_url: event.is_online && started ? onHost(origin, recordingPath(event.id)) : null,
    },
  };
}

/** The centre of a kept booking: its occurrence's, or the one a booked appointment names (the seed's own bookings are at Union Square). */
function bookingCenterId(schedule: ScheduleSeed, booking: SeedBooking): number | null {
  if (booking.own_event) return num(booking.center_id) ?? UNION_SQUARE;
  return findEvent(schedule, booking.event_id)?.center_id ?? null;
}

const UNION_SQUARE = 101;

/** A membership as the back end sends it (without what it keeps for itself). */
export function membershipRecord(m: SeedMembership) {
  const { covers: _covers, priority: _priority, client_id: _client, ...record } = m;
  return record;
}

/** Answers with the user and the centre asked about, or refuses the request (401 without a sign-in, 422 without a known centre). */
function profileRequest(c: Context, ctx: FakeContext): { user: SeedUser; center: SeedCenter } | Response {
  const user = requireUser(c, ctx);
  if (user instanceof Response) return user;
  const center = queryCenter(c, ctx);
  if (center instanceof Response) return center;
  return { user, center };
}

export function registerAccountRoutes(app: Hono, ctx: FakeContext) {
  const list = (path: string, answer: (user: SeedUser, c: Context, center: SeedCenter) => unknown) =>
    app.get(path, (c) => {
      const scope = profileRequest(c, ctx);
      if (scope instanceof Response) return scope;
      const data = answer(scope.user, c, scope.center);
      return data instanceof Response ? data : ok(c, data);
    });

  list('/profile/bookings', (user, c) => {
    const future = c.req.query('future') === 'true';
    const past = c.req.query('past') === 'true';
    if (future === past) return fail(c, 'Ask for either future or past bookings.', 422);
    const now = Date.now();
    // The bookings at the centre asked for.
    const centerId = num(c.req.query('center_id'));
    const rows = user.bookings
      .filter((b) => bookingCenterId(ctx.state.schedule, b) === centerId)
      .map((b) => bookingRecord(ctx.state.schedule, b, ownOrigin(c)))
      .filter((b): b is NonNullable<typeof b> => !!b)
      .filter((b) => (Date.parse(b.event.starts_at) > now) === future);
    rows.sort((a, b) => (future ? 1 : -1) * a.event.starts_at.localeCompare(b.event.starts_at));
    return { bookings: rows };
  });
  list('/profile/memberships', (user, _c, center) => ({ memberships: holdingsAt(user, center.client_id).memberships.map(membershipRecord) }));
  list('/profile/sources', (user, _c, center) => holdingsAt(user, center.client_id).cards.map(sentHolding));
  // A card's balance is the one the sales take their gift-card part from.
  list('/profile/gift_cards', (user, _c, center) =>
    holdingsAt(user, center.client_id).giftCards.map((card) => {
      const redeemable = catalogue(ctx).giftCards.find((g) => g.client_id === card.client_id && g.card_number === card.card_number);
      return sentHolding(redeemable ? { ...card, current_value: redeemable.current_value } : card);
    }),
  );
  list('/profile/payments', (user, _c, center) => ({ payments: holdingsAt(user, center.client_id).payments.map(sentHolding) }));
  list('/profile/related', (user) => ({ related_contacts: user.related_contacts }));
  list('/profile/emergency', (user) => ({ emergency_contacts: user.emergency_contacts }));
}
