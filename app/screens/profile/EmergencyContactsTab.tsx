/*
 * Draws the contacts it is handed and keeps no state of its own: loading, the list and deletion
 * all belong to the parent. Each stored contact becomes a card with two columns, name over phone
 * and a caption over the relationship, and a press on delete passes that contact back up through
 * onDelete. The add trigger sits below the cards in every state, including while loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmergencyContact } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { AddEmergencyContact } from './AddEmergencyContact';
import { AddTriggerCard, ContactCard, contactCardStyles, NoContactsText, orDash, personName } from './ContactCards';

export interface EmergencyContactsTabProps {
  /**
   * Partial because fields of a contact may be absent; the card falls back to the index for its
   * key and passes phone and relationship through orDash.
   */
  contacts: Partial<EmergencyContact>[];
  loading: boolean;
  /**
   * Receives the whole contact as it came in the list. Nothing is confirmed or removed here, so
   * the card stays until the parent passes a new list.
   */
  onDelete: (contact: Partial<EmergencyContact>) => void;
}

/** The "Emergency contact" tab: the stored contacts, each deletable, and the add trigger. */
export function EmergencyContactsTab({ contacts, loading, onDelete }: EmergencyContactsTabProps) {
  // Cards need both conditions, so a list from an earlier load is hidden while a new one is on its
  // way.
  const shown = !loading && contacts.length > 0;
  return (
    <View style={styles.tab}>
      {loading ? (
        <View style={styles.loader} testID="emergency-loader">
          <BlackLoader />
        </View>
      ) : null}
      {shown ? (
        contacts.map((contact, index) => (
          <ContactCard key={String(contact.id ?? index)} topStyle={styles.columns} onDelete={() => onDelete(contact)} testID={`emergency-card-${String(contact.id)}`}>
            <View style={styles.column}>
              <AppText style={[appStyles.boldText, contactCardStyles.caption]}>{personName(contact)}</AppText>
              <AppText style={[appStyles.boldText, appStyles.textSize15]}>{orDash(contact.phone)}</AppText>
            </View>
            <View style={styles.column}>
              <AppText style={[appStyles.boldText, contactCardStyles.caption]}>Relationship</AppText>
              <AppText style={[appStyles.boldText, appStyles.textSize15]}>{orDash(contact.relationship)}</AppText>
            </View>
          </ContactCard>
        ))
      ) : (
        <NoContactsText text="No Emergency Contact Added" />
      )}
      <AddEmergencyContact>
        <AddTriggerCard text="Add emergency contact" />
      </AddEmergencyContact>
    </View>
  );
}

/**
 * The loader has a fixed height of 180, which keeps the add trigger from moving as the spinner is
 * drawn.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 16 },
  loader: { height: 180 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 6 },
});
