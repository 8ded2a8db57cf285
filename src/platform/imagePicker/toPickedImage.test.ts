/** @jest-environment node */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { toPickedImage } from './toPickedImage';
import type { PickedImage } from './types';

/**
 * The empty default address makes asset({}) the case of a pick without an address.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: '',
  width: 1,
  height: 1,
  ...fields,
});

describe('toPickedImage', () => {
  // The type argument makes each row match the picker's result type, so a mistyped row fails type
  // checking.
  it.each<[string, ImagePickerResult, PickedImage | null]>([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['an asset without an address', { canceled: false, assets: [asset({})] }, null],
    [
      'an asset with its MIME type',
      {
        canceled: false,
        assets: [
          asset({ uri: 'file:///a/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }),
        ],
      },
      { uri: 'file:///a/IMG_1.HEIC', fileName: 'IMG_1.HEIC', type: 'image/heic' },
    ],
    [
      'an asset without MIME type or name',
      { canceled: false, assets: [asset({ uri: 'file:///cache/x.png' })] },
      { uri: 'file:///cache/x.png', fileName: null, type: 'image/png' },
    ],
    [
      'a web blob address',
      { canceled: false, assets: [asset({ uri: 'blob:http://localhost/1234' })] },
      { uri: 'blob:http://localhost/1234', fileName: null, type: 'image/jpeg' },
    ],
  ])('%s', (_, result, expected) => {
    // The type comes from the MIME type first, then the extension: x.png gives image/png. The blob
    // address has no dot, so the whole string is looked up, matches no extension and falls back to
    // image/jpeg.
    expect(toPickedImage(result)).toEqual(expected);
  });
});
