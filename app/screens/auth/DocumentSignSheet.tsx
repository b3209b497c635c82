import React, { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { NO_WEBSTORE, submitTriggerScript, webStoreLoadDecision } from '../../api/webStore';
import { AppText } from '../../components/AppText';
import { appStyles, phoneColumn } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { pageLoadHandlers } from '../../components/pageLoadHandlers';
import { SHEET_DIM } from '../../components/sheetDim';
import { getStatusBarHeight } from '../../platform/statusBar';
import { AppWebView, type WebViewMessage } from '../../platform/WebView';
import { signingReportFrom, type SignedBy } from './signUpRules';


const HEADER_HEIGHT = 50;
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface DocumentSignSheetProps {
  visible: boolean;
  /** the web-store host the page must come from; null when the back end named none that can be used */
  host: string | null;
  /** the signing page of the document presented */
  uri: string | null;
  /** the page reported the document signed, with its signature (null: a "SUCCESS" without a usable one) */
  onSignature: (signUri: string | null) => void;
  /** how the page reports a signed document (default: by its signature) */
  signedBy?: SignedBy;
  /** the backdrop was tapped (or the system's back button pressed) */
  onDismiss: () => void;
  /** "Close" was pressed */
  onClosePress: () => void;
}

/**
 * The sheet in which the user signs a document on the web store's signing
 * page. Only HTTPS pages of the web-store host load in it; the page's other
 * links open outside the app, and only that host's messages count.
 */
export function DocumentSignSheet({ visible, host, uri, onSignature, onDismiss, onClosePress, signedBy = 'signature' }: DocumentSignSheetProps) {
  const [dimmed, setDimmed] = useState(false);

  const { onShouldStartLoadWithRequest, onOpenWindow } = pageLoadHandlers((url, isTopFrame) => webStoreLoadDecision(url, host, isTopFrame));

  const onMessage = (message: WebViewMessage) => {
    const report = signingReportFrom(message, host, signedBy);
    if (report) onSignature(report.signUri);
  };

  const dismiss = () => {
    setDimmed(false);
    onDismiss();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onShow={() => setDimmed(true)} onRequestClose={dismiss}>
      <View style={[styles.backdrop, dimmed && styles.dimmed]} testID="sign-sheet">
        <Pressable style={styles.fill} onPress={dismiss} accessibilityLabel="Close the document" testID="sign-sheet-backdrop" />
        <View style={[styles.panel, phoneColumn]}>
          <View style={styles.header}>
            <AppText style={[appStyles.boldText, appStyles.textSize15]}>Sign the document</AppText>
            <Pressable style={styles.close} onPress={onClosePress} accessibilityRole="button" hitSlop={8} testID="sign-sheet-close">
              <AppText style={[appStyles.boldText, appStyles.textSize15]}>Close</AppText>
            </Pressable>
          </View>
          <View style={{ height: WINDOW_HEIGHT - getStatusBarHeight() - HEADER_HEIGHT }}>
            {host && uri ? (
              <AppWebView
                uri={uri}
                onMessage={onMessage}
                onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
                onOpenWindow={onOpenWindow}
                injectedJavaScript={submitTriggerScript(host) ?? undefined}
                style={styles.fill}
                testID="sign-webview"
              />
            ) : (
              <AppText style={[appStyles.textSize15, styles.notice]} testID="sign-sheet-unavailable">
                {NO_WEBSTORE}
              </AppText>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dimmed: { backgroundColor: SHEET_DIM },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  notice: { textAlign: 'center', marginTop: 24, color: colors.grey },
});

export default DocumentSignSheet;
