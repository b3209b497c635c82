import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { AdyenCheckout } from '../AdyenCheckout';
import { checkoutLoadDecision } from '../hostedCheckoutRules';
import { sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
const browser = jest.requireMock('../../../platform/authSession') as { openAuthSession: jest.Mock };

const backend = withFakeBackend();
const STORE = 'https://webstore.zenflow.test';
const SESSION = 'Ab+c/d==&x=1';

async function openCheckout(options: { center?: number; extra?: object } = {}) {
  const calls = { onSuccess: jest.fn(), onFail: jest.fn(), setOpen: jest.fn(), setBlur: jest.fn(), onClosed: jest.fn() };
  const state = signedInAt(backend.current, options.center ?? 101, { apps: { adyen: { settings: { client_id: 'client 1' } } }, ...options.extra });
  const sheet = (open: boolean, sessionId: string) => (
    <AdyenCheckout
      isCheckoutModalOpen={open}
      setIsCheckoutModalOpen={calls.setOpen}
      isBlur={false}
      setIsBlur={calls.setBlur}
      onWebviewClosed={calls.onClosed}
      sessionData={SESSION}
      sessionId={sessionId}
      onSuccess={calls.onSuccess}
      onFail={calls.onFail}
    />
  );
  const view = renderWithProviders(sheet(true, 'CS1'), { preloadedState: state });
  await settle();
  return { ...calls, view, state, sheet };
}

const page = () => screen.getByTestId('adyen-checkout-page');
const post = (data: string, url = `${STORE}/adyencheckout`) => act(() => page().props.onMessage({ nativeEvent: { data, url } }));

beforeEach(() => browser.openAuthSession.mockClear());

test('the page address carries every member in order, encoded, with the bare token', async () => {
  const { state } = await openCheckout();
  const address = new URL(page().props.source.uri);
  expect(`${address.origin}${address.pathname}`).toBe(`${STORE}/adyencheckout`);
  const token = String(state.accountReducer?.token).split(' ')[1];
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
  expect(sent(backend.current, 'GET', '/webstore_url')).toHaveLength(1);
});

test('the first store message decides: success once, later messages and other origins are not heard', async () => {
  const { onSuccess, onFail } = await openCheckout();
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

test('each opening has its own outcome: closed and opened again on a new session, the new page decides afresh', async () => {
  const { onSuccess, onFail, view, sheet } = await openCheckout();
  const { onMessage } = page().props;
  post('{"type":"refused"}');
  view.rerender(sheet(false, 'CS1'));
  // closed, the old page's word counts for nothing
  act(() => onMessage({ nativeEvent: { data: '{"type":"payment_success"}', url: `${STORE}/adyencheckout` } }));
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
  view.rerender(sheet(true, 'CS2'));
  await settle();
  expect(new URL(page().props.source.uri).searchParams.get('sessionId')).toBe('CS2');
  post('{"type":"payment_success"}');
  post('{"type":"payment_success"}');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 1]);
});

test('another type fails', async () => {
  const { onSuccess, onFail } = await openCheckout();
  post('{"type":"payment_failed"}');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
});

test('a TWINT step leaves for the browser view; its return decides, and none after closing counts', async () => {
  const { onSuccess, onFail, view } = await openCheckout();
  browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url: 'zx4studio://?payment_success' });
  let allowed: boolean | undefined;
  act(() => {
    allowed = page().props.onShouldStartLoadWithRequest({ url: `${STORE}/pay/TWINT?x=1`, isTopFrame: true });
  });
  await settle();
  expect(allowed).toBe(false);
  expect(browser.openAuthSession).toHaveBeenCalledWith(`${STORE}/pay/TWINT?x=1`, 'zx4studio://');
  expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 0]);

  view.unmount();
  const again = await openCheckout();
  let finish: (value: unknown) => void = () => undefined;
  browser.openAuthSession.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  act(() => void page().props.onShouldStartLoadWithRequest({ url: 'https://bank.example.test/twint', isTopFrame: true }));
  again.view.unmount();
  await act(async () => finish({ type: 'closed' }));
  expect(again.onFail).not.toHaveBeenCalled();
});

test('a failed host lookup shows its text and the backdrop still closes the sheet', async () => {
  backend.current.inject({ method: 'GET', path: '/webstore_url', mode: 'status', status: 500, body: {} });
  const { setOpen, setBlur } = await openCheckout();
  expect(screen.getByText('Something wrong with webstore URL')).toBeTruthy();
  expect(screen.queryByTestId('adyen-checkout-page')).toBeNull();
  fireEvent.press(screen.getByTestId('adyen-checkout-backdrop'));
  expect(setBlur).toHaveBeenLastCalledWith(false);
  expect(setOpen).toHaveBeenLastCalledWith(false);
});

test('a centre in no region shows the same text instead of a page', async () => {
  await openCheckout({ extra: { id: 999 } });
  expect(screen.getByTestId('adyen-checkout-unavailable')).toBeTruthy();
});

test.each([
  ['https://webstore.zenflow.test/adyencheckout?a=1', 'load'],
  ['https://bank.example.test/3ds', 'load'],
  ['https://pay.example.test/Twint/start', 'auth-session'],
  ['intent://twint', 'block'],
  ['file:///etc/passwd', 'block'],
])('%s: %s', (address, decision) => {
  expect(checkoutLoadDecision(address)).toBe(decision);
});
