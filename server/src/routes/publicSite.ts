/*
 * Serves what a browser fetches outside the API: the mobile home page, the registration notice,
 * the notice banner and uploaded identity pictures. The pages and the banner are fixed and open to
 * anyone. A picture is first looked up in `uploads` to find its owner, and is then sent only for a
 * valid signature or a token of that merchant with the right menu.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { REGISTER_PAGE_PATH } from '../../../src/api/endpoints';
import { MENU } from '../../../src/api/menuCodes';
import { refused } from '../http/envelope';
import { NOTICE_BANNER_PATH } from '../lib/assets';
import { bannerPng } from '../lib/png';
import { resolveCaller } from '../lib/sessions';
import { checkSignature, CONTENT_TYPES, UPLOAD_NAME } from '../lib/uploads';
import type { Sandbox } from '../sandbox';

export const REGISTER_PATH = REGISTER_PAGE_PATH;

/**
 * Built once when the module loads, so REGISTER_PATH has to be declared above it.
 */
const MOBILE_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Paltrino 跨境支付</title>
<style>
  body { margin: 0; font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #202020; background: #fff; }
  header { background: linear-gradient(#FB3449, #ff7a87); color: #fff; padding: 32px 20px; }
  h1 { margin: 0 0 8px; font-size: 24px; }
  main { padding: 16px 20px; line-height: 1.6; }
  ul { padding-left: 1.2em; }
  .actions a { display: block; margin: 12px 0; padding: 12px; border-radius: 22px; text-align: center; text-decoration: none; }
  .register { background: #FB3449; color: #fff; }
  .tel { border: 1px solid #FB3449; color: #FB3449; }
</style>
</head>
<body>
<header>
  <h1>Paltrino 跨境支付</h1>
  <p>Visa、Master、JCB 全卡种收款，安全快捷</p>
</header>
<main>
  <h2>我们的服务</h2>
  <ul>
    <li>多币种收款，T+7 结算</li>
    <li>智能风控，拦截高风险交易</li>
    <li>手机随时查看订单与统计</li>
  </ul>
  <div class="actions">
    <a class="register" id="register" href="${REGISTER_PATH}">商户注册 / 登录</a>
    <a class="tel" id="tel" href="tel:400-800-1234">客服热线 400-800-1234</a>
  </div>
</main>
</body>
</html>
`;

const REGISTER_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>商户注册</title></head>
<body><p>请在 Paltrino 商户App中注册或登录。</p><p><a href="/m/">返回首页</a></p></body></html>
`;

/** The public site's pages, the sandbox's pictures and the uploaded photos. */
export function registerPublicSite(app: FastifyInstance, sb: Sandbox): void {
  // Drawn once at start-up and reused for each request. The colour is the #FB3449 of the mobile
  // page.
  const banner = bannerPng(640, 200, [0xfb, 0x34, 0x49]);
  const html = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').send(body);

  app.get('/m', (_req, reply) => reply.redirect('/m/'));
  // In test mode a test may put pages of its own under /m/ (a hostile public page, say).
  app.get('/m/*', (req, reply) => {
    // The query string is cut off, so "/m/?from=app" still finds "/m/". Pages in the sandbox's map
    // are looked at first and can therefore stand in for the built-in home page.
    const page = sb.publicPages.get(req.url.split('?')[0]);
    if (page) return reply.type(page.type).header('Cache-Control', 'no-store').send(page.body);
    if (req.url.split('?')[0] === '/m/') return html(reply, MOBILE_PAGE);
    return reply.status(404).send(refused('未找到'));
  });
  app.get(REGISTER_PATH, (_req, reply) => html(reply, REGISTER_PAGE));
  app.get(NOTICE_BANNER_PATH, (_req, reply) => reply.type('image/png').send(banner));

  // Identity documents: shown to the owning merchant's token, or through an address the sandbox
  // signed a short while ago in one of that merchant's answers.
  app.get<{ Params: { name: string }; Querystring: { expires?: string; sig?: string } }>(
    '/uploads/:name',
    (req, reply) => {
      const { name } = req.params;
      const file = path.join(sb.uploadsDir, name);
      // The name comes from the address bar, so its form is tested before the database is asked. A
      // name that fails has no owner, and the check below then stops before the disk is touched.
      const owner = UPLOAD_NAME.test(name)
        ? (sb.db.prepare('SELECT merchant_id FROM uploads WHERE name = ?').pluck().get(name) as
            number | undefined)
        : undefined;
      // A malformed name, an unknown one and a row whose file is gone all get the same 404.
      if (owner === undefined || !existsSync(file)) {
        return reply.status(404).send(refused('图片不存在'));
      }
      const now = sb.now().getTime();
      // A signature in the query decides alone: when it is expired or invalid, a valid token in
      // the header is not tried.
      if (req.query.sig !== undefined) {
        const check = checkSignature(sb.pictureKey, name, req.query.expires, req.query.sig, now);
        if (check === 'expired') return reply.status(403).send(refused('图片地址已过期，请刷新'));
        if (check === 'invalid') return reply.status(403).send(refused(PICTURE_DENIED));
      } else if (!isOwnersToken(sb, req.headers.authorization, owner, now)) {
        return reply.status(403).send(refused(PICTURE_DENIED));
      }
      // The last three characters of the name choose the content type. `no-store` asks browsers
      // and proxies to keep no copy of an identity document.
      return reply
        .type(CONTENT_TYPES.get(name.slice(-3)) ?? 'application/octet-stream')
        .header('Cache-Control', 'private, no-store')
        .send(readFileSync(file));
    },
  );
}

/**
 * Declared below the function that uses it, which works because the handlers read it only when a
 * request arrives, after the module has loaded.
 */
const PICTURE_DENIED = '无权查看该图片';

function isOwnersToken(sb: Sandbox, header: unknown, owner: number, now: number): boolean {
  if (!header) return false;
  try {
    const caller = resolveCaller(sb.db, header, now);
    // A caller without `grants` is not limited to particular menus; one with grants also needs the
    // qualification menu, even for its own merchant's pictures.
    return caller.merchantId === owner && (!caller.grants || caller.grants.has(MENU.qualification));
  } catch {
    // An unknown or expired token is simply no permission here.
    return false;
  }
}
