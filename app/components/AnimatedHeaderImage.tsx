import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { AppPicture } from './AppPicture';
import { PlaceholderDefaultSVG } from './icons';
import { HEADER_IMAGE_TOP_MAPPING, headerImageHeightMapping } from './layoutRules';
import { useBrandColor } from './useBrandColor';

// The screen's size, read once when this module is first loaded.
const SCREEN = Dimensions.get('window');

/** The cover picture's resting height; screens leave this much room above their content. */
export const HEADER_IMAGE_HEIGHT = SCREEN.height * 0.4;

export interface AnimatedHeaderImageProps {
  /** follows the vertical scroll offset of the caller's scroll view */
  y: Animated.Value | Animated.AnimatedInterpolation<number>;
  imageUri?: string | null;
  testID?: string;
}

/** The parallax cover picture of detail pages: stretched by overscroll, lifted at 0.6 of the scroll speed. */
export function AnimatedHeaderImage({ y, imageUri = '', testID }: AnimatedHeaderImageProps) {
  const brand = useBrandColor();
  const placeholder = (
    <View style={[styles.placeholder, { width: SCREEN.width, height: SCREEN.width }]} testID={testID}>
      <PlaceholderDefaultSVG fillColor={brand} style={{ width: SCREEN.width, height: SCREEN.width }} />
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
          width: SCREEN.width,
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
