/*
 * Draws the chevron as one filled outline in a square of `size`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A downward chevron, drawn at half opacity. */
export function DownArrow({ size = 24, fillColor = '#000', ...others }: IconProps) {
  // The path's own opacity halves even an opaque `fillColor`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...others}>
      <Path d="M5.3 8.3 L12 15 L18.7 8.3 L20.1 9.7 L12 17.8 L3.9 9.7 Z" fill={fillColor} opacity={0.5} />
    </Svg>
  );
}

export default DownArrow;
