import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppText } from '../components/AppText';

// Short messages in a dark bar at the top of the screen. A screen that shows
// toasts draws a `ToastHost`. Only the host of the focused screen is mounted,
// and the one mounted last shows the toasts, so a screen pushed over another
// takes them over and hands them back when it goes, even while its closing
// transition is still running.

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
// toast replaces the shown one or its host goes away, so it is kept here and
// given then.
let pendingHide: (() => void) | null = null;
// The mounted hosts, oldest first, and the host the pending toast shows in.
const mountedHosts: number[] = [];
let shownOn: number | null = null;
let nextHostId = 1;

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
  shownOn = mountedHosts[mountedHosts.length - 1] ?? null;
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

function MountedHost({ id }: { id: number }) {
  useEffect(() => {
    mountedHosts.push(id);
    return () => {
      const at = mountedHosts.indexOf(id);
      if (at >= 0) mountedHosts.splice(at, 1);
      if (shownOn === id) {
        shownOn = null;
        reportHidden();
      }
    };
  }, [id]);
  return <Toast config={config} position="top" topOffset={TOAST_TOP_OFFSET} />;
}

/**
 * Where a screen's toasts appear: at the top, full width, 50 below the top
 * edge. Inside a navigator it is there only while its screen is focused.
 */
export function ToastHost() {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused ? <MountedHost id={id} /> : null;
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: BAR_COLOR, paddingVertical: 14, paddingHorizontal: 16 },
  text: { color: TEXT_COLOR, fontSize: 14 },
});
