/*
 * Two filled paths on a 24-unit grid, body and handles, scaled to a square of `size`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A shopping bag with handles. */
export function BagSVG({ size = 24, fillColor = '#000', testID }: IconProps) {
  // Even-odd filling turns the body's inner contour into a hole. The Svg's `fill="none"` is
  // inherited, so a path without its own fill would not show.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5 8 H19 L18.2 20.2 A1.9 1.9 0 0 1 16.3 22 H7.7 A1.9 1.9 0 0 1 5.8 20.2 Z M6.6 9.6 L7.3 20 A0.4 0.4 0 0 0 7.7 20.4 H16.3 A0.4 0.4 0 0 0 16.7 20 L17.4 9.6 Z"
        fill={fillColor}
      />
      <Path d="M8.5 11 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V11 H13.9 V6.5 A1.9 1.9 0 0 0 10.1 6.5 V11 Z" fill={fillColor} />
    </Svg>
  );
}

export default BagSVG;
