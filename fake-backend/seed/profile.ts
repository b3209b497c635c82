// What the back end keeps about each client beyond the account record: profile
// details, the calendar connection, effort scores, push tokens, centre links,
// video rentals, uploaded images, appointment bookings and sales.

const DAY = 86400000;

export interface SeedAddress {
  address: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
  label: string;
}

export interface SeedProfileDetails {
  date_of_birth: string;
  gender: string;
  image: string;
  addresses: SeedAddress[];
}

/**
 * A sale as the back end keeps it. It delivers what it sells (membership,
 * credits, gift card, rental, purchase row, gift-card balance taken, discount
 * use) once, when it becomes "paid": at once, or when 3-D Secure or the hosted
 * checkout reports the payment. A declined payment, or a sale replaced by a
 * later one of the same item while it waited, stays unpaid for good.
 */
export interface SeedSale {
  id: number;
  user_id: number;
  center_id: number;
  state: 'paid' | 'awaiting_3ds' | 'awaiting_checkout' | 'declined' | 'replaced';
  amount_total: number;
  request: Record<string, unknown>;
  /** the card processor's payment, when the sale waits for 3-D Secure */
  client_secret?: string;
  /** the hosted checkout's session, when the sale waits for it */
  session?: { id: string; sessionData: string };
  /** the credit of the membership the sale delivered: it pays the booking that comes with the sale */
  credit_id?: number;
  /** the booking the sale is for, once made */
  booking_id?: number;
}

export interface SeedAppointmentBooking {
  id: number;
  user_id: number;
  appointment_id: number;
  center_id: number;
  date: string;
  starts_at: string;
  user_id_instructor: number | null;
  facility_id: number | null;
  book_for: number | null;
  credit_ids: number[];
  status: number;
}

export interface ProfileSeed {
  details: Record<number, SeedProfileDetails>;
  /** user id -> the connected calendar, or null */
  gcal: Record<number, { contact_email: string } | null>;
  /** consent-page key -> who asked and where the page returns to */
  oauthStates: Record<string, { user_id: number; redirect_uri: string }>;
  /** user id -> score type -> the kept record */
  scores: Record<number, Record<string, { status: number; score: number; description: string }>>;
  pushTokens: Record<number, string[]>;
  /** user id -> centres the profile is linked to */
  links: Record<number, number[]>;
  /** user id -> documents signed (document id -> version id) */
  signed: Record<number, Record<number, number>>;
  rentals: Record<number, { videos: { video_id: number; expires_at: string; /** listed without the uuid of its playlist */ detached?: boolean }[]; playlists: { playlist_id: number; expires_at: string }[] }>;
  uploads: Record<string, { type: string; blob: string }>;
  appointmentBookings: SeedAppointmentBooking[];
  sales: SeedSale[];
  /** people the studio knows by e-mail address, for the name look-up */
  directory: { email: string; first_name: string; last_name: string }[];
  nextId: number;
}

export function createProfileSeed(now: number = Date.now()): ProfileSeed {
  const demo = 501;
  return {
    details: {
      [demo]: {
        date_of_birth: '1990-04-12',
        gender: 'Female',
        image: '',
        addresses: [{ address: '12 Irving Place', city: 'New York', state: 'NY', country: 'United States', pincode: '10003', label: 'Home' }],
      },
      503: {
        date_of_birth: '',
        gender: 'Yogi',
        image: '',
        addresses: [{ address: '4 Lantern Way', city: 'Cair Paravel', state: '', country: 'Narnia', pincode: '', label: 'Home' }],
      },
    },
    gcal: { [demo]: null },
    oauthStates: {},
    scores: {},
    pushTokens: {},
    links: { [demo]: [101] },
    signed: { [demo]: { 502: 5021 } },
    rentals: {
      [demo]: {
        // rentals ending in three days, three months, two years, and one that ended yesterday
        videos: [
          { video_id: 4, expires_at: new Date(now + 3 * DAY).toISOString() },
          { video_id: 8, expires_at: new Date(now + 90 * DAY).toISOString() },
          { video_id: 10, expires_at: new Date(now + 730 * DAY).toISOString() },
          { video_id: 5, expires_at: new Date(now - DAY).toISOString() },
          { video_id: 17, expires_at: new Date(now + 5 * DAY).toISOString(), detached: true },
        ],
        // a playlist held now (status 1) and one whose rental has ended (status 2)
        playlists: [
          { playlist_id: 74, expires_at: new Date(now + 20 * DAY).toISOString() },
          { playlist_id: 72, expires_at: new Date(now - 2 * DAY).toISOString() },
        ],
      },
    },
    uploads: {},
    appointmentBookings: [],
    sales: [],
    directory: [
      { email: 'jordan@example.test', first_name: 'Jordan', last_name: 'Lee' },
      { email: 'sam@example.test', first_name: 'Sam', last_name: 'Demo' },
    ],
    nextId: 7000,
  };
}
