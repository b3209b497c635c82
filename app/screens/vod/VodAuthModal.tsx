/*
 * Wraps a card so that pressing it leads either to the player or to a bottom sheet of choices.
 * `gatePress` decides from the playlist and the sign-in state whether to request a signed address
 * or ask for a login. A granted address opens the player; a refused one opens the sheet in its
 * permission mode. The current mode determines the sheet's buttons, and each button closes the
 * sheet before moving on. The address request and the player navigation are exported for other
 * screens to reuse.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { apiService } from '../../api/apiService';
import type { Playlist, Video } from '../../api/types/studio';
import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { PickerSheet, subTestID, useSheet } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { usePendingPress } from '../../components/useOneAtATime';
import { WaitingCover } from '../../components/WaitingCover';
import { getEnv } from '../../config/getEnv';
import { AUTH, CLASS_ROUTE, PLAYER, PURCHASE, RENT_VOD, TABS } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/routeParams';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { bodyOf } from '../../values/replyValues';
import { gateButtons, gatePress, rentalItemOf, VOD_ACCESS_MODES, watchAddress, type GateButton, type VodAccessMode } from './vodRules';

// The gate in front of every video card of the playlist strips and details: a
// press plays the video, asks the user to sign in, or offers a rental of the
// video or its playlist, or the store's memberships.

export interface VodAuthModalProps {
  video: Video;
  playlist: Playlist;
  children: React.ReactNode;
  testID?: string;
}

interface StateProps {
  isLoggedIn: boolean;
}

/** Asks for the signed watch address of a video; the player's address, or null when refused. */
export async function signedWatchAddress(videoId: number | string, playlistId: number | string): Promise<string | null> {
  // The two ids are passed on as given: the gate below sends `id` values, the rented-videos list
  // sends uuids.
  const response = await apiService.getVideoUrl(videoId, playlistId);
  if (!response.ok) return null;
  // The token is read with optional chaining, so an accepted answer without a body still reaches
  // `watchAddress`, with undefined as its token.
  return watchAddress(getEnv().watch_host, bodyOf(response)?.token);
}

/** Opens the player on a watch address. */
export function openPlayer(navigation: AppNavigation, url: string): void {
  navigation.navigate(CLASS_ROUTE, { screen: PLAYER, params: { url } });
}

/**
 * Typed as a full record, so a new kind of gate button does not compile until it has a label here.
 */
const LABELS: Record<GateButton, string> = {
  'rent-video': 'Rent video',
  'rent-playlist': 'Rent playlist',
  membership: VOD_ACCESS_MODES.PERMISSION.text,
  login: VOD_ACCESS_MODES.AUTH_LOGIN.text,
};

export function VodAuthModalView({ video, playlist, children, isLoggedIn, testID }: VodAuthModalProps & StateProps) {
  const navigation = useNavigation<AppNavigation>();
  const brand = useBrandColor();
  const sheet = useSheet();
  // Null until the sheet is first asked for. Closing the sheet does not reset it; the next opening
  // overwrites it.
  const [mode, setMode] = useState<VodAccessMode | null>(null);

  const showSheet = useCallback(
    (next: VodAccessMode) => {
      // The mode is set along with the opening, as the sheet's buttons are worked out from it.
      setMode(next);
      sheet.openSheet();
    },
    [sheet],
  );

  const getSignedUrl = useCallback(async () => {
    const url = await signedWatchAddress(video.id, playlist.id);
    // No address means access was refused, so the user is offered the ways to get it instead of an
    // error.
    if (url) openPlayer(navigation, url);
    else showSheet('PERMISSION');
  }, [navigation, playlist.id, showSheet, video.id]);

  // the card shows that it waits while its watch address is asked for
  const { press: checkAuth, busy: asking } = usePendingPress(
    useCallback(() => {
      const press = gatePress(playlist, isLoggedIn);
      // Opening the sheet is immediate, so this branch has nothing to wait for. The request branch
      // returns its promise, which lets the press stay pending until the address has arrived or
      // been refused.
      if (press === 'login') showSheet('AUTH_LOGIN');
      else if (press === 'request') return getSignedUrl();
      return undefined;
    }, [getSignedUrl, isLoggedIn, playlist, showSheet]),
  );

  const act = (button: GateButton) => {
    // Closed first, since this card stays mounted beneath the next screen and its sheet would
    // otherwise still be open on return.
    sheet.closeSheet();
    if (button === 'rent-video' || button === 'rent-playlist') {
      const rental = button === 'rent-video' ? rentalItemOf('video', video) : rentalItemOf('playlist', playlist);
      // When no rental item can be made from the record, the sheet just closes and no navigation
      // follows.
      if (rental) navigation.navigate(RENT_VOD, { data: rental });
    } else if (button === 'membership') {
      navigation.navigate(TABS, { screen: PURCHASE });
    } else {
      navigation.navigate(AUTH);
    }
  };

  // Worked out at each render rather than stored, so a change in the sign-in state is reflected in
  // the buttons at once.
  const buttons = gateButtons(mode, video, playlist, isLoggedIn);
  // The sheet is a sibling of the pressable card, not its child, so its buttons do not sit inside
  // the card's own press area.
  return (
    <>
      <ScalePressable onPress={() => void checkAuth()} aria-busy={asking} accessibilityLabel={typeof video.name === 'string' ? video.name : 'Video'} testID={testID}>
        {children}
        <WaitingCover waiting={asking} testID={subTestID(testID, 'waiting')} />
      </ScalePressable>
      <PickerSheet
        sheet={sheet}
        testID={testID}
        headerStyle={styles.header}
        header={
          <View>
            <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]}>{typeof video.name === 'string' ? video.name : ''}</AppText>
            <AppText style={appStyles.textSize15}>{typeof playlist.name === 'string' ? playlist.name : ''}</AppText>
          </View>
        }
      >
        <View style={styles.buttons}>
          {buttons.map((button) => {
            // The two rental choices share the outlined look; membership and login keep the
            // button's default variant.
            const outlined = button === 'rent-video' || button === 'rent-playlist';
            return (
              <AppButton
                key={button}
                title={LABELS[button]}
                variant={outlined ? 'secondary' : undefined}
                onPress={() => act(button)}
                style={[styles.button, outlined ? [styles.outlined, { borderColor: brand }] : null]}
                testID={subTestID(testID, button)}
              />
            );
          })}
        </View>
      </PickerSheet>
    </>
  );
}

/**
 * Only the sign-in flag comes from the store; the video, playlist and children are given by
 * whoever renders the gate.
 */
export const VodAuthModal = connect((state: RootState): StateProps => ({ isLoggedIn: isSignedIn(state) }))(VodAuthModalView);
export default VodAuthModal;

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: colors.light, paddingBottom: 12 },
  buttons: { padding: 20 },
  button: { height: 52, borderRadius: 12 },
  outlined: { borderWidth: 1, backgroundColor: colors.white, marginBottom: 16 },
});
