import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EmergencyContact } from '../../api/types';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';
import { AddEmergencyContact } from './AddEmergencyContact';

const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '--');

/** "First Last", with "--" for a missing first name. */
export const emergencyContactName = (contact: Partial<EmergencyContact>) => `${orDash(contact.first_name)} ${contact.last_name ?? ''}`.trimEnd();

export interface EmergencyContactsTabProps {
  contacts: Partial<EmergencyContact>[];
  loading: boolean;
  onDelete: (contact: Partial<EmergencyContact>) => void;
}

/** The "Emergency contact" tab: the stored contacts, each deletable, and the add trigger. */
export function EmergencyContactsTab({ contacts, loading, onDelete }: EmergencyContactsTabProps) {
  const brand = useBrandColor();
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
          <View key={String(contact.id ?? index)} style={styles.card} testID={`emergency-card-${String(contact.id)}`}>
            <View style={styles.cardTop}>
              <View style={styles.column}>
                <AppText style={[appStyles.boldText, styles.caption]}>{emergencyContactName(contact)}</AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize15]}>{orDash(contact.phone)}</AppText>
              </View>
              <View style={styles.column}>
                <AppText style={[appStyles.boldText, styles.caption]}>Relationship</AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize15]}>{orDash(contact.relationship)}</AppText>
              </View>
            </View>
            <Pressable style={styles.cardBottom} onPress={() => onDelete(contact)} accessibilityRole="button" testID={`emergency-delete-${String(contact.id)}`}>
              <AppText style={[appStyles.boldText, styles.delete, { color: brand }]}>Delete</AppText>
            </Pressable>
          </View>
        ))
      ) : (
        <AppText style={[appStyles.boldText, appStyles.textSize15, styles.empty]}>No Emergency Contact Added</AppText>
      )}
      <AddEmergencyContact>
        <View style={styles.addCard}>
          <AddSVG fillColor={brand} />
          <AppText style={[appStyles.boldText, appStyles.textSize15, styles.addText, { color: brand }]}>Add emergency contact</AppText>
        </View>
      </AddEmergencyContact>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 16 },
  loader: { height: 180 },
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 24, ...defaultShadow },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  column: { gap: 6 },
  caption: { fontSize: 12, color: colors.border.dark },
  cardBottom: { borderTopWidth: 1, borderTopColor: '#ebebeb', paddingVertical: 15, alignItems: 'center' },
  delete: { fontSize: 13 },
  empty: { textAlign: 'center', marginVertical: 24 },
  addCard: { height: 60, backgroundColor: colors.white, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...defaultShadow },
  addText: { marginLeft: 12 },
});
