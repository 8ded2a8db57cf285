/*
 * Builds the gateway's Fastify app and returns it without listening. One sandbox object, made from
 * the opened database and the settings, is shared by the routes, the public site, the test-mode
 * hook and the close hook. A request passes the onRequest hooks in their order of registration,
 * then body parsing, then its handler. Refusals and other errors end in the error handler, and
 * unmatched URLs in the not-found handler, which falls back to the web app's index for page
 * addresses.
 */
import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';

import { isEmpty, openDatabase } from './db/open';
import { seed } from './db/seed';
import { applyFault } from './faults';
import { registerAnswerHeaders } from './http/answerHeaders';
import { API_PREFIX, registerRoutes, type Route } from './http/api';
import { Refusal, refused } from './http/envelope';
import { registerHostCheck } from './http/hosts';
import { capConnectionsPerClient, transportOptions } from './http/transport';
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
import { ensurePrivateDir } from './lib/privateFiles';
import { registerTestMode, TEST_PREFIX } from './routes/testMode';
import { websiteRoutes } from './routes/websites';
import { withdrawRoutes } from './routes/withdraw';
import { createSandbox, type Sandbox, type SandboxDeps } from './sandbox';
import { checkSettings, type Settings } from './settings';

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

/**
 * Gives the path below the API prefix, with its leading slash and without the query: API_PREFIX +
 * '/a/b?c=1' becomes '/a/b'. The bare prefix and everything outside the API give null.
 */
function apiPathOf(req: FastifyRequest): string | null {
  const url = req.url.split('?')[0];
  return url.startsWith(`${API_PREFIX}/`) ? url.slice(API_PREFIX.length) : null;
}

function registerCors(app: FastifyInstance, origins: string[]) {
  if (!origins.length) return;
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    // A request from an origin not listed goes on without CORS headers, so it is the browser that
    // withholds the answer from the calling page.
    if (!origin || !(origins.includes(origin) || origins.includes('*'))) return;
    // The caller's own origin is echoed even when '*' is configured, so the answer differs by
    // origin and Vary keeps a cache from serving it to another one.
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // A preflight is answered here and reaches no later hook or route.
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

/** The sandbox gateway: the merchant API, the public site and the app's web build. */
export async function buildServer(
  settings: Settings,
  deps: SandboxDeps = {},
): Promise<FastifyInstance> {
  checkSettings(settings);
  const db = openDatabase(settings.dataDir);
  const sb = createSandbox(db, settings, deps);
  // Comes before seeding, which is handed this directory.
  ensurePrivateDir(sb.uploadsDir);
  // Only an empty database is seeded, so a restart keeps the stored data.
  if (isEmpty(db)) seed(db, settings, sb.now(), sb.uploadsDir);

  const app = Fastify({
    ...transportOptions(settings),
    logger:
      settings.logLevel === 'silent'
        ? false
        : {
            level: settings.logLevel,
            redact: ['req.headers.authorization', 'headers.authorization'],
          },
    logController: new LogController({ disableRequestLogging: true }),
  });
  capConnectionsPerClient(app.server, settings);
  app.decorate('sandbox', sb);
  app.addHook('onClose', async () => {
    await sb.pictures.close();
    db.close();
  });

  // Fastify's built-in JSON parser answers an empty body with an error, hence the replacement.
  app.removeContentTypeParser('application/json');
  // An empty JSON body counts as {}: the app posts most reads with no fields at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const body = String(raw);
    if (body.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      // Passed on as a Refusal, so the error handler answers 400 with this text and code '0'.
      done(new Refusal('请求体不是有效的JSON', '0', 400), undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: settings.uploadMaxBytes } });
  await registerCompression(app);

  registerHostCheck(app, settings);
  registerCors(app, settings.corsOrigins);
  if (settings.testMode) {
    // Registered after CORS, so a preflight answered there takes no fault rule, and a faulted
    // answer already has its CORS headers set.
    app.addHook('onRequest', async (req, reply) => {
      const apiPath = apiPathOf(req);
      const rule = apiPath ? sb.faults.take(apiPath) : undefined;
      if (rule) return applyFault(rule, req, reply);
    });
    registerTestMode(app, sb);
  }
  await registerAnswerHeaders(app, settings);
  app.addHook('onResponse', async (req, reply) => {
    // Only method, path and status: bodies may hold passwords, headers the token.
    req.log.info(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  const routes = ALL_ROUTES();
  // Full paths, prefix included, because the not-found handler compares them with the raw URL
  // path.
  const apiPaths = new Set(routes.map((r) => API_PREFIX + r.endpoint.path));
  registerRoutes(app, sb, routes);
  registerPublicSite(app, sb);
  const sendIndex = registerWeb(app, settings.webDir);

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof Refusal)
      return reply.status(error.status).send(refused(error.message, error.code));
    // Fastify's own errors carry a status and a code; anything without a status counts as 500.
    const { statusCode = 500, code = '' } = error as { statusCode?: number; code?: string };
    // The status is kept and only the text is chosen: an oversized body stays 413 with its mapped
    // message, while an unmapped code gets the general one.
    if (statusCode < 500)
      return reply.status(statusCode).send(refused(CLIENT_ERRORS.get(code) ?? '请求格式不正确'));
    // The details go to the log only; the client gets a fixed message.
    req.log.error({ err: error }, 'request failed');
    return reply.status(500).send(refused('服务器内部错误'));
  });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (url === API_PREFIX || url.startsWith(`${API_PREFIX}/`)) {
      // A known path lands here when its method has no route, as with a GET to a POST endpoint.
      if (apiPaths.has(url)) return reply.status(405).send(refused('接口只接受POST请求'));
      return reply.status(404).send(refused(`未知接口：${url.slice(0, 200)}`));
    }
    // '/LinkPage' has no extension and gets the index, so the web app can route it itself; a
    // missing '/x.js' gets a 404 instead of HTML.
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !path.extname(url);
    if (isPage && !url.startsWith(TEST_PREFIX) && !url.startsWith('/uploads/'))
      return sendIndex(reply);
    return reply.status(404).send(refused('未找到'));
  });

  return app;
}
