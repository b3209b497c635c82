/*
 * Draws a card frame crossed by two ribbon bars; no opacity is set here, so a faint look has to
 * come from the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconTypes';

/** The gift-card watermark: a card outline with its ribbon; always 44 by 40. */
export function GiftCardTransparentSVG({ fillColor = '#000', testID }: IconProps) {
  // The bars reach 2 units into the 3-unit frame, so their ends merge with it.
  return (
    <Svg width={44} height={40} viewBox="0 0 44 40" fill="none" testID={testID}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5 4 H39 A4 4 0 0 1 43 8 V32 A4 4 0 0 1 39 36 H5 A4 4 0 0 1 1 32 V8 A4 4 0 0 1 5 4 Z M5 7 A1 1 0 0 0 4 8 V32 A1 1 0 0 0 5 33 H39 A1 1 0 0 0 40 32 V8 A1 1 0 0 0 39 7 Z"
        fill={fillColor}
      />
      <Path d="M14 5 H17 V35 H14 Z M2 17 H42 V20 H2 Z" fill={fillColor} />
    </Svg>
  );
}

export default GiftCardTransparentSVG;
