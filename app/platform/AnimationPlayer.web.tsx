import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterStart } from './afterStart';
import type { AnimationPlayerProps } from './animationTypes';
import { ownPlayerEngine } from './playerEngine';

export type { AnimationPlayerProps, LottieDocument } from './animationTypes';

interface EngineProps {
  data: AnimationPlayerProps['source'];
  autoplay: boolean;
  loop: boolean;
  style: typeof FILL;
  /** drawn instead when the engine could not be had */
  placeholder: ReactNode;
}

/** Without an engine every animation keeps its placeholder. */
function NoEngine({ placeholder }: EngineProps) {
  return <>{placeholder}</>;
}

// The player's code is large and no first screen needs it drawn at once: it
// loads with the first animation shown once the app has started, which
// meanwhile draws the caller's placeholder (else nothing) in its box. Its
// engine ships with the app, so that nothing loads from another host; when it
// cannot be had, nothing else is asked and the placeholders stay.
const Player = React.lazy(async (): Promise<{ default: ComponentType<EngineProps> }> => {
  await afterStart();
  const engine = await ownPlayerEngine();
  if (!engine) {
    console.warn('The animation engine could not be loaded from the app; animations show their placeholders');
    return { default: NoEngine };
  }
  try {
    const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
    setWasmUrl(engine);
    return { default: ({ placeholder: _placeholder, ...props }: EngineProps) => <DotLottieReact {...props} /> };
  } catch (error) {
    console.warn('The animation player could not be loaded', error);
    return { default: NoEngine };
  }
});

/** Plays a Lottie document at once, in a loop unless told, fitted into its box; touches pass through it. */
export function AnimationPlayer({ source, loop = true, style, testID, placeholder = null }: AnimationPlayerProps) {
  return (
    <View style={[styles.passThrough, style]} testID={testID}>
      <Suspense fallback={placeholder}>
        <Player data={source} autoplay loop={loop} style={FILL} placeholder={placeholder} />
      </Suspense>
    </View>
  );
}

const FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

export default AnimationPlayer;
