/*
 * Draws a scrolling page of playlist strips under a fixed header with a back arrow. The list comes
 * from the redux store through the connected wrapper at the bottom; the view itself requests
 * nothing, so it shows whatever the store holds and redraws when that changes. Presses inside a
 * strip are handled by the strip.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Playlist } from '../../api/types/studio';
import { pageList } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { LeftArrowSVG } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';
import type { RootState } from '../../store/types';
import { listOr } from '../../values/replyValues';
import { PlaylistStrip } from './PlaylistStrip';

interface Props {
  playlists: Playlist[];
}

/** Every published playlist of the studio, one strip each, as the home tab last loaded them. */
export function AllPlaylistView({ playlists }: Props) {
  const brand = useBrandColor();
  const navigation = useNavigation();
  // The back press asks `canGoBack` first, so it does nothing when there is no earlier screen. A
  // row is keyed by its `id`, or by its position when the id is null or undefined: id 7 gives '7',
  // a playlist without one in third place gives '2'.
  return (
    <AppScreen style={{ backgroundColor: brand }} testID="all-playlists">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={() => navigation.canGoBack() && navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" testID="all-playlists-back">
          <LeftArrowSVG size={24} fillColor={colors.white} />
        </Pressable>
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.title]}>All PlayLists</AppText>
      </View>
      <FlatList
        style={styles.list}
        data={playlists}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <PlaylistStrip playlist={item} testID={`playlist-strip-${String(item.id)}`} />}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.end}
        testID="all-playlists-list"
      />
    </AppScreen>
  );
}

export const AllPlaylistScreen = connect((state: RootState): Props => ({
  playlists: listOr<Playlist, Playlist[]>(state.studioReducer?.vodPlaylists, []),
}))(AllPlaylistView);
export default AllPlaylistScreen;

/**
 * `pageList` is spread first so that the background set here wins over one it may carry.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { color: colors.white },
  list: { ...pageList, backgroundColor: colors.background },
  end: { paddingBottom: 200 },
});
