import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterStart } from './afterStart';
import { PLAYER_WASM_PATH, type AnimationPlayerProps } from './animationTypes';

export type { AnimationPlayerProps, LottieDocument } from './animationTypes';

// The player's code is large and no first screen needs it drawn at once: it
// loads with the first animation shown once the app has started, which
// meanwhile draws the caller's placeholder (else nothing) in its box. Its engine ships with the app, so that
// nothing loads from another host.
const Player = React.lazy(async () => {
  await afterStart();
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(PLAYER_WASM_PATH);
  return { default: DotLottieReact };
});

/** Plays a Lottie document at once, in a loop unless told, fitted into its box; touches pass through it. */
export function AnimationPlayer({ source, loop = true, style, testID, placeholder = null }: AnimationPlayerProps) {
  return (
    <View style={[styles.passThrough, style]} testID={testID}>
      <Suspense fallback={placeholder}>
        <Player data={source} autoplay loop={loop} style={FILL} />
      </Suspense>
    </View>
  );
}

const FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

export default AnimationPlayer;
