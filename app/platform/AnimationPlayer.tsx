import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AnimationPlayerProps } from './animationTypes';

export type { AnimationPlayerProps, LottieDocument } from './animationTypes';

/** Plays a Lottie document at once, in a loop unless told, fitted into its box; touches pass through it. */
export function AnimationPlayer({ source, loop = true, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source as unknown as AnimationObject} autoPlay loop={loop} style={[styles.passThrough, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

export default AnimationPlayer;
