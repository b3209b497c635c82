/*
 * Renders the payment methods screen in a tab navigator with a real test store and checks the
 * saved cards, the gift cards, deletion, code copying and the change of centre. Data comes from
 * the fake backend, so the tests edit the demo user before opening the screen and afterwards
 * compare what is drawn with the requests recorded. Opening does not wait for the answers; a test
 * calls `settle` itself, which is what makes the loaders observable in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { accountState } from '../../../../fake-backend/auth';
import { makeTestStore } from '../../../../test/render';
import { PAYMENTMETHODS } from '../../../navigation/routes';
import type { RootState } from '../../../store/types';
import { PaymentMethodsScreen } from '../PaymentMethodsScreen';
import { sent, settle, signedInAt, withFakeBackend } from './checkoutTestKit';

jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
/**
 * The alert is mocked, so no dialog appears: a test takes the buttons from the recorded call and
 * runs their handlers by hand.
 */
const alerts = jest.requireMock('../../../platform/alerts') as { showAlert: jest.Mock };
const clipboard = jest.requireMock('../../../platform/clipboard') as { copyToClipboard: jest.Mock };

const backend = withFakeBackend();
beforeEach(() => {
  alerts.showAlert.mockClear();
  clipboard.copyToClipboard.mockClear();
});

const Tabs = createBottomTabNavigator();

/**
 * The default state is worked out on each call, not once at load, so it is built from the backend
 * of the test that is running.
 */
async function openScreen(state: Partial<RootState> = signedInAt(backend.current, 101)) {
  const { store } = makeTestStore(state);
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name={PAYMENTMETHODS} component={PaymentMethodsScreen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Returns the backend's live user object, so assigning to its `cards` or `gift_cards` changes what
 * the next load answers.
 */
const demo = () => accountState(backend.current.ctx).users[0];
const shown = (id: string) => screen.queryByTestId(id) !== null;

test('a first visit shows loaders until the answers, asks each list once, and lists cards and gift cards', async () => {
  await openScreen();
  // Checked before `settle`, while the answers are still on their way; afterwards both loaders
  // must be gone.
  expect([shown('saved-cards-loader'), shown('gift-cards-loader')]).toEqual([true, true]);
  await settle();
  expect([shown('saved-cards-loader'), shown('gift-cards-loader')]).toEqual([false, false]);
  expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(1);
  expect(sent(backend.current, 'GET', '/profile/gift_cards')).toHaveLength(1);
  expect(screen.getByText('Card ending with ****4242')).toBeTruthy();
  expect(shown('saved-card-card_visa_4242-delete') && shown('saved-card-card_mc_4444-delete')).toBe(true);
  expect(screen.getByTestId('gift-card-0-value').props.children).toBe('$40.00');
  expect(screen.getByTestId('gift-card-1-value').props.children).toBe('$12.5');
});

test('one saved card has no "Delete"; none shows the empty texts', async () => {
  // Keeps just the first card. "Delete" is offered only when there are several, so the last card
  // cannot be removed from here.
  demo().cards = demo().cards.slice(0, 1);
  await openScreen();
  await settle();
  expect(shown('saved-card-card_visa_4242')).toBe(true);
  expect(shown('saved-card-card_visa_4242-delete')).toBe(false);

  demo().cards = [];
  demo().gift_cards = [];
  // Renders a second screen with a fresh store, so the empty lists come from a new load and not
  // from state left by the first.
  await openScreen();
  await settle();
  expect(screen.getByText('No Payment Methods Added')).toBeTruthy();
  expect(screen.getByText('No Gift Card Active')).toBeTruthy();
});

test('deleting asks first, then sends the card id and reloads whatever the answer', async () => {
  await openScreen();
  await settle();
  fireEvent.press(screen.getByTestId('saved-card-card_mc_4444-delete'));
  const [title, message, buttons] = alerts.showAlert.mock.calls[0];
  expect([title, message]).toEqual(['Delete Card', 'Are you sure you want to delete \ncard ending with **** 4444']);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Delete']);
  // The press on "Delete" in the list has only opened the question; no request may go out before
  // it is confirmed.
  expect(sent(backend.current, 'DELETE', '/profile/sources')).toHaveLength(0);

  // Makes the deletion fail, to show that the reload does not depend on its success.
  backend.current.inject({ method: 'DELETE', path: '/profile/sources', mode: 'status', status: 500 });
  act(() => buttons[1].onPress());
  await settle();
  expect(sent(backend.current, 'DELETE', '/profile/sources').map((r) => r.body)).toEqual([{ source: 'card_mc_4444' }]);
  // One load from the opening and one after the failed deletion. The card is still listed because
  // the backend kept it.
  expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(2);
  expect(shown('saved-card-card_mc_4444')).toBe(true);
});

test('"Copy code" copies the code, or the empty text, and shows the toast', async () => {
  // A card without a code must still copy something: the clipboard gets an empty string instead of
  // undefined.
  demo().gift_cards[1] = { ...demo().gift_cards[1], card_number: undefined };
  await openScreen();
  await settle();
  fireEvent.press(screen.getByTestId('gift-card-0-copy'));
  await settle();
  expect(screen.getByTestId('toast-text').props.children).toBe('Code copied!');
  fireEvent.press(screen.getByTestId('gift-card-1-copy'));
  await settle();
  expect(clipboard.copyToClipboard.mock.calls).toEqual([['ZEN-GIFT-0091'], ['']]);
});

test('another centre in the picker reloads both lists there, the home sections, and applies its colour', async () => {
  const store = await openScreen();
  await settle();
  fireEvent.press(screen.getByTestId('payment-methods-location'));
  fireEvent.press(screen.getByTestId('payment-methods-location-row-102'));
  await settle();
  expect(store.getState().studioReducer.selected_center.id).toBe(102);
  // Centre ids are strings here because they travel in the query. One request for each centre
  // shows that the change reloads the list once.
  expect(sent(backend.current, 'GET', '/profile/sources').map((r) => r.query.center_id)).toEqual(['101', '102']);
  expect(sent(backend.current, 'GET', '/profile/gift_cards').map((r) => r.query.center_id)).toEqual(['101', '102']);
  // Only centre 102 appears, so the home sections are loaded by the change of centre and not by
  // opening this screen.
  expect(sent(backend.current, 'GET', '/events/names').map((r) => r.query.center_id)).toEqual(['102']);
  expect(store.getState().themeReducer.primary).toBe(backend.current.ctx.state.studio.centers.find((c) => c.id === 102)!.settings.general.brand_color);
});

test('two failed loads in a row with the same text: the loader still ends', async () => {
  // `times: 2` covers the load at the opening and the one after the change of centre. Both fail
  // with the same text, so the error in the store reads 'Down' each time, and a loader that ended
  // only when that text changed would keep turning after the second failure.
  backend.current.inject({ method: 'GET', path: '/profile/sources', mode: 'status', status: 500, times: 2, body: { status: 'error', message: 'Down' } });
  const store = await openScreen();
  await settle();
  expect(store.getState().accountReducer.payment_methods_error).toBe('Down');
  fireEvent.press(screen.getByTestId('payment-methods-location'));
  fireEvent.press(screen.getByTestId('payment-methods-location-row-102'));
  await settle();
  expect(sent(backend.current, 'GET', '/profile/sources')).toHaveLength(2);
  expect(shown('saved-cards-loader')).toBe(false);
  // After a failure the card list falls back to the same empty text as for a user without cards.
  expect(screen.getByText('No Payment Methods Added')).toBeTruthy();
});
