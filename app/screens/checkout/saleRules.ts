/**
 * The sale of every paying sheet: the payment lines, the plan checkout's whole
 * request (`planSaleRequest`), the return addresses of a hosted sale, and what
 * a sale's reply means (`readSaleReply`, then `settleSaleReply` through 3-D
 * Secure). Plain functions, no React and no requests: the sheet posts the
 * request and hands the reply here.
 *
 * Shared pieces for the other sheets (rental, appointment quick pay,
 * buy-and-book), which build their own items and members:
 * - `cardLine`, `giftCardLine` (with `cardId` for the quick pay), `cashLine`;
 * - `hostedRedirects(host, authorization, deeplink)`: both return addresses, or null without a usable host;
 * - `saleStartDay()`: today in the centre's zone, "YYYY-M-D";
 * - `readSaleReply(response, {hosted})`, `threeDSecureOutcome(result)`, `settleSaleReply(...)`.
 */
import type { ApiResponse } from '../../api/apiClient';
import type { BuyItem, GcalResponse, Membership, PaymentSource, RelatedContact, SaleItem, SaleMethod, SaleRequest, UserContact } from '../../api/types';
import { hostedReturnURL, webStoreHost } from '../../api/webStore';
import { moment } from '../../config/moment';
import type { ConfirmPaymentResult } from '../../platform/cardProcessor';
import { failureText, isRecord } from '../../values/replyValues';
import { pricingAmounts, SOMETHING_WENT_WRONG_TEXT, type PricingState } from './pricingRules';
import { type GatewayReading } from './gatewayRules';

export const PAYMENT_UNSUCCESSFUL_TEXT = 'Payment unsuccessful. Please try again';
export const DOCUMENT_NOT_SIGNED_TEXT = 'Something went wrong while uploading the document. Please try again.';
export const DOCUMENT_UPLOAD_FAILED_TEXT = 'Could not upload the document. Please try again.';
export const SELECT_PLAN_TEXT = 'Please select a plan';
export const NO_APPLICABLE_PLAN_TEXT = 'Buy any applicable plan first for this topup';

/** The service id of a gift card sale. */
export const GIFT_CARD_SERVICE_ID = 8;
/** The service id of every plan (membership, credit pack, subscription, top-up). */
export const PLAN_SERVICE_ID = 1;

// ---------------------------------------------------------------------------
// Small pieces

/** The day a purchase starts: today in the app's zone (the selected centre's), "YYYY-M-D" without leading zeros. */
export function saleStartDay(now: moment.Moment = moment()): string {
  return now.format('YYYY-M-D');
}

/** A card line: `card_id` is the chosen saved card's id, null when the sale goes through the hosted checkout. */
export function cardLine(amount: number, method: string | null, cardId: string | number | null | undefined): SaleMethod {
  const line: SaleMethod = { amount };
  if (cardId !== undefined) line.card_id = cardId;
  line.method = method ?? undefined;
  line.mode = 'online';
  return line;
}

/** A gift card line; the quick pay names the redemption's `client_gift_card_id` as `cardId`. */
export function giftCardLine(amount: number, code: string, options: { cardId?: string | number | null } = {}): SaleMethod {
  const line: SaleMethod = { amount, method: 'gift_card', mode: 'online' };
  if (options.cardId !== undefined) line.card_id = options.cardId;
  line.gift_card_token = code;
  return line;
}

/** The line of a sale that costs nothing. */
export function cashLine(): SaleMethod {
  return { amount: 0, method: 'cash', mode: 'offline' };
}

export interface HostedRedirects {
  redirect_success: string;
  redirect_uri: string;
}

/**
 * Both return addresses of a hosted sale: the web store's return page on its
 * own HTTPS host, with the app's scheme as `deeplink` and the bare access
 * token. Null without a usable host: the token goes to no other address.
 */
export function hostedRedirects(host: unknown, authorization: unknown, deeplink: string): HostedRedirects | null {
  const store = webStoreHost(host);
  if (!store) return null;
  const address = hostedReturnURL(store, deeplink, authorization);
  return { redirect_success: address, redirect_uri: address };
}

// ---------------------------------------------------------------------------
// The plan checkout's sale

/** What the plan checkout's payment lines are made of. */
export interface PlanMethodsInput {
  pricing: PricingState;
  /** the card method of the gateways ("stripe" or "adyen"), null when none is active */
  cardMethod: string | null;
  /** the chosen saved card's id; null through the hosted checkout; absent (left out) while none is chosen */
  cardId: string | number | null | undefined;
}

export interface PlanMethodsOptions {
  /**
   * When a gift card's line stands alone: "noPaymentNeeded" (the plan
   * checkout: no payment is needed) or "nothingToPay" (buy-and-book: nothing
   * is left to pay beside the card, also for a recurring plan).
   */
  giftCardAlone?: 'noPaymentNeeded' | 'nothingToPay';
}

/**
 * The payment lines of the plan checkout, in this order: without a gift card
 * a card line when a payment is needed, else a cash line; with a gift card the
 * gift card line alone when nothing is left to pay, else both, the card line
 * first unless a discount is applied too.
 */
export function planSaleMethods({ pricing, cardMethod, cardId }: PlanMethodsInput, options: PlanMethodsOptions = {}): SaleMethod[] {
  const amounts = pricingAmounts(pricing);
  const card = () => cardLine(amounts.toPay, cardMethod, cardId);
  const gift = pricing.giftCard;
  if (!gift) return amounts.needsPayment ? [card()] : [cashLine()];
  const giftLine = giftCardLine(amounts.giftCard, gift.code);
  const alone = options.giftCardAlone === 'nothingToPay' ? amounts.toPay <= 0 : !amounts.needsPayment;
  if (alone) return [giftLine];
  return pricing.discount ? [giftLine, card()] : [card(), giftLine];
}

/** The sale item's `service_id`: the offer's own (courses, gift cards), else 8 for a gift card, else 1. */
export function saleServiceId(item: Pick<BuyItem, 'service_id' | 'type'>): number {
  const own = Number(item.service_id);
  if (item.service_id !== undefined && item.service_id !== null && Number.isFinite(own)) return own;
  return item.type === 'giftcard' ? GIFT_CARD_SERVICE_ID : PLAN_SERVICE_ID;
}

export const isTopUpOffer = (item: Pick<BuyItem, 'plan_pack'>) => isRecord(item.plan_pack) && item.plan_pack.plan_type === 'top_up';

/** What stops a top-up before anything is sent: no owned membership chosen. Null when nothing does. */
export function topUpBlock(item: Pick<BuyItem, 'plan_pack'>, target: Membership | null | undefined, eligibleCount: number): string | null {
  if (!isTopUpOffer(item) || target) return null;
  return eligibleCount > 0 ? SELECT_PLAN_TEXT : NO_APPLICABLE_PLAN_TEXT;
}

/** A signed document as a sale carries it. */
export interface SaleDocumentEntry {
  document_id: number | string;
  version_id: number | string;
  signature_url: string;
  [member: string]: unknown;
}

export interface PlanSaleInput {
  item: BuyItem;
  pricing: PricingState;
  gateways: Pick<GatewayReading, 'isHosted' | 'cardMethod'>;
  user: UserContact | null | undefined;
  /** the related contact the purchase is for */
  purchaseFor?: RelatedContact | null;
  /** the committed sharing members */
  sharingMembers?: RelatedContact[];
  /** the owned membership a top-up goes to */
  topUpTarget?: Membership | null;
  card?: PaymentSource | null;
  /** the signed documents, when documents were required */
  documents?: SaleDocumentEntry[] | null;
  /** both return addresses, for a hosted sale */
  redirects?: HostedRedirects | null;
  /** "YYYY-M-D", by default today */
  startsAt?: string;
}

const fullName = (first: unknown, last: unknown) => `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;

/** The plan checkout's `SaleRequest`: one item, the payments by the pricing, and the members of this purchase. */
export function planSaleRequest(input: PlanSaleInput): SaleRequest {
  const { item, pricing, gateways, user } = input;
  const planPack: Record<string, unknown> = isRecord(item.plan_pack) ? item.plan_pack : {};
  const serviceId = saleServiceId(item);
  const saleItem: SaleItem = {
    sale_type: 'purchase',
    service_id: serviceId,
    service_type_id: planPack.id as number,
    starts_at: input.startsAt ?? saleStartDay(),
    tax_applicable: false,
    shared_with: (input.sharingMembers ?? []).map((member) => member.related_contact?.id).filter((id): id is number => id !== undefined && id !== null),
  };
  if (isTopUpOffer(item) && input.topUpTarget) saleItem.membership_id = input.topUpTarget.id;
  const isGiftCard = serviceId === GIFT_CARD_SERVICE_ID;
  if (isGiftCard) {
    const receiver: Record<string, unknown> = isRecord(item.receiver_info) ? item.receiver_info : {};
    saleItem.send_on = receiver.date as string;
    saleItem.to_name = receiver.name as string;
    saleItem.from_name = fullName(user?.first_name, user?.last_name);
    saleItem.email = receiver.email as string;
    saleItem.message = receiver.message as string;
  }
  const amounts = pricingAmounts(pricing);
  const discountCode = pricing.discount?.data.code;
  const request: SaleRequest = {
    items: [saleItem],
    payments: {
      amount_total: amounts.total,
      discount: pricing.discount ? { type: 'automatic', discount_code: discountCode } : null,
      methods: planSaleMethods({ pricing, cardMethod: gateways.cardMethod, cardId: gateways.isHosted ? null : (input.card?.id ?? null) }),
    },
  };
  if (isGiftCard && user?.id !== undefined) request.contact_id = user.id;
  if (input.purchaseFor) request.paid_for = input.purchaseFor.related_contact_id;
  if (input.documents && input.documents.length > 0) request.document = input.documents;
  if (gateways.isHosted && input.redirects) {
    request.redirect_success = input.redirects.redirect_success;
    request.redirect_uri = input.redirects.redirect_uri;
  }
  return request;
}

// ---------------------------------------------------------------------------
// The reply

export interface HostedSession {
  id: string;
  sessionData: string;
}

interface ReplyMembers {
  saleId?: number;
  gcalResponse?: GcalResponse | null;
}

export type SaleReplyOutcome =
  | ({ kind: 'error'; text: string } & ReplyMembers)
  | ({ kind: 'hosted'; session: HostedSession } & ReplyMembers)
  | ({ kind: 'threeDSecure'; clientSecret: string; accountId: string } & ReplyMembers)
  | ({ kind: 'paid' } & ReplyMembers);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface SaleReplyOptions {
  /** the sale went to the hosted checkout */
  hosted: boolean;
  /**
   * The sheet opens no hosted checkout (the rental): a reply that holds a
   * hosted session asks for a payment nobody will make, so it is not paid.
   */
  noHostedCheckout?: boolean;
  /** The sale runs no 3-D Secure step (pay dues): HTTP 201 is read like any other 2xx. */
  noThreeDSecure?: boolean;
}

/**
 * What a sale's reply means, tested in this order: not 2xx is an error; a
 * hosted sale needs a session (`id` and `sessionData`) and goes no further;
 * a session where no hosted checkout opens is an error; HTTP 201 asks for
 * 3-D Secure (its client secret required), unless the sale runs none; a body whose `status` is "success"
 * is paid; anything else is an error. Errors carry the body's `message`, else
 * "Something Went Wrong.".
 */
export function readSaleReply(response: ApiResponse | null | undefined, options: SaleReplyOptions): SaleReplyOutcome {
  const error = (): SaleReplyOutcome => ({ kind: 'error', text: failureText(response, SOMETHING_WENT_WRONG_TEXT) });
  if (!response?.ok || !isRecord(response.data)) return error();
  const data = isRecord(response.data.data) ? response.data.data : {};
  const sale = isRecord(data.sale) ? data.sale : {};
  const members: ReplyMembers = {
    saleId: typeof sale.id === 'number' ? sale.id : undefined,
    gcalResponse: isRecord(data.gcal_response) ? (data.gcal_response as GcalResponse) : data.gcal_response === null ? null : undefined,
  };
  if (options.hosted) {
    const session = isRecord(sale.adyen_session) ? sale.adyen_session : {};
    if (nonEmptyText(session.id) && nonEmptyText(session.sessionData)) return { kind: 'hosted', session: { id: session.id, sessionData: session.sessionData }, ...members };
    return { ...error(), ...members };
  }
  if (options.noHostedCheckout && sale.adyen_session !== undefined && sale.adyen_session !== null) {
    return { kind: 'error', text: SOMETHING_WENT_WRONG_TEXT, ...members };
  }
  if (response.status === 201 && !options.noThreeDSecure) {
    const secure = isRecord(sale.three_d_secure) ? sale.three_d_secure : {};
    if (!nonEmptyText(secure.payment_intent_client_secret)) return { kind: 'error', text: SOMETHING_WENT_WRONG_TEXT, ...members };
    return {
      kind: 'threeDSecure',
      clientSecret: secure.payment_intent_client_secret,
      accountId: typeof secure.payment_intent_stripe_account_id === 'string' ? secure.payment_intent_stripe_account_id : '',
      ...members,
    };
  }
  if (response.data.status === 'success') return { kind: 'paid', ...members };
  return { ...error(), ...members };
}

/** The card processor's answer to a 3-D Secure confirmation: paid on "Succeeded", else the text to show. */
export function threeDSecureOutcome(result: ConfirmPaymentResult | null | undefined): { paid: true } | { paid: false; text: string } {
  if (result?.error) {
    const text = nonEmptyText(result.error.localizedMessage) ? result.error.localizedMessage : nonEmptyText(result.error.message) ? result.error.message : SOMETHING_WENT_WRONG_TEXT;
    return { paid: false, text };
  }
  if (result?.paymentIntent?.status === 'Succeeded') return { paid: true };
  return { paid: false, text: SOMETHING_WENT_WRONG_TEXT };
}

/** Where a sale ends once its reply (and any 3-D Secure step) is handled. */
export type SaleOutcome =
  | ({ kind: 'paid'; via3DS: boolean } & ReplyMembers)
  | ({ kind: 'hosted'; session: HostedSession } & ReplyMembers)
  | ({ kind: 'error'; text: string } & ReplyMembers);

/** Confirms a payment that waits for 3-D Secure: the connected account is set first, then the chosen card is confirmed. */
export type ConfirmThreeDSecure = (args: { clientSecret: string; accountId: string }) => Promise<ConfirmPaymentResult>;

/** Reads a sale's reply and, for HTTP 201, runs the 3-D Secure step through `confirm`. */
export async function settleSaleReply(response: ApiResponse | null | undefined, options: SaleReplyOptions & { confirm: ConfirmThreeDSecure }): Promise<SaleOutcome> {
  const outcome = readSaleReply(response, options);
  if (outcome.kind !== 'threeDSecure') return outcome.kind === 'paid' ? { ...outcome, via3DS: false } : outcome;
  const { clientSecret, accountId, kind: _kind, ...members } = outcome;
  let result: ConfirmPaymentResult | null;
  try {
    result = await options.confirm({ clientSecret, accountId });
  } catch {
    result = null;
  }
  const answer = threeDSecureOutcome(result);
  return answer.paid ? { kind: 'paid', via3DS: true, ...members } : { kind: 'error', text: answer.text, ...members };
}
