/*
 * Shows two tabs, rented videos and playlists, which share one loading hook and one loading/empty
 * display. Each tab hands the hook its request and a reader for the answer; the hook keeps the
 * rows, or raises a toast when either step fails. Pressing a rented video asks for a signed
 * address and passes it to the player screen. The outer page holds the header, the tabs and the
 * toast host, and starts a membership refresh that is independent of both lists.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { apiService } from '../../api/apiService';
import type { Playlist } from '../../api/types/studio';
import { AppPage } from '../../components/AppPage';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { useBrandTopTabOptions } from '../../components/brandTopTabs';
import { TabHeader } from '../../components/TabHeader';
import { useMounted } from '../../components/useMounted';
import { usePendingPress } from '../../components/useOneAtATime';
import { WaitingCover } from '../../components/WaitingCover';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { MY_PLAYLISTS, MY_VIDEOS, VIDEO_AND_PLAYLIST } from '../../navigation/routes';
import type { AppNavigation, AppRoute, VideoLibraryTabsParamList } from '../../navigation/routeParams';
import { showToast, ToastHost } from '../../platform/toast';
import { getMembershipData } from '../../store/actions/accountActions';
import { dataOf, isRecord } from '../../values/replyValues';
import { PlaylistStrip } from './PlaylistStrip';
import { openPlayer, signedWatchAddress } from './VodAuthModal';
import { VodVideoInPlaylistCard } from './VodCards';
import { processPlaylist, rentedVideoPlaylistUuid, rentedVideoRows, type RentedVideoRow } from './vodRules';

// The signed-in user's video library: the rented videos and the held playlists.

export const LIBRARY_LOAD_FAILED = 'Something went wrong while fetching your playlists.';
const TopTabs = createMaterialTopTabNavigator<VideoLibraryTabsParamList>();

const failed = () => showToast(LIBRARY_LOAD_FAILED, { duration: 2000 });

/** Loads a tab's list once, when the tab is created; `read` gives the rows of an answer, or throws / returns null on a bad one. */
function useLibraryList<T>(load: () => Promise<{ ok?: boolean; data?: unknown }>, read: (data: unknown) => T[] | null) {
  // Checked after the request, because the tab may be gone by the time the answer arrives.
  const mounted = useMounted();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  // Loaded once, when the tab is created.
  useOpeningEffect(() => {
    // The async work sits in its own function so that the effect callback returns nothing instead
    // of a promise.
    void (async () => {
      // Null stands for failure in every form: a rejected request, an answer that is not a record,
      // a reader that throws, or a reader that returns null.
      let next: T[] | null = null;
      try {
        const response = await load();
        const data = dataOf(response);
        // The readers cast `data` and take a field from it at once, so anything but a record has
        // to be stopped here.
        next = isRecord(data) ? read(data) : null;
      } catch {
        next = null;
      }
      // Leaving early skips the toast as well as the state updates, so a tab that has been closed
      // reports nothing.
      if (!mounted.current) return;
      // An empty array is truthy, so an account with nothing rented counts as a good answer: rows
      // become [] and no toast appears. Only null leads to `failed`.
      if (next) setRows(next);
      else failed();
      // Reached after success and failure alike; otherwise a failed request would leave the loader
      // up.
      setLoading(false);
    })();
  });
  return { rows, loading };
}

/**
 * The two flags are independent: the caller decides what counts as empty, and the list is drawn
 * separately below this block.
 */
function ListState({ loading, empty, emptyText }: { loading: boolean; empty: boolean; emptyText: string }) {
  return (
    <>
      {loading ? (
        <View style={styles.loader} testID="library-loading">
          <BlackLoader />
        </View>
      ) : null}
      {empty ? <AppText style={[appStyles.boldText, appStyles.textSize13, styles.empty]}>{emptyText}</AppText> : null}
    </>
  );
}

/** A rented video's press, one at a time, the row pressed showing that it waits. */
const VIDEO_PRESSES = { keyOf: (video: RentedVideoRow) => String(video.id) };

/** The rented videos, each with the end of its rental; a press plays it through its first playlist's uuid. */
export function MyVideosScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { rows, loading } = useLibraryList<RentedVideoRow>(apiService.getMyVideos, (data) => rentedVideoRows((data as { videos?: unknown }).videos));
  // `VIDEO_PRESSES` lives outside the component, so the hook gets the same options object at every
  // render. Its `keyOf` turns the id into a string, and the rows must ask `waits` with that same
  // string form, otherwise no row would match the pressed one.
  const playing = usePendingPress(
    useCallback(
      async (video: RentedVideoRow) => {
        const playlistUuid = rentedVideoPlaylistUuid(video);
        // Both uuids are needed to ask for an address. A video without a playlist uuid, or whose
        // own uuid is not a string, ends the press before any request.
        if (!playlistUuid || typeof video.uuid !== 'string') return;
        const url = await signedWatchAddress(video.uuid, playlistUuid);
        // A refusal arrives as null, and then the user stays on the list.
        if (url) openPlayer(navigation, url);
      },
      [navigation],
    ),
    VIDEO_PRESSES,
  );
  // `extraData` carries the waiting state because FlatList redraws its rows only when its props
  // change, and a press leaves `rows` untouched. Without it the waiting cover could fail to appear
  // or to go away.
  return (
    <View style={styles.fill} testID="my-videos">
      <ListState loading={loading} empty={rows.length === 0} emptyText="No videos found" />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        extraData={playing.waiting}
        renderItem={({ item }) => (
          <View aria-busy={playing.waits(String(item.id))}>
            <VodVideoInPlaylistCard data={item} isMyVideoCard onPress={() => void playing.press(item)} testID={`my-video-${String(item.id)}`} />
            <WaitingCover waiting={playing.waits(String(item.id))} testID={`my-video-${String(item.id)}-waiting`} />
          </View>
        )}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.end}
      />
    </View>
  );
}

/** The held playlists, as playlist strips keyed by their uuids. */
export function MyPlaylistsScreen() {
  // Playback is not handled in this tab: each strip brings its own access gate and its own way to
  // the details page.
  const { rows, loading } = useLibraryList<Playlist>(apiService.getMyPlayLists, (data) => processPlaylist((data as { playlists?: unknown }).playlists));
  return (
    <View style={styles.fill} testID="my-playlists">
      <ListState loading={loading} empty={rows.length === 0} emptyText="No playlist found" />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <PlaylistStrip playlist={item} testID={`my-playlist-${String(item.id)}`} />}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.end}
      />
    </View>
  );
}

interface Props {
  loadMemberships: () => unknown;
}

/** The video library with its two tabs; the memberships are refreshed at every focus. */
export function MyVideoLibraryView({ loadMemberships }: Props) {
  const tabOptions = useBrandTopTabOptions();
  const route = useRoute<AppRoute<typeof VIDEO_AND_PLAYLIST>>();
  // Compared with true, so a missing param or any other value counts as false.
  const backToTop = route.params?.backToTop === true;
  // `useFocusEffect` runs again whenever its callback changes, so the callback is memoised; an
  // inline one would reload the memberships at every render while focused.
  useFocusEffect(
    useCallback(() => {
      // The result is not returned, since a focus effect may return only a cleanup function or
      // nothing.
      loadMemberships();
    }, [loadMemberships]),
  );
  return (
    <AppPage style={styles.page} testID="VIDEO_AND_PLAYLIST">
      <TabHeader title="My video library" showBackButton backToTop={backToTop} testID="library-header" />
      <TopTabs.Navigator
        initialRouteName={MY_VIDEOS}
        screenOptions={tabOptions}
      >
        <TopTabs.Screen name={MY_VIDEOS} component={MyVideosScreen} options={{ tabBarLabel: 'Videos', tabBarButtonTestID: 'tab-videos' }} />
        <TopTabs.Screen name={MY_PLAYLISTS} component={MyPlaylistsScreen} options={{ tabBarLabel: 'Playlists', tabBarButtonTestID: 'tab-playlists' }} />
      </TopTabs.Navigator>
      <ToastHost />
    </AppPage>
  );
}

/**
 * With null as the first argument the view does not subscribe to the store. The action is bound to
 * dispatch and keeps its identity between renders, which the memoised focus callback relies on.
 */
export const MyVideoLibraryScreen = connect(null, { loadMemberships: getMembershipData })(MyVideoLibraryView);
export default MyVideoLibraryScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
  loader: { height: 180, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 20 },
  end: { paddingBottom: 200 },
});
