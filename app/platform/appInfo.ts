import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** The installed app version, a dotted text (the build's own version where the platform reports none). */
export function installedAppVersion(): string {
  const native = Application.nativeApplicationVersion;
  if (typeof native === 'string' && native) return native;
  const configured = Constants.expoConfig?.version;
  return typeof configured === 'string' ? configured : '';
}

/** Whether the app runs on a physical device (not an emulator or simulator). */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

/** The app's own name, as the build gives it. */
export function appDisplayName(): string {
  const name = Application.applicationName ?? Constants.expoConfig?.name;
  return typeof name === 'string' && name.trim() ? name.trim() : 'Studio';
}
