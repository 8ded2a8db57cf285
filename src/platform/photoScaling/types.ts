import type { PickedImage } from '@/platform/imagePicker/types';

/**
 * A picked photo made fit to send: a copy scaled down and saved as JPEG when it is too large
 * or of a kind the server does not take, else the photo itself. Never fails: a picture that
 * cannot be read here is handed back as picked, so the server judges it and says why.
 */
export type ScalePhoto = (photo: PickedImage) => Promise<PickedImage>;
