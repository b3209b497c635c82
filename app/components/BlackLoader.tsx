import React from 'react';
import { StyleSheet } from 'react-native';

import blackLoaderAnimation from '../assets/animations/blackLoaderAnimation.json';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { DotsLoader } from '../platform/DotsLoader';

/** The dark four-dot loader; it fills the box its caller puts it in (the same dots, drawn plainly, while the player loads). */
export function BlackLoader() {
  return <AnimationPlayer source={blackLoaderAnimation} style={styles.loader} testID="black-loader" placeholder={<DotsLoader />} />;
}

const styles = StyleSheet.create({
  loader: { width: '100%', height: '100%' },
});

export default BlackLoader;
