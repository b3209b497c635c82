/*
 * Draws the glass from two filled paths, a ring and a slanted handle, and passes `style` to the
 * box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A magnifying glass. */
export function SearchSVG({ size = 24, fillColor = '#000', style, testID }: IconProps) {
  // Even-odd filling keeps only the ring between radii 7.5 and 5.7 around (10.5, 10.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10.5 3 A7.5 7.5 0 1 0 10.5 18 A7.5 7.5 0 1 0 10.5 3 Z M10.5 4.8 A5.7 5.7 0 1 1 10.5 16.2 A5.7 5.7 0 1 1 10.5 4.8 Z"
        fill={fillColor}
      />
      <Path d="M15.6 16.9 L17 15.5 L21.3 19.8 L19.9 21.2 Z" fill={fillColor} />
    </Svg>
  );
}

export default SearchSVG;
