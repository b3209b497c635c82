/*
 * Draws head and shoulders as two filled paths in a square of `size`; `style` is not passed on.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A person's head and shoulders, outlined. */
export function ProfileSVG({ size = 24, fillColor = '#000', testID }: IconProps) {
  // Each path pairs an outer with an inner contour, and even-odd filling keeps the space between
  // as the line: 4.5 - 2.8 = 1.7 units at the head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 3 A4.5 4.5 0 1 0 12 12 A4.5 4.5 0 1 0 12 3 Z M12 4.7 A2.8 2.8 0 1 1 12 10.3 A2.8 2.8 0 1 1 12 4.7 Z"
        fill={fillColor}
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4 21 V19.5 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 19.5 V21 Z M5.7 19.3 H18.3 C18 17.3 15.4 15.7 12 15.7 C8.6 15.7 6 17.3 5.7 19.3 Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default ProfileSVG;
