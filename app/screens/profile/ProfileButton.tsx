/*
 * Renders a line of text as a stateless button and leaves the meaning of a press to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';

export interface ProfileButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the profile menu: full width, 56 high, a hairline under it; no press feedback. */
export function ProfileButton({ text, onPress, testID }: ProfileButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <AppText style={appStyles.textSize15}>{text}</AppText>
    </Pressable>
  );
}

/**
 * React Native counts borders as part of the height, so of the 56 units the hairline takes 1 and
 * the text is centred in the other 55.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
});

export default ProfileButton;
