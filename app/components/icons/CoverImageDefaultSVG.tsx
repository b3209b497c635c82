import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderDefaultSVG } from './PlaceholderDefaultSVG';

export interface CoverImageDefaultProps {
  fillColor?: string;
  /** its `height` is the drawing's height; the drawing is as wide as its box */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The placeholder art of video and playlist pictures: the kit's bands, full width and `style.height` high. */
export function CoverImageDefaultSVG({ fillColor = 'dodgerblue', style, testID }: CoverImageDefaultProps) {
  const { height } = StyleSheet.flatten(style) ?? {};
  return <PlaceholderDefaultSVG fillColor={fillColor} style={[style, { width: '100%', height: height ?? '100%' }]} testID={testID} />;
}

export default CoverImageDefaultSVG;
