/*
 * Drives the `useSale` flow through a small probe sheet, from the press on the pay button to the
 * confirmation, and checks what is sent, shown, recorded and released on the way. The probe passes
 * `build` and `post` mocks to `sale.run`, while its fake navigation and `confirmation` callback
 * write to `moves` and `paid`. These four are shared by the whole file and renewed before each
 * test, so a test sets the replies, opens the probe, presses, and then reads them. Time matters in
 * the hosted checkout tests, where the confirmation may wait for `HAND_OVER_MS`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ApiResponse } from '../../../api/apiClient';
import type { SaleRequest } from '../../../api/types';
import { confirmPayment } from '../../../platform/cardProcessor';
import * as kept from '../../../store/keptSaleRequests';
import type { HostedRedirects } from '../saleRules';
import { HAND_OVER_MS, useSale, type PaidSale, type SaleFlowOptions, type SaleOrder } from '../useSale';
import { provider } from './cardProcessorMock';
import { openSheet, sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
// `onIncomingLink` has to return a function, since its caller gets an unsubscribe function back.
jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
// The replacement is the same module instance that `provider` is imported from above, so a test
// can read there which account the sale flow set.
jest.mock('../../../platform/cardProcessor', () => jest.requireActual('./cardProcessorMock'));

const backend = withFakeBackend();
const STORE_HOST = 'webstore.zenflow.test';
const STORE = `https://${STORE_HOST}`;
/**
 * The content is arbitrary: the tests follow this object from `build` to `post` and into the kept
 * requests, and do not read its fields.
 */
const REQUEST = { items: [{ service_id: 1 }], payments: { amount_total: 20, methods: [] } } as unknown as SaleRequest;

/**
 * `ok` follows from the status, so a reply given as 422 or 500 counts as failed without a flag of
 * its own.
 */
const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
/**
 * The session data holds "+", "/" and "=" on purpose, characters that get damaged in an address
 * unless they are encoded. `gcal_response` is null here and absent in the other replies, which is
 * why `paid` shows null in one place and undefined in others.
 */
const hostedReply = (saleId: number) => reply({ status: 'success', data: { sale: { id: saleId, adyen_session: { id: `session-${saleId}`, sessionData: 'data+/=' } }, gcal_response: null } });
const threeDSecureReply = (account = '') => reply({ status: 'success', data: { sale: { id: 61, three_d_secure: { payment_intent_client_secret: 'pi_secret', payment_intent_stripe_account_id: account } } } }, 201);
/**
 * Has neither a checkout session nor a 3-D Secure part, so nothing is left to finish after it.
 */
const PLAIN = reply({ status: 'success', data: { sale: { id: 51 } } });

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Starts without a default answer in each test; a test whose sale gets as far as the post must
 * queue one first.
 */
let post: jest.Mock<Promise<ApiResponse>, [SaleRequest]>;
let build: jest.Mock<SaleRequest | string, [HostedRedirects | null]>;
let paid: PaidSale[];
/** What the sale asked of the navigation, which leaves the sheet drawn (as while it slides away). */
let moves: string[];

/**
 * `order` is kept apart from the other options because it goes to `sale.run` at each press, while
 * the rest configures `useSale` itself.
 */
type ProbeOptions = Partial<SaleFlowOptions> & { order?: Partial<SaleOrder<SaleRequest>> };

/** A sheet that sells through the sale flow and shows its state; "probe-leave" takes the sale's part away. */
function probe(options: ProbeOptions) {
  // Unmounting only the inner `SaleProbe` runs the hook's cleanup while the screen around it
  // stays, so a test can go on after the sale's part is gone.
  return function ProbeScreen() {
    const [shown, setShown] = useState(true);
    return (
      <View>
        <Pressable testID="probe-leave" onPress={() => setShown(false)} />
        {shown ? <SaleProbe {...options} /> : null}
      </View>
    );
  };
}

function SaleProbe({ order, ...options }: ProbeOptions) {
  const [error, setError] = useState<string | null>(null);
  // `options` is spread last, so a test can replace any of these defaults, for example the host.
  const sale = useSale({
    navigation: {
      // Records the action's type with the target screen, such as "REPLACE CONFIRM_PAYMENT", so
      // one string tells a replaced sheet from one the confirmation was opened over ("NAVIGATE
      // CONFIRM_PAYMENT").
      dispatch: (action) => void moves.push(`${(action as { type: string }).type} ${(action as { payload?: { name?: string } }).payload?.name}`),
      navigate: ((name: string) => void moves.push(`NAVIGATE ${name}`)) as never,
      goBack: () => void moves.push('GO_BACK'),
    },
    cardId: 'card_visa_4242',
    setError,
    host: STORE_HOST,
    authorization: 'Bearer tok-1',
    keepsRequest: true,
    // Called by the flow when a sale counts as paid. The length of `paid` is therefore the number
    // of confirmations, and an empty list means that none was prepared.
    confirmation: (outcome) => {
      paid.push(outcome);
      return { plans_packs: false, isPaidVia3DS: outcome.finishing || undefined, saleRequestData: outcome.saleRequestData, sale_id: outcome.saleId };
    },
    ...options,
  });
  // `order` comes last and may override `hosted`, `build` or `post`, or add steps such as `refuse`
  // and `plainReply`.
  const pay = () => void sale.run({ hosted: false, build, post, ...order });
  return sale.scope(
    <View>
      <Pressable testID="probe-pay" onPress={pay} />
      <Pressable testID="probe-back" onPress={sale.goBack} />
      <Text testID="probe-error">{error ?? ''}</Text>
      <Text testID="probe-loading">{sale.loading ? 'loading' : 'idle'}</Text>
    </View>,
  );
}

/**
 * `probe(options)` makes a new component type at each call, so the options are fixed for as long
 * as that sheet is open.
 */
const openProbe = (options: ProbeOptions = {}) => openSheet(signedInAt(backend.current, 201), { name: 'PROBE', component: probe(options) }, {});

/**
 * Settles after the press, so time passes here. Tests that hold an answer back, or measure the
 * pause, have to count on that.
 */
const press = async (testID = 'probe-pay') => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** The hosted checkout page reports an outcome (no time passes). */
const pageSays = async (type: string) => {
  // The page is looked up at each call because a retry opens a new one. The message carries an
  // address on the store's own host, as one from the real page would.
  const page = screen.getByTestId('adyen-checkout-page');
  await act(async () => page.props.onMessage({ nativeEvent: { data: JSON.stringify({ type }), url: `${STORE}/adyencheckout` } }));
};
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const HOSTED = { order: { hosted: true } };

// `mockClear` forgets the calls of `confirmPayment` but keeps its implementation. It does not drop
// queued one-time answers either, so a test that queues one must also use it up.
beforeEach(() => {
  paid = [];
  moves = [];
  post = jest.fn();
  build = jest.fn((_redirects: HostedRedirects | null): SaleRequest | string => REQUEST);
  jest.mocked(confirmPayment).mockClear();
  provider.account = '';
});

describe('one sale at a time', () => {
  it('presses while the reply is awaited send nothing; the answer frees the button', async () => {
    const answer = deferred<ApiResponse>();
    post.mockReturnValueOnce(answer.promise);
    await openProbe();
    await press();
    await press();
    expect(post).toHaveBeenCalledTimes(1);
    expect(shown('probe-loading')).toBe('loading');
    await act(async () => answer.resolve(reply({ status: 'error', message: 'Card declined' }, 422)));
    await settle();
    expect([shown('probe-error'), shown('probe-loading')]).toEqual(['Card declined', 'idle']);
    // the next press clears the old text first
    post.mockReturnValueOnce(new Promise(() => undefined));
    // The second reply never comes, which holds the sale open long enough to see the cleared text
    // together with the loader.
    await press();
    expect(post).toHaveBeenCalledTimes(2);
    expect([shown('probe-error'), shown('probe-loading')]).toEqual(['', 'loading']);
  });

  // The row without an answer leaves by the back button and sends nothing at all; the other row
  // sells once. In both, the two presses that follow must add neither a post nor a move.
  it.each([
    ['the confirmation took its place', PLAIN, 'REPLACE CONFIRM_PAYMENT'],
    ['it was left', null, 'GO_BACK'],
  ])('a sheet starts no other sale once %s', async (_, answer, move) => {
    post.mockResolvedValue(PLAIN);
    await openProbe();
    if (answer) await press();
    else await press('probe-back');
    await press();
    await press();
    expect(post).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(moves).toEqual([move]);
  });
});

describe('the steps before the post', () => {
  // The last column is the number of builds for one press. The rows follow the order of the steps:
  // refusal, then host, then build, so the first row has no host either and still shows the
  // refusal's text.
  it.each([
    ['a refusal stops the sale first, whatever else is wrong', { refuse: () => 'Please select a plan' }, null, 'Please select a plan', 0],
    ['a hosted sale without a web store host is stopped before it is built', {}, null, 'Something wrong with webstore URL', 0],
    ['a hosted sale with a host that is no host name is stopped too', {}, 'https://evil.example.test/x', 'Something wrong with webstore URL', 0],
    ['a text from the build stops the sale', { build: () => 'Could not upload the document. Please try again.' }, STORE_HOST, 'Could not upload the document. Please try again.', 1],
  ])('%s', async (_, order, host, text, builds) => {
    // The row's own build, if it has one, is wrapped in a mock so that its calls can be counted;
    // otherwise the shared `build` is wrapped.
    const stopBuild = jest.fn((order as { build?: () => string }).build ?? build);
    await openProbe({ host, order: { hosted: true, ...order, build: stopBuild } });
    await press();
    expect(stopBuild).toHaveBeenCalledTimes(builds);
    expect(post).not.toHaveBeenCalled();
    expect([shown('probe-error'), shown('probe-loading')]).toEqual([text, 'idle']);
    // stopped, the next press runs
    await press();
    // A stopped sale must free the button: the build that returned a text has run twice by now,
    // and the two steps before it still keep the count at 0.
    expect(stopBuild).toHaveBeenCalledTimes(builds * 2);
  });

  it('a hosted sale is built with both return addresses on the sheet\'s host, carrying the bare token; a plain one with none', async () => {
    // A failed reply ends the sale right after the post, so no checkout opens; what was built and
    // sent is all this test needs.
    post.mockResolvedValue(reply({ status: 'error' }, 500));
    await openProbe(HOSTED);
    await press();
    // The authorization is "Bearer tok-1", but the address carries just "tok-1".
    const address = `${STORE}/adyen-redirect?from=mobilecheckout&deeplink=zx4studio&token=tok-1`;
    expect(build.mock.calls).toEqual([[{ redirect_success: address, redirect_uri: address }]]);
    expect(post).toHaveBeenCalledWith(REQUEST);
  });
});

describe('the reply', () => {
  it('3-D Secure confirms the chosen card on the account the reply names, then confirms the sale once', async () => {
    post.mockResolvedValue(threeDSecureReply('acct_9'));
    await openProbe();
    await press();
    expect(provider.account).toBe('acct_9');
    expect(confirmPayment).toHaveBeenCalledWith('pi_secret', { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'card_visa_4242' } });
    // `finishing` is true because the sale still has to be completed after the card was confirmed.
    // `saleRequestData` is then a handle to the kept request, not the request itself.
    expect(paid).toEqual([{ finishing: true, saleId: 61, gcalResponse: undefined, saleRequestData: expect.any(String) }]);
    expect(moves).toEqual(['REPLACE CONFIRM_PAYMENT']);
  });

  it('the hosted checkout opens on the reply\'s session and the sheet\'s host, asking for no host of its own', async () => {
    post.mockResolvedValue(hostedReply(71));
    await openProbe(HOSTED);
    await press();
    const address = new URL(screen.getByTestId('adyen-checkout-page').props.source.uri);
    // `searchParams` decodes the value, and a bare "+" would come back as a space. Getting
    // "data+/=" back proves that the session data was encoded when the address was built.
    expect([address.host, address.searchParams.get('sessionId'), address.searchParams.get('sessionData')]).toEqual([STORE_HOST, 'session-71', 'data+/=']);
    expect(sent(backend.current, 'GET', '/webstore_url')).toHaveLength(0);
  });

  // The loader and the lock are separate: with `idleUnderCheckout` the button looks idle while the
  // sale is still running, so the lock cannot be read from `loading`.
  it.each([
    [false, 'loading'],
    [true, 'idle'],
  ])('idle under the checkout %p: the button shows %p, and a second press still sends nothing until the outcome', async (idleUnderCheckout, loader) => {
    post.mockResolvedValue(hostedReply(71));
    await openProbe({ ...HOSTED, idleUnderCheckout });
    await press();
    expect(shown('probe-loading')).toBe(loader);
    await press();
    expect(post).toHaveBeenCalledTimes(1);
    await pageSays('refused');
    expect(shown('probe-loading')).toBe('idle');
  });

  it('a hosted centre may answer plainly: a reply read as plain is paid without the checkout', async () => {
    post.mockResolvedValue(PLAIN);
    // `plainReply` decides that this reply needs no session, although the order is hosted; the
    // sale is then paid with `finishing` false and no kept request.
    await openProbe({ order: { hosted: true, plainReply: () => true } });
    await press();
    expect(screen.queryByTestId('adyen-checkout-sheet')).toBeNull();
    expect(paid).toEqual([{ finishing: false, saleId: 51, gcalResponse: undefined, saleRequestData: undefined }]);
  });

  it('pay dues: a 201 reply with "success" is paid without 3-D Secure; the confirmation opens over the sheet, which lives on', async () => {
    post.mockResolvedValue(reply({ status: 'success' }, 201));
    await openProbe({ confirmBy: 'navigate', order: { noThreeDSecure: true } });
    await press();
    // The reply has no `data`, hence no sale id; the sale still counts as paid.
    expect(paid).toEqual([{ finishing: false, saleId: undefined, gcalResponse: undefined, saleRequestData: undefined }]);
    // After "navigate" the sheet is still there below the confirmation, so going back must keep
    // working. After a replace it must not, as the last test of the file checks.
    await press('probe-back');
    expect(moves).toEqual(['NAVIGATE CONFIRM_PAYMENT', 'GO_BACK']);
  });
});

describe('the hosted checkout', () => {
  it('a declined opening, then a retry paid on its new page: one confirmation, after the pause, with the kept request', async () => {
    post.mockResolvedValueOnce(hostedReply(71)).mockResolvedValueOnce(hostedReply(72));
    await openProbe({ ...HOSTED, pausesBeforeConfirmation: true });
    await press();
    await pageSays('refused');
    await settle();
    expect([shown('probe-error'), shown('probe-loading')]).toEqual(['Payment unsuccessful. Please try again', 'idle']);

    await press();
    expect(post).toHaveBeenCalledTimes(2);
    // Taken before the success, because the page is unmounted by it and could no longer be found
    // for the late message.
    const { onMessage } = screen.getByTestId('adyen-checkout-page').props;
    await pageSays('payment_success');
    // a later word of the same page counts for nothing
    await act(async () => onMessage({ nativeEvent: { data: JSON.stringify({ type: 'payment_success' }), url: `${STORE}/adyencheckout` } }));
    expect(screen.queryByTestId('adyen-checkout-page')).toBeNull();
    // settle lets 700 ms more pass after its first step
    await settle(HAND_OVER_MS - 1000);
    // So far `HAND_OVER_MS` - 1000 + 700 ms have passed, 300 ms short of the pause: nothing may
    // have moved yet, and the loader must still show.
    expect(moves).toEqual([]);
    expect(shown('probe-loading')).toBe('loading');
    await settle(1000);
    expect(moves).toEqual(['REPLACE CONFIRM_PAYMENT']);
    // The sale is 72, from the retry. The declined sale 71 must leave nothing behind in the
    // confirmation.
    expect(paid).toEqual([{ finishing: true, saleId: 72, gcalResponse: null, saleRequestData: expect.any(String) }]);
    // The handle leads back to the request that was posted, which is what the confirmation needs
    // to finish the sale.
    expect(kept.takeSaleRequest(paid[0].saleRequestData)).toEqual(REQUEST);
  });

  it('without the pause the confirmation opens at once', async () => {
    post.mockResolvedValue(hostedReply(71));
    await openProbe(HOSTED);
    await press();
    await pageSays('payment_success');
    expect(moves).toEqual(['REPLACE CONFIRM_PAYMENT']);
  });

  it('a tap beside it: not paid, no message, the request released; a sheet gone in the pause releases it too', async () => {
    // The spy calls the real function through, so requests are really released and the handles can
    // be checked afterwards.
    const drop = jest.spyOn(kept, 'dropSaleRequest');
    post.mockResolvedValueOnce(hostedReply(81)).mockResolvedValueOnce(hostedReply(82));
    await openProbe({ ...HOSTED, pausesBeforeConfirmation: true });
    await press();
    await act(async () => fireEvent.press(screen.getByTestId('adyen-checkout-backdrop')));
    await settle();
    expect(screen.queryByTestId('adyen-checkout-sheet')).toBeNull();
    expect([shown('probe-error'), shown('probe-loading')]).toEqual(['', 'idle']);
    expect(drop).toHaveBeenCalledTimes(1);

    await press();
    await pageSays('payment_success');
    // Despite its name this is a count, the number of releases so far. The unmount during the
    // pause must add exactly one.
    const handle = drop.mock.calls.length;
    fireEvent.press(screen.getByTestId('probe-leave'));
    await settle(HAND_OVER_MS + 500);
    expect(paid).toEqual([]);
    expect(drop.mock.calls.length).toBe(handle + 1);
    // Taking the request by the handle that was dropped last gives nothing, so it is really gone
    // from the store and not just reported as dropped.
    expect(kept.takeSaleRequest(drop.mock.calls.at(-1)?.[0])).toBeUndefined();
    drop.mockRestore();
  });

  it('left during the pause (the sheet still sliding away): no confirmation, and the kept request is released', async () => {
    const drop = jest.spyOn(kept, 'dropSaleRequest');
    post.mockResolvedValue(hostedReply(91));
    await openProbe({ ...HOSTED, pausesBeforeConfirmation: true });
    await press();
    await pageSays('payment_success');
    // Going back must fall inside the pause. `settle` adds its 700 ms, so half of `HAND_OVER_MS`
    // has to be more than that for this test to mean anything.
    await settle(HAND_OVER_MS / 2);
    // The fake navigation leaves the probe mounted, so no unmount cleanup helps here: going back
    // has to cancel the waiting confirmation by itself.
    await press('probe-back');
    await settle(HAND_OVER_MS);
    expect(moves).toEqual(['GO_BACK']);
    expect(paid).toEqual([]);
    const handle = drop.mock.calls.at(-1)?.[0];
    // Makes sure that a release happened at all; without it, an undefined handle could let the
    // next check pass for the wrong reason.
    expect(typeof handle).toBe('string');
    expect(kept.takeSaleRequest(handle)).toBeUndefined();
    drop.mockRestore();
  });
});

describe('a sheet gone before the answer', () => {
  it('sends nothing when it went while the request was being built (documents uploading)', async () => {
    const upload = deferred<SaleRequest>();
    // The build is still pending when the sheet goes, so the flow has to check again after
    // awaiting it, before it posts.
    await openProbe({ order: { build: () => upload.promise } });
    await press();
    fireEvent.press(screen.getByTestId('probe-leave'));
    await act(async () => upload.resolve(REQUEST));
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('has nothing confirmed with the card processor when the reply comes', async () => {
    const answer = deferred<ApiResponse>();
    post.mockReturnValueOnce(answer.promise);
    await openProbe();
    await press();
    fireEvent.press(screen.getByTestId('probe-leave'));
    // The reply asks for 3-D Secure, but the sheet has gone: the check has to come before the card
    // processor is called, or the user would be asked to confirm without a sheet.
    await act(async () => answer.resolve(threeDSecureReply()));
    await settle();
    expect(confirmPayment).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('opens no confirmation when the card processor answers later', async () => {
    const bank = deferred<{ paymentIntent: { status: string } }>();
    // One step later than the test above: the card confirmation has already started, and its
    // success arrives after the sheet has gone. Neither `paid` nor `moves` may then change.
    jest.mocked(confirmPayment).mockReturnValueOnce(bank.promise as never);
    post.mockResolvedValue(threeDSecureReply());
    await openProbe();
    await press();
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('probe-leave'));
    await act(async () => bank.resolve({ paymentIntent: { status: 'Succeeded' } }));
    await settle();
    expect([paid, moves]).toEqual([[], []]);
  });
});

describe('going back', () => {
  // A second "GO_BACK" would close the screen below the sheet as well, so repeated presses must
  // count as one.
  it('leaves once however often it is asked', async () => {
    await openProbe();
    await press('probe-back');
    await press('probe-back');
    expect(moves).toEqual(['GO_BACK']);
  });

  it('never after the confirmation', async () => {
    post.mockResolvedValue(PLAIN);
    await openProbe();
    await press();
    // The sheet has already been replaced, so a back press that arrives late, while it is still
    // drawn, must not take the user off the confirmation.
    await press('probe-back');
    expect(moves).toEqual(['REPLACE CONFIRM_PAYMENT']);
  });
});
