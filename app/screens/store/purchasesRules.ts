// Rules of the purchases history as plain functions: the order of the rows,
// whether a row still owes money, the texts of a row and what "Pay due amount"
// hands to the pay-dues sheet.
import type { Payment } from '../../api/types';
import { getDefaultTimeZone, moment } from '../../config/moment';
import type { PayDuesParams } from '../../navigation/routeParams';
import { isRecord, textOf } from '../../values/replyValues';
import { decimalOf, isZero } from '../checkout/decimal';

export const NO_PURCHASES_TEXT = 'No Purchases yet';
export const REFUND_TYPE = 2;

/** `created_at` as an instant, a text without an offset read as UTC; invalid when unreadable. */
function createdMoment(payment: Payment): moment.Moment {
  const created = payment.created_at;
  return typeof created === 'string' ? moment.utc(created.trim(), moment.ISO_8601) : moment.invalid();
}

/**
 * The rows to show, newest `created_at` first; rows with the same instant keep
 * the server's order, and rows without a readable date go last. What is no
 * record (or no list at all) is left out.
 */
export function sortPurchases(list: unknown): Payment[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Payment => isRecord(entry))
    .map((payment, at) => {
      const m = createdMoment(payment);
      return { payment, at, instant: m.isValid() ? m.valueOf() : NaN };
    })
    .sort((a, b) => {
      const aNone = Number.isNaN(a.instant);
      const bNone = Number.isNaN(b.instant);
      if (aNone || bNone) return aNone === bNone ? a.at - b.at : aNone ? 1 : -1;
      return b.instant - a.instant || a.at - b.at;
    })
    .map(({ payment }) => payment);
}

/**
 * Whether the row's sale still owes money: `amount_due` read as a number is
 * not 0. An amount that reads as no number (absent, empty, a word) owes
 * nothing, as there is nothing to pay.
 */
export function isOwing(payment: Payment): boolean {
  const due = decimalOf(isRecord(payment.sale) ? payment.sale.amount_due : undefined);
  return due !== null && !isZero(due);
}

export const isRefund = (payment: Payment): boolean => Number(payment.type) === REFUND_TYPE;

/** A member as received, for texts: numbers and texts as they are, anything else as nothing. */
const asReceived = (value: unknown): string => textOf(value, { numbers: true });

/** The texts of one row that may take more than a line, and the marks beside them (what its height follows from). */
export interface PurchaseRowLines {
  /** one line per item, in server order */
  items: string[];
  /** "Due " + symbol + amount, or null when nothing is owed */
  due: string | null;
  centre: string;
  refund: boolean;
}

/** The lines of one row. Amounts are written behind the symbol exactly as received. */
export interface PurchaseRowTexts extends PurchaseRowLines {
  date: string;
  time: string;
  paid: string;
  saleNumber: string;
}

export function purchaseRowLines(payment: Payment, currencySymbol: string): PurchaseRowLines {
  const sale = isRecord(payment.sale) ? payment.sale : {};
  const items = Array.isArray(sale.items) ? sale.items : [];
  return {
    items: items.map((item) => (isRecord(item) && isRecord(item.service_data) ? asReceived(item.service_data.name) : '')),
    due: isOwing(payment) ? `Due ${currencySymbol}${asReceived(sale.amount_due)}` : null,
    centre: isRecord(payment.center) ? asReceived(payment.center.name) : '',
    refund: isRefund(payment),
  };
}

export function purchaseRowTexts(payment: Payment, currencySymbol: string): PurchaseRowTexts {
  const sale = isRecord(payment.sale) ? payment.sale : {};
  const created = createdMoment(payment);
  const zone = getDefaultTimeZone();
  const shown = created.isValid() ? (zone ? created.clone().tz(zone) : created.clone().local()) : null;
  return {
    date: shown ? shown.format('D MMM YYYY') : '',
    time: shown ? shown.format('hh:mm a') : '',
    paid: `${currencySymbol}${asReceived(sale.amount_paid)}`,
    saleNumber: `#${asReceived(sale.id)}`,
    ...purchaseRowLines(payment, currencySymbol),
  };
}

/** What "Pay due amount" opens the pay-dues sheet with: the row as received plus the symbol. */
export function payDuesParams(payment: Payment, currencySymbol: string): PayDuesParams {
  return { data: { ...payment, currency_symbol: currencySymbol } };
}
