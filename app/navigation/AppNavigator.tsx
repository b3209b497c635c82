import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { connect } from 'react-redux';

import { updatePushToken } from '../api/apiService';
import type { Center } from '../api/types';
import { getEnv } from '../config/getEnv';
import { showAlert } from '../platform/alerts';
import { appDisplayName, isPhysicalDevice } from '../platform/appInfo';
import { openURL } from '../platform/links';
import * as push from '../platform/push';
import { isSignedIn, selectedCenter } from '../store/selectors';
import type { RootState } from '../store/types';
import { AppStack } from './AppStack';
import { documentTitleFor } from './documentTitle';
import { makeLinking } from './linking';
import { CONTAINER_NAVIGATION_RULES } from './navigationRules';
import { navigationTheme, withBrandColor } from './navigationTheme';
import { notificationLink, registerForPushNotificationsAsync, type PushServices } from './pushNotifications';


const pushServices: PushServices = {
  os: Platform.OS,
  supported: push.pushSupported,
  isPhysicalDevice,
  getPermissionStatus: push.getPermissionStatus,
  requestPermission: push.requestPermission,
  getPushToken: push.getPushToken,
  createChannel: push.createChannel,
  uploadToken: (token) => void updatePushToken({ expo_token: token }),
  alert: (text) => showAlert(text),
};

/** Opens `url` when the platform says it can be opened; true once it was handed over. */
export function OpenURL(url: string): Promise<boolean> {
  return openURL(url);
}

/** Opens the link a tapped notification carries, when it carries one the app may open. */
function openNotificationLink(data: unknown): void {
  const url = notificationLink(data, getEnv().url_prefix);
  if (url) void OpenURL(url);
}

interface Props {
  primary: string;
  is_logged_in: boolean;
  selected_center?: Center | null;
}

/** The navigation container: the brand colour's theme, the deep links, and push notifications while signed in. */
export function AppNavigatorView({ primary, is_logged_in, selected_center }: Props) {
  // Formed once: the deep links under the app's own link for "/", and the
  // browser build's addresses, which open the main tabs only when the app
  // starts on them (a studio is chosen, or the build serves one business).
  const [linking] = useState(() => {
    const mainShown = getEnv().branded || !!selected_center;
    return makeLinking(getEnv().debug_links, undefined, { mainShown: () => mainShown });
  });
  const theme = useMemo(() => withBrandColor(navigationTheme, primary), [primary]);
  const title = documentTitleFor(selected_center, appDisplayName());
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  // The root stack has drawn once the container is ready: the bearer header is set by then.
  const [navigationReady, setNavigationReady] = useState(false);

  useEffect(() => {
    if (!is_logged_in || !navigationReady) return undefined;
    void registerForPushNotificationsAsync(pushServices);
    if (Platform.OS !== 'ios') return undefined;
    return push.addNotificationTapListener((tap) => openNotificationLink(tap.data));
  }, [is_logged_in, navigationReady]);

  const lastTap = push.useLastNotificationTap();
  useEffect(() => {
    if (Platform.OS === 'android' && is_logged_in && navigationReady && lastTap) openNotificationLink(lastTap.data);
  }, [lastTap, is_logged_in, navigationReady]);

  return (
    <NavigationContainer
      {...CONTAINER_NAVIGATION_RULES}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => setNavigationReady(true)}
    >
      <AppStack />
    </NavigationContainer>
  );
}

const mapStateToProps = (state: RootState) => ({
  primary: state.themeReducer?.primary,
  is_logged_in: isSignedIn(state),
  selected_center: selectedCenter(state),
});

export const AppNavigator = connect(mapStateToProps)(AppNavigatorView);
export default AppNavigator;
