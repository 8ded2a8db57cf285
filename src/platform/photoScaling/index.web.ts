import { JPEG_QUALITY, jpegName, scaledSize, scalePlan } from './scalePlan';
import type { ScalePhoto } from './types';

export type { ScalePhoto } from './types';

/**
 * The whole file decoded, or null. An <img> "loads" a photo cut short and draws what it has, the
 * rest transparent, which a JPEG turns black; createImageBitmap decodes every byte or fails.
 */
async function decode(uri: string): Promise<ImageBitmap | null> {
  try {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    if (bitmap.width > 0 && bitmap.height > 0) return bitmap;
    bitmap.close();
    return null;
  } catch {
    return null;
  }
}

function jpegOf(bitmap: ImageBitmap, size: { width: number; height: number }) {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  // A JPEG has no transparency: what a PNG leaves clear becomes white, as on paper, not black.
  context.fillStyle = 'white';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

export const scalePhoto: ScalePhoto = async (photo) => {
  const bitmap = await decode(photo.uri);
  if (!bitmap) return null;
  try {
    const plan = scalePlan(bitmap.width, bitmap.height, photo.type);
    if (!plan) return photo;
    const jpeg = await jpegOf(bitmap, scaledSize(bitmap.width, bitmap.height, plan.resize));
    if (!jpeg) return photo;
    return {
      uri: URL.createObjectURL(jpeg),
      fileName: jpegName(photo.fileName),
      type: 'image/jpeg',
    };
  } catch {
    return photo;
  } finally {
    bitmap.close();
  }
};
