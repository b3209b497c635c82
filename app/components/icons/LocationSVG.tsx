/*
 * Draws a pin with a round hole; `size` is taken out so that it does not reach the Svg through
 * `others`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A map pin, 24 by 24 unless a width or height is given. */
export function LocationSVG({ size: _size, fillColor, ...others }: IconProps) {
  // Even-odd filling opens the hole, of radius 2.6 around (12, 9).
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...others}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2.5 C8.4 2.5 5.5 5.4 5.5 9 C5.5 13.9 12 21.5 12 21.5 C12 21.5 18.5 13.9 18.5 9 C18.5 5.4 15.6 2.5 12 2.5 Z M12 11.6 A2.6 2.6 0 1 1 12 6.4 A2.6 2.6 0 1 1 12 11.6 Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default LocationSVG;
