import type { TextInputProps } from 'react-native';

/** Settings of a field where the user chooses a new password. */
export const NEW_PASSWORD_INPUT = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
} as const satisfies TextInputProps;
