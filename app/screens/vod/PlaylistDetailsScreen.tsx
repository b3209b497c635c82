/*
 * Shows the playlist passed in the route params; nothing is requested here. One animated scroll
 * value links the scroll view to the header picture. The description is rendered twice, a hidden
 * copy for measuring and a visible one that may be folded, and the measured height decides whether
 * the link to unfold it is offered. Below it, each video row is wrapped in the access gate, which
 * handles its press.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AnimatedHeader } from '../../components/AnimatedHeader';
import { AnimatedHeaderImage, HEADER_IMAGE_HEIGHT } from '../../components/AnimatedHeaderImage';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { useBrandColor } from '../../components/useBrandColor';
import { PLAYLIST_DETAILS } from '../../navigation/routes';
import type { AppRoute } from '../../navigation/routeParams';
import { isRecord } from '../../values/replyValues';
import { VodAuthModal } from './VodAuthModal';
import { VodVideoInPlaylistCard } from './VodCards';
import { sortedVideos } from './vodRules';

/**
 * Used both as the text's line height and as the divisor when lines are counted, so the two have
 * to stay one constant.
 */
const DESCRIPTION_LINE_HEIGHT = 18;
/** From this many lines a description is folded behind "(view more)". */
const LONG_DESCRIPTION_LINES = 3;

/** Whether a laid-out description of this height counts as long. */
export function isLongDescription(height: number): boolean {
  // Rounding absorbs small layout differences: 54 / 18 = 3 is long, 50 / 18 = 2.78 rounds to 3 and
  // is long too, while 36 / 18 = 2 is not.
  return Math.round(height / DESCRIPTION_LINE_HEIGHT) >= LONG_DESCRIPTION_LINES;
}

/** One playlist: its picture, name and description, and all its videos behind the access gate. */
export function PlaylistDetailsScreen() {
  const route = useRoute<AppRoute<typeof PLAYLIST_DETAILS>>();
  const playlist = isRecord(route.params?.playlist) ? route.params.playlist : { id: 0 };
  const brand = useBrandColor();
  // Created by an initialiser function so that one animated value lasts for the screen's whole
  // life; a new one at each render would lose the scroll position the picture follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Goes only from false to true: the link that sets it disappears once pressed, and the text
  // stays open.
  const [expanded, setExpanded] = useState(false);
  // Stays false until the hidden copy has been laid out, so the link can appear only after the
  // first layout.
  const [long, setLong] = useState(false);
  const description = typeof playlist.big_description === 'string' ? playlist.big_description : '';
  const name = typeof playlist.name === 'string' ? playlist.name : '';

  // The full text is laid out once more, out of sight, to tell how many lines it takes.
  const measure = (event: LayoutChangeEvent) => setLong(isLongDescription(event.nativeEvent.layout.height));

  // The sticky indices count the scroll view's direct children: 0 is the animated header, 1 the
  // empty window, 2 the info block. Adding or removing a child before the info block means
  // changing them. The hidden copy is absolutely placed with both sides at 0, so it wraps at the
  // same width as the visible text without taking up room.
  return (
    <AppPage style={styles.screen} testID="playlist-details">
      <AnimatedHeaderImage y={scrollY} imageUri={typeof playlist.image === 'string' ? playlist.image : ''} testID="playlist-details-image" />
      <AppPageScroll style={styles.scroll} stickyHeaderIndices={[0, 2]} scrollEventThrottle={1} scrollY={scrollY}>
        <AnimatedHeader title={name} testID="playlist-details-header" />
        <View style={styles.window} />
        <View style={styles.info}>
          <AppText style={[appStyles.boldText, styles.muted]}>Playlist</AppText>
          <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="playlist-details-name">
            {name}
          </AppText>
          {description ? (
            <View>
              <AppText style={[styles.description, styles.measure]} onLayout={measure} testID="playlist-details-measure" aria-hidden>
                {description}
              </AppText>
              <AppText style={styles.description} numberOfLines={expanded ? 1000 : LONG_DESCRIPTION_LINES} testID="playlist-details-description">
                {description}
              </AppText>
              {long && !expanded ? (
                <AppText style={[appStyles.textSize13, { color: brand }]} onPress={() => setExpanded(true)} accessibilityRole="button" testID="playlist-details-more">
                  (view more)
                </AppText>
              ) : null}
            </View>
          ) : null}
        </View>
        {sortedVideos(playlist).map((video) => (
          <VodAuthModal key={String(video.id)} video={video} playlist={playlist} testID={`details-video-${String(video.id)}`}>
            <VodVideoInPlaylistCard data={video} />
          </VodAuthModal>
        ))}
        <View style={styles.end} />
      </AppPageScroll>
    </AppPage>
  );
}

export default PlaylistDetailsScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  scroll: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  window: { height: HEADER_IMAGE_HEIGHT * 0.5 },
  info: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  muted: { color: colors.grey },
  description: { fontSize: 13, lineHeight: DESCRIPTION_LINE_HEIGHT, marginTop: 8 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  end: { height: HEADER_IMAGE_HEIGHT * 0.4, backgroundColor: colors.white },
});
