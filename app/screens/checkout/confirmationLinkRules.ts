// What a link to the purchase confirmation may carry. Kept apart from the
// screen's other rules, which need the date library, so that the app's link
// table can read it at start-up.

/** A number, or a text of digits as its number; anything else is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The members a "confirm_payment" link may set: only what the screen shows.
 * Anything that would make it finish a sale (`isPaidVia3DS`, `sale_id`,
 * `saleRequestData`) or draw a record stays out, so no outside page can make
 * the app send a request.
 */
export function confirmationLinkParams(query: Readonly<Record<string, string>>): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const name of ['plans_packs', 'dues', 'join_waitlist'] as const) {
    if (Object.prototype.hasOwnProperty.call(query, name)) params[name] = query[name] === 'true';
  }
  const serviceId = Object.prototype.hasOwnProperty.call(query, 'service_id') ? numberOf(query.service_id) : null;
  if (serviceId !== null) params.service_id = serviceId;
  if (Object.prototype.hasOwnProperty.call(query, 'bookBuyFrom') && typeof query.bookBuyFrom === 'string') params.bookBuyFrom = query.bookBuyFrom;
  return params;
}
