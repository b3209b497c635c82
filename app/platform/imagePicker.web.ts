import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOutcome, SquarePickOptions } from './imagePickerTypes';

export type { ImagePickOutcome, SquarePickOptions } from './imagePickerTypes';

// Browsers pick through the file chooser, which has no crop. The file is
// drawn again as a JPEG at the asked quality, so what is sent has the same
// format and about the same size as the phone's compressed picture.

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = uri;
  });
}

async function asJpegBase64(uri: string, quality: number): Promise<string> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth || image.width;
  canvas.height = image.naturalHeight || image.height;
  const context = canvas.getContext('2d');
  if (!context || !canvas.width || !canvas.height) throw new Error('The picked picture could not be read');
  // JPEG has no transparency: lay the picture on white
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const url = canvas.toDataURL('image/jpeg', quality);
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/jpeg') || comma < 0) throw new Error('The picked picture could not be read');
  return url.slice(comma + 1);
}

/** Lets the user choose a picture file; rejects when the file cannot be read as a picture. */
export async function pickSquareImage({ quality }: SquarePickOptions): Promise<ImagePickOutcome> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  if (result.canceled) return { kind: 'cancelled' };
  const uri = result.assets?.[0]?.uri;
  if (typeof uri !== 'string' || !uri) throw new Error('The picked picture could not be read');
  try {
    return { kind: 'picked', base64: await asJpegBase64(uri, quality) };
  } finally {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
