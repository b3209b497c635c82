import React, { useMemo } from 'react';
import { StyleSheet, type View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { dayLook, dotOpacity, stripDate, type StripDay } from '../../store/weekStripRules';

export interface AppDayComponentProps {
  data: StripDay;
  /** the selected day, "YYYY-MM-DD" (empty for none) */
  selectedDate: string;
  /** called with the day's "YYYY-MM-DD" date on a tap */
  setFilterDate: (day: string) => unknown;
  showDot?: boolean;
  dotDates?: unknown;
  /** the strip's keyboard order: the one day it tabs to (0), the others (-1) */
  tabIndex?: 0 | -1;
  /** the keyboard's focus came to the day */
  onFocus?: () => void;
  /** the day's view, for the strip to move the keyboard's focus to it */
  cellRef?: React.Ref<View>;
  testID?: string;
}

/** One day of the week strip: weekday letter, day number and an optional dot. */
export function AppDayComponent({ data, selectedDate, setFilterDate, showDot = false, dotDates, tabIndex, onFocus, cellRef, testID = 'day' }: AppDayComponentProps) {
  const brand = useBrandColor();
  // Worked out again when the selected day changes.
  const look = useMemo(() => dayLook(stripDate(data), selectedDate), [data, selectedDate]);
  const dot = useMemo(() => dotOpacity(look.day, dotDates), [look.day, dotDates]);
  const ink = look.selected ? brand : colors.white;

  return (
    <ScalePressable
      ref={cellRef}
      tabIndex={tabIndex}
      onFocus={onFocus}
      onPress={() => {
        if (!look.past) setFilterDate(look.day);
      }}
      disabled={look.past}
      accessibilityLabel={look.label}
      aria-selected={look.selected}
      aria-disabled={look.past}
      style={[
        styles.cell,
        showDot ? styles.withDot : styles.withoutDot,
        { backgroundColor: look.selected ? colors.white : brand },
        look.today ? styles.today : null,
        look.past ? styles.past : null,
      ]}
      testID={`${testID}-${look.day}`}
    >
      <AppText style={[appStyles.semiBoldText, { color: ink }]}>{look.letter}</AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize19, { color: ink }]}>{look.number}</AppText>
      {showDot ? (
        <AppText style={[styles.dot, { color: ink, opacity: dot }]} testID={`${testID}-${look.day}-dot`}>
          •
        </AppText>
      ) : null}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  withDot: { paddingTop: 4, paddingBottom: 4 },
  withoutDot: { height: 56 },
  today: { borderColor: colors.white },
  past: { opacity: 0.5 },
  dot: { fontSize: 13, lineHeight: 13 },
});

export default AppDayComponent;
