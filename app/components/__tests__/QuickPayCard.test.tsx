/*
 * Checks what a payment card shows and when it counts as chosen. A card is chosen when its index
 * equals selectedIndex; that gives it the brand colour as border and opens its price breakdown.
 * The cases render single cards for the texts, then three side by side to watch the choice move,
 * and finally press the card's extra link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { APPOINTMENT_PAYMENT_MODES } from '../../api/codes';
import { QuickPayCard, type QuickPayCardProps } from '../QuickPayCard';

const BRAND = '#ff6600';
/**
 * Supplies the props every card here shares; a case's own props come last and win, including
 * testID.
 */
const cardProps = (props: Partial<QuickPayCardProps>): QuickPayCardProps => ({ title: 'Pay now', icon: null, testID: 'card', ...props });

describe('QuickPayCard', () => {
  // Each row lists the texts that must appear and those that must not. A non-empty error line
  // replaces the subtitle, while an empty one leaves it. An empty tax amount drops the whole "Tax"
  // line but keeps the base price.
  it.each([
    ['the error line in place of the subtitle', { subTitle: 'Visa 4242', errorMessage: 'Add a card' }, ['Add a card'], ['Visa 4242']],
    ['the subtitle when the error line is empty', { subTitle: 'Visa 4242', errorMessage: '' }, ['Visa 4242'], []],
    [
      'the breakdown while chosen, without an empty tax line',
      { index: 'quickpay', selectedIndex: 'quickpay', taxInformation: { base: '$20.00', tax: '' } },
      ['Base price', '$20.00'],
      ['Tax'],
    ],
    ['no breakdown while another card is chosen', { index: 'credits', selectedIndex: 'quickpay', taxInformation: { base: '$20', tax: '$2' } }, [], ['Base price']],
  ])('shows %s', (_name, props, shown, hidden) => {
    renderWithProviders(<QuickPayCard {...cardProps(props)} />, { primary: BRAND });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // With no selectedIndex at all, the quickpay card is the chosen one. The key "credits" moves the
  // border and closes the quickpay breakdown, and the empty string selects the card that has no
  // index.
  it('follows the chosen key at once, and a card without a key is chosen only by the empty key', () => {
    const cards = (selectedIndex?: string) => (
      <>
        <QuickPayCard {...cardProps({ testID: 'credits', index: APPOINTMENT_PAYMENT_MODES.credits, selectedIndex })} />
        <QuickPayCard {...cardProps({ testID: 'quickpay', index: APPOINTMENT_PAYMENT_MODES.quickpay, selectedIndex, taxInformation: { base: '$9', tax: '$1' } })} />
        <QuickPayCard {...cardProps({ testID: 'keyless', selectedIndex })} />
      </>
    );
    // The later steps rerender the same mounted cards, so a card that kept its first choice in its
    // own state would fail here.
    const { rerender } = renderWithProviders(cards(), { primary: BRAND });
    expect(screen.getByTestId('quickpay')).toHaveStyle({ borderColor: BRAND });
    expect(screen.getByTestId('credits')).toHaveStyle({ borderColor: '#1f1f1f' });
    expect(screen.getByText('Tax')).toBeTruthy();
    rerender(cards('credits'));
    expect(screen.getByTestId('credits')).toHaveStyle({ borderColor: BRAND });
    expect(screen.getByTestId('quickpay')).toHaveStyle({ borderColor: '#1f1f1f' });
    expect(screen.queryByText('Tax')).toBeNull();
    // A card without a key must not light up merely because some other key is chosen.
    expect(screen.getByTestId('keyless')).toHaveStyle({ borderColor: '#1f1f1f' });
    rerender(cards(''));
    expect(screen.getByTestId('keyless')).toHaveStyle({ borderColor: BRAND });
  });

  it('answers a press on its link only', () => {
    const onClick = jest.fn();
    renderWithProviders(<QuickPayCard {...cardProps({ additionalCTA: { title: 'Change card', onClick } })} />);
    fireEvent.press(screen.getByText('Change card'));
    // One press makes exactly one call.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
