// What the sample studios sell and show: plans, courses, gift-card offers, video
// playlists with rental prices, taxes, payment gateways, discount codes,
// redeemable gift cards, the documents a checkout asks to be signed, and the booking-for-someone-else
// setting of each appointment service. Members named `client_id`, `center_ids`,
// `group`, `covers`, `services` and the like are the back end's own and are not sent.

import { samplePicture, type SamplePicture } from './pictures';

/**
 * Milliseconds in a day of exactly 24 hours. Offsets built from it keep the same UTC time of day,
 * so across a daylight-saving change the local hour shifts by one.
 */
const DAY = 86400000;

/** Offers sold at some centres of the business only; without it at every centre. */
export interface CenterScoped {
  center_ids?: number[];
}

/**
 * Entries are built by `plan()`, which fills in whatever a plan leaves out. Plan ids are also keys
 * for other records: discounts list them in `applicable_services` and documents in
 * `membership_ids`, so renumbering a plan means changing those too.
 */
export interface SeedPlan extends CenterScoped {
  id: number;
  client_id: number;
  /** the group the offer is listed under */
  group: string;
  /** class types the plan pays for (absent: every type) */
  covers?: number[];
  name: string;
  description: string;
  type: number;
  plan_type: string | null;
  status: number;
  order: number;
  group_order: number;
  /**
   * The seed uses -1 on its unlimited and annual memberships and a positive count on packs, so
   * code that adds or subtracts credits has to treat -1 apart. Null is only the default of
   * `plan()`; every plan seeded here sets a number.
   */
  credits: number | null;
  /**
   * Read together with `duration_type`: 3 with 'month' on the 10 Class Pack is three months, 12 on
   * the Annual Membership a year.
   */
  duration: number;
  duration_type: string;
  /**
   * Either a number or a decimal text, and the seed mixes both. Convert before calculating:
   * '150.00' + 80 would join into '150.0080' instead of giving 230.
   */
  amount: number | string;
  is_recurring: number;
  shared_limit: number;
  service_id: number;
  service_group_id: number;
  /**
   * The flag has three states in the seed: true by default, false on the top-up, and absent on the
   * Private Session Pack, whose settings are an empty object. A reader has to decide what absent
   * means instead of expecting a boolean.
   */
  settings: { is_tax_enabled?: boolean };
  applicable_services: { service_id: number }[];
  applicable_services_topup: { id: number }[];
}

export interface SeedCourse extends CenterScoped {
  id: number;
  client_id: number;
  group: string;
  name: string;
  image: string;
  description: string;
  amount: number | string;
  service_id: number;
  /**
   * ISO text in UTC, copied from the first entry of `event`; `ends_at` is copied from the last
   * entry. The pair therefore spans the whole course, not one session.
   */
  starts_at: string;
  ends_at: string;
  facility: { name: string } | null;
  /**
   * `image_url`, `status` and `type` may each be missing: the default teacher has a picture but no
   * status or type, while those of the Loft Inversions Series have the reverse. The list itself
   * can be empty, as for the Teacher Training.
   */
  users: { id: number; name: string; image_url?: string; status?: number; type?: number }[];
  event: { starts_at: string; ends_at: string }[];
  /**
   * Compared with `max_allowed` this tells how full the course is: the Handstand Clinic has 10 of
   * 10, so no place is left, while the default is 3 of 12.
   */
  bookings_count: number;
  max_allowed: number;
  visibility: number;
  status: number;
  order: number;
  group_order: number;
  is_featured: number;
}

/**
 * A price belongs to a playlist or to a single video, and the seed sets just one of the two ids.
 * The type does not enforce this, since both are optional.
 */
export interface SeedRentalPrice {
  price: string;
  playlist_id?: number;
  video_id?: number;
  duration: number;
  duration_type: string;
}

export interface SeedVideo {
  id: number;
  uuid: string;
  name: string;
  image: string;
  /** seconds; some videos carry none */
  duration?: number;
  order: number;
  rental_prices: SeedRentalPrice[];
}

export interface SeedPlaylist {
  id: number;
  client_id: number;
  uuid: string;
  name: string;
  image: string;
  big_description: string;
  /**
   * Can be a text, as with '1' on the Power Yoga Series, so convert it before sorting. The
   * playlists are not stored in this order: the first one listed has order 2.
   */
  order: number | string;
  /**
   * A plain truth test is not enough, because the text "0" counts as true in JavaScript while the
   * number 0 does not. Convert first, then compare.
   */
  is_published: number | string;
  /** 1 or "1" members only, 0 open; absent: the app plays nothing */
  login_required?: number | string;
  /** 1 free to watch, 2 or 3 a membership gives access (the app reads only the numbers) */
  price_type: number | string;
  rental_prices: SeedRentalPrice[];
  videos: SeedVideo[];
}

export interface SeedTax {
  id: number;
  client_id: number;
  /** the services it applies to (absent: every service) */
  services?: number[];
  is_subscription: number;
  /**
   * The rate sits one level down under the same name, so a reader needs `tax.tax_rate.tax_rate` to
   * reach 8.875.
   */
  tax_rate: { tax_rate: number; name: string };
}

export interface SeedDiscount {
  client_id: number;
  code: string;
  /**
   * Decides how `value` is read: 'percent' with '10' takes a tenth off, 'amount' with '5.00' takes
   * off a fixed sum.
   */
  value_type: string;
  value: number | string;
  /**
   * In the seed 1 goes with an empty `applicable_services` and 0 with a list of plan ids, so an
   * empty list must not be read alone as "applies to nothing".
   */
  applicable_type: number;
  applicable_services: { id: number }[];
  /**
   * `duration_in_months` matters for 'repeating' only: SUB3 carries 3 there, while the 'once' and
   * 'forever' codes carry 0.
   */
  duration: string;
  duration_in_months: number;
  /** the back end refuses it as expired */
  expired?: boolean;
  /** how many paid sales used it (kept by the back end) */
  uses?: number;
}

export interface SeedRedeemableGiftCard {
  client_id: number;
  card_number: string;
  current_value: number | string;
  client_gift_card_id: number;
}

export interface SeedDocument {
  id: number;
  client_id: number;
  name: string;
  /**
   * The version has an id of its own besides its running number: document 601 is at number 2 with
   * version id 6012. The profile seed's `signed` maps a document id to a version id, not to this
   * number.
   */
  version: { id: number; number: number };
  membership_ids: number[];
  course_ids: number[];
}

export interface CatalogueSeed {
  plans: SeedPlan[];
  courses: SeedCourse[];
  giftCardOffers: ({ client_id: number; id: number; title: string; amount: number | string } & CenterScoped)[];
  playlists: SeedPlaylist[];
  taxes: SeedTax[];
  /** the gateways of each centre, by centre id */
  gateways: Record<number, { code: string; status: boolean; name: string }[]>;
  discounts: SeedDiscount[];
  giftCards: SeedRedeemableGiftCard[];
  documents: SeedDocument[];
  /** appointment service id -> 1 may be booked for someone else, 0 not */
  bookForSomeoneElse: Record<number, number>;
}

/** A plan with the members most plans share. */
function plan(fields: Partial<SeedPlan> & Pick<SeedPlan, 'id' | 'name' | 'type' | 'group' | 'amount'>): SeedPlan {
  // `fields` is spread last, so whatever the caller gives wins over the defaults, even an explicit
  // undefined. Nested values are replaced whole, not merged: `settings: {}` drops the default tax
  // flag. The description is made from the name unless one is given. Arrays and objects are new on
  // each call, so changing one plan leaves the others as they were.
  return {
    client_id: 1,
    description: `<p>${fields.name}.</p>`,
    plan_type: null,
    status: 1,
    order: 1,
    group_order: 1,
    credits: null,
    duration: 1,
    duration_type: 'month',
    is_recurring: 0,
    shared_limit: 0,
    service_id: 1,
    service_group_id: 0,
    settings: { is_tax_enabled: true },
    applicable_services: [{ service_id: 3 }],
    applicable_services_topup: [],
    ...fields,
  };
}

/**
 * A description as a studio's editor may send it: text and a list, with a
 * script, a style sheet, a frame, an embedded object, and links of several schemes.
 */
export const OFFER_DESCRIPTION = [
  '<p>Every class, every day. <strong>Renews monthly.</strong></p>',
  '<ul><li>Mat and towel included</li><li>Guest passes each month</li></ul>',
  '<script>document.body.innerHTML = "SCRIPT RAN"</script>',
  '<style>p { display: none }</style>',
  '<iframe src="https://tracker.example.test/frame">FRAME TEXT</iframe>',
  '<object data="https://tracker.example.test/x.swf">OBJECT TEXT</object>',
  '<p>Read the <a href="https://studio.example.test/terms">membership terms</a>',
  ' or <a href="javascript:document.body.innerHTML=\'LINK RAN\'">the small print</a>.</p>',
].join('');

/** Offers of the Chelsea loft only. */
function chelseaPlans(): SeedPlan[] {
  // Both plans carry `center_ids: [102]`, which is what limits them to the loft; without it they
  // would be offered at every centre. The amounts cover a number and a text with a single decimal,
  // '35.5'.
  return [
    plan({ id: 1121, name: 'Chelsea Loft Pass', type: 1, group: 'Loft Passes', amount: 95, credits: 8, duration: 1, center_ids: [102], service_group_id: 15 }),
    plan({ id: 1122, name: 'Loft Intro Offer', type: 2, group: 'Loft Passes', amount: '35.5', credits: 3, order: 2, center_ids: [102], service_group_id: 15 }),
  ];
}

/**
 * The plans differ on purpose-relevant members: a recurring one, an unlimited one paid once, packs
 * with and without `covers`, one with status 0, one for another service and a top-up. `order`
 * sorts within a group and `group_order` sorts the groups, so plans sharing a group keep the same
 * `group_order`.
 */
function zenflowPlans(): SeedPlan[] {
  return [
    plan({
      id: 1101,
      name: 'Unlimited Monthly',
      description: OFFER_DESCRIPTION,
      type: 3,
      group: 'Memberships',
      amount: '129.00',
      credits: -1,
      is_recurring: 1,
      shared_limit: 2,
      service_group_id: 11,
    }),
    plan({ id: 1102, name: 'Annual Membership', type: 1, group: 'Memberships', amount: 1200, credits: -1, duration: 12, order: 2, service_group_id: 11 }),
    plan({
      id: 1103,
      name: '10 Class Pack',
      type: 2,
      group: 'Class Packs',
      amount: '150.00',
      credits: 10,
      duration: 3,
      group_order: 2,
      service_group_id: 12,
      covers: [3001, 3002, 3003, 3005],
    }),
    plan({ id: 1104, name: '5 Class Pack', type: 2, group: 'Class Packs', amount: 80, credits: 5, duration: 2, order: 2, group_order: 2, service_group_id: 12 }),
    plan({ id: 1105, name: 'Founders Offer', type: 2, group: 'Class Packs', amount: 50, credits: 5, status: 0, order: 3, group_order: 2, service_group_id: 12 }),
    plan({
      id: 1106,
      name: 'Private Session Pack',
      type: 2,
      group: 'Class Packs',
      amount: '200',
      credits: 3,
      order: 4,
      group_order: 2,
      service_group_id: 13,
      settings: {},
      applicable_services: [{ service_id: 2 }],
    }),
    plan({
      id: 1107,
      name: 'Top up 5 credits',
      type: 2,
      plan_type: 'top_up',
      group: 'Top-ups',
      amount: 60,
      credits: 5,
      group_order: 3,
      service_group_id: 14,
      settings: { is_tax_enabled: false },
      applicable_services_topup: [{ id: 401 }, { id: 405 }],
    }),
  ];
}

/**
 * Builds a course of weekly 90-minute sessions, the first `startsIn` days after `now`. With 5 and
 * 6 the sessions start on days 5, 12, 19, 26, 33 and 40. `sessions` must be at least 1: with 0 the
 * event list is empty and reading `event[0].starts_at` throws.
 */
function course(now: number, fields: Partial<SeedCourse> & Pick<SeedCourse, 'id' | 'name' | 'group'>, startsIn: number, sessions: number): SeedCourse {
  const first = now + startsIn * DAY;
  // Each start is counted from `first`, not from the session before it, and 90 * 60000 is the
  // session length in milliseconds.
  const event = Array.from({ length: sessions }, (_, i) => ({
    starts_at: new Date(first + i * 7 * DAY).toISOString(),
    ends_at: new Date(first + i * 7 * DAY + 90 * 60000).toISOString(),
  }));
  // The course dates are taken from the generated sessions, so they agree as long as `fields` does
  // not set `starts_at`, `ends_at` or `event`. Since `fields` comes last, overriding one of them
  // would leave the others unchanged.
  return {
    client_id: 1,
    image: '',
    description: `<p>${fields.name}.</p>`,
    amount: 240,
    service_id: 6,
    starts_at: event[0].starts_at,
    ends_at: event[event.length - 1].ends_at,
    facility: { name: 'Studio A' },
    users: [{ id: 12, name: 'Maya Patel', image_url: samplePicture('maya') }],
    event,
    bookings_count: 3,
    max_allowed: 12,
    visibility: 1,
    status: 1,
    order: 1,
    group_order: 1,
    is_featured: 0,
    ...fields,
  };
}

/**
 * Together these cover a featured course with places left, a full one, a free one with visibility
 * 0, and a long one without facility or teachers. All dates hang on `now`, so the courses stay in
 * the future however late the seed is made.
 */
function zenflowCourses(now: number): SeedCourse[] {
  return [
    course(now, { id: 2101, name: 'Beginners Yoga Foundations', group: 'Workshops', amount: '240.00', is_featured: 1, image: samplePicture('foundations') }, 5, 6),
    course(now, { id: 2102, name: 'Handstand Clinic', group: 'Workshops', amount: 45, order: 2, bookings_count: 10, max_allowed: 10, is_featured: 1 }, 9, 1),
    course(now, { id: 2103, name: 'Private Preview', group: 'Workshops', amount: 0, order: 3, visibility: 0 }, 12, 1),
    course(
      now,
      { id: 2104, name: '200 Hour Teacher Training', group: 'Teacher Training', amount: '2950.00', group_order: 2, max_allowed: 20, facility: null, users: [] },
      30,
      8,
    ),
  ];
}

/**
 * Spreading `target` adds just the id the caller gave; the other key is absent, not present as
 * undefined.
 */
function rental(price: string, target: { playlist_id?: number; video_id?: number }, duration: number, duration_type: string): SeedRentalPrice {
  return { price, ...target, duration, duration_type };
}

/**
 * Videos take these in turn by id, so the order here decides which video shows which picture.
 */
const VIDEO_PICTURES: readonly SamplePicture[] = ['video-1', 'video-2', 'video-3'];

/**
 * `duration` has to be passed even when there is none, as undefined, because it stands before the
 * optional prices. The default price list is a new array for each call and is not shared between
 * videos.
 */
function video(id: number, name: string, order: number, duration: number | undefined, rental_prices: SeedRentalPrice[] = []): SeedVideo {
  // The remainder of the id picks the picture: 4 % 3 is 1, giving 'video-2', and 9 % 3 is 0,
  // giving 'video-1'. It always stays within the list for whole, non-negative ids.
  const record: SeedVideo = { id, uuid: `vid-${id}`, name, image: samplePicture(VIDEO_PICTURES[id % VIDEO_PICTURES.length]), duration, order, rental_prices };
  // The literal above creates the key even when the value is undefined. Deleting it makes the
  // member truly absent, so an `in` check or a list of keys agrees with what JSON would send.
  if (duration === undefined) delete record.duration;
  return record;
}

/**
 * The rentals in the profile seed point at these playlists and videos by id (playlists 72 and 74,
 * videos 4, 5, 8, 10 and 17), so an id changed here must be changed there as well. Video ids run
 * on across the playlists, from 1 to 17, without repeats.
 */
function zenflowPlaylists(): SeedPlaylist[] {
  // The lengths in the Strength Library lie around the hour to exercise its formatting: 3599
  // seconds is 59:59, 3600 is exactly one hour, 3725 is 1:02:05, and one video has no length.
  return [
    {
      id: 71,
      client_id: 1,
      uuid: 'pl-morning-71',
      name: 'Morning Mobility',
      image: '',
      big_description: 'Short sessions to start the day.',
      order: 2,
      is_published: 1,
      login_required: 0,
      price_type: 1,
      rental_prices: [],
      // listed out of order on purpose: readers sort videos by `order`
      videos: [video(3, 'Hips and Hamstrings', 3, 900), video(1, 'Wake Up Flow', 1, 600), video(2, 'Spine Reset', 2, 720)],
    },
    {
      id: 72,
      client_id: 1,
      uuid: 'pl-power-72',
      name: 'Power Yoga Series',
      image: samplePicture('power-series'),
      big_description: 'A four-week programme of strong practices.',
      order: '1',
      is_published: '1',
      login_required: 1,
      price_type: 2,
      rental_prices: [rental('19.99', { playlist_id: 72 }, 30, 'days')],
      videos: [video(4, 'Power Week 1', 1, 2700, [rental('4.99', { video_id: 4 }, 2, 'days')]), video(5, 'Power Week 2', 2, 2700, [rental('4.99', { video_id: 5 }, 2, 'days')])],
    },
    {
      id: 73,
      client_id: 1,
      uuid: 'pl-draft-73',
      name: 'Coming Soon',
      image: '',
      big_description: 'Not published yet.',
      order: 0,
      is_published: 0,
      login_required: 1,
      price_type: 2,
      rental_prices: [],
      videos: [video(6, 'Draft Session', 1, 1200)],
    },
    {
      id: 74,
      client_id: 1,
      uuid: 'pl-meditation-74',
      name: 'Meditation Basics',
      image: '',
      big_description: 'Guided sittings for every day of the week.',
      order: 3,
      is_published: 1,
      login_required: 1,
      price_type: 3,
      rental_prices: [rental('9.99', { playlist_id: 74 }, 1, 'month')],
      videos: [video(7, 'Breath Awareness', 1, 600), video(8, 'Body Scan', 2, 1200, [rental('2.99', { video_id: 8 }, 1, 'day')])],
    },
    {
      id: 75,
      client_id: 1,
      uuid: 'pl-strength-75',
      name: 'Strength Library',
      image: '',
      big_description: 'Eight full-body sessions.\nWeights optional.\nWarm up first.\nCool down after.\nRepeat weekly.',
      order: 4,
      is_published: 1,
      // the login rule and the membership kind as texts: "1" counts as 1, "3" offers no membership
      login_required: '1',
      price_type: '3',
      rental_prices: [rental('29.00', { playlist_id: 75 }, 3, 'months')],
      // eight videos out of order: a strip shows the first six by `order`
      videos: [
        video(14, 'Strength 6', 6, 1800),
        video(9, 'Strength 1', 1, 3725, [rental('12.50', { video_id: 9 }, 3, 'days'), rental('20.00', { video_id: 9 }, 7, 'days')]),
        video(16, 'Strength 8', 8, 1800),
        video(11, 'Strength 3', 3, undefined),
        video(10, 'Strength 2', 2, 3599),
        video(15, 'Strength 7', 7, 1800),
        video(13, 'Strength 5', 5, 1800),
        video(12, 'Strength 4', 4, 3600),
      ],
    },
    {
      id: 76,
      client_id: 1,
      uuid: 'pl-archive-76',
      name: 'Archive',
      image: '',
      big_description: '',
      order: 5,
      is_published: 1,
      // no login rule: the app plays none of these
      price_type: 1,
      rental_prices: [],
      videos: [video(17, 'Old Class', 1, 1500)],
    },
  ];
}

/**
 * Builds the whole catalogue anew on each call, so a reset gets back entries that earlier sales or
 * edits changed. Only the course dates depend on `now`; passing a fixed value makes the result
 * repeatable.
 */
export function createCatalogueSeed(now: number = Date.now()): CatalogueSeed {
  // One array serves both centres 101 and 103. Switching a gateway on or off in place for one of
  // them therefore changes the other too; to let them differ, give each its own copy.
  const zenGateways = [
    { code: 'stripe', status: true, name: 'Stripe' },
    { code: 'adyen', status: false, name: 'Adyen' },
    { code: 'gift_card', status: true, name: 'Gift card' },
  ];
  // The parts refer to each other by id without any check. Gateway keys are centre ids, the same
  // ones `center_ids` uses; a document's lists name plans and courses, so buying plan 1102 matches
  // documents 601 and 604. Records of client 2 sit in the same lists as those of client 1, so a
  // reader has to filter by `client_id`.
  return {
    plans: [
      ...zenflowPlans(),
      ...chelseaPlans(),
      plan({ id: 1201, client_id: 2, name: 'Iron Monthly', type: 3, group: 'Memberships', amount: '59.00', credits: -1, is_recurring: 1, service_group_id: 21 }),
    ],
    courses: [
      ...zenflowCourses(now),
      course(
        now,
        {
          id: 2121,
          name: 'Loft Inversions Series',
          group: 'Loft Workshops',
          amount: 120.5,
          center_ids: [102],
          description: OFFER_DESCRIPTION,
          users: [
            { id: 13, name: 'Jonas Berg', status: 1, type: 1 },
            { id: 14, name: 'Ada Lin', status: 0, type: 1 },
            { id: 15, name: 'Rosa Diaz', status: 2, type: 2 },
          ],
        },
        4,
        3,
      ),
    ],
    giftCardOffers: [
      { client_id: 1, id: 3101, title: 'Gift Card $25', amount: 25, center_ids: [101, 103] },
      { client_id: 1, id: 3102, title: 'Gift Card $50', amount: '50.00', center_ids: [101, 103] },
      { client_id: 1, id: 3103, title: 'Gift Card $100', amount: 100, center_ids: [101, 103] },
    ],
    playlists: zenflowPlaylists(),
    taxes: [
      { id: 1, client_id: 1, is_subscription: 0, tax_rate: { tax_rate: 8.875, name: 'NY Sales Tax' } },
      { id: 2, client_id: 1, is_subscription: 1, tax_rate: { tax_rate: 4.5, name: 'Subscription Tax' } },
      { id: 3, client_id: 1, services: [7, 12], is_subscription: 0, tax_rate: { tax_rate: 1, name: 'Digital Services Levy' } },
      { id: 4, client_id: 2, is_subscription: 0, tax_rate: { tax_rate: 8.25, name: 'TX Sales Tax' } },
    ],
    gateways: {
      101: zenGateways,
      // gift cards only, and a card gateway switched off: no card payments here
      102: [
        { code: 'gift_card', status: true, name: 'Gift card' },
        { code: 'stripe', status: false, name: 'Stripe' },
      ],
      103: zenGateways,
      201: [
        { code: 'stripe', status: false, name: 'Stripe' },
        { code: 'adyen', status: true, name: 'Adyen' },
      ],
    },
    discounts: [
      { client_id: 1, code: 'WELCOME10', value_type: 'percent', value: '10', applicable_type: 1, applicable_services: [], duration: 'once', duration_in_months: 0 },
      { client_id: 1, code: 'PACK5', value_type: 'amount', value: '5.00', applicable_type: 0, applicable_services: [{ id: 1103 }, { id: 1104 }], duration: 'forever', duration_in_months: 0 },
      { client_id: 1, code: 'SUB3', value_type: 'percent', value: 20, applicable_type: 0, applicable_services: [{ id: 1101 }], duration: 'repeating', duration_in_months: 3 },
      { client_id: 1, code: 'SUMMER22', value_type: 'percent', value: 15, applicable_type: 1, applicable_services: [], duration: 'once', duration_in_months: 0, expired: true },
    ],
    giftCards: [
      { client_id: 1, card_number: 'ZEN-GIFT-0091', current_value: '40.00', client_gift_card_id: 91 },
      { client_id: 1, card_number: 'ZEN-GIFT-0092', current_value: 12.5, client_gift_card_id: 92 },
      { client_id: 1, card_number: 'GIFT-2024-ZEN', current_value: '25.00', client_gift_card_id: 95 },
      { client_id: 1, card_number: 'USED-UP-0096', current_value: '0.00', client_gift_card_id: 96 },
      { client_id: 2, card_number: 'IRON-GIFT-0201', current_value: '30.00', client_gift_card_id: 201 },
    ],
    documents: [
      { id: 601, client_id: 1, name: 'Membership Agreement', version: { id: 6012, number: 2 }, membership_ids: [1101, 1102], course_ids: [2101, 2104] },
      { id: 603, client_id: 1, name: 'Reformer Safety Notice', version: { id: 6031, number: 1 }, membership_ids: [1103], course_ids: [] },
      // the Annual Membership asks for two documents: the agreement above and this one
      { id: 604, client_id: 1, name: 'Photo Release', version: { id: 6041, number: 1 }, membership_ids: [1102], course_ids: [] },
    ],
    bookForSomeoneElse: { 61: 1, 62: 0, 63: 1 },
  };
}
