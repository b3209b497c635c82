// The app's palette. `primary` is only the starting brand colour: components
// take the live brand colour from the navigation theme.
export const colors = {
  primary: '#447bfe',
  secondary: '#1CB0F7',
  black: '#000',
  white: '#fff',
  text: '#292929',
  placeholder: '#8f8f8f',
  background: '#f7f7f7',
  grey: '#7d7d7d',
  mediumGrey: '#6e6969',
  error: '#e6393f',
  success: '#3CD67A',
  border: {
    dark: '#b3b3b3',
    light: '#e0e0e0',
  },
  /** hairline dividers; the same grey as `border.light` */
  light: '#e0e0e0',
} as const;

export type Colors = typeof colors;

export default colors;
