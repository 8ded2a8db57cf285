import { PixelRatio } from 'react-native';

import { chooseScale, scaledUri } from './pictureScale';
import type { SharpPictures } from './types';

type WebAsset = { uri: string; width?: number; height?: number };

const isWebAsset = (source: unknown): source is WebAsset =>
  !!source && typeof source === 'object' && typeof (source as WebAsset).uri === 'string';

/**
 * The web export turns a picture into one address, its 1x file, although it writes the @2x and
 * @3x files beside it; react-native-web picks a scale only for pictures it was given as
 * registered assets. So the address is chosen here, by the screen's ratio when it is read
 * (a browser's zoom changes the ratio); the size stays the 1x one, which is the drawn size.
 */
function sharpened(source: WebAsset): WebAsset {
  const { uri } = source;
  const sharp = { ...source, toString: () => sharp.uri };
  Object.defineProperty(sharp, 'uri', {
    enumerable: true,
    get: () => scaledUri(uri, chooseScale(PixelRatio.get())),
  });
  return sharp;
}

export const sharpPictures: SharpPictures = (pictures) => {
  const table: Record<PropertyKey, unknown> = {};
  for (const [name, source] of Object.entries(pictures)) {
    table[name] = isWebAsset(source) ? sharpened(source) : source;
  }
  return table as typeof pictures;
};
