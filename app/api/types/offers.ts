// Records that carry an offer or a rental from the screen where the user picks
// it to the checkout sheet that sells it. They are built on the device from the
// server's records (which they keep whole) and travel as route parameters.

import type { Course, GiftCardOffer, PlanPack, Playlist, RentalPrice, Video } from './studio';

/** A gift-card offer as the catalogue hands it on: the offer plus the centre's symbol and the catalogue's service id. */
export interface GiftCardOfferEntry extends GiftCardOffer {
  /** the selected centre's currency symbol, "" when it has none */
  currency_symbol: string;
  /** the gift-card catalogue's `service_id` (8) */
  service_id?: number;
}

/** Who receives a gift card, from the gift-card page's form. */
export interface GiftCardReceiver {
  email: string;
  name: string;
  /** empty when none was typed */
  message: string;
  /** delivery day "YYYY-MM-DD"; today when none was picked */
  date: string;
}

interface OfferBase {
  id: number;
  name?: string;
  /** the price the checkout starts from, a number */
  price: number;
  /** written before every amount; may be empty */
  currency_symbol: string;
  /** members a builder or the card strip adds pass through unread */
  [member: string]: unknown;
}

/** A plan, credit pack, subscription or top-up on sale. */
export interface PlanBuyItem extends OfferBase {
  plan_pack: PlanPack;
  /** the plan's credits when a non-zero number (-1 unlimited), else empty */
  credits?: number | '' | null;
  /** the term as a text, as in "3 months" */
  duration?: string;
  /** the card's width in the catalogue strip: 180 for a credit pack, else 200 */
  width?: number;
  /** HTML */
  description?: string;
  service_id?: undefined;
  type?: undefined;
  receiver_info?: undefined;
}

/** A course on sale: every member of the course, plus the offer members. */
export interface CourseBuyItem extends OfferBase, Omit<Course, 'id' | 'name'> {
  plan_pack: Course;
  /** the course's `service_id` (6) */
  service_id?: number;
  type?: undefined;
  receiver_info?: undefined;
}

/** A gift card on sale, with its recipient. */
export interface GiftCardBuyItem extends OfferBase {
  plan_pack: GiftCardOfferEntry;
  /** the gift-card catalogue's `service_id` (8) */
  service_id?: number;
  type: 'giftcard';
  receiver_info: GiftCardReceiver;
}

/** The one record an offer travels in, from the store's cards to the plan checkout. */
export type BuyItem = PlanBuyItem | CourseBuyItem | GiftCardBuyItem;

/** What is rented: one video or a whole playlist. */
export type RentalType = 'video' | 'playlist';

interface RentalBase {
  /** the whole-number part of the first rental price */
  price: number;
  /** the first rental price's `video_id` or `playlist_id` */
  service_type_id: number;
  currency_symbol: string;
  name: string;
  /** a copy of the first rental price: one record, not a list */
  rental_prices: RentalPrice;
}

/** A rental as the video access gate hands it to the rental checkout. */
export type RentalItem =
  | (RentalBase & { rental_type: 'video'; service_id: 12; data: Video })
  | (RentalBase & { rental_type: 'playlist'; service_id: 7; data: Playlist });
