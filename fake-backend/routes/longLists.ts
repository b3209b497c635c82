import type { Hono } from 'hono';

import { num, type FakeContext } from '../context';
import { businessOf } from './scoped';
import { DEMO_EMAIL, ownEvent, type SeedBooking } from '../seed/account';

// Control: fills the lists of a large but plausible account, for the benchmark
// and the browser tests: the demo user's upcoming bookings, purchases and
// related contacts, and a centre's plans on sale. Each count replaces what the
// route added before (the seed's own rows stay).

/** Ids of what this route adds, far above the seed's. */
const BOOKING_IDS = 900000;
const PAYMENT_IDS = 910000;
const CONTACT_IDS = 920000;
const PLAN_IDS = 930000;
/** Offers per strip of the store: a few strips, each much wider than the window. */
const OFFERS_PER_GROUP = 50;
const MAX_COUNT = 5000;
const HOUR = 3600000;

type Counts = Partial<Record<'bookings' | 'purchases' | 'contacts' | 'offers', number>>;

function readCounts(body: unknown): Counts | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const counts: Counts = {};
  for (const key of ['bookings', 'purchases', 'contacts', 'offers'] as const) {
    const value = (body as Record<string, unknown>)[key];
    if (value === undefined) continue;
    const count = num(value);
    if (count === null || !Number.isInteger(count) || count < 0 || count > MAX_COUNT) return null;
    counts[key] = count;
  }
  return counts;
}

const above = (start: number) => (row: object) => !('id' in row) || typeof row.id !== 'number' || row.id < start || row.id >= start + MAX_COUNT;

export function registerLongListRoutes(app: Hono, ctx: FakeContext) {
  // {bookings, purchases, contacts, offers, center_id}: how many of each to lay over the seed.
  app.post('/__control/long-lists', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const counts = readCounts(body);
    const centerId = body?.center_id === undefined ? 101 : num(body.center_id);
    const user = ctx.state.account.users.find((u) => u.contact.email === DEMO_EMAIL);
    const clientId = businessOf(ctx, centerId);
    if (!counts || centerId === null || clientId === undefined || !user) return c.json({ ok: false }, 400);
    const now = Date.now();

    if (counts.bookings !== undefined) {
      // Upcoming classes one hour apart from tomorrow on, every third waitlisted, every tenth booked for a contact.
      const rows: SeedBooking[] = Array.from({ length: counts.bookings }, (_, i) => {
        const id = BOOKING_IDS + i;
        return {
          id,
          event_id: id,
          status: i % 3 === 2 ? 2 : 1,
          checkin_status: 0,
          cancelation_type: null,
          credits: 1,
          ...(i % 10 === 9 ? { booked_for_contact: { first_name: 'Sam', last_name: 'Demo' } } : {}),
          own_event: ownEvent(now, id, 24 * HOUR + i * HOUR, { name: `Vinyasa Flow ${i + 1}`, service_id: 3 }),
        };
      });
      user.bookings = [...user.bookings.filter(above(BOOKING_IDS)), ...rows];
    }

    if (counts.purchases !== undefined) {
      // One purchase a day going back, each of one item, every seventh with an amount still due.
      const rows = Array.from({ length: counts.purchases }, (_, i) => ({
        id: PAYMENT_IDS + i,
        created_at: new Date(now - (i + 1) * 24 * HOUR).toISOString(),
        type: 1,
        center: { name: ctx.state.studio.centers.find((ce) => ce.id === centerId)!.name },
        client_id: clientId,
        sale: { id: PAYMENT_IDS + i, amount_paid: '20.00', amount_due: i % 7 === 6 ? '5.00' : 0, items: [{ id: 1, service_data: { name: `Drop-in Class ${i + 1}` } }] },
      }));
      user.payments = [...user.payments.filter(above(PAYMENT_IDS)), ...rows];
    }

    if (counts.contacts !== undefined) {
      const rows = Array.from({ length: counts.contacts }, (_, i) => {
        const id = CONTACT_IDS + i;
        return { id, related_contact_id: id, is_child: 0, related_contact: { id, first_name: `Friend${i + 1}`, last_name: 'Demo', email: `friend${i + 1}@example.test` } };
      });
      user.related_contacts = [...user.related_contacts.filter(above(CONTACT_IDS)), ...rows];
    }

    if (counts.offers !== undefined) {
      const catalogue = ctx.state.catalogue;
      const model = catalogue.plans.find((p) => p.type === 2 && (!p.center_ids || p.center_ids.includes(centerId))) ?? catalogue.plans[0];
      const rows = Array.from({ length: counts.offers }, (_, i) => ({
        ...model,
        id: PLAN_IDS + i,
        name: `Class Pack ${i + 1}`,
        description: `<p>Class Pack ${i + 1}.</p>`,
        group: `More Packs ${Math.floor(i / OFFERS_PER_GROUP) + 1}`,
        group_order: 100 + Math.floor(i / OFFERS_PER_GROUP),
        order: i,
        center_ids: [centerId],
      }));
      catalogue.plans = [...catalogue.plans.filter(above(PLAN_IDS)), ...rows];
    }

    return c.json({ ok: true });
  });
}
