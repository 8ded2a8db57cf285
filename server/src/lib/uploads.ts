import { randomBytes } from 'node:crypto';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const UPLOAD_NAME = /^[a-f0-9]{32}\.(jpg|png)$/;
export const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

const startsWith = (buf: Buffer, sig: number[]) => sig.every((byte, i) => buf[i] === byte);

/** The picture's kind from its first bytes; the client's MIME type and file name are not trusted. */
export function pictureKind(buf: Buffer): 'jpg' | 'png' | null {
  if (buf.length > PNG.length && startsWith(buf, PNG)) return 'png';
  if (buf.length > JPEG.length && startsWith(buf, JPEG)) return 'jpg';
  return null;
}

export function newUploadName(kind: 'jpg' | 'png'): string {
  return `${randomBytes(16).toString('hex')}.${kind}`;
}

/** Accepts the answered "/uploads/<name>" or an absolute address ending in it. */
export function uploadNameFrom(address: string): string | null {
  const match = /(?:^|\/)uploads\/([^/?#]+)$/.exec(address);
  return match && UPLOAD_NAME.test(match[1]) ? match[1] : null;
}

export const uploadPath = (name: string) => `/uploads/${name}`;
