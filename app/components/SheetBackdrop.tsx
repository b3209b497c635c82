import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { sheetDimColor } from './sheetDim';

/** The backdrop of a sheet route: clear until the sheet has shown, then dimmed; a tap on it closes the sheet. */
export function SheetBackdrop({ dimmed, onPress, testID }: { dimmed: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: sheetDimColor(dimmed) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    />
  );
}

export default SheetBackdrop;
