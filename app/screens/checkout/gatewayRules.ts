/**
 * The centre's payment gateways as the paying sheets and the profile tab read
 * them (GET /gateways): the active "stripe", "adyen" and "gift_card" entries in
 * server order, whether card payments go through the hosted checkout (an
 * "adyen" entry at any position), the card method a sale names (the first
 * active "adyen" or "stripe"), and the text to show when none can be used.
 * Plain functions, no React, no requests.
 */
import type { ApiResponse } from '../../api/apiClient';
import { SOMETHING_WENT_WRONG_SCREEN } from '../../api/replies';
import type { Gateway } from '../../api/types';
import { failureText, isRecord, isTrueLike } from '../../values/replyValues';

export const PAYMENTS_NOT_ACTIVE_TEXT = 'Online payments not active. Contact Studio.';

export const CHECKOUT_GATEWAY_CODES = ['stripe', 'adyen', 'gift_card'] as const;

export interface GatewayReading {
  /** "failed": the request failed (not loaded); "none": nothing active; "active": a list */
  status: 'failed' | 'none' | 'active';
  /** the active "stripe", "adyen" and "gift_card" entries, in server order */
  gateways: Gateway[];
  /** the reply's `success` as it was read */
  success: boolean;
  /** the error text to show, when there is one */
  error: string | null;
  /** an "adyen" entry is active, at any position: card payments go through the hosted checkout */
  isHosted: boolean;
  /** the `code` of the first active "adyen" or "stripe" entry; null when there is none */
  cardMethod: 'adyen' | 'stripe' | null;
}

export interface GatewayReadingOptions {
  /** `success` and each `status` count when true-like (quick pay), not only when exactly true */
  trueLikeGateways?: boolean;
}

/** Reads a gateway-list reply (GET /gateways). */
export function readGateways(response: ApiResponse | null | undefined, options: GatewayReadingOptions = {}): GatewayReading {
  const none: GatewayReading = { status: 'none', gateways: [], success: false, error: PAYMENTS_NOT_ACTIVE_TEXT, isHosted: false, cardMethod: null };
  if (!response?.ok || !isRecord(response.data)) {
    return { ...none, status: 'failed', error: failureText(response, SOMETHING_WENT_WRONG_SCREEN) };
  }
  const body = response.data;
  const isTrue = (value: unknown) => (options.trueLikeGateways ? isTrueLike(value) : value === true);
  const success = isTrue(body.success);
  if (!success) return none;
  const listed = isRecord(body.data) && Array.isArray(body.data.payment_methods) ? body.data.payment_methods : [];
  const gateways = listed.filter(
    (g): g is Gateway => isRecord(g) && typeof g.code === 'string' && (CHECKOUT_GATEWAY_CODES as readonly string[]).includes(g.code) && isTrue(g.status),
  );
  if (gateways.length === 0) return { ...none, success };
  const card = gateways.find((g) => g.code === 'adyen' || g.code === 'stripe');
  return {
    status: 'active',
    gateways,
    success,
    error: null,
    isHosted: gateways.some((g) => g.code === 'adyen'),
    cardMethod: (card?.code as 'adyen' | 'stripe' | undefined) ?? null,
  };
}
