// Exact decimal amounts for the checkouts. An amount is a whole number of units
// at a power-of-ten scale (units × 10^-scale), so sums, differences and products
// of prices, percentages and gift-card values are exact: 49.99 − 4.9 is 45.09,
// not 45.089999999999996. Only the steps that round say so (`round2`,
// `ratioRound2`); `toNumber` gives the number closest to the exact value, which
// is what a request body carries.

export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const TEN = BigInt(10);
const ZERO_UNITS = BigInt(0);

const pow10 = (n: number): bigint => TEN ** BigInt(n);

function make(units: bigint, scale: number): Decimal {
  return { units, scale };
}

export const ZERO: Decimal = make(ZERO_UNITS, 0);

const NUMERIC_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

export function isDecimal(value: unknown): value is Decimal {
  return typeof value === 'object' && value !== null && typeof (value as Decimal).units === 'bigint' && typeof (value as Decimal).scale === 'number';
}

/**
 * A decimal as it is, or the exact value of a number (by its shortest decimal text: 0.1 is one tenth)
 * or of a numeric text ("7.50", " 25.80 "); null for anything else (NaN,
 * infinities, empty text, records).
 */
export function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (isDecimal(value)) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = NUMERIC_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText ? Number(exponentText) : 0;
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  if (sign === '-') units = -units;
  return make(units, scale);
}

/** `decimalOf`, with 0 for what is no number. */
export function decimalOr0(value: unknown): Decimal {
  return decimalOf(value) ?? ZERO;
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return make(x + y, scale);
}

export function sub(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return make(x - y, scale);
}

export function mul(a: Decimal, b: Decimal): Decimal {
  return make(a.units * b.units, a.scale + b.scale);
}

/** a / 10^n, exact. */
export function shift(a: Decimal, n: number): Decimal {
  return make(a.units, a.scale + n);
}

/** −1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const isZero = (a: Decimal): boolean => a.units === ZERO_UNITS;
export const isPositive = (a: Decimal): boolean => a.units > ZERO_UNITS;
export const min = (a: Decimal, b: Decimal): Decimal => (compare(a, b) <= 0 ? a : b);
export const max = (a: Decimal, b: Decimal): Decimal => (compare(a, b) >= 0 ? a : b);
/** a, or 0 when a is below 0. */
export const atLeast0 = (a: Decimal): Decimal => max(a, ZERO);

/** The integer part: the digits after the point dropped (49.99 → 49, −2.5 → −2). */
export function trunc(a: Decimal): Decimal {
  if (a.scale <= 0) return a;
  return make(a.units / pow10(a.scale), 0);
}

// n / d rounded to a whole number, an exact half away from zero (d > 0).
function divideHalfUp(n: bigint, d: bigint): bigint {
  const negative = n < ZERO_UNITS;
  const magnitude = negative ? -n : n;
  const quotient = (magnitude * BigInt(2) + d) / (d * BigInt(2));
  return negative ? -quotient : quotient;
}

/** Two decimals, an exact half going up (2.345 → 2.35). */
export function round2(a: Decimal): Decimal {
  if (a.scale <= 2) return a;
  return make(divideHalfUp(a.units, pow10(a.scale - 2)), 2);
}

/** (a × b) / c at two decimals, an exact half going up; 0 when c is 0. */
export function ratioRound2(a: Decimal, b: Decimal, c: Decimal): Decimal {
  const product = mul(a, b);
  if (isZero(c)) return ZERO;
  // product / c = (p.units / 10^p.scale) / (c.units / 10^c.scale); ×100 for two decimals.
  let numerator = product.units * pow10(c.scale + 2);
  let denominator = c.units * pow10(product.scale);
  if (denominator < ZERO_UNITS) {
    numerator = -numerator;
    denominator = -denominator;
  }
  return make(divideHalfUp(numerator, denominator), 2);
}

/** The exact value written out: no exponent, no trailing zeros after the point ("25.5", "15", "0.125"). */
export function plainText(a: Decimal): string {
  const negative = a.units < ZERO_UNITS;
  let digits = (negative ? -a.units : a.units).toString();
  if (a.scale <= 0) return `${negative ? '-' : ''}${digits}${'0'.repeat(-a.scale)}`;
  digits = digits.padStart(a.scale + 1, '0');
  const whole = digits.slice(0, digits.length - a.scale);
  const fraction = digits.slice(digits.length - a.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** Two decimals, a point, no grouping, an exact half going up ("45.09", "0.00"). */
export function fixed2(a: Decimal): string {
  const rounded = round2(a);
  const cents = rounded.units * pow10(2 - rounded.scale);
  const negative = cents < ZERO_UNITS;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && cents !== ZERO_UNITS ? `-${text}` : text;
}

/** The number closest to the exact value (15.99, never 15.989999999999998). */
export function toNumber(a: Decimal): number {
  return Number(plainText(a));
}
