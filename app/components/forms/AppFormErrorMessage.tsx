import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';

export interface AppFormErrorMessageProps {
  /** the message; for a list field, its first message */
  error?: unknown;
  /** whether it may show */
  visible?: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The message text of a form error; lists (one message per entry) give their first. */
export function errorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (Array.isArray(error)) return error.map(errorText).find((text) => text !== undefined);
  return undefined;
}

/** The red error line under a field; nothing, taking no room, unless visible and holding a message. */
export function AppFormErrorMessage({ error, visible, style, testID }: AppFormErrorMessageProps) {
  const text = errorText(error);
  if (!visible || !text) return null;
  return (
    <AppText style={[styles.error, style]} testID={testID} accessibilityRole="alert">
      {text}
    </AppText>
  );
}

export const AppErrorMessage = AppFormErrorMessage;

const styles = StyleSheet.create({
  error: { color: colors.error },
});

export default AppFormErrorMessage;
