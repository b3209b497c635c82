/*
 * Builds the page and its cross from three stroked shapes, so `fillColor` ends up as the line
 * colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A calendar page with a cross: nothing is synced. */
export function BusyEventSVG({ size = 24, fillColor = '#000', ...others }: IconProps) {
  // Strokes scale with the box: at the default 24, a width of 3 comes out as 3 * 24 / 40 = 1.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" {...others}>
      <Rect x={5} y={8} width={30} height={27} rx={4} stroke={fillColor} strokeWidth={3} />
      <Path d="M5 16 H35 M13 4 V11 M27 4 V11" stroke={fillColor} strokeWidth={3} strokeLinecap="round" />
      <Path d="M15.5 21 L24.5 30 M24.5 21 L15.5 30" stroke={fillColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export default BusyEventSVG;
