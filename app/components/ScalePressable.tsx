import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { canUseNativeDriver } from '../platform/nativeDriver';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Short enough to follow a quick tap, long enough to be seen.
const PRESS_IN_MS = 90;
const PRESS_OUT_MS = 140;

export interface ScalePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** the size factor while held (1 keeps the size) */
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** the pressable's view (to move the keyboard's focus to it) */
  ref?: React.Ref<View>;
}

/** A touchable that shrinks while it is held. */
export function ScalePressable({ scaleTo = 0.96, style, children, onPressIn, onPressOut, accessibilityRole = 'button', ...rest }: ScalePressableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = useCallback(
    (toValue: number, duration: number) => {
      running.current?.stop();
      running.current = Animated.timing(scale, { toValue, duration, useNativeDriver: canUseNativeDriver });
      running.current.start();
    },
    [scale],
  );

  useEffect(() => () => running.current?.stop(), []);

  const handlePressIn = (event: GestureResponderEvent) => {
    animateTo(scaleTo, PRESS_IN_MS);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    animateTo(1, PRESS_OUT_MS);
    onPressOut?.(event);
  };

  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default ScalePressable;
