import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RelatedContact } from '../../api/types';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { PickerSheet, pickerRowStyle, PickerTitle, useSheet } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { WaitingCover } from '../../components/WaitingCover';
import { AddRelatedContact } from './AddRelatedContact';
import { contactName } from './profileRules';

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
  /** the rows whose press waits on an answer (by `related_contact_id`): each shows the loader */
  waiting?: ReadonlySet<string>;
}

/**
 * The related contacts to book or buy for (windowed: a long list draws the rows
 * near the view), with the add-contact trigger at the foot. The caller holds it open: the booking sheets until a contact's prices
 * answer, the plan checkout until a contact is picked.
 */
export function ContactPicker({ open, onClosed, contacts, onPick, title, addLabel, testID, addTestID, waiting }: ContactPickerProps) {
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
        renderRow: (entry: RelatedContact) => {
          const rowWaits = !!waiting?.has(String(entry.related_contact_id));
          return (
            <Pressable style={pickerRowStyle} onPress={() => onPick(entry)} accessibilityRole="button" aria-busy={rowWaits} testID={`${testID}-row-${entry.related_contact_id}`}>
              <AppText style={appStyles.textSize15}>{contactName(entry)}</AppText>
              <WaitingCover waiting={rowWaits} style={styles.rowCover} testID={`${testID}-row-${entry.related_contact_id}-waiting`} />
            </Pressable>
          );
        },
        extraData: waiting,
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

/**
 * The contact a booking or purchase is for: the label ("Book for", "Purchase
 * for"), the contact's name (a press changes it) and "Remove". Ids are
 * `${testID}-contact` and `${testID}-remove`.
 */
export function ContactPanel({ label, contact, onChange, onRemove, testID }: { label: string; contact: RelatedContact; onChange: () => void; onRemove: () => void; testID: string }) {
  return (
    <>
      <AppText style={[appStyles.boldText, appStyles.textSize13]}>{label}</AppText>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowCover: { borderRadius: 0 },
  red: { color: colors.error },
  contactRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, padding: 12, marginTop: 4, gap: 8 },
});
