/*
 * Draws the cross as one closed, filled outline of twelve points.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A close cross. */
export function CrossSVG({ size = 24, fillColor = '#000', ...others }: IconProps) {
  // `others` is spread last, so a `width` or `height` given there wins over `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...others}>
      <Path
        d="M6.4 5 L12 10.6 L17.6 5 L19 6.4 L13.4 12 L19 17.6 L17.6 19 L12 13.4 L6.4 19 L5 17.6 L10.6 12 L5 6.4 Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default CrossSVG;
