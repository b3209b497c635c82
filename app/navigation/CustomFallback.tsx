/*
 * Draws what the user sees after a drawing error: the apology, the support address when there is
 * one, the build version and a restart button. The text and the version come from plain calls to
 * the configuration, not from the store or a navigator, because this screen stands where the
 * navigation tree was.
 */
import React from 'react';
import { Image } from 'react-native';

import { AppButton } from '../components/AppButton';
import { AppScreen } from '../components/AppScreen';
import { AppText } from '../components/AppText';
import { appStyles } from '../components/appStyles';
import { colors } from '../components/colors';
import { hexToRGB } from '../components/formatting';
import { getBuildSettings, getEnv } from '../config/getEnv';
import { openURL } from '../platform/links';
import { restartApp } from '../platform/restart';
import { noInternetPicture, rootStyles as styles } from './RootScreens';
import { supportMailLink } from './startupRules';

export const CRASH_TEXT = 'Oops! Seems like something went wrong. Please restart the app. If the problem persists, reach out to us at';

/**
 * A press handler's result is ignored, so the promise is caught here; a failed restart leaves a
 * warning and the crash screen, where the button can be pressed again.
 */
function restart() {
  restartApp().catch((error: unknown) => console.warn('The app could not restart', error));
}

/** The crash screen, shown by the crash boundary in place of the whole navigation tree. */
export function CustomFallback() {
  // With no address set, the link is left out. Otherwise it is nested in the sentence so that it
  // wraps with it, and its leading space parts it from the closing "at".
  const email = getBuildSettings().SUPPORT_EMAIL;
  return (
    <AppScreen style={[styles.centred, styles.background]} testID="crash-screen">
      <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>
        {CRASH_TEXT}
        {email ? (
          <AppText
            testID="crash-support-email"
            accessibilityRole="link"
            style={[appStyles.boldText, appStyles.textSize17, { color: hexToRGB(colors.primary, 1) }]}
            onPress={() => void openURL(supportMailLink(email))}
          >
            {` ${email}`}
          </AppText>
        ) : null}
      </AppText>
      <AppText style={[appStyles.textSize12, styles.line]} testID="crash-build">{`Build - v${getEnv().version}`}</AppText>
      <AppButton title="Restart" onPress={restart} style={styles.button110} testID="crash-restart" />
    </AppScreen>
  );
}

export default CustomFallback;
