import type { CardDetails, CardPartState } from './cardProcessorTypes';

// Rules of the browser build's stand-in card field: the card number by its
// check digit, the expiry as MM/YY not in the past, the CVC as 3 or 4 digits.
// The studio back end's stand-in of the card processor issues its tokens.

export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
}

const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

/** Whether a card number's digits pass the check-digit rule (the back end's stand-in checks the same). */
export function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  return 'Unknown';
}

function numberState(text: string): CardPartState {
  const digits = digitsOf(text);
  if (digits === '') return 'Incomplete';
  if (!/^\d+$/.test(digits)) return 'Invalid';
  if (digits.length < 13) return 'Incomplete';
  return digits.length <= 19 && passesCheckDigit(digits) ? 'Valid' : 'Invalid';
}

/** Month and four-digit year of an "MM/YY" text, or null. */
export function expiryOf(text: string): { month: number; year: number } | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(match[2]) };
}

function expiryState(text: string, now: Date): CardPartState {
  if (text.trim() === '') return 'Incomplete';
  const expiry = expiryOf(text);
  if (!expiry) return /^\s*\d{0,2}\s*\/?\s*\d?\s*$/.test(text) ? 'Incomplete' : 'Invalid';
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return expiry.year * 12 + (expiry.month - 1) >= thisMonth ? 'Valid' : 'Invalid';
}

function cvcState(text: string): CardPartState {
  const digits = text.trim();
  if (digits === '') return 'Incomplete';
  if (!/^\d+$/.test(digits) || digits.length > 4) return 'Invalid';
  return digits.length >= 3 ? 'Valid' : 'Incomplete';
}

/** The change record of the stand-in field: the parts' states, last four digits and brand, never the number. */
export function standInCardDetails(card: TypedCard, now: Date = new Date()): CardDetails {
  const digits = digitsOf(card.number);
  const validNumber = numberState(card.number);
  const validExpiryDate = expiryState(card.expiry, now);
  const validCVC = cvcState(card.cvc);
  const expiry = expiryOf(card.expiry);
  return {
    complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid',
    validNumber,
    validExpiryDate,
    validCVC,
    last4: validNumber === 'Valid' ? digits.slice(-4) : '',
    brand: cardBrand(digits),
    expiryMonth: expiry?.month,
    expiryYear: expiry?.year,
  };
}

/** The typed number without blanks or dashes, for the token request. */
export const cardDigits = digitsOf;
