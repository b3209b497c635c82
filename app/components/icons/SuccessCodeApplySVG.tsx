/*
 * Joins two contours into one even-odd path, so the background shows through the tick.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/**
 * Eight arcs of radius 2.6, one per scallop.
 */
const BADGE =
  'M8 1.8 A2.6 2.6 0 0 1 12.38 3.62 A2.6 2.6 0 0 1 14.2 8 A2.6 2.6 0 0 1 12.38 12.38 A2.6 2.6 0 0 1 8 14.2 ' +
  'A2.6 2.6 0 0 1 3.62 12.38 A2.6 2.6 0 0 1 1.8 8 A2.6 2.6 0 0 1 3.62 3.62 A2.6 2.6 0 0 1 8 1.8 Z';
/**
 * Must stay inside the badge: a part outside it would be painted, not cut.
 */
const TICK = 'M5 8.2 L6 7.2 L7.2 8.4 L10 5.6 L11 6.6 L7.2 10.4 Z';

/** A scalloped badge with a check mark cut out, always 16 by 16. */
export function SuccessCodeApplySVG({ fillColor = '#000', testID }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Path fillRule="evenodd" clipRule="evenodd" d={`${BADGE} ${TICK}`} fill={fillColor} />
    </Svg>
  );
}

export default SuccessCodeApplySVG;
