import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { CalendarSVG } from '../../components/icons/CalendarSVG';
import { moment } from '../../config/moment';

/** Height of the band the button sits in, at the top of a day's list. */
export const SELECTED_DAY_BUTTON_HEIGHT = 52;

/** The pinned button of a day list: the selected day ("Tuesday, March 5th "), and a tap opens the date picker. */
export function SelectedDayButton({ day, brand, onPress, testID }: { day: string; brand: string; onPress: () => void; testID: string }) {
  const date = moment(day, 'YYYY-MM-DD', true);
  return (
    <View style={styles.band}>
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
        <CalendarSVG size={14} fillColor={brand} />
        <AppText style={[appStyles.boldText, appStyles.textSize13, styles.text]}>{date.isValid() ? date.format('dddd, MMMM Do ') : day}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: SELECTED_DAY_BUTTON_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.background },
  button: {
    height: 36,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.white,
  },
  text: { color: colors.grey },
});

export default SelectedDayButton;
