/*
 * Keeps the one alert that `subscribeAlerts` last handed over in state and renders it, or renders
 * nothing while that state is null. Presses go back to `platform/alerts` with the alert's id: a
 * button reports its index, the backdrop and the modal's close request ask for a dismissal. No
 * handler here clears the state, so the card stays until the subscription delivers another value.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dismissAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from '../platform/alerts';
import type { AlertButton } from '../platform/alertTypes';
import { AppText } from './AppText';
import { appStyles } from './appStyles';
import { colors } from './colors';

const BACKDROP = 'rgba(0,0,0,0.4)';

/**
 * A button with no style, or any style but these two, takes the semi-bold primary look. The caller
 * spreads the result last, so its colour and weight win over the shared text styles.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [appStyles.boldText, styles.destructive];
  if (button.style === 'cancel') return [appStyles.boldText, styles.plain];
  return [appStyles.semiBoldText, styles.plain];
}

/**
 * Draws the alert the app shows itself (the browser build's alerts) as a small
 * modal over everything else: the title, the message and the buttons in the
 * order they were given. A tap beside it, or Escape, dismisses it when it may be
 * dismissed. On phones the system draws alerts and this draws nothing.
 */
export function AlertHost() {
  const [alert, setAlert] = useState<QueuedAlert | null>(null);

  // The empty dependency list subscribes once per mount, and the function `subscribeAlerts`
  // returns becomes the effect's cleanup, so an unmounted host no longer receives alerts.
  useEffect(() => subscribeAlerts(setAlert), []);

  if (!alert) return null;
  // Up to two buttons share a row; three or more go in a column, one per line.
  const stacked = alert.buttons.length > 2;
  // Whether this alert may be dismissed is not checked here; the request is sent with its id
  // either way.
  const dismiss = () => dismissAlert(alert.id);

  // The full-size Pressable comes before the card, so the card lies above it and a tap on the card
  // does not dismiss the alert.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="alert-backdrop" />
        <View style={styles.card} accessibilityRole="alert" aria-modal testID="alert">
          <View style={styles.texts}>
            <AppText style={[appStyles.boldText, appStyles.textSize17, styles.centred]} testID="alert-title">
              {alert.title}
            </AppText>
            {alert.message ? (
              <AppText style={[appStyles.textSize14, styles.centred, styles.message]} testID="alert-message">
                {alert.message}
              </AppText>
            ) : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, stacked ? styles.stackedButton : index > 0 && styles.sideButton, pressed && styles.pressed]}
                onPress={() => pressAlertButton(alert.id, index)}
                testID={`alert-button-${index}`}
              >
                <AppText style={[appStyles.textSize16, styles.centred, ...buttonTextStyle(button)]}>{button.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The row draws the line above its buttons and `sideButton` the one between them, while in a
 * column each `stackedButton` draws its own top line. The card's `overflow: 'hidden'` keeps a
 * pressed button's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP, padding: 24 },
  card: { width: '100%', maxWidth: 300, backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.dark },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  sideButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border.dark },
  stackedButton: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.dark },
  pressed: { backgroundColor: colors.background },
  plain: { color: colors.primary },
  destructive: { color: colors.error },
});

export default AlertHost;
