import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** A five-pointed star: filled, or drawn as an outline in the same colour. */
export function StarSVG({ size = 24, fillColor = '#000', filled = true, ...others }: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...others}>
      <Path d={STAR} fill={filled ? fillColor : 'none'} stroke={fillColor} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export default StarSVG;
