/*
 * Plays a video by showing its watch page in a web view below a back arrow. The address comes in
 * the route's `url` param, which `openPlayer` fills after a signed address was granted. Each page
 * load is put to `playerLoadDecision` together with the configured watch host, and failed loads go
 * to the console.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppScreen } from '../../components/AppScreen';
import { colors } from '../../components/colors';
import { LeftArrowSVG } from '../../components/icons';
import { pageLoadHandlers } from '../../components/pageLoadHandlers';
import { getEnv } from '../../config/getEnv';
import { PLAYER } from '../../navigation/routes';
import type { AppRoute } from '../../navigation/routeParams';
import { getStatusBarHeight } from '../../platform/statusBar';
import { AppWebView } from '../../platform/WebView';
import { playerLoadDecision } from './vodRules';

/** Writes a failed load of the watch page to the console. */
export function reportPlayerError(error: string): void {
  console.error('WebView error: ', error);
}

/** The streaming service's watch page of one video, full screen; only pages of the watch host load at the top. */
export function PlayerScreen() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<typeof PLAYER>>();
  // Route params are not checked at run time, so anything but a string becomes an empty address.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const watchHost = getEnv().watch_host;
  // Both handlers come from one decision function, so ordinary loads and new windows follow the
  // same rule. They are memoised on the host and keep their identity while the page redraws.
  const { onShouldStartLoadWithRequest, onOpenWindow } = useMemo(
    () => pageLoadHandlers((address, isTopFrame) => playerLoadDecision(address, watchHost, isTopFrame)),
    [watchHost],
  );
  // The spacer at the bottom grows with the status bar: a bar of 24 gives 32 + 24 = 56.
  return (
    <AppScreen style={styles.screen} testID="player">
      <Pressable style={styles.back} onPress={() => navigation.canGoBack() && navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" testID="player-back">
        <LeftArrowSVG size={24} fillColor={colors.white} />
      </Pressable>
      <AppWebView
        uri={url}
        style={styles.page}
        scrollEnabled={false}
        allowsFullscreenVideo
        showLoadingIndicator
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        onLoadError={reportPlayerError}
        testID="player-page"
      />
      <View style={{ height: 32 + getStatusBarHeight() }} />
    </AppScreen>
  );
}

export default PlayerScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.black },
  back: { width: 32, height: 32, marginLeft: 15, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, marginTop: 20, backgroundColor: colors.black },
});
