import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '@/platform/logger';
import { toPickedImage } from './toPickedImage';
import type { PickImage } from './types';

export type { ImageSource, PickedImage, PickImage } from './types';

// Browsers offer no camera launch here; the file chooser lets phones take a photo from it anyway.
export const pickImage: PickImage = async () => {
  try {
    return toPickedImage(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 }),
    );
  } catch (error) {
    // A picker that cannot open leaves the field as it was; the reason goes to the debug log.
    debugLog('imagePicker', String(error));
    return null;
  }
};
