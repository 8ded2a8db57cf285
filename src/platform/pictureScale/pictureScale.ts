/** Every picture of `res/imgs` is drawn at these scales (the picture scripts write all three). */
export const SHIPPED_SCALES = [1, 2, 3] as const;

/**
 * The file for a screen of `pixelRatio`: the smallest scale that is at least as fine, so nothing
 * is drawn larger than its file; the finest there is beyond that.
 */
export function chooseScale(pixelRatio: number, scales: readonly number[] = SHIPPED_SCALES) {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((scale) => scale >= pixelRatio) ?? sorted[sorted.length - 1];
}

/** "/assets/logo.ab12.png" at scale 2 is "/assets/logo.ab12@2x.png", as the export writes it. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const [path, query = ''] = splitOnce(uri, /[?#]/);
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return uri;
  return `${path.slice(0, dot)}@${scale}x${path.slice(dot)}${query}`;
}

function splitOnce(text: string, separator: RegExp): [string, string] {
  const at = text.search(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
}
