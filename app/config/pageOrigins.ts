// The pages the app shows from other hosts (the web store's signing, checkout
// and video pages, the calendar consent page, the watch page) are HTTPS pages.
// A build may allow plain HTTP for them on the loopback host alone
// (LOOPBACK_HTTP_PAGES, a test aid), so that a demo on one machine can serve
// them itself; a production build never does, whatever the setting says
// (`EnvConfig.loopback_http_pages`, which callers pass in).
//
// Its promises:
// - The loopback host is 127.0.0.1 or localhost (any case), with a port of up
//   to five digits or none; nothing that merely begins or ends like it.
// - A host's pages are HTTPS; HTTP only for the loopback host, and only where
//   the build allows it.
// - An origin, and the scheme and host-and-port of an address, are written one
//   way: lower case, the scheme's default port left out, so that two spellings
//   of one origin compare equal.
// - Only an http(s) address with a host and no credentials has parts; only such
//   an address over the scheme its host is served by may be shown as a page.

export type PageScheme = 'https' | 'http';

/** 127.0.0.1 or localhost, with or without a port. */
export function isLoopbackHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i.test(host.trim());
}

/** The scheme of the pages of a host: HTTPS, or HTTP for the loopback host where the build allows it. */
export function pageScheme(host: unknown, allowLoopbackHttp: boolean): PageScheme {
  return allowLoopbackHttp && isLoopbackHost(host) ? 'http' : 'https';
}

/** The default port of a scheme, which an origin leaves out. */
const DEFAULT_PORT: Record<PageScheme, string> = { https: ':443', http: ':80' };

/** The origin of a host's pages: its scheme, "://" and the host without the scheme's default port. */
export function pageOrigin(host: string, allowLoopbackHttp: boolean): string {
  const scheme = pageScheme(host, allowLoopbackHttp);
  const bare = host.toLowerCase().endsWith(DEFAULT_PORT[scheme]) ? host.slice(0, -DEFAULT_PORT[scheme].length) : host;
  return `${scheme}://${bare.toLowerCase()}`;
}

/**
 * The scheme and the host-and-port part of an address or origin (lower case,
 * the scheme's default port left out); null for anything but an http(s)
 * address, or one that carries credentials.
 */
export function schemeAndAuthority(address: unknown): { scheme: PageScheme; authority: string } | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase() as PageScheme;
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return null;
  return { scheme, authority: authority.endsWith(DEFAULT_PORT[scheme]) ? authority.slice(0, -DEFAULT_PORT[scheme].length) : authority };
}

/**
 * Whether an address may be shown as an outside page: any HTTPS address, and an
 * HTTP address of the loopback host where the build allows it.
 */
export function isPageAddress(address: unknown, allowLoopbackHttp: boolean): boolean {
  const parts = schemeAndAuthority(address);
  if (!parts || parts.authority === '') return false;
  return parts.scheme === pageScheme(parts.authority, allowLoopbackHttp);
}
