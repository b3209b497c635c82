import * as Device from 'expo-device';

/** Whether the app runs on a physical device (not an emulator or simulator). */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}
