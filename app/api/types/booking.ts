// Records of this area, as the back end sends them. Field names are the server's;
// every record is kept whole, so members not named here come along unread.

import type { Center } from './studio';
import type { AppointmentFacility, AppointmentSlot, AppointmentUser, Event } from './schedule';

/** Any record the server sends, kept whole. */
export type BookingRecord = Record<string, unknown>;

/** One owned balance that can pay a booking. */
export interface CreditOption {
  credit_id: number;
  /** credits left; any negative value means unlimited */
  credits?: number;
  /** empty or absent: not started yet */
  expires_at?: string | null;
  /** set: preselected when the booking sheet opens */
  priority?: unknown;
  service_model?: {
    name?: string;
    credits?: number;
    shared_limit?: unknown;
    /** 1 = a subscription */
    is_recurring?: number;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** What one booking would cost this user. */
export interface EventPricing {
  /** "invalid": a plan must be bought; 0: free; any other value: the price */
  price?: number | string;
  membership?: CreditOption[];
  /** only on the related-contact reply */
  status?: string;
  message?: string;
  debug?: unknown;
  [member: string]: unknown;
}

/**
 * An appointment slot as the appointment booking sheet gets it: the slot as the
 * server sent it, with the chosen instructor and facility and the selected centre.
 */
export interface AppointmentBookingEvent extends AppointmentSlot {
  /** the chosen instructor entry as its one element; empty when none is chosen */
  users: AppointmentUser[];
  facility: AppointmentFacility | null;
  /** the centre the slot belongs to; null when none was chosen */
  selectedCenter: Center | null;
}

/** A booking to resume after a purchase. */
export type ContinueBookingData =
  | (Event & { from: 'class' })
  | (AppointmentBookingEvent & { from: 'appointment' });
