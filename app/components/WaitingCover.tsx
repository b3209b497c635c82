import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlackLoader } from './BlackLoader';
import { WhiteLoader } from './WhiteLoader';

export interface WaitingCoverProps {
  /** drawn only while the element's press waits */
  waiting: boolean;
  /** the white loader, for an element in the brand colour (give the cover that colour in `style`) */
  light?: boolean;
  /** over the cover's own (a pale white, the element's corners): the element's colour or radius */
  style?: StyleProp<ViewStyle>;
  /** the loader's box (it draws its dots across the middle of it): smaller for a link */
  size?: number;
  testID?: string;
}

/**
 * Laid over a card, row or link whose press waits on the back end (see
 * `usePendingPress`): the element pales under the kit's loader until the
 * answer has come. Touches pass through to the element, whose guarded press
 * takes no second one meanwhile.
 */
export function WaitingCover({ waiting, light = false, style, size = 120, testID }: WaitingCoverProps) {
  if (!waiting) return null;
  return (
    <View style={[styles.cover, style]} accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      <View style={[styles.loader, { width: size, height: size }]}>{light ? <WhiteLoader /> : <BlackLoader />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderRadius: 12,
    pointerEvents: 'none',
  },
  loader: { alignItems: 'center', justifyContent: 'center' },
});

export default WaitingCover;
