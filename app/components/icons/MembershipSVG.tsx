/*
 * Draws a person as two filled paths, a ring for the head and an arch for the shoulders.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A person's head and shoulders; always 24 by 24. */
export function MembershipSVG({ fillColor = '#000', testID }: IconProps) {
  // The even-odd rule cuts the inner circle out, and radii 4.5 and 2.7 leave a ring 1.8 units
  // wide, matching the arch.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2.5 A4.5 4.5 0 1 1 12 11.5 A4.5 4.5 0 0 1 12 2.5 Z M12 4.3 A2.7 2.7 0 1 0 12 9.7 A2.7 2.7 0 0 0 12 4.3 Z"
        fill={fillColor}
      />
      <Path d="M3.5 21 C3.5 16.3 7.3 13.5 12 13.5 C16.7 13.5 20.5 16.3 20.5 21 H18.7 C18.7 17.4 15.7 15.3 12 15.3 C8.3 15.3 5.3 17.4 5.3 21 Z" fill={fillColor} />
    </Svg>
  );
}

export default MembershipSVG;
