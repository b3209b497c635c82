import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CreditOption, RelatedContact } from '../../api/types';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { isSharedOption, optionLine, SHARED_MEMBERSHIP_MARK, type OptionLineStyle } from '../../store/bookingRules';
import { ContactPanel } from '../profile/ContactPicker';

// Pieces the booking sheets share: the picker and panel of the related contact
// to book for, and the line of one credit option.

export { ContactPicker } from '../profile/ContactPicker';

/** The contact a booking is for: "Book for", the contact's name (a press changes it) and "Remove". Ids are `${testID}-contact` and `${testID}-remove`. */
export function BookForPanel(props: { contact: RelatedContact; onChange: () => void; onRemove: () => void; testID: string }) {
  return <ContactPanel label="Book for" {...props} />;
}

export interface AppointmentLinesProps {
  name: string;
  start: string;
  /** the instructor or the facility; nothing when empty */
  place: string;
  length: string;
  /** the credit cost; nothing when empty */
  cost: string;
  description: string;
}

/** The appointment booking sheet's head: name, start, with whom or where, length, cost, and the description in a box that scrolls. */
export function AppointmentLines({ name, start, place, length, cost, description }: AppointmentLinesProps) {
  return (
    <View style={styles.section}>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="book-appointment-name">
        {name}
      </AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-appointment-start">
        {start}
      </AppText>
      {place ? (
        <AppText style={styles.grey} testID="book-appointment-with">
          {place}
        </AppText>
      ) : null}
      <AppText style={styles.grey} testID="book-appointment-length">
        {length}
      </AppText>
      {cost ? (
        <AppText style={styles.grey} testID="book-appointment-credits">
          {cost}
        </AppText>
      ) : null}
      {description ? (
        <View style={styles.description}>
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>Description</AppText>
          <ScrollView style={styles.descriptionBox} nestedScrollEnabled>
            <AppText style={appStyles.textSize13}>{description}</AppText>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** A row of a payment picker: the option's line, and the shared mark in small grey type. */
export function OptionCell({ option, lineStyle = 'class' }: { option: CreditOption; lineStyle?: OptionLineStyle }) {
  return (
    <AppText style={appStyles.textSize15}>
      {optionLine(option, lineStyle)}
      {isSharedOption(option) ? <AppText style={[appStyles.textSize11, styles.grey]}>{SHARED_MEMBERSHIP_MARK}</AppText> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  description: { marginTop: 8, gap: 4 },
  descriptionBox: { maxHeight: 140 },
  fill: { flex: 1 },
  grey: { color: colors.grey, fontSize: 13 },
});
