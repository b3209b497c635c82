import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppText } from '../components/AppText';
import { useRouteInFront } from '../components/useRouteInFront';

// Short messages in a bar at the top or the bottom of the screen: a dark bar
// across the width, or a green one (a success) centred on its text. A screen
// that shows toasts draws a `ToastHost`. Only the host of the focused screen is mounted,
// and the one mounted last shows the toasts, so a screen pushed over another
// takes them over and hands them back when it goes, even while its closing
// transition is still running.

/** How far below the top edge the bar appears. */
export const TOAST_TOP_OFFSET = 50;
/** How far above the bottom edge a bottom bar appears, unless told. */
export const TOAST_BOTTOM_OFFSET = 40;
/** The sign-in screens' toast length. */
export const SHORT_TOAST_MS = 1000;

/** The bar's looks: `dark` spans the width; `success` is green and centred on its text. */
export type ToastVariant = 'dark' | 'success';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_COLORS: Readonly<Record<ToastVariant, string>> = { dark: '#292929', success: '#5cb85c' };
const TEXT_COLOR = '#fff';
const TYPE_PREFIX = 'app-';

export interface ToastOptions {
  /** milliseconds the toast stays (default 1000) */
  duration?: number;
  /** where the bar appears (default the top) */
  position?: ToastPosition;
  /** distance from that edge (default 50 from the top, 40 from the bottom) */
  offset?: number;
  /** the bar's looks (default `dark`) */
  variant?: ToastVariant;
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
export function showToast(text: string, { duration = SHORT_TOAST_MS, position = 'top', offset, variant = 'dark', onHide }: ToastOptions = {}): void {
  reportHidden();
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    onHide?.();
  };
  pendingHide = report;
  shownOn = mountedHosts[mountedHosts.length - 1] ?? null;
  const bottom = position === 'bottom';
  const distance = typeof offset === 'number' && Number.isFinite(offset) && offset >= 0 ? offset : bottom ? TOAST_BOTTOM_OFFSET : TOAST_TOP_OFFSET;
  Toast.show({
    type: TYPE_PREFIX + (variant === 'success' ? 'success' : 'dark'),
    text1: typeof text === 'string' ? text : String(text ?? ''),
    position: bottom ? 'bottom' : 'top',
    ...(bottom ? { bottomOffset: distance } : { topOffset: distance }),
    visibilityTime: Number.isFinite(duration) && duration > 0 ? duration : SHORT_TOAST_MS,
    autoHide: true,
    onHide: () => {
      if (pendingHide === report) pendingHide = null;
      report();
    },
  });
}

// A toast meant for the screen a closing screen goes back to: shown as soon as
// that screen's host is mounted (it gains the focus), or after a short wait.
let queued: { text: string; options: ToastOptions; timer: ReturnType<typeof setTimeout> } | null = null;
const QUEUED_TOAST_WAIT_MS = 1500;

function showQueued(): void {
  const next = queued;
  if (!next) return;
  queued = null;
  clearTimeout(next.timer);
  showToast(next.text, next.options);
}

/** Shows `text` on the next screen whose host is mounted: the screen beneath one that is closing now. */
export function showToastOnNextScreen(text: string, options: ToastOptions = {}): void {
  if (queued) clearTimeout(queued.timer);
  queued = { text, options, timer: setTimeout(showQueued, QUEUED_TOAST_WAIT_MS) };
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

function ToastBar({ text1, isVisible, variant }: ToastConfigParams<unknown> & { variant: ToastVariant }) {
  return (
    <View
      style={[variant === 'success' ? styles.pill : styles.bar, { backgroundColor: TOAST_COLORS[variant] }]}
      testID={isVisible ? 'toast' : 'toast-hidden'}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <AppText style={[styles.text, variant === 'success' && styles.centredText]} testID={isVisible ? 'toast-text' : undefined}>
        {text1}
      </AppText>
    </View>
  );
}

const config: ToastConfig = {
  [`${TYPE_PREFIX}dark`]: (params) => <ToastBar {...params} variant="dark" />,
  [`${TYPE_PREFIX}success`]: (params) => <ToastBar {...params} variant="success" />,
};

function MountedHost({ id }: { id: number }) {
  useEffect(() => {
    mountedHosts.push(id);
    // once the host's own toast bar has taken over from the one that went
    const handOver = queued ? setTimeout(showQueued, 0) : null;
    return () => {
      if (handOver) clearTimeout(handOver);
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
 * Where a screen's toasts appear (each toast says at which edge). Inside a
 * navigator it is there only while its screen is focused.
 */
export function ToastHost() {
  const focused = useRouteInFront();
  const [id] = useState(() => nextHostId++);
  return focused ? <MountedHost id={id} /> : null;
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 14, paddingHorizontal: 16 },
  pill: { alignSelf: 'center', maxWidth: '90%', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: TEXT_COLOR, fontSize: 14 },
  centredText: { textAlign: 'center' },
});
