import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, jpegName, scalePlan } from './scalePlan';
import type { ScalePhoto } from './types';

export type { ScalePhoto } from './types';

// One module for every platform: the library draws on a canvas in browsers.
export const scalePhoto: ScalePhoto = async (photo) => {
  try {
    const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
    const plan = scalePlan(original.width, original.height, photo.type);
    if (!plan) return photo;
    const context = ImageManipulator.manipulate(original);
    if (plan.resize) context.resize(plan.resize);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri, fileName: jpegName(photo.fileName), type: 'image/jpeg' };
  } catch {
    return photo;
  }
};
