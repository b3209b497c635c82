// The appointment's quick pay as plain functions over the checkout pricing
// engine (its quick-pay variant): the price with every tax rate summed, a gift
// card taken from the total with tax, the texts of the quick-pay card and the
// Paying column, when the main button is inert, and the sale request with its
// payment lines (`quickPaySaleRequest`), and what the confirmation is handed.
import type { AppointmentBookingEvent, Appointment, Center, PaymentSource, RelatedContact, SaleMethod, SaleRequest } from '../../api/types';
import { shortTimeText } from '../../store/scheduleRules';
import { currencySymbolOf, isRecord } from '../../values/replyValues';
import { cardLine, giftCardLine, type HostedRedirects } from './saleRules';
import type { ConfirmPaymentParams } from '../../navigation/routeParams';
import { createPricing, formatAmount, pricingAmounts, pricingDecimals, taxReadiness, type PricingSetup, type PricingState, type TaxRequest } from './pricingRules';

/** The service id of an appointment, whose taxes quick pay asks for. */
export const APPOINTMENT_SERVICE_ID = 2;

/** The title of the question before the hosted checkout's cross leaves the sheet (the other sheets' title ends with a blank). */
export const QUICK_PAY_LEAVE_TITLE = 'Are you sure?';

/** The appointment's taxes: every rate the appointment service lists, summed. */
export const QUICK_PAY_TAX: TaxRequest = { service_id: APPOINTMENT_SERVICE_ID, rates: 'all' };

/** How the pricing of a sheet that opens starts: the service's price, the centre's tax setting, the tax still to come. */
export function quickPayPricingSetup(appointment: Pick<Appointment, 'price'> | null | undefined, center: Pick<Center, 'settings'> | null | undefined): Omit<PricingSetup, 'variant'> {
  const settings = isRecord(center?.settings) ? center.settings : {};
  const tax = isRecord(settings.tax) ? settings.tax : {};
  return { price: appointment?.price, includedInPrice: tax.included_in_price, taxRequested: true };
}

/** The pricing of a sheet that opens, by the engine's quick-pay variant. */
export function openQuickPayPricing(appointment: Pick<Appointment, 'price'> | null | undefined, center: Pick<Center, 'settings'> | null | undefined): PricingState {
  return createPricing({ ...quickPayPricingSetup(appointment, center), variant: 'quickPay' });
}

/** The currency symbol of the slot's centre. */
export const symbolOf = (event: Pick<AppointmentBookingEvent, 'selectedCenter'> | null | undefined): string => currencySymbolOf(event?.selectedCenter);

export interface QuickPayTexts {
  /** "Quick pay with $ 53.75" */
  title: string;
  /** the breakdown: "$ 50" and "$ 3.75" */
  base: string;
  tax: string;
  /** the Paying column: what is left to pay by card, and with a gift card the whole total struck through */
  paying: string;
  struck: string | null;
  /** with a gift card: "Remaining balance $ 0" */
  remainingBalance: string | null;
}

/** The shown texts of quick pay: amounts rounded to two decimals, not padded, after the symbol and a blank. */
export function quickPayTexts(pricing: PricingState, symbol: string): QuickPayTexts {
  const d = pricingDecimals(pricing);
  const money = (value: Parameters<typeof formatAmount>[0]) => `${symbol} ${formatAmount(value, 'unpadded')}`;
  const gift = pricing.giftCard;
  return {
    title: `Quick pay with ${money(d.total)}`,
    base: money(d.base),
    tax: money(d.tax),
    paying: gift ? money(d.toPay) : money(d.total),
    struck: gift ? money(d.total) : null,
    remainingBalance: gift ? `Remaining balance ${symbol} ${formatAmount(d.balance, 'unpadded')}` : null,
  };
}

export interface QuickPayBlockInput {
  signedIn: boolean;
  /** the sheet's action is quick pay */
  quickPay: boolean;
  hosted: boolean;
  card: PaymentSource | null;
  pricing: PricingState;
}

/** The main button is inert for want of a card: signed in, quick pay, no hosted checkout, no saved card, a payment by card needed. */
export function wantsCard({ signedIn, quickPay, hosted, card, pricing }: QuickPayBlockInput): boolean {
  return signedIn && quickPay && !hosted && !card && pricingAmounts(pricing).needsPayment;
}

/**
 * The main button is inert: for want of a card, or while the tax breakdown is
 * missing (still to come, or its request failed), so that no sale goes out with
 * a total that leaves the tax out.
 */
export function quickPayBlocked(input: QuickPayBlockInput): boolean {
  return wantsCard(input) || (input.signedIn && input.quickPay && taxReadiness(input.pricing) !== 'ready');
}

/** The main button waits, showing its loader, while the tax breakdown quick pay would otherwise go on with is on its way. */
export function quickPayWaiting(input: QuickPayBlockInput): boolean {
  return input.signedIn && input.quickPay && !wantsCard(input) && taxReadiness(input.pricing) === 'pending';
}

/**
 * The payment lines, in this order: with a gift card and something left, the
 * card line of what is left and then the gift card line; with a gift card that
 * pays it all, the gift card line alone; without one, the card line of the
 * total. The card line names the chosen card (also through the hosted checkout);
 * without one it carries no `card_id`.
 */
export function quickPayMethods(pricing: PricingState, cardMethod: string | null, card: PaymentSource | null): SaleMethod[] {
  const amounts = pricingAmounts(pricing);
  const card_id = card ? card.id : undefined;
  const gift = pricing.giftCard;
  if (!gift) return [cardLine(amounts.total, cardMethod, card_id)];
  const giftLine = giftCardLine(amounts.giftCard, gift.code, { cardId: gift.data.client_gift_card_id as string | number | null | undefined });
  return amounts.needsPayment ? [cardLine(amounts.toPay, cardMethod, card_id), giftLine] : [giftLine];
}

/** Whether the sale takes a card line: always, unless a gift card pays it all. */
export const needsCardLine = (pricing: PricingState) => pricingAmounts(pricing).needsPayment;

export interface QuickPaySaleInput {
  pricing: PricingState;
  cardMethod: string | null;
  card: PaymentSource | null;
  event: AppointmentBookingEvent;
  contact: Pick<RelatedContact, 'related_contact_id'> | null;
  /** both return addresses, only for a sale through the hosted checkout */
  redirects: HostedRedirects | null;
}

/**
 * The quick-pay sale, with these members only: the payments (the total, 0
 * due, the lines; no discount), one item of the appointment, the slot's
 * instructor, day and start ("9:05 AM"), the appointment as the event, the
 * contact booked for, and the return addresses of a hosted sale.
 */
export function quickPaySaleRequest({ pricing, cardMethod, card, event, contact, redirects }: QuickPaySaleInput): SaleRequest {
  const request: SaleRequest = {
    payments: { amount_total: pricingAmounts(pricing).total, amount_due: 0, methods: quickPayMethods(pricing, cardMethod, card) },
    items: [{ service_id: APPOINTMENT_SERVICE_ID, service_type_id: event.appointment_id as number, sale_type: 'quick_pay' }],
    user_id: event.user_id,
    date: event.date,
    starts_at: shortTimeText(event.starts_at),
    event_id: event.appointment_id,
  };
  if (contact) request.book_for = contact.related_contact_id;
  if (redirects) {
    request.redirect_success = redirects.redirect_success;
    request.redirect_uri = redirects.redirect_uri;
  }
  return request;
}

/**
 * What the confirmation is handed: the appointment and the calendar outcome;
 * after 3-D Secure or the hosted checkout also the kept request and the sale's
 * id, with which it finishes the booking.
 */
export function quickPayConfirmParams(
  event: AppointmentBookingEvent,
  paid: { finishing: boolean; saleId?: number; gcalResponse?: ConfirmPaymentParams['gcalResponse']; saleRequestData?: string },
): ConfirmPaymentParams {
  const params: ConfirmPaymentParams = { plans_packs: false, service_id: APPOINTMENT_SERVICE_ID, event, gcalResponse: paid.gcalResponse };
  return paid.finishing ? { ...params, isPaidVia3DS: true, saleRequestData: paid.saleRequestData, sale_id: paid.saleId } : params;
}
