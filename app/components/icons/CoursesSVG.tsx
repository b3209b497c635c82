/*
 * Draws a tag from two filled paths on a 24-unit grid; `size` and `style` are not read.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** A price tag; always 24 by 24. */
export function CoursesSVG({ fillColor = '#000', testID }: IconProps) {
  // The inner contour hollows the tag by the even-odd rule, and the second path sets a solid dot
  // of radius 1.8 in that hollow.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 4.5 A1.5 1.5 0 0 1 4.5 3 H11.2 A1.5 1.5 0 0 1 12.3 3.4 L20.6 11.7 A1.5 1.5 0 0 1 20.6 13.8 L13.8 20.6 A1.5 1.5 0 0 1 11.7 20.6 L3.4 12.3 A1.5 1.5 0 0 1 3 11.2 Z M4.8 4.8 V11 L12.8 19 L19 12.8 L11 4.8 Z"
        fill={fillColor}
      />
      <Path d="M8.2 6.4 A1.8 1.8 0 1 1 8.2 10 A1.8 1.8 0 0 1 8.2 6.4 Z" fill={fillColor} />
    </Svg>
  );
}

export default CoursesSVG;
