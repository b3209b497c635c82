import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A left-pointing chevron; callers turn it to point down or right. */
export function LeftArrowSVG({ size = 24, fillColor = '#000', ...others }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...others}>
      <Path d="M15.7 4.3 L17.1 5.7 L10.8 12 L17.1 18.3 L15.7 19.7 L8 12 Z" fill={fillColor} />
    </Svg>
  );
}

export default LeftArrowSVG;
