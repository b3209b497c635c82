/*
 * Draws the plain full-page states of the root: updating, maintenance, failed start, required
 * update and offline. The screens hold no state and decide nothing about when they appear; those
 * with a button hand the press to a callback from their caller. The texts are exported constants,
 * and the shared styles and the no-internet picture are exported too, since the crash screen is
 * built from the same pieces.
 */
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { AppButton } from '../components/AppButton';
import { AppScreen } from '../components/AppScreen';
import { AppText } from '../components/AppText';
import { appStyles } from '../components/appStyles';
import { colors } from '../components/colors';
import { getEnv } from '../config/getEnv';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { openURL } from '../platform/links';
import { storePageURL } from './startupRules';
import updateAnimation from '../assets/animations/blackLoaderAnimation.json';
import maintenancePicture from '../assets/images/maintenance.gif';
import noInternetPicture from '../assets/images/no-internet.png';

// The root's full screens, shown in place of the navigation tree (the starting
// screen apart: it is the one the start-up code draws itself).

export { noInternetPicture };

/**
 * The texts stand apart from the screens so that other modules can refer to them without copying
 * the wording.
 */
export const UPDATING_TITLE = 'Updating your app to the latest experience.';
export const UPDATING_SUBTITLE = 'Please wait.';
export const MAINTENANCE_TITLE = 'We are currenty down for maintenance.';
export const MAINTENANCE_SUBTITLE = 'We expect to be back in a couple of hours. Thanks for your patience.';
export const UPDATE_REQUIRED_TITLE = 'Hey, app needs an update';
export const UPDATE_REQUIRED_SUBTITLE =
  'We are listening to your feedback and working hard to improve your experience. Please update to the latest version from the app store to continue';
export const OFFLINE_TITLE = 'Not connected to the internet';
export const START_FAILED_TITLE = 'Something went wrong';
export const START_FAILED_SUBTITLE = 'We could not reach your studio. Please try again.';

/**
 * Has no button: the user can only wait, and whoever shows this screen must also take it away. The
 * scale of 1.2 draws the 200-point animation at 240 points, while the layout still reserves 200.
 */
export function UpdatingScreen() {
  return (
    <AppScreen style={[styles.centred, styles.white]} testID="root-updating">
      <AnimationPlayer source={updateAnimation} style={[styles.animation, { transform: [{ scale: 1.2 }] }]} />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>{UPDATING_TITLE}</AppText>
      <AppText style={[appStyles.boldText, appStyles.textSize15, styles.line]}>{UPDATING_SUBTITLE}</AppText>
    </AppScreen>
  );
}

/**
 * Offers no retry either, so leaving this state is up to the caller.
 */
export function MaintenanceScreen() {
  return (
    <AppScreen style={[styles.centred, styles.white]} testID="root-maintenance">
      <Image source={maintenancePicture} style={styles.picture} resizeMode="contain" />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>{MAINTENANCE_TITLE}</AppText>
      <AppText style={[appStyles.textSize13, styles.line]}>{MAINTENANCE_SUBTITLE}</AppText>
    </AppScreen>
  );
}

/** Shown when the first load of the studio failed (an error reply, or none); the user may try again. */
export function StartFailedScreen({ onRetry }: { onRetry: () => void }) {
  // Uses the same picture as the offline screen, though the cause may be an error reply; the title
  // and subtitle tell the two apart. The press goes straight to `onRetry`, so guarding against
  // repeated loads belongs to the caller.
  return (
    <AppScreen style={[styles.centred, styles.background]} testID="root-start-failed">
      <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>{START_FAILED_TITLE}</AppText>
      <AppText style={[appStyles.textSize13, styles.line]}>{START_FAILED_SUBTITLE}</AppText>
      <AppButton title="Try again" onPress={onRetry} style={styles.wideButton} testID="root-retry" />
    </AppScreen>
  );
}

/** "Update": opens the app's page in the store. */
export function openStorePage(): void {
  // The platform and the environment are read at the press, and together they select the address.
  // The promise is dropped on purpose with `void`, as a press handler has nothing to wait for.
  void openURL(storePageURL(Platform.OS, getEnv()));
}

/**
 * Takes the action as a prop instead of calling `openStorePage` itself, so the caller decides what
 * "Update" does. There is no way to dismiss the screen from here. The animation is shared with the
 * updating screen but scaled by 1.5, so 200 points are drawn as 300.
 */
export function UpdateRequiredScreen({ onUpdate }: { onUpdate: () => void }) {
  return (
    <AppScreen style={[styles.centred, styles.white]} testID="root-update-required">
      <AnimationPlayer source={updateAnimation} style={[styles.animation, { transform: [{ scale: 1.5 }] }]} />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>{UPDATE_REQUIRED_TITLE}</AppText>
      <AppText style={[appStyles.textSize13, styles.line, styles.narrow]}>{UPDATE_REQUIRED_SUBTITLE}</AppText>
      <AppButton title="Update" onPress={onUpdate} style={styles.button110} testID="root-update" />
    </AppScreen>
  );
}

/**
 * Does not watch the connection: pressing "Refresh" calls `onRefresh`, and the screen stays until
 * the caller draws something else.
 */
export function OfflineScreen({ onRefresh }: { onRefresh: () => void }) {
  return (
    <AppScreen style={[styles.centred, styles.background]} testID="root-offline">
      <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" />
      <AppText style={[appStyles.boldText, appStyles.textSize17, styles.line]}>{OFFLINE_TITLE}</AppText>
      <AppButton title="Refresh" onPress={onRefresh} style={styles.button87} testID="root-refresh" />
    </AppScreen>
  );
}

/**
 * Shared with the crash screen, so a change here alters that screen as well. Styles needed by this
 * module alone belong in `styles` below.
 */
export const rootStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  background: { backgroundColor: colors.background },
  picture: { width: 255, height: 240 },
  line: { textAlign: 'center', marginTop: 12 },
  button110: { width: 110, marginTop: 24 },
});

/**
 * Spreads the shared entries so that the screens above can use one object. An entry added here
 * under a shared name would replace it for these screens but not for the crash screen. Both
 * objects are declared after the components, which works because they are read when a screen
 * draws, after the module has loaded.
 */
const styles = StyleSheet.create({
  ...rootStyles,
  white: { backgroundColor: colors.white },
  animation: { width: 200, height: 200 },
  narrow: { maxWidth: '80%' },
  button87: { width: 87, marginTop: 24 },
  wideButton: { width: 140, marginTop: 24 },
});
