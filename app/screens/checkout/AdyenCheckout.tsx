import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { NO_WEBSTORE, regionOfCenter, submitTriggerScript } from '../../api/webStore';
import { appStyles, defaultShadow, phoneColumn } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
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
import type { HostedSession } from './saleRules';

const HEADER_HEIGHT = 50;

export interface AdyenCheckoutOwnProps {
  /** the web store host the sheet holds, the one its sale's return addresses name */
  host: string;
  /** the sale reply's hosted-checkout session */
  session: HostedSession;
  onSuccess: () => void;
  onFail: () => void;
  /** a tap beside the checkout (or the system's back): nothing is known to be paid */
  onDismiss: () => void;
  /** the close cross: the caller decides what closing means */
  onClose: () => void;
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
 * The sheet in which a sale is paid on the web store's hosted checkout page,
 * drawn for one opening: from its first drawing (or a new session) until the
 * caller stops drawing it. The page reports through the injected
 * `submitTrigger`; a TWINT step runs in the system browser's view and returns
 * through the app's URL scheme. Only the store's own pages are heard, and the
 * first outcome of an opening is the only one: later messages, later returns
 * and anything after closing are ignored. The backdrop dims once the sheet has
 * shown.
 */
export function AdyenCheckoutView(props: AdyenCheckoutProps) {
  const { host, session, onDismiss, onClose, testID = 'adyen-checkout' } = props;
  const [dimmed, setDimmed] = useState(false);
  // Whether this opening has had its outcome; closed, nothing counts.
  const decided = useRef(false);
  useEffect(() => {
    decided.current = false;
    return () => {
      decided.current = true;
    };
  }, [session.id, session.sessionData]);
  const callbacks = useRef({ onSuccess: props.onSuccess, onFail: props.onFail });
  useEffect(() => {
    callbacks.current = { onSuccess: props.onSuccess, onFail: props.onFail };
  }, [props.onSuccess, props.onFail]);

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

  const address = checkoutPageAddress({
    host,
    sessionData: session.sessionData,
    sessionId: session.id,
    clientId: props.selected_center?.apps?.adyen?.settings?.client_id,
    region: regionOfCenter(props.center_list_by_region, props.selected_center?.id),
    centerId: props.selected_center?.id,
    authorization: props.token,
  });

  const closeByBackdrop = () => {
    setDimmed(false);
    onDismiss();
  };

  const screenHeight = Dimensions.get('window').height;
  const width = useColumnWidth();
  const bodyHeight = screenHeight - getStatusBarHeight() - HEADER_HEIGHT;

  return (
    <Modal visible transparent animationType="slide" onShow={() => setDimmed(true)} onRequestClose={closeByBackdrop}>
      <View style={[styles.fill, { backgroundColor: sheetDimColor(dimmed) }]} testID={`${testID}-sheet`}>
        <Pressable style={styles.fill} onPress={closeByBackdrop} accessibilityLabel="Close" testID={`${testID}-backdrop`} />
        <View style={[styles.panel, phoneColumn]}>
          <View style={styles.header}>
            <AppText style={[appStyles.boldText, appStyles.textSize15]}>Checkout</AppText>
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close checkout" hitSlop={8} testID={`${testID}-close`}>
              <CrossSVG fillColor={colors.text} />
            </Pressable>
          </View>
          <View style={{ height: bodyHeight }}>
            {address ? (
              <AppWebView
                uri={address}
                onMessage={onMessage}
                onShouldStartLoadWithRequest={openExternalPage}
                injectedJavaScript={submitTriggerScript(host) ?? undefined}
                style={{ height: screenHeight, width: width - 6, backgroundColor: colors.white }}
                testID={`${testID}-page`}
              />
            ) : (
              <AppText style={styles.notice} testID={`${testID}-unavailable`}>
                {NO_WEBSTORE}
              </AppText>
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
  notice: { textAlign: 'center', marginTop: 24, color: colors.grey, ...appStyles.textSize15 },
});
