/*
 * Fills a square with three bands around the bottom-left corner, one colour at falling opacities.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** Small placeholder picture for studio logos and people without a picture. */
export function CoverImageDefaultSmallSVG({ size = 56, fillColor = '#000', ...others }: IconProps) {
  // Neighbouring bands share an arc, of radius 54 or 30. Change it in both paths, or a gap or a
  // darker overlap appears.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none" {...others}>
      <Path d="M0 0 H56 V56 H54 A54 54 0 0 0 0 2 Z" fill={fillColor} opacity={0.75} />
      <Path d="M0 2 A54 54 0 0 1 54 56 H30 A30 30 0 0 0 0 26 Z" fill={fillColor} opacity={0.65} />
      <Path d="M0 26 A30 30 0 0 1 30 56 H0 Z" fill={fillColor} opacity={0.55} />
    </Svg>
  );
}

export default CoverImageDefaultSmallSVG;
