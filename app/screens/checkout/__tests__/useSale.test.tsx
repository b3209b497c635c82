import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ApiResponse } from '../../../api/apiClient';
import type { SaleRequest } from '../../../api/types';
import * as kept from '../../../store/keptSaleRequests';
import { useSale, type PaidSale, type SaleReading } from '../useSale';
import { openSheet, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/authSession', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'closed' })),
  dismissAuthSession: jest.fn(),
  onIncomingLink: jest.fn(() => () => undefined),
}));
jest.mock('../../../platform/cardProcessor', () => jest.requireActual('./cardProcessorMock'));

const backend = withFakeBackend();
const STORE = 'https://webstore.zenflow.test';
const REQUEST = { items: [{ service_id: 1 }], payments: { amount_total: 20, methods: [] } } as unknown as SaleRequest;

const reply = (data: unknown, status = 200): ApiResponse => ({ ok: status >= 200 && status < 300, status, data });
const hostedReply = (saleId: number) => reply({ status: 'success', data: { sale: { id: saleId, adyen_session: { id: `session-${saleId}`, sessionData: 'data+/=' } }, gcal_response: null } });

let post: jest.Mock<Promise<ApiResponse>, [SaleRequest]>;
let paid: PaidSale[];

interface ProbeOptions {
  reading: SaleReading;
  handOverMs?: number;
  confirmBy?: 'replace' | 'navigate';
}

/** A sheet that sells `REQUEST` through the sale flow and shows its state; "probe-leave" takes the sale's part away. */
function probe(options: ProbeOptions) {
  return function ProbeScreen({ navigation }: { navigation: never }) {
    const [shown, setShown] = useState(true);
    return (
      <View>
        <Pressable testID="probe-leave" onPress={() => setShown(false)} />
        {shown ? <SaleProbe navigation={navigation} {...options} /> : null}
      </View>
    );
  };
}

function SaleProbe({ navigation, reading, handOverMs, confirmBy }: ProbeOptions & { navigation: never }) {
  {
    const [error, setError] = useState<string | null>(null);
    const sale = useSale({
      navigation,
      cardId: 'card_visa_4242',
      setError,
      keepsRequest: true,
      handOverMs,
      confirmBy,
      confirmation: (outcome) => {
        paid.push(outcome);
        return { plans_packs: false, isPaidVia3DS: outcome.finishing || undefined, saleRequestData: outcome.saleRequestData, sale_id: outcome.saleId };
      },
    });
    const pay = async () => {
      if (!sale.begin()) return;
      await sale.send(REQUEST, post, reading);
    };
    return (
      <View>
        <Pressable testID="probe-pay" onPress={() => void pay()} />
        <Text testID="probe-error">{error ?? ''}</Text>
        <Text testID="probe-loading">{sale.loading ? 'loading' : 'idle'}</Text>
        {sale.checkout}
      </View>
    );
  }
}

async function openProbe(options: ProbeOptions) {
  return openSheet(signedInAt(backend.current, 201), { name: 'PROBE', component: probe(options) }, {});
}

const press = async () => {
  fireEvent.press(screen.getByTestId('probe-pay'));
  await settle();
};
/** The hosted checkout page reports an outcome (no time passes). */
const pageSays = async (type: string) => {
  const page = screen.getByTestId('adyen-checkout-page');
  await act(async () => page.props.onMessage({ nativeEvent: { data: JSON.stringify({ type }), url: `${STORE}/adyencheckout` } }));
};
const routeName = (navigation: Awaited<ReturnType<typeof openProbe>>['navigation']) => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  paid = [];
  post = jest.fn();
});

test('one sale at a time: presses while the reply is awaited send nothing; the answer frees the button', async () => {
  let answer: (response: ApiResponse) => void = () => undefined;
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openProbe({ reading: { hosted: false } });
  await press();
  await press();
  await press();
  expect(post).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('probe-loading')).toHaveTextContent('loading');
  await act(async () => answer(reply({ status: 'error', message: 'Card declined' }, 422)));
  await settle();
  expect(screen.getByTestId('probe-error')).toHaveTextContent('Card declined');
  expect(screen.getByTestId('probe-loading')).toHaveTextContent('idle');
  await press();
  expect(post).toHaveBeenCalledTimes(2);
});

test('the hosted checkout: a declined opening, then a retry paid on its new page: one confirmation, after the pause, with the kept request', async () => {
  post.mockResolvedValueOnce(hostedReply(71)).mockResolvedValueOnce(hostedReply(72));
  const { navigation } = await openProbe({ reading: { hosted: true }, handOverMs: 2000 });
  await press();
  await pageSays('refused');
  await settle();
  expect(screen.getByTestId('probe-error')).toHaveTextContent('Payment unsuccessful. Please try again');
  expect(screen.getByTestId('probe-loading')).toHaveTextContent('idle');

  await press();
  expect(post).toHaveBeenCalledTimes(2);
  const { onMessage } = screen.getByTestId('adyen-checkout-page').props;
  await pageSays('payment_success');
  // a later word of the same page counts for nothing
  await act(async () => onMessage({ nativeEvent: { data: JSON.stringify({ type: 'payment_success' }), url: `${STORE}/adyencheckout` } }));
  expect(screen.queryByTestId('adyen-checkout-page')).toBeNull();
  await settle(300);
  expect(routeName(navigation)).toBe('PROBE');
  expect(screen.getByTestId('probe-loading')).toHaveTextContent('loading');
  await settle(1000);
  expect(routeName(navigation)).toBe('CONFIRM_PAYMENT');
  expect(paid).toEqual([{ finishing: true, saleId: 72, gcalResponse: null, saleRequestData: expect.any(String) }]);
  expect(kept.takeSaleRequest(paid[0].saleRequestData)).toEqual(REQUEST);
});

test('a tap beside the hosted checkout: not paid, no message, the request released; a sheet gone in the pause releases it too', async () => {
  const drop = jest.spyOn(kept, 'dropSaleRequest');
  post.mockResolvedValueOnce(hostedReply(81)).mockResolvedValueOnce(hostedReply(82));
  await openProbe({ reading: { hosted: true }, handOverMs: 2000 });
  await press();
  await act(async () => fireEvent.press(screen.getByTestId('adyen-checkout-backdrop')));
  await settle();
  expect(screen.queryByTestId('adyen-checkout-sheet')).toBeNull();
  expect(screen.getByTestId('probe-error')).toHaveTextContent('');
  expect(screen.getByTestId('probe-loading')).toHaveTextContent('idle');
  expect(drop).toHaveBeenCalledTimes(1);

  await press();
  await pageSays('payment_success');
  const handle = drop.mock.calls.length;
  fireEvent.press(screen.getByTestId('probe-leave'));
  await settle(2500);
  expect(paid).toEqual([]);
  expect(drop.mock.calls.length).toBe(handle + 1);
  expect(kept.takeSaleRequest(drop.mock.calls.at(-1)?.[0])).toBeUndefined();
  drop.mockRestore();
});

test('pay dues: a 201 reply with "success" is paid without 3-D Secure, and the confirmation opens over the sheet', async () => {
  post.mockResolvedValue(reply({ status: 'success' }, 201));
  const { navigation } = await openProbe({ reading: { hosted: false, noThreeDSecure: true }, confirmBy: 'navigate' });
  await press();
  expect(routeName(navigation)).toBe('CONFIRM_PAYMENT');
  expect(paid).toEqual([{ finishing: false, saleId: undefined, gcalResponse: undefined, saleRequestData: undefined }]);
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['PAGE', 'PROBE', 'CONFIRM_PAYMENT']);
});
