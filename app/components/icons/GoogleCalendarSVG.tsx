/*
 * Lays the logo out on a 24-unit grid as a 12-unit white centre with 3-unit edges and corners
 * around it, and strokes the digits 31 on top. `fillColor` is not read.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/**
 * Also the stroke colour of the digits.
 */
const BLUE = '#1E88E5';
const DARK_BLUE = '#1565C0';
const YELLOW = '#FBC02D';
const GREEN = '#4CAF50';
const RED = '#E53935';

/** The calendar service's logo, in its own colours. */
export function GoogleCalendarSVG({ size = 24, testID }: IconProps) {
  // The bottom-right corner is a triangle, not a square, so its outer half stays transparent like
  // a folded page. The pieces abut without overlapping; moving one edge means moving its
  // neighbour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={6} y={6} width={12} height={12} fill="#fff" />
      <Rect x={3} y={3} width={15} height={3} fill={BLUE} />
      <Rect x={3} y={6} width={3} height={12} fill={BLUE} />
      <Rect x={18} y={3} width={3} height={3} fill={DARK_BLUE} />
      <Rect x={18} y={6} width={3} height={12} fill={GREEN} />
      <Rect x={6} y={18} width={12} height={3} fill={YELLOW} />
      <Rect x={3} y={18} width={3} height={3} fill={DARK_BLUE} />
      <Path d="M18 18 H21 L18 21 Z" fill={RED} />
      <Path
        d="M8.3 9.3 Q8.9 8.6 10 8.6 Q11.6 8.6 11.6 10 Q11.6 11.5 10 11.6 Q11.8 11.7 11.8 13.3 Q11.8 15.2 10 15.2 Q8.8 15.2 8.2 14.4 M13.6 9.6 L15.2 8.6 V15.3"
        stroke={BLUE}
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default GoogleCalendarSVG;
