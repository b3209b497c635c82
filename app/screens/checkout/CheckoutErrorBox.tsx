import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';

/** A paying sheet's one error text, red in a light red box; a tap clears it. Nothing while there is no text. */
export function CheckoutErrorBox({ text, onPress, testID }: { text: string | null; onPress: () => void; testID: string }) {
  if (!text) return null;
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

export default CheckoutErrorBox;

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffebeb', borderRadius: 8, padding: 12, marginTop: 12 },
  text: { color: colors.error },
});
