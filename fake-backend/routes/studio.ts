/*
 * Answers two read-only lookups from the shared studio state: one business with its regions and
 * their centres, found by exact prefix, and a text search over the centres of every business.
 */
import type { Hono } from 'hono';

import { fail, ok, type FakeContext } from '../context';
import { centerRecord } from '../seed/studio';

export function registerStudioRoutes(app: Hono, ctx: FakeContext) {
  app.get('/regions', (c) => {
    const prefix = c.req.query('url_prefix');
    if (!prefix) return fail(c, 'url_prefix is required', 422);
    const { clients, regions, centers, build_version } = ctx.state.studio;
    const client = clients.find((cl) => cl.url_prefix === prefix);
    if (!client) return fail(c, 'Studio not found', 404);
    // Centres are attached by `region_id` alone; a region without centres stays, with an empty
    // list.
    return ok(c, {
      client,
      regions: regions
        .filter((r) => r.client_id === client.id)
        .map((r) => ({ id: r.id, name: r.name, centers: centers.filter((ce) => ce.region_id === r.id).map(centerRecord) })),
      build_version,
    });
  });

  app.get('/search', (c) => {
    // Trimming first makes a query of only spaces count as missing, so it gets the 422.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const page = c.req.query('page');
    if (!q) return fail(c, 'q is required', 422);
    if (page !== undefined && !/^\d+$/.test(page)) return fail(c, 'page must be a number', 422);
    const { clients, centers } = ctx.state.studio;
    // The business is joined before filtering so that its name can match too: "iron" finds each
    // centre of a business called "Iron Temple", whatever the centre's own name or city.
    const results = centers
      .map((ce) => ({ ce, client: clients.find((cl) => cl.id === ce.client_id)! }))
      .filter(({ ce, client }) => [ce.name, ce.city, client.name].some((t) => t.toLowerCase().includes(q)))
      .map(({ ce, client }) => ({ ...centerRecord(ce), url_prefix: ce.url_prefix || client.url_prefix, client }));
    return ok(c, results);
  });
}
