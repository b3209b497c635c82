/**
 * Checkout pricing: the one set of rules by which every paying sheet (plan
 * checkout, buy-and-book, rental, appointment quick pay) prices an offer. Pure
 * functions, no React, no requests: a sheet sends the request and hands the
 * reply to the matching operation, which returns the new state and what becomes
 * of the sheet's one error text.
 *
 * Operations:
 * - `offerKind(planPack, courseLabel)`: the kind text and which tax rates the offer takes.
 * - `createPricing(...)`: the state when a sheet opens.
 * - `taxesLoaded(state, reply, request?)`: the rate (`taxRateOf`), then `calculateTax`; without a
 *   request, the rates the variant fixes.
 * - `calculateTax(state, {tax_percentage, CHARGE_AMOUNT})`: the tax amount T.
 * - `getDiscountValue(discount, price)`, `discountLoaded(state, reply, offerId)`, `removeDiscountCode(state)`.
 * - `getRedeemValue(card, limit)`, `giftCardLoaded(state, reply, code)`, `removeGiftCardCode(state)`.
 * - `pricingAmounts(state)` / `pricingDecimals(state)`: P, D, B, R, C, T, A and whether a payment is needed.
 * - `pricingTexts(state, symbol, offerType)`: the shown lines; `formatMoney`, `formatAmount`.
 * - `taxReadiness(state)`: whether a needed rate is on its way (the buy button waits) or failed (it stays inert).
 *
 * Variants (`PricingVariant`, presets in `PRICING_VARIANTS`: plan, bookBuy, rental, quickPay):
 * - `giftCardLimit`: a gift card pays at most the charge before tax ("charge"), or
 *   the whole amount with tax ("totalWithTax", quick pay: the tax stays that of the price).
 * - `refuseGiftCardOnZeroCharge`: buy-and-book's own text for a gift card on a charge of 0.
 * - `paymentNeededWhen`: "amountToPay" (A not 0, tax included) or "unlessGiftCardCovers"
 *   (quick pay); a recurring offer always needs one (not quick pay).
 * - `trueLikeGateways`: quick pay reads the gateway list's `success` and `status` as true-like (`gatewayRules`).
 * - `taxRates`: the rates the variant always sums, whatever the offer: the rental's
 *   non-subscription entries ("other"), quick pay's every entry ("all"); null where
 *   the offer's kind decides (`offerKind`).
 * - Texts: `taxLine` ("whenNotZero" or "always"), `includedTaxText`, `taxAmount`
 *   ("fixed2" or "plain"), `amounts` ("fixed2", or "unpadded" for quick pay),
 *   `balanceLine` (the plan checkout's "Balance" line under a gift card), `balanceSymbol`.
 *
 * Money is exact (see ./decimal): discount values and gift-card values count their
 * integer part, a percentage is taken of the integer part of the price and left
 * unrounded, and only the tax is rounded, to two decimals with halves going up.
 */
import type { ApiResponse } from '../../api/apiClient';
import { SOMETHING_WENT_WRONG_SCREEN } from '../../api/replies';
import type { Discount, GiftCardRedemption, Tax } from '../../api/types';
import { failureText, isRecord, isTrueLike } from '../../values/replyValues';
import {
  add,
  atLeast0,
  decimalOf,
  decimalOr0,
  fixed2,
  isPositive,
  isZero,
  min,
  mul,
  plainText,
  ratioRound2,
  round2,
  shift,
  sub,
  toNumber,
  trunc,
  ZERO,
  type Decimal,
} from './decimal';

export const SOMETHING_WENT_WRONG_TEXT = SOMETHING_WENT_WRONG_SCREEN;
export const TAX_FAILED_TEXT = "Couldn't fetch tax rate.";
export const DISCOUNT_NOT_APPLICABLE_TEXT = 'Discount code not applicable';
export const GIFT_CARD_USED_TEXT = 'Gift card has already been used';
export const GIFT_CARD_ZERO_CHARGE_TEXT = "Gift card can't be used for $0 purchase";

const HUNDRED = decimalOr0(100);

// ---------------------------------------------------------------------------
// Variants

export interface PricingVariant {
  giftCardLimit: 'charge' | 'totalWithTax';
  refuseGiftCardOnZeroCharge: boolean;
  paymentNeededWhen: 'amountToPay' | 'unlessGiftCardCovers';
  trueLikeGateways: boolean;
  /** the rates summed for every offer of this variant; null: by the offer's kind */
  taxRates: TaxRates | null;
  taxLine: 'whenNotZero' | 'always';
  includedTaxText: string;
  taxAmount: 'fixed2' | 'plain';
  amounts: 'fixed2' | 'unpadded';
  balanceLine: boolean;
  /** the sign before the remaining gift-card balance: always "$", or the offer's symbol */
  balanceSymbol: 'dollar' | 'offer';
}

const PLAN: PricingVariant = {
  giftCardLimit: 'charge',
  refuseGiftCardOnZeroCharge: false,
  paymentNeededWhen: 'amountToPay',
  trueLikeGateways: false,
  taxRates: null,
  taxLine: 'whenNotZero',
  includedTaxText: ' (Included in price)',
  taxAmount: 'fixed2',
  amounts: 'fixed2',
  balanceLine: true,
  balanceSymbol: 'dollar',
};

export const PRICING_VARIANTS = {
  /** the plan checkout, the reference */
  plan: PLAN,
  /**
   * buy a plan and book: the tax written as a plain number, its own zero-charge text. A payment is
   * needed while anything is left beside the gift card, tax included (the tax would otherwise go as paid in cash).
   */
  bookBuy: { ...PLAN, refuseGiftCardOnZeroCharge: true, taxAmount: 'plain' },
  /** video rentals: the tax line always, "(Include in price)", one total line */
  rental: { ...PLAN, taxRates: 'other', taxLine: 'always', includedTaxText: '(Include in price)', balanceLine: false },
  /** appointment quick pay: the gift card taken from the total with tax, unpadded amounts */
  quickPay: {
    ...PLAN,
    giftCardLimit: 'totalWithTax',
    paymentNeededWhen: 'unlessGiftCardCovers',
    trueLikeGateways: true,
    taxRates: 'all',
    taxLine: 'always',
    amounts: 'unpadded',
    balanceLine: false,
    balanceSymbol: 'offer',
  },
} satisfies Record<string, PricingVariant>;

export type PricingVariantName = keyof typeof PRICING_VARIANTS;

// ---------------------------------------------------------------------------
// Replies

export interface PricingStep {
  state: PricingState;
  /** the sheet's error text afterwards: a text to show, null to clear it, absent to leave it */
  error?: string | null;
}

function bodyOf(response: ApiResponse | null | undefined): Record<string, unknown> {
  return isRecord(response?.data) ? response.data : {};
}

/** A reply counts when it is HTTP 2xx with a JSON record whose `status` is not "error". */
function isAccepted(response: ApiResponse | null | undefined): boolean {
  return !!response?.ok && isRecord(response.data) && response.data.status !== 'error';
}

const messageOr = (response: ApiResponse | null | undefined, fallback: string) => failureText(response, fallback);

// ---------------------------------------------------------------------------
// Offer kind and tax request

export type TaxRates = 'subscription' | 'other' | 'all';

export interface TaxRequest {
  service_id: number;
  rates: TaxRates;
  /** the offer's `settings.is_tax_enabled`; only false turns subscription rates off */
  isTaxEnabled?: unknown;
}

export interface OfferKind {
  kind: string;
  /** which rates to ask for; null: the offer carries no tax */
  tax: TaxRequest | null;
}

interface OfferLike {
  type?: unknown;
  service_id?: unknown;
  plan_type?: unknown;
  settings?: unknown;
}

const numberIs = (value: unknown, wanted: number) => value !== null && value !== '' && Number(value) === wanted;

/** The kind text of an offer and its tax request, first match wins. `courseLabel` is the studio's word for a course. */
export function offerKind(offer: OfferLike | null | undefined, courseLabel = 'Course'): OfferKind {
  const o = isRecord(offer) ? (offer as OfferLike) : {};
  const isTaxEnabled = isRecord(o.settings) ? o.settings.is_tax_enabled : undefined;
  if (numberIs(o.type, 3)) return { kind: 'Subscription', tax: { service_id: 1, rates: 'subscription', isTaxEnabled } };
  if (numberIs(o.type, 2)) return { kind: 'Credit Pack', tax: { service_id: 1, rates: 'other' } };
  if (numberIs(o.type, 1)) return { kind: 'Membership', tax: { service_id: 1, rates: 'subscription', isTaxEnabled } };
  if (numberIs(o.service_id, 6)) return { kind: courseLabel, tax: { service_id: 6, rates: 'other' } };
  if (numberIs(o.service_id, 8)) return { kind: 'Gift Card', tax: null };
  if (o.plan_type === 'top_up') return { kind: 'Top Up', tax: { service_id: 1, rates: 'other' } };
  return { kind: '', tax: null };
}

const isSubscriptionEntry = (tax: Tax) => numberIs(tax.is_subscription, 1) || (tax.is_subscription as unknown) === true;

/** The summed rate in percent of a tax list; what is no list gives 0, an entry without a numeric rate counts 0. */
export function taxRateOf(list: unknown, request: Pick<TaxRequest, 'rates' | 'isTaxEnabled'>): Decimal {
  if (request.rates === 'subscription' && request.isTaxEnabled === false) return ZERO;
  if (!Array.isArray(list)) return ZERO;
  return list
    .filter(isRecord)
    .filter((tax: Tax) => request.rates === 'all' || (request.rates === 'subscription' ? isSubscriptionEntry(tax) : !isSubscriptionEntry(tax)))
    .reduce<Decimal>((sum, tax: Tax) => add(sum, decimalOr0(isRecord(tax.tax_rate) ? tax.tax_rate.tax_rate : undefined)), ZERO);
}

// ---------------------------------------------------------------------------
// State

export interface AppliedDiscount {
  /** the reply's `Discount` with `discountValue` D */
  data: Discount & { discountValue: number };
  value: Decimal;
}

export interface AppliedGiftCard {
  /** the redemption as the reply gave it, with `redeemValue` V, `redeemedPrice` R and `balance` */
  data: GiftCardRedemption & { redeemValue: number; redeemedPrice: number; balance: number };
  code: string;
  redeemValue: Decimal;
  redeemed: Decimal;
}

export interface PricingState {
  variant: PricingVariant;
  /** P */
  price: Decimal;
  /** C: left to pay after the discount and (with the "charge" limit) the gift card, before added tax */
  charge: Decimal;
  isRecurring: boolean;
  discount: AppliedDiscount | null;
  giftCard: AppliedGiftCard | null;
  tax: {
    included_in_price: boolean;
    /** T */
    amount: Decimal;
    /** r, once a rate above 0 is known */
    tax_percentage: Decimal | null;
    /** "none": the offer takes no tax; "pending": asked for; "loaded"; "failed" */
    status: 'none' | 'pending' | 'loaded' | 'failed';
  };
}

export interface PricingSetup {
  /** the offer's price, a number or numeric text */
  price: unknown;
  /** the centre's `settings.tax.included_in_price` (only true counts) */
  includedInPrice?: unknown;
  /** the offer's `is_recurring` */
  isRecurring?: unknown;
  /** whether a tax rate will be asked for */
  taxRequested?: boolean;
  variant?: PricingVariantName | PricingVariant;
}

export function createPricing(setup: PricingSetup): PricingState {
  const variant = typeof setup.variant === 'string' ? PRICING_VARIANTS[setup.variant] : (setup.variant ?? PLAN);
  const price = decimalOr0(setup.price);
  return {
    variant,
    price,
    charge: price,
    isRecurring: isTrueLike(setup.isRecurring),
    discount: null,
    giftCard: null,
    tax: { included_in_price: setup.includedInPrice === true, amount: ZERO, tax_percentage: null, status: setup.taxRequested ? 'pending' : 'none' },
  };
}

// ---------------------------------------------------------------------------
// Derived amounts

/** B: the price after the discount, never below 0. */
function discountedPrice(state: PricingState): Decimal {
  return state.discount ? atLeast0(sub(state.price, state.discount.value)) : state.price;
}

/** The whole amount with tax, before a gift card (what quick pay's gift card is capped by). */
function wholeWithTax(state: PricingState, tax: Decimal = state.tax.amount): Decimal {
  const base = discountedPrice(state);
  return state.tax.included_in_price ? base : add(base, tax);
}

/** The charge, from the price, the discount and the gift card as they stand. */
function chargeOf(state: PricingState): Decimal {
  const base = discountedPrice(state);
  if (state.variant.giftCardLimit === 'totalWithTax' || !state.giftCard) return base;
  return atLeast0(sub(base, state.giftCard.redeemed));
}

export interface PricingDecimals {
  price: Decimal;
  discount: Decimal;
  discounted: Decimal;
  giftCard: Decimal;
  charge: Decimal;
  tax: Decimal;
  /** A: what is paid beside the gift card */
  toPay: Decimal;
  /** A + R: what the purchase comes to with tax */
  total: Decimal;
  /** the price without its tax (quick pay's "Base price") */
  base: Decimal;
  balance: Decimal;
}

export function pricingDecimals(state: PricingState): PricingDecimals {
  const discounted = discountedPrice(state);
  const giftCard = state.giftCard?.redeemed ?? ZERO;
  const tax = state.tax.amount;
  const included = state.tax.included_in_price;
  const toPay =
    state.variant.giftCardLimit === 'totalWithTax' ? atLeast0(sub(wholeWithTax(state), giftCard)) : included ? state.charge : add(state.charge, tax);
  return {
    price: state.price,
    discount: state.discount?.value ?? ZERO,
    discounted,
    giftCard,
    charge: state.charge,
    tax,
    toPay,
    total: add(toPay, giftCard),
    base: included ? sub(discounted, tax) : discounted,
    balance: state.giftCard ? sub(state.giftCard.redeemValue, giftCard) : ZERO,
  };
}

export interface PricingAmounts {
  price: number;
  discount: number;
  discounted: number;
  giftCard: number;
  charge: number;
  tax: number;
  toPay: number;
  total: number;
  base: number;
  balance: number;
  /** whether a card (or another online method) must pay */
  needsPayment: boolean;
}

/** The amounts as the numbers a sale carries (exact: 15.99, never 15.989999999999998). */
export function pricingAmounts(state: PricingState): PricingAmounts {
  const d = pricingDecimals(state);
  return {
    price: toNumber(d.price),
    discount: toNumber(d.discount),
    discounted: toNumber(d.discounted),
    giftCard: toNumber(d.giftCard),
    charge: toNumber(d.charge),
    tax: toNumber(d.tax),
    toPay: toNumber(d.toPay),
    total: toNumber(d.total),
    base: toNumber(d.base),
    balance: toNumber(d.balance),
    needsPayment: needsPayment(state, d),
  };
}

function needsPayment(state: PricingState, d: PricingDecimals): boolean {
  switch (state.variant.paymentNeededWhen) {
    case 'unlessGiftCardCovers':
      return !(state.giftCard && isZero(d.toPay));
    default:
      return !isZero(d.toPay) || state.isRecurring;
  }
}

/** Where the offer's tax rate stands for a sale: none needed or arrived, on its way, or failed. */
export type TaxReadiness = 'ready' | 'pending' | 'failed';

/**
 * While the offer takes a tax whose rate has not arrived a sale would go out
 * without it: the buy button waits for it ("pending", showing that it waits)
 * or, once its request failed, stays inert ("failed").
 */
export function taxReadiness(state: PricingState): TaxReadiness {
  return state.tax.status === 'pending' || state.tax.status === 'failed' ? state.tax.status : 'ready';
}

// ---------------------------------------------------------------------------
// Tax

export interface CalculateTaxArgs {
  tax_percentage?: unknown;
  CHARGE_AMOUNT?: unknown;
}

/**
 * T from the state as it stands (or the given rate and charge): included in the
 * price, the tax inside the charge; added, r % of the discounted price (the charge
 * plus what a gift card pays). Two decimals, halves up. Nothing without a rate above 0.
 */
export function calculateTax(state: PricingState, args: CalculateTaxArgs = {}): PricingState {
  const given = decimalOf(args.tax_percentage);
  const rate = given && isPositive(given) ? given : state.tax.tax_percentage;
  if (!rate || !isPositive(rate)) return state;
  const charge = decimalOf(args.CHARGE_AMOUNT) ?? state.charge;
  const sharedByGiftCard = state.variant.giftCardLimit === 'charge' && state.giftCard ? state.giftCard.redeemed : ZERO;
  const amount = state.tax.included_in_price
    ? ratioRound2(charge, rate, add(HUNDRED, rate))
    : round2(shift(mul(rate, add(charge, sharedByGiftCard)), 2));
  return { ...state, tax: { ...state.tax, amount, tax_percentage: rate } };
}

/**
 * The tax-rate reply (GET /taxes): the rate by the request's kind (else the rates
 * the variant fixes), then T. A variant that fixes none, given no request, cannot
 * tell which entries count: the tax counts as failed, so no sale goes out without it.
 */
export function taxesLoaded(
  state: PricingState,
  response: ApiResponse | null | undefined,
  request: Pick<TaxRequest, 'rates' | 'isTaxEnabled'> | undefined = state.variant.taxRates ? { rates: state.variant.taxRates } : undefined,
): PricingStep {
  if (!request || !isAccepted(response)) {
    return { state: { ...state, tax: { ...state.tax, status: 'failed' } }, error: request ? messageOr(response, TAX_FAILED_TEXT) : TAX_FAILED_TEXT };
  }
  const rate = taxRateOf(bodyOf(response).data, request);
  const loaded: PricingState = { ...state, tax: { ...state.tax, status: 'loaded' } };
  return { state: calculateTax(loaded, { tax_percentage: rate }) };
}

// ---------------------------------------------------------------------------
// Discount code

/** D: a percentage of the integer part of the price (unrounded), else the integer part of `value`. */
export function getDiscountValue(discount: Discount | null | undefined, price: unknown): Decimal {
  const d = isRecord(discount) ? discount : {};
  const value = decimalOr0(d.value);
  if (d.value_type === 'percent') return shift(mul(trunc(decimalOr0(price)), value), 2);
  return trunc(value);
}

function fitsOffer(discount: Discount, offerId: unknown): boolean {
  if (numberIs(discount.applicable_type, 1)) return true;
  const services = discount.applicable_services;
  if (!Array.isArray(services) || services.length === 0) return true;
  return services.some((s) => isRecord(s) && s.id !== undefined && s.id !== null && String(s.id) === String(offerId));
}

/** The limit a gift card's share is capped by, for the state as it stands without the card. */
function giftCardLimitOf(state: PricingState): Decimal {
  const withoutCard: PricingState = { ...state, giftCard: null };
  return state.variant.giftCardLimit === 'totalWithTax' ? wholeWithTax(withoutCard) : discountedPrice(withoutCard);
}

/** The gift card's share worked out again on the state as it now stands, then C and T. */
function settle(state: PricingState): PricingState {
  let next = state;
  if (next.giftCard) {
    const redeemed = min(next.giftCard.redeemValue, giftCardLimitOf(next));
    next = { ...next, giftCard: withRedemption(next.giftCard.data, next.giftCard.code, next.giftCard.redeemValue, redeemed) };
  }
  next = { ...next, charge: chargeOf(next) };
  return calculateTax(next);
}

/** The discount reply (GET /discounts/{code}) for the offer of id `offerId`. */
export function discountLoaded(state: PricingState, response: ApiResponse | null | undefined, offerId: unknown): PricingStep {
  const body = bodyOf(response);
  if (!response?.ok || body.status !== 'success' || !isRecord(body.data)) {
    return { state, error: messageOr(response, SOMETHING_WENT_WRONG_TEXT) };
  }
  const discount = body.data as Discount;
  if (!fitsOffer(discount, offerId)) return { state, error: DISCOUNT_NOT_APPLICABLE_TEXT };
  const value = getDiscountValue(discount, state.price);
  return { state: settle({ ...state, discount: { data: { ...discount, discountValue: toNumber(value) }, value } }), error: null };
}

export function removeDiscountCode(state: PricingState): PricingState {
  return settle({ ...state, discount: null });
}

// ---------------------------------------------------------------------------
// Gift card

export interface RedeemValue {
  redeemValue: Decimal;
  redeemedPrice: Decimal;
  balance: Decimal;
}

/** V = int(`current_value`); R = V, at most the limit (never below 0); balance = V − R. */
export function getRedeemValue(card: GiftCardRedemption | null | undefined, limit: unknown): RedeemValue {
  const redeemValue = trunc(decimalOr0(isRecord(card) ? card.current_value : undefined));
  const redeemedPrice = atLeast0(min(redeemValue, decimalOr0(limit)));
  return { redeemValue, redeemedPrice, balance: sub(redeemValue, redeemedPrice) };
}

function withRedemption(card: GiftCardRedemption, code: string, redeemValue: Decimal, redeemed: Decimal): AppliedGiftCard {
  return {
    data: { ...card, redeemValue: toNumber(redeemValue), redeemedPrice: toNumber(redeemed), balance: toNumber(sub(redeemValue, redeemed)) },
    code,
    redeemValue,
    redeemed,
  };
}

/** The redeem reply (POST /gift_card_redeem) for the code `code`. */
export function giftCardLoaded(state: PricingState, response: ApiResponse | null | undefined, code: string): PricingStep {
  if (!isAccepted(response)) return { state, error: messageOr(response, SOMETHING_WENT_WRONG_TEXT) };
  const card = bodyOf(response).data;
  if (!isRecord(card)) return { state, error: SOMETHING_WENT_WRONG_TEXT };
  const base: PricingState = { ...state, giftCard: null };
  if (state.variant.refuseGiftCardOnZeroCharge && isZero(chargeOf(base))) return { state, error: GIFT_CARD_ZERO_CHARGE_TEXT };
  const { redeemValue, redeemedPrice } = getRedeemValue(card, giftCardLimitOf(base));
  if (!isPositive(redeemedPrice)) return { state, error: GIFT_CARD_USED_TEXT };
  return { state: settle({ ...base, giftCard: withRedemption(card as GiftCardRedemption, code, redeemValue, redeemedPrice) }), error: null };
}

export function removeGiftCardCode(state: PricingState): PricingState {
  return settle({ ...state, giftCard: null });
}

// ---------------------------------------------------------------------------
// Shown texts

/** Two decimals, a point, no grouping, halves up: the checkout's money format. */
export function formatMoney(value: Decimal | unknown): string {
  return fixed2(decimalOr0(value));
}

/** An amount as the variant writes it: two decimals, or rounded to two but not padded (54, 10.5). */
export function formatAmount(value: Decimal | unknown, style: PricingVariant['amounts'] = 'fixed2'): string {
  const d = decimalOr0(value);
  return style === 'unpadded' ? plainText(round2(d)) : fixed2(d);
}

/** The banner label of an applied discount: subscriptions name the charges it covers. */
export function discountLabel(offerType: unknown, discount: Discount | null | undefined): string {
  if (!numberIs(offerType, 3) || !isRecord(discount)) return 'Total discount';
  if (discount.duration === 'once') return 'For first charge';
  if (discount.duration === 'repeating') return `For first ${String(discount.duration_in_months ?? '')} charges`;
  return 'Total discount';
}

export interface PricingTexts {
  /** S + " " + P */
  priceLine: string;
  /** with a discount: the label and "(S D)", the new price and the struck old one */
  discountBanner: { label: string; newPrice: string; oldPrice: string } | null;
  /** with a gift card: "Gift card applied (S R)" */
  giftCardBanner: string | null;
  /** with a gift card: "Remaining balance $ " + balance (quick pay: its own symbol) */
  remainingBalance: string | null;
  /** "Total S A", or with a gift card (and the balance line) "Balance S A" */
  totalLine: string;
  /** with a gift card and the balance line: "Total S (A + R)" under it */
  totalUnderBalance: string | null;
  /** "Tax S T " and the included text; null when the variant hides a tax of 0 */
  taxLine: string | null;
}

export function pricingTexts(state: PricingState, symbol: unknown, offerType?: unknown): PricingTexts {
  const s = typeof symbol === 'string' ? symbol : '';
  const v = state.variant;
  const d = pricingDecimals(state);
  const money = (value: Decimal) => formatAmount(value, v.amounts);
  const gift = state.giftCard;
  const taxText = v.taxAmount === 'plain' ? plainText(d.tax) : money(d.tax);
  const showTax = v.taxLine === 'always' || !isZero(d.tax);
  const withBalance = !!gift && v.balanceLine;
  return {
    priceLine: `${s} ${money(d.price)}`,
    discountBanner: state.discount
      ? {
          label: `${discountLabel(offerType, state.discount.data)} (${s}${money(d.discount)})`,
          newPrice: `${s}${money(d.discounted)}`,
          oldPrice: ` ${s} ${money(d.price)}`,
        }
      : null,
    giftCardBanner: gift ? `Gift card applied (${s}${plainText(d.giftCard)})` : null,
    remainingBalance: gift ? `Remaining balance ${v.balanceSymbol === 'dollar' ? '$' : s} ${plainText(d.balance)}` : null,
    totalLine: `${withBalance ? 'Balance' : 'Total'} ${s}${money(d.toPay)}`,
    totalUnderBalance: withBalance ? `Total ${s}${money(d.total)}` : null,
    taxLine: showTax ? `Tax ${s}${taxText} ${state.tax.included_in_price ? v.includedTaxText : ''}` : null,
  };
}
