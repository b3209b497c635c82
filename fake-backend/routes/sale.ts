import type { Context, Hono } from 'hono';

import { requireUser } from '../auth';
import { fail, num, ok, type FakeContext } from '../context';
import type { SeedBooking, SeedMembership, SeedUser } from '../seed/account';
import type { SeedAppointmentBooking, SeedSale } from '../seed/profile';
import type { SeedCenter, SeedClient } from '../seed/studio';
import { jsonBody } from './auth';
import { appointmentAt, appointmentBookingBlock, classBookingBlock, eventAt, gcalResponseFor, makeAppointmentBooking, makeClassBooking, nextId } from './bookings';
import { catalogue, checkoutDocuments, profiles } from './catalogue';
import { amountOf, clientOf, holdingsAt, intOf, isRecord, isSaleDay, money, queryCenter, refuse, scopeCenter, type Body } from './scoped';

// Sales: plans, packs, top-ups, courses, gift cards and rentals (POST /sale),
// buying a plan and booking a class with it (POST /sale_book/{event_id}), the
// appointment quick pay, and paying what a sale still owes.
//
// The card processor is played by the back end: a saved card whose id holds
// "3ds" asks for 3-D Secure (HTTP 201), any other saved card pays at once; an
// "adyen" line without a card opens a hosted checkout session. A sale that
// waits delivers nothing until its payment is reported (the bank's page or
// the checkout page, ./hostedPages.ts); the booking that comes with it is made
// by the finishing request, once the sale is paid.

const CARD_METHODS = ['stripe', 'adyen'];
const DAY = 86400000;

interface Offer {
  name: string;
  /** gives the buyer what the sale sells, once it is paid; a membership it makes is returned */
  deliver(user: SeedUser): SeedMembership | void;
}

type Line = { method: string; amount: number; card_id: unknown; gift_card_token?: string };

interface ReadSale {
  offer: Offer;
  item: Body;
  total: number;
  lines: Line[];
}

function newMembership(ctx: FakeContext, plan: ReturnType<typeof catalogue>['plans'][number]): SeedMembership {
  const id = nextId(ctx);
  const months = plan.duration_type.startsWith('year') ? plan.duration * 12 : plan.duration;
  const expires = new Date(Date.now() + months * 30 * DAY).toISOString();
  return {
    id,
    client_id: plan.client_id,
    status: 1,
    service_id: plan.type === 2 ? 4 : 1,
    service_type_id: plan.id,
    is_recurring: plan.is_recurring,
    membership: plan.name,
    expires_at: expires,
    next_billing_at: plan.is_recurring ? expires : '',
    subscription_expired_at: '',
    expired_at: '',
    credits: [{ id: nextId(ctx), balance: plan.credits ?? 0, total: plan.credits ?? 0 }],
    share_type_name: plan.shared_limit ? 'Family' : '',
    shared_limit: plan.shared_limit,
    membership_owner: 1,
    shared_contacts: [],
    priority: 0,
    ...(plan.covers ? { covers: plan.covers } : {}),
  };
}

function rentUntil(duration: number, type: string): string {
  const days = type.startsWith('month') ? duration * 30 : type.startsWith('week') ? duration * 7 : duration;
  return new Date(Date.now() + days * DAY).toISOString();
}

/** The offer an item sells, or a refusal text. */
function offerOf(ctx: FakeContext, user: SeedUser, center: SeedCenter, item: Body): Offer | string {
  const serviceId = intOf(item.service_id);
  const typeId = intOf(item.service_type_id);
  if (serviceId === null || typeId === null) return 'Each item needs a service id and a service type id.';
  const cat = catalogue(ctx);
  const clientId = center.client_id;
  switch (serviceId) {
    case 1: {
      const plan = cat.plans.find((p) => p.id === typeId && p.client_id === clientId && p.status === 1);
      if (!plan) return 'This plan is not on sale.';
      if (plan.plan_type === 'top_up') {
        const target = holdingsAt(user, clientId).memberships.find((m) => m.id === intOf(item.membership_id));
        if (!target || !plan.applicable_services_topup.some((s) => s.id === target.service_type_id)) return 'Choose a membership this top-up applies to.';
        return {
          name: plan.name,
          deliver: () => {
            const credit = target.credits[0];
            if (credit && credit.balance >= 0) credit.balance += plan.credits ?? 0;
          },
        };
      }
      return {
        name: plan.name,
        deliver: (u) => {
          const bought = newMembership(ctx, plan);
          u.memberships.push(bought);
          return bought;
        },
      };
    }
    case 6: {
      const course = cat.courses.find((co) => co.id === typeId && co.client_id === clientId && co.visibility === 1 && co.status === 1);
      if (!course) return 'This course is not on sale.';
      if (course.bookings_count >= course.max_allowed) return 'This course is sold out.';
      return {
        name: course.name,
        deliver: () => {
          course.bookings_count += 1;
        },
      };
    }
    case 8: {
      const offer = cat.giftCardOffers.find((g) => g.id === typeId && g.client_id === clientId);
      if (!offer) return 'This gift card is not on sale.';
      const receiver = typeof item.email === 'string' ? item.email.trim().toLowerCase() : '';
      if (!receiver.includes('@')) return 'The email of the receiver is required.';
      return { name: offer.title, deliver: () => giveGiftCard(ctx, clientOf(ctx, center), offer.title, num(offer.amount) ?? 0, receiver) };
    }
    case 7:
    case 12: {
      const playlists = cat.playlists.filter((p) => p.client_id === clientId);
      const prices = serviceId === 7 ? playlists.flatMap((p) => p.rental_prices) : playlists.flatMap((p) => p.videos.flatMap((v) => v.rental_prices));
      const price = prices.find((r) => (serviceId === 7 ? r.playlist_id : r.video_id) === typeId);
      if (!price) return 'This item cannot be rented.';
      return {
        name: serviceId === 7 ? 'Playlist rental' : 'Video rental',
        deliver: (u) => {
          const rentals = (profiles(ctx).rentals[u.id] ??= { videos: [], playlists: [] });
          const expires_at = rentUntil(price.duration, price.duration_type);
          if (serviceId === 7) rentals.playlists.push({ playlist_id: typeId, expires_at });
          else rentals.videos.push({ video_id: typeId, expires_at });
        },
      };
    }
    case 2: {
      const appointment = appointmentAt(ctx, center, typeId);
      if (!appointment || appointment.price === null) return 'This appointment cannot be paid at booking.';
      return { name: appointment.name, deliver: () => undefined };
    }
    default:
      return 'Unknown service.';
  }
}

const gatewayActive = (ctx: FakeContext, center: SeedCenter, code: string) =>
  (catalogue(ctx).gateways[center.id] ?? []).some((g) => g.code === code && g.status);

/** The payment lines, or a refusal text. */
function readLines(ctx: FakeContext, user: SeedUser, center: SeedCenter, methods: unknown): Line[] | string {
  if (!Array.isArray(methods) || methods.length === 0) return 'The payment methods field must be a non-empty list.';
  const lines: Line[] = [];
  for (const m of methods) {
    if (!isRecord(m) || typeof m.method !== 'string') return 'Each payment method needs a method.';
    const amount = amountOf(m.amount);
    if (amount === null || amount < 0) return 'Each payment method needs an amount.';
    const online = m.method !== 'cash';
    if (![...CARD_METHODS, 'gift_card', 'cash'].includes(m.method)) return `Unknown payment method ${m.method}.`;
    if (m.mode !== (online ? 'online' : 'offline')) return `The mode of a ${m.method} payment must be "${online ? 'online' : 'offline'}".`;
    if (m.method === 'cash' && amount !== 0) return 'A cash line must have the amount 0.';
    if (CARD_METHODS.includes(m.method)) {
      if (!gatewayActive(ctx, center, m.method)) return 'Online payments not active. Contact Studio.';
      const hosted = m.method === 'adyen' && (m.card_id === null || m.card_id === undefined);
      if (!hosted && !holdingsAt(user, center.client_id).cards.some((card) => card.id === m.card_id)) return 'Choose one of your saved cards.';
    }
    if (m.method === 'gift_card') {
      if (!gatewayActive(ctx, center, 'gift_card')) return 'Gift cards are not accepted here.';
      const token = typeof m.gift_card_token === 'string' ? m.gift_card_token.trim().toUpperCase() : '';
      const card = catalogue(ctx).giftCards.find((g) => g.client_id === center.client_id && g.card_number === token);
      if (!card) return 'Invalid gift card';
      if ((num(card.current_value) ?? 0) + 0.005 < amount) return 'The gift card does not cover this amount.';
    }
    lines.push({ method: m.method, amount, card_id: m.card_id, gift_card_token: typeof m.gift_card_token === 'string' ? m.gift_card_token.trim().toUpperCase() : undefined });
  }
  return lines;
}

/** An amount sent with more than four decimals: the float noise of a sum worked out in binary (15.989999999999998). */
const hasFloatNoise = (value: unknown) => typeof value === 'number' && !/^-?\d+(\.\d{1,4})?$/.test(String(value));

/** Offers sold on the store whose documents must be signed first: plans, courses and gift cards. */
const SIGNED_OFFERS = [1, 6, 8];

/**
 * The documents of the item that the sale does not sign: each document the
 * trigger would list for this buyer (the user, or the related contact it is paid
 * for) needs an entry at its current version.
 */
function unsignedDocuments(ctx: FakeContext, user: SeedUser, center: SeedCenter, body: Body, item: Body): string[] {
  const serviceId = intOf(item.service_id);
  if (serviceId === null || !SIGNED_OFFERS.includes(serviceId)) return [];
  const trigger: Body = { [serviceId === 6 ? 'course_id' : 'membership_id']: item.service_type_id };
  if (body.paid_for !== undefined && body.paid_for !== null) trigger.related_contact_id = body.paid_for;
  const due = checkoutDocuments(ctx, clientOf(ctx, center), user, trigger);
  if (typeof due === 'string') return [];
  const entries = Array.isArray(body.document) ? body.document.filter(isRecord) : [];
  return due.filter((d) => !entries.some((e) => intOf(e.document_id) === d.id && intOf(e.version_id) === d.version.id)).map((d) => d.name);
}

/** Videos (12) and playlists (7): rented, never bought with a start day. */
const RENTAL_SERVICES = [7, 12];
const RENTAL_ITEM_MEMBERS = ['sale_type', 'service_id', 'service_type_id'];

/** A rental's item holds exactly its three members and is paid in full, without a discount or a cash line. */
function rentalRefusal(item: Body, payments: Body): string | null {
  const extra = Object.keys(item).filter((key) => !RENTAL_ITEM_MEMBERS.includes(key));
  if (extra.length > 0) return `A rental item takes no ${extra.join(', ')}.`;
  if (payments.amount_due !== 0) return 'A rental is paid in full: the amount due must be 0.';
  if (payments.discount !== undefined) return 'A rental takes no discount.';
  if (Array.isArray(payments.methods) && payments.methods.some((m) => isRecord(m) && m.method === 'cash')) return 'A rental is not paid in cash.';
  return null;
}

/** The discount a sale applies: a code of the business that has not expired; undefined without one. */
function discountOf(ctx: FakeContext, center: SeedCenter, body: Body) {
  const discount = isRecord(body.payments) ? body.payments.discount : undefined;
  const code = isRecord(discount) && typeof discount.discount_code === 'string' ? discount.discount_code.trim().toUpperCase() : '';
  return code ? catalogue(ctx).discounts.find((d) => d.client_id === center.client_id && d.code === code && !d.expired) : undefined;
}

/** A sale body, read and checked; a refusal text when it is malformed. */
function readSale(ctx: FakeContext, user: SeedUser, center: SeedCenter, body: Body): ReadSale | string {
  if (!Array.isArray(body.items) || body.items.length !== 1 || !isRecord(body.items[0])) return 'A sale must hold exactly one item.';
  const item = body.items[0];
  if (item.sale_type !== 'purchase' && item.sale_type !== 'quick_pay') return 'The sale type must be "purchase" or "quick_pay".';
  const rental = RENTAL_SERVICES.includes(intOf(item.service_id) ?? -1);
  if (!rental && item.sale_type === 'purchase' && !isSaleDay(item.starts_at)) return 'The item start must be a date (YYYY-M-D).';
  if (!isRecord(body.payments)) return 'The payments field is required.';
  if (rental) {
    const refused = rentalRefusal(item, body.payments);
    if (refused) return refused;
  }
  if (hasFloatNoise(body.payments.amount_total) || (Array.isArray(body.payments.methods) && body.payments.methods.some((m) => isRecord(m) && hasFloatNoise(m.amount)))) {
    return 'Amounts may have at most four decimals.';
  }
  const total = amountOf(body.payments.amount_total);
  if (total === null || total < 0) return 'The amount total must be a number.';
  const discount = body.payments.discount;
  if (discount !== undefined && discount !== null && !discountOf(ctx, center, body)) return 'Invalid discount code';
  const offer = offerOf(ctx, user, center, item);
  if (typeof offer === 'string') return offer;
  const lines = readLines(ctx, user, center, body.payments.methods);
  if (typeof lines === 'string') return lines;
  const paid = lines.reduce((sum, l) => sum + l.amount, 0);
  if (Math.abs(paid - total) > 0.01) return 'The payment amounts do not add up to the total.';
  if (body.document !== undefined) {
    const entries = Array.isArray(body.document) ? body.document : null;
    if (!entries || entries.some((d) => !isRecord(d) || intOf(d.document_id) === null || intOf(d.version_id) === null || typeof d.signature_url !== 'string')) {
      return 'Each signed document needs a document id, a version id and a signature url.';
    }
  }
  return { offer, item, total, lines };
}

/** A booking that comes with a sale, made once the sale is paid (or the refusal text). */
type Book = (sale: SeedSale) => SeedBooking | SeedAppointmentBooking | string;

/** A new gift card of the business, redeemable at once; the person the studio knows by the receiver's address holds it. */
function giveGiftCard(ctx: FakeContext, client: SeedClient, name: string, amount: number, receiver: string) {
  const cardNumber = `${client.name.split(' ')[0].replace(/[^A-Za-z]/g, '').toUpperCase()}-GIFT-${nextId(ctx)}`;
  const value = money(amount);
  const giftCardId = nextId(ctx);
  catalogue(ctx).giftCards.push({ client_id: client.id, card_number: cardNumber, current_value: value, client_gift_card_id: giftCardId });
  const holder = ctx.state.account.users.find((u) => u.contact.email.toLowerCase() === receiver);
  holder?.gift_cards.push({ id: nextId(ctx), gift_card_id: giftCardId, card_number: cardNumber, current_value: value, name, client_id: client.id });
}

/** Takes the gift-card part, counts the discount's use, delivers the offer and writes the purchase history: what a paid sale gives. */
function deliver(ctx: FakeContext, user: SeedUser, center: SeedCenter, sale: ReadSale, body: Body, record: SeedSale) {
  for (const line of sale.lines.filter((l) => l.method === 'gift_card')) {
    const card = catalogue(ctx).giftCards.find((g) => g.client_id === center.client_id && g.card_number === line.gift_card_token)!;
    // what another sale took meanwhile cannot be taken twice
    card.current_value = money(Math.max(0, (num(card.current_value) ?? 0) - line.amount));
  }
  const discount = discountOf(ctx, center, body);
  if (discount) discount.uses = (discount.uses ?? 0) + 1;
  const bought = sale.offer.deliver(user);
  if (bought) record.credit_id = bought.credits[0]?.id;
  user.payments.push({
    id: nextId(ctx),
    client_id: center.client_id,
    created_at: new Date().toISOString(),
    type: 1,
    center: { name: center.name },
    sale: { id: record.id, amount_paid: money(sale.total), amount_due: 0, items: [{ id: nextId(ctx), service_data: { name: sale.offer.name } }] },
  });
}

/** What a waiting sale delivers once its payment is reported (kept beside the sale, not in the state). */
const pendingDeliveries = new WeakMap<SeedSale, () => void>();

const waiting = (sale: SeedSale) => sale.state === 'awaiting_3ds' || sale.state === 'awaiting_checkout';

/** The payment of a waiting sale succeeded: it is paid and delivers, once. False when it can no longer be paid. */
export function paySale(sale: SeedSale): boolean {
  if (sale.state === 'paid') return true;
  if (!waiting(sale)) return false;
  sale.state = 'paid';
  const delivery = pendingDeliveries.get(sale);
  pendingDeliveries.delete(sale);
  delivery?.();
  return true;
}

/** The payment of a waiting sale was declined: it stays unpaid and delivers nothing. */
export function declineSale(sale: SeedSale): void {
  if (!waiting(sale)) return;
  sale.state = 'declined';
  pendingDeliveries.delete(sale);
}

/** The sale waiting for the card processor's payment with this client secret. */
export const saleOfIntent = (ctx: FakeContext, clientSecret: string) => profiles(ctx).sales.find((s) => s.client_secret === clientSecret);

/** The sale of the hosted checkout session with this id. */
export const saleOfSession = (ctx: FakeContext, sessionId: string) => profiles(ctx).sales.find((s) => s.session?.id === sessionId);

/** What a sale sells, for telling one retried sale from another: the item, the membership a top-up fills and what it books. */
function sameSale(a: Body, b: Body): boolean {
  const key = (body: Body) => {
    const item = Array.isArray(body.items) && isRecord(body.items[0]) ? body.items[0] : {};
    return JSON.stringify([item.service_id, item.service_type_id, item.membership_id, body.event_id, body.date, body.starts_at, body.paid_for, body.book_for].map((v) => (v === undefined ? null : v)));
  };
  return key(a) === key(b);
}

/** A new sale of the same thing replaces the user's sales of it that still wait for their payment: those are never paid. */
function replaceWaitingSales(ctx: FakeContext, user: SeedUser, body: Body) {
  for (const earlier of profiles(ctx).sales) {
    if (earlier.user_id !== user.id || !waiting(earlier) || !isRecord(earlier.request) || !sameSale(earlier.request, body)) continue;
    earlier.state = 'replaced';
    pendingDeliveries.delete(earlier);
  }
}

const markSigned = (ctx: FakeContext, user: SeedUser, body: Body) => {
  for (const doc of Array.isArray(body.document) ? (body.document as Body[]) : []) {
    (profiles(ctx).signed[user.id] ??= {})[intOf(doc.document_id)!] = intOf(doc.version_id)!;
  }
};

const secretPart = () => Math.random().toString(36).slice(2, 12);

/**
 * Records a sale and answers: paid at once (200, delivered, and the booking
 * that comes with it made), waiting for 3-D Secure (201) or for the hosted
 * checkout (200 with a session), neither delivering anything yet.
 */
function recordSale(c: Context, ctx: FakeContext, user: SeedUser, center: SeedCenter, sale: ReadSale, body: Body, book?: Book) {
  const card = sale.lines.find((l) => CARD_METHODS.includes(l.method) && l.amount > 0);
  // Hosted: an "adyen" card line without a card, or any sale that names the return page while the
  // studio takes cards through the hosted checkout (a quick pay names its card; a gift card may pay it all).
  const asksForCheckout = typeof body.redirect_success === 'string' && gatewayActive(ctx, center, 'adyen');
  const hosted = (card?.method === 'adyen' && (card.card_id === null || card.card_id === undefined)) || asksForCheckout;
  if (hosted && (typeof body.redirect_success !== 'string' || typeof body.redirect_uri !== 'string')) {
    return refuse(c, 'A hosted checkout needs redirect_success and redirect_uri.');
  }
  const threeDS = !hosted && !!card && String(card.card_id).includes('3ds');
  replaceWaitingSales(ctx, user, body);
  markSigned(ctx, user, body);
  const id = nextId(ctx);
  const record: SeedSale = {
    id,
    user_id: user.id,
    center_id: center.id,
    state: hosted ? 'awaiting_checkout' : threeDS ? 'awaiting_3ds' : 'paid',
    amount_total: sale.total,
    request: body,
  };
  profiles(ctx).sales.push(record);
  const delivery = () => deliver(ctx, user, center, sale, body, record);
  if (hosted) {
    record.session = { id: `CS${id}`, sessionData: `session-${id}-${secretPart()}` };
    pendingDeliveries.set(record, delivery);
    return ok(c, { sale: { id, adyen_session: record.session } });
  }
  if (threeDS) {
    record.client_secret = `pi_${id}_secret_${secretPart()}`;
    pendingDeliveries.set(record, delivery);
    const threeDSecure = { payment_intent_client_secret: record.client_secret, payment_intent_stripe_account_id: 'acct_test_zenflow' };
    return ok(c, { sale: { id, three_d_secure: threeDSecure } }, 'Confirm the payment with your bank.', 201);
  }
  delivery();
  const booking = book?.(record);
  if (typeof booking === 'string') return refuse(c, booking);
  if (booking) record.booking_id = booking.id;
  return ok(c, { sale: { id }, gcal_response: gcalResponseFor(ctx, user), ...(booking ? { booking } : {}) }, 'Purchase successful.');
}

/**
 * Finishes a sale of a booking that waited for the card or the hosted checkout:
 * once its payment has gone through, the booking it was for is made, once.
 */
function finishSale(c: Context, ctx: FakeContext, user: SeedUser, saleId: unknown, eventId: unknown, book: Book) {
  const sale = profiles(ctx).sales.find((s) => s.id === intOf(saleId) && s.user_id === user.id);
  if (!sale || !isRecord(sale.request) || intOf(sale.request.event_id) !== intOf(eventId)) return fail(c, 'Sale not found.', 404);
  if (sale.booking_id !== undefined) return refuse(c, 'This sale has already been completed.');
  if (sale.state !== 'paid') return refuse(c, 'The payment of this sale has not gone through.');
  const booking = book(sale);
  if (typeof booking === 'string') return refuse(c, booking);
  sale.booking_id = booking.id;
  return ok(c, { sale: { id: sale.id }, booking, gcal_response: gcalResponseFor(ctx, user) }, 'Booking confirmed.');
}

const QUICK_PAY_ITEM_MEMBERS = ['service_id', 'service_type_id', 'sale_type'];

/** What a quick-pay body may not hold: a discount, an amount due, an item member beyond its three. */
function quickPayShape(body: Body): string | null {
  const payments = isRecord(body.payments) ? body.payments : {};
  if ('discount' in payments) return 'A quick pay takes no discount.';
  if (payments.amount_due !== 0) return 'The amount due of a quick pay must be 0.';
  const item = Array.isArray(body.items) && isRecord(body.items[0]) ? body.items[0] : {};
  const extra = Object.keys(item).filter((key) => !QUICK_PAY_ITEM_MEMBERS.includes(key));
  if (extra.length > 0) return `A quick-pay item takes only ${QUICK_PAY_ITEM_MEMBERS.join(', ')} (not ${extra.join(', ')}).`;
  return null;
}

/** The user's sale of an appointment's quick pay with this id, if it is one. */
function quickPaySaleOf(ctx: FakeContext, user: SeedUser, saleId: unknown): (SeedSale & { request: Body }) | undefined {
  const sale = profiles(ctx).sales.find((s) => s.id === intOf(saleId) && s.user_id === user.id);
  const request = isRecord(sale?.request) ? sale.request : null;
  const item = request && Array.isArray(request.items) && isRecord(request.items[0]) ? request.items[0] : null;
  return sale && request && item?.sale_type === 'quick_pay' ? (sale as SeedSale & { request: Body }) : undefined;
}

export function registerSaleRoutes(app: Hono, ctx: FakeContext) {
  const signedInWithBody = async (c: Context) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'The request body must be a JSON object.');
    return { user, body };
  };

  app.post('/sale', async (c) => {
    const input = await signedInWithBody(c);
    if (input instanceof Response) return input;
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const sale = readSale(ctx, input.user, center, input.body);
    if (typeof sale === 'string') return refuse(c, sale);
    const unsigned = unsignedDocuments(ctx, input.user, center, input.body, sale.item);
    if (unsigned.length > 0) return refuse(c, `Please sign ${unsigned.join(', ')} first.`);
    if (intOf(sale.item.service_id) === 8 && intOf(input.body.center_id) !== center.id) return refuse(c, 'A gift card sale must name its center.');
    return recordSale(c, ctx, input.user, center, sale, input.body);
  });

  app.post('/sale_book/:event_id', async (c) => {
    const input = await signedInWithBody(c);
    if (input instanceof Response) return input;
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const { user, body } = input;
    if (intOf(body.event_id) !== intOf(c.req.param('event_id'))) return refuse(c, 'The event id does not match the address.');
    // The confirmation finishes an appointment's quick pay here too: its sale names the appointment.
    const quickPay = body.sale_id !== undefined ? quickPaySaleOf(ctx, user, body.sale_id) : undefined;
    if (quickPay) {
      const appointment = appointmentAt(ctx, center, body.event_id);
      if (!appointment || intOf(quickPay.request.event_id) !== appointment.id) return fail(c, 'Appointment not found.', 404);
      return finishSale(c, ctx, user, body.sale_id, body.event_id, () => makeAppointmentBooking(ctx, user, center, appointment, quickPay.request, { kind: 'paid' }));
    }
    if (body.event_type !== undefined && body.event_type !== 'class' && body.event_type !== 'appointment') return refuse(c, 'The event type must be "class" or "appointment".');
    let book: Book;
    // what would stop the booking stops the sale before anything is charged
    let blocked: string | null;
    if (body.event_type === 'appointment') {
      const appointment = appointmentAt(ctx, center, body.event_id);
      if (!appointment) return fail(c, 'Appointment not found.', 404);
      // the plan just bought pays the appointment
      book = () => makeAppointmentBooking(ctx, user, center, appointment, body, { kind: 'paid' });
      blocked = appointmentBookingBlock(ctx, user, appointment, body);
    } else {
      const event = eventAt(ctx, center, body.event_id);
      if (!event) return fail(c, 'Event not found.', 404);
      blocked = classBookingBlock(user, event, body.book_for ?? undefined);
      // the membership the sale delivered pays the class
      book = (sale) => makeClassBooking(ctx, user, event, sale.credit_id === undefined ? { kind: 'free' } : { kind: 'credit', ids: [sale.credit_id] }, body.book_for ?? undefined);
    }
    if (body.sale_id !== undefined) return finishSale(c, ctx, user, body.sale_id, body.event_id, book);
    if (blocked) return refuse(c, blocked);
    const sale = readSale(ctx, user, center, body);
    if (typeof sale === 'string') return refuse(c, sale);
    if (intOf(sale.item.service_id) !== 1) return refuse(c, 'The item must be a plan.');
    const unsigned = unsignedDocuments(ctx, user, center, body, sale.item);
    if (unsigned.length > 0) return refuse(c, `Please sign ${unsigned.join(', ')} first.`);
    return recordSale(c, ctx, user, center, sale, body, book);
  });

  // The appointment's quick pay: the scope in the body.
  app.post('/appointments/:event_id/pay', async (c) => {
    const input = await signedInWithBody(c);
    if (input instanceof Response) return input;
    const { user, body } = input;
    const center = scopeCenter(c, ctx, body);
    if (center instanceof Response) return center;
    if (intOf(body.event_id) !== intOf(c.req.param('event_id'))) return refuse(c, 'The event id does not match the address.');
    const appointment = appointmentAt(ctx, center, body.event_id);
    if (!appointment) return fail(c, 'Appointment not found.', 404);
    const book = () => makeAppointmentBooking(ctx, user, center, appointment, body, { kind: 'paid' });
    if (body.sale_id !== undefined) return finishSale(c, ctx, user, body.sale_id, body.event_id, book);
    const shape = quickPayShape(body);
    if (shape) return refuse(c, shape);
    const blocked = appointmentBookingBlock(ctx, user, appointment, body);
    if (blocked) return refuse(c, blocked);
    const sale = readSale(ctx, user, center, body);
    if (typeof sale === 'string') return refuse(c, sale);
    if (intOf(sale.item.service_id) !== 2 || intOf(sale.item.service_type_id) !== appointment.id) return refuse(c, 'The item must be this appointment.');
    return recordSale(c, ctx, user, center, sale, body, book);
  });

  app.post('/sale/:id/dues', async (c) => {
    const input = await signedInWithBody(c);
    if (input instanceof Response) return input;
    const center = queryCenter(c, ctx);
    if (center instanceof Response) return center;
    const { user, body } = input;
    const saleId = intOf(c.req.param('id'));
    const { payments, cards } = holdingsAt(user, center.client_id);
    const payment = payments.find((p) => isRecord(p.sale) && p.sale.id === saleId);
    if (!payment) return fail(c, 'Sale not found.', 404);
    const owed = amountOf(payment.sale.amount_due) ?? 0;
    if (owed <= 0) return refuse(c, 'Nothing is owed on this sale.');
    const amount = amountOf(body.amount);
    if (amount === null || Math.abs(amount - owed) > 0.01) return refuse(c, 'The amount must be what the sale owes.');
    if (typeof body.payment_method_code !== 'string' || !CARD_METHODS.includes(body.payment_method_code)) return refuse(c, 'The payment method code must be "stripe" or "adyen".');
    if (!gatewayActive(ctx, center, body.payment_method_code)) return refuse(c, 'Online payments not active. Contact Studio.');
    if (!cards.some((card) => card.id === body.card_id)) return refuse(c, 'Choose one of your saved cards.');
    payment.sale.amount_paid = money((amountOf(payment.sale.amount_paid) ?? 0) + owed);
    payment.sale.amount_due = 0;
    return ok(c, { sale: { id: saleId, amount_due: 0 } }, 'Dues paid successfully.');
  });
}
