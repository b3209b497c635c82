import React from 'react';
import { StyleSheet } from 'react-native';

import blackLoaderAnimation from '../assets/animations/blackLoaderAnimation.json';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { DotsLoader } from '../platform/DotsLoader';
import { useScreenShown } from './screenShown';

/**
 * The dark four-dot loader; it fills the box its caller puts it in (the same
 * dots, drawn plainly, while the player loads). Nothing, in a screen drawn
 * ahead that has not been shown yet.
 */
export function BlackLoader() {
  if (!useScreenShown()) return null;
  return <AnimationPlayer source={blackLoaderAnimation} style={styles.loader} testID="black-loader" placeholder={<DotsLoader />} />;
}

const styles = StyleSheet.create({
  loader: { width: '100%', height: '100%' },
});

export default BlackLoader;
