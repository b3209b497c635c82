import type { Context, Hono } from 'hono';

import { currentUser } from '../auth';
import { fail, num, ok, type FakeContext } from '../context';
import type { SeedUser } from '../seed/account';
import type { CatalogueSeed, SeedCourse, SeedDocument, SeedPlan, SeedPlaylist } from '../seed/catalogue';
import type { ProfileSeed } from '../seed/profile';
import type { SeedClient } from '../seed/studio';
import { jsonBody } from './auth';
import { setWebStore } from './webstore';
import { clientByPrefix, clientOf, holdingsAt, intOf, queryCenter, refuse, scopeCenter, type Body } from './scoped';

// The studio's catalogues (plans, courses, gift-card offers, playlists), what a
// checkout asks before a sale (taxes, gateways, discount codes, gift cards,
// documents to sign), the offers that would cover a booking, the
// booking-for-someone-else setting and the video player tokens.

export const catalogue = (ctx: FakeContext) => ctx.state.catalogue as CatalogueSeed;
export const profiles = (ctx: FakeContext) => ctx.state.profile as ProfileSeed;

/** Memberships in force: they give access to member videos. */
const IN_FORCE = [1, 3, 4, 5, 7];

/** Groups of offers by their group name, each group in `order`. */
function grouped<T extends { group: string; order: number }>(items: T[], record: (item: T) => unknown): Record<string, unknown[]> {
  const groups: Record<string, unknown[]> = {};
  for (const item of [...items].sort((a, b) => a.order - b.order)) (groups[item.group] ??= []).push(record(item));
  return groups;
}

export function planRecord(plan: SeedPlan) {
  const { client_id: _client, group: _group, covers: _covers, center_ids: _centers, ...record } = plan;
  return record;
}

function courseRecord(course: SeedCourse) {
  const { client_id: _client, group: _group, center_ids: _centers, ...record } = course;
  return record;
}

/** Whether an offer is sold at the centre: offers without a centre list are sold at every centre of their business. */
const soldAt = (centerId: number) => (offer: { center_ids?: number[] }) => !offer.center_ids || offer.center_ids.includes(centerId);

function playlistRecord(playlist: SeedPlaylist) {
  const { client_id: _client, ...record } = playlist;
  return record;
}

/**
 * The business and centre a catalogue load asks about. The body must name both
 * the centre and the prefix (the app sends both); anything else is refused.
 */
function catalogueScope(c: Context, ctx: FakeContext, body: Body | null): { client: SeedClient; centerId: number } | Response {
  if (!body) return refuse(c, 'The request body must be a JSON object.');
  const center = scopeCenter(c, ctx, body);
  if (center instanceof Response) return center;
  if (body.url_prefix === undefined) return refuse(c, 'The url prefix field is required.');
  return { client: clientOf(ctx, center), centerId: center.id };
}

/** The documents still to sign before buying a plan or a course, in the server's order; a refusal text for a malformed body. */
export function checkoutDocuments(ctx: FakeContext, client: SeedClient, user: SeedUser | null, body: Body): SeedDocument[] | string {
  if (body.membership_id !== undefined && body.course_id !== undefined) return 'Give either membership_id or course_id.';
  if (body.related_contact_id !== undefined && intOf(body.related_contact_id) === null) return 'The related contact id must be a number.';
  const key = body.membership_id !== undefined ? 'membership_id' : 'course_id';
  const id = intOf(body[key]);
  if (id === null) return `The ${key.replace('_', ' ')} must be a number.`;
  const due = catalogue(ctx).documents.filter((d) => d.client_id === client.id && (key === 'membership_id' ? d.membership_ids : d.course_ids).includes(id));
  // What the user signed at the current version is not asked again; a related contact signs afresh.
  const signed = user && body.related_contact_id === undefined ? (profiles(ctx).signed[user.id] ?? {}) : {};
  return due.filter((d) => signed[d.id] !== d.version.id);
}

/** Whether this user may watch the video: free playlists by the login rule, others by a rental or a membership in force at its business. */
function videoAccess(ctx: FakeContext, user: SeedUser | null, playlist: SeedPlaylist, videoId: number): boolean {
  if (playlist.login_required !== 0 && !user) return false;
  if (playlist.price_type === 1) return true;
  if (!user) return false;
  const now = Date.now();
  const rentals = profiles(ctx).rentals[user.id] ?? { videos: [], playlists: [] };
  if (rentals.videos.some((r) => r.video_id === videoId && Date.parse(r.expires_at) > now)) return true;
  if (rentals.playlists.some((r) => r.playlist_id === playlist.id && Date.parse(r.expires_at) > now)) return true;
  const held = holdingsAt(user, playlist.client_id).memberships;
  return (playlist.price_type === 2 || playlist.price_type === 3) && held.some((m) => IN_FORCE.includes(m.status) && m.service_id === 1);
}

const findPlaylist = (ctx: FakeContext, key: string) =>
  catalogue(ctx).playlists.find((p) => String(p.id) === key || p.uuid === key);

export function registerCatalogueRoutes(app: Hono, ctx: FakeContext) {
  app.post('/plans', async (c) => {
    const scope = catalogueScope(c, ctx, await jsonBody(c));
    if (scope instanceof Response) return scope;
    const plans = catalogue(ctx).plans.filter((p) => p.client_id === scope.client.id).filter(soldAt(scope.centerId));
    return ok(c, { plans: grouped(plans, planRecord) });
  });

  app.post('/courses', async (c) => {
    const scope = catalogueScope(c, ctx, await jsonBody(c));
    if (scope instanceof Response) return scope;
    const courses = catalogue(ctx).courses.filter((co) => co.client_id === scope.client.id).filter(soldAt(scope.centerId));
    return ok(c, grouped(courses, courseRecord));
  });

  app.post('/gift_cards', async (c) => {
    const scope = catalogueScope(c, ctx, await jsonBody(c));
    if (scope instanceof Response) return scope;
    const offers = catalogue(ctx)
      .giftCardOffers.filter((g) => g.client_id === scope.client.id)
      .filter(soldAt(scope.centerId))
      .map(({ client_id: _client, center_ids: _centers, ...offer }) => offer);
    return ok(c, { service_id: 8, gift_cards: offers });
  });

  // Every playlist of the business, published or not, in the server's order.
  app.get('/playlists', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    return ok(c, catalogue(ctx).playlists.filter((p) => p.client_id === center.client_id).map(playlistRecord));
  });

  app.get('/playlists/:playlist/videos/:video/url', (c) => {
    if (c.req.query('center_id') !== undefined) {
      const center = queryCenter(c, ctx);
      if (center instanceof Response) return center;
    }
    const playlist = findPlaylist(ctx, c.req.param('playlist'));
    const videoKey = c.req.param('video');
    const video = playlist?.videos.find((v) => String(v.id) === videoKey || v.uuid === videoKey);
    if (!playlist || !video || Number(playlist.is_published) !== 1) return fail(c, 'Video not found.', 404);
    if (!videoAccess(ctx, currentUser(c, ctx), playlist, video.id)) return fail(c, 'Rent this video or buy a membership to watch it.', 403);
    // The token holds "/" and "?" on purpose: the app must send it as one path segment.
    return c.json({ token: `stream/${video.uuid}?${Math.random().toString(36).slice(2, 12)}` });
  });

  app.get('/taxes', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const raw = c.req.query('service_id');
    const serviceId = raw === undefined ? null : intOf(raw);
    if (raw !== undefined && serviceId === null) return refuse(c, 'The service id must be a number.');
    const taxes = catalogue(ctx).taxes.filter(
      (t) => t.client_id === center.client_id && (serviceId === null ? !t.services : !t.services || t.services.includes(serviceId)),
    );
    return ok(c, taxes.map(({ client_id: _client, services: _services, ...tax }) => tax));
  });

  // The one reply whose body says `success` in place of `status`.
  app.get('/gateways', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return c.json({ success: false, message: 'The selected center id is invalid.' }, 422);
    return c.json({ success: true, data: { payment_methods: catalogue(ctx).gateways[center.id] ?? [] } });
  });

  app.get('/discounts/:code', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const related = c.req.query('related_contact_id');
    if (related !== undefined && intOf(related) === null) return refuse(c, 'The related contact id must be a number.');
    const wanted = c.req.param('code').trim().toUpperCase();
    const discount = catalogue(ctx).discounts.find((d) => d.client_id === center.client_id && d.code === wanted);
    if (!discount) return fail(c, 'Invalid discount code', 404);
    if (discount.expired) return refuse(c, 'This discount code has expired');
    const { client_id: _client, expired: _expired, uses: _uses, ...record } = discount;
    return ok(c, record);
  });

  // The scope here is the centre's own `center_id` member, not its `id`.
  app.post('/gift_card_redeem', async (c) => {
    const wanted = num(c.req.query('center_id'));
    const center = wanted === null ? undefined : ctx.state.studio.centers.find((ce) => ce.center_id === wanted);
    const byPrefix = clientByPrefix(ctx, c.req.query('url_prefix'));
    const clientId = center?.client_id ?? byPrefix?.id;
    if (clientId === undefined) return refuse(c, 'The center id field is required.');
    const body = await jsonBody(c);
    if (!body || typeof body.card_number !== 'string' || body.card_number.trim() === '') return refuse(c, 'The card number field is required.');
    const number = body.card_number.trim().toUpperCase();
    const card = catalogue(ctx).giftCards.find((g) => g.client_id === clientId && g.card_number === number);
    if (!card) return fail(c, 'Invalid gift card', 404);
    if (!(num(card.current_value)! > 0)) return refuse(c, 'This gift card has no balance left');
    const { client_id: _client, ...record } = card;
    return ok(c, record);
  });

  // The documents of a checkout (a plan or a course). A sign-up trigger is the web store's: it goes on to its route.
  app.post('/documents/trigger', async (c, next) => {
    const body = await jsonBody(c);
    if (body && body.trigger !== undefined && body.membership_id === undefined && body.course_id === undefined) return next();
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    if (!body || (body.membership_id === undefined && body.course_id === undefined)) return refuse(c, 'Give a trigger, a membership_id or a course_id.');
    const due = checkoutDocuments(ctx, clientOf(ctx, center), currentUser(c, ctx), body);
    if (typeof due === 'string') return refuse(c, due);
    const listed = due.map(({ client_id: _c, membership_ids: _m, course_ids: _co, ...doc }) => doc);
    // The web store's signing page finds them by id.
    setWebStore(ctx, { documents: { checkout: catalogue(ctx).documents.map(({ id, name, version }) => ({ id, name, version })) } });
    return ok(c, listed);
  });

  // The offers on sale that would pay for a class (service 3) or an appointment (service 2).
  app.post('/events/plans', async (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const body = await jsonBody(c);
    const serviceId = intOf(body?.service_id);
    const typeId = intOf(body?.service_type_id);
    if (serviceId !== 2 && serviceId !== 3) return refuse(c, 'The service id must be 2 or 3.');
    if (typeId === null) return refuse(c, 'The service type id must be a number.');
    const plans = catalogue(ctx).plans.filter(
      (p) =>
        p.client_id === center.client_id &&
        soldAt(center.id)(p) &&
        p.status === 1 &&
        p.plan_type !== 'top_up' &&
        p.applicable_services.some((s) => s.service_id === serviceId) &&
        (!p.covers || p.covers.includes(typeId)),
    );
    return ok(
      c,
      plans.map((p) => ({ ...planRecord(p), service_group: { id: p.service_group_id, name: p.group, group_order: p.group_order } })),
    );
  });

  app.get('/bfse/status/appointment', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const id = intOf(c.req.query('service_type_id'));
    if (id === null) return refuse(c, 'The service type id must be a number.');
    const appointment = ctx.state.schedule.appointments.find((a) => a.id === id && a.center_ids.includes(center.id));
    if (!appointment) return fail(c, 'Appointment not found.', 404);
    return ok(c, { book_for_someone: catalogue(ctx).bookForSomeoneElse[id] ?? 0 });
  });
}
