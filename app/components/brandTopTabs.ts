import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { appStyles } from './appStyles';
import { colors } from './colors';
import { useBrandColor } from './useBrandColor';

/** The look of the top tabs of list screens: a brand-coloured bar, white labels and a white indicator. */
export function brandTopTabOptions(brand: string): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: brand },
    tabBarActiveTintColor: colors.white,
    tabBarIndicatorStyle: { backgroundColor: colors.white },
    tabBarLabelStyle: appStyles.boldText,
  };
}

/** `brandTopTabOptions` in the live brand colour. */
export function useBrandTopTabOptions(): MaterialTopTabNavigationOptions {
  const brand = useBrandColor();
  return useMemo(() => brandTopTabOptions(brand), [brand]);
}
