/*
 * Draws video thumbnails with a length badge, either as a bare card for strips or as a full row
 * with text. Both layouts read the picture through `pictureOf` and supply a brand-coloured
 * placeholder. The row has two forms, chosen by `isMyVideoCard`: a plain view that leaves presses
 * to its wrapper, and a pressable one for the rented-videos list. Fields of `data` are checked or
 * given fallbacks, as the record may be absent or incomplete.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardComponentProps } from '../../components/AppCard';
import { AppPicture } from '../../components/AppPicture';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { CoverImageDefaultSVG } from '../../components/icons/CoverImageDefaultSVG';
import { CLOSING_CARD_ID } from '../../components/layoutRules';
import { useBrandColor } from '../../components/useBrandColor';
import { durationBadgeText, expiryText } from './vodRules';

// The drawing pieces of the video screens. None loads anything; the video
// cards take no press of their own (the access gate around them does).

const BADGE_BACKGROUND = '#0d1f2d';
/**
 * Without a parent id the result is undefined, not a text such as 'undefined-image'. With
 * 'my-video-7' and 'expiry' it gives 'my-video-7-expiry'.
 */
const sub = (testID: string | undefined, part: string) => (testID ? `${testID}-${part}` : undefined);

/** A picture address worth drawing: a non-empty text. */
export function pictureOf(data: unknown): string | null {
  // The truthiness test comes first because `typeof null` is also 'object', and reading a field of
  // null would throw.
  const image = data && typeof data === 'object' ? (data as { image?: unknown }).image : undefined;
  // Missing, empty and non-text pictures all become null, so callers have a single case for "no
  // picture".
  return typeof image === 'string' && image !== '' ? image : null;
}

/** The dark box at the picture's bottom-right corner with the video's length. */
export function DurationBadge({ duration, testID }: { duration: unknown; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={[appStyles.boldText, appStyles.textSize11, styles.badgeText]}>{durationBadgeText(duration)}</AppText>
    </View>
  );
}

/**
 * The defaults of 100 by 160 equal the card size the playlist strip asks for.
 */
export interface VodVideoCardProps extends CardComponentProps {
  height?: number;
  width?: number;
}

/** A video's thumbnail card in a playlist strip; its name stands under the card. */
export function VodVideoCard({ data, height = 100, width = 160, testID }: VodVideoCardProps) {
  const brand = useBrandColor();
  const image = pictureOf(data);
  // The placeholder is drawn a tenth taller than the card, 110 for a height of 100, and the card's
  // hidden overflow cuts off the excess. The strip's closing card stands for the playlist and not
  // for a video, so it gets no length badge.
  return (
    <View style={[defaultShadow, styles.videoCard, { height, width }]} testID={testID}>
      <AppPicture
        uri={image}
        style={[styles.rounded2, { height, width }]}
        testID={sub(testID, 'image')}
        placeholder={<CoverImageDefaultSVG fillColor={brand} style={{ height: height * 1.1 }} testID={sub(testID, 'placeholder')} />}
      />
      {data?.id === CLOSING_CARD_ID ? null : <DurationBadge duration={data?.duration} testID={sub(testID, 'duration')} />}
    </View>
  );
}

/**
 * The default size of 176 by 99 is a 16:9 picture: 16 × 11 by 9 × 11.
 */
export interface VodVideoInPlaylistCardProps extends CardComponentProps {
  height?: number;
  width?: number;
  /** the rented-videos list: the rental's end under the name, and the row takes the press */
  isMyVideoCard?: boolean;
}

/** A video's row: thumbnail with its length, then its number and name, or in the library its rental's end. */
export function VodVideoInPlaylistCard({ data, onPress, height = 99, width = 176, isMyVideoCard = false, testID }: VodVideoInPlaylistCardProps) {
  const brand = useBrandColor();
  const image = pictureOf(data);
  // Also used as the accessibility label of the pressable row, so a name that is not text becomes
  // an empty string in both places.
  const name = typeof data?.name === 'string' ? data.name : '';
  // Built once and placed in whichever form is returned below, so the two rows cannot differ in
  // their picture or badge. Here the placeholder is a fifth taller than the box, 118.8 for 99, and
  // is clipped by it.
  const thumbnail = (
    <View style={[styles.thumbnail, { height, width }]}>
      <AppPicture
        uri={image}
        resizeMode="cover"
        style={[styles.rounded1, { height, width }]}
        testID={sub(testID, 'image')}
        placeholder={<CoverImageDefaultSVG fillColor={brand} style={{ height: height * 1.2 }} testID={sub(testID, 'placeholder')} />}
      />
      <DurationBadge duration={data?.duration} testID={sub(testID, 'duration')} />
    </View>
  );
  // In this form `onPress` is not used. A pressable here would take the touch before the access
  // gate around the row could see it.
  if (!isMyVideoCard) {
    // An order of 3 reads '#3' and an order of 0 reads '#0', since `??` replaces only null and
    // undefined; without an order just '#' remains.
    return (
      <View style={styles.row} testID={testID}>
        {thumbnail}
        <View style={styles.column}>
          <AppText style={[appStyles.boldText, appStyles.textSize13, styles.muted]}>{`#${data?.order ?? ''}`}</AppText>
          <AppText style={[appStyles.textSize15, styles.name]} numberOfLines={2}>
            {name}
          </AppText>
        </View>
      </View>
    );
  }
  // The text column is given a fixed height of 100, about that of the thumbnail, so that
  // `space-between` can push the name to the top and the rental's end to the bottom.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      {thumbnail}
      <View style={[styles.column, styles.libraryColumn]}>
        <View>
          <AppText style={[appStyles.boldText, appStyles.textSize13, styles.muted]}>Video</AppText>
          <AppText style={[appStyles.textSize15, styles.name, styles.libraryName]} numberOfLines={2}>
            {name}
          </AppText>
        </View>
        <View>
          <AppText style={[styles.small]}>Rented till</AppText>
          <AppText style={[styles.small]} numberOfLines={1} testID={sub(testID, 'expiry')}>
            {expiryText(data?.expires_at)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, so it is positioned against the card or thumbnail box that holds
 * it and takes no room in the layout.
 */
const styles = StyleSheet.create({
  videoCard: { backgroundColor: colors.white, borderRadius: 2, overflow: 'hidden' },
  rounded2: { borderRadius: 2 },
  rounded1: { borderRadius: 1 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    minWidth: 8,
    minHeight: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: BADGE_BACKGROUND,
    opacity: 0.9,
  },
  badgeText: { color: colors.white },
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 6 },
  thumbnail: { overflow: 'hidden' },
  column: { flex: 1, marginLeft: 12 },
  libraryColumn: { height: 100, justifyContent: 'space-between' },
  muted: { color: colors.grey },
  name: { color: colors.text },
  libraryName: { maxWidth: 150 },
  small: { fontSize: 10, color: colors.grey },
});
