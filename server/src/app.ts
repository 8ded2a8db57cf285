import path from 'node:path';

import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';

import { isEmpty, openDatabase } from './db/open';
import { seed } from './db/seed';
import { applyFault } from './faults';
import { API_PREFIX, registerRoutes, type Route } from './http/api';
import { pictureSources } from './http/pictureSources';
import { Refusal, refused } from './http/envelope';
import { registerCompression, registerWeb } from './http/web';
import { censusRoutes } from './routes/census';
import { homeRoutes } from './routes/home';
import { merchantRoutes } from './routes/merchant';
import { newsRoutes } from './routes/news';
import { orderRoutes } from './routes/orders';
import { passportRoutes } from './routes/passport';
import { registerPublicSite } from './routes/publicSite';
import { qualificRoutes } from './routes/qualific';
import { riskRoutes } from './routes/risk';
import { subUserRoutes } from './routes/subUsers';
import { NOTICE_BANNER_PATH } from './lib/assets';
import { ensurePrivateDir } from './lib/privateFiles';
import { registerTestMode, TEST_PREFIX } from './routes/testMode';
import { websiteRoutes } from './routes/websites';
import { withdrawRoutes } from './routes/withdraw';
import { createSandbox, type Sandbox, type SandboxDeps } from './sandbox';
import type { Settings } from './settings';

declare module 'fastify' {
  // Declaration merging with Fastify's own, which only an interface can do.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface FastifyInstance {
    sandbox: Sandbox;
  }
}

export const ALL_ROUTES = (): Route[] => [
  ...passportRoutes(),
  ...merchantRoutes(),
  ...subUserRoutes(),
  ...homeRoutes(),
  ...orderRoutes(),
  ...censusRoutes(),
  ...withdrawRoutes(),
  ...qualificRoutes(),
  ...websiteRoutes(),
  ...newsRoutes(),
  ...riskRoutes(),
];

const CLIENT_ERRORS = new Map([
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', '请求体必须是JSON（Content-Type: application/json）'],
  ['FST_ERR_CTP_BODY_TOO_LARGE', '请求体过大'],
  ['FST_ERR_CTP_INVALID_CONTENT_LENGTH', '请求体长度不正确'],
]);

function apiPathOf(req: FastifyRequest): string | null {
  const url = req.url.split('?')[0];
  return url.startsWith(`${API_PREFIX}/`) ? url.slice(API_PREFIX.length) : null;
}

function registerCors(app: FastifyInstance, origins: string[]) {
  if (!origins.length) return;
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !(origins.includes(origin) || origins.includes('*'))) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      return reply
        .header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          'Content-Type, Authorization, Accept, Idempotency-Key',
        )
        .status(204)
        .send();
    }
  });
}

/**
 * Files loaded from the opaque origin of a sandboxed frame: the public page and its guard, and
 * the notices' picture, which a notice's frame shows. The rest stays same-origin.
 */
const FRAME_RESOURCES = ['/frame-guard.js', '/m/', NOTICE_BANNER_PATH];

async function registerSecurityHeaders(app: FastifyInstance, settings: Settings) {
  await app.register(helmet, {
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
  });
  app.addHook('onSend', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (FRAME_RESOURCES.some((prefix) => url === prefix || url.startsWith(prefix))) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    }
  });
}

/** The sandbox gateway: the merchant API, the public site and the app's web build. */
export async function buildServer(
  settings: Settings,
  deps: SandboxDeps = {},
): Promise<FastifyInstance> {
  const db = openDatabase(settings.dataDir);
  const sb = createSandbox(db, settings, deps);
  ensurePrivateDir(sb.uploadsDir);
  if (isEmpty(db)) seed(db, settings, sb.now(), sb.uploadsDir);

  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : {
            level: settings.logLevel,
            redact: ['req.headers.authorization', 'headers.authorization'],
          },
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.decorate('sandbox', sb);
  app.addHook('onClose', async () => db.close());

  app.removeContentTypeParser('application/json');
  // An empty JSON body counts as {}: the app posts most reads with no fields at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const body = String(raw);
    if (body.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new Refusal('请求体不是有效的JSON', '0', 400), undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: settings.uploadMaxBytes } });
  await registerCompression(app);

  registerCors(app, settings.corsOrigins);
  if (settings.testMode) {
    app.addHook('onRequest', async (req, reply) => {
      const apiPath = apiPathOf(req);
      const rule = apiPath ? sb.faults.take(apiPath) : undefined;
      if (rule) return applyFault(rule, req, reply);
    });
    registerTestMode(app, sb);
  }
  await registerSecurityHeaders(app, settings);
  app.addHook('onResponse', async (req, reply) => {
    // Only method, path and status: bodies may hold passwords, headers the token.
    req.log.info(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  const routes = ALL_ROUTES();
  const apiPaths = new Set(routes.map((r) => API_PREFIX + r.path));
  registerRoutes(app, sb, routes);
  registerPublicSite(app, sb);
  const sendIndex = registerWeb(app, settings.webDir);

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof Refusal)
      return reply.status(error.status).send(refused(error.message, error.code));
    const { statusCode = 500, code = '' } = error as { statusCode?: number; code?: string };
    if (statusCode < 500)
      return reply.status(statusCode).send(refused(CLIENT_ERRORS.get(code) ?? '请求格式不正确'));
    req.log.error({ err: error }, 'request failed');
    return reply.status(500).send(refused('服务器内部错误'));
  });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (url === API_PREFIX || url.startsWith(`${API_PREFIX}/`)) {
      if (apiPaths.has(url)) return reply.status(405).send(refused('接口只接受POST请求'));
      return reply.status(404).send(refused(`未知接口：${url.slice(0, 200)}`));
    }
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !path.extname(url);
    if (isPage && !url.startsWith(TEST_PREFIX) && !url.startsWith('/uploads/'))
      return sendIndex(reply);
    return reply.status(404).send(refused('未找到'));
  });

  return app;
}
