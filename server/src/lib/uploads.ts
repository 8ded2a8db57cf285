import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const UPLOAD_NAME = /^[a-f0-9]{32}\.(jpg|png)$/;
export const CONTENT_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['png', 'image/png'],
]);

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

/** Accepts the answered "/uploads/<name>" or an absolute address ending in it, signed or not. */
export function uploadNameFrom(address: string): string | null {
  const match = /(?:^|\/)uploads\/([^/?#]+)(?:\?[^#]*)?$/.exec(address);
  return match && UPLOAD_NAME.test(match[1]) ? match[1] : null;
}

export const uploadPath = (name: string) => `/uploads/${name}`;

const signatureOf = (key: Buffer, name: string, expires: number) =>
  createHmac('sha256', key).update(`${name}:${expires}`).digest('base64url');

/** A picture address anyone may load until `expires` (ms), and nobody after. */
export function signedUploadPath(key: Buffer, name: string, expires: number): string {
  return `${uploadPath(name)}?expires=${expires}&sig=${signatureOf(key, name, expires)}`;
}

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

export function checkSignature(
  key: Buffer,
  name: string,
  expiresText: unknown,
  sig: unknown,
  now: number,
): SignatureCheck {
  if (typeof expiresText !== 'string' || typeof sig !== 'string' || !/^\d{1,15}$/.test(expiresText))
    return 'invalid';
  const expected = Buffer.from(signatureOf(key, name, Number(expiresText)));
  const given = Buffer.from(sig);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
  return Number(expiresText) > now ? 'valid' : 'expired';
}
