/*
 * Draws the tab bar of a top-tab navigator from a list of entries. The navigator's state tells
 * which position is focused, and a press sends the entry's route name back through its navigation
 * object. The bar keeps no state of its own.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import type { IconProps } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';
import type { StoreTabsParamList } from '../../navigation/routeParams';

export interface StoreTabEntry {
  /**
   * Serves as React key, navigation target and part of the test ID, so it must be unique among the
   * entries.
   */
  route: keyof StoreTabsParamList;
  label: string;
  Icon: React.ComponentType<IconProps>;
}

export interface StoreFilterTabProps extends Pick<MaterialTopTabBarProps, 'state' | 'navigation'> {
  /**
   * Must be in the same order as the navigator's screens, because the focused tab is matched by
   * position.
   */
  entries: readonly StoreTabEntry[];
}

/** The store's tab bar: a round button with its icon and label per tab, the focused one in the brand colour. */
export function StoreFilterTab({ state, navigation, entries }: StoreFilterTabProps) {
  const brand = useBrandColor();
  return (
    <View style={styles.bar}>
      {entries.map((entry, index) => {
        // With state.index 1, the second entry gets the brand colour and the others grey, whatever
        // their routes are called.
        const active = index === state.index;
        const color = active ? brand : colors.grey;
        // Goes by route name and not by position. Press and long press share it, so holding a
        // button also opens its tab.
        const open = () => navigation.navigate(entry.route);
        return (
          <Pressable
            key={entry.route}
            onPress={open}
            onLongPress={open}
            accessibilityRole="button"
            aria-selected={active}
            accessibilityLabel={entry.label}
            style={styles.entry}
            testID={`store-tab-${entry.route}`}
          >
            <View style={styles.circle}>
              <entry.Icon fillColor={color} />
            </View>
            <AppText style={[appStyles.boldText, appStyles.textSize11, { color }]}>{entry.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingLeft: 15, paddingTop: 34, gap: 16, backgroundColor: colors.background },
  entry: { alignItems: 'center', gap: 6 },
  circle: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center' },
});

export default StoreFilterTab;
