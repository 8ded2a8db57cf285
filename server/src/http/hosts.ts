import { Socket } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Settings } from '../settings';
import { API_CACHE_CONTROL, securityHeaders } from './answerHeaders';
import { refused } from './envelope';

export const HOST_REFUSED_MSG = '不支持的访问地址';

const bracketed = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** "name:port" as a Host header names it, lower case, the port written out. */
function normalised(host: string, defaultPort: number): string {
  const text = host.trim().toLowerCase();
  return /:\d+$/.test(text) && !/^[^[]*:[^\]]*:/.test(text) ? text : `${text}:${defaultPort}`;
}

/**
 * The names the sandbox answers to on `port`: where it listens, loopback by name and number, the
 * host of the public address, and those named in SANDBOX_ALLOWED_HOSTS.
 */
export function allowedHosts(settings: Settings, address: string, port: number): Set<string> {
  const hosts = new Set(
    [address, settings.host, 'localhost', '127.0.0.1', '::1']
      .filter((host) => !['0.0.0.0', '::', ''].includes(host))
      .map((host) => `${bracketed(host.replace(/^::ffff:(?=\d+\.)/, ''))}:${port}`.toLowerCase()),
  );
  if (settings.publicUrl) {
    const url = new URL(settings.publicUrl);
    hosts.add(normalised(url.host, url.protocol === 'https:' ? 443 : 80));
  }
  // A name without a port is served on the sandbox's port and on 80 (behind a proxy).
  for (const host of settings.allowedHosts) {
    hosts.add(normalised(host, port)).add(normalised(host, 80));
  }
  return hosts;
}

/**
 * Requests naming another host are refused before anything runs: a page of another site that a
 * rebound DNS name points here must not read or call the sandbox. Requests injected in-process
 * (tests) reach no socket and pass.
 */
export function registerHostCheck(app: FastifyInstance, settings: Settings): void {
  const headers = securityHeaders(settings);
  const cache = new Map<string, Set<string>>();
  const allowedFor = (req: FastifyRequest): Set<string> | null => {
    // Injected in-process, with no socket: no browser can send it.
    if (!(req.socket instanceof Socket)) return null;
    const bound = req.server.server.address();
    if (!bound || typeof bound === 'string') return null;
    // Listening on every address, the one this connection reached counts as the listening one.
    const local = req.socket.localAddress ?? settings.host;
    const key = `${local} ${bound.port}`;
    let hosts = cache.get(key);
    if (!hosts) cache.set(key, (hosts = allowedHosts(settings, local, bound.port)));
    return hosts;
  };
  app.addHook('onRequest', async (req, reply) => {
    const hosts = allowedFor(req);
    if (!hosts) return;
    const host = req.headers.host;
    // A Host without a port names port 80.
    if (host && hosts.has(normalised(host, 80))) return;
    return reply
      .headers(headers)
      .header('Cache-Control', API_CACHE_CONTROL)
      .status(421)
      .send(refused(HOST_REFUSED_MSG));
  });
}
