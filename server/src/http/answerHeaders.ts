import type { IncomingMessage, ServerResponse } from 'node:http';

import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

import { NOTICE_BANNER_PATH } from '../lib/assets';
import type { Settings } from '../settings';
import { API_PREFIX } from './api';
import { pictureSources } from './pictureSources';

/**
 * Files loaded from the opaque origin of a sandboxed frame: the public page and its guard, and
 * the notices' picture, which a notice's frame shows. The rest stays same-origin.
 */
const FRAME_RESOURCES = ['/frame-guard.js', '/m/', NOTICE_BANNER_PATH];

// Envelopes are answers for one caller at one moment: no cache, shared or private, may keep one.
export const API_CACHE_CONTROL = 'no-store';

function helmetOptions(settings: Settings): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        // react-native-web writes its styles into a style element at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Picked photos are shown from blob: and data: addresses before they are uploaded; a
        // notice's frame inherits this list and narrows it by a policy of its own.
        imgSrc: ["'self'", 'data:', 'blob:', pictureSources(settings.publicUrl)],
        fontSrc: ["'self'", 'data:'],
        // A picked photo is read back from its blob: or data: address to be scaled and uploaded.
        connectSrc: ["'self'", 'blob:', 'data:'],
        // The public page is drawn from a srcdoc frame, which no network load may replace: any
        // navigation the page starts is blocked here and reported to the app, which decides.
        frameSrc: ["'none'"],
        childSrc: ["'none'"],
        workerSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    // The sandbox speaks plain HTTP; a proxy that adds TLS decides about HSTS.
    strictTransportSecurity: false,
    // A web app on another origin (SANDBOX_CORS_ORIGINS) must still show the pictures.
    crossOriginResourcePolicy: {
      policy: settings.corsOrigins.length ? 'cross-origin' : 'same-origin',
    },
  };
}

/**
 * The security headers as a fixed list, for the answers written before or without a request
 * Fastify routes (a bad address, a header Node's parser refuses): the same helmet, the same
 * options, so they cannot drift from those of every other answer.
 */
export function securityHeaders(settings: Settings): Record<string, string> {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader: (name: string, value: string) => void (headers[name] = value),
    removeHeader: () => {},
  };
  // The plugin's types name helmet's options through another module format: the same shape.
  helmet(helmetOptions(settings) as Parameters<typeof helmet>[0])(
    {} as IncomingMessage,
    collector as unknown as ServerResponse,
    () => {},
  );
  return headers;
}

/** The security headers on every answer, and no caching of API answers. */
export async function registerAnswerHeaders(app: FastifyInstance, settings: Settings) {
  await app.register(fastifyHelmet, helmetOptions(settings));
  app.addHook('onSend', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (FRAME_RESOURCES.some((prefix) => url === prefix || url.startsWith(prefix))) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    }
    if (url === API_PREFIX || url.startsWith(`${API_PREFIX}/`)) {
      reply.header('Cache-Control', API_CACHE_CONTROL);
    }
  });
}
