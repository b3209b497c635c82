import { CommonActions } from '@react-navigation/native';

import type { AppNavigation } from '../../navigation/routeParams';
import { MAIN_NAV } from '../../navigation/routes';

/**
 * Closes the sign-in stack as a whole, from any of its screens, and shows the
 * screen that opened it again. A sign-in stack with nothing beneath it gives
 * way to the main tabs.
 */
export function closeSignIn(navigation: AppNavigation): void {
  const signIn = navigation.getParent<AppNavigation>();
  if (!signIn) {
    navigation.goBack();
    return;
  }
  if (signIn.canGoBack()) signIn.goBack();
  else signIn.dispatch(CommonActions.reset({ index: 0, routes: [{ name: MAIN_NAV }] }));
}
