import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { Playlist, Video } from '../../api/types/studio';
import { AppCardSection, type VideoGate } from '../../components/AppCardSection';
import { CLOSING_CARD_ID } from '../../components/layoutRules';
import { CLASS_ROUTE, PLAYLIST_DETAILS } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/routeParams';
import { VodAuthModal } from './VodAuthModal';
import { VodVideoCard } from './VodCards';
import { VodPlaylistCard } from './VodPlaylistCard';
import { playlistStripCards } from './vodRules';

const STRIP_CARD = { height: 100, width: 160 } as const;

/** The access gate as the card strip takes it. */
const StripGate: VideoGate = ({ video, playlist, children }) => (
  <VodAuthModal video={video as Video} playlist={playlist as Playlist} testID={`video-${String(video.id)}`}>
    {children}
  </VodAuthModal>
);

/** Opens a playlist's details page. */
export function openPlaylistDetails(navigation: AppNavigation, playlist: Playlist): void {
  navigation.navigate(CLASS_ROUTE, { screen: PLAYLIST_DETAILS, params: { playlist } });
}

/** One playlist as a titled row of its first six videos (each behind the access gate) and its own card leading to all of them. */
export function PlaylistStrip({ playlist, testID }: { playlist: Playlist; testID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const open = () => openPlaylistDetails(navigation, playlist);
  return (
    <AppCardSection
      sectionName={typeof playlist.name === 'string' ? playlist.name : ''}
      vod
      outsideName
      Card={VodVideoCard}
      cardBorderRadius={2}
      DiffrentLastCard={VodPlaylistCard}
      lastCardData={playlist}
      cardDimentions={STRIP_CARD}
      cardData={playlistStripCards(playlist)}
      sortable={false}
      VideoGate={StripGate}
      onPressViewAll={open}
      onPressCard={(record) => {
        if (record.id === CLOSING_CARD_ID) open();
      }}
      testID={testID}
    />
  );
}

export default PlaylistStrip;
