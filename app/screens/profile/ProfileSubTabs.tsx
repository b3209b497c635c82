/*
 * Draws the tab pills in a sideways scrolling row. The selection lives in the parent: a press only
 * reports the pill's key, and the colours change once selected comes back with it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { useBrandColor } from '../../components/useBrandColor';
import type { ProfileSubTab } from './editProfileRules';

/**
 * Array order is display order, and the key also ends up in the pill's test id.
 */
const TABS: { key: ProfileSubTab; title: string }[] = [
  { key: 'BASIC_DETAILS', title: 'Basic details' },
  { key: 'ADDRESS', title: 'Address' },
  { key: 'EMERGENCY_CONTACT', title: 'Emergency contact' },
];

/** The row of pills that picks the edit-profile tab. */
export function ProfileSubTabs({ selected, onSelect }: { selected: ProfileSubTab; onSelect: (tab: ProfileSubTab) => void }) {
  const brand = useBrandColor();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.bar}>
      {TABS.map(({ key, title }) => {
        // An unselected pill gets the brand colour with the hex alpha 14 appended, 20 of 255 or
        // about 8 percent. This needs a six-digit hex colour: '#336699' becomes '#33669914'.
        const on = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            style={[styles.pill, defaultShadow, { backgroundColor: on ? brand : `${brand}14` }]}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`edit-tab-${key}`}
          >
            <AppText style={[appStyles.boldText, appStyles.textSize15, { color: on ? colors.white : colors.grey }]}>{title}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching down the screen, as it would by default.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  pill: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 20 },
});
