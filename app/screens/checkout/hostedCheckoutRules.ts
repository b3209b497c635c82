// Rules of the hosted checkout page: its address, which of its messages count
// and what they mean, and which addresses leave the embedded view.
import { Platform } from 'react-native';

import { accessTokenOf, isWebStorePage, webStoreHost, webStorePageURL } from '../../api/webStore';
import { isRecord } from '../../values/replyValues';

export const HOSTED_CHECKOUT_PATH = '/adyencheckout';
export const PAYMENT_SUCCESS = 'payment_success';

export interface CheckoutPageArgs {
  host: string | null | undefined;
  sessionData: unknown;
  sessionId: unknown;
  clientId: unknown;
  region: string | null;
  centerId: unknown;
  /** the stored authorisation, "Bearer " and the token */
  authorization: unknown;
  platform?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * "https://" + host + "/adyencheckout?" and the members sessionData, sessionId,
 * client_id, region, center, token, platform in this order, each percent-encoded
 * (a "+" or "=" of the session data reaches the page as sent). Null without a
 * usable host, a region or a centre: no page can be shown.
 */
export function checkoutPageAddress(args: CheckoutPageArgs): string | null {
  const host = webStoreHost(args.host);
  const center = text(args.centerId);
  if (!host || !args.region || !center) return null;
  return webStorePageURL(host, HOSTED_CHECKOUT_PATH, [
    ['sessionData', text(args.sessionData)],
    ['sessionId', text(args.sessionId)],
    ['client_id', text(args.clientId)],
    ['region', args.region],
    ['center', center],
    ['token', accessTokenOf(args.authorization)],
    ['platform', args.platform ?? Platform.OS],
  ]);
}

/**
 * The outcome a page message reports: "success" for a record whose `type` is
 * "payment_success", "fail" for any other record; null (not heard) for a message
 * from another origin or one that is not the JSON text of a record.
 */
export function checkoutMessageOutcome(message: { data?: unknown; url?: unknown } | null | undefined, host: string | null | undefined): 'success' | 'fail' | null {
  if (!message || !isWebStorePage(message.url, host) || typeof message.data !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  return record.type === PAYMENT_SUCCESS ? 'success' : 'fail';
}

/** The outcome of the browser view's return: success only for an address holding "payment_success". */
export function browserReturnOutcome(result: { type: string; url?: string }): 'success' | 'fail' | null {
  if (result.type === 'failed') return null;
  return result.type === 'success' && typeof result.url === 'string' && result.url.includes(PAYMENT_SUCCESS) ? 'success' : 'fail';
}

/**
 * What the checkout's web view does with an address: a payment step at an
 * address holding "twint" (any case) goes to the system browser's view; web
 * addresses load (bank pages may, though only the store's messages count);
 * other schemes are dropped.
 */
export function checkoutLoadDecision(address: unknown): 'load' | 'auth-session' | 'block' {
  if (typeof address !== 'string') return 'block';
  const web = /^https?:\/\//i.test(address.trim());
  if (address.toLowerCase().includes('twint')) return web ? 'auth-session' : 'block';
  return web || /^about:blank$/i.test(address.trim()) ? 'load' : 'block';
}
