// Records of bookings, sales, payments and documents, as the app sends them and
// the back end answers them. Field names are the server's; every record is kept
// whole, so members not named here come along unread.

/** Any record the server sends, kept whole. */
export type SaleRecord = Record<string, unknown>;

/** The calendar-sync outcome that booking and sale replies carry as `data.gcal_response`. */
export interface GcalResponse {
  /** 1 synced, 2 a warning, any other value a refusal */
  status?: number;
  message?: string;
  [member: string]: unknown;
}

/** The payment member of a booking request. */
export type BookingPayment =
  | { payment_method: 'credit'; payment_mode: 'offline'; credit_id: number[]; [member: string]: unknown }
  | { amount: 0; payment_method: 'cash'; payment_mode: 'offline'; [member: string]: unknown };

/** The body of a class booking. */
export interface ClassBookingRequest {
  event_id: number;
  payment?: BookingPayment;
  /** the related contact booked for; present only when one is taken */
  book_for?: number;
  [member: string]: unknown;
}

/** The body of an appointment booking. */
export interface AppointmentBookingRequest {
  appointment_id: number;
  /** "YYYY-MM-DD" */
  date?: string;
  type?: 'appointment';
  /** the start as local short time text */
  starts_at?: string;
  payment?: BookingPayment;
  user_id?: number;
  facility_id?: number;
  book_for?: number;
  [member: string]: unknown;
}

/** The reply `data` of a booking. */
export interface BookingReplyData {
  gcal_response?: GcalResponse | null;
  [member: string]: unknown;
}

/** A payment gateway of the centre. */
export interface Gateway {
  /** "stripe", "adyen" or "gift_card"; other codes are ignored */
  code?: string;
  /** true when active */
  status?: boolean;
  [member: string]: unknown;
}

/** The gateway list's body: `success` in place of `status`. */
export interface GatewaysReply {
  success?: boolean;
  message?: string;
  data?: { payment_methods?: Gateway[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** One tax rate of the centre. */
export interface Tax {
  /** 1 for subscriptions, 0 for everything else */
  is_subscription?: number;
  /** `tax_rate` is the rate in percent */
  tax_rate?: { tax_rate?: number; [member: string]: unknown };
  [member: string]: unknown;
}

/** A discount code as the server knows it. */
export interface Discount {
  code?: string;
  /** "percent": `value` is a percentage; anything else: an amount */
  value_type?: string;
  value?: number | string;
  /** 1: applies to every offer */
  applicable_type?: number;
  /** the offers it applies to; empty also means every offer */
  applicable_services?: { id?: number; [member: string]: unknown }[];
  /** "once", "repeating" or anything else (the whole price) */
  duration?: string;
  duration_in_months?: number;
  [member: string]: unknown;
}

/** The `data` of a gift-card redemption. */
export interface GiftCardRedemption {
  /** the card's remaining value */
  current_value?: number | string;
  client_gift_card_id?: number;
  [member: string]: unknown;
}

/** One item of a sale. */
export interface SaleItem {
  /** "purchase" or "quick_pay" */
  sale_type?: string;
  service_id?: number;
  service_type_id?: number;
  /** "YYYY-M-D" */
  starts_at?: string;
  tax_applicable?: boolean;
  shared_with?: number[];
  membership_id?: number;
  send_on?: string;
  to_name?: string;
  email?: string;
  message?: string;
  from_name?: string;
  [member: string]: unknown;
}

/** One payment line of a sale. */
export interface SaleMethod {
  amount?: number;
  /** "stripe", "adyen", "gift_card" or "cash"; null when no card gateway is active */
  method?: string | null;
  /** "online" or "offline" */
  mode?: string;
  card_id?: string | number | null;
  gift_card_token?: string;
  [member: string]: unknown;
}

/** The body of a sale. */
export interface SaleRequest {
  items: SaleItem[];
  payments?: {
    amount_total?: number;
    amount_due?: number;
    discount?: { type?: string; discount_code?: string; [member: string]: unknown } | null;
    methods?: SaleMethod[];
    [member: string]: unknown;
  };
  contact_id?: number;
  center_id?: number;
  paid_for?: number;
  document?: { document_id?: number | string; version_id?: number | string; signature_url?: string; [member: string]: unknown }[];
  redirect_success?: string;
  redirect_uri?: string;
  center_contact_id?: number;
  book_for?: number | null;
  /** the class or appointment booked with the sale */
  event_id?: number;
  event_type?: string;
  date?: string;
  starts_at?: string;
  user_id?: number;
  sale_id?: number;
  [member: string]: unknown;
}

/** The `data` of a sale's reply. */
export interface SaleResponse {
  sale?: {
    id?: number;
    adyen_session?: { id?: string; sessionData?: string; [member: string]: unknown };
    three_d_secure?: { payment_intent_client_secret?: string; payment_intent_stripe_account_id?: string; [member: string]: unknown };
    [member: string]: unknown;
  };
  gcal_response?: GcalResponse | null;
  [member: string]: unknown;
}

/** The body of a dues payment. */
export interface DuesPayment {
  amount?: number | string;
  /** "stripe" or "adyen" */
  payment_method_code?: string;
  card_id?: string | number;
  [member: string]: unknown;
}

/** What the documents to sign are asked for. */
export interface DocumentsTrigger {
  /** "signup" at sign-up */
  trigger?: string;
  membership_id?: number;
  course_id?: number;
  related_contact_id?: number;
  [member: string]: unknown;
}

/** A document the centre requires to be signed. */
export interface DocumentToSign {
  id: number;
  name?: string;
  /** the current version */
  version?: { id: number; [member: string]: unknown };
  [member: string]: unknown;
}

/** An offer that would cover a booking. */
export interface ApplicableOffer {
  service_group_id?: number;
  service_group?: Record<string, unknown>;
  [member: string]: unknown;
}
