// The sample studio businesses: "Zen Flow Studios" (the one the demo and the
// tests mostly use: two regions, three centres, one centre without a prefix of
// its own) and a second business, so that choosing another studio can be tried.

export interface SeedClient {
  id: number;
  name: string;
  url_prefix: string;
  logo_url: string;
  image_url: string;
  /**
   * A 1 or 0 flag, not a boolean; of the sample businesses only Zen Flow Studios has it set to 1.
   */
  show_event_credits: number;
  label_credits?: string;
  label_class?: string;
  label_course?: string;
  label_appointment?: string;
  label_facility?: string;
  label_instructor?: string;
  label_related_contact?: string;
}

/**
 * A centre points at its business and its region by plain ids. Nothing here checks those ids, so a
 * new centre needs a matching row in both `clients` and `regions`.
 */
export interface SeedCenter {
  /**
   * The schedule's timetable, facilities and appointments refer to a centre by this number, not by
   * `center_id`.
   */
  id: number;
  /**
   * A second number for the same centre: in the samples it is 9000 plus `id`, so centre 101
   * carries 9101.
   */
  center_id: number;
  name: string;
  city: string;
  country: string;
  /**
   * An IANA zone name. The schedule hands it to `Intl.DateTimeFormat`, which throws a RangeError
   * on a name it does not know.
   */
  timezone: string;
  url_prefix: string;
  region_id: number;
  client_id: number;
  settings: Record<string, any>;
  currency: { symbol: string; code: string };
  country_data: { iso_code_2: string };
  referral_program: Record<string, any>;
  waiver_link: string;
  apps: Record<string, any>;
}

export interface SeedRegion {
  id: number;
  name: string;
  client_id: number;
}

export interface StudioSeed {
  clients: SeedClient[];
  regions: SeedRegion[];
  centers: SeedCenter[];
  /** lowest app version allowed to run */
  build_version: string;
}

/**
 * Each call builds a new object, so no two centres share their settings. The calendar view is a
 * text, '14' unless the caller passes another, as centre 102 does with '10'.
 */
const settings = (brand: string, calendarView = '14') => ({
  general: { brand_color: brand },
  classes: { calendar_view: calendarView, show_remaining_slots: 1 },
  tax: { included_in_price: false },
  genders: ['male', 'female', 'non_binary', 'custom'],
});

// A third business with many centres, so that one search text ("yoga") finds
// more centres than the search shows.
const LOTUS_CENTRES: [number, string, string][] = [
  [301, 'Lotus Yoga Mission', 'San Francisco'],
  [302, 'Lotus Yoga Marina', 'San Francisco'],
  [303, 'Lotus Yoga Oakland', 'Oakland'],
  [304, 'Lotus Yoga Berkeley', 'Berkeley'],
  [305, 'Lotus Yoga Palo Alto', 'Palo Alto'],
  [306, 'Lotus Yoga San Jose', 'San Jose'],
  [307, 'Lotus Yoga Santa Cruz', 'Santa Cruz'],
  [308, 'Lotus Yoga Sacramento', 'Sacramento'],
];

/**
 * Builds every array and record anew on each call, so a change made to one seed does not show up
 * in the next. `createScheduleSeed` makes a seed of its own just to read the centres.
 */
export function createStudioSeed(): StudioSeed {
  const clients: SeedClient[] = [
    {
      id: 1,
      name: 'Zen Flow Studios',
      url_prefix: 'zenflow',
      logo_url: '',
      image_url: '',
      show_event_credits: 1,
      label_credits: '',
      label_class: '',
    },
    {
      id: 2,
      name: 'Iron Temple Gym',
      url_prefix: 'irontemple',
      logo_url: '',
      image_url: '',
      show_event_credits: 0,
      label_credits: 'Tokens',
    },
  ];
  const regions: SeedRegion[] = [
    { id: 10, name: 'Manhattan', client_id: 1 },
    { id: 11, name: 'Brooklyn', client_id: 1 },
    { id: 20, name: 'Austin', client_id: 2 },
  ];
  // Spread into each centre below. The spread is shallow, so all centres of one seed hold the same
  // `currency`, `country_data` and `apps` objects, and changing one in place changes it for all of
  // them. `settings` and `referral_program` are made per centre.
  const base = {
    currency: { symbol: '$', code: 'USD' },
    country_data: { iso_code_2: 'US' },
    waiver_link: 'https://example.test/waiver',
    apps: { adyen: { settings: { client_id: 'test_client_key' } } },
  };
  // Only centres with an entry in the schedule's timetable get classes: 101, 102, 103 and 201. The
  // Lotus centres have none, so their class lists come out empty.
  const centers: SeedCenter[] = [
    {
      ...base,
      id: 101,
      center_id: 9101,
      name: 'Union Square',
      city: 'New York',
      country: 'United States',
      timezone: 'America/New_York',
      url_prefix: 'zenflow',
      region_id: 10,
      client_id: 1,
      settings: settings('#7b3fe4'),
      referral_program: {
        status: 1,
        message: { banner_text: 'Give a friend their first class free', subject: 'Join me at Zen Flow', body: 'Use my code at sign-up.' },
      },
    },
    {
      ...base,
      id: 102,
      center_id: 9102,
      name: 'Yoga Loft Chelsea',
      city: 'New York',
      country: 'United States',
      timezone: 'America/New_York',
      url_prefix: 'zenflow',
      region_id: 10,
      client_id: 1,
      settings: settings('#7b3fe4', '10'),
      referral_program: { status: 0 },
    },
    {
      ...base,
      id: 103,
      center_id: 9103,
      name: 'Williamsburg Yoga',
      city: 'Brooklyn',
      country: 'United States',
      timezone: 'America/New_York',
      // a centre whose record carries no prefix of its own
      url_prefix: '',
      region_id: 11,
      client_id: 1,
      settings: settings('#7b3fe4'),
      referral_program: { status: 0 },
    },
    {
      ...base,
      id: 201,
      center_id: 9201,
      name: 'Iron Temple Downtown',
      city: 'Austin',
      country: 'United States',
      timezone: 'America/Chicago',
      url_prefix: 'irontemple',
      region_id: 20,
      client_id: 2,
      settings: settings('#e4573f'),
      referral_program: { status: 0 },
    },
    ...LOTUS_CENTRES.map(([id, name, city]) => ({
      ...base,
      id,
      center_id: 9000 + id,
      name,
      city,
      country: 'United States',
      timezone: 'America/Los_Angeles',
      url_prefix: 'lotusyoga',
      region_id: 30,
      client_id: 3,
      settings: settings('#2f9e7a'),
      referral_program: { status: 0 },
    })),
  ];
  // The Lotus centres above already name client 3 and region 30. The links are bare ids, so adding
  // the two rows afterwards works, as long as both are in before the return.
  clients.push({ id: 3, name: 'Lotus Collective', url_prefix: 'lotusyoga', logo_url: '', image_url: '', show_event_credits: 0 });
  regions.push({ id: 30, name: 'California', client_id: 3 });
  return { clients, regions, centers, build_version: '1.0.0' };
}

/** A centre as the back end sends it in the regions answer (without the client). */
export function centerRecord(center: SeedCenter) {
  // Takes the two link ids out and keeps the rest, `center_id` included. The copy is shallow:
  // nested objects such as `settings` are still the seed's own, so a caller must not change them
  // in place.
  const { region_id: _region, client_id: _client, ...record } = center;
  return record;
}
