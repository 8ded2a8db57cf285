import type { PickedImage } from '@/platform/imagePicker/types';

/**
 * A picked photo made fit to send: a copy scaled down and saved as JPEG when it is too large
 * or of a kind the server does not take, else the photo itself. Null when the file does not
 * decode as a picture (a text file, a photo cut short): it must not go out at all. A picture
 * that decodes but cannot be re-saved here is handed back as picked, for the server to judge.
 */
export type ScalePhoto = (photo: PickedImage) => Promise<PickedImage | null>;
