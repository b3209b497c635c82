import Constants from 'expo-constants';

import { pageScheme, schemeAndAuthority } from './pageOrigins';

/** The build configuration as the app sees it. */
export interface EnvConfig {
  NAME: string;
  branded: boolean;
  url_prefix: string;
  ROOT_URL: string;
  STRIPE_KEY: string;
  /** VERSION + "-" + VERSION_SLUG */
  version: string;
  /** domain of the hosted card form, trimmed */
  adyen_card_host: string;
  playStoreURL: string;
  appStoreURL: string;
  /** host of the streaming service's watch pages, from an HTTPS origin only (or HTTP on the loopback host, as `loopback_http_pages` allows); empty otherwise */
  watch_host: string;
  /**
   * the outside pages (web store, calendar consent, watch page) may come over
   * plain HTTP on the loopback host: a test aid (`testAidOn`), LOOPBACK_HTTP_PAGES
   */
  loopback_http_pages: boolean;
  /** the debug links (a screen that fails while drawing, any route by name): a test aid (`testAidOn`), DEBUG_LINKS */
  debug_links: boolean;
}

/** Build settings of the monitoring services and the crash screen. */
export interface BuildSettings {
  SUPPORT_EMAIL: string;
  CRASH_REPORT_DSN: string;
  RUM_CLIENT_TOKEN: string;
  RUM_APPLICATION_ID: string;
  RUM_FIRST_PARTY_HOST: string;
  SESSION_RECORDING_APP_ID: string;
}

type Extra = Record<string, unknown>;

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

function text(extra: Extra, key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

/** A flag is true only for the exact text "true". */
export function isTrueFlag(value: unknown): boolean {
  return value === 'true';
}

/**
 * Whether a build's NAME is that of a production build: any name that begins
 * with "prod" in any case, blanks around it aside ("prod", "Prod",
 * "PRODUCTION", "prod-eu", "production2"). Nothing else in NAME turns a test
 * aid on or off.
 */
export function isProductionName(name: unknown): boolean {
  return typeof name === 'string' && /^prod/i.test(name.trim());
}

/**
 * A test aid (debug links, plain-HTTP pages of the loopback host) is on only
 * when its own build setting is "true" and the build is no production build:
 * a production build never carries one, whatever its settings say.
 */
export function testAidOn(extra: Extra, setting: 'DEBUG_LINKS' | 'LOOPBACK_HTTP_PAGES'): boolean {
  return isTrueFlag(extra[setting]) && !isProductionName(extra.NAME);
}

/**
 * The host of a page origin ("https://host[:port]", a closing slash allowed,
 * the default port left out); "http://" only for the loopback host (127.0.0.1
 * or localhost) and only when `loopbackHttp` is set, which also makes HTTP the
 * loopback host's only scheme; empty for anything else.
 */
export function pageHostOf(origin: string, loopbackHttp = false): string {
  if (!/^https?:\/\/[^/?#@\\\s]+\/?$/i.test(origin.trim())) return '';
  const parts = schemeAndAuthority(origin);
  return parts && parts.authority !== '' && parts.scheme === pageScheme(parts.authority, loopbackHttp) ? parts.authority : '';
}

/** Builds an EnvConfig from a record of build keys. */
export function envFromExtra(extra: Extra): EnvConfig {
  const loopbackHttp = testAidOn(extra, 'LOOPBACK_HTTP_PAGES');
  return {
    NAME: text(extra, 'NAME'),
    branded: isTrueFlag(extra.BRANDED),
    url_prefix: text(extra, 'URL_PREFIX'),
    ROOT_URL: text(extra, 'ROOT_URL'),
    STRIPE_KEY: text(extra, 'STRIPE_KEY'),
    version: `${text(extra, 'VERSION')}-${text(extra, 'VERSION_SLUG')}`,
    adyen_card_host: text(extra, 'ADYEN_CARD_HOST').trim(),
    playStoreURL: text(extra, 'PLAYSTORE_URL'),
    appStoreURL: text(extra, 'APPSTORE_URL'),
    watch_host: pageHostOf(text(extra, 'WATCH_ORIGIN'), loopbackHttp),
    loopback_http_pages: loopbackHttp,
    debug_links: testAidOn(extra, 'DEBUG_LINKS'),
  };
}

/** Whether this build lets the outside pages of the loopback host come over plain HTTP. */
export function loopbackHttpAllowed(): boolean {
  return getEnv().loopback_http_pages;
}

/** Returns a fresh EnvConfig at every call. */
export function getEnv(): EnvConfig {
  return envFromExtra(readExtra());
}

export function getBuildSettings(): BuildSettings {
  const extra = readExtra();
  return {
    SUPPORT_EMAIL: text(extra, 'SUPPORT_EMAIL'),
    CRASH_REPORT_DSN: text(extra, 'CRASH_REPORT_DSN'),
    RUM_CLIENT_TOKEN: text(extra, 'RUM_CLIENT_TOKEN'),
    RUM_APPLICATION_ID: text(extra, 'RUM_APPLICATION_ID'),
    RUM_FIRST_PARTY_HOST: text(extra, 'RUM_FIRST_PARTY_HOST'),
    SESSION_RECORDING_APP_ID: text(extra, 'SESSION_RECORDING_APP_ID'),
  };
}

export default getEnv;
