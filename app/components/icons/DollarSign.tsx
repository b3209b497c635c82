import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A dollar sign, outlined; always 24 by 24 in its own dark grey. */
export function DollarSign({ testID }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M12 2 V22 M16.5 6 H10 A3.25 3.25 0 0 0 10 12.5 H14 A3.25 3.25 0 0 1 14 19 H7"
        stroke="#1F1F1F"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default DollarSign;
