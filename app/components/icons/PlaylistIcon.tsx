import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** The playlist mark: two long bars, a shorter third, and a play triangle at the lower right. Always white, 17 by 16. */
export function PlaylistIcon({ testID }: IconProps) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none" testID={testID}>
      <Rect x={0} y={1} width={13} height={2} rx={1} fill="#fff" />
      <Rect x={0} y={6} width={13} height={2} rx={1} fill="#fff" />
      <Rect x={0} y={11} width={7} height={2} rx={1} fill="#fff" />
      <Path d="M10 9.5v6.5l6-3.25z" fill="#fff" />
    </Svg>
  );
}

export default PlaylistIcon;
