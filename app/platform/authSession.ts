import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { AuthSessionResult } from './authSessionTypes';

export type { AuthSessionResult } from './authSessionTypes';

/**
 * Opens `url` in the system browser's authentication view and waits until the
 * app is opened at `returnUrl` or the view closes. On Android the view runs in
 * the app's own task. Never throws; a view that cannot open is only logged.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, { createTask: false });
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'closed' };
  } catch (error) {
    // The address carries the session: only the reason goes to the log.
    console.warn('The browser view could not be opened:', error instanceof Error ? error.message : 'unknown error');
    return { type: 'failed' };
  }
}

/** Closes the authentication view (iOS only; elsewhere the view closes itself on the return). */
export function dismissAuthSession(): void {
  if (Platform.OS !== 'ios') return;
  try {
    WebBrowser.dismissAuthSession();
  } catch {
    // no view open
  }
}

/** Calls `listener` with the link the app was started with, if any, and with every link it receives; returns the unsubscribe. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  let active = true;
  void Linking.getInitialURL()
    .then((url) => {
      if (active && url) listener(url);
    })
    .catch(() => undefined);
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => {
    active = false;
    subscription.remove();
  };
}
