// Rules of saving a new card: which gateway takes it, where the hosted card
// form lives and which of its messages count, and when a card is ready to send.
import type { ApiResponse } from '../../api/apiClient';
import { isWebStorePage, webStoreHost, type PageLoadDecision } from '../../api/webStore';
import type { CardDetails, CardProcessorError } from '../../platform/cardProcessor';
import { isRecord } from '../../values/replyValues';
import { SOMETHING_WENT_WRONG_TEXT } from './pricingRules';
import { readGateways } from './gatewayRules';

export const CARD_DETAILS_WRONG = 'Please Enter Correct Card Details';
export const TOKEN_FAILED = 'Something went wrong. Please try again after some time.';
export const CARD_FORM_MESSAGE_PREFIX = 'adyenaddCard::';

export type CardGatewayCode = 'stripe' | 'adyen' | null;

export interface CardEntryGateway {
  code: CardGatewayCode;
  /** the sheet's error text, or null */
  error: string | null;
}

/**
 * The gateway that takes a new card: the first active "stripe" or "adyen" entry
 * of a successful list; none (and no error) when only other entries are active;
 * the reply's failure text, or "Online payments not active. Contact Studio."
 * when the list says it could not be read.
 */
export function cardEntryGateway(response: ApiResponse | null | undefined): CardEntryGateway {
  const reading = readGateways(response);
  if (reading.status === 'failed') return { code: null, error: reading.error ?? SOMETHING_WENT_WRONG_TEXT };
  if (!reading.success) return { code: null, error: reading.error };
  return { code: reading.cardMethod, error: null };
}

// A DNS label: letters, digits and "-", not at either end.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The hosted card form's host: the centre's prefix (a DNS label) under the build's card host; null when either cannot be one. */
export function cardFormHost(urlPrefix: unknown, cardHost: unknown): string | null {
  const prefix = typeof urlPrefix === 'string' ? urlPrefix.trim() : '';
  if (!DNS_LABEL.test(prefix)) return null;
  const host = webStoreHost(cardHost);
  return host ? `${prefix.toLowerCase()}.${host}` : null;
}

/** "https://" + prefix + "." + card host + "/r/" + region + "/loc/" + centre, each value percent-encoded; null without host, region or centre. */
export function cardFormAddress(urlPrefix: unknown, cardHost: unknown, regionId: unknown, centerId: unknown): string | null {
  const host = cardFormHost(urlPrefix, cardHost);
  const present = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
  if (!host || !present(regionId) || !present(centerId)) return null;
  return `https://${host}/r/${encodeURIComponent(String(regionId))}/loc/${encodeURIComponent(String(centerId))}`;
}

/** The card details of the hosted card form. */
export interface CardFormDetails {
  isValid?: unknown;
  cardData?: unknown;
  [member: string]: unknown;
}

/**
 * A card-form message's details: only from an HTTPS page of the form's own host,
 * only with the "adyenaddCard::" prefix, and only when the rest is a JSON object.
 */
export function cardFormMessage(message: { data?: unknown; url?: unknown } | null | undefined, formHost: string | null): CardFormDetails | null {
  if (!formHost || !message || !isWebStorePage(message.url, formHost)) return null;
  const data = message.data;
  if (typeof data !== 'string' || !data.startsWith(CARD_FORM_MESSAGE_PREFIX)) return null;
  try {
    const parsed: unknown = JSON.parse(data.slice(CARD_FORM_MESSAGE_PREFIX.length));
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * What the card form's web view does with an address: pages of its own host
 * load; sub-frames over HTTPS load too (card fields of the gateway); any other
 * page the form opens goes to the system browser; everything else is dropped.
 */
export function cardFormLoadDecision(address: unknown, formHost: string | null, isTopFrame = true): PageLoadDecision {
  if (typeof address !== 'string') return 'block';
  if (formHost && isWebStorePage(address, formHost)) return 'load';
  if (!isTopFrame) return /^https:\/\//i.test(address.trim()) ? 'load' : 'block';
  return /^(https?:\/\/|mailto:)/i.test(address.trim()) ? 'open-outside' : 'block';
}

/** Whether the card field's last change record describes a complete, valid card. */
export function isStripeCardReady(details: Partial<CardDetails> | null | undefined): boolean {
  return (
    !!details && details.complete === true && details.validCVC === 'Valid' && details.validExpiryDate === 'Valid' && details.validNumber === 'Valid'
  );
}

/** Whether the card form's last message holds a valid card. */
export function isCardFormReady(details: CardFormDetails | null | undefined): boolean {
  return !!details && details.isValid === true;
}

/** The text of a failed token request. */
export function tokenFailureText(error: CardProcessorError | null | undefined): string {
  return error?.localizedMessage || error?.message || TOKEN_FAILED;
}
