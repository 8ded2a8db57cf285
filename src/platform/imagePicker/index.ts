import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '@/platform/logger';
import { toPickedImage } from './toPickedImage';
import type { PickImage } from './types';

export type { ImageSource, PickedImage, PickImage } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

export const pickImage: PickImage = async (source) => {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return toPickedImage(await ImagePicker.launchCameraAsync(OPTIONS));
    }
    return toPickedImage(await ImagePicker.launchImageLibraryAsync(OPTIONS));
  } catch (error) {
    // A picker that cannot open leaves the field as it was; the reason goes to the debug log.
    debugLog('imagePicker', String(error));
    return null;
  }
};
