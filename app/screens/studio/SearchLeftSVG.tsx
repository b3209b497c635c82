import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../components/icons/iconTypes';

/** The magnifier at the left of the studio search: a ring with a handle towards the lower right, one even-odd outline. */
export function SearchLeftSVG({ size = 24, fillColor = '#000', style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 10 A7 7 0 1 0 17 10 A7 7 0 1 0 3 10 Z M5 10 A5 5 0 1 1 15 10 A5 5 0 1 1 5 10 Z M15.87 14.31 L21.39 19.83 L19.83 21.39 L14.31 15.87 Z"
        fill={fillColor}
      />
    </Svg>
  );
}

export default SearchLeftSVG;
