import type { IncomingMessage } from 'node:http';

// A policy cannot name an IPv6 address, so `[::1]` is reached as its page's own origin only.
const LOOPBACK_NAMES = ['localhost', '127.0.0.1'];
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):(\d{1,5})$/;

/**
 * Where the pages of the app and the frames it draws (a notice's picture) may load pictures
 * from, past their own origin: any https address, and the gateway's own address under each of
 * its names. A notice written on `localhost` names its pictures so while the app runs on
 * `127.0.0.1`; and `SANDBOX_PUBLIC_URL` is where the answers point their pictures.
 */
export function pictureSources(publicUrl: string) {
  const published = publicUrl ? new URL(publicUrl).origin : null;
  return (req: IncomingMessage): string => {
    const sources = ['https:'];
    if (published) sources.push(published);
    // Answers written without a request (a broken one) have no Host: https alone then.
    const loopback = LOOPBACK_HOST.exec(req.headers?.host ?? '');
    if (loopback) sources.push(...LOOPBACK_NAMES.map((name) => `http://${name}:${loopback[2]}`));
    return sources.join(' ');
  };
}
