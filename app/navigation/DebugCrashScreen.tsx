// A screen that fails while drawing, registered only in builds whose debug
// links are on (route DEBUG_CRASH, link "debug_crash"), so that the crash screen can
// be checked in a running build.
export function DebugCrashScreen(): never {
  throw new Error('Debug crash: this screen fails while drawing on purpose');
}

export default DebugCrashScreen;
