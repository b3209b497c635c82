import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppText } from '../components/AppText';

// Short messages in a dark bar at the top of the screen. A screen that shows
// toasts draws a `ToastHost`; the host drawn last is the one that shows them,
// so a screen pushed over another gets its own and hands back on closing.

/** How far below the top edge the bar appears. */
export const TOAST_TOP_OFFSET = 50;
/** The sign-in screens' toast length. */
export const SHORT_TOAST_MS = 1000;

const TOAST_TYPE = 'app';
const BAR_COLOR = '#292929';
const TEXT_COLOR = '#fff';

export interface ToastOptions {
  /** milliseconds the toast stays (default 1000) */
  duration?: number;
  /** called once when the toast has gone: hidden at its time, or replaced by a newer one */
  onHide?: () => void;
}

// The hide report of the toast on screen. The toast kit forgets it when a newer
// toast replaces the shown one, so it is kept here and given on replacement.
let pendingHide: (() => void) | null = null;

function reportHidden(): void {
  const report = pendingHide;
  pendingHide = null;
  report?.();
}

/** Shows `text` in the toast bar for `duration` ms (1000 by default). */
export function showToast(text: string, { duration = SHORT_TOAST_MS, onHide }: ToastOptions = {}): void {
  reportHidden();
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    onHide?.();
  };
  pendingHide = report;
  Toast.show({
    type: TOAST_TYPE,
    text1: typeof text === 'string' ? text : String(text ?? ''),
    position: 'top',
    topOffset: TOAST_TOP_OFFSET,
    visibilityTime: Number.isFinite(duration) && duration > 0 ? duration : SHORT_TOAST_MS,
    autoHide: true,
    onHide: () => {
      if (pendingHide === report) pendingHide = null;
      report();
    },
  });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

function ToastBar({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.bar} testID={isVisible ? 'toast' : 'toast-hidden'} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <AppText style={styles.text} testID={isVisible ? 'toast-text' : undefined}>
        {text1}
      </AppText>
    </View>
  );
}

const config: ToastConfig = { [TOAST_TYPE]: (params) => <ToastBar {...params} /> };

/** Where a screen's toasts appear: at the top, full width, 50 below the top edge. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={TOAST_TOP_OFFSET} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: BAR_COLOR, paddingVertical: 14, paddingHorizontal: 16 },
  text: { color: TEXT_COLOR, fontSize: 14 },
});
