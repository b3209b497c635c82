/*
 * Pins the texts on a pricing card: the count line, the price line, and the duration and amount
 * helpers. Comparisons are exact, so spaces, the bullet and plural endings are part of what is
 * checked. Counts and prices may come as numbers or as text.
 */
import { amountText, getDuration, pricingCountLine, pricingPriceLine } from '../pricingCardLines';

describe('pricingCountLine', () => {
  it.each([
    [10, 'Credit', '30 days', '10 Credit \u2022 30 days'],
    [-1, 'Credit', '1 month', 'Unlimited \u2022 1 month'],
    [null, 'Credit', '1 month', '1 month'],
    [undefined, 'Credit', '1 month', '1 month'],
    ['', 'Credit', '1 month', '1 month'],
    [0, 'Token', '7 days', '0 Token \u2022 7 days'],
  ])('credits %p with %p and %p reads %p', (credits, word, duration, expected) => {
    // -1 reads as Unlimited, while null, undefined and '' drop the count together with its bullet.
    // 0 is a real count and has to stay visible.
    expect(pricingCountLine(credits, word, duration)).toBe(expected);
  });
});

describe('pricingPriceLine', () => {
  it.each([
    ['a subscription of one month', 10, { is_recurring: 1, duration: 1, duration_type: 'month' }, '$ 10/month'],
    ['a subscription of three months', 10, { is_recurring: 1, duration: 3, duration_type: 'month' }, '$ 10/3 months'],
    ['a one-off offer', '49.99', { is_recurring: 0, duration: 3, duration_type: 'month' }, '$ 49.99'],
    ['the price exactly as handed over', 10.5, { is_recurring: 0 }, '$ 10.5'],
    ['recurring given as text', 10, { is_recurring: '1', duration: 2, duration_type: 'week' }, '$ 10/2 weeks'],
    ['neither recurring nor not', 10, { is_recurring: 2 }, null],
    ['no offer', 10, undefined, null],
  ])('%s', (_name, price, planPack, expected) => {
    // A duration of 1 leaves out the number, so it reads '/month' and not '/1 month'. An
    // is_recurring other than 0 or 1 gives null, meaning no line at all.
    expect(pricingPriceLine('$', price, planPack)).toBe(expected);
  });
});

describe('getDuration and amountText', () => {
  // The plural starts above 1, so 0 keeps 'week', and a missing count or unit leaves no stray
  // space.
  it.each([
    [3, 'month', '3 months'],
    [1, 'month', '1 month'],
    [0, 'week', '0 week'],
    ['2', 'day', '2 days'],
    [undefined, 'month', 'month'],
    [3, undefined, '3'],
  ])('%p %p reads %p', (count, unit, text) => expect(getDuration(count, unit)).toBe(text));

  // The flag alone decides on the space, so an empty symbol still gives ' 100'. Amounts are not
  // reformatted: '120.00' keeps its zeros.
  it.each([
    ['$', 50, true, '$ 50'],
    ['$', 49.5, false, '$49.5'],
    ['$', '120.00', true, '$ 120.00'],
    ['', 100, true, ' 100'],
    [undefined, 100, false, '100'],
  ])('%p and %p (blank %p) read %p', (symbol, amount, blank, text) => expect(amountText(symbol, amount, blank)).toBe(text));
});
