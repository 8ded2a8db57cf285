/** Phone photos are several megabytes; this long side keeps documents legible at a fraction. */
export const MAX_LONG_SIDE = 1600;
export const JPEG_QUALITY = 0.85;

const SENT_AS_IS = ['image/jpeg', 'image/jpg', 'image/png'];

export type ScalePlan = {
  /** One side only: the other follows the picture's proportions. */
  resize: { width: number } | { height: number } | null;
};

/** What to do with a picture of this size and MIME type; null sends it unchanged. */
export function scalePlan(width: number, height: number, type: string | null | undefined) {
  const longSide = Math.max(width, height);
  if (longSide > MAX_LONG_SIDE) {
    return {
      resize: width >= height ? { width: MAX_LONG_SIDE } : { height: MAX_LONG_SIDE },
    } satisfies ScalePlan;
  }
  // HEIC, WebP and the like are re-saved as JPEG, which the server accepts.
  if (!SENT_AS_IS.includes(String(type ?? '').toLowerCase())) return { resize: null };
  return null;
}

/** The size a plan's resize gives, in whole pixels, the proportions kept; unchanged without one. */
export function scaledSize(width: number, height: number, resize: ScalePlan['resize']) {
  if (!resize) return { width, height };
  if ('width' in resize) {
    return {
      width: resize.width,
      height: Math.max(1, Math.round((height * resize.width) / width)),
    };
  }
  return {
    width: Math.max(1, Math.round((width * resize.height) / height)),
    height: resize.height,
  };
}

/** The file name of the JPEG copy: the picked name with a .jpg ending. */
export function jpegName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}
