import Constants from 'expo-constants';
import * as Application from 'expo-application';

export { isPhysicalDevice } from './deviceKind';

/** The installed app version, a dotted text (the build's own version where the platform reports none). */
export function installedAppVersion(): string {
  const native = Application.nativeApplicationVersion;
  if (typeof native === 'string' && native) return native;
  const configured = Constants.expoConfig?.version;
  return typeof configured === 'string' ? configured : '';
}

/** The app's own name, as the build gives it. */
export function appDisplayName(): string {
  const name = Application.applicationName ?? Constants.expoConfig?.name;
  return typeof name === 'string' && name.trim() ? name.trim() : 'Studio';
}
