import React from 'react';
import { Animated, type TextProps } from 'react-native';

import { appStyles } from './appStyles';

export type AppTextAnimatedProps = Animated.AnimatedProps<TextProps> & { children?: React.ReactNode };

/**
 * The app's text for animated styles: the base text style (text colour, regular
 * weight) and size 12 under the caller's style, which may hold animated values.
 * Every other property goes to the text unchanged; the system's font-size setting is ignored.
 */
export function AppTextAnimated({ style, children, ...rest }: AppTextAnimatedProps) {
  return (
    <Animated.Text allowFontScaling={false} {...rest} style={[appStyles.text, appStyles.textSize12, style]}>
      {children}
    </Animated.Text>
  );
}

export default AppTextAnimated;
