import Constants from 'expo-constants';

/** The status-bar height the app runtime reports (0 where there is none, as on the web). */
export function getStatusBarHeight(): number {
  const height = Constants.statusBarHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}
