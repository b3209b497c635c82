/*
 * Draws a course as a fixed-size card that reports a press through onPress without arguments. The
 * caller therefore binds the course itself. Image and name are checked here, while the day, the
 * summary line and the price are formatted by shared helpers, so the card holds no pricing or date
 * rules of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Course } from '../../api/types';
import { AppPicture } from '../../components/AppPicture';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { PlaceholderDefaultSVG } from '../../components/icons';
import { amountText } from '../../components/pricingCardLines';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { courseCardLine, courseDay } from './storeRules';

/**
 * Used on the card and again on the picture's top corners. The picture clips its content to that
 * rounding; the card itself does not clip.
 */
const RADIUS = 12;

export interface CoursesPricingCardProps {
  course: Course;
  currency_symbol?: string;
  onPress?: () => void;
  /**
   * Also sets the placeholder's size, a square of width by width. At 188 it is taller than the 126
   * picture area, whose hidden overflow cuts off the rest.
   */
  width?: number;
  /**
   * Covers picture and text together: with the defaults, 224 - 126 leaves 98 for the name, the
   * summary line and the price, including 12 of padding above and below.
   */
  height?: number;
  /**
   * Height of the picture area. The "Starts" strip lies over its top 28 and takes no space from
   * the text below.
   */
  graphicHeight?: number;
  testID?: string;
}

/** One course card: its picture under a "Starts" strip, its name, first day, sessions and price. */
export function CoursesPricingCard({ course, currency_symbol = '', onPress, width = 188, height = 224, graphicHeight = 126, testID }: CoursesPricingCardProps) {
  const brand = useBrandColor();
  // Anything but a non-empty string becomes null, so AppPicture gets either a usable text or an
  // explicit "no picture", along with the placeholder to draw.
  const image = typeof course?.image === 'string' && course.image ? course.image : null;
  // Null and undefined give an empty string; other values are turned into text. The name doubles
  // as the accessibility label of the whole card.
  const name = course?.name === undefined || course?.name === null ? '' : String(course.name);
  return (
    <ScalePressable onPress={onPress} accessibilityLabel={name} style={[styles.card, defaultShadow, { width, height }]} testID={testID}>
      <View style={[styles.picture, { height: graphicHeight }]}>
        <AppPicture uri={image} style={styles.image} resizeMode="cover" placeholder={<PlaceholderDefaultSVG fillColor={brand} style={{ width, height: width }} />} />
        <View style={[styles.strip, { backgroundColor: brand }]}>
          <AppText style={[appStyles.boldText, appStyles.textSize12, styles.white]}>{`Starts ${courseDay(course?.starts_at)}`}</AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize15]}>
          {name}
        </AppText>
        <AppText numberOfLines={1} style={appStyles.textSize12}>
          {courseCardLine(course)}
        </AppText>
        <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize19]}>
          {amountText(currency_symbol, course?.amount)}
        </AppText>
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: RADIUS, marginRight: 12, marginBottom: 20 },
  picture: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden', justifyContent: 'flex-end' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: 126 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 28, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  body: { padding: 12, alignItems: 'center', gap: 4 },
});

export default CoursesPricingCard;
