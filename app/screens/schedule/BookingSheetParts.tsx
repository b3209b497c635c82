import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CreditOption, RelatedContact } from '../../api/types';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { bottomPanelStyle, PickerSheet, pickerRowStyle, PickerTitle, useSheet } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { isSharedOption, optionLine, SHARED_MEMBERSHIP_MARK, type OptionLineStyle } from '../../store/bookingRules';
import { contactName } from '../../store/classBookingRules';
import { AddRelatedContact } from '../profile/AddRelatedContact';

// Pieces the booking sheets share: the message of a sheet opened without what
// it books, the picker and panel of the related contact to book for, and the
// line of one credit option.

export interface ContactPickerProps {
  open: boolean;
  onClosed: () => void;
  contacts: RelatedContact[];
  onPick: (contact: RelatedContact) => void;
  title: string;
  addLabel: string;
  /** the rows are `${testID}-row-${related_contact_id}` */
  testID: string;
  addTestID: string;
}

/** The related contacts to book for (windowed: a long list draws the rows near the view), with the add-contact trigger at the foot; it stays open until a contact's prices answer. */
export function ContactPicker({ open, onClosed, contacts, onPick, title, addLabel, testID, addTestID }: ContactPickerProps) {
  const brand = useBrandColor();
  const sheet = useSheet(onClosed);
  const { setOpenFlag } = sheet;
  useEffect(() => setOpenFlag(open), [open, setOpenFlag]);
  return (
    <PickerSheet
      sheet={sheet}
      header={<PickerTitle text={title} />}
      rows={{
        data: contacts,
        keyOf: (entry: RelatedContact, index) => String(entry.related_contact_id ?? index),
        renderRow: (entry: RelatedContact) => (
          <Pressable style={pickerRowStyle} onPress={() => onPick(entry)} accessibilityRole="button" testID={`${testID}-row-${entry.related_contact_id}`}>
            <AppText style={appStyles.textSize15}>{contactName(entry)}</AppText>
          </Pressable>
        ),
      }}
      testID={testID}
    >
      <AddRelatedContact testID={addTestID}>
        <View style={pickerRowStyle}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>{addLabel}</AppText>
          <AddSVG fillColor={brand} />
        </View>
      </AddRelatedContact>
    </PickerSheet>
  );
}

/** A sheet opened without what it books: the message over the dim, and a tap beside it goes back. Ids: `${route}`, `${testID}-backdrop`, `${testID}-missing`. */
export function MissingSheet({ route, message, onClose, testID }: { route: string; message: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.fill} testID={route}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}-backdrop`} />
      <View style={styles.missing}>
        <AppText style={appStyles.textSize15} testID={`${testID}-missing`}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

/** The contact a booking is for: "Book for", the contact's name (a press changes it) and "Remove". Ids are `${testID}-contact` and `${testID}-remove`. */
export function BookForPanel({ contact, onChange, onRemove, testID }: { contact: RelatedContact; onChange: () => void; onRemove: () => void; testID: string }) {
  return (
    <>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>Book for</AppText>
      <View style={styles.contactRow}>
        <Pressable onPress={onChange} style={styles.fill} testID={`${testID}-contact`}>
          <AppText style={[appStyles.boldText, appStyles.textSize15]}>{contactName(contact)}</AppText>
        </Pressable>
        <ScalePressable onPress={onRemove} testID={`${testID}-remove`}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.red]}>Remove</AppText>
        </ScalePressable>
      </View>
    </>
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
  fill: { flex: 1 },
  missing: { ...bottomPanelStyle, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  grey: { color: colors.grey, fontSize: 13 },
  red: { color: colors.error },
  contactRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, padding: 12, marginTop: 4 },
});
