// Records of this area, as the back end sends them. Field names are the server's;
// every record is kept whole, so members not named here come along unread.

/** Any record the server sends, kept whole. */
export type AccountRecord = Record<string, unknown>;

/** The signed-in user. */
export interface UserContact {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  /** calling code without "+" */
  phone_prefix?: string;
  /** the user's own referral code */
  affiliate_id?: string;
  [member: string]: unknown;
}

/** The `data` of the sign-in and sign-up replies. */
export interface LoginResult {
  access_token?: string;
  contact?: UserContact;
  [member: string]: unknown;
}

export interface PersonName {
  first_name?: string;
  last_name?: string;
  [member: string]: unknown;
}

/** Late-cancellation terms of a booked occurrence. */
export interface LateCancelation {
  /** truthy when a late-cancellation fee applies */
  status?: unknown;
  late_cancelation_message?: string;
  policy?: { description?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** One of the user's upcoming or past bookings. */
export interface Booking {
  id: number;
  /** BookingStatus: 1 booked, 2 waitlisted, 3 cancelled, 4 cancelled by the client, 5 waitlist cancelled */
  status?: number;
  /** 1 checked in, 0 not */
  checkin_status?: number;
  /** null or absent, 1 or 3: a free cancellation; any other value: a late one */
  cancelation_type?: number | null;
  credits?: number | null;
  booked_for_contact?: PersonName | null;
  booked_by_contact?: PersonName | null;
  center?: { name?: string; [member: string]: unknown };
  event?: {
    id?: number;
    name?: string;
    service_id?: number;
    starts_at?: string;
    duration?: number;
    is_online?: number;
    facility?: { name?: string; [member: string]: unknown } | null;
    users?: Record<string, unknown>[];
    event_url?: string | null;
    recorded_url?: string | null;
    service_data?: { image_url?: string; [member: string]: unknown };
    late_cancelation?: LateCancelation | null;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** Values of `Membership.status`. */
export enum MembershipStatus {
  ACTIVE = 1,
  EXPIRED = 2,
  UPCOMING = 3,
  FREEZED = 4,
  BILLING_ISSUE = 5,
  CANCELED = 6,
  CANCELATION_SCHEDULED = 7,
}

/** The text shown for each membership status. */
export const MEMBERSHIP_STATUS_TEXT: Record<MembershipStatus, string> = {
  [MembershipStatus.ACTIVE]: 'Active',
  [MembershipStatus.EXPIRED]: 'Expired',
  [MembershipStatus.UPCOMING]: 'Upcoming',
  [MembershipStatus.FREEZED]: 'Paused',
  [MembershipStatus.BILLING_ISSUE]: 'Overdue',
  [MembershipStatus.CANCELED]: 'Cancelled',
  [MembershipStatus.CANCELATION_SCHEDULED]: 'Cancellation Scheduled',
};

/** An owned membership, credit pack or subscription. */
export interface Membership {
  id: number;
  status?: number;
  /** 1 membership or subscription, 4 credit pack */
  service_id?: number;
  service_type_id?: unknown;
  /** 1 = a subscription */
  is_recurring?: number;
  /** its name */
  membership?: string;
  expires_at?: string;
  next_billing_at?: string;
  subscription_expired_at?: string;
  expired_at?: string;
  /** the first entry's `balance` is the credits left, -1 unlimited */
  credits?: { balance?: number; [member: string]: unknown }[];
  share_type_name?: string;
  shared_limit?: number;
  membership_owner?: unknown;
  shared_contacts?: { id?: number; first_name?: string; last_name?: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** A saved card. */
export interface PaymentSource {
  id: string | number;
  last4?: string;
  brand?: string;
  [member: string]: unknown;
}

/** A gift card the user owns. */
export interface GiftCard {
  id?: number;
  gift_card_id?: number;
  card_number?: string;
  current_value?: number | string;
  name?: string;
  [member: string]: unknown;
}

/** One purchase of the purchase history. */
export interface Payment {
  id: number;
  created_at?: string;
  /** 2 = a refund */
  type?: number;
  center?: { name?: string; [member: string]: unknown };
  sale?: {
    id?: number;
    amount_paid?: number | string;
    amount_due?: number | string;
    items?: { id?: number; service_data?: { name?: string; [member: string]: unknown }; [member: string]: unknown }[];
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** A person the user books and buys for. */
export interface RelatedContact {
  /** the identifier used to book, buy or look up prices for the contact */
  related_contact_id: number;
  id?: number;
  /** truthy for a child without an e-mail address of its own */
  is_child?: unknown;
  related_contact?: { id?: number; first_name?: string; last_name?: string; email?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A person to call. */
export interface EmergencyContact {
  id: number;
  first_name?: string;
  last_name?: string;
  phone?: string;
  relationship?: string;
  [member: string]: unknown;
}

/** Where the password-reset flow stands. */
export type ResetPasswordStep = 'email-form' | 'otp-form' | 'password-form';
