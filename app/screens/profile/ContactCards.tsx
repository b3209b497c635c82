import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AddSVG } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';

/** "--" for a missing text. */
export const orDash = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '--');

/** A first name ("--" when missing), a blank and the last name. */
export const personName = (person: { first_name?: unknown; last_name?: unknown } | undefined): string =>
  `${orDash(person?.first_name)} ${typeof person?.last_name === 'string' ? person.last_name : ''}`.trimEnd();

export interface ContactCardProps {
  /** the upper block */
  children: React.ReactNode;
  topStyle?: StyleProp<ViewStyle>;
  onDelete: () => void;
  testID?: string;
}

/** A contact's white card: its details, then a full-width "Delete" under a thin line. */
export function ContactCard({ children, topStyle, onDelete, testID }: ContactCardProps) {
  const brand = useBrandColor();
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.top, topStyle]}>{children}</View>
      <Pressable style={styles.bottom} onPress={onDelete} accessibilityRole="button" testID={testID ? `${testID}-delete` : undefined}>
        <AppText style={[appStyles.boldText, styles.delete, { color: brand }]}>Delete</AppText>
      </Pressable>
    </View>
  );
}

/** The trigger card of an add sheet: a plus and the text, in the brand colour. */
export function AddTriggerCard({ text }: { text: string }) {
  const brand = useBrandColor();
  return (
    <View style={styles.addCard}>
      <AddSVG fillColor={brand} />
      <AppText style={[appStyles.boldText, appStyles.textSize15, styles.addText, { color: brand }]}>{text}</AppText>
    </View>
  );
}

/** The centred text of an empty contact list. */
export function NoContactsText({ text }: { text: string }) {
  return <AppText style={[appStyles.boldText, appStyles.textSize15, styles.empty]}>{text}</AppText>;
}

export const contactCardStyles = StyleSheet.create({
  caption: { fontSize: 12, color: colors.border.dark },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 24, ...defaultShadow },
  top: { padding: 20 },
  bottom: { borderTopWidth: 1, borderTopColor: '#ebebeb', paddingVertical: 15, alignItems: 'center' },
  delete: { fontSize: 13 },
  addCard: { height: 60, backgroundColor: colors.white, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...defaultShadow },
  addText: { marginLeft: 12 },
  empty: { textAlign: 'center', marginVertical: 24 },
});
