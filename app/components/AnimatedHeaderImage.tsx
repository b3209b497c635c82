import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { AppPicture } from './AppPicture';
import { useColumnWidth } from './columnWidth';
import { PlaceholderDefaultSVG } from './icons';
import { HEADER_IMAGE_TOP_MAPPING, headerImageHeightMapping } from './layoutRules';
import { useBrandColor } from './useBrandColor';

/** The cover picture's resting height, 0.4 of the screen's height when this module is first loaded; screens leave this much room above their content. */
export const HEADER_IMAGE_HEIGHT = Dimensions.get('window').height * 0.4;

export interface AnimatedHeaderImageProps {
  /** follows the vertical scroll offset of the caller's scroll view */
  y: Animated.Value | Animated.AnimatedInterpolation<number>;
  imageUri?: string | null;
  testID?: string;
}

/** The parallax cover picture of detail pages: stretched by overscroll, lifted at 0.6 of the scroll speed. */
export function AnimatedHeaderImage({ y, imageUri = '', testID }: AnimatedHeaderImageProps) {
  const brand = useBrandColor();
  // As wide as the app is drawn (in the browser, its column).
  const width = useColumnWidth();
  const placeholder = (
    <View style={[styles.placeholder, { width, height: width }]} testID={testID}>
      <PlaceholderDefaultSVG fillColor={brand} style={{ width, height: width }} />
    </View>
  );
  return (
    <AppPicture
      animated
      uri={imageUri}
      placeholder={placeholder}
      resizeMode="cover"
      testID={testID}
      style={[
        styles.image,
        {
          width,
          height: y.interpolate(headerImageHeightMapping(HEADER_IMAGE_HEIGHT)),
          top: y.interpolate(HEADER_IMAGE_TOP_MAPPING),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  image: { position: 'absolute', left: 0 },
  placeholder: { position: 'absolute', top: 0, left: 0 },
});

export default AnimatedHeaderImage;
