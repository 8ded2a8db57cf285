import type { SharpPictures } from './types';

// Metro hands devices every scale of a picture, and the platform picks one by itself.
export const sharpPictures: SharpPictures = (pictures) => pictures;
