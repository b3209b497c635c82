/*
 * Runs the `usePayingSheet` hook without a screen and checks how its parts (pricing, discount,
 * gift card, gateways, web store) share one pricing state and one error text. The request
 * functions are replaced by mocks, so a test decides what comes back and, through `deferred`,
 * when. A typical test opens the hook on a price of 100 with tax requested, calls a method inside
 * `act`, lets the answers arrive and reads `result.current` again, since each render replaces that
 * object. Much of the care goes to timing: answers that overlap, come last, or come after the
 * sheet has unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../../../api/apiClient';
import { checkDiscountCode, checkGiftCard, getGateways, getTaxesByService, getWebstoreURL } from '../../../api/apiService';
import { pricingAmounts, type TaxRequest } from '../pricingRules';
import { usePayingSheet, type PayingSheetOptions } from '../usePayingSheet';

// The real module is spread first and the five requests override it, so whatever else the hook
// takes from `apiService` keeps its real behaviour.
jest.mock('../../../api/apiService', () => ({
  ...jest.requireActual('../../../api/apiService'),
  checkDiscountCode: jest.fn(),
  checkGiftCard: jest.fn(),
  getGateways: jest.fn(),
  getTaxesByService: jest.fn(),
  getWebstoreURL: jest.fn(),
}));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const ok = (data: unknown): ApiResponse => ({ ok: true, status: 200, data }) as ApiResponse;
const failed = (message: string): ApiResponse => ({ ok: false, status: 500, data: { status: 'error', message } }) as ApiResponse;
const DISCOUNT = ok({ status: 'success', data: { code: 'TEN', value: 10, value_type: 'fixed', applicable_type: 1 } });
const GIFT_CARD = ok({ status: 'success', data: { current_value: 20, client_gift_card_id: 5 } });
const TAX_10 = ok({ status: 'success', data: [{ is_subscription: 0, tax_rate: { tax_rate: 10 } }] });
const PLAN_TAX: TaxRequest = { service_id: 1, rates: 'other' };

/** Lets pending answers arrive. */
const flush = () => act(async () => {});

type Sheet = ReturnType<typeof usePayingSheet>;

/**
 * The price and tax flag are fixed here because the expected amounts in the tests are worked out
 * from 100.
 */
function open(options: PayingSheetOptions = {}) {
  return renderHook(() => usePayingSheet('plan', () => ({ price: 100, taxRequested: true }), options));
}

// `mockReset` also drops answers queued with `mockReturnValueOnce`, so none leaks into the next
// test. The gateways and the web store get no default answer: a test that loads them has to set
// its own.
beforeEach(() => {
  jest.mocked(checkDiscountCode).mockReset().mockResolvedValue(DISCOUNT as never);
  jest.mocked(checkGiftCard).mockReset().mockResolvedValue(GIFT_CARD as never);
  jest.mocked(getGateways).mockReset();
  jest.mocked(getTaxesByService).mockReset().mockResolvedValue(TAX_10 as never);
  jest.mocked(getWebstoreURL).mockReset();
});

describe('the paying sheet', () => {
  // Each row holds back one of the three requests while the other two answer at once. An answer
  // applied to a pricing captured when its request started would wipe out what the others had
  // added meanwhile.
  it.each([
    ['the tax rate', getTaxesByService, TAX_10],
    ['the discount', checkDiscountCode, DISCOUNT],
    ['the gift card', checkGiftCard, GIFT_CARD],
  ] as const)('%s answering last works on the pricing as it then stands: the other two are kept', async (_, request, answer) => {
    // The queued late promise is used for the first call and goes ahead of the default set in
    // `beforeEach`; the other two requests keep their immediate defaults.
    const late = deferred<ApiResponse>();
    jest.mocked(request).mockReturnValueOnce(late.promise as never);
    const { result } = open();
    // The code goes in through its own `act`, so `result.current` is already the redrawn sheet
    // when `apply` is taken from it below.
    act(() => result.current.discount.setCode('TEN'));
    act(() => {
      result.current.pricing.loadTaxRate(PLAN_TAX);
      void result.current.discount.apply(null, 1102);
      void result.current.giftCard.redeem('GIFT-20');
    });
    // The two immediate answers land here, before the late one is resolved; swapping these two
    // lines would lose the order under test.
    await flush();
    await act(async () => late.resolve(answer));
    const { state, latest } = result.current.pricing;
    expect([!!state.discount, !!state.giftCard, state.tax.status]).toEqual([true, true, 'loaded']);
    // 100 less 10, plus 10 % tax on 90, less the card's 20
    expect(pricingAmounts(state).toPay).toBe(79);
    // Compared by identity: once drawn, `latest()` gives the very state object the sheet was
    // rendered with.
    expect(latest()).toBe(state);
  });

  it('`latest` is the pricing as it stands at once, before the sheet draws it (what a sale is built on)', async () => {
    const { result } = open();
    act(() => result.current.discount.setCode('TEN'));
    await act(() => result.current.discount.apply(null, 1102));
    let built: ReturnType<typeof result.current.pricing.latest> | null = null;
    // Both calls sit in one `act`, so no render comes between them. Reading `pricing.state` here
    // would still show the discount, while `latest()` must already be without it.
    act(() => {
      result.current.discount.remove();
      built = result.current.pricing.latest();
    });
    expect(built!.discount).toBeNull();
  });

  // An undefined contact must be sent as null, not left out of the request, while an id such as 7
  // goes through unchanged.
  it.each([
    ['the user', undefined, null],
    ['a related contact', 7, 7],
  ])('checks the discount code of the field for %s', async (_, contactId, sentId) => {
    const { result } = open();
    act(() => result.current.discount.setCode('TEN'));
    await act(() => result.current.discount.apply(contactId, 1102));
    expect(checkDiscountCode).toHaveBeenCalledWith({ code: 'TEN', related_contact_id: sentId });
  });

  // The columns are how to start the check, which flag shows its waiting, and which request it
  // sends, so the discount and the gift card are held to the same rules.
  it.each([
    ['discount', (sheet: Sheet) => sheet.discount.apply(null, 1102), (sheet: Sheet) => sheet.discount.applying, checkDiscountCode],
    ['gift card', (sheet: Sheet) => sheet.giftCard.redeem('GIFT-20'), (sheet: Sheet) => sheet.giftCard.redeeming, checkGiftCard],
  ] as const)('one %s check at a time, the error text cleared first, its waiting shown', async (_, check, waiting, request) => {
    const answer = deferred<ApiResponse>();
    jest.mocked(request).mockReturnValueOnce(answer.promise as never);
    const onError = jest.fn();
    const { result } = open({ onError });
    act(() => void check(result.current));
    // Pressed again while the first answer is still held back; this call must return without
    // sending a request.
    act(() => void check(result.current));
    expect(request).toHaveBeenCalledTimes(1);
    // The null arrives before any answer does, which shows that the old text is cleared at the
    // start of a check and not at its end.
    expect(onError).toHaveBeenLastCalledWith(null);
    expect(waiting(result.current)).toBe(true);
    await act(async () => answer.resolve(failed('No such code')));
    expect(onError).toHaveBeenLastCalledWith('No such code');
    // A failed check must release the lock. The queued answer is used up, so this second request
    // gets the successful default.
    await act(() => check(result.current));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('redeems no gift card while one is applied; the removal empties the code and hides the field', async () => {
    const { result } = open();
    act(() => {
      result.current.giftCard.setShown(true);
      result.current.giftCard.setCode('GIFT-20');
    });
    await act(() => result.current.giftCard.redeem('GIFT-20'));
    // A different code on purpose: the refusal comes from a card being applied already, not from
    // the same code being repeated.
    await act(() => result.current.giftCard.redeem('GIFT-30'));
    expect(checkGiftCard).toHaveBeenCalledTimes(1);
    expect(result.current.giftCard.applied).toBe(true);
    act(() => result.current.giftCard.remove());
    expect([result.current.giftCard.applied, result.current.giftCard.code, result.current.giftCard.shown]).toEqual([false, '', false]);
  });

  // The three bad rows end in the same fixed text, and the failed answer's own message "Down" is
  // not what the user sees. Only a bare host name is accepted.
  it.each([
    ['no host', ok({ status: 'success', data: '' }), null],
    ['a host with a path', ok({ status: 'success', data: 'store.example.test/x' }), null],
    ['a failed answer', failed('Down'), null],
    ['a host', ok({ status: 'success', data: 'store.example.test' }), 'store.example.test'],
  ])('the web store answers %s', async (_, answer, host) => {
    jest.mocked(getWebstoreURL).mockResolvedValue(answer as never);
    const { result } = open();
    act(() => result.current.webStore.load());
    await flush();
    expect(result.current.webStore.host).toBe(host);
    expect(result.current.error).toBe(host ? null : 'Something wrong with webstore URL');
  });

  it('says why the gateways cannot take a payment', async () => {
    jest.mocked(getGateways).mockResolvedValue(ok({ success: true, data: [{ code: 'stripe', status: 0 }] }) as never);
    const { result } = open();
    act(() => result.current.gateways.load());
    await flush();
    // Passes both when there is no reading and when a reading has no card method; the error text
    // below is what tells the user why.
    expect(result.current.gateways.reading?.cardMethod ?? null).toBeNull();
    expect(result.current.error).toBe('Online payments not active. Contact Studio.');
  });

  // The failure is held in two places: `error`, which other steps may clear, and `taxError`, which
  // stays with the failed tax status.
  it('keeps the tax rate\'s failure text while the error text moves on', async () => {
    jest.mocked(getTaxesByService).mockResolvedValue(failed('Tax service down') as never);
    const { result } = open();
    act(() => result.current.pricing.loadTaxRate(PLAN_TAX));
    await flush();
    act(() => result.current.setError(null));
    expect([result.current.pricing.taxError, result.current.error, result.current.pricing.state.tax.status]).toEqual(['Tax service down', null, 'failed']);
  });

  it.each([
    ['the gateways', (sheet: Sheet) => sheet.gateways.load(), getGateways],
    ['the tax rate', (sheet: Sheet) => sheet.pricing.loadTaxRate(PLAN_TAX), getTaxesByService],
    ['the web store', (sheet: Sheet) => sheet.webStore.load(), getWebstoreURL],
  ] as const)('%s answering after the sheet went: the sheet\'s error text hears nothing', async (_, load, request) => {
    const answer = deferred<ApiResponse>();
    jest.mocked(request).mockReturnValueOnce(answer.promise as never);
    const onError = jest.fn();
    const { result, unmount } = open({ onError });
    act(() => load(result.current));
    unmount();
    await act(async () => answer.resolve(failed('Too late')));
    // This covers the start of the load as well as its late answer: unlike the discount and gift
    // card checks, these loads do not report null to `onError` when they begin.
    expect(onError).not.toHaveBeenCalled();
  });
});
