import { StyleSheet } from 'react-native';

/** The layout the sign-up and password-reset screens share. */
export const authScreenStyles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  column: { flex: 1, paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  text: { marginBottom: 24 },
});
