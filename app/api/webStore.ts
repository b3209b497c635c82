// The studio's web store lives on a host that the back end names (GET
// /webstore_url). Its pages are shown inside the app, so the host is taken only
// as a bare host name, and a page or a page's message counts only when it comes
// over HTTPS from that very host (over HTTP only for the loopback host of a
// build that allows it, see app/config/pageOrigins.ts).
import { loopbackHttpAllowed } from '../config/getEnv';
import { pageOrigin, pageScheme, schemeAndAuthority } from '../config/pageOrigins';

/** What a screen shows when the web store's host is unknown (its request failed): no page of the store can be opened. */
export const NO_WEBSTORE = 'Something wrong with webstore URL';

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const BARE_HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/**
 * The web-store host as the back end gave it, lower-cased, when it is a bare host
 * name with an optional port; null for anything else (a scheme, a path, a query,
 * credentials, blanks inside, a port out of range, no text at all).
 */
export function webStoreHost(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const host = value.trim().toLowerCase();
  if (host.length === 0 || host.length > 260) return null;
  const match = BARE_HOST.exec(host);
  if (!match) return null;
  if (match[1] !== undefined) {
    const port = Number(match[1]);
    if (port < 1 || port > 65535) return null;
  }
  return host;
}

/**
 * Whether an address (a page's URL, or the origin of the page that sent a
 * message) is a page of the web-store host, over the scheme of its pages
 * (HTTPS). Without a valid host nothing is.
 */
export function isWebStorePage(address: unknown, host: string | null | undefined, allowLoopbackHttp: boolean = loopbackHttpAllowed()): boolean {
  const store = webStoreHost(host);
  const parts = schemeAndAuthority(address);
  if (!store || !parts) return false;
  return `${parts.scheme}://${parts.authority}` === pageOrigin(store, allowLoopbackHttp);
}

/** The address of a page of the web store (HTTPS): path, then the query members in the order given, each percent-encoded. */
export function webStorePageURL(host: string, path: string, query: [string, string | number][], allowLoopbackHttp: boolean = loopbackHttpAllowed()): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return `${pageScheme(host, allowLoopbackHttp)}://${host}${path}${search ? `?${search}` : ''}`;
}

/** What a web view does with an address it is about to load: show it, hand it to the system, or drop it. */
export type PageLoadDecision = 'load' | 'open-outside' | 'block';

/**
 * Pages of the web store load in the view; any other web or mail address that
 * the page itself opens (a top-level navigation) goes to the system's browser or
 * mail app; everything else (other schemes, other hosts inside frames) is dropped.
 */
export function webStoreLoadDecision(address: unknown, host: string | null | undefined, isTopFrame = true): PageLoadDecision {
  if (isWebStorePage(address, host)) return 'load';
  if (!isTopFrame || typeof address !== 'string') return 'block';
  return /^(https?:\/\/|mailto:)/i.test(address.trim()) ? 'open-outside' : 'block';
}

/**
 * The region of a centre: the key of the centres-by-region map whose list holds a
 * centre with that `id` (ids compared as numbers, so "5" is 5); when several
 * regions list it, the highest key (compared as numbers). Null when none does.
 */
export function regionOfCenter(centersByRegion: unknown, centerId: unknown): string | null {
  const wanted = Number(centerId);
  if (centerId === null || centerId === undefined || centerId === '' || !Number.isFinite(wanted)) return null;
  if (!centersByRegion || typeof centersByRegion !== 'object') return null;
  let best: string | null = null;
  for (const [key, list] of Object.entries(centersByRegion as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const holds = list.some((center) => !!center && typeof center === 'object' && (center as { id?: unknown }).id !== null && Number((center as { id?: unknown }).id) === wanted);
    if (!holds) continue;
    if (best === null || regionOrder(key) > regionOrder(best)) best = key;
  }
  return best;
}

// Numeric keys order by their number; any other key sorts below them.
const regionOrder = (key: string) => {
  const n = Number(key);
  return key.trim() !== '' && Number.isFinite(n) ? n : -Infinity;
};

/** The access token the web-store pages take: the stored authorisation without its "Bearer " word (its second blank-separated word). */
export function accessTokenOf(authorization: unknown): string {
  if (typeof authorization !== 'string') return '';
  return authorization.trim().split(/\s+/)[1] ?? '';
}

/** The origin of the web-store host ("https://" and the host, without the default port). */
export function webStoreOrigin(host: string | null | undefined, allowLoopbackHttp: boolean = loopbackHttpAllowed()): string | null {
  const store = webStoreHost(host);
  return store ? pageOrigin(store, allowLoopbackHttp) : null;
}

/**
 * The script a web view runs after each page load: on a page of the web store
 * (and only there) it defines `submitTrigger(value)`, which posts the JSON text of
 * `value` to the app. Null without a usable host.
 */
export function submitTriggerScript(host: string | null | undefined): string | null {
  const origin = webStoreOrigin(host);
  if (!origin) return null;
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(origin)}) return;
  window.submitTrigger = function (value) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(value));
  };
})();
true;`;
}

// ---- The web store's pages -----------------------------------------------------
// What the app sends to each page of the store. Every value is percent-encoded.

/** The return page of a hosted sale ("/adyen-redirect"), sent as `redirect_success` and `redirect_uri`; never opened by the app. */
export function hostedReturnURL(host: string, deeplink: string, authorization: unknown): string {
  return webStorePageURL(host, '/adyen-redirect', [
    ['from', 'mobilecheckout'],
    ['deeplink', deeplink],
    ['token', accessTokenOf(authorization)],
  ]);
}

export interface DocumentPageArgs {
  type: 'membership' | 'course' | 'signup';
  document_id: number | string;
  authorization: unknown;
  /** the offer's id, sent as `membership_id` or `course_id` by the type */
  offerId?: number | string;
  platform: string;
}

/** The signing page of one document of a purchase ("/document/sign"). */
export function documentPageURL(host: string, args: DocumentPageArgs): string {
  const query: [string, string | number][] = [
    ['type', args.type],
    ['document_id', args.document_id],
    ['token', accessTokenOf(args.authorization)],
  ];
  if (args.offerId !== undefined && args.offerId !== null) query.push([args.type === 'course' ? 'course_id' : 'membership_id', args.offerId]);
  query.push(['platform', args.platform]);
  return webStorePageURL(host, '/document/sign', query);
}

/** The store's video page ("/vod/"), or a playlist's (/vod/playlist/{uuid}/r/{region id}). */
export function videoPageURL(host: string, playlist?: { uuid: string | number; region: string | number }): string {
  if (!playlist) return webStorePageURL(host, '/vod/', []);
  return webStorePageURL(host, `/vod/playlist/${encodeURIComponent(String(playlist.uuid))}/r/${encodeURIComponent(String(playlist.region))}`, []);
}
