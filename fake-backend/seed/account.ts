// The sample clients of the studio: the demo user and whatever signs up.

import { createScheduleSeed, type ScheduleSeed, type SeedEvent } from './schedule';

/**
 * A booking as the back end keeps it: the `Booking` record without its `event`
 * and `center`, which GET /profile/bookings joins in from the schedule by
 * `event_id`. `status` 1 booked, 2 waitlisted, 3 cancelled, 4 cancelled by the
 * client, 5 waitlist cancelled.
 */
export interface SeedBooking {
  id: number;
  event_id: number;
  status: number;
  checkin_status: number;
  cancelation_type: number | null;
  credits: number | null;
  booked_for_contact?: { first_name: string; last_name: string } | null;
  booked_by_contact?: { first_name: string; last_name: string } | null;
  /**
   * The booked appointment, course session or one-off class itself, for a
   * booking of something outside the class timetable (kept by the back end and
   * sent as the booking's `event`).
   */
  own_event?: Record<string, unknown> & { id: number; starts_at: string; service_id: number };
  [member: string]: unknown;
}

/**
 * An owned membership (`Membership`). Its credits entry's `id` is the
 * `credit_id` that pays a booking; `covers` (kept by the back end, not sent)
 * lists the class types it can pay, and a membership without it pays every
 * type; `client_id` (not sent either) is the business it was bought from.
 */
export interface SeedMembership {
  id: number;
  client_id: number;
  status: number;
  service_id: number;
  service_type_id: number;
  is_recurring: number;
  membership: string;
  expires_at: string;
  next_billing_at: string;
  subscription_expired_at: string;
  expired_at: string;
  credits: { id: number; balance: number; total: number }[];
  share_type_name: string;
  shared_limit: number;
  membership_owner: number;
  shared_contacts: { id: number; first_name: string; last_name: string }[];
  priority?: number;
  covers?: number[];
  [member: string]: unknown;
}

export interface SeedUser {
  id: number;
  password: string;
  /** the contact record handed out at sign-in (`UserContact`) */
  contact: Record<string, any> & { id: number; email: string; first_name: string; last_name: string };
  /** `RelatedContact`: `related_contact_id`, `id`, `is_child`, `related_contact` {id, first_name, last_name, email} */
  related_contacts: Record<string, any>[];
  /** `EmergencyContact`: `id`, `first_name`, `last_name`, `phone`, `relationship` */
  emergency_contacts: Record<string, any>[];
  bookings: SeedBooking[];
  memberships: SeedMembership[];
  /** saved cards: `id`, `last4`, `brand`, each saved with one business's card gateway */
  cards: Held[];
  /** `GiftCard`: `id`, `gift_card_id`, `card_number`, `current_value`, `name`; a gift card of one business */
  gift_cards: Held[];
  /** purchases (`Payment`): `id`, `created_at`, `type`, `center`, `sale`; each made at a centre of one business */
  payments: Held[];
  [member: string]: unknown;
}

/** A record the user holds at one business (`client_id`, which the back end keeps and does not send). */
export type Held = Record<string, any> & { client_id: number };

/** The seed's business of yoga studios, and the gym. */
export const ZEN_FLOW = 1;
export const IRON_TEMPLE = 2;

export interface AccountSeed {
  users: SeedUser[];
  /** access token -> user id */
  tokens: Record<string, number>;
  nextId: number;
  /** e-mail address (lower case) -> the one-time code issued last for it */
  otps: Record<string, string>;
}

export const DEMO_EMAIL = 'demo@example.test';
/** A second member, with the same password. */
export const SECOND_EMAIL = 'robin@example.test';
export const DEMO_PASSWORD = 'Passw0rd!';
/** A token that is always signed in as the demo user (tests). */
export const DEMO_TOKEN = 'demo-access-token';
/** The second member's standing session, for tests. */
export const SECOND_TOKEN = 'second-access-token';
/** The one-time code the demo user always gets, so that the demo can be walked through by hand. */
export const DEMO_OTP = '1234';

const DAY = 86400000;

/** A date-time text `days` from now, or the empty text for none. */
const fromNow = (now: number, days: number | null) => (days === null ? '' : new Date(now + days * DAY).toISOString());

function membership(
  now: number,
  id: number,
  status: number,
  name: string,
  fields: { balance: number; total: number; expiresIn: number | null; covers?: number[]; recurring?: boolean; pack?: boolean; priority?: number; client?: number },
): SeedMembership {
  const recurring = fields.recurring ? 1 : 0;
  return {
    id,
    client_id: fields.client ?? ZEN_FLOW,
    status,
    service_id: fields.pack ? 4 : 1,
    service_type_id: 400 + (id % 100),
    is_recurring: recurring,
    membership: name,
    expires_at: fromNow(now, fields.expiresIn),
    next_billing_at: recurring && status !== 6 ? fromNow(now, fields.expiresIn) : '',
    subscription_expired_at: status === 6 ? fromNow(now, fields.expiresIn) : '',
    expired_at: status === 2 ? fromNow(now, fields.expiresIn) : '',
    credits: [{ id: 9000 + id, balance: fields.balance, total: fields.total }],
    share_type_name: '',
    shared_limit: 0,
    membership_owner: 1,
    shared_contacts: [],
    priority: fields.priority ?? 0,
    ...(fields.covers ? { covers: fields.covers } : {}),
  };
}

/** The first occurrence of a class type at a centre that starts after `after` (ms since the epoch). */
function firstEvent(schedule: ScheduleSeed, centerId: number, typeId: number, after: number, before = Infinity): SeedEvent | undefined {
  return schedule.events.find(
    (e) => e.center_id === centerId && e.service_type_id === typeId && Date.parse(e.starts_at) > after && Date.parse(e.starts_at) < before,
  );
}

const MINUTE = 60000;

/** The paths of the back end's stand-ins of an online class's live page and of its recording (./routes/onlineClasses.ts). */
export const liveClassPath = (key: number | string) => `/live/${key}`;
export const recordingPath = (key: number | string) => `/recordings/${key}`;

/** Something booked outside the class timetable, as its booking carries it. */
export function ownEvent(now: number, id: number, startsIn: number, fields: Record<string, unknown> & { name: string; service_id: number }) {
  const starts = now + startsIn;
  return {
    id,
    starts_at: new Date(starts).toISOString(),
    ends_at: new Date(starts + 45 * MINUTE).toISOString(),
    duration: 45,
    is_online: 0,
    facility: { id: 41, name: 'Studio A' },
    users: [{ id: 14, name: 'Ana Souza', status: 1, type: 1 }],
    service_data: { image_url: '' },
    event_url: null,
    recorded_url: null,
    late_cancelation: { status: 0, late_cancelation_message: '', policy: { description: '' } },
    ...fields,
  };
}

function demoBookings(schedule: ScheduleSeed, now: number): SeedBooking[] {
  const picks: [SeedEvent | undefined, Partial<SeedBooking>][] = [
    // upcoming
    [firstEvent(schedule, 101, 3001, now + DAY), { status: 1, credits: 1 }],
    [firstEvent(schedule, 101, 3003, now + 2 * DAY), { status: 2, credits: null }],
    [firstEvent(schedule, 101, 3005, now + DAY), { status: 1, credits: 1 }],
    [firstEvent(schedule, 101, 3002, now + 3 * DAY), { status: 1, credits: 2, booked_for_contact: { first_name: 'Sam', last_name: 'Demo' } }],
    // past
    [firstEvent(schedule, 101, 3001, now - 3 * DAY, now - DAY), { status: 1, checkin_status: 1, credits: 1 }],
    [firstEvent(schedule, 101, 3005, now - 4 * DAY, now - DAY), { status: 1, checkin_status: 1, credits: 1 }],
    [firstEvent(schedule, 101, 3003, now - 8 * DAY, now - 2 * DAY), { status: 4, cancelation_type: 2, credits: 3 }],
    [firstEvent(schedule, 101, 3002, now - 10 * DAY, now - 2 * DAY), { status: 4, cancelation_type: 1, credits: null }],
    // one of each badge: missed, no check-in recorded, the three kinds of cancellation, a cancelled waitlist place
    [firstEvent(schedule, 101, 3004, now - 5 * DAY, now - DAY), { status: 1, checkin_status: 0, credits: 1 }],
    [firstEvent(schedule, 101, 3004, now - 12 * DAY, now - 6 * DAY), { status: 1, checkin_status: null as unknown as number, credits: 1 }],
    [firstEvent(schedule, 101, 3001, now - 6 * DAY, now - 4 * DAY), { status: 3, cancelation_type: 0, credits: null }],
    [firstEvent(schedule, 101, 3002, now - 7 * DAY, now - 4 * DAY), { status: 3, cancelation_type: 2, credits: 1 }],
    [firstEvent(schedule, 101, 3001, now - 9 * DAY, now - 6 * DAY), { status: 3, cancelation_type: 3, credits: null }],
    [firstEvent(schedule, 101, 3003, now - 11 * DAY, now - 8 * DAY), { status: 5, credits: null }],
  ];
  const timetabled = picks
    .filter((p): p is [SeedEvent, Partial<SeedBooking>] => !!p[0])
    .map(([event, fields], index) => ({
      id: 3300 + index,
      event_id: event.id,
      status: 1,
      checkin_status: 0,
      cancelation_type: null,
      credits: null,
      ...fields,
    }));
  // Booked outside the class timetable: an online class starting within the hour, an appointment and a course.
  const own: [number, Record<string, unknown> & { name: string; service_id: number }, Partial<SeedBooking>][] = [
    [
      30 * MINUTE,
      // a link on the back end's own host (its live-class page), as the bookings list hands it out
      { name: 'Live Breathwork', service_id: 3, is_online: 1, facility: null, event_url: liveClassPath(9901) },
      { credits: 1 },
    ],
    [
      2 * DAY + 90 * MINUTE,
      {
        name: 'Private Session',
        service_id: 2,
        late_cancelation: {
          status: 1,
          late_cancelation_message: 'This session starts in less than 24 hours. Cancelling now costs its credits.',
          policy: { description: 'Appointments cancelled less than 24 hours before they start are charged in full.' },
        },
      },
      { credits: 2 },
    ],
    [5 * DAY, { name: 'Yoga Teacher Foundations', service_id: 6 }, { credits: null }],
  ];
  const outside = own.map(([startsIn, fields, booking], index) => {
    const event = ownEvent(now, 9901 + index, startsIn, fields);
    return { id: 3400 + index, event_id: event.id, status: 1, checkin_status: 0, cancelation_type: null, credits: null, own_event: event, ...booking };
  });
  return [...timetabled, ...outside];
}

function demoMemberships(now: number): SeedMembership[] {
  const unlimited = membership(now, 802, 1, 'Unlimited Monthly', { balance: -1, total: -1, expiresIn: 20, recurring: true, covers: [3001, 3005] });
  unlimited.shared_limit = 2;
  unlimited.share_type_name = 'Family';
  unlimited.shared_contacts = [{ id: 701, first_name: 'Sam', last_name: 'Demo' }];
  // Shareable with two more people beside the owner; it pays for no class.
  const family = membership(now, 810, 1, 'Family Pass', { balance: 5, total: 10, expiresIn: 45, covers: [] });
  family.shared_limit = 3;
  family.share_type_name = 'Shared with family';
  family.shared_contacts = [{ id: 701, first_name: 'Sam', last_name: 'Demo' }];
  // An expired subscription whose end the back end did not record.
  const lapsed = membership(now, 811, 2, 'Evening Subscription', { balance: 0, total: 8, expiresIn: -15, recurring: true });
  return [
    membership(now, 801, 1, '10 Class Pack', { balance: 6, total: 10, expiresIn: 60, pack: true, covers: [3001, 3002, 3005], priority: 1 }),
    unlimited,
    membership(now, 803, 2, 'Intro Week', { balance: 0, total: 3, expiresIn: -10, pack: true }),
    membership(now, 804, 3, 'Summer Pass', { balance: 8, total: 8, expiresIn: null, pack: true, covers: [3002] }),
    membership(now, 805, 4, 'Flex 5 Pack', { balance: 5, total: 5, expiresIn: 90, pack: true, covers: [3001] }),
    membership(now, 806, 5, 'Monthly Subscription', { balance: 4, total: 8, expiresIn: 3, recurring: true }),
    membership(now, 807, 6, 'Weekend Warrior', { balance: 0, total: 4, expiresIn: -30, recurring: true }),
    membership(now, 808, 7, 'Yoga Monthly', { balance: 3, total: 12, expiresIn: 12, recurring: true, covers: [3001] }),
    membership(now, 809, 9, 'Legacy Pass', { balance: 1, total: 1, expiresIn: 100, pack: true }),
    family,
    lapsed,
    // at Iron Temple: a visit pack that pays its Strength Circuit, and an intro month that has ended
    membership(now, 820, 1, 'Iron 10 Visit Pass', { balance: 7, total: 10, expiresIn: 50, pack: true, covers: [3101], client: IRON_TEMPLE }),
    membership(now, 821, 2, 'Iron Intro Month', { balance: 0, total: -1, expiresIn: -20, client: IRON_TEMPLE }),
  ];
}

function demoPayments(now: number) {
  const sale = (id: number, paid: string, due: number | string, items: [number, string][]) => ({
    id,
    amount_paid: paid,
    amount_due: due,
    items: items.map(([itemId, name]) => ({ id: itemId, service_data: { name } })),
  });
  const zenFlow = [
    { id: 5001, created_at: fromNow(now, -40), type: 1, center: { name: 'Union Square' }, sale: sale(6001, '120.00', 0, [[1, '10 Class Pack']]) },
    { id: 5002, created_at: fromNow(now, -20), type: 1, center: { name: 'Union Square' }, sale: sale(6002, '50.00', '49.00', [[2, 'Unlimited Monthly']]) },
    { id: 5003, created_at: fromNow(now, -12), type: 2, center: { name: 'Union Square' }, sale: sale(6003, '25.00', 0, [[3, 'Zen Flow Gift Card']]) },
    { id: 5004, created_at: fromNow(now, -2), type: 1, center: { name: 'Yoga Loft Chelsea' }, sale: sale(6004, '40.00', 0, [[4, 'Reformer Pilates'], [5, 'Mat hire']]) },
    // Three sales of one March, listed out of order, with times read as UTC: a refund, a sale of
    // three items with 20 still owed and one with "25.5" owed.
    { id: 5005, created_at: '2025-03-01T10:15:00Z', type: 2, center: { name: 'Union Square' }, sale: sale(6005, '35.00', '0.00', [[6, 'Drop-in Class']]) },
    {
      id: 5006,
      created_at: '2025-03-03T21:05:00Z',
      type: 1,
      center: { name: 'Union Square' },
      sale: sale(6006, '60', 20, [[7, 'Starter Pack'], [8, 'Mat hire'], [9, 'Water Bottle']]),
    },
    { id: 5007, created_at: '2025-03-02 08:30:00', type: 1, center: { name: 'Yoga Loft Chelsea' }, sale: sale(6007, '49.5', '25.5', [[10, 'Reformer Intro']]) },
  ];
  const ironTemple = [
    { id: 5101, created_at: fromNow(now, -30), type: 1, center: { name: 'Iron Temple Downtown' }, sale: sale(6101, '20.00', '15.00', [[11, 'Iron Intro Month']]) },
    { id: 5102, created_at: fromNow(now, -5), type: 1, center: { name: 'Iron Temple Downtown' }, sale: sale(6102, '90.00', 0, [[12, 'Iron 10 Visit Pass']]) },
  ];
  return [...zenFlow.map((p) => ({ ...p, client_id: ZEN_FLOW })), ...ironTemple.map((p) => ({ ...p, client_id: IRON_TEMPLE }))];
}

/** A user with nothing yet: what a sign-up makes. */
export function newUser(id: number, password: string, contact: SeedUser['contact']): SeedUser {
  return {
    id,
    password,
    contact,
    related_contacts: [],
    emergency_contacts: [],
    bookings: [],
    memberships: [],
    cards: [],
    gift_cards: [],
    payments: [],
  };
}

export function createAccountSeed(schedule: ScheduleSeed = createScheduleSeed(), now: number = Date.now()): AccountSeed {
  const demo: SeedUser = {
    ...newUser(501, DEMO_PASSWORD, {
      id: 501,
      first_name: 'Dana',
      last_name: 'Demo',
      email: DEMO_EMAIL,
      phone: '2125550123',
      phone_prefix: '1',
      affiliate_id: 'DANA501',
    }),
    related_contacts: [
      { id: 1, related_contact_id: 701, is_child: 0, related_contact: { id: 701, first_name: 'Sam', last_name: 'Demo', email: 'sam@example.test' } },
      { id: 2, related_contact_id: 702, is_child: 1, related_contact: { id: 702, first_name: 'Mia', last_name: 'Demo', email: '' } },
    ],
    emergency_contacts: [{ id: 31, first_name: 'Alex', last_name: 'Demo', phone: '2125550199', relationship: 'Partner' }],
    bookings: demoBookings(schedule, now),
    memberships: demoMemberships(now),
    cards: [
      { id: 'card_visa_4242', last4: '4242', brand: 'Visa', client_id: ZEN_FLOW },
      { id: 'card_mc_4444', last4: '4444', brand: 'MasterCard', client_id: ZEN_FLOW },
      // saved on Iron Temple's hosted card form
      { id: 'card_adyen_1881', last4: '1881', brand: 'Visa', client_id: IRON_TEMPLE },
    ],
    gift_cards: [
      { id: 1, gift_card_id: 91, card_number: 'ZEN-GIFT-0091', current_value: '40.00', name: 'Zen Flow Gift Card', client_id: ZEN_FLOW },
      { id: 2, gift_card_id: 92, card_number: 'ZEN-GIFT-0092', current_value: 12.5, name: 'Birthday Card', client_id: ZEN_FLOW },
      { id: 3, gift_card_id: 201, card_number: 'IRON-GIFT-0201', current_value: '30.00', name: 'Iron Temple Gift Card', client_id: IRON_TEMPLE },
    ],
    payments: demoPayments(now),
  };
  // A second member whose stored details are awkward: a shared calling code,
  // a typed gender and no date of birth (see the profile seed).
  const robin = newUser(503, DEMO_PASSWORD, {
    id: 503,
    first_name: 'Robin',
    last_name: 'Gray',
    email: SECOND_EMAIL,
    phone: '7781123456',
    phone_prefix: '44',
    affiliate_id: 'ROBIN503',
  });
  return { users: [demo, robin], tokens: { [DEMO_TOKEN]: demo.id, [SECOND_TOKEN]: robin.id }, nextId: 600, otps: {} };
}
