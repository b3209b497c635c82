import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconTypes';

// Bands centred on the bottom-left corner, darkest outermost.
const BANDS: { d: string; opacity: number }[] = [
  { d: 'M0 0 H400 V400 A400 400 0 0 0 0 0 Z', opacity: 0.95 },
  { d: 'M0 0 A400 400 0 0 1 400 400 H280 A280 280 0 0 0 0 120 Z', opacity: 0.85 },
  { d: 'M0 120 A280 280 0 0 1 280 400 H160 A160 160 0 0 0 0 240 Z', opacity: 0.75 },
  { d: 'M0 240 A160 160 0 0 1 160 400 H0 Z', opacity: 0.65 },
];

export interface PlaceholderDefaultProps extends Omit<IconProps, 'style'> {
  /** the box to fill: its height and width size the drawing */
  style: StyleProp<ViewStyle>;
}

/** Placeholder picture for cards and headers without an image; fills the box its style gives. */
export function PlaceholderDefaultSVG({ fillColor = 'dodgerblue', style, testID }: PlaceholderDefaultProps) {
  const { height, width } = StyleSheet.flatten(style) ?? {};
  return (
    <Svg
      width={width as number | string | undefined}
      height={height as number | string | undefined}
      viewBox="0 0 400 400"
      preserveAspectRatio="xMinYMax slice"
      style={[style, styles.anchor]}
      testID={testID}
    >
      <Rect x={0} y={0} width={400} height={400} fill="#FAFAFA" />
      {BANDS.map((band) => (
        <Path key={band.opacity} d={band.d} fill={fillColor} opacity={band.opacity} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

export default PlaceholderDefaultSVG;
