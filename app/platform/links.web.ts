import * as Linking from 'expo-linking';

import { schemeOf, webAddress, type OpenOptions } from './linkAddresses';

export { permittedLink, schemeOf, webAddress } from './linkAddresses';
export type { OpenOptions } from './linkAddresses';

/** The app's own link for a path, under the app's URL scheme (the page's address on the web). */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

/**
 * Whether a page opened with `returnsByLink` takes the app's place: it loads in
 * the app's own tab, so the app must not move on behind it (a navigation of the
 * app, going back above all, would cancel the page's load), and the app starts
 * afresh when the page sends the browser back.
 */
export function returnPagesReplaceApp(): boolean {
  return true;
}

/** Schemes handed to the browser's own handler, the page staying as it is. */
const HANDED_OVER = ['mailto', 'tel'];

/**
 * Opens `url` outside the app without leaving it: a web page in a new tab with
 * no link back to the app (`noopener`), so what was typed in the app stays; a
 * mail or phone link through the browser's handler. Any other address (a
 * script, a data text, a relative path) is not opened. True once it was handed
 * over; nothing is shown either way. With `returnsByLink`, a web page takes
 * the app's place in this tab instead, so that its way back by the app's link
 * lands where the user is signed in (the sign-in is kept per tab).
 */
export async function openURL(url: string, { returnsByLink = false }: OpenOptions = {}): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  try {
    const page = webAddress(url);
    if (page) {
      if (returnsByLink) window.open(page, '_self');
      else window.open(page, '_blank', 'noopener,noreferrer');
      return true;
    }
    const scheme = schemeOf(url);
    if (!scheme || !HANDED_OVER.includes(scheme)) return false;
    window.open(url.trim(), '_self');
    return true;
  } catch (error) {
    console.warn('The link could not be opened', error);
    return false;
  }
}
