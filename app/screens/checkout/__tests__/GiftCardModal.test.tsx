/*
 * Renders the gift card picker alone, with every callback replaced by a recorder, and checks what
 * it draws and which callbacks it runs. The callbacks write into one shared `order` list, because
 * separate mocks would show that each was called but not in which sequence. The modal keeps to its
 * props: as the recorders change nothing, visibility and dimming stay as the test passed them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SHEET_CLEAR, SHEET_DIM } from '../../../components/sheetDim';
import { GiftCardModal } from '../GiftCardModal';

/**
 * One balance is a number and the other a string, so the tests can show that both are drawn as
 * received: 25.5 becomes '$25.5' and not '$25.50'.
 */
const CARDS = [
  { gift_card_id: 91, card_number: 'ZEN-GIFT-0091', current_value: 25.5, name: 'Zen Flow Gift Card' },
  { gift_card_id: 96, card_number: 'USED-UP-0096', current_value: '0.00', name: 'Old card' },
];

function draw(options: { visible?: boolean; isBlur?: boolean; list?: unknown } = {}) {
  const order: string[] = [];
  // Arguments are written as JSON, so a string appears in quotes and cannot be confused with a
  // boolean or a number.
  const record = (name: string) => jest.fn((...args: unknown[]) => void order.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`));
  const calls = {
    setGcModalVisible: record('setGcModalVisible'),
    setIsBlur: record('setIsBlur'),
    setSelectedGiftCard: jest.fn((card: { gift_card_id?: number }) => void order.push(`setSelectedGiftCard(${card.gift_card_id})`)),
    onChangeGiftCardCode: record('onChangeGiftCardCode'),
    setGiftCardEnale: record('setGiftCardEnale'),
    redeemPressedOnGiftCard: jest.fn((code: string) => {
      order.push(`redeemPressedOnGiftCard("${code}")`);
      // This promise never settles. If the modal awaited the redeem, closing would never follow
      // and the order test would fail.
      return new Promise(() => undefined);
    }),
  };
  // `'list' in options` lets an explicit null through; with `??` it would be replaced by the
  // default cards and the null case would go untested.
  render(<GiftCardModal gcModalVisible={options.visible ?? true} isBlur={options.isBlur ?? false} giftCardList={('list' in options ? options.list : CARDS) as never} {...calls} />);
  return { calls, order };
}

test('each card shows its code and its balance as received behind "$", its name and "Balance"', () => {
  draw();
  expect(screen.getByText('Select Gift Card')).toBeTruthy();
  expect(screen.getByTestId('gift-card-modal-row-0-value')).toHaveTextContent('$25.5');
  expect(screen.getByTestId('gift-card-modal-row-1-value')).toHaveTextContent('$0.00');
  expect(screen.getByText('Zen Flow Gift Card')).toBeTruthy();
  expect(screen.getAllByText('Balance')).toHaveLength(2);
});

test('a tap runs the five callbacks in order, the code passed to the redeem, without waiting for it', () => {
  const { order } = draw();
  fireEvent.press(screen.getByTestId('gift-card-modal-row-0'));
  expect(order).toEqual([
    'setSelectedGiftCard(91)',
    'onChangeGiftCardCode("ZEN-GIFT-0091")',
    'setGiftCardEnale(true)',
    'redeemPressedOnGiftCard("ZEN-GIFT-0091")',
    'setGcModalVisible(false)',
  ]);
});

test('shown, it dims the backdrop; the backdrop closes it choosing nothing', () => {
  const { calls, order } = draw();
  expect(screen.getByTestId('gift-card-modal-backdrop')).toHaveStyle({ backgroundColor: SHEET_CLEAR });
  fireEvent(screen.getByTestId('gift-card-modal-sheet'), 'show');
  expect(calls.setIsBlur).toHaveBeenLastCalledWith(true);
  // Empties the same array the recorders write to, so only the calls made by the backdrop press
  // remain.
  order.length = 0;
  fireEvent.press(screen.getByTestId('gift-card-modal-backdrop'));
  expect(order).toEqual(['setIsBlur(false)', 'setGcModalVisible(false)']);
  expect(calls.setSelectedGiftCard).not.toHaveBeenCalled();
});

test('the dimming follows the caller flag', () => {
  draw({ isBlur: true });
  expect(screen.getByTestId('gift-card-modal-backdrop')).toHaveStyle({ backgroundColor: SHEET_DIM });
});

// Each case is wrapped in its own array because `test.each` spreads a row into arguments; `[[]]`
// therefore passes one empty list.
test.each([[[]], [null], ['not a list']])('a list %p draws the header alone', (list) => {
  draw({ list });
  expect(screen.getByText('Select Gift Card')).toBeTruthy();
  expect(screen.queryByTestId('gift-card-modal-row-0')).toBeNull();
});
