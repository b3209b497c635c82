/*
 * Strokes one closed line on a 48-unit grid, white by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** An infinity sign. */
export function InfiniteLogoSVG({ size = 24, fillColor = '#FFF', testID }: IconProps) {
  // Both loops start and end at (24, 24), and their curves meet there in line, so the crossing
  // shows no kink.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID={testID}>
      <Path
        d="M24 24 C20 18 16 15 12 15 A9 9 0 0 0 12 33 C16 33 20 30 24 24 C28 18 32 15 36 15 A9 9 0 0 1 36 33 C32 33 28 30 24 24 Z"
        stroke={fillColor}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default InfiniteLogoSVG;
