import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/**
 * A calendar page as one even-odd path: a rounded outline with three binding
 * tabs along its top edge, and a band under the head of the page.
 */
export function CalendarSVG({ size = 24, fillColor = '#000', style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d={PAGE}
        fill={fillColor}
      />
    </Svg>
  );
}

const PAGE = [
  // outline and binding tabs
  'M5 4 H6.5 V2 H8 V4 H11.25 V2 H12.75 V4 H16 V2 H17.5 V4 H19 A2 2 0 0 1 21 6 V20 A2 2 0 0 1 19 22 H5 A2 2 0 0 1 3 20 V6 A2 2 0 0 1 5 4 Z',
  // the page inside the outline
  'M5.5 6 H18.5 A0.5 0.5 0 0 1 19 6.5 V19.5 A0.5 0.5 0 0 1 18.5 20 H5.5 A0.5 0.5 0 0 1 5 19.5 V6.5 A0.5 0.5 0 0 1 5.5 6 Z',
  // the band under the head
  'M5 8.5 H19 V10 H5 Z',
].join(' ');

export default CalendarSVG;
