/*
 * Draws a pressable playlist card: the picture fills it, and a half-transparent strip over its
 * right edge holds the number of videos above the playlist mark. The number comes from
 * `playlistVideoCount`, which keeps "no count" (null) apart from "no videos" (0); the card leaves
 * the text out for null but prints a 0. Test ids of the inner parts are derived from the card's
 * own and stay undefined without it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardComponentProps } from '../../components/AppCard';
import { AppPicture } from '../../components/AppPicture';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { CoverImageDefaultSVG } from '../../components/icons/CoverImageDefaultSVG';
import { PlaylistIcon } from '../../components/icons/PlaylistIcon';
import { CLOSING_CARD_ID } from '../../components/layoutRules';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { pictureOf } from './VodCards';

export interface VodPlaylistCardProps extends CardComponentProps {
  height?: number;
  width?: number;
  /** accepted for the callers that pass it; the picture fills the card */
  imageHeight?: number;
}

/** The number of videos a playlist card shows; none on the closing "All" card. */
export function playlistVideoCount(data: unknown): number | null {
  // The id has to be checked before the list: the closing card of a strip carries no `videos`, so
  // it would otherwise fall through to 0 and show a zero.
  if (!data || typeof data !== 'object' || (data as { id?: unknown }).id === CLOSING_CARD_ID) return null;
  const videos = (data as { videos?: unknown }).videos;
  return Array.isArray(videos) ? videos.length : 0;
}

/** A playlist's card: its picture with a strip at the right holding the video count over the playlist mark. */
export function VodPlaylistCard({ data, onPress, height = 104, cardBorderRadius = 12, width = 152, testID }: VodPlaylistCardProps) {
  const brand = useBrandColor();
  const image = pictureOf(data);
  const count = playlistVideoCount(data);
  // Used for the accessibility label alone; a name that is no text gives an empty label.
  const name = typeof data?.name === 'string' ? data.name : '';
  return (
    <ScalePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      <View style={[defaultShadow, styles.card, { borderRadius: cardBorderRadius, height, width }]}>
        <AppPicture
          uri={image}
          style={{ height, width, borderTopLeftRadius: cardBorderRadius, borderTopRightRadius: cardBorderRadius }}
          testID={testID ? `${testID}-image` : undefined}
          placeholder={<CoverImageDefaultSVG fillColor={brand} style={{ height }} testID={testID ? `${testID}-placeholder` : undefined} />}
        />
        <View style={styles.strip}>
          {count !== null ? (
            <AppText style={[appStyles.textSize16, styles.count]} testID={testID ? `${testID}-count` : undefined}>
              {String(count)}
            </AppText>
          ) : null}
          <PlaylistIcon />
        </View>
      </View>
    </ScalePressable>
  );
}

/**
 * The card clips its children, so the square-cornered strip follows the card's radius. With top,
 * right and bottom at 0 the strip takes the full height of a card of any size.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: colors.white },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 64,
    backgroundColor: 'rgba(13,31,45,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, marginBottom: 8 },
});

export default VodPlaylistCard;
