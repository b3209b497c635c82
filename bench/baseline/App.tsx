/*
 * Draws a blank view whose testID bench/measure.ts awaits as the baseline's first screen.
 */
import React from 'react';
import { View } from 'react-native';

/** One empty screen. */
export default function App() {
  return <View testID="baseline-screen" style={{ flex: 1, backgroundColor: '#f7f7f7' }} />;
}
