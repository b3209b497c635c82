// Readers of link addresses, the same on every platform.

/** The scheme of an absolute address, lower-cased; null when it has none. */
export function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** `url` trimmed when it is a web address (http or https); else null. */
export function webAddress(url: unknown): string | null {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' ? (url as string).trim() : null;
}

/** How an address is opened. */
export interface OpenOptions {
  /**
   * The page sends the user back by the app's own link (a sign-in or consent
   * page). Phones hand it to the system either way; the browser build opens it
   * in the app's own tab.
   */
  returnsByLink?: boolean;
}

/**
 * The link as it may be opened, or null: a web address (http or https), and,
 * when `ownScheme` is given, a link into the app under that scheme. Anything
 * else (javascript:, data:, file:, relative or scheme-less text) is refused.
 */
export function permittedLink(url: unknown, ownScheme?: string): string | null {
  const web = webAddress(url);
  if (web) return web;
  return ownScheme && schemeOf(url) === ownScheme.toLowerCase() ? (url as string).trim() : null;
}
