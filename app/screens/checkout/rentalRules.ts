/**
 * Rules of the rental checkout: the rental as it arrives, the heading, the tax
 * it takes, the button and the sale request. Prices, taxes and gift cards are
 * the checkout pricing engine's ("rental" variant); the lines and the reply are
 * the sale rules'. Plain functions; the sheet calls them.
 */
import type { PaymentSource, RentalItem, SaleMethod, SaleRequest } from '../../api/types';
import { isRecord } from '../../values/replyValues';
import { createPricing, pricingAmounts, type PricingSetup, type PricingState, type TaxRequest } from './pricingRules';
import type { GatewayReading } from './gatewayRules';
import { cardLine, giftCardLine } from './saleRules';

export const RENTAL_MISSING_TEXT = 'This rental could not be opened.';

/** The service ids of a rental: a video, or a whole playlist. */
export const RENTAL_SERVICE_IDS = [12, 7] as const;

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The rental of the route, when it can be sold: a whole-number price of at
 * least 0, a rental service id (12 or 7), a service type id and a duration
 * record. Anything else (a hand-made link, a stale build) opens nothing.
 */
export function readRentalItem(value: unknown): RentalItem | null {
  if (!isRecord(value)) return null;
  if (!wholeNumber(value.price) || value.price < 0) return null;
  if (!(RENTAL_SERVICE_IDS as readonly unknown[]).includes(value.service_id)) return null;
  if (!wholeNumber(value.service_type_id)) return null;
  if (!isRecord(value.rental_prices)) return null;
  return value as unknown as RentalItem;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Rent video for 30 days": the kind, then the duration and its unit as the server sends them. */
export function rentalHeading(item: RentalItem): string {
  return `Rent ${text(item.rental_type)} for ${text(item.rental_prices.duration)} ${text(item.rental_prices.duration_type)}`;
}

/** The symbol written before a rental's amounts (the video gate's "$"). */
export const rentalSymbol = (item: RentalItem) => (typeof item.currency_symbol === 'string' ? item.currency_symbol : '$');

/** The tax a rental takes: the rates of its own service that are not for subscriptions. */
export function rentalTaxRequest(item: RentalItem): TaxRequest {
  return { service_id: item.service_id, rates: 'other' };
}

/** How a rental's pricing starts: its price, the centre's tax setting, the tax still to come. */
export function rentalPricingSetup(item: RentalItem, includedInPrice: unknown): Omit<PricingSetup, 'variant'> {
  return { price: item.price, includedInPrice, taxRequested: true };
}

/** The pricing a rental starts from, by the engine's rental variant. */
export function rentalPricing(item: RentalItem, includedInPrice: unknown): PricingState {
  return createPricing({ ...rentalPricingSetup(item, includedInPrice), variant: 'rental' });
}

export interface RentalButtonInput {
  signedIn: boolean;
  /** the gateway list has been read (even with none active) */
  gatewaysLoaded: boolean;
  hasCard: boolean;
}

export interface RentalButton {
  shown: boolean;
  title: 'Confirm Purchase' | 'Login to buy';
  /** half opacity, and a press does nothing */
  dimmed: boolean;
  press: 'buy' | 'auth' | 'none';
}

/** The button: shown once the gateways are read; signed out it leads to the sign-in; signed in it needs a saved card. */
export function rentalButton({ signedIn, gatewaysLoaded, hasCard }: RentalButtonInput): RentalButton {
  if (!signedIn) return { shown: gatewaysLoaded, title: 'Login to buy', dimmed: false, press: 'auth' };
  if (!hasCard) return { shown: gatewaysLoaded, title: 'Confirm Purchase', dimmed: true, press: 'none' };
  return { shown: gatewaysLoaded, title: 'Confirm Purchase', dimmed: false, press: 'buy' };
}

export interface RentalSaleInput {
  item: RentalItem;
  pricing: PricingState;
  gateways: Pick<GatewayReading, 'cardMethod'> | null;
  card: PaymentSource;
}

/**
 * The rental's sale: one item of exactly three members, `amount_due` 0, no
 * discount, and the card line (its amount the charge, with tax when added),
 * followed by the gift card's line when one pays part; a gift card that leaves
 * nothing on the card is the one line, for the whole amount. The saved card
 * goes with every gateway; `method` is null when no card gateway is active.
 * A price of 0 is still a card line of 0, never a cash line.
 */
export function rentalSaleRequest({ item, pricing, gateways, card }: RentalSaleInput): SaleRequest {
  const amounts = pricingAmounts(pricing);
  const method = gateways?.cardMethod ?? null;
  const card_line: SaleMethod = { ...cardLine(amounts.toPay, method, card.id), method };
  const gift = pricing.giftCard;
  let methods: SaleMethod[] = [card_line];
  if (gift) methods = amounts.toPay > 0 ? [card_line, giftCardLine(amounts.giftCard, gift.code)] : [giftCardLine(amounts.total, gift.code)];
  return {
    items: [{ sale_type: 'purchase', service_id: item.service_id, service_type_id: item.service_type_id }],
    payments: { amount_due: 0, amount_total: amounts.total, methods },
  };
}
