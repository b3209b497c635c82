import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStatusBarHeight } from '../platform/statusBar';

export interface AppScreenProps {
  children?: React.ReactNode;
  /** drawn over the base: screens pass their background and alignment */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The container of a full screen, clear of the status bar. */
export function AppScreen({ children, style, testID }: AppScreenProps) {
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default AppScreen;
