import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getWebstoreURL } from '../../api/apiService';
import { NO_WEBSTORE, regionOfCenter, submitTriggerScript, webStoreHost } from '../../api/webStore';
import { appStyles, defaultShadow, phoneColumn } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { useColumnWidth } from '../../components/columnWidth';
import { CrossSVG } from '../../components/icons';
import { sheetDimColor } from '../../components/sheetDim';
import { getEnv } from '../../config/getEnv';
import { dismissAuthSession, onIncomingLink, openAuthSession as openBrowserView } from '../../platform/authSession';
import { getStatusBarHeight } from '../../platform/statusBar';
import { AppWebView, type WebViewLoadRequest, type WebViewMessage } from '../../platform/WebView';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { browserReturnOutcome, checkoutLoadDecision, checkoutMessageOutcome, checkoutPageAddress } from './hostedCheckoutRules';

const HEADER_HEIGHT = 50;

export interface AdyenCheckoutOwnProps {
  isCheckoutModalOpen: boolean;
  setIsCheckoutModalOpen: (open: boolean) => void;
  isBlur: boolean;
  setIsBlur: (blur: boolean) => void;
  /** the close cross: the caller decides what closing means */
  onWebviewClosed: () => void;
  sessionData: string;
  sessionId: string;
  onSuccess: () => void;
  onFail: () => void;
  testID?: string;
}

const mapStateToProps = (state: RootState) => ({
  token: state.accountReducer?.token,
  selected_center: selectedCenter(state),
  center_list_by_region: state.studioReducer?.center_list_by_region,
});

const connector = connect(mapStateToProps);

export type AdyenCheckoutProps = ConnectedProps<typeof connector> & AdyenCheckoutOwnProps;

/**
 * The sheet in which a sale is paid on the web store's hosted checkout page.
 * The page reports through the injected `submitTrigger`; a TWINT step runs in
 * the system browser's view and returns through the app's URL scheme. Only the
 * store's own pages are heard, and the first outcome of an opening is the only
 * one: later messages, later returns and anything after closing are ignored. An
 * opening lasts from `isCheckoutModalOpen` turning true (or a new session while
 * open) until it turns false: a new opening starts afresh.
 */
export function AdyenCheckoutView(props: AdyenCheckoutProps) {
  const { isCheckoutModalOpen, setIsCheckoutModalOpen, isBlur, setIsBlur, onWebviewClosed, sessionData, sessionId, testID = 'adyen-checkout' } = props;
  const [host, setHost] = useState<string | null>(null);
  const [hostFailed, setHostFailed] = useState(false);
  // Whether this opening has had its outcome; closed, nothing counts.
  const decided = useRef(!isCheckoutModalOpen);
  useEffect(() => {
    decided.current = !isCheckoutModalOpen;
  }, [isCheckoutModalOpen, sessionId, sessionData]);
  const callbacks = useRef({ onSuccess: props.onSuccess, onFail: props.onFail });
  useEffect(() => {
    callbacks.current = { onSuccess: props.onSuccess, onFail: props.onFail };
  }, [props.onSuccess, props.onFail]);

  // Opening: the host lookup. Closing (the caller stops drawing the sheet) ends the opening.
  useEffect(() => {
    let active = true;
    void getWebstoreURL().then((response) => {
      if (!active) return;
      const found = response.ok ? webStoreHost(response.data?.data) : null;
      if (found) setHost(found);
      else setHostFailed(true);
    });
    return () => {
      active = false;
      decided.current = true;
    };
  }, []);

  // Incoming links: on iOS the browser view is dismissed (its return then reports).
  useEffect(() => onIncomingLink(() => dismissAuthSession()), []);

  const handleResult = (outcome: 'success' | 'fail' | null) => {
    if (outcome === null || decided.current) return;
    decided.current = true;
    if (outcome === 'success') callbacks.current.onSuccess();
    else callbacks.current.onFail();
  };

  const openAuthSession = async (address: string) => {
    const result = await openBrowserView(address, `${getEnv().url_prefix}://`);
    handleResult(browserReturnOutcome(result));
  };

  const openExternalPage = ({ url }: WebViewLoadRequest) => {
    const decision = checkoutLoadDecision(url);
    if (decision === 'auth-session') void openAuthSession(url);
    return decision === 'load';
  };

  const onMessage = (message: WebViewMessage) => handleResult(checkoutMessageOutcome(message, host));

  const region = regionOfCenter(props.center_list_by_region, props.selected_center?.id);
  const address = host
    ? checkoutPageAddress({
        host,
        sessionData,
        sessionId,
        clientId: props.selected_center?.apps?.adyen?.settings?.client_id,
        region,
        centerId: props.selected_center?.id,
        authorization: props.token,
      })
    : null;
  const unavailable = hostFailed || (host !== null && address === null);

  const closeByBackdrop = () => {
    setIsBlur(false);
    setIsCheckoutModalOpen(false);
  };

  const screenHeight = Dimensions.get('window').height;
  const width = useColumnWidth();
  const bodyHeight = screenHeight - getStatusBarHeight() - HEADER_HEIGHT;

  return (
    <Modal visible={isCheckoutModalOpen} transparent animationType="slide" onShow={() => setIsBlur(true)} onRequestClose={closeByBackdrop}>
      <View style={[styles.fill, { backgroundColor: sheetDimColor(isBlur) }]} testID={`${testID}-sheet`}>
        <Pressable style={styles.fill} onPress={closeByBackdrop} accessibilityLabel="Close" testID={`${testID}-backdrop`} />
        <View style={[styles.panel, phoneColumn]}>
          <View style={styles.header}>
            <AppText style={[appStyles.boldText, appStyles.textSize15]}>Checkout</AppText>
            <Pressable style={styles.close} onPress={onWebviewClosed} accessibilityRole="button" accessibilityLabel="Close checkout" hitSlop={8} testID={`${testID}-close`}>
              <CrossSVG fillColor={colors.text} />
            </Pressable>
          </View>
          <View style={{ height: bodyHeight }}>
            {unavailable ? (
              <AppText style={styles.notice} testID={`${testID}-unavailable`}>
                {NO_WEBSTORE}
              </AppText>
            ) : address ? (
              <AppWebView
                uri={address}
                onMessage={onMessage}
                onShouldStartLoadWithRequest={openExternalPage}
                injectedJavaScript={submitTriggerScript(host) ?? undefined}
                style={{ height: screenHeight, width: width - 6, backgroundColor: colors.white }}
                testID={`${testID}-page`}
              />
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

export const AdyenCheckout = connector(AdyenCheckoutView);
export default AdyenCheckout;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%', overflow: 'hidden', ...defaultShadow },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border.light },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  loader: { height: 200 },
  notice: { textAlign: 'center', marginTop: 24, color: colors.grey, ...appStyles.textSize15 },
});
