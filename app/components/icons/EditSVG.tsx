/*
 * Draws a pencil as one filled path of two contours, shaft and end cap.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A pencil. */
export function EditSVG({ size = 24, fillColor = '#000', ...others }: IconProps) {
  // The cap's edge lies 0.9 units right of and above the shaft's, which leaves the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...others}>
      <Path
        d="M4 16.6 L4 20 L7.4 20 L17.3 10.1 L13.9 6.7 Z M19.7 7.7 C20.1 7.3 20.1 6.7 19.7 6.3 L17.7 4.3 C17.3 3.9 16.7 3.9 16.3 4.3 L14.8 5.8 L18.2 9.2 Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default EditSVG;
