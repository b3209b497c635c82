import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BlackLoader } from '../components/BlackLoader';
import { colors } from '../components/colors';
import { DotsLoader } from '../platform/DotsLoader';

/**
 * The black loader, behind the splash on phones. The browser shows no splash:
 * there the same dots are drawn without the animation player, whose code then
 * stays off the start (it loads with the first animation the app shows).
 */
export function StartingScreen() {
  return (
    <View style={styles.screen} testID="root-starting">
      <View style={styles.loader}>{Platform.OS === 'web' ? <DotsLoader /> : <BlackLoader />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.white },
  loader: { height: 200, width: '100%' },
});
