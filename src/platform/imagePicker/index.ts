import * as ImagePicker from 'expo-image-picker';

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
  } catch {
    return null;
  }
};
