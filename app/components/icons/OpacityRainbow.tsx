/*
 * Stacks a full square and two quarter discs in one colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** Class-picture placeholder, 56 by 56 unless a width or height is given. */
export function OpacityRainbow({ size: _size, fillColor = 'dodgerblue', ...others }: IconProps) {
  // The layers overlap, so their opacities build up: 0.18 at the top right, but 1 - 0.82 * 0.88 *
  // 0.84, about 0.39, at the bottom left.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none" {...others}>
      <Rect x={0} y={0} width={56} height={56} fill={fillColor} opacity={0.18} />
      <Path d="M0 56 V2 A54 54 0 0 1 54 56 Z" fill={fillColor} opacity={0.12} />
      <Path d="M0 56 V26 A30 30 0 0 1 30 56 Z" fill={fillColor} opacity={0.16} />
    </Svg>
  );
}

export default OpacityRainbow;
