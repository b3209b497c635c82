/*
 * Draws the mark as one closed outline of six points.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A check mark. */
export function TickSVG({ size = 12, fillColor = '#000', style, testID }: IconProps) {
  // The shape is filled, not stroked, so editing its weight means moving points.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" style={style} testID={testID}>
      <Path d="M1 6.5 L2.2 5.3 L4.5 7.6 L9.8 2.3 L11 3.5 L4.5 10 Z" fill={fillColor} />
    </Svg>
  );
}

export default TickSVG;
