// Records of the studio slice, as the back end sends them. Field names are the
// server's; every record is kept whole, so members not named here come along unread.

/** The studio business. */
export interface Client {
  name?: string;
  image_url?: string;
  logo_url?: string;
  /** the business's prefix, copied into every centre of its regions */
  url_prefix?: string;
  /** 1: class rows, booking sheets and booking cards show credit costs */
  show_event_credits?: number;
  label_credits?: string;
  label_class?: string;
  label_course?: string;
  label_appointment?: string;
  label_facility?: string;
  label_instructor?: string;
  label_related_contact?: string;
  [member: string]: unknown;
}

/** Member `settings` of a centre. */
export interface CenterSettings {
  general?: { brand_color?: string; [m: string]: unknown };
  /** `calendar_view`: how many days ahead can be browsed and booked, as numeric text */
  classes?: { calendar_view?: string; show_remaining_slots?: unknown; [m: string]: unknown };
  /** `included_in_price`: prices already hold the tax (absent counts as false) */
  tax?: { included_in_price?: boolean; [m: string]: unknown };
  /** gender codes offered on the profile form */
  genders?: string[];
  [member: string]: unknown;
}

/** Member `referral_program` of a centre. */
export interface ReferralProgram {
  /** truthy: sign-up asks for a referral code and the profile menu offers the referral screen */
  status?: unknown;
  message?: { banner_text?: string; subject?: string; body?: string; [m: string]: unknown };
  [member: string]: unknown;
}

/** One studio location. */
export interface Center {
  id: number;
  /** the scope the gift-card redemption sends in place of `id` */
  center_id?: number;
  name?: string;
  city?: string;
  country?: string;
  timezone?: string;
  url_prefix?: string;
  client?: Client;
  settings?: CenterSettings;
  currency?: { symbol?: string; [m: string]: unknown };
  country_data?: { iso_code_2?: string; [m: string]: unknown };
  referral_program?: ReferralProgram;
  waiver_link?: string;
  apps?: { adyen?: { settings?: { client_id?: string; [m: string]: unknown }; [m: string]: unknown }; [m: string]: unknown };
  [member: string]: unknown;
}

/** A region of the client, as the slice keeps it. */
export interface Region {
  id: number;
  name?: string;
  [member: string]: unknown;
}

/** A region as the regions answer carries it, with its centres. */
export interface RegionWithCenters extends Region {
  centers?: Center[];
}

/** The `data` of the regions answer. */
export interface RegionsData {
  client?: Client;
  regions?: RegionWithCenters[];
  /** lowest app version allowed to run, dotted like the installed version */
  build_version?: string;
  [member: string]: unknown;
}

/** An entry of `Playlist.rental_prices` and `Video.rental_prices`. */
export interface RentalPrice {
  /** a numeric text */
  price?: string | number;
  playlist_id?: number;
  video_id?: number;
  duration?: number;
  duration_type?: string;
  [member: string]: unknown;
}

/** An offer of the plans load. */
export interface PlanPack {
  id: number;
  name?: string;
  /** HTML */
  description?: string;
  /** PlanPackType: 1 membership, 2 credit pack, 3 subscription */
  type?: number;
  /** PlanType: "top_up" adds credits to an owned membership */
  plan_type?: string | null;
  /** 1 = offered */
  status?: number;
  order?: number;
  group_order?: number;
  /** null or 0 none, -1 unlimited */
  credits?: number | null;
  duration?: number;
  duration_type?: string;
  /** a number or numeric text */
  amount?: number | string;
  /** 1 = a subscription that renews */
  is_recurring?: number;
  /** how many may share it; absent or 0 = not shareable */
  shared_limit?: number;
  service_id?: number;
  /** `is_tax_enabled` absent counts as true */
  settings?: { is_tax_enabled?: boolean; [m: string]: unknown };
  applicable_services?: { service_id?: number; [m: string]: unknown }[];
  applicable_services_topup?: { id?: number; [m: string]: unknown }[];
  [member: string]: unknown;
}

/** Offers by group name. */
export type PlanGroups = Record<string, PlanPack[]>;

/** A course of the courses load. */
export interface Course {
  id: number;
  name?: string;
  image?: string;
  /** HTML */
  description?: string;
  amount?: number | string;
  service_id?: number;
  starts_at?: string;
  ends_at?: string;
  facility?: { name?: string; [m: string]: unknown } | null;
  users?: Record<string, unknown>[];
  /** the course's class dates */
  event?: { starts_at?: string; ends_at?: string; [m: string]: unknown }[];
  bookings_count?: number;
  max_allowed?: number;
  /** both 1 = listed in the store */
  visibility?: number;
  status?: number;
  order?: number;
  group_order?: number;
  /** 1 = shown in the home tab's courses section */
  is_featured?: number;
  [member: string]: unknown;
}

/** Courses by group name. */
export type CourseGroups = Record<string, Course[]>;

/** An entry of the gift-card catalogue. */
export interface GiftCardOffer {
  id: number;
  title?: string;
  /** the card's value and price */
  amount?: number | string;
  [member: string]: unknown;
}

/** The gift-card catalogue. */
export interface GiftCardCatalogue {
  /** the service id a gift-card sale uses */
  service_id?: number;
  gift_cards?: GiftCardOffer[];
  [member: string]: unknown;
}

/** A video of a playlist. */
export interface Video {
  id: number;
  uuid?: string;
  name?: string;
  image?: string;
  /** seconds */
  duration?: number;
  order?: number;
  rental_prices?: RentalPrice[];
  [member: string]: unknown;
}

/** A playlist of the playlists load. */
export interface Playlist {
  id: number;
  /** the playlist's key in web-store and player addresses */
  uuid?: string;
  name?: string;
  image?: string;
  big_description?: string;
  order?: number | string;
  /** 1 (number or text) = shown */
  is_published?: number | string | null;
  /** 1 = only for signed-in users, 0 = open */
  login_required?: number;
  /** 2 or 3 = a membership gives access */
  price_type?: number;
  rental_prices?: RentalPrice[];
  /** in any order; readers sort them by `order` */
  videos?: Video[];
  [member: string]: unknown;
}

/** The checkout's purchase outcome. */
export interface PurchaseInfo {
  isPaidViaAdeyen: boolean;
  plans_packs: unknown;
  service_id: unknown;
  bookBuyFrom: unknown;
  eventData: unknown;
  gcalResponse: unknown;
  saleRequestData: unknown;
  sale_id: unknown;
  join_waitlist: unknown;
  [member: string]: unknown;
}
