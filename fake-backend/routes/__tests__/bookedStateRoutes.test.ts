/*
 * Drives an in-process fake back end with signed-in HTTP requests and checks what later reads show
 * of an earlier change. A new back end is built before each test, so a booking or sale made in one
 * is not seen by the next. Requests go through `send`; `upcoming` and `slotTimes` build on it to
 * look at one booking from two sides, the user's list and the slots on offer. Order inside a test
 * matters, because reads after a change are compared with reads before it. The reset test skips
 * HTTP and walks the seed objects directly.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { createSeed } from '../../seed';
import { DEMO_TOKEN } from '../../seed/account';
import { addDays, localDay, weekday } from '../../seed/schedule';

// What the fake back end says after a booking or a sale: a booked appointment
// is one of the user's bookings and its slot is offered no more, a gift card
// keeps what a sale left on it, and a reset starts from a seed of its own.

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
});

/**
 * The request is handed straight to the app's `fetch`, so no server or port is needed. `body`
 * stays undefined for a GET, since `Request` throws when a GET carries one. The reply is parsed as
 * JSON without a check, so a route that answers with anything else makes the test fail here.
 */
async function send(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${DEMO_TOKEN}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await backend.app.fetch(new Request(`http://fake${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }));
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const ZONE = 'America/New_York';
/** A Monday two days ahead or more (Sundays have no slots); at 11 AM every service has a slot on it. */
function nextMonday(): string {
  // Starting from today in New York, the result lies two to eight days ahead. On a Saturday the
  // first try is already Monday; on a Sunday it is Tuesday, and the loop walks six more days.
  let day = addDays(localDay(Date.now(), ZONE), 2);
  while (weekday(day) !== 1) day = addDays(day, 1);
  return day;
}

const upcoming = async (centerId = 101) => (await send('GET', `/profile/bookings?future=true&center_id=${centerId}`)).body.data.bookings as Record<string, any>[];
const slotTimes = async (appointmentId: number, day: string, choice: Record<string, number>, centerId = 101) => {
  // `choice` is spread into the body last and carries the facility, so the same day can be asked
  // for facility 41 and for 42. The instants that come back are turned into New York clock times,
  // whatever zone the test machine runs in.
  const reply = await send('POST', `/appointments/${appointmentId}/slots`, { center_id: centerId, start_date: day, ...choice });
  return (reply.body.data.slots as { starts_at: string }[]).map((s) => new Date(s.starts_at).toLocaleTimeString('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit' }));
};

describe('a booked appointment', () => {
  it('is listed among the upcoming bookings of its centre, its slot is offered no more, and a cancellation frees it', async () => {
    const day = nextMonday();
    // The list may hold seeded bookings already, so the test counts relative to this number.
    const before = (await upcoming()).length;
    expect(await slotTimes(62, day, { facility_id: 41 })).toContain('11:00 AM');
    const booked = await send('POST', '/appointments/62/book', {
      center_id: 101,
      appointment_id: 62,
      date: day,
      type: 'appointment',
      starts_at: '11:00 AM',
      facility_id: 41,
      payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] },
    });
    expect(booked.body.status).toBe('success');

    const rows = await upcoming();
    expect(rows).toHaveLength(before + 1);
    const row = rows.find((r) => r.event.name === 'Reformer Room Hire')!;
    expect(row).toMatchObject({ status: 1, credits: 2, center: { name: 'Union Square' }, event: { service_id: 2, duration: 60, is_online: 0, facility: { id: 41, name: 'Studio A' } } });
    expect(new Date(row.event.starts_at).toLocaleString('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit', hour12: true })).toBe('11:00 AM');
    expect(localDay(row.event.starts_at, ZONE)).toBe(day);
    // The slot of that facility is taken; the other facility's is still free.
    expect(await slotTimes(62, day, { facility_id: 41 })).not.toContain('11:00 AM');
    expect(await slotTimes(62, day, { facility_id: 42 })).toContain('11:00 AM');
    // Another centre's bookings are not listed here.
    expect((await upcoming(102)).some((r) => r.id === row.id)).toBe(false);

    const cancelled = await send('DELETE', `/events/${row.event.id}/bookings/${row.id}?center_id=101`);
    expect(cancelled.body.status).toBe('success');
    // A cancelled booking stays in the list; its status moves from 1 to 4. The test therefore
    // looks it up by id and does not expect a shorter list.
    expect((await upcoming()).find((r) => r.id === row.id)).toMatchObject({ status: 4 });
    expect(await slotTimes(62, day, { facility_id: 41 })).toContain('11:00 AM');
    // booked days ahead: a free cancellation gives the credits back
    const pack = backend.ctx.state.account.users[0].memberships.find((m) => m.id === 801)!;
    // The booking's row carried 2 credits, so a balance of 6 here means that those two are back on
    // the pack.
    expect(pack.credits[0].balance).toBe(6);
  });

  it('at another centre is listed there, for the related contact it was booked for', async () => {
    const day = nextMonday();
    const booked = await send('POST', '/appointments/63/book', {
      center_id: 102,
      appointment_id: 63,
      date: day,
      type: 'appointment',
      starts_at: '9:00 AM',
      book_for: 701,
      payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' },
    });
    expect(booked.body.status).toBe('success');
    const [row] = (await upcoming(102)).filter((r) => r.event.service_id === 2);
    expect(row).toMatchObject({ credits: null, booked_for_contact: { first_name: 'Sam', last_name: 'Demo' }, center: { name: 'Yoga Loft Chelsea' }, event: { name: 'Nutrition Consult', is_online: 1 } });
    // the live-class page the back end serves on its own host
    expect(row.event.event_url).toMatch(/^http:\/\/fake\/live\/appointment-\d+$/);
    expect((await upcoming(101)).some((r) => r.id === row.id)).toBe(false);
  });
});

describe('a gift card paying part of a sale', () => {
  it('keeps what the sale left on it, in the user’s gift cards and at the redemption', async () => {
    const cards = async () => (await send('GET', '/profile/gift_cards?center_id=101')).body.data as { card_number: string; current_value: unknown }[];
    expect((await cards()).find((c) => c.card_number === 'ZEN-GIFT-0091')?.current_value).toBe('40.00');
    // The two payment lines add up to the total, 55 + 25 = 80. The gift card held 40.00 and pays
    // 25, which is why 15.00 is expected below.
    const sale = await send('POST', '/sale?center_id=101&url_prefix=zenflow', {
      items: [{ sale_type: 'purchase', service_id: 1, service_type_id: 1104, starts_at: '2030-5-6', tax_applicable: false, shared_with: [] }],
      payments: {
        amount_total: 80,
        discount: null,
        amount_due: 0,
        methods: [
          { amount: 55, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
          { amount: 25, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0091' },
        ],
      },
    });
    expect(sale.body.status).toBe('success');
    expect((await cards()).find((c) => c.card_number === 'ZEN-GIFT-0091')?.current_value).toBe('15.00');
    const redeemed = await send('POST', '/gift_card_redeem?center_id=101&url_prefix=zenflow', { card_number: 'ZEN-GIFT-0091' });
    expect(redeemed.body.data.current_value).toBe('15.00');
  });
});

/** Every object reachable from a value. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  // The `has` check keeps the walk from looping on objects that refer to each other.
  // `Object.values` sees own enumerable members, so entries held inside a `Map` or `Set` would not
  // be reached.
  if (value && typeof value === 'object' && !into.has(value)) {
    into.add(value);
    for (const member of Object.values(value)) objectsOf(member, into);
  }
  return into;
}

describe('a reset', () => {
  it('starts from a seed that shares no object with the one before', async () => {
    const first = objectsOf(createSeed());
    // Objects are compared by identity, not by content: two seeds with equal data still give an
    // empty list, while one constant reused by both would show up here.
    const shared = [...objectsOf(createSeed())].filter((o) => first.has(o));
    expect(shared).toEqual([]);
    // a change made before the reset is gone after it
    backend.ctx.state.schedule.appointments[0].users.pop();
    // The `pop` above changed the array in place. Had the new seed reused that array, the missing
    // user would still be missing after the reset.
    backend.ctx.reset();
    expect(backend.ctx.state.schedule.appointments[0].users).toHaveLength(2);
  });
});
