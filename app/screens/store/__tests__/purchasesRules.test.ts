/*
 * Pins down how the purchase list is sorted, when a row counts as owing, which texts it shows and
 * what it passes on for paying dues. The `row` helper builds a payment record, the rule under test
 * takes it as a plain value, and the result is compared without drawing a screen. The default time
 * zone is the one piece of shared state: a test that sets it relies on the hook after each test to
 * clear it.
 */
import type { Payment } from '../../../api/types';
import { moment, setDefaultTimeZone } from '../../../config/moment';
import { isOwing, payDuesParams, purchaseRowTexts, sortPurchases } from '../purchasesRules';

/**
 * `sale` is merged over the default sale, while `extra` is spread last over the whole payment and
 * can replace any top-level member. The sale's id is 6000 + id, so row 7 has sale 6007.
 * `created_at` is unknown so that unreadable dates can be passed in.
 */
const row = (id: number, created_at: unknown, sale: Partial<NonNullable<Payment['sale']>> = {}, extra: Partial<Payment> = {}): Payment =>
  ({ id, created_at, type: 1, center: { name: 'Union Square' }, sale: { id: 6000 + id, amount_paid: '10.00', amount_due: 0, items: [], ...sale }, ...extra }) as Payment;

// Calling it with no zone clears the default; otherwise New York time would leak into later tests.
afterEach(() => moment.tz.setDefault());

describe('order of the purchases', () => {
  it.each([
    ['1, 3 and 2 March show as 3, 2, 1 March', ['2025-03-01T10:00:00Z', '2025-03-03T10:00:00Z', '2025-03-02T10:00:00Z'], [2, 3, 1]],
    // Without an offset the text is UTC: 23:30 UTC is after 19:00-05:00 (= 00:00 UTC).
    ['a text without an offset is read as UTC, one with an offset by it', ['2025-03-01 23:30:00', '2025-03-01T19:00:00-05:00'], [2, 1]],
    ['equal instants keep the server order', ['2025-03-01T10:00:00Z', '2025-03-02T10:00:00Z', '2025-03-01T10:00:00.000Z'], [2, 1, 3]],
    ['unreadable dates go last in server order', [undefined, '2025-03-01T10:00:00Z', 'soon', '2025-03-05T10:00:00Z'], [4, 2, 1, 3]],
  ])('%s', (_name, dates, ids) => {
    // Ids count from 1 in input order, so [2, 3, 1] means the second date given comes first.
    expect(sortPurchases(dates.map((date, index) => row(index + 1, date))).map((p) => p.id)).toEqual(ids);
  });

  it('keeps only records of a list, and reads anything else as no rows', () => {
    expect(sortPurchases([null, 'x', row(1, '2025-03-01T10:00:00Z')]).map((p) => p.id)).toEqual([1]);
    expect(sortPurchases({ payments: [] })).toEqual([]);
    expect(sortPurchases(undefined)).toEqual([]);
  });
});

describe('a row owes money when amount_due read as a number is not 0', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [' 0.0 ', false],
    [15, true],
    ['15.00', true],
    ['25.5', true],
    [0.01, true],
    // what reads as no number leaves nothing to pay
    [undefined, false],
    ['', false],
    ['n/a', false],
    [null, false],
  ])('amount_due %p owes: %p', (due, owing) => {
    expect(isOwing(row(1, '2025-03-01T10:00:00Z', { amount_due: due as never }))).toBe(owing);
  });

  it('a row without a sale owes nothing', () => {
    expect(isOwing({ id: 1 } as Payment)).toBe(false);
  });
});

describe('texts of a row', () => {
  // In March 2024 New York is still at UTC-5 on the 6th, so 02:05 UTC falls at 21:05 on the 5th.
  // The item without `service_data` stays as an empty name.
  it('writes the date and time in the centre zone and the amounts exactly as received behind the symbol', () => {
    setDefaultTimeZone('America/New_York');
    const texts = purchaseRowTexts(
      row(1, '2024-03-06T02:05:00Z', { id: 6006, amount_paid: 60, amount_due: '25.50', items: [{ id: 1, service_data: { name: 'A' } }, { id: 2 }, { id: 3, service_data: { name: 'C' } }] }, { type: 2 }),
      '$',
    );
    expect(texts).toEqual({
      date: '5 Mar 2024',
      time: '09:05 pm',
      paid: '$60',
      items: ['A', '', 'C'],
      due: 'Due $25.50',
      saleNumber: '#6006',
      centre: 'Union Square',
      refund: true,
    });
  });

  it.each([
    ['"0.00" due: no due line', { amount_due: '0.00' }, {}, { due: null, refund: false }],
    ['20 due with "$"', { amount_due: 20 }, {}, { due: 'Due $20' }],
    ['a refund that owes shows both marks', { amount_due: '5' }, { type: 2 }, { due: 'Due $5', refund: true }],
    ['"2" as a type is a refund too', {}, { type: '2' as never }, { refund: true }],
    ['a paid amount that is no number or text shows the symbol alone', { amount_paid: { value: 1 } as never }, {}, { paid: '$' }],
  ])('%s', (_name, sale, extra, expected) => {
    // `toMatchObject` compares just the fields a case names.
    expect(purchaseRowTexts(row(1, '2025-03-01T10:00:00Z', sale, extra), '$')).toMatchObject(expected);
  });

  it('an unreadable date shows no date and no time', () => {
    expect(purchaseRowTexts(row(1, 'yesterday'), '$')).toMatchObject({ date: '', time: '' });
  });
});

it('"Pay due amount" hands the row as received plus the symbol', () => {
  const payment = row(7, '2025-03-03T21:05:00Z', { amount_due: 20 }, { extra_member: 'kept' });
  expect(payDuesParams(payment, '$')).toEqual({ data: { ...payment, currency_symbol: '$' } });
});
