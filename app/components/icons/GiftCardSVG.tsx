/*
 * Stacks three filled paths in one colour: the card's frame, the crossed ribbon and the bow.
 * `size` is not read.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A card with a ribbon bow; always 24 by 24. */
export function GiftCardSVG({ fillColor = '#000', testID }: IconProps) {
  // Even-odd filling leaves a frame 1.8 units thick. The ribbon bars run 0.8 units into it, so no
  // gap shows where they meet.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4 5 H20 A2 2 0 0 1 22 7 V17 A2 2 0 0 1 20 19 H4 A2 2 0 0 1 2 17 V7 A2 2 0 0 1 4 5 Z M4 6.8 A0.2 0.2 0 0 0 3.8 7 V17 A0.2 0.2 0 0 0 4 17.2 H20 A0.2 0.2 0 0 0 20.2 17 V7 A0.2 0.2 0 0 0 20 6.8 Z"
        fill={fillColor}
      />
      <Path d="M8 6 H9.6 V18 H8 Z M3 11 H21 V12.6 H3 Z" fill={fillColor} />
      <Path d="M8.8 11.8 C6.5 9.6 5.6 8.2 6.4 7.5 C7.2 6.8 8.4 8 8.8 11.8 Z M8.8 11.8 C11.1 9.6 12 8.2 11.2 7.5 C10.4 6.8 9.2 8 8.8 11.8 Z" fill={fillColor} />
    </Svg>
  );
}

export default GiftCardSVG;
