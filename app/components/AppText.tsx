import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { appStyles } from './appStyles';

export interface AppTextProps extends TextProps {
  children?: React.ReactNode;
  /** drawn over the defaults: regular weight, size 12, the text colour */
  style?: StyleProp<TextStyle>;
}

/** The app's text element. It ignores the system's font-size setting. */
export function AppText({ style, children, ...rest }: AppTextProps) {
  return (
    <Text {...rest} allowFontScaling={false} style={[appStyles.text, appStyles.textSize12, style]}>
      {children}
    </Text>
  );
}

export default AppText;
