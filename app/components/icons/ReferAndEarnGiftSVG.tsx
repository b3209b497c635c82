/*
 * Combines a filled box and a stroked bow, both in `fillColor`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A wrapped gift box with a bow. */
export function ReferAndEarnGiftSVG({ size = 32, fillColor = '#000', ...others }: IconProps) {
  // The ribbon contour, x 14.5 to 17.5, overlaps lid and body, so the even-odd rule leaves it as
  // an empty stripe through both.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...others}>
      <Path
        d="M5 12 H27 V17 H5 Z M7 17 H25 V28 H7 Z M14.5 12 V28 H17.5 V12 Z"
        fill={fillColor}
        fillRule="evenodd"
      />
      <Path
        d="M16 11.5 C13.5 6.5 9 5.5 8.5 8 C8 10.5 12 11.5 16 11.5 Z M16 11.5 C18.5 6.5 23 5.5 23.5 8 C24 10.5 20 11.5 16 11.5 Z"
        stroke={fillColor}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default ReferAndEarnGiftSVG;
