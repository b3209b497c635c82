import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarSVG } from './icons';

export interface StarRatingProps {
  /** stars chosen, 0 for none */
  rating: number;
  /** called with the number of stars of the star pressed */
  onChange: (rating: number) => void;
  maxStars?: number;
  /** side of each star in points */
  starSize?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** the row's id; each star gets it followed by "-" and its number */
  testID?: string;
}

/**
 * A row of stars: a press on a star chooses that many. Plain presses, so the
 * rating holds no gesture open and leaves the screen's other work alone.
 */
export function StarRating({ rating, onChange, maxStars = 5, starSize = 28, color, style, testID }: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" testID={testID}>
      {stars.map((star) => (
        <Pressable
          key={star}
          onPress={() => onChange(star)}
          hitSlop={4}
          style={styles.star}
          accessibilityRole="radio"
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          aria-checked={star === rating}
          testID={testID ? `${testID}-${star}` : undefined}
        >
          <StarSVG size={starSize} fillColor={color} filled={star <= rating} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: 5 },
});
