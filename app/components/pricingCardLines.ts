// The text lines of a pricing card, as plain functions of its record.

/** A value read as a number the way the back end's flags and counts arrive (1, "1", true). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Whether the offer carries a credit count at all (null, absent or the empty text: it does not). */
export function hasCredits(credits: unknown): boolean {
  return credits !== null && credits !== undefined && credits !== '';
}

export function isUnlimitedCredits(credits: unknown): boolean {
  return asNumber(credits) === -1;
}

/** The line under the name: "Unlimited • ", or the count and the credit word, then the duration. */
export function pricingCountLine(credits: unknown, creditWord: string, duration: unknown): string {
  const validity = duration === null || duration === undefined ? '' : String(duration);
  if (!hasCredits(credits)) return validity;
  if (isUnlimitedCredits(credits)) return `Unlimited \u2022 ${validity}`;
  return `${String(credits)} ${creditWord} \u2022 ${validity}`;
}

export interface PricingPlanPack {
  is_recurring?: unknown;
  duration?: unknown;
  duration_type?: unknown;
}

/**
 * The price line: the symbol, a space and the price as handed over; a
 * subscription adds "/" and its billing period ("month", "3 months"). An offer
 * that says neither recurring (1) nor not (0) gets no price line.
 */
export function pricingPriceLine(currencySymbol: unknown, price: unknown, planPack: PricingPlanPack | null | undefined): string | null {
  const base = amountText(currencySymbol, price);
  const recurring = asNumber(planPack?.is_recurring);
  if (recurring === 0) return base;
  if (recurring !== 1) return null;
  const unit = planPack?.duration_type === null || planPack?.duration_type === undefined ? '' : String(planPack.duration_type);
  const length = asNumber(planPack?.duration);
  const period = length !== undefined && length > 1 ? getDuration(length, unit) : unit;
  return `${base}/${period}`;
}

/** A term: the count, a blank and the unit, the unit in the plural ("s") when the count is above 1: "1 month", "3 months". */
export function getDuration(count: unknown, unit: unknown): string {
  const word = unit === null || unit === undefined ? '' : String(unit);
  const length = asNumber(count);
  if (count === null || count === undefined || count === '') return word;
  if (!word) return String(count);
  return `${String(count)} ${word}${length !== undefined && length > 1 ? 's' : ''}`;
}

/** An amount behind its symbol, written as received (50, 49.5, "120.00"); `blank` puts a space between them. */
export function amountText(currencySymbol: unknown, amount: unknown, blank = true): string {
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  const value = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  return blank ? `${symbol} ${value}` : `${symbol}${value}`;
}
