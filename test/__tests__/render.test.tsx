/*
 * Checks that renderWithProviders supplies both a navigation theme and a Redux store, using a
 * probe that prints a colour from each.
 */
import { useTheme } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { renderWithProviders } from '../render';

function Probe() {
  const { colors } = useTheme();
  const primary = useSelector((s: { themeReducer: { primary: string } }) => s.themeReducer.primary);
  return <Text>{`${colors.primary} ${primary}`}</Text>;
}

it('wraps a component in the store and a themed navigation container', () => {
  // The option changes the navigation theme alone; the second colour is the store's starting
  // value.
  renderWithProviders(<Probe />, { primary: '#7b3fe4' });
  expect(screen.getByText('#7b3fe4 #447bfe')).toBeTruthy();
});
