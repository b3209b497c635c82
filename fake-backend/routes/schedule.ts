import type { Context, Hono } from 'hono';

import { currentUser } from '../auth';
import { fail, num, ok, type FakeContext } from '../context';
import type { SeedMembership, SeedUser } from '../seed/account';
import type { SeedCenter } from '../seed/studio';
import { addDays, crowdedDay, findEvent, localDay, weekday, zonedTime, type SeedAppointment, type SeedEvent } from '../seed/schedule';
import { jsonBody } from './auth';
import { catalogue, profiles } from './catalogue';
import { businessOf, holdingsAt, isDay } from './scoped';

// Classes by day, dot dates, class details with the user's price, the filter
// option lists, the home sections, and appointment services with their slots.

/** How long an appointment slot lasts. */
export const SLOT_MINUTES = 60;
// The order in which the app sends the lists of a filter.
const FILTER_MEMBERS = ['class_name', 'category_id', 'user_id', 'facility_id'] as const;
type Filters = Partial<Record<(typeof FILTER_MEMBERS)[number], unknown[]>>;

/** Memberships in force that can pay a booking: active, upcoming and cancellation-scheduled ones. */
const PAYING_STATUSES = [1, 3, 7];

function centerOf(ctx: FakeContext, id: unknown): SeedCenter | undefined {
  const wanted = num(id);
  return wanted === null ? undefined : ctx.state.studio.centers.find((ce) => ce.id === wanted);
}

/** The filter of a request, or a text saying what is wrong with it. */
function readFilters(value: unknown): Filters | string {
  if (value === undefined) return {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'The filters field must be an object.';
  const filters: Filters = {};
  let last = -1;
  for (const [key, list] of Object.entries(value)) {
    const place = (FILTER_MEMBERS as readonly string[]).indexOf(key);
    if (place < 0) return `Unknown filter ${key}.`;
    if (place < last) return `The filters must come in the order ${FILTER_MEMBERS.join(', ')}.`;
    last = place;
    if (!Array.isArray(list) || list.length === 0) return `The filter ${key} must be a non-empty list.`;
    const wanted = key === 'class_name' ? 'string' : 'number';
    if (list.some((v) => typeof v !== wanted)) return `The filter ${key} must hold ${wanted}s.`;
    filters[key as keyof Filters] = list;
  }
  return filters;
}

function matches(event: SeedEvent, filters: Filters): boolean {
  if (filters.class_name && !filters.class_name.includes(event.name)) return false;
  if (filters.category_id && !filters.category_id.includes(event.category_id)) return false;
  if (filters.user_id && !event.users.some((u) => u.status === 1 && filters.user_id!.includes(u.id))) return false;
  if (filters.facility_id && !(event.facility && filters.facility_id.includes(event.facility.id))) return false;
  return true;
}

/** This user's booking state of an occurrence: 1 booked, 2 waitlisted, 0 none. */
function bookingStatus(user: SeedUser | null, event: SeedEvent): number {
  const booking = user?.bookings.find((b) => b.event_id === event.id && (b.status === 1 || b.status === 2));
  return booking ? booking.status : 0;
}

/** An occurrence as the back end sends it to this user. */
export function eventRecord(user: SeedUser | null, event: SeedEvent) {
  const { center_id: _center, category_id: _category, late_cancelation: _late, ...record } = event;
  return { ...record, booking_status: bookingStatus(user, event) };
}

const covers = (m: SeedMembership, typeId: number) => !m.covers || m.covers.includes(typeId);

/**
 * What booking an occurrence would cost a user: free classes cost 0; otherwise
 * the user's paying memberships at its business that cover the class type are the options, and
 * without any the price is "invalid" (a plan must be bought).
 */
export function pricingFor(ctx: FakeContext, user: SeedUser | null, event: SeedEvent) {
  if (event.service_data.price_type === 1) return { price: 0, membership: [] };
  const clientId = businessOf(ctx, event.center_id);
  const options = (user && clientId !== undefined ? holdingsAt(user, clientId).memberships : [])
    .filter((m) => PAYING_STATUSES.includes(m.status) && covers(m, event.service_type_id))
    .map((m) => ({
      credit_id: m.credits[0]?.id,
      credits: m.credits[0]?.balance ?? 0,
      expires_at: m.expires_at,
      priority: m.priority ?? 0,
      service_model: { name: m.membership, credits: m.credits[0]?.total ?? 0, shared_limit: m.shared_limit, is_recurring: m.is_recurring },
    }));
  if (options.length === 0) return { price: 'invalid', membership: [] };
  const type = ctx.state.schedule.classTypes.find((t) => t.id === event.service_type_id);
  return { price: type?.price ?? 0, membership: options };
}

/** The end of a range: a day text counts whole; a date-time text up to that instant. */
function endOf(value: unknown, zone: string): number | null {
  if (typeof value !== 'string') return null;
  if (isDay(value)) return zonedTime(addDays(value, 1), 0, 0, zone) - 1;
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
}

/** The scope query of a GET: the centre it names, or a refusal. */
function centerQuery(c: Context, ctx: FakeContext): SeedCenter | Response {
  const center = centerOf(ctx, c.req.query('center_id'));
  return center ?? fail(c, 'The selected center id is invalid.', 422);
}

function appointmentsOf(ctx: FakeContext, center: SeedCenter): SeedAppointment[] {
  return ctx.state.schedule.appointments.filter((a) => a.center_ids.includes(center.id));
}

/** A wall-clock time as the app sends a slot's start: "9:00 AM". */
export function shortTime(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The hour and minute of a start written "9:00 AM", or null. */
export function readShortTime(text: unknown): { hour: number; minute: number } | null {
  const match = typeof text === 'string' ? /^(1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/.exec(text) : null;
  if (!match) return null;
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return { hour, minute: Number(match[2]) };
}

/** One slot of a service: its day, its start ("9:00 AM") and who or what serves it. */
export interface SlotIdentity {
  appointment_id: number;
  date: string;
  starts_at: string;
  user_id: number | null;
  facility_id: number | null;
}

/** Whether a booking holds the slot: the same service, day, start, instructor and facility. */
export function slotTaken(ctx: FakeContext, slot: SlotIdentity): boolean {
  return profiles(ctx).appointmentBookings.some(
    (b) =>
      b.status === 1 &&
      b.appointment_id === slot.appointment_id &&
      b.date === slot.date &&
      b.starts_at === slot.starts_at &&
      b.user_id_instructor === slot.user_id &&
      b.facility_id === slot.facility_id,
  );
}

/** The free slots of an appointment service on one day (hourly from 9 to 16, none on Sundays, none that is booked). */
function slotsOn(ctx: FakeContext, appointment: SeedAppointment, center: SeedCenter, day: string, userId: number | null, facilityId: number | null) {
  if (weekday(day) === 0) return [];
  const userIds = appointment.users.map((u) => u.user_id);
  const facilityIds = appointment.facilities.map((f) => f.facility_id);
  if (userId !== null && !userIds.includes(userId)) return [];
  if (facilityId !== null && !facilityIds.includes(facilityId)) return [];
  const now = Date.now();
  const slots = [];
  for (let hour = 9; hour <= 16; hour++) {
    // A quarter of the hours are taken already.
    if ((hour + Number(day.slice(-2))) % 4 === 0) continue;
    const start = zonedTime(day, hour, 0, center.timezone);
    if (start <= now) continue;
    const identity: SlotIdentity = {
      appointment_id: appointment.id,
      date: day,
      starts_at: shortTime(hour, 0),
      user_id: userId ?? userIds[0] ?? null,
      facility_id: facilityId ?? facilityIds[0] ?? null,
    };
    if (slotTaken(ctx, identity)) continue;
    slots.push({
      slot_id: appointment.id * 1000 + hour,
      starts_at: new Date(start).toISOString(),
      ends_at: new Date(start + SLOT_MINUTES * 60000).toISOString(),
      date: day,
      credits: appointment.credits,
      appointment_id: appointment.id,
      user_id: identity.user_id,
      facility_id: identity.facility_id,
      is_online: appointment.is_online,
    });
  }
  return slots;
}

export function registerScheduleRoutes(app: Hono, ctx: FakeContext) {
  // Control: fills one day of a centre with many classes ({center_id, date, count}: 300 unless given, at most 2000).
  app.post('/__control/crowded-day', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { center_id?: unknown; date?: unknown; count?: unknown } | null;
    const center = centerOf(ctx, body?.center_id);
    const day = body?.date;
    const count = body?.count === undefined ? 300 : num(body.count);
    const refused = (message: string) => c.json({ ok: false, message }, 422);
    if (!center) return refused('The center id must name a centre.');
    if (!isDay(day)) return refused('The date must be a day of the calendar, written YYYY-MM-DD.');
    if (count === null || count < 0 || count > 2000) return refused('The count must be a number from 0 to 2000.');
    const schedule = ctx.state.schedule;
    const added = crowdedDay(center, day, Math.floor(count));
    const addedIds = new Set(added.map((e) => e.id));
    schedule.events = [...schedule.events.filter((e) => !addedIds.has(e.id)), ...added].sort((a, b) => a.starts_at.localeCompare(b.starts_at));
    return c.json({ ok: true, count: added.length, first_id: added[0]?.id ?? null, last_id: added[added.length - 1]?.id ?? null });
  });

  // The classes of one day, or (dates_only) the days of a range that have classes.
  app.post('/events', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'The request body must be a JSON object.', 422);
    const center = centerOf(ctx, body.center_id);
    if (!center) return fail(c, 'The selected center id is invalid.', 422);
    if (!isDay(body.start_date)) return fail(c, 'The start date must be a date (YYYY-MM-DD).', 422);
    if (body.url_prefix !== undefined && typeof body.url_prefix !== 'string') return fail(c, 'The url prefix must be a text.', 422);
    const filters = readFilters(body.filters);
    if (typeof filters === 'string') return fail(c, filters, 422);
    const start = body.start_date;
    const events = ctx.state.schedule.events.filter((e) => e.center_id === center.id && matches(e, filters));
    if (c.req.query('dates_only') === 'true') {
      const end = endOf(body.end_date, center.timezone);
      if (end === null) return fail(c, 'The end date must be a date or a date-time.', 422);
      const days = new Set<string>();
      for (const e of events) {
        const day = localDay(e.starts_at, center.timezone);
        if (day >= start && Date.parse(e.starts_at) <= end) days.add(day);
      }
      return ok(c, { event_dates: [...days].sort() });
    }
    const user = currentUser(c, ctx);
    return ok(c, { events: events.filter((e) => localDay(e.starts_at, center.timezone) === start).map((e) => eventRecord(user, e)) });
  });

  // The featured sections of the home tab (registered before /events/:id).
  app.get('/events/names', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    const now = Date.now();
    const schedule = ctx.state.schedule;
    const types = schedule.classTypes.filter((t) => schedule.events.some((e) => e.center_id === center.id && e.service_type_id === t.id));
    const classes = types.map((t, index) => {
      const next = schedule.events.find((e) => e.center_id === center.id && e.service_type_id === t.id && Date.parse(e.starts_at) > now);
      return { id: t.id, name: t.name, image: t.image_url, order: index + 1, next_event_at: next?.starts_at ?? '' };
    });
    const appointments = appointmentsOf(ctx, center).map((a, index) => ({ id: a.id, name: a.name, image: '', order: index + 1 }));
    // The courses entry lists the business's courses that are not featured: the
    // app shows the featured ones of the courses reply in their place once it has it.
    const listed = catalogue(ctx)
      .courses.filter((co) => co.client_id === center.client_id && !co.is_featured)
      .map((co, index) => ({ id: co.id, name: co.name, image: co.image, amount: co.amount, order: index + 1 }));
    const sections: Record<string, unknown> = {
      // a kind of section this app does not draw
      banners: { order: 0, data: [{ id: 1, name: 'Spring offer', image: '', order: 1 }] },
      courses: { order: 1, data: listed },
      classes: { order: 2, data: classes },
      appointments: { order: 3, data: appointments },
    };
    if (center.client_id === 1) sections.playlists = { order: 4, data: schedule.featuredPlaylists };
    return ok(c, sections);
  });

  // One occurrence with what booking it would cost the signed-in user.
  app.get('/events/:id', (c) => {
    const id = num(c.req.param('id'));
    const event = id === null ? undefined : findEvent(ctx.state.schedule, id);
    if (!event) return fail(c, 'Event not found.', 404);
    const user = currentUser(c, ctx);
    return ok(c, { event: { ...eventRecord(user, event), late_cancelation: event.late_cancelation, pricing: pricingFor(ctx, user, event) } });
  });

  app.get('/trainers', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    const ids = new Set(ctx.state.schedule.events.filter((e) => e.center_id === center.id).flatMap((e) => e.users.filter((u) => u.status === 1).map((u) => u.id)));
    return ok(c, { users: ctx.state.schedule.trainers.filter((t) => ids.has(t.id)).map((t) => ({ id: t.id, name: t.name, image_url: t.image_url })) });
  });

  app.get('/facilities', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    return ok(c, { facilities: ctx.state.schedule.facilities.filter((f) => f.center_ids.includes(center.id)).map((f) => ({ id: f.id, name: f.name })) });
  });

  app.get('/categories', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    const ids = new Set(ctx.state.schedule.events.filter((e) => e.center_id === center.id).map((e) => e.category_id));
    return ok(c, ctx.state.schedule.categories.filter((cat) => ids.has(cat.id)));
  });

  app.get('/classes', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    const names = [...new Set(ctx.state.schedule.events.filter((e) => e.center_id === center.id).map((e) => e.name))];
    return ok(c, { classes: names.map((name) => ({ name })) });
  });

  app.get('/appointments', (c) => {
    const center = centerQuery(c, ctx);
    if (center instanceof Response) return center;
    return ok(c, { appointments: appointmentsOf(ctx, center).map(({ center_ids: _ids, credits: _credits, is_online: _online, ...a }) => a) });
  });

  // The free slots of one day; with `end_date`, also the days of the range that have any.
  app.post('/appointments/:id/slots', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 'The request body must be a JSON object.', 422);
    const center = centerOf(ctx, body.center_id);
    if (!center) return fail(c, 'The selected center id is invalid.', 422);
    const appointment = appointmentsOf(ctx, center).find((a) => a.id === num(c.req.param('id')));
    if (!appointment) return fail(c, 'Appointment not found.', 404);
    if (!isDay(body.start_date)) return fail(c, 'The start date must be a date (YYYY-MM-DD).', 422);
    const optionalId = (value: unknown) => (value === undefined || value === null || value === '' ? null : num(value));
    const userId = optionalId(body.user_id);
    const facilityId = optionalId(body.facility_id);
    if ((body.user_id !== undefined && body.user_id !== '' && userId === null) || (body.facility_id !== undefined && body.facility_id !== '' && facilityId === null)) {
      return fail(c, 'The user id and facility id must be numbers.', 422);
    }
    const data: Record<string, unknown> = { slots: slotsOn(ctx, appointment, center, body.start_date, userId, facilityId) };
    if (body.end_date !== undefined) {
      const endDay = typeof body.end_date === 'string' ? body.end_date.slice(0, 10) : '';
      if (!isDay(endDay) || endDay < body.start_date) return fail(c, 'The end date must be a date on or after the start date.', 422);
      const days: string[] = [];
      // At most a year is looked at, however far the range reaches.
      for (let day = body.start_date, n = 0; day <= endDay && n < 366; day = addDays(day, 1), n++) {
        if (slotsOn(ctx, appointment, center, day, userId, facilityId).length > 0) days.push(day);
      }
      data.slot_dates = days;
    }
    return ok(c, data);
  });
}
