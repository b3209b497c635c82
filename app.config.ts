/*
 * Turns variables of the build's environment into the Expo config. `readBuildSettings` copies the
 * listed keys into a record, and `appConfig` takes the link scheme and the version from it before
 * passing the whole record on, untrimmed, as `extra`.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment of the build. The keys are
// copied as texts into `extra`, where `getEnv` (app/config/getEnv.ts) reads them.
export const BUILD_KEYS = [
  'NAME',
  'BRANDED',
  'URL_PREFIX',
  'ROOT_URL',
  'STRIPE_KEY',
  'VERSION',
  'VERSION_SLUG',
  'ADYEN_CARD_HOST',
  'PLAYSTORE_URL',
  'APPSTORE_URL',
  'WATCH_ORIGIN',
  'LOOPBACK_HTTP_PAGES',
  'DEBUG_LINKS',
  'SUPPORT_EMAIL',
  'CRASH_REPORT_DSN',
  'RUM_CLIENT_TOKEN',
  'RUM_APPLICATION_ID',
  'RUM_FIRST_PARTY_HOST',
  'SESSION_RECORDING_APP_ID',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

export function readBuildSettings(env: Record<string, string | undefined> = process.env): Record<BuildKey, string | undefined> {
  const out = {} as Record<BuildKey, string | undefined>;
  // A variable that is not set still gets its key here, with the value undefined.
  for (const key of BUILD_KEYS) out[key] = env[key];
  return out;
}

export default function appConfig(): ExpoConfig {
  const settings = readBuildSettings();
  // `||` and not `??`: a prefix of blanks trims to an empty text, which must count as no scheme.
  const scheme = settings.URL_PREFIX?.trim() || undefined;
  return {
    name: 'Studio',
    slug: 'studio-app',
    version: settings.VERSION?.trim() || '0.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme,
    ios: { supportsTablet: false },
    android: {},
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-web-browser'],
    extra: { ...settings },
  };
}
