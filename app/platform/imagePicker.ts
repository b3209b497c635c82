import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOutcome, SquarePickOptions } from './imagePickerTypes';

export type { ImagePickOutcome, SquarePickOptions } from './imagePickerTypes';

/**
 * Lets the user pick a picture from the photo library and crop it to a square.
 * Rejects when the picker or the picture fails.
 */
export async function pickSquareImage({ quality }: SquarePickOptions): Promise<ImagePickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality,
    base64: true,
  });
  if (result.canceled) return { kind: 'cancelled' };
  const base64 = result.assets?.[0]?.base64;
  if (typeof base64 !== 'string' || !base64) throw new Error('The picked picture could not be read');
  return { kind: 'picked', base64 };
}
