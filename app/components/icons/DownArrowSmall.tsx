import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A small downward chevron: a left chevron turned a quarter turn. */
export function DownArrowSmall({ size = 12, fillColor = '#FFF', ...others }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" {...others}>
      <G rotation={-90} origin="6, 6">
        <Path d="M7.6 2.5 L8.5 3.4 L5.9 6 L8.5 8.6 L7.6 9.5 L4.1 6 Z" fill={fillColor} />
      </G>
    </Svg>
  );
}

export default DownArrowSmall;
