// Records of this area, as the back end sends them. Field names are the server's;
// every record is kept whole, so members not named here come along unread.

import type { EventPricing } from './booking';

/** Any record the server sends, kept whole. */
export type ScheduleRecord = Record<string, unknown>;

/** An instructor of a class occurrence. */
export interface Trainer {
  id: number;
  name?: string;
  image_url?: string;
  /** 1 = listed; entries with another status are not shown */
  status?: number;
  /** 1 instructor, 2 substitute */
  type?: number;
  [member: string]: unknown;
}

/** One class occurrence. */
export interface Event {
  id: number;
  name?: string;
  description?: string;
  starts_at?: string;
  ends_at?: string;
  /** minutes */
  duration?: number;
  /** 2 = cancelled by the studio */
  status?: number;
  /** 1 booked, 2 waitlisted, any other value none */
  booking_status?: number;
  max_allowed?: number;
  booked?: number;
  /** 0 = no waitlist */
  waitlist?: number;
  /** 1 online, 0 at a facility */
  is_online?: number;
  facility?: { name?: string; [member: string]: unknown } | null;
  center?: { name?: string; [member: string]: unknown };
  users?: Trainer[];
  service_data?: {
    image_url?: string;
    credits?: number;
    /** 1 = free */
    price_type?: number;
    level?: string;
    [member: string]: unknown;
  };
  service_type_id?: number;
  /** only on the details answer: what booking would cost this user */
  pricing?: EventPricing;
  /** "book-for-someone-else": 1 = may be booked for a related contact */
  settings?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The class-list filter: four lists, always present; an empty list filters nothing. */
export interface EventFilters {
  class_name: string[];
  user_id: number[];
  facility_id: number[];
  category_id: number[];
}

/** An option of the instructor, facility and category filters. */
export interface FilterOption {
  id: number;
  name?: string;
  [member: string]: unknown;
}

/** An option of the class-name filter: the name is both shown and kept. */
export interface ClassNameOption {
  name: string;
  [member: string]: unknown;
}

export type HomeSectionKey = 'classes' | 'appointments' | 'playlists' | 'courses';

/** A card of a featured section of the home tab. */
export interface HomeCard {
  id: number;
  name?: string;
  image?: string;
  order?: number;
  /** class cards: the next occurrence, may be empty */
  next_event_at?: string;
  /** playlist cards */
  uuid?: string;
  videos?: unknown[];
  [member: string]: unknown;
}

export interface HomeSection {
  order?: number;
  data?: HomeCard[];
  [member: string]: unknown;
}

/** The featured sections of the home tab, keyed by section. */
export type HomeFilters = Partial<Record<HomeSectionKey, HomeSection>> & Record<string, unknown>;

export type SelectionMode = 'automatic' | 'manual';

export interface AppointmentUser {
  user_id: number;
  user?: { image?: string; first_name?: string; last_name?: string; [member: string]: unknown };
  [member: string]: unknown;
}

export interface AppointmentFacility {
  facility_id: number;
  facility?: { name?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A bookable appointment service of the centre. */
export interface Appointment {
  id: number;
  name?: string;
  description?: string;
  order?: number | string;
  /** null = no quick pay */
  price?: number | null;
  /** 1 = no credit cost shown */
  price_type?: number;
  user_selection?: SelectionMode | '' | null;
  facility_selection?: SelectionMode | '' | null;
  users?: AppointmentUser[];
  facilities?: AppointmentFacility[];
  [member: string]: unknown;
}

/** A free time of an appointment service. */
export interface AppointmentSlot {
  slot_id: number;
  starts_at: string;
  ends_at?: string;
  date?: string;
  credits?: number;
  appointment_id?: number;
  user_id?: number;
  facility_id?: number;
  is_online?: number;
  [member: string]: unknown;
}
