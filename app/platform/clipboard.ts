import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the system clipboard; false when the platform refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(typeof text === 'string' ? text : '')) !== false;
  } catch (error) {
    console.warn('The text could not be copied', error);
    return false;
  }
}
