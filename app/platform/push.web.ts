/*
 * Offers the same exports as the phone module, so callers import either one unchanged; permission
 * reads as denied whether checked or requested, and only the token request fails.
 */
import type { ChannelSettings, NotificationTap } from './pushTypes';

export type { ChannelSettings, NotificationTap } from './pushTypes';

// The web build has no push notifications: nothing registers, nothing is shown.
export const pushSupported: boolean = false;

export function setForegroundDisplayPolicy(): void {}

export async function getPermissionStatus(): Promise<string> {
  return 'denied';
}

export async function requestPermission(): Promise<string> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  // In an async function this rejects the promise, so callers handle it like a phone without a
  // token.
  throw new Error('Push notifications are not available in the browser');
}

export async function createChannel(id: string, settings: ChannelSettings): Promise<void> {
  void id;
  void settings;
}

export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  void listener;
  return () => undefined;
}

export function useLastNotificationTap(): NotificationTap | null {
  return null;
}
