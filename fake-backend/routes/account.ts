import type { Context, Hono } from 'hono';

import { requireUser } from '../auth';
import { fail, num, ok, type FakeContext } from '../context';
import type { SeedBooking, SeedMembership, SeedUser } from '../seed/account';
import { findEvent, type ScheduleSeed } from '../seed/schedule';
import { catalogue } from './catalogue';

// The signed-in user's lists.

/** The `Booking` record of a kept booking, with its occurrence joined in (null when that is gone). */
export function bookingRecord(schedule: ScheduleSeed, booking: SeedBooking) {
  const { own_event: own, ...kept } = booking;
  // The seed's own bookings are all at Union Square; a booked appointment names its centre.
  if (own) return { ...kept, center: kept.center ?? { name: 'Union Square' }, event: own as typeof own & { starts_at: string } };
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
      event_url: event.is_online ? `https://live.example.test/join/${event.id}` : null,
      recorded_url: event.is_online && started ? `https://live.example.test/recording/${event.id}` : null,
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
  const { covers: _covers, priority: _priority, ...record } = m;
  return record;
}

/** Answers with the user, or refuses the request (401 without a sign-in, 422 without a centre). */
function profileRequest(c: Context, ctx: FakeContext): SeedUser | Response {
  const user = requireUser(c, ctx);
  if (user instanceof Response) return user;
  if (num(c.req.query('center_id')) === null) return fail(c, 'The center id field is required.', 422);
  return user;
}

export function registerAccountRoutes(app: Hono, ctx: FakeContext) {
  const list = (path: string, answer: (user: SeedUser, c: Context) => unknown) =>
    app.get(path, (c) => {
      const user = profileRequest(c, ctx);
      if (user instanceof Response) return user;
      const data = answer(user, c);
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
      .map((b) => bookingRecord(ctx.state.schedule, b))
      .filter((b): b is NonNullable<typeof b> => !!b)
      .filter((b) => (Date.parse(b.event.starts_at) > now) === future);
    rows.sort((a, b) => (future ? 1 : -1) * a.event.starts_at.localeCompare(b.event.starts_at));
    return { bookings: rows };
  });
  list('/profile/memberships', (user) => ({ memberships: user.memberships.map(membershipRecord) }));
  list('/profile/sources', (user) => user.cards);
  // A card's balance is the one the sales take their gift-card part from.
  list('/profile/gift_cards', (user) =>
    user.gift_cards.map((card) => {
      const redeemable = catalogue(ctx).giftCards.find((g) => g.card_number === card.card_number);
      return redeemable ? { ...card, current_value: redeemable.current_value } : card;
    }),
  );
  list('/profile/payments', (user) => ({ payments: user.payments }));
  list('/profile/related', (user) => ({ related_contacts: user.related_contacts }));
  list('/profile/emergency', (user) => ({ emergency_contacts: user.emergency_contacts }));
}
