/*
 * Draws both coins with strokes and reads only `testID`, so `size` and `fillColor` have no effect.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** Two overlapping coins, the front one marked 1; always 24 by 24, in black. */
export function Coin({ testID }: IconProps) {
  // The rear coin is an open arc whose ends lie on the front circle, so no line shows through the
  // front coin's unfilled inside.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M8.52 8.52 A6.5 6.5 0 1 1 15.48 15.48" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={9} cy={15} r={6.5} stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7.7 13 L9.5 11.8 V18.2" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default Coin;
