import React from 'react';
import Svg, { Path } from 'react-native-svg';

const WORDMARK_COLOR = '#292929';

/** The service's mark at the top of the studio search: a row of plain shapes, 120 × 26. */
export function VennariLogo() {
  return (
    <Svg width={120} height={26} viewBox="0 0 120 26" fill="none" testID="service-wordmark" accessibilityRole="image">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2 13 A11 11 0 1 0 24 13 A11 11 0 1 0 2 13 Z M8 13 A5 5 0 1 1 18 13 A5 5 0 1 1 8 13 Z M30 24 L41 2 L52 24 Z M58 2 H80 V24 H58 Z M86 2 H92 V24 H86 Z M98 8 H104 V24 H98 Z M110 14 H116 V24 H110 Z"
        fill={WORDMARK_COLOR}
      />
    </Svg>
  );
}

export default VennariLogo;
