// A browser is always taken for a physical device (as the device module says
// on the web), without loading that module's user-agent parser at start-up.

/** Whether the app runs on a physical device (not an emulator or simulator). */
export function isPhysicalDevice(): boolean {
  return true;
}
