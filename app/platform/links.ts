import * as Linking from 'expo-linking';

/** The app's own link for a path, under the app's URL scheme (the page's address on the web). */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

/** Opens `url` when the platform says it can be opened; nothing is reported either way. */
export async function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || !url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    console.warn('The link could not be opened', error);
  }
}
