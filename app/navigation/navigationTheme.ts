import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../components/colors';

/** The navigation kit's light theme with the palette's primary and background colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/** A copy of `theme` whose primary colour is the brand colour, every other value unchanged. */
export function withBrandColor(theme: Theme, primary: string | null | undefined): Theme {
  if (typeof primary !== 'string' || !primary || theme.colors.primary === primary) return theme;
  return { ...theme, colors: { ...theme.colors, primary } };
}

export default navigationTheme;
