import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Expo writes a 32-hex content hash into every bundle and asset name it exports. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 3600;

export const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
// index.html and unhashed files change in place, so the browser must ask each time.
export const REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Compression for every answer (API and files): brotli at a middle quality, since the 2.6 MB
 * bundle is compressed on each request and quality 11 would take seconds.
 */
export async function registerCompression(app: FastifyInstance) {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
}

/** Serves the web build; answers the app's page for unknown app routes through the returned sender. */
export function registerWeb(app: FastifyInstance, webDir: string) {
  // Registered even before a build exists, so a build made while the sandbox runs is served.
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    suppressWarning: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', cacheControlFor(file));
    },
  });
  return (reply: FastifyReply) => {
    const index = path.join(webDir, 'index.html');
    reply.header('Cache-Control', REVALIDATE);
    if (existsSync(index)) return reply.type('text/html; charset=utf-8').send(readFileSync(index));
    return reply
      .status(503)
      .type('text/html; charset=utf-8')
      .send(
        `<p>The app's web build is missing in ${webDir}: run <code>npm run build:web</code>.</p>`,
      );
  };
}
