import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed Lottie JSON document. */
export type LottieDocument = Record<string, unknown>;

export interface AnimationPlayerProps {
  /** the document to play: it starts at once */
  source: LottieDocument;
  /** plays again and again (default); false plays it once and stops on its last frame */
  loop?: boolean;
  /** the box the animation is fitted into */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** drawn in the box while the player's own code is still loading (the browser build loads it late) */
  placeholder?: ReactNode;
}

/** Where the web player loads its engine from: the app's own origin (the file ships in public/). */
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';
