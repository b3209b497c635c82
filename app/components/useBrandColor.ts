import { ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';

import { colors } from './colors';

/**
 * The brand colour: the navigation theme's primary colour. Outside the navigation
 * container (the root's full screens) it is the palette's primary colour.
 */
export function useBrandColor(): string {
  return useContext(ThemeContext)?.colors.primary ?? colors.primary;
}
