/*
 * Renders the hosted checkout with a fixed session and plays the part of its web page: it posts
 * messages, asks for page loads and presses the backdrop and the cross, then counts the caller's
 * callbacks. openCheckout returns those callbacks with the view and a builder for the same sheet
 * under another session id, which is how a new session is simulated. The browser view is mocked
 * and reports "closed" unless a test queues another result. The table at the end calls the load
 * rule directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { SHEET_CLEAR, SHEET_DIM } from '../../../components/sheetDim';
import { AdyenCheckout } from '../AdyenCheckout';
import { checkoutLoadDecision } from '../hostedCheckoutRules';
import { sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

// onIncomingLink returns a function because a subscriber expects one to unsubscribe with.
jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
const browser = jest.requireMock('../../../platform/authSession') as { openAuthSession: jest.Mock };

const backend = withFakeBackend();
const STORE_HOST = 'webstore.zenflow.test';
const STORE = `https://${STORE_HOST}`;
/**
 * Made of characters that mean something in a query string. Unencoded, the "&" would end the value
 * and turn "x=1" into a parameter of its own, and the "+" would be read back as a space.
 */
const SESSION = 'Ab+c/d==&x=1';

/**
 * The sheet builder closes over one set of callbacks, so the counts run on across a rerender with
 * a new session id.
 */
async function openCheckout(options: { center?: number; extra?: object; host?: string } = {}) {
  const calls = { onSuccess: jest.fn(), onFail: jest.fn(), onDismiss: jest.fn(), onClose: jest.fn() };
  const state = signedInAt(backend.current, options.center ?? 101, { apps: { adyen: { settings: { client_id: 'client 1' } } }, ...options.extra });
  const sheet = (sessionId: string) => <AdyenCheckout host={options.host ?? STORE_HOST} session={{ id: sessionId, sessionData: SESSION }} {...calls} />;
  const view = renderWithProviders(sheet('CS1'), { preloadedState: state });
  await settle();
  return { ...calls, view, state, sheet };
}

const page = () => screen.getByTestId('adyen-checkout-page');
/**
 * Looks the page up on each call to reach the current handler, and runs inside act because a
 * message can change state.
 */
const post = (data: string, url = `${STORE}/adyencheckout`) => act(() => page().props.onMessage({ nativeEvent: { data, url } }));

beforeEach(() => browser.openAuthSession.mockClear());

test('the page address carries every member in order, encoded, with the bare token', async () => {
  const { state } = await openCheckout();
  const address = new URL(page().props.source.uri);
  expect(`${address.origin}${address.pathname}`).toBe(`${STORE}/adyencheckout`);
  // The stored token has a scheme word before a space; the page gets only the part after it.
  const token = String(state.accountReducer?.token).split(' ')[1];
  // Comparing the list of entries checks the order as well as the decoded values.
  expect([...address.searchParams.entries()]).toEqual([
    ['sessionData', SESSION],
    ['sessionId', 'CS1'],
    ['client_id', 'client 1'],
    ['region', '10'],
    ['center', '101'],
    ['token', token],
    ['platform', 'ios'],
  ]);
  expect(page().props.injectedJavaScript).toContain(`window.location.origin !== "${STORE}"`);
  // the host is the one the sheet holds: the checkout asks for none
  expect(sent(backend.current, 'GET', '/webstore_url')).toHaveLength(0);
});

test('the first store message decides: success once, later messages and other origins are not heard', async () => {
  const { onSuccess, onFail } = await openCheckout();
  // Another origin, text that is not JSON, and JSON that is a string and not an object. None of
  // them may use up the outcome: the success posted next still has to count.
  post('{"type":"payment_success"}', 'https://evil.example.test/');
  post('not json');
  post('"payment_success"');
  expect(onSuccess).not.toHaveBeenCalled();
  post('{"type":"payment_success"}');
  post('{"type":"payment_success"}');
  post('{"type":"refused"}');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onFail).not.toHaveBeenCalled();
});

// CS1 is refused and CS2 succeeds, so each callback ends at one call. If the outcome were kept
// across sessions, the success would be lost.
test('each opening has its own outcome: a new session decides afresh, and once closed the old page counts for nothing', async () => {
  const { onSuccess, onFail, view, sheet } = await openCheckout();
  post('{"type":"refused"}');
  view.rerender(sheet('CS2'));
  await settle();
  expect(new URL(page().props.source.uri).searchParams.get('sessionId')).toBe('CS2');
  // Kept now because page() finds nothing after the unmount; the handler is called late to show
  // that neither count moves.
  const { onMessage } = page().props;
  post('{"type":"payment_success"}');
  post('{"type":"payment_success"}');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 1]);
  view.rerender(sheet('CS3'));
  view.unmount();
  act(() => onMessage({ nativeEvent: { data: '{"type":"refused"}', url: `${STORE}/adyencheckout` } }));
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 1]);
});

test('another type fails', async () => {
  const { onSuccess, onFail } = await openCheckout();
  post('{"type":"payment_failed"}');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
});

test('a TWINT step leaves for the browser view; its return decides, and none after closing counts', async () => {
  const { onSuccess, onFail, view } = await openCheckout();
  // The outcome is read from the return address, where payment_success stands as a bare query
  // name.
  browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url: 'zx4studio://?payment_success' });
  let allowed: boolean | undefined;
  act(() => {
    allowed = page().props.onShouldStartLoadWithRequest({ url: `${STORE}/pay/TWINT?x=1`, isTopFrame: true });
  });
  await settle();
  // False keeps the web view from loading the step itself while the browser view has it.
  expect(allowed).toBe(false);
  expect(browser.openAuthSession).toHaveBeenCalledWith(`${STORE}/pay/TWINT?x=1`, 'zx4studio://');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 0]);

  // The first checkout is removed so that page() finds only the second one.
  view.unmount();
  const again = await openCheckout();
  let finish: (value: unknown) => void = () => undefined;
  // A promise held open, so the browser view can report back after the checkout is gone.
  browser.openAuthSession.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  act(() => void page().props.onShouldStartLoadWithRequest({ url: 'https://bank.example.test/twint', isTopFrame: true }));
  again.view.unmount();
  await act(async () => finish({ type: 'closed' }));
  expect(again.onFail).not.toHaveBeenCalled();
});

test('a host that names no page shows the text; the backdrop, dimmed once shown, still dismisses the sheet and the cross is the caller\'s', async () => {
  const { onDismiss, onClose, onFail } = await openCheckout({ host: 'https://evil.example.test/path' });
  expect(screen.getByText('Something wrong with webstore URL')).toBeTruthy();
  expect(screen.queryByTestId('adyen-checkout-page')).toBeNull();
  // Read afresh each time, since the colour changes from clear to dim and back to clear.
  const backdropColour = () => StyleSheet.flatten(screen.getByTestId('adyen-checkout-sheet').props.style).backgroundColor;
  expect(backdropColour()).toBe(SHEET_CLEAR);
  // The test calls onShow itself to stand for the modal having appeared; until then the backdrop
  // stays clear.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(backdropColour()).toBe(SHEET_DIM);
  fireEvent.press(screen.getByTestId('adyen-checkout-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('adyen-checkout-backdrop'));
  expect(backdropColour()).toBe(SHEET_CLEAR);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onFail).not.toHaveBeenCalled();
});

// The centre's id is overridden with one that no region lists, so the page's region cannot be
// filled in.
test('a centre in no region shows the same text instead of a page', async () => {
  await openCheckout({ extra: { id: 999 } });
  expect(screen.getByTestId('adyen-checkout-unavailable')).toBeTruthy();
});

// "twint" in the path, in either case, goes to the browser view. Other HTTPS pages load even from
// another host, as a bank's confirmation step needs, and other schemes are blocked.
test.each([
  ['https://webstore.zenflow.test/adyencheckout?a=1', 'load'],
  ['https://bank.example.test/3ds', 'load'],
  ['https://pay.example.test/Twint/start', 'auth-session'],
  ['intent://twint', 'block'],
  ['file:///etc/passwd', 'block'],
])('%s: %s', (address, decision) => {
  expect(checkoutLoadDecision(address)).toBe(decision);
});
