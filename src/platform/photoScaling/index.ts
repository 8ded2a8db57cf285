/*
 * Decodes the picked photo, asks scalePlan what its real size and MIME type call for, and renders
 * a JPEG copy only when there is a plan.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, jpegName, scalePlan } from './scalePlan';
import type { ScalePhoto } from './types';

export type { ScalePhoto } from './types';

export const scalePhoto: ScalePhoto = async (photo) => {
  let original;
  try {
    original = await ImageManipulator.manipulate(photo.uri).renderAsync();
  } catch {
    return null;
  }
  if (!(original.width > 0 && original.height > 0)) return null;
  const plan = scalePlan(original.width, original.height, photo.type);
  if (!plan) return photo;
  try {
    // Starts from the picture already decoded above, so the file is not read from its URI again.
    const context = ImageManipulator.manipulate(original);
    if (plan.resize) context.resize(plan.resize);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri, fileName: jpegName(photo.fileName), type: 'image/jpeg' };
  } catch {
    return photo;
  }
};
