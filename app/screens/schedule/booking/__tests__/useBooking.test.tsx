/*
 * Drives the `useBooking` hook through its `press` function and checks what goes out: requests,
 * navigation and error texts. The sheet's own parts (sending, quick pay, confirmation, asking the
 * price after a sign-in) are handed in as mocks, so a case can hold an answer back and look at the
 * state in between. A press runs under a lock until its answer arrives; a refusal frees the
 * button, while a success replaces the sheet and leaves it spent. Signing in from the open sheet
 * adds a chain of its own: link the profile, then ask the pricing.
 */
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../../../../api/apiClient';
import { linkProfile } from '../../../../api/apiService';
import { AUTH, CLASS_ROUTE, CONFIRM_PAYMENT, PURCHASE_PRICING } from '../../../../navigation/routes';
import { useBooking, type BookingFlowOptions } from '../useBooking';

// The rest of the module stays real; `linkProfile` alone is replaced.
jest.mock('../../../../api/apiService', () => ({ ...jest.requireActual('../../../../api/apiService'), linkProfile: jest.fn() }));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const reply = (ok: boolean, data: unknown): ApiResponse => ({ ok, status: ok ? 200 : 422, data }) as ApiResponse;
/**
 * Both answers are HTTP 200; the `status` in the body tells a booking from a refusal.
 */
const BOOKED = reply(true, { status: 'success', data: { gcal_response: { status: 1, message: 'Synced' } } });
const REFUSED = reply(true, { status: 'error', message: 'This class is full.' });

/** Lets pending answers arrive. */
const flush = () => act(async () => {});

function setup(overrides: Partial<BookingFlowOptions> = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const options = {
    navigation,
    signedIn: true,
    send: jest.fn(() => Promise.resolve(BOOKED)),
    confirmation: jest.fn(({ gcalResponse }) => ({ join_waitlist: true, gcalResponse })),
    pricingParams: () => ({ event: { id: 9 }, bookFor: null, from: 'class' as const }),
    setError: jest.fn(),
    afterSignIn: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  } as BookingFlowOptions & { send: jest.Mock; setError: jest.Mock; afterSignIn: jest.Mock };
  const hook = renderHook((props: BookingFlowOptions) => useBooking(props), { initialProps: options });
  // Reads `hook.result.current` at the time of the press, so it uses the handler of the latest
  // render and not one from before a state change.
  const press = (what: Parameters<ReturnType<typeof useBooking>['press']>[0]) => act(() => hook.result.current.press(what));
  return { ...hook, options, navigation, press };
}

beforeEach(() => {
  // The reset also drops one-time answers left by an earlier case, and with them the default,
  // which is why the success answer is set again below.
  jest.mocked(linkProfile).mockReset();
  jest.mocked(linkProfile).mockResolvedValue(reply(true, { status: 'success' }) as never);
});

describe('the booking flow', () => {
  it('runs one booking press at a time until its answer, with the loader on meanwhile', async () => {
    const answer = deferred<ApiResponse>();
    const { options, press, result } = setup({ send: jest.fn(() => answer.promise) });
    press('credits');
    press('free');
    press('quickpay');
    expect(options.send).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    // A refusal is used on purpose: after a success the sheet is spent, and the next press would
    // send nothing.
    answer.resolve(REFUSED);
    await flush();
    expect(result.current.loading).toBe(false);
    press('credits');
    await flush();
    // Two sends in total: the presses made during the wait were dropped, not queued for later.
    expect(options.send).toHaveBeenCalledTimes(2);
  });

  it('keeps a quick pay one at a time too', async () => {
    const sale = deferred<void>();
    const quickPay = jest.fn(() => sale.promise);
    const { options, press } = setup({ quickPay });
    press('quickpay');
    press('quickpay');
    // Quick pay and credit bookings share one lock, so this press must not send while the sale is
    // open. Unlike a booking, a finished sale leaves the button usable.
    press('credits');
    expect(quickPay).toHaveBeenCalledTimes(1);
    expect(options.send).not.toHaveBeenCalled();
    sale.resolve();
    await flush();
    press('quickpay');
    expect(quickPay).toHaveBeenCalledTimes(2);
  });

  // An HTTP 200 is not enough for a success: a body without a `status` counts as refused too, and
  // its message is shown if it has one. Pages and lists give the general text.
  it.each([
    ['an ok "error" body', REFUSED, 'This class is full.'],
    ['a refusal without a message', reply(false, { status: 'error' }), 'Something Went Wrong.'],
    ['no answer', { ok: false, problem: 'NETWORK_ERROR' } as ApiResponse, 'Something Went Wrong.'],
    ['an ok body without a status', reply(true, { message: 'Queued.', data: {} }), 'Queued.'],
    ['an ok page', reply(true, '<html>'), 'Something Went Wrong.'],
    ['an ok list', reply(true, []), 'Something Went Wrong.'],
  ])('reads %s as refused: the error text, no confirmation', async (_name, answer, text) => {
    const { options, navigation, press } = setup({ send: jest.fn(() => Promise.resolve(answer)) });
    press('credits');
    await flush();
    // The first call clears the old text before sending, the second shows the reason.
    expect(options.setError.mock.calls).toEqual([[''], [text]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('reads a send that fails outright as refused, and the button answers again', async () => {
    const { options, result, press } = setup({ send: jest.fn(() => Promise.reject(new Error('offline'))) });
    press('credits');
    await flush();
    expect(options.setError).toHaveBeenLastCalledWith('Something Went Wrong.');
    // A rejected send has to release the lock and the loader as a refusal does, or the button
    // would stay dead.
    expect(result.current.loading).toBe(false);
    press('credits');
    await flush();
    expect(options.send).toHaveBeenCalledTimes(2);
  });

  it('clears the error text before it sends, and opens the confirmation once, by replace, with what the sheet makes of the reply', async () => {
    const order: string[] = [];
    const { options, navigation, press } = setup({
      send: jest.fn(() => {
        order.push('send');
        return Promise.resolve(BOOKED);
      }),
      setError: jest.fn((text: string) => order.push(`error "${text}"`)),
    });
    press('credits');
    await flush();
    expect(order).toEqual(['error ""', 'send']);
    expect(options.confirmation).toHaveBeenCalledWith({ gcalResponse: { status: 1, message: 'Synced' } });
    // A replace takes the sheet off the stack, so going back from the confirmation does not return
    // to a sheet whose booking is already made.
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.replace(CONFIRM_PAYMENT, { join_waitlist: true, gcalResponse: { status: 1, message: 'Synced' } })]]);
    // the spent sheet: nothing more goes out, nowhere else is opened
    for (const what of ['credits', 'free', 'quickpay', 'pricing', 'auth'] as const) press(what);
    await flush();
    expect(options.send).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('changes nothing when the answer comes after the sheet has gone', async () => {
    const answer = deferred<ApiResponse>();
    const { options, navigation, press, unmount } = setup({ send: jest.fn(() => answer.promise) });
    press('credits');
    unmount();
    answer.resolve(BOOKED);
    await flush();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The one call is the clearing made before the send; the late success neither navigates nor
    // touches the error text.
    expect(options.setError.mock.calls).toEqual([['']]);
  });

  it('leads to the sign-in, the pricing options, or clears the text, sending nothing', () => {
    const { options, navigation, press } = setup();
    press('auth');
    press('pricing');
    press('clear-error');
    press('none');
    // Two presses navigate, with the sheet's `pricingParams` passed on to the nested pricing
    // screen. 'clear-error' accounts for the single `setError` call below, and 'none' does
    // nothing.
    expect(navigation.navigate.mock.calls).toEqual([[AUTH], [CLASS_ROUTE, { screen: PURCHASE_PRICING, params: { event: { id: 9 }, bookFor: null, from: 'class' } }]]);
    expect(options.setError.mock.calls).toEqual([['']]);
    expect(options.send).not.toHaveBeenCalled();
  });

  it('lets presses wait, loader on, while the sheet asks its own pricing', async () => {
    // While `waiting` is set even the sign-in press is held off. Such presses are lost, so one
    // send follows the one press made afterwards.
    const { options, result, press, rerender } = setup({ waiting: true });
    expect(result.current.loading).toBe(true);
    press('credits');
    press('auth');
    expect(options.send).not.toHaveBeenCalled();
    expect(options.navigation.navigate).not.toHaveBeenCalled();
    rerender({ ...options, waiting: false });
    press('credits');
    await flush();
    expect(options.send).toHaveBeenCalledTimes(1);
  });

  it('signed in from the open sheet: links the profile, then asks the pricing, the presses waiting meanwhile; "reload" asks again when it failed', async () => {
    const link = deferred<ApiResponse>();
    // Holds back the first link alone; the link made by 'reload' gets the default success from
    // `beforeEach`.
    jest.mocked(linkProfile).mockReturnValueOnce(link.promise as never);
    // The first pricing request fails and the second succeeds, which moves `pricing` from 'failed'
    // to 'ready'.
    const afterSignIn = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { options, result, press, rerender } = setup({ signedIn: false, afterSignIn });
    expect(result.current.pricing).toBe('ready');
    // The change of `signedIn` from false to true on a mounted sheet starts the chain.
    rerender({ ...options, signedIn: true });
    await flush();
    expect(linkProfile).toHaveBeenCalledTimes(1);
    // The pricing must not be asked before the link has answered.
    expect(afterSignIn).not.toHaveBeenCalled();
    expect([result.current.pricing, result.current.loading]).toEqual(['loading', true]);
    press('credits');
    expect(options.send).not.toHaveBeenCalled();
    link.resolve(reply(true, { status: 'success' }));
    await flush();
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect([result.current.pricing, result.current.loading]).toEqual(['failed', false]);
    press('reload');
    await flush();
    // 'reload' repeats the whole chain, the link included, not just the pricing request.
    expect(linkProfile).toHaveBeenCalledTimes(2);
    expect(afterSignIn).toHaveBeenCalledTimes(2);
    expect(result.current.pricing).toBe('ready');
  });

  // Being signed in at the first render is no sign-in: the chain needs the change while the sheet
  // is open.
  it('a sheet opened signed in asks nothing of the sign-in', async () => {
    const { options, result } = setup();
    await flush();
    expect(linkProfile).not.toHaveBeenCalled();
    expect(options.afterSignIn).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ pricing: 'ready', loading: false });
  });
});
