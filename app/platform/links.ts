import * as Linking from 'expo-linking';

/** The app's own link for a path, under the app's URL scheme (the page's address on the web). */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

/** Opens `url` when the platform says it can be opened; true once it was handed over. Nothing is shown either way. */
export async function openURL(url: string): Promise<boolean> {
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
