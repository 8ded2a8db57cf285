import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The first picked asset as the app's record; a result without an address counts as no pick. */
export function toPickedImage(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  // Older Android versions leave the MIME type out; the server still wants one.
  const extension =
    (asset.fileName ?? asset.uri).split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  const type = asset.mimeType ?? TYPE_BY_EXTENSION[extension] ?? 'image/jpeg';
  return { uri: asset.uri, fileName: asset.fileName ?? null, type };
}
