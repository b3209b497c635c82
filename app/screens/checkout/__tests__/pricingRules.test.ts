/*
 * Checks the checkout arithmetic and its texts by pushing raw API replies through the pricing
 * state. A state starts in createPricing, each discount, gift card or tax reply yields a new one
 * together with an error, and pricingAmounts and pricingTexts are then read from the last. Many
 * cases replay the same steps in a different order, because the amounts must depend on what is
 * applied and not on when it arrived. Variants (plan, rental, bookBuy, quickPay) differ in texts,
 * in refusals and in which tax rates count.
 */
import type { ApiResponse } from '../../../api/apiClient';
import { decimalOf, fixed2, plainText, toNumber } from '../decimal';
import { calculateTax, createPricing, discountLoaded, giftCardLoaded, offerKind, pricingAmounts, pricingTexts, removeDiscountCode, removeGiftCardCode, taxesLoaded, taxReadiness, taxRateOf, type PricingState, type PricingVariantName } from '../pricingRules';

const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
/**
 * `value` is unknown because codes arrive both as numbers and as strings such as '7.50'. `extra`
 * is spread last to add duration or applicability members.
 */
const discountReply = (value: unknown, value_type = 'fixed', extra: Record<string, unknown> = {}) =>
  reply({ status: 'success', data: { code: 'SAVE', value, value_type, ...extra } });
const giftReply = (current_value: unknown) => reply({ status: 'success', data: { current_value, client_gift_card_id: 77 } });
/**
 * Each pair is [is_subscription, rate]. The rate sits one level deeper than its name suggests, as
 * tax_rate.tax_rate.
 */
const taxReply = (...rates: [number, number][]) =>
  reply({ status: 'success', data: rates.map(([is_subscription, tax_rate]) => ({ is_subscription, tax_rate: { tax_rate } })) });

type Step = ['discount', unknown, string?] | ['gift', unknown] | ['rate', number] | ['removeDiscount'] | ['removeGift'];

/**
 * Replays the steps in the given order, each on the state the step before it left, then reads
 * amounts and texts once from the final state. The texts use offer type 2, for which a discount is
 * labelled 'Total discount'.
 */
function priced(price: unknown, steps: Step[], setup: { included?: boolean; variant?: PricingVariantName; recurring?: number } = {}) {
  let state = createPricing({ price, includedInPrice: setup.included, isRecurring: setup.recurring, taxRequested: true, variant: setup.variant });
  let error: string | null | undefined;
  for (const step of steps) {
    let result: { state: PricingState; error?: string | null };
    if (step[0] === 'discount') result = discountLoaded(state, discountReply(step[1], step[2] ?? 'fixed'), 1);
    else if (step[0] === 'gift') result = giftCardLoaded(state, giftReply(step[1]), 'GC-1');
    else if (step[0] === 'rate') result = taxesLoaded(state, taxReply([0, step[1]]), { rates: 'other' });
    else if (step[0] === 'removeDiscount') result = { state: removeDiscountCode(state) };
    else result = { state: removeGiftCardCode(state) };
    state = result.state;
    // undefined leaves the last error standing, while null, which an accepted code returns, clears
    // it. Removal steps bring no error and so do not touch it.
    if (result.error !== undefined) error = result.error;
  }
  return { state, error, amounts: pricingAmounts(state), texts: pricingTexts(state, '$', 2) };
}

describe('exact decimals', () => {
  // 1.005 has to show as 1.01, although the nearest binary number lies just below it and
  // toFixed(2) would give 1.00. 1e-7 turns into text in exponent form, so that form must be
  // understood too. A negative amount that rounds to zero loses its minus sign.
  test.each([
    [49.99, '49.99', '49.99'],
    ['7.50', '7.5', '7.50'],
    [' 25.80 ', '25.8', '25.80'],
    [1.005, '1.005', '1.01'],
    [2.345, '2.345', '2.35'],
    [1e-7, '0.0000001', '0.00'],
    [-0.004, '-0.004', '0.00'],
    [15, '15', '15.00'],
  ])('%p reads as %s and shows as %s', (input, plain, money) => {
    const d = decimalOf(input)!;
    expect(plainText(d)).toBe(plain);
    expect(fixed2(d)).toBe(money);
  });

  // '1.2.3' is refused as a whole, where parseFloat would quietly take 1.2.
  test.each([[NaN], [Infinity], [''], ['abc'], [null], [{}], ['1.2.3']])('%p is no number', (input) => {
    expect(decimalOf(input)).toBeNull();
  });
});

describe('discount and gift card amounts', () => {
  // Percentages are taken from the whole part of the price: 10 % of 49 is 4.9, and 49.99 - 4.9 =
  // 45.09. Fixed codes and gift cards count only their whole part, so '7.50' takes 7 and '25.80'
  // is worth 25. A fixed code above the price keeps its full 20 as `discount`; the discounted
  // price is what stops at 0. In the removal row a card of 25 first covers just the 10 left, then
  // 25 again, so the state must keep its full worth.
  test.each<[string, unknown, Step[], Partial<ReturnType<typeof pricingAmounts>>, string?]>([
    ['percent 10 on 49.99 takes 10 % of 49', 49.99, [['discount', 10, 'percent']], { discount: 4.9, charge: 45.09, toPay: 45.09 }],
    ['a fractional percentage stays unrounded', 49.99, [['discount', 12.5, 'percent']], { discount: 6.125, charge: 43.865 }],
    ['fixed "7.50" on 20 counts 7', 20, [['discount', '7.50']], { discount: 7, charge: 13 }],
    ['fixed "4" on 19.99 leaves 15.99 exactly', 19.99, [['discount', '4']], { charge: 15.99, toPay: 15.99 }],
    ['a fixed code above the price leaves 0', 15, [['discount', 20]], { discount: 20, discounted: 0, charge: 0, needsPayment: false }],
    ['gift "25.80" on 40', 40, [['gift', '25.80']], { giftCard: 25, charge: 15, balance: 0 }],
    ['gift "25.80" on 10', 10, [['gift', '25.80']], { giftCard: 10, charge: 0, balance: 15, needsPayment: false }],
    ['price 0 needs no payment', 0, [], { charge: 0, toPay: 0, needsPayment: false }],
    ['gift then discount ends as discount then gift', 100, [['gift', 30], ['discount', 10]], { charge: 60, giftCard: 30 }],
    ['removing the discount raises the gift card again', 40, [['discount', 30], ['gift', 25], ['removeDiscount']], { giftCard: 25, charge: 15 }],
    ['removing the gift card restores the discounted charge', 40, [['discount', 5], ['gift', 10], ['removeGift']], { giftCard: 0, charge: 35 }],
  ])('%s', (_name, price, steps, expected) => {
    // toMatchObject checks the listed members only; amounts a row does not mention are not covered
    // by it.
    expect(priced(price, steps).amounts).toMatchObject(expected);
  });

  test('a gift card on a charge brought to 0, or worth nothing, is refused and nothing changes', () => {
    // The first run has 20 - 50 brought to 0 before the card arrives. The second has a card of
    // 0.75, whose whole part is 0.
    for (const steps of [[['discount', 50], ['gift', 10]], [['gift', '0.75']]] as Step[][]) {
      const { state, error } = priced(20, steps);
      expect(error).toBe('Gift card has already been used');
      expect(state.giftCard).toBeNull();
    }
  });

  test('buy-and-book refuses a gift card on a charge of 0 with its own text', () => {
    expect(priced(15, [['discount', 20], ['gift', 10]], { variant: 'bookBuy' }).error).toBe("Gift card can't be used for $0 purchase");
  });

  // The charge of 0 counts only for this one purchase; a recurring offer keeps asking for a
  // payment method all the same.
  test('a recurring offer needs payment at 0', () => {
    expect(priced(0, [], { recurring: 1 }).amounts.needsPayment).toBe(true);
  });
});

describe('tax', () => {
  // Added tax is taken before the gift card: 10 % of 100 is 10, so 70 + 10 = 80 is left to pay of
  // a total of 110. Included tax is taken from what the card leaves: 6 × 10 / 110 = 0.545, shown
  // as 0.55. With a percentage discount the base is the discounted 45.09, which gives 4.509, so
  // 4.51. In the last row 10.05 gives exactly 1.005, which must become 1.01.
  test.each<[string, unknown, Step[], boolean, Partial<ReturnType<typeof pricingAmounts>>]>([
    ['added 10 % on 100 with a gift card of 30: r % of the whole price', 100, [['rate', 10], ['gift', 30]], false, { charge: 70, tax: 10, toPay: 80, total: 110 }],
    ['the rate arriving after the gift card gives the same', 100, [['gift', 30], ['rate', 10]], false, { charge: 70, tax: 10, toPay: 80 }],
    ['included 10 % on 110', 110, [['rate', 10]], true, { tax: 10, toPay: 110 }],
    ['included: the tax inside what is left after the gift card', 11, [['rate', 10], ['gift', 5]], true, { charge: 6, tax: 0.55, toPay: 6, total: 11 }],
    ['added on a discounted price, the rate arriving last', 49.99, [['discount', 10, 'percent'], ['rate', 10]], false, { tax: 4.51, toPay: 49.6 }],
    ['a half cent goes up', 10.05, [['rate', 10]], false, { tax: 1.01 }],
  ])('%s', (_name, price, steps, included, expected) => {
    expect(priced(price, steps, { included }).amounts).toMatchObject(expected);
  });

  test.each([
    ['subscription rates', { rates: 'subscription' as const }, 7],
    ['subscription rates with tax disabled', { rates: 'subscription' as const, isTaxEnabled: false }, 0],
    ['other rates ignore is_tax_enabled', { rates: 'other' as const, isTaxEnabled: false }, 2.5],
    ['all rates (quick pay)', { rates: 'all' as const }, 9.5],
  ])('%s', (_name, request, expected) => {
    // Subscription entries add up to 5 + 2 = 7, the others to 2.5, all to 9.5. The entry without a
    // rate and the stray string must add nothing instead of turning the sum into NaN.
    const list = [{ is_subscription: 1, tax_rate: { tax_rate: 5 } }, { is_subscription: 1, tax_rate: { tax_rate: 2 } }, { is_subscription: 0, tax_rate: { tax_rate: 2.5 } }, { is_subscription: 0 }, 'junk'];
    expect(toNumber(taxRateOf(list, request))).toBe(expected);
  });

  // The subscription rate of 40 is large on purpose of the check: had the rental summed it as
  // well, its tax on 10 would be 5 and not 1. Included, 10 × 10 / 110 = 0.909 becomes 0.91. Quick
  // pay takes 40 + 10, so 25 on 50.
  test.each([
    ['the rental sums the non-subscription entries', 'rental', 10, false, { tax: 1, toPay: 11 }],
    ['the rental, included in the price', 'rental', 10, true, { tax: 0.91, toPay: 10 }],
    ['quick pay sums every entry', 'quickPay', 50, false, { tax: 25, total: 75 }],
  ] as const)('without a request, the variant fixes the rates: %s', (_name, variant, price, included, expected) => {
    const state = createPricing({ price, includedInPrice: included, taxRequested: true, variant });
    const { state: loaded, error } = taxesLoaded(state, taxReply([1, 40], [0, 10]));
    // A tax reply that was taken leaves the error undefined, unlike discounts, which report null.
    expect(error).toBeUndefined();
    expect(pricingAmounts(loaded)).toMatchObject(expected);
  });

  // Here the offer decides between subscription and other rates, so without a request there is no
  // right sum. Failing blocks the purchase; a guess could charge a wrong tax.
  test('a variant whose rates follow the offer, given no request, keeps the tax failed rather than guess', () => {
    const { state, error } = taxesLoaded(createPricing({ price: 50, taxRequested: true }), taxReply([1, 5]));
    expect([error, taxReadiness(state)]).toEqual(["Couldn't fetch tax rate.", 'failed']);
  });

  test('the buy button waits for a requested rate; a failed tax reply shows its text and keeps it inert; a rate of 0 means no tax and no block', () => {
    // The state is pending from the start because a rate was requested. Without taxRequested there
    // is nothing to wait for, and it is ready at once.
    const start = createPricing({ price: 50, taxRequested: true });
    expect(taxReadiness(start)).toBe('pending');
    expect(taxReadiness(createPricing({ price: 50 }))).toBe('ready');
    const failed = taxesLoaded(start, reply(null, 500), { rates: 'subscription' });
    expect(failed.error).toBe("Couldn't fetch tax rate.");
    expect(taxReadiness(failed.state)).toBe('failed');
    // The reply holds just a subscription rate while 'other' is asked for, so the sum is 0. That
    // is an answer and not a failure: the amount is 0, no percentage is kept and the purchase may
    // go on.
    const none = taxesLoaded(start, taxReply([1, 5]), { rates: 'other' });
    expect([none.state.tax.amount, none.state.tax.tax_percentage, taxReadiness(none.state)]).toEqual([decimalOf(0), null, 'ready']);
    expect(pricingTexts(none.state, '$').taxLine).toBeNull();
  });

  test('calculateTax with a given rate and charge', () => {
    // The charge passed in replaces the state's own: 20 % of 50 is 10, whereas the price of 100
    // would give 20.
    const state = calculateTax(createPricing({ price: 100 }), { tax_percentage: 20, CHARGE_AMOUNT: '50' });
    expect(toNumber(state.tax.amount)).toBe(10);
  });
});

describe('shown texts', () => {
  test('percent 10 on 49.99', () => {
    const { texts } = priced(49.99, [['discount', 10, 'percent']]);
    // The banner's two prices are spaced differently, and oldPrice begins with a blank. These
    // strings are compared exactly, so tidying the spacing breaks the test.
    expect(texts).toMatchObject({
      priceLine: '$ 49.99',
      discountBanner: { label: 'Total discount ($4.90)', newPrice: '$45.09', oldPrice: ' $ 49.99' },
      totalLine: 'Total $45.09',
      taxLine: null,
    });
  });

  test('gift card with added tax: balance, total under it, tax with one trailing blank', () => {
    // Once a gift card applies, the main line turns into 'Balance' with what is left to pay (70 +
    // 10), and the full total moves to the line under it. Gift card amounts are written without
    // padded decimals.
    expect(priced(100, [['rate', 10], ['gift', 30]]).texts).toMatchObject({
      giftCardBanner: 'Gift card applied ($30)',
      remainingBalance: 'Remaining balance $ 0',
      totalLine: 'Balance $80.00',
      totalUnderBalance: 'Total $110.00',
      taxLine: 'Tax $10.00 ',
    });
    expect(priced(10, [['gift', '25.80']]).texts.remainingBalance).toBe('Remaining balance $ 15');
  });

  // Each variant has its own wording and spacing: two blanks for plan and bookBuy, one for the
  // rental, and an unpadded tax for bookBuy. The total stays 110 because the tax is inside it.
  test.each([
    ['plan', 'Total $110.00', 'Tax $10.00  (Included in price)'],
    ['rental', 'Total $110.00', 'Tax $10.00 (Include in price)'],
    ['bookBuy', 'Total $110.00', 'Tax $10  (Included in price)'],
  ] as const)('included tax, %s', (variant, total, tax) => {
    const { texts } = priced(110, [['rate', 10]], { included: true, variant });
    expect([texts.totalLine, texts.taxLine]).toEqual([total, tax]);
  });

  // Other variants leave the tax line null when there is no tax; the rental writes it even then.
  test('the rental shows a tax of 0; quick pay writes amounts unpadded', () => {
    expect(pricingTexts(createPricing({ price: 9, variant: 'rental' }), '$').taxLine).toBe('Tax $0.00 ');
    expect(pricingTexts(createPricing({ price: 10.5, variant: 'quickPay' }), '$').priceLine).toBe('$ 10.5');
  });

  // The duration shapes the label for type 3 alone: the last row has the same repeating code on
  // type 2 and keeps 'Total discount'.
  test.each([
    [3, { duration: 'once' }, 'For first charge'],
    [3, { duration: 'repeating', duration_in_months: 3 }, 'For first 3 charges'],
    [3, { duration: 'forever' }, 'Total discount'],
    [2, { duration: 'repeating', duration_in_months: 3 }, 'Total discount'],
  ])('offer type %p with %p: %s', (type, extra, label) => {
    const state = discountLoaded(createPricing({ price: 50 }), discountReply(5, 'fixed', extra), 1).state;
    expect(pricingTexts(state, '$', type).discountBanner?.label).toBe(`${label} ($5.00)`);
  });
});

describe('discount replies', () => {
  // The offer's id is 1, the last argument below. An empty service list restricts nothing, and
  // applicable_type '1' overrides a list that does not contain the offer.
  test.each([
    ['the offer is among its services', { applicable_services: [{ id: 9 }, { id: 1 }] }, null],
    ['applicable to every offer', { applicable_type: '1', applicable_services: [{ id: 9 }] }, null],
    ['an empty service list', { applicable_services: [] }, null],
    ['another offer only', { applicable_services: [{ id: 9 }] }, 'Discount code not applicable'],
  ])('%s', (_name, extra, error) => {
    const result = discountLoaded(createPricing({ price: 20 }), discountReply(5, 'fixed', extra), 1);
    expect(result.error).toBe(error);
    // The code is stored exactly when no error is reported, so a refused code cannot lower the
    // price.
    expect(result.state.discount !== null).toBe(error === null);
  });

  // The body's own status counts as well as the HTTP one: a 200 reply with status 'error' is
  // refused, and so is a success whose data is not an object. The server's message is shown if
  // there is one, otherwise the general text.
  test.each([
    [reply({ status: 'error', message: 'Expired code' }, 422), 'Expired code'],
    [reply({ status: 'error' }), 'Something Went Wrong.'],
    [reply('<html>', 502), 'Something Went Wrong.'],
    [{ ok: false, status: null, data: null }, 'Something Went Wrong.'],
    [reply({ status: 'success', data: 'x' }), 'Something Went Wrong.'],
  ])('a refused or broken reply changes nothing: %p', (response, error) => {
    const start = createPricing({ price: 20 });
    const result = discountLoaded(start, response as ApiResponse, 1);
    expect(result).toEqual({ state: start, error });
  });
});

describe('offer kind', () => {
  // `type` goes before plan_type: a top-up with type 2 is a 'Credit Pack', and only without a type
  // does it read 'Top Up'. A null tax means that no rates are requested, as for gift cards and
  // unknown offers.
  test.each([
    [{ type: 3 }, 'Subscription', { service_id: 1, rates: 'subscription' }],
    [{ type: 2, plan_type: 'top_up' }, 'Credit Pack', { service_id: 1, rates: 'other' }],
    [{ type: 1, settings: { is_tax_enabled: false } }, 'Membership', { service_id: 1, rates: 'subscription', isTaxEnabled: false }],
    [{ service_id: 6 }, 'Workshop', { service_id: 6, rates: 'other' }],
    [{ service_id: 8 }, 'Gift Card', null],
    [{ plan_type: 'top_up' }, 'Top Up', { service_id: 1, rates: 'other' }],
    [{}, '', null],
  ])('%p', (offer, kind, tax) => {
    const result = offerKind(offer, 'Workshop');
    expect(result.kind).toBe(kind);
    // objectContaining allows further members in the tax request, whereas null has to match
    // exactly.
    expect(result.tax).toEqual(tax === null ? null : expect.objectContaining(tax));
  });
});

describe('quick pay', () => {
  // Splits the rate over one subscription and one other entry, so the full rate is reached only if
  // both are summed. The steps are gift cards here, loaded after the tax.
  const quick = (price: number, rate: number, included: boolean, steps: Step[] = []) => {
    let state = createPricing({ price, includedInPrice: included, taxRequested: true, variant: 'quickPay' });
    state = taxesLoaded(state, taxReply([1, rate / 2], [0, rate / 2]), { rates: 'all' }).state;
    let error: string | null | undefined;
    for (const step of steps) {
      const result = giftCardLoaded(state, giftReply(step[1]), 'GC-1');
      state = result.state;
      error = result.error ?? error;
    }
    return { amounts: pricingAmounts(state), error };
  };

  // Included tax is worked out backwards: 50 × 7.5 / 107.5 = 3.488, so 3.49, and the base is the
  // remaining 46.51. A gift card is drawn on the total with tax: a card of 100 covers 53.75 and
  // keeps 46.25.
  test.each([
    ['added', 50, 7.5, false, [], { base: 50, tax: 3.75, total: 53.75, toPay: 53.75 }],
    ['included', 50, 7.5, true, [], { base: 46.51, tax: 3.49, total: 50 }],
    ['included 10 at 5 %', 10, 5, true, [], { base: 9.52, tax: 0.48, total: 10 }],
    ['a gift card of 20.90', 50, 7.5, false, [['gift', '20.90']], { giftCard: 20, toPay: 33.75, total: 53.75, needsPayment: true }],
    ['a gift card above the total with tax', 50, 7.5, false, [['gift', 100]], { giftCard: 53.75, balance: 46.25, toPay: 0, needsPayment: false }],
  ] as const)('%s', (_name, price, rate, included, steps, expected) => {
    expect(quick(price, rate, included, steps as unknown as Step[]).amounts).toMatchObject(expected);
  });

  test('70.15 less a gift card of 50 leaves 20.15 exactly', () => {
    let state = createPricing({ price: 70.15, variant: 'quickPay' });
    state = giftCardLoaded(state, giftReply(50), 'GC').state;
    // Plain number subtraction gives slightly more than 20.15, and toBe would notice; the amount
    // has to come from the exact decimals.
    expect(pricingAmounts(state).toPay).toBe(20.15);
  });
});
