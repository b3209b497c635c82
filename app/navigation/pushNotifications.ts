import { permittedLink } from '../platform/links';
import type { ChannelSettings } from '../platform/pushTypes';

// Push registration and the links of tapped notifications.

export const PHYSICAL_DEVICE_ALERT = 'Must use physical device for Push Notifications';
export const DEFAULT_CHANNEL_ID = 'default';
export const DEFAULT_CHANNEL: ChannelSettings = { name: 'default', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' };

/** Notification types: the only one opens the link it carries. */
export const NotificationType = { OPEN_URL: 1 } as const;

export interface PushServices {
  os: string;
  /** the platform has push notifications at all (the browser has none) */
  supported: boolean;
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  getPushToken(): Promise<string>;
  createChannel(id: string, settings: ChannelSettings): Promise<void>;
  /** sends the token to the back end; not awaited, its answer unread */
  uploadToken(token: string): void;
  alert(text: string): void;
}

/**
 * Registers for push notifications: on a physical device asks for permission
 * when it is not granted yet, gets the token and sends it; elsewhere shows the
 * alert. On Android the default channel follows (not after a refused
 * permission). Resolves to the token, or to nothing; never rejects.
 */
export async function registerForPushNotificationsAsync(services: PushServices): Promise<string | undefined> {
  if (!services.supported) return undefined;
  let token: string | undefined;
  try {
    if (services.isPhysicalDevice()) {
      let status = await services.getPermissionStatus();
      if (status !== 'granted') status = await services.requestPermission();
      if (status !== 'granted') return undefined;
      token = await services.getPushToken();
      if (typeof token !== 'string' || !token) return undefined;
      services.uploadToken(token);
    } else {
      services.alert(PHYSICAL_DEVICE_ALERT);
    }
    if (services.os === 'android') await services.createChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
  } catch (error) {
    console.warn('Push registration ended early', error);
  }
  return token;
}

/**
 * The link a tapped notification opens: its data's `url` when its `type` is 1,
 * and only a web address (http or https) or a link into this app; else none.
 */
export function notificationLink(data: unknown, appScheme: string): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== NotificationType.OPEN_URL && type !== String(NotificationType.OPEN_URL)) return null;
  return permittedLink(url, appScheme);
}
