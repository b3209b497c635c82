import * as Linking from 'expo-linking';

import type { OpenOptions } from './linkAddresses';

export { permittedLink, schemeOf, webAddress } from './linkAddresses';

/** The app's own link for a path, under the app's URL scheme (the page's address on the web). */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

export type { OpenOptions } from './linkAddresses';

/**
 * Whether a page opened with `returnsByLink` takes the app's place: the system
 * shows it beside the app here, so the app may move on behind it.
 */
export function returnPagesReplaceApp(): boolean {
  return false;
}

/** Opens `url` when the platform says it can be opened; true once it was handed over. Nothing is shown either way. */
export async function openURL(url: string, _options: OpenOptions = {}): Promise<boolean> {
  if (typeof url !== 'string' || !url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('The link could not be opened', error);
    return false;
  }
}
