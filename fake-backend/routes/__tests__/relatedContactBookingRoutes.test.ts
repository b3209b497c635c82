/*
 * Checks which bookings and prices the fake back end allows when a signed-in user acts for a
 * related contact. The setup builds a new back end before each test and picks two classes from its
 * schedule. The tests then send their requests through the post helper, mostly to the price and
 * booking routes, and read the back end's own state where a credit id is needed. Bookings change
 * that state, so calls within a test depend on their order.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { DEMO_TOKEN } from '../../seed/account';
import { eventIdAt } from '../../seed/schedule';

let backend: FakeBackend;
let vinyasa: number;
let power: number;
beforeEach(() => {
  backend = createFakeBackend();
  // Vinyasa Flow (slot 0) and Power Yoga (slot 3) at Union Square on the next day that has both (not a Sunday).
  const ids = new Set(backend.ctx.state.schedule.events.map((e) => e.id));
  const day = [1, 2].find((d) => ids.has(eventIdAt(101, d, 3)))!;
  vinyasa = eventIdAt(101, day, 0);
  power = eventIdAt(101, day, 3);
});

/**
 * Sends the request as the demo user at centre 101. The status and the parsed body come back
 * together, since a response body can be read only once.
 */
async function post(path: string, body: unknown) {
  const res = await backend.app.fetch(
    new Request(`http://fake${path}?center_id=101&url_prefix=zenflow`, {
      method: 'POST',
      headers: { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const SAM = 701; // shares the Unlimited Monthly, which covers Vinyasa Flow
const MIA = 702; // a child: Vinyasa Flow is free for her
const free = { amount: 0, payment_method: 'cash', payment_mode: 'offline' };

describe('booking for related contacts', () => {
  it('prices a class by what the user shares with the contact, or as free for a child', async () => {
    const sam = await post('/events/prices', { related_contact_id: SAM, event_id: vinyasa, event_type: 'class' });
    expect(sam.body.membership).toEqual([expect.objectContaining({ credit_id: expect.any(Number), credits: -1 })]);
    const mia = await post('/events/prices', { related_contact_id: MIA, event_id: vinyasa, event_type: 'class' });
    expect(mia.body).toMatchObject({ status: 'success', price: 0 });
    // A free class carries no membership key, while an uncovered one (below) has an empty list and
    // the price 'invalid'.
    expect(mia.body.membership).toBeUndefined();
    const samPower = await post('/events/prices', { related_contact_id: SAM, event_id: power, event_type: 'class' });
    expect(samPower.body).toMatchObject({ price: 'invalid', membership: [] });
  });

  it('books a child free, a contact with the shared credits only, and refuses a book_for that is no related_contact_id', async () => {
    expect((await post(`/events/${vinyasa}/book`, { event_id: vinyasa, payment: free, book_for: MIA })).body.status).toBe('success');
    // Event and payment are the same as for the child above, so only the contact decides the
    // refusal.
    expect((await post(`/events/${vinyasa}/book`, { event_id: vinyasa, payment: free, book_for: SAM })).status).toBe(422);
    // A credit of the user's own membership 801, taken straight from state because the price
    // answer for this contact is not expected to offer it.
    const own = backend.ctx.state.account.users[0].memberships.find((m) => m.id === 801)!.credits[0].id;
    expect((await post(`/events/${vinyasa}/book`, { event_id: vinyasa, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [own] }, book_for: SAM })).status).toBe(422);
    // The credit id comes from the price answer, and the booking must succeed with it even after
    // the two refusals.
    const shared = (await post('/events/prices', { related_contact_id: SAM, event_id: vinyasa, event_type: 'class' })).body.membership[0].credit_id;
    const booked = await post(`/events/${vinyasa}/book`, { event_id: vinyasa, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [shared] }, book_for: SAM });
    expect(booked.body.status).toBe('success');
    // the related contact's own record id is not its related_contact_id
    expect((await post(`/events/${power}/book`, { event_id: power, payment: free, book_for: 1 })).status).toBe(422);
  });
});
