import React from 'react';
import { StyleSheet } from 'react-native';

import whiteLoaderAnimation from '../assets/animations/whiteLoaderAnimation.json';
import { AnimationPlayer } from '../platform/AnimationPlayer';

/** The white four-dot loader, for coloured backgrounds: a square 80 % as wide as its container, centred by it. */
export function WhiteLoader() {
  return <AnimationPlayer source={whiteLoaderAnimation} style={styles.loader} testID="white-loader" />;
}

const styles = StyleSheet.create({
  loader: { width: '80%', aspectRatio: 1 },
});

export default WhiteLoader;
