import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until `hideSplash` is called; a failure is only a warning. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('The splash screen could not be held', error));
}

/** Hides the splash screen (nothing happens when it is already gone). */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
