import type { SaleRequest } from '../api/types/sale';

// Sale requests kept in memory between a paying sheet and the confirmation
// screen. A booking paid by 3-D Secure or the hosted checkout is finished by
// the confirmation, which sends the same request again with the sale's id; the
// sheet keeps its request here and hands over only the handle, so the body
// (card and gift-card members included) never sits in navigation state,
// persisted state or a session recording. A handle is good for one take.

/** What a paying sheet passes as `saleRequestData`. */
export type SaleRequestHandle = string;

/** Requests kept at most; the oldest goes first (a sheet left without paying leaves one behind). */
export const MAX_KEPT_SALE_REQUESTS = 5;

const kept = new Map<SaleRequestHandle, SaleRequest>();
let counter = 0;

function copyOf(request: SaleRequest): SaleRequest | null {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(request));
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? (copy as SaleRequest) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps a copy of `request` and returns its handle; later changes to the
 * sheet's own record do not reach the copy. A request that is not a record
 * is not kept, and its handle finds nothing.
 */
export function keepSaleRequest(request: SaleRequest): SaleRequestHandle {
  counter += 1;
  const handle = `sale-request-${counter}-${Math.random().toString(36).slice(2, 10)}`;
  const copy = request !== null && typeof request === 'object' && !Array.isArray(request) ? copyOf(request) : null;
  if (!copy) return handle;
  kept.set(handle, copy);
  while (kept.size > MAX_KEPT_SALE_REQUESTS) {
    const oldest = kept.keys().next().value;
    if (oldest === undefined) break;
    kept.delete(oldest);
  }
  return handle;
}

/** The request kept under `handle`, removed as it is taken: a second take finds nothing. */
export function takeSaleRequest(handle: unknown): SaleRequest | undefined {
  if (typeof handle !== 'string') return undefined;
  const request = kept.get(handle);
  kept.delete(handle);
  return request;
}

/** Forgets the request kept under `handle` (a sheet closed without paying). */
export function dropSaleRequest(handle: unknown): void {
  if (typeof handle === 'string') kept.delete(handle);
}

/** Forgets every kept request (at sign-out: nobody finishes another user's sale). */
export function forgetSaleRequests(): void {
  kept.clear();
}
