import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The four dark dots of the black loader, drawn with plain views: for a screen
// that must not wait for the animation player's code (the browser build's
// starting screen, before anything else has loaded). In the browser the dots
// move by the page's own animations, so that the starting screen needs no
// animation code of the app's (phones drive them with the animation driver).

const DOTS = [0, 1, 2, 3];
const STEP_MS = 180;
const DOT_COLORS = ['#808080', '#4c4c4c', '#808080', '#4c4c4c'];
/** One round: each dot grows to its full size in its turn, a quarter of the round apart, and shrinks back. */
const ROUND_MS = STEP_MS * DOTS.length * 2;

/** Four dots that grow and shrink in turn, centred in the box its caller gives. */
export function DotsLoader({ testID = 'dots-loader' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      {DOTS.map((dot) => (
        <View key={dot} style={[styles.dot, styles.pulse, { backgroundColor: DOT_COLORS[dot], animationDelay: `${(dot - 1 - DOTS.length) * (ROUND_MS / DOTS.length)}ms` } as ViewStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, pointerEvents: 'none' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  // Small, full size a quarter of the round later, small again by the half, and small to the round's end.
  pulse: {
    animationKeyframes: [{ '0%': { transform: 'scale(0.6)' }, '25%': { transform: 'scale(1)' }, '50%': { transform: 'scale(0.6)' }, '100%': { transform: 'scale(0.6)' } }],
    animationDuration: `${ROUND_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
