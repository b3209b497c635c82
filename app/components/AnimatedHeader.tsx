import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { LeftArrowSVG } from './icons';

/** The back bar's row height. */
export const MIN_HEADER_HEIGHT = 48;

export interface AnimatedHeaderProps {
  /** the page's name */
  title?: string;
  /** the scroll offset of the page */
  y?: Animated.Value;
  testID?: string;
}

/**
 * The back bar of detail pages: a transparent bar over the cover picture with
 * a white back arrow. Screens put it first, sticky, in the scrolling page.
 */
export function AnimatedHeader({ testID }: AnimatedHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.row}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={testID ? `${testID}-back` : undefined}
        >
          <LeftArrowSVG size={24} fillColor={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  row: { height: MIN_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 32, height: 32, marginLeft: 15, justifyContent: 'center' },
});

export default AnimatedHeader;
