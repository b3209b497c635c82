import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A plus sign, 12 by 12 unless a width or height is given. */
export function AddSVG({ size: _size, fillColor, ...others }: IconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...others}>
      <Path d="M5.25 0.75 H6.75 V5.25 H11.25 V6.75 H6.75 V11.25 H5.25 V6.75 H0.75 V5.25 H5.25 Z" fill={fillColor} />
    </Svg>
  );
}

export default AddSVG;
