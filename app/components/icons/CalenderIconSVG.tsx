/*
 * Draws a calendar page from three filled paths and reads neither `size` nor `style`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A calendar page with three binding tabs, always 24 by 24. */
export function CalenderIconSVG({ fillColor = '#000', testID }: IconProps) {
  // The tabs have a path of their own because, joined to the even-odd outline, they would punch
  // gaps in the top edge where they cross it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2.5 3 H17.5 A1.5 1.5 0 0 1 19 4.5 V18.5 A1.5 1.5 0 0 1 17.5 20 H2.5 A1.5 1.5 0 0 1 1 18.5 V4.5 A1.5 1.5 0 0 1 2.5 3 Z M2.5 4.5 V18.5 H17.5 V4.5 Z"
        fill={fillColor}
      />
      <Path d="M2.5 7 H17.5 V8.5 H2.5 Z" fill={fillColor} />
      <Path d="M5 1 H6.5 V5 H5 Z M9.25 1 H10.75 V5 H9.25 Z M13.5 1 H15 V5 H13.5 Z" fill={fillColor} />
    </Svg>
  );
}

export default CalenderIconSVG;
