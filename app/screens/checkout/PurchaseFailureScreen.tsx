/*
 * Shows a failed payment with an animation that plays once, a fixed title and message, and a cross
 * that leaves for the home tab. It keeps no state, so every opening looks the same.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import failureAnimation from '../../assets/animations/failureAnimation.json';
import { AppScreen } from '../../components/AppScreen';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { CrossSVG } from '../../components/icons';
import type { ScreenProps } from '../../navigation/routeParams';
import { EXPLORE, TABS, type FAILED_PAYMENT } from '../../navigation/routes';
import { AnimationPlayer } from '../../platform/AnimationPlayer';

/**
 * Exported along with the message, so other modules can refer to the exact wording instead of
 * repeating it.
 */
export const FAILURE_TITLE = 'Uh oh!';
/**
 * Fixed text: the screen receives no failure reason, so it can't tell a declined card from any
 * other cause.
 */
export const FAILURE_MESSAGE = 'Payment failed. Please try again.';

/**
 * The payment failure screen (route `FAILED_PAYMENT`), opened only by the app's
 * own link "failed_payment". It reads no params and no store, and sends nothing;
 * the cross leads to the home tab.
 */
export function PurchaseFailureScreen({ navigation }: ScreenProps<typeof FAILED_PAYMENT>) {
  // Names the tab navigator first and the tab inside it second, because EXPLORE is nested under
  // TABS. useCallback keeps the same function between renders while navigation is unchanged.
  const close = useCallback(() => navigation.navigate(TABS, { screen: EXPLORE }), [navigation]);
  return (
    <AppScreen style={styles.screen} testID="FAILED_PAYMENT">
      <View style={styles.header}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} testID="failed-payment-close">
          <CrossSVG size={24} fillColor={colors.text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AnimationPlayer source={failureAnimation} loop={false} style={styles.animation} testID="failed-payment-animation" />
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24, styles.title]}>{FAILURE_TITLE}</AppText>
        <AppText style={[appStyles.textSize19, styles.centred]} testID="failed-payment-message">
          {FAILURE_MESSAGE}
        </AppText>
      </View>
    </AppScreen>
  );
}

/**
 * The same component as the named export, with no store connection wrapped around it.
 */
export default PurchaseFailureScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  header: { height: 48, marginHorizontal: 24, justifyContent: 'center' },
  body: { marginTop: 64, marginHorizontal: 24, alignItems: 'center' },
  animation: { width: 80, height: 80 },
  title: { marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
