import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { NO_WEBSTORE, webStoreLoadDecision } from '../../api/webStore';
import { appStyles, phoneColumn } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { useColumnWidth } from '../../components/columnWidth';
import { pageLoadHandlers } from '../../components/pageLoadHandlers';
import { sheetDimColor } from '../../components/sheetDim';
import { getStatusBarHeight } from '../../platform/statusBar';
import { AppWebView } from '../../platform/WebView';

const HEADER_HEIGHT = 50;

export interface VideoPagesSheetProps {
  visible: boolean;
  /** the backdrop is dimmed (once the sheet has shown) */
  dimmed: boolean;
  onShown: () => void;
  /** a tap on the backdrop */
  onBackdrop: () => void;
  /** "Close" */
  onClose: () => void;
  /** the web store's host, once known */
  host: string | null;
  /** the page to show; null when it cannot be made (no host or no region) */
  address: string | null;
  /** the host lookup has answered (with a host or not) */
  hostSettled: boolean;
  testID?: string;
}

/**
 * The web store's video pages in a sheet. The page's own frame stays on the
 * store's host; any other link it opens goes to the system browser. The pages
 * get no message bridge and no injected script: nothing comes back from them.
 */
export function VideoPagesSheet({ visible, dimmed, onShown, onBackdrop, onClose, host, address, hostSettled, testID = 'video-sheet' }: VideoPagesSheetProps) {
  const width = useColumnWidth();
  const pageHeight = Math.max(0, Dimensions.get('window').height - getStatusBarHeight() - HEADER_HEIGHT);
  const guard = pageLoadHandlers((url, isTopFrame) => webStoreLoadDecision(url, host, isTopFrame));

  return (
    <Modal visible={visible} transparent animationType="slide" onShow={onShown} onRequestClose={onBackdrop}>
      <View style={[styles.fill, { backgroundColor: sheetDimColor(dimmed) }]} testID={testID}>
        <Pressable style={styles.fill} onPress={onBackdrop} accessibilityLabel="Close videos" testID={`${testID}-backdrop`} />
        <View style={[styles.panel, phoneColumn]}>
          <View style={styles.header}>
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.hidden]}>VOD</AppText>
            <AppText style={[appStyles.boldText, appStyles.textSize15]} accessibilityRole="header">
              Video on demand
            </AppText>
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID={`${testID}-close`}>
              <AppText style={[appStyles.boldText, appStyles.textSize15]}>Close</AppText>
            </Pressable>
          </View>
          <View style={[styles.page, { width, height: pageHeight }]}>
            {address ? (
              <AppWebView
                uri={address}
                onShouldStartLoadWithRequest={guard.onShouldStartLoadWithRequest}
                onOpenWindow={guard.onOpenWindow}
                style={[styles.page, { width, height: pageHeight }]}
                testID={`${testID}-page`}
              />
            ) : hostSettled ? (
              <AppText style={styles.notice} testID={`${testID}-unavailable`}>
                {NO_WEBSTORE}
              </AppText>
            ) : (
              <View style={styles.loader} testID={`${testID}-loader`}>
                <BlackLoader />
              </View>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default VideoPagesSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
  hidden: { opacity: 0 },
  page: { backgroundColor: colors.black },
  loader: { height: 180, marginTop: 40 },
  notice: { textAlign: 'center', marginTop: 24, color: colors.white, ...appStyles.textSize15 },
});
