import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A calendar page: the icon of the bookings tab. */
export function CalendarSVG({ size = 24, fillColor = '#000', style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 2 H9.8 V4 H14.2 V2 H16 V4 H19 A2 2 0 0 1 21 6 V20 A2 2 0 0 1 19 22 H5 A2 2 0 0 1 3 20 V6 A2 2 0 0 1 5 4 H8 Z M4.8 9.5 V19.6 A0.6 0.6 0 0 0 5.4 20.2 H18.6 A0.6 0.6 0 0 0 19.2 19.6 V9.5 Z"
        fill={fillColor}
      />
      <Path d="M7 12 H9.5 V14.5 H7 Z M10.75 12 H13.25 V14.5 H10.75 Z M14.5 12 H17 V14.5 H14.5 Z M7 16 H9.5 V18.5 H7 Z M10.75 16 H13.25 V18.5 H10.75 Z" fill={fillColor} />
    </Svg>
  );
}

export default CalendarSVG;
