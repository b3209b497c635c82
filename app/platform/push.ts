import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

import type { ChannelSettings, NotificationTap } from './pushTypes';

export type { ChannelSettings, NotificationTap } from './pushTypes';

/** Whether the platform has push notifications at all. */
export const pushSupported: boolean = true;

/** Notifications that arrive while the app is in the foreground show as an alert, play their sound and set the badge. */
export function setForegroundDisplayPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function getPermissionStatus(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

/** The push service's token for this installation; rejects when there is none. */
export async function getPushToken(): Promise<string> {
  const eas = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas;
  const projectId = typeof eas?.projectId === 'string' ? eas.projectId : undefined;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** Creates (or updates) an Android notification channel of maximum importance. */
export async function createChannel(id: string, settings: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
  });
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  return { id: response.notification.request.identifier, data: response.notification.request.content.data };
}

/** Calls `listener` for each tap on a notification; returns the unsubscribe. */
export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
  return () => subscription.remove();
}

/** The last tap on a notification (the one that launched the app or brought it forward), or null. */
export function useLastNotificationTap(): NotificationTap | null {
  const response = Notifications.useLastNotificationResponse();
  return useMemo(() => (response ? tapOf(response) : null), [response]);
}
