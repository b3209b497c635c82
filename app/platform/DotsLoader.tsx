import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';

// The four dark dots of the black loader, drawn with plain views: for a screen
// that must not wait for the animation player's code (the browser build's
// starting screen, before anything else has loaded). On phones the dots move
// by the animation driver; in the browser by the page's own animations.

const DOTS = [0, 1, 2, 3];
const STEP_MS = 180;
const DOT_COLORS = ['#808080', '#4c4c4c', '#808080', '#4c4c4c'];

/** Four dots that grow and shrink in turn, centred in the box its caller gives. */
export function DotsLoader({ testID = 'dots-loader' }: { testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(phase, { toValue: DOTS.length, duration: STEP_MS * DOTS.length * 2, easing: Easing.linear, useNativeDriver: canUseNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      {DOTS.map((dot) => {
        const scale = phase.interpolate({ inputRange: [dot - 1, dot, dot + 1, DOTS.length + 1], outputRange: [0.6, 1, 0.6, 0.6], extrapolate: 'clamp' });
        return <Animated.View key={dot} style={[styles.dot, { backgroundColor: DOT_COLORS[dot], transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, pointerEvents: 'none' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});

