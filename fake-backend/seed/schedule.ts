// The sample schedule: class occurrences from two weeks back to six weeks ahead
// of the day the back end starts (so the dates stay current), the instructors,
// facilities, categories and class types behind them, and appointment services.
// Times are laid out in each centre's own time zone.

import { samplePicture } from './pictures';
import { createStudioSeed, type SeedCenter } from './studio';

export interface SeedTrainer {
  id: number;
  name: string;
  image_url?: string;
}

export interface SeedClassType {
  /** the class type's id (`service_type_id` of its occurrences) */
  id: number;
  name: string;
  description: string;
  category_id: number;
  /** credits one booking costs */
  credits: number;
  /** 1 = free */
  price_type: number;
  /** the drop-in price quoted to a user whose memberships can pay */
  price: number;
  level: string;
  duration: number;
  is_online: number;
  image_url: string;
}

/** One class occurrence as the back end keeps it: the `Event` record plus its centre. */
export interface SeedEvent {
  id: number;
  center_id: number;
  category_id: number;
  name: string;
  description: string;
  starts_at: string;
  ends_at: string;
  duration: number;
  status: number;
  max_allowed: number;
  booked: number;
  waitlist: number;
  is_online: number;
  facility: { id: number; name: string } | null;
  center: { id: number; name: string };
  users: { id: number; name: string; image_url?: string; status: number; type: number }[];
  service_data: { image_url: string; credits: number; price_type: number; level: string };
  service_type_id: number;
  settings: Record<string, number>;
  late_cancelation: { status: number; late_cancelation_message: string; policy: { description: string } };
  [member: string]: unknown;
}

export interface SeedAppointment {
  id: number;
  /** centres that offer it */
  center_ids: number[];
  name: string;
  description: string;
  order: string;
  price: number | null;
  price_type: number;
  user_selection: string;
  facility_selection: string;
  users: { user_id: number; user: { image: string; first_name: string; last_name: string } }[];
  facilities: { facility_id: number; facility: { name: string } }[];
  /** credits one slot costs */
  credits: number;
  is_online: number;
}

export interface ScheduleSeed {
  trainers: SeedTrainer[];
  facilities: { id: number; name: string; center_ids: number[] }[];
  categories: { id: number; name: string }[];
  classTypes: SeedClassType[];
  events: SeedEvent[];
  appointments: SeedAppointment[];
  /** featured playlist cards of the home tab */
  featuredPlaylists: Record<string, unknown>[];
  /** the day (in UTC) the schedule was laid out from */
  origin: string;
}

// ---- Time zones without a date library ---------------------------------------

function zoneParts(time: number, zone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(time));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { y: get('year'), m: get('month'), d: get('day'), h: get('hour') % 24, min: get('minute'), s: get('second') };
}

/** The local day ("YYYY-MM-DD") of an instant in a zone. */
export function localDay(time: number | string, zone: string): string {
  const t = typeof time === 'string' ? Date.parse(time) : time;
  const p = zoneParts(t, zone);
  return `${p.y}-${String(p.m).padStart(2, '0')}-${String(p.d).padStart(2, '0')}`;
}

/** The instant of a local wall-clock time in a zone. */
export function zonedTime(day: string, hour: number, minute: number, zone: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, hour, minute);
  const offsetAt = (t: number) => {
    const p = zoneParts(t, zone);
    return Date.UTC(p.y, p.m - 1, p.d, p.h, p.min, p.s) - t;
  };
  let t = wall - offsetAt(wall);
  const again = wall - offsetAt(t);
  if (again !== t) t = again;
  return t;
}

/** The day `offset` days after a day text. */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** Day of the week of a day text, 0 Sunday to 6 Saturday. */
export function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

// ---- The sample data -----------------------------------------------------------

export const FIRST_DAY_OFFSET = -14;

/** Class types a child related contact attends for free (the studio's kids-go-free offer). */
export const CHILD_FREE_CLASS_TYPES = [3001];
export const LAST_DAY_OFFSET = 42;

export const TRAINERS: SeedTrainer[] = [
  { id: 12, name: 'Maya Patel', image_url: samplePicture('maya') },
  { id: 13, name: 'Leo Brooks' },
  { id: 14, name: 'Ana Souza', image_url: samplePicture('ana') },
  { id: 15, name: 'Chris Wong' },
  { id: 16, name: 'Ruth Klein' },
  { id: 17, name: 'Omar Haddad' },
];

const CLASS_TYPES: SeedClassType[] = [
  {
    id: 3001,
    name: 'Vinyasa Flow',
    description: 'A steady flow linking breath and movement.',
    category_id: 1,
    credits: 1,
    price_type: 2,
    price: 22,
    level: 'All levels',
    duration: 60,
    is_online: 0,
    image_url: samplePicture('vinyasa'),
  },
  {
    id: 3002,
    name: 'Power Yoga',
    description: 'Strength-building yoga at a brisk pace.',
    category_id: 1,
    credits: 2,
    price_type: 2,
    price: 28,
    level: 'Intermediate',
    duration: 75,
    is_online: 0,
    image_url: '',
  },
  {
    id: 3003,
    name: 'Reformer Pilates',
    description: 'Pilates on the reformer, in small groups.',
    category_id: 2,
    credits: 3,
    price_type: 2,
    price: 40,
    level: 'none',
    duration: 50,
    is_online: 0,
    image_url: samplePicture('reformer'),
  },
  {
    id: 3004,
    name: 'Community Meditation',
    description: 'A free guided sitting, open to everyone.',
    category_id: 3,
    credits: 0,
    price_type: 1,
    price: 0,
    level: 'Beginner',
    duration: 30,
    is_online: 0,
    image_url: '',
  },
  {
    id: 3005,
    name: 'Online Yin',
    description: 'Slow, long-held poses from home.',
    category_id: 1,
    credits: 1,
    price_type: 2,
    price: 15,
    level: 'All levels',
    duration: 45,
    is_online: 1,
    image_url: samplePicture('yin'),
  },
  {
    id: 3101,
    name: 'Strength Circuit',
    description: 'Stations of weights and cardio.',
    category_id: 4,
    credits: 1,
    price_type: 2,
    price: 20,
    level: 'All levels',
    duration: 45,
    is_online: 0,
    image_url: '',
  },
];

const CATEGORIES = [
  { id: 1, name: 'Yoga' },
  { id: 2, name: 'Pilates' },
  { id: 3, name: 'Mindfulness' },
  { id: 4, name: 'Strength' },
];

const FACILITIES = [
  { id: 41, name: 'Studio A', center_ids: [101, 102, 103] },
  { id: 42, name: 'Reformer Room', center_ids: [101, 102] },
  { id: 43, name: 'Garden Room', center_ids: [103] },
  { id: 51, name: 'Main Floor', center_ids: [201] },
];

/** The daily timetable of a centre: [slot, local hour, minute, class type, instructor, facility]. */
type Slot = [number, number, number, number, number, number | null];
const TIMETABLE: Record<number, Slot[]> = {
  101: [
    [0, 7, 0, 3001, 12, 41],
    [1, 9, 30, 3003, 13, 42],
    [2, 12, 0, 3004, 14, 41],
    [3, 18, 0, 3002, 12, 41],
    [4, 20, 0, 3005, 16, null],
  ],
  102: [
    [0, 8, 0, 3001, 14, 41],
    [1, 17, 30, 3003, 13, 42],
    [2, 19, 0, 3002, 15, 41],
  ],
  103: [
    [0, 9, 0, 3001, 16, 43],
    [1, 18, 30, 3004, 14, 43],
  ],
  201: [
    [0, 6, 30, 3101, 17, 51],
    [1, 18, 0, 3101, 17, 51],
  ],
};

/** The id of the occurrence in `slot` of a centre's timetable, `offset` days from the day the schedule starts. */
export function eventIdAt(centerId: number, offset: number, slot: number): number {
  return centerId * 100000 + (offset - FIRST_DAY_OFFSET) * 10 + slot;
}

const trainerEntry = (id: number, type = 1, status = 1) => {
  const t = TRAINERS.find((tr) => tr.id === id)!;
  return { ...t, status, type };
};

function occurrence(center: SeedCenter, offset: number, day: string, slot: Slot): SeedEvent | null {
  const [index, hour, minute, typeId, trainerId, facilityId] = slot;
  const type = CLASS_TYPES.find((t) => t.id === typeId)!;
  // Quiet Sundays: only the morning class.
  if (weekday(day) === 0 && index > 0) return null;
  const start = zonedTime(day, hour, minute, center.timezone);
  const end = start + type.duration * 60000;
  const id = eventIdAt(center.id, offset, index);
  const users = [trainerEntry(trainerId)];
  // Every third evening Power Yoga is taken by a substitute; an inactive entry is never listed.
  if (type.id === 3002 && offset % 3 === 0) users.push(trainerEntry(15, 2));
  if (type.id === 3001 && offset % 4 === 0) users.push(trainerEntry(17, 1, 0));
  const facility = facilityId ? { id: facilityId, name: FACILITIES.find((f) => f.id === facilityId)!.name } : null;
  const maxAllowed = type.id === 3003 ? 8 : 20;
  // Reformer classes fill up on even days; their waitlist is open.
  const booked = type.id === 3003 && offset % 2 === 0 ? maxAllowed : (Math.abs(offset * 7 + index * 3) % (maxAllowed - 2)) + 1;
  return {
    id,
    center_id: center.id,
    category_id: type.category_id,
    name: type.name,
    description: type.description,
    starts_at: new Date(start).toISOString(),
    ends_at: new Date(end).toISOString(),
    duration: type.duration,
    // The online class of the fifth day ahead was called off by the studio.
    status: type.id === 3005 && offset === 5 ? 2 : 1,
    max_allowed: maxAllowed,
    booked,
    waitlist: type.id === 3003 ? 5 : 0,
    is_online: type.is_online,
    facility,
    center: { id: center.id, name: center.name },
    users,
    service_data: { image_url: type.image_url, credits: type.credits, price_type: type.price_type, level: type.level },
    service_type_id: type.id,
    settings: { 'book-for-someone-else': type.id === 3003 ? 0 : 1 },
    late_cancelation: {
      status: 0,
      late_cancelation_message: 'Cancelling within 12 hours of the start costs the credits of the class.',
      policy: { description: 'Cancel at least 12 hours before the class starts to keep your credits.' },
    },
  };
}

const APPOINTMENTS: SeedAppointment[] = [
  {
    id: 61,
    center_ids: [101, 102],
    name: 'Private Yoga Session',
    description: 'One to one with an instructor of your choice.',
    order: '2',
    price: 80,
    price_type: 2,
    user_selection: 'manual',
    facility_selection: '',
    users: [
      { user_id: 12, user: { image: samplePicture('maya'), first_name: 'Maya', last_name: 'Patel' } },
      { user_id: 14, user: { image: '', first_name: 'Ana', last_name: 'Souza' } },
    ],
    facilities: [{ facility_id: 41, facility: { name: 'Studio A' } }],
    credits: 1,
    is_online: 0,
  },
  {
    id: 62,
    center_ids: [101],
    name: 'Reformer Room Hire',
    description: 'The reformer room for your own practice.',
    order: '1',
    price: null,
    price_type: 2,
    user_selection: '',
    facility_selection: 'manual',
    users: [],
    facilities: [
      { facility_id: 42, facility: { name: 'Reformer Room' } },
      { facility_id: 41, facility: { name: 'Studio A' } },
    ],
    credits: 2,
    is_online: 0,
  },
  {
    id: 63,
    center_ids: [101, 102, 103],
    name: 'Nutrition Consult',
    description: 'A video call with our nutritionist.',
    order: '3',
    price: 0,
    price_type: 1,
    user_selection: 'automatic',
    facility_selection: 'automatic',
    users: [{ user_id: 16, user: { image: '', first_name: 'Ruth', last_name: 'Klein' } }],
    facilities: [],
    credits: 0,
    is_online: 1,
  },
];

export function createScheduleSeed(now: number = Date.now()): ScheduleSeed {
  const centers = createStudioSeed().centers;
  const events: SeedEvent[] = [];
  for (const center of centers) {
    const slots = TIMETABLE[center.id] ?? [];
    const today = localDay(now, center.timezone);
    for (let offset = FIRST_DAY_OFFSET; offset <= LAST_DAY_OFFSET; offset++) {
      const day = addDays(today, offset);
      for (const slot of slots) {
        const event = occurrence(center, offset, day, slot);
        if (event) events.push(event);
      }
    }
  }
  events.sort((a, b) => a.starts_at.localeCompare(b.starts_at));
  // Whole copies of the tables: a seed shares nothing with the next one, so a
  // change made before a reset does not outlive it.
  return {
    trainers: structuredClone(TRAINERS),
    facilities: structuredClone(FACILITIES),
    categories: structuredClone(CATEGORIES),
    classTypes: structuredClone(CLASS_TYPES),
    events,
    appointments: structuredClone(APPOINTMENTS),
    featuredPlaylists: structuredClone(FEATURED_PLAYLISTS),
    origin: new Date(now).toISOString().slice(0, 10),
  };
}

/**
 * The featured playlist cards of the home tab: eight, listed out of order, so
 * the tab shows the five lowest `order`s.
 */
const FEATURED_PLAYLISTS: Record<string, unknown>[] = [
  { id: 78, uuid: 'pl-featured-78', name: 'Evening Unwind', image: '', order: 8, videos: [{ id: 81 }] },
  { id: 74, uuid: 'pl-meditation-74', name: 'Meditation Basics', image: '', order: 3, videos: [{ id: 7 }, { id: 8 }] },
  { id: 71, uuid: 'pl-morning-71', name: 'Morning Mobility', image: '', order: 1, videos: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  { id: 76, uuid: 'pl-archive-76', name: 'Archive', image: '', order: 6, videos: [] },
  { id: 72, uuid: 'pl-power-72', name: 'Power Yoga Series', image: '', order: 2, videos: [{ id: 4 }, { id: 5 }] },
  { id: 77, uuid: 'pl-featured-77', name: 'Core Week', image: '', order: 7, videos: [{ id: 82 }, { id: 83 }] },
  { id: 75, uuid: 'pl-strength-75', name: 'Strength Library', image: '', order: 5, videos: [{ id: 9 }, { id: 10 }] },
  { id: 79, uuid: 'pl-featured-79', name: 'Yin Evenings', image: '', order: 4, videos: [{ id: 85 }, { id: 86 }, { id: 87 }, { id: 88 }] },
];

/** Ids of the classes added by `crowdedDay` start here, clear of the timetable's. */
export const CROWDED_ID_BASE = 900000000;

/** Whole days from one day text to another. */
function daysFrom(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86400000);
}

/**
 * `count` classes on one local day of a centre, one every three minutes from
 * 6:00, cycling through the centre's timetable: a long day for list checks.
 */
export function crowdedDay(center: SeedCenter, day: string, count: number, now: number = Date.now()): SeedEvent[] {
  const slots = TIMETABLE[center.id] ?? [];
  if (slots.length === 0) return [];
  const offset = daysFrom(localDay(now, center.timezone), day);
  const events: SeedEvent[] = [];
  for (let n = 0; n < count; n++) {
    const [, , , typeId, trainerId, facilityId] = slots[n % slots.length];
    const minutes = (6 * 60 + n * 3) % (24 * 60);
    // Slot 0, so that a Sunday keeps every class.
    const event = occurrence(center, offset, day, [0, Math.floor(minutes / 60), minutes % 60, typeId, trainerId, facilityId]);
    if (event) events.push({ ...event, id: CROWDED_ID_BASE + center.id * 1000 + n });
  }
  return events;
}

/** The occurrence with this id, or undefined. */
export function findEvent(schedule: ScheduleSeed, id: number): SeedEvent | undefined {
  return schedule.events.find((e) => e.id === id);
}
