import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalFadeProps {
  /** colours from top to bottom */
  colors: readonly [string, string, ...string[]];
  /** where each colour stands, 0 at the top edge to 1 at the bottom */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}

/** A view filled with a vertical gradient (the library draws it natively on phones and with CSS in the browser). */
export function VerticalFade({ colors, locations, style, children, pointerEvents, testID }: VerticalFadeProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </LinearGradient>
  );
}
