import type { Context, Hono } from 'hono';

import { currentUser, requireUser } from '../auth';
import { fail, ok, type FakeContext } from '../context';
import { liveClassPath, type SeedBooking, type SeedMembership, type SeedUser } from '../seed/account';
import type { SeedAppointmentBooking } from '../seed/profile';
import { CHILD_FREE_CLASS_TYPES, findEvent, zonedTime, type SeedAppointment, type SeedEvent } from '../seed/schedule';
import type { SeedCenter } from '../seed/studio';
import { jsonBody } from './auth';
import { profiles } from './catalogue';
import { businessOf, holdingsAt, intOf, isDay, isRecord, money, queryCenter, refuse, scopeCenter } from './scoped';
import { pricingFor, readShortTime, slotTaken, SLOT_MINUTES } from './schedule';

// Booking and cancelling classes, booking appointments, and what a booking
// would cost a related contact or an appointment would cost the user.

/** Memberships whose credits can pay a booking: active, upcoming and cancellation-scheduled ones. */
const PAYING = [1, 3, 7];
/** A cancellation this close to the start is late: no refund. */
const LATE_CANCEL_MS = 12 * 3600000;

export function nextId(ctx: FakeContext): number {
  return profiles(ctx).nextId++;
}

/** The calendar-sync outcome of a booking: null while the user has no calendar connected. */
export function gcalResponseFor(ctx: FakeContext, user: SeedUser) {
  return profiles(ctx).gcal[user.id] ? { status: 1, message: 'The booking was added to your Google Calendar.' } : null;
}

interface BookedContact {
  id: number;
  first_name: string;
  last_name: string;
  is_child: boolean;
}

/** The name record of a related contact the user books for, or a refusal text. */
function bookedFor(user: SeedUser, bookFor: unknown): BookedContact | null | string {
  if (bookFor === undefined || bookFor === null) return null;
  const id = intOf(bookFor);
  const contact = user.related_contacts.find((r) => r.related_contact_id === id);
  if (!contact) return 'The related contact is invalid.';
  const person = isRecord(contact.related_contact) ? contact.related_contact : {};
  return { id: contact.related_contact_id, first_name: String(person.first_name ?? ''), last_name: String(person.last_name ?? ''), is_child: !!contact.is_child };
}

/** Whether the class costs this person nothing: a free class, or a class a child attends for free. */
const isFreeFor = (event: SeedEvent, contact: { is_child: boolean } | null) =>
  event.service_data.price_type === 1 || (!!contact?.is_child && CHILD_FREE_CLASS_TYPES.includes(event.service_type_id));

/** The memberships of the business that pay a booking: the user's own, or those the user shares with the contact. */
function payersFor(user: SeedUser, clientId: number, contactId: number | null): SeedMembership[] {
  const held = holdingsAt(user, clientId).memberships;
  return contactId === null ? held : held.filter((m) => m.shared_contacts.some((s) => s.id === contactId));
}

type Payment = { kind: 'free' } | { kind: 'credit'; ids: number[] };

/** The payment member of a booking request, or a refusal text. */
export function readBookingPayment(payment: unknown): Payment | string {
  if (!isRecord(payment)) return 'The payment field is required.';
  if (payment.payment_mode !== 'offline') return 'The payment mode must be "offline".';
  if (payment.payment_method === 'cash') {
    return payment.amount === 0 ? { kind: 'free' } : 'A cash booking must have the amount 0.';
  }
  if (payment.payment_method !== 'credit') return 'The payment method must be "credit" or "cash".';
  const ids = Array.isArray(payment.credit_id) ? payment.credit_id.map(intOf) : [];
  if (ids.length === 0 || ids.some((id) => id === null)) return 'The credit id field must be a non-empty list of numbers.';
  return { kind: 'credit', ids: ids as number[] };
}

/** The credit entry among the chosen ones that pays `cost` (unlimited ones always can), or a refusal text. */
function payingCredit(memberships: SeedMembership[], ids: number[], cost: number, pays: (m: SeedMembership) => boolean) {
  for (const id of ids) {
    const membership = memberships.find((m) => m.credits.some((cr) => cr.id === id));
    if (!membership || !PAYING.includes(membership.status) || !pays(membership)) continue;
    const credit = membership.credits.find((cr) => cr.id === id)!;
    if (credit.balance < 0 || credit.balance >= cost) return credit;
  }
  return 'The chosen credits cannot pay for this booking.';
}

const charge = (credit: { balance: number }, cost: number) => {
  if (credit.balance >= 0) credit.balance -= cost;
};

/** Books a class for the user (or a related contact), or says why not. */
/** What stops a booking of the class for the user (or a related contact) whatever pays it, or null. */
export function classBookingBlock(user: SeedUser, event: SeedEvent, bookFor: unknown): string | null {
  if (event.status === 2) return 'This class has been cancelled.';
  if (Date.parse(event.starts_at) <= Date.now()) return 'This class has already started.';
  const contact = bookedFor(user, bookFor);
  if (typeof contact === 'string') return contact;
  const forId = contact?.id ?? null;
  const taken = user.bookings.some(
    (b) => b.event_id === event.id && (b.status === 1 || b.status === 2) && ((b.booked_for_id as number | null | undefined) ?? null) === forId,
  );
  if (taken) return 'This class is already booked.';
  if (event.booked >= event.max_allowed && event.waitlist === 0) return 'This class is full.';
  return null;
}

export function makeClassBooking(ctx: FakeContext, user: SeedUser, event: SeedEvent, payment: Payment, bookFor: unknown): SeedBooking | string {
  const blocked = classBookingBlock(user, event, bookFor);
  if (blocked) return blocked;
  const contact = bookedFor(user, bookFor) as BookedContact | null;
  const forId = contact?.id ?? null;
  const cost = event.service_data.credits;
  let credit: { balance: number } | null = null;
  if (payment.kind === 'free') {
    if (!isFreeFor(event, contact)) return 'This class is not free.';
  } else {
    const found = payingCredit(payersFor(user, businessOf(ctx, event.center_id) ?? -1, forId), payment.ids, cost, (m) => !m.covers || m.covers.includes(event.service_type_id));
    if (typeof found === 'string') return found;
    credit = found;
  }
  const full = event.booked >= event.max_allowed;
  const status = full ? 2 : 1;
  if (status === 1) {
    if (credit) charge(credit, cost);
    event.booked += 1;
  }
  const booking: SeedBooking = {
    id: nextId(ctx),
    event_id: event.id,
    status,
    checkin_status: 0,
    cancelation_type: null,
    credits: payment.kind === 'free' ? null : cost,
    booked_for_contact: contact ? { first_name: contact.first_name, last_name: contact.last_name } : null,
    booked_by_contact: null,
    booked_for_id: forId,
    credit_ids: payment.kind === 'credit' ? payment.ids : [],
  };
  user.bookings.push(booking);
  return booking;
}

export interface AppointmentBookingInput {
  date?: unknown;
  starts_at?: unknown;
  user_id?: unknown;
  facility_id?: unknown;
  book_for?: unknown;
}

/** Checks the slot members of an appointment request; a refusal text when they are malformed. */
export function readAppointmentSlot(appointment: SeedAppointment, input: AppointmentBookingInput): string | null {
  if (!isDay(input.date)) return 'The date must be a date (YYYY-MM-DD).';
  if (!readShortTime(input.starts_at)) return 'The start must be a time such as 9:05 AM.';
  if (input.user_id !== undefined && !appointment.users.some((u) => u.user_id === intOf(input.user_id))) return 'The instructor is invalid.';
  if (input.facility_id !== undefined && !appointment.facilities.some((f) => f.facility_id === intOf(input.facility_id))) return 'The facility is invalid.';
  return null;
}

/** The slot a request asks for: its day and start, and its instructor and facility (the service's first where none is named). */
function slotOf(appointment: SeedAppointment, input: AppointmentBookingInput) {
  const instructor = intOf(input.user_id) ?? appointment.users[0]?.user_id ?? null;
  const facility = intOf(input.facility_id) ?? appointment.facilities[0]?.facility_id ?? null;
  return { appointment_id: appointment.id, date: input.date as string, starts_at: input.starts_at as string, user_id: instructor, facility_id: facility };
}

/** What stops a booking of the appointment slot for the user (or a related contact) whatever pays it, or null. */
export function appointmentBookingBlock(ctx: FakeContext, user: SeedUser, appointment: SeedAppointment, input: AppointmentBookingInput): string | null {
  const slotError = readAppointmentSlot(appointment, input);
  if (slotError) return slotError;
  const contact = bookedFor(user, input.book_for);
  if (typeof contact === 'string') return contact;
  return slotTaken(ctx, slotOf(appointment, input)) ? 'This slot is already booked.' : null;
}

/** Books an appointment slot, or says why not. */
export function makeAppointmentBooking(
  ctx: FakeContext,
  user: SeedUser,
  center: SeedCenter,
  appointment: SeedAppointment,
  input: AppointmentBookingInput,
  payment: Payment | { kind: 'paid' },
): SeedAppointmentBooking | string {
  const blocked = appointmentBookingBlock(ctx, user, appointment, input);
  if (blocked) return blocked;
  const contact = bookedFor(user, input.book_for) as BookedContact | null;
  const kept = profiles(ctx).appointmentBookings;
  const slot = slotOf(appointment, input);
  let creditIds: number[] = [];
  if (payment.kind === 'free') {
    if (appointment.price_type !== 1) return 'This appointment is not free.';
  } else if (payment.kind === 'credit') {
    const found = payingCredit(holdingsAt(user, center.client_id).memberships, payment.ids, appointment.credits, paysAppointments);
    if (typeof found === 'string') return found;
    charge(found, appointment.credits);
    creditIds = payment.ids;
  }
  const booking: SeedAppointmentBooking = {
    id: nextId(ctx),
    user_id: user.id,
    appointment_id: appointment.id,
    center_id: center.id,
    date: slot.date,
    starts_at: slot.starts_at,
    user_id_instructor: slot.user_id,
    facility_id: slot.facility_id,
    book_for: contact?.id ?? null,
    credit_ids: creditIds,
    status: 1,
  };
  kept.push(booking);
  user.bookings.push(appointmentRow(ctx, center, appointment, booking, contact, payment.kind === 'credit' ? appointment.credits : null));
  return booking;
}

/**
 * The booked slot among the user's bookings, as GET /profile/bookings lists
 * it: an appointment (service 2) outside the class timetable, carried by the
 * booking itself; cancelling it frees the slot.
 */
function appointmentRow(
  ctx: FakeContext,
  center: SeedCenter,
  appointment: SeedAppointment,
  kept: SeedAppointmentBooking,
  contact: BookedContact | null,
  credits: number | null,
): SeedBooking {
  const time = readShortTime(kept.starts_at)!;
  const start = zonedTime(kept.date, time.hour, time.minute, center.timezone);
  const trainer = appointment.users.find((u) => u.user_id === kept.user_id_instructor);
  const room = appointment.facilities.find((f) => f.facility_id === kept.facility_id);
  const eventId = nextId(ctx);
  return {
    id: nextId(ctx),
    event_id: eventId,
    status: 1,
    checkin_status: 0,
    cancelation_type: null,
    credits,
    booked_for_contact: contact ? { first_name: contact.first_name, last_name: contact.last_name } : null,
    booked_by_contact: null,
    booked_for_id: contact?.id ?? null,
    credit_ids: kept.credit_ids,
    appointment_booking_id: kept.id,
    center_id: center.id,
    center: { name: center.name },
    own_event: {
      id: eventId,
      name: appointment.name,
      service_id: 2,
      starts_at: new Date(start).toISOString(),
      ends_at: new Date(start + SLOT_MINUTES * 60000).toISOString(),
      duration: SLOT_MINUTES,
      is_online: appointment.is_online,
      facility: room ? { id: room.facility_id, name: room.facility.name } : null,
      users: trainer ? [{ id: trainer.user_id, name: `${trainer.user.first_name} ${trainer.user.last_name}`, status: 1, type: 1 }] : [],
      service_data: { image_url: '' },
      event_url: appointment.is_online ? liveClassPath(`appointment-${kept.id}`) : null,
      recorded_url: null,
      late_cancelation: { status: 0, late_cancelation_message: '', policy: { description: '' } },
    },
  };
}

/** Credit packs pay appointments, and so does any membership that is not limited to some class types. */
const paysAppointments = (m: SeedMembership) => !m.covers || m.service_id === 4;

/** What an appointment at a centre costs this user: free, an amount their credits there cover, or "invalid" (a plan must be bought). */
function appointmentPricing(ctx: FakeContext, user: SeedUser | null, center: SeedCenter, appointment: SeedAppointment) {
  if (appointment.price_type === 1) return { price: '0.00', membership: [] as unknown[] };
  // The credit options are those of a class that every paying membership covers.
  const payers = (user ? holdingsAt(user, center.client_id).memberships : []).filter(paysAppointments).map(({ covers: _covers, ...m }) => m);
  const anyClass = { center_id: center.id, service_data: { price_type: 2 }, service_type_id: 0 } as SeedEvent;
  const pricing = pricingFor(ctx, user && { ...user, memberships: payers }, anyClass);
  return pricing.price === 'invalid' ? pricing : { ...pricing, price: money(appointment.price ?? 0) };
}

export function appointmentAt(ctx: FakeContext, center: SeedCenter, id: unknown): SeedAppointment | undefined {
  const wanted = intOf(id);
  return ctx.state.schedule.appointments.find((a) => a.id === wanted && a.center_ids.includes(center.id));
}

export function eventAt(ctx: FakeContext, center: SeedCenter, id: unknown): SeedEvent | undefined {
  const wanted = intOf(id);
  const event = wanted === null ? undefined : findEvent(ctx.state.schedule, wanted);
  return event && event.center_id === center.id ? event : undefined;
}

/** The signed-in user and the centre of a request whose scope is in the query. */
function userAndCenter(c: Context, ctx: FakeContext): { user: SeedUser; center: SeedCenter } | Response {
  const user = requireUser(c, ctx);
  if (user instanceof Response) return user;
  const center = queryCenter(c, ctx);
  if (center instanceof Response) return center;
  return { user, center };
}

export function registerBookingRoutes(app: Hono, ctx: FakeContext) {
  app.post('/events/:event_id/book', async (c) => {
    const scope = userAndCenter(c, ctx);
    if (scope instanceof Response) return scope;
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'The request body must be a JSON object.');
    if (intOf(body.event_id) !== intOf(c.req.param('event_id'))) return refuse(c, 'The event id does not match the address.');
    const event = eventAt(ctx, scope.center, body.event_id);
    if (!event) return fail(c, 'Event not found.', 404);
    const payment = readBookingPayment(body.payment);
    if (typeof payment === 'string') return refuse(c, payment);
    const booking = makeClassBooking(ctx, scope.user, event, payment, body.book_for);
    if (typeof booking === 'string') return refuse(c, booking);
    const message = booking.status === 2 ? 'You have joined the waitlist.' : 'Class booked successfully.';
    return ok(c, { booking, gcal_response: gcalResponseFor(ctx, scope.user) }, message);
  });

  app.delete('/events/:event_id/bookings/:booking_id', (c) => {
    const scope = userAndCenter(c, ctx);
    if (scope instanceof Response) return scope;
    const eventId = intOf(c.req.param('event_id'));
    const booking = scope.user.bookings.find((b) => b.id === intOf(c.req.param('booking_id')) && b.event_id === eventId);
    if (!booking) return fail(c, 'Booking not found.', 404);
    if (booking.status !== 1 && booking.status !== 2) return refuse(c, 'This booking is already cancelled.');
    const event = findEvent(ctx.state.schedule, booking.event_id);
    const startsAt = event ? Date.parse(event.starts_at) : booking.own_event ? Date.parse(booking.own_event.starts_at) : 0;
    if (startsAt <= Date.now()) return refuse(c, 'This class has already started.');
    const late = startsAt - Date.now() < LATE_CANCEL_MS;
    if (booking.status === 1) {
      if (event) event.booked = Math.max(0, event.booked - 1);
      // A booked appointment's slot is free again.
      const slot = profiles(ctx).appointmentBookings.find((b) => b.id === booking.appointment_booking_id);
      if (slot) slot.status = 4;
      // A free cancellation gives the credits back.
      const creditId = Array.isArray(booking.credit_ids) ? (booking.credit_ids as number[])[0] : undefined;
      const credit = scope.user.memberships.flatMap((m) => m.credits).find((cr) => cr.id === creditId);
      if (!late && credit && credit.balance >= 0 && typeof booking.credits === 'number') credit.balance += booking.credits;
    }
    booking.cancelation_type = late && booking.status === 1 ? 2 : 1;
    booking.status = booking.status === 1 ? 4 : 5;
    return ok(c, { booking }, late ? 'Booking cancelled. A late cancellation fee may apply.' : 'Booking cancelled.');
  });

  // What booking would cost a related contact: the members of the pricing at the top level.
  app.post('/events/prices', async (c) => {
    const scope = userAndCenter(c, ctx);
    if (scope instanceof Response) return scope;
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'The request body must be a JSON object.');
    const contactId = intOf(body.related_contact_id);
    if (contactId === null || !scope.user.related_contacts.some((r) => r.related_contact_id === contactId)) {
      return refuse(c, 'The related contact is invalid.');
    }
    // The contact books with the memberships the user shares with them.
    const shared = { ...scope.user, memberships: payersFor(scope.user, scope.center.client_id, contactId) };
    let pricing: { price: unknown; membership?: unknown[] };
    if (body.event_type === 'class') {
      const event = eventAt(ctx, scope.center, body.event_id);
      if (!event) return fail(c, 'Event not found.', 404);
      const contact = bookedFor(scope.user, contactId) as BookedContact;
      // A class the contact attends for free has a price of 0 and no options.
      pricing = isFreeFor(event, contact) && event.service_data.price_type !== 1 ? { price: 0 } : pricingFor(ctx, shared, event);
    } else if (body.event_type === 'appointment') {
      const appointment = appointmentAt(ctx, scope.center, body.event_id);
      if (!appointment) return fail(c, 'Appointment not found.', 404);
      pricing = appointmentPricing(ctx, shared, scope.center, appointment);
    } else {
      return refuse(c, 'The event type must be "class" or "appointment".');
    }
    return c.json({ status: 'success', ...pricing, debug: { related_contact_id: contactId, shared: shared.memberships.length } });
  });

  app.get('/appointments/:id/price', (c) => {
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const appointment = appointmentAt(ctx, center, c.req.param('id'));
    if (!appointment) return fail(c, 'Appointment not found.', 404);
    return c.json(appointmentPricing(ctx, currentUser(c, ctx), center, appointment));
  });

  app.post('/appointments/:appointment_id/book', async (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'The request body must be a JSON object.');
    const center = scopeCenter(c, ctx, body);
    if (center instanceof Response) return center;
    if (intOf(body.appointment_id) !== intOf(c.req.param('appointment_id'))) return refuse(c, 'The appointment id does not match the address.');
    if (body.type !== 'appointment') return refuse(c, 'The type must be "appointment".');
    const appointment = appointmentAt(ctx, center, body.appointment_id);
    if (!appointment) return fail(c, 'Appointment not found.', 404);
    const payment = readBookingPayment(body.payment);
    if (typeof payment === 'string') return refuse(c, payment);
    const booking = makeAppointmentBooking(ctx, user, center, appointment, body, payment);
    if (typeof booking === 'string') return refuse(c, booking);
    return ok(c, { booking, gcal_response: gcalResponseFor(ctx, user) }, 'Appointment booked successfully.');
  });
}
