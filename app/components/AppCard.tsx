/*
 * Defines the props a card strip passes to its cards, and the card used when the strip is given no
 * other. The card reduces its loosely typed record to a usable picture address and a text name,
 * then lays both out in a box of fixed size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from './AppPicture';
import { defaultShadow } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { PlaceholderDefaultSVG } from './icons/PlaceholderDefaultSVG';
import { ScalePressable } from './ScalePressable';
import { useBrandColor } from './useBrandColor';

/** What a card strip hands each card component. */
export interface CardComponentProps<T = Record<string, any>> {
  data: T;
  /** absent inside the video gate, which takes the press itself */
  onPress?: () => void;
  cardBorderRadius?: number;
  testID?: string;
}

/**
 * Both named members are optional and the index signature admits others, so records of many shapes
 * fit; the card checks the values itself.
 */
export interface AppCardData {
  image?: string | null;
  name?: unknown;
  [member: string]: unknown;
}

/**
 * The box height includes the picture: by default 144 less 96 leaves 48 points for the name and
 * its margins.
 */
export interface AppCardProps extends CardComponentProps<AppCardData> {
  height?: number;
  width?: number;
  imageHeight?: number;
}

/**
 * Shared by the card and the picture's top corners, so the two curves match.
 */
const RADIUS = 12;

/** The strip's default card: a picture (or the placeholder art) over the name. */
export function AppCard({ data, onPress, height = 144, width = 120, imageHeight = 96, testID }: AppCardProps) {
  const brand = useBrandColor();
  // An empty string or a value that is not text becomes undefined, so `AppPicture` gets no
  // address.
  const image = typeof data?.image === 'string' && data.image !== '' ? data.image : undefined;
  // Only null and undefined give an empty name; a name of 0 still shows as "0".
  const name = data?.name === null || data?.name === undefined ? '' : String(data.name);
  return (
    <ScalePressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={[defaultShadow, styles.card]}
    >
      <View style={{ height, width }}>
        <AppPicture
          uri={image}
          style={[styles.top, { height: imageHeight, width }]}
          testID={testID ? `${testID}-image` : undefined}
          placeholder={
            <View style={[styles.top, styles.clip, { height: imageHeight, width }]}>
              <PlaceholderDefaultSVG fillColor={brand} style={{ height: width, width }} testID={testID ? `${testID}-placeholder` : undefined} />
            </View>
          }
        />
        <AppText numberOfLines={2} style={styles.name}>
          {name}
        </AppText>
      </View>
    </ScalePressable>
  );
}

/**
 * `clip` is needed because the placeholder art is a square of the card's width: at the defaults it
 * is 120 high in a 96-high area, and the lowest 24 points are cut off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: RADIUS },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  clip: { overflow: 'hidden' },
  name: { textAlign: 'center', marginVertical: 8, marginHorizontal: 6 },
});

export default AppCard;
