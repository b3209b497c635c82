/*
 * Draws a bin as one filled path, with `size` taken out and dropped.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A waste bin, 24 by 24, drawn in `fillColor`. */
export function BinSVG({ size: _size, fillColor, ...others }: IconProps) {
  // The two slots are drawn against the body's direction, so the default nonzero rule leaves them
  // open.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...others}>
      <Path
        d="M9 3h6l1 1h4v2H4V4h4l1-1Zm-3 5h12l-1 12.2A2 2 0 0 1 15 22H9a2 2 0 0 1-2-1.8L6 8Zm4 2v9h1.5v-9H10Zm3.5 0v9H15v-9h-1.5Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default BinSVG;
