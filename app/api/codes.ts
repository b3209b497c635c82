// Code tables of the back end's records. Each table is a constant of its codes
// and a type of the same name for the values (so the name is declared twice on purpose).
/* eslint-disable @typescript-eslint/no-redeclare */

import type { HomeSectionKey as HomeSectionKeyValue, SelectionMode as SelectionModeValue } from './types/schedule';

/** `service_id` of offers, memberships and sale items. */
export const ServiceId = {
  /** a membership or subscription, as owned */
  MEMBERSHIP: 1,
  /** an appointment, when asking which offers cover a booking */
  APPOINTMENT: 2,
  /** a class */
  CLASS: 3,
  /** a credit pack, as owned */
  CREDIT_PACK: 4,
  COURSE: 6,
  /** a playlist rental */
  PLAYLIST: 7,
  GIFT_CARD: 8,
  /** a video rental */
  VIDEO: 12,
} as const;
export type ServiceId = (typeof ServiceId)[keyof typeof ServiceId];

/** `PlanPack.type`. */
export const PlanPackType = {
  MEMBERSHIP: 1,
  CREDIT_PACK: 2,
  SUBSCRIPTION: 3,
} as const;
export type PlanPackType = (typeof PlanPackType)[keyof typeof PlanPackType];

/** `PlanPack.plan_type`: "top_up" adds credits to an owned membership; any other value is an ordinary offer. */
export const PlanType = {
  TOP_UP: 'top_up',
} as const;
export type PlanType = (typeof PlanType)[keyof typeof PlanType];

/** `Booking.status`. */
export const BookingStatus = {
  BOOKED: 1,
  WAITLIST: 2,
  CANCELED: 3,
  CANCELED_BY_CONTACT: 4,
  WAITLIST_CANCELLATION: 5,
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/**
 * `Booking.cancelation_type` of a cancelled booking: 1 and 3 are free
 * cancellations; 0, null, absent or empty say nothing of the kind (a plain
 * cancellation); any other value is a late one. Numeric texts count as their numbers.
 */
export const CancelationType = {
  NONE: 0,
  FREE: 1,
  LATE: 2,
  FREE_BY_STUDIO: 3,
} as const;
export type CancelationType = number | string | null;

/** How a cancelled booking was cancelled, read from its `cancelation_type`. */
export type CancelationKind = 'plain' | 'free' | 'late';

export function cancelationKind(type: unknown): CancelationKind {
  if (type === undefined || type === null) return 'plain';
  const value = typeof type === 'string' ? type.trim() : type;
  if (value === '') return 'plain';
  const code = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (code === CancelationType.NONE) return 'plain';
  if (code === CancelationType.FREE || code === CancelationType.FREE_BY_STUDIO) return 'free';
  return 'late';
}

/** Whether a cancelled booking's `cancelation_type` marks a late cancellation. */
export function isLateCancelation(type: unknown): boolean {
  return cancelationKind(type) === 'late';
}

/** The keys of the appointment booking sheet's two payment cards. */
export const APPOINTMENT_PAYMENT_MODES = {
  credits: 'credits',
  quickpay: 'quickpay',
} as const;
export type AppointmentPaymentMode = (typeof APPOINTMENT_PAYMENT_MODES)[keyof typeof APPOINTMENT_PAYMENT_MODES];

/** The keys of the home tab's featured sections. */
export const HomeSectionKey = {
  CLASSES: 'classes',
  APPOINTMENTS: 'appointments',
  PLAYLISTS: 'playlists',
  COURSES: 'courses',
} as const satisfies Record<string, HomeSectionKeyValue>;
export type HomeSectionKey = HomeSectionKeyValue;

/** How an appointment's instructor and facility are chosen. */
export const SelectionMode = {
  AUTOMATIC: 'automatic',
  MANUAL: 'manual',
} as const satisfies Record<string, SelectionModeValue>;
export type SelectionMode = SelectionModeValue;

/** The gender codes a centre may offer on the profile form. */
export const GenderCode = {
  MALE: 'male',
  FEMALE: 'female',
  NON_BINARY: 'non_binary',
  TRANSGENDER: 'transgender',
  INTERSEX: 'intersex',
  CUSTOM: 'custom',
} as const;
export type GenderCode = (typeof GenderCode)[keyof typeof GenderCode];
