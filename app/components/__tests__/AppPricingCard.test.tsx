/*
 * Checks the texts an offer card builds from its data: the credit header, the line of credits and
 * duration, and the price. Cases vary one base pack by spreading changes over it. The last two put
 * the studio's own word for credits into the store, once before the first drawing and once by a
 * dispatch while the card is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { SET_STUDIO_SELECTED_CENTER } from '../../store/actionTypes';
import { AppPricingCard } from '../AppPricingCard';

/**
 * The base offer is not recurring, so its price stands without a period.
 */
const pack = { id: 1, name: 'Ten pack', credits: 10, duration: '30 days', price: '99.00', currency_symbol: '$', width: 220, plan_pack: { is_recurring: 0 } };

describe('AppPricingCard', () => {
  // Credits of -1 read as unlimited and null drops the credit part, leaving "30 days" alone. A
  // period of 1 is written without its number, "/month", while 3 gives "/3 months".
  it.each([
    ['a credit pack', pack, ['10', 'Credits', 'Ten pack', '10 Credit \u2022 30 days', '$ 99.00']],
    ['unlimited credits', { ...pack, credits: -1, duration: '1 month' }, ['Credits', 'Unlimited \u2022 1 month', '$ 99.00']],
    ['no credits', { ...pack, credits: null }, ['Ten pack', '30 days', '$ 99.00']],
    ['a monthly subscription', { ...pack, price: 10, plan_pack: { is_recurring: 1, duration: 1, duration_type: 'month' } }, ['$ 10/month']],
    ['a three-month subscription', { ...pack, price: 10, plan_pack: { is_recurring: 1, duration: 3, duration_type: 'month' } }, ['$ 10/3 months']],
  ])('%s', (_name, data, texts) => {
    renderWithProviders(<AppPricingCard data={data} testID="pack" />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The word and the infinity sign are separate: unlimited credits show both, a count shows only
  // the word, and null shows neither.
  it.each([
    ['shows the infinity sign for unlimited credits', -1, true, true],
    ['shows the count otherwise', 10, false, true],
    ['leaves the header plain without credits', null, false, false],
  ])('%s', (_name, credits, infinity, creditsWord) => {
    renderWithProviders(<AppPricingCard data={{ ...pack, credits }} testID="pack" />);
    expect(screen.queryByTestId('pack-unlimited') !== null).toBe(infinity);
    expect(screen.queryByText('Credits') !== null).toBe(creditsWord);
  });

  it('leaves the price line out for an offer that is neither recurring nor not', () => {
    renderWithProviders(<AppPricingCard data={{ ...pack, plan_pack: { is_recurring: 2 } }} />);
    // The pattern looks for a dollar sign anywhere in a text, so it would catch the price in
    // either form.
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it("uses the studio's word for credits", () => {
    renderWithProviders(<AppPricingCard data={pack} />, { preloadedState: { studioReducer: { client: { label_credits: 'Tokens' } } } as never });
    expect(screen.getByText('Tokens')).toBeTruthy();
    expect(screen.getByText('10 Tokens \u2022 30 days')).toBeTruthy();
  });

  it('changes both credit words as soon as the studio renames credits', () => {
    const { store } = renderWithProviders(<AppPricingCard data={pack} />);
    expect(screen.getByText('Credits')).toBeTruthy();
    act(() => {
      // The dispatch runs inside act so the card has redrawn before the checks. Both the header
      // and the line must follow, which a word read once at mount would not do.
      store.dispatch({ type: SET_STUDIO_SELECTED_CENTER, value: { id: 7, name: 'Harbour', client: { label_credits: 'Passes' } } });
    });
    expect(screen.getByText('Passes')).toBeTruthy();
    expect(screen.getByText('10 Passes \u2022 30 days')).toBeTruthy();
  });
});
