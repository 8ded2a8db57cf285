/** A key the server keeps per merchant and path: a resend with it answers, it does not repeat. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

type RandomSource = (bytes: Uint8Array) => Uint8Array;

// Browsers and Node have Web Crypto; Hermes has none, and no crypto library is installed.
function webCrypto(): RandomSource | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?: RandomSource } }).crypto;
  return typeof crypto?.getRandomValues === 'function'
    ? (bytes) => crypto.getRandomValues!(bytes)
    : null;
}

let fallbackCount = 0;

/**
 * Without Web Crypto: Math.random mixed with the time and a counter. A key needs to be unique,
 * not secret (it opens nothing without the token), so this is enough where nothing better is.
 */
function fallbackRandom(bytes: Uint8Array): Uint8Array {
  fallbackCount += 1;
  const salt = Date.now() ^ (fallbackCount * 0x9e3779b1);
  for (let i = 0; i < bytes.length; i += 1) {
    bytes[i] = (Math.floor(Math.random() * 256) ^ (salt >>> ((i % 4) * 8))) & 0xff;
  }
  return bytes;
}

/** 128 random bits as 32 hex digits: within the 16–128 letters, digits, "-" and "_" a server takes. */
export function newIdempotencyKey(random: RandomSource = webCrypto() ?? fallbackRandom): string {
  const bytes = random(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The same fields in any order are the same content. */
function contentText(content: unknown): string {
  return JSON.stringify(content, (_name, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

/**
 * The key of one form's submission. Made when the merchant first sends some content; kept for
 * every resend and further tap of that content until a success; replaced when the content
 * changes, and after a success (sending the same again is then a new submission).
 */
export class SubmissionKey {
  private current: { content: string; key: string } | null = null;

  constructor(private readonly makeKey: () => string = newIdempotencyKey) {}

  keyFor(content: unknown): string {
    const text = contentText(content);
    if (this.current?.content !== text) this.current = { content: text, key: this.makeKey() };
    return this.current.key;
  }

  succeeded(): void {
    this.current = null;
  }
}

/** The options of a post keyed by `key` for `body`; no key, no header. */
export function keyedBy(
  key: SubmissionKey | undefined,
  body: unknown,
): { idempotencyKey?: string } {
  return key ? { idempotencyKey: key.keyFor(body) } : {};
}
