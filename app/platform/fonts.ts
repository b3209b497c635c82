import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

/** The app's four font faces, under the family names the text styles use. */
export const APP_FONTS = {
  NunitoSans_400Regular,
  NunitoSans_600SemiBold,
  NunitoSans_700Bold,
  NunitoSans_800ExtraBold,
} as const;

export type AppFontFamily = keyof typeof APP_FONTS;

/** Loads the app's fonts; `loaded` turns true once all four are ready, `error` holds a failed load. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(APP_FONTS);
}

/** Loads the app's fonts outside a component. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
