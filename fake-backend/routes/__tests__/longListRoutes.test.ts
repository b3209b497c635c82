/*
 * Asks a control route to add generated rows to the seeded lists, then reads them back through the
 * app's own routes as the demo user. `send` signs each request and returns status and parsed body
 * together. The back end is new for each test, so the row counts start from the seed.
 */
import { createFakeBackend, type FakeBackend } from '../../app';
import { DEMO_TOKEN } from '../../seed/account';

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
});

async function send(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${DEMO_TOKEN}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await backend.app.fetch(new Request(`http://fake${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }));
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe('the control route that fills long lists', () => {
  it('lays the asked rows over the seed, and a second call replaces its own rows', async () => {
    const seeded = await send('GET', '/profile/payments?center_id=101');
    const seedCount = seeded.body.data.payments.length;
    expect((await send('POST', '/__control/long-lists', { bookings: 5, purchases: 12, contacts: 3, offers: 60 })).status).toBe(200);
    // This call names purchases alone. Its 10 rows take the place of the earlier 12, so the list
    // holds the seed plus 10 and not plus 22, while the 5 bookings of the first call stay.
    expect((await send('POST', '/__control/long-lists', { purchases: 10 })).status).toBe(200);

    expect((await send('GET', '/profile/payments?center_id=101')).body.data.payments).toHaveLength(seedCount + 10);
    const upcoming = (await send('GET', '/profile/bookings?center_id=101&future=true')).body.data.bookings as { id: number }[];
    // Generated bookings are told from seeded ones by ids from 900000 up.
    expect(upcoming.filter((b) => b.id >= 900000)).toHaveLength(5);
    const contacts = (await send('GET', '/profile/related?center_id=101')).body.data.related_contacts as { related_contact_id: number }[];
    // The seeded contacts 701 and 702 must survive beside the generated ones, whose three ids run
    // from 920000 to 920002.
    expect(contacts.map((c) => c.related_contact_id)).toEqual(expect.arrayContaining([701, 702, 920000, 920002]));
    const plans = (await send('POST', '/plans', { center_id: 101, url_prefix: 'zenflow' })).body.data.plans as Record<string, unknown>;
    expect(JSON.stringify(plans)).toContain('More Packs 2');
  });

  it.each([[{ purchases: -1 }], [{ bookings: 1.5 }], [{ contacts: 'many' }], [{ offers: 5001 }], ['not a record']])('refuses %p', async (body) => {
    expect((await send('POST', '/__control/long-lists', body)).status).toBe(400);
  });
});
