import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAYER_WASM_PATH, type AnimationPlayerProps } from './animationTypes';

export type { AnimationPlayerProps, LottieDocument } from './animationTypes';

// The engine ships with the app, so that nothing loads from another host.
setWasmUrl(PLAYER_WASM_PATH);

/** Plays a Lottie document at once, in a loop unless told, fitted into its box; touches pass through it. */
export function AnimationPlayer({ source, loop = true, style, testID }: AnimationPlayerProps) {
  return (
    <View style={[styles.passThrough, style]} testID={testID}>
      <DotLottieReact data={source} autoplay loop={loop} style={FILL} />
    </View>
  );
}

const FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

export default AnimationPlayer;
