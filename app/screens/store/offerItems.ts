// The offer records the store's cards, the home tab's featured courses and the
// gift-card page hand on, up to the plan checkout. Plain functions of the
// server's records and the selected centre; nothing here reads the store.
import { PlanPackType } from '../../api/codes';
import type {
  Center,
  Course,
  CourseBuyItem,
  GiftCardBuyItem,
  GiftCardOffer,
  GiftCardOfferEntry,
  GiftCardReceiver,
  PlanBuyItem,
  PlanPack,
} from '../../api/types';
import { asNumber, getDuration } from '../../components/pricingCardLines';
import { currencySymbolOf } from '../../values/replyValues';

/** Width of a credit pack's card in the catalogue strip, and of every other plan's. */
export const CREDIT_PACK_CARD_WIDTH = 180;
export const PLAN_CARD_WIDTH = 200;

/** A plan's credits when they are a number other than 0 (-1 = unlimited), else empty. */
export function planCredits(credits: unknown): number | '' {
  return typeof credits === 'number' && Number.isFinite(credits) && credits !== 0 ? credits : '';
}

/** The record of one plan card, and what the plan page and the checkout get. */
export function planBuyItem(plan: PlanPack, center: Partial<Center> | null | undefined): PlanBuyItem {
  return {
    plan_pack: plan,
    id: plan.id,
    description: plan.description,
    credits: planCredits(plan.credits),
    name: plan.name,
    duration: getDuration(plan.duration, plan.duration_type),
    price: plan.amount as number,
    width: plan.type === PlanPackType.CREDIT_PACK ? CREDIT_PACK_CARD_WIDTH : PLAN_CARD_WIDTH,
    currency_symbol: currencySymbolOf(center),
  };
}

/** A course as the course page and the checkout get it: the whole course, plus the offer members. */
export function courseBuyItem(course: Course, center: Partial<Center> | null | undefined): CourseBuyItem {
  return { ...course, currency_symbol: currencySymbolOf(center), plan_pack: course, price: course.amount as number };
}

/** A gift-card offer as the gift-card page gets it: the offer, the centre's symbol and the catalogue's service id. */
export function giftCardEntry(offer: GiftCardOffer, center: Partial<Center> | null | undefined, serviceId: unknown): GiftCardOfferEntry {
  return { ...offer, currency_symbol: currencySymbolOf(center), service_id: asNumber(serviceId) };
}

/** The gift card the checkout sells, for the recipient the page's form names. */
export function giftCardBuyItem(offer: GiftCardOfferEntry, receiver: GiftCardReceiver): GiftCardBuyItem {
  return {
    plan_pack: offer,
    id: offer.id,
    name: offer.title,
    type: 'giftcard',
    price: offer.amount as number,
    service_id: offer.service_id,
    receiver_info: receiver,
    currency_symbol: offer.currency_symbol,
  };
}
