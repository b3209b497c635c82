/*
 * Draws two figures from three stroked shapes in one fixed colour; `fillColor` is not read.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

const STROKE = '#1F1F1F';

/** Two people side by side, outlined; a larger box adds space, not scale. */
export function GroupSVG({ size = 20, testID }: IconProps) {
  // The viewBox grows with `size`, so one unit stays one point: at 40 the drawing keeps its scale
  // in the top-left quarter, and at 16 its right and lower parts are cut off.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none" testID={testID}>
      <Circle cx={7.5} cy={5.83} r={3.33} stroke={STROKE} strokeWidth={1.66667} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M1.67 17.5 V15.83 A3.33 3.33 0 0 1 5 12.5 H10 A3.33 3.33 0 0 1 13.33 15.83 V17.5"
        stroke={STROKE}
        strokeWidth={1.66667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13.33 2.61 A3.33 3.33 0 0 1 13.33 9.06 M18.33 17.5 V15.83 A3.33 3.33 0 0 0 15.83 12.61"
        stroke={STROKE}
        strokeWidth={1.66667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default GroupSVG;
