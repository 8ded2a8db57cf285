import { AppConfig } from '@/app/config';
import { darkColors, lightColors, type ColorName } from '@/theme';

const FONTS = 'PingFang SC, PingFangSC-Regular, Roboto, Arial, sans-serif';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
// Names a policy can hold: it cannot name an IPv6 address.
const NAMEABLE_LOOPBACK = ['localhost', '127.0.0.1'];

/**
 * The gateway's own address, where a notice's pictures live, under every name a policy can
 * give it: on loopback the same port answers to `localhost` and `127.0.0.1` (and `[::1]`, which
 * a policy cannot name).
 */
export function gatewayOrigins(apiUrl: string): string[] {
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    return [];
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return [];
  if (!LOOPBACK_NAMES.includes(url.hostname))
    return url.hostname.startsWith('[') ? [] : [url.origin];
  const port = url.port ? `:${url.port}` : '';
  return NAMEABLE_LOOPBACK.map((name) => `${url.protocol}//${name}${port}`);
}

/**
 * Nothing but pictures (over https, or from the gateway) and our own rules may load; a notice
 * that slips a script, frame or form past the sanitiser still meets a page that refuses them.
 */
export function noticePagePolicy(apiUrl: string): string {
  return [
    "default-src 'none'",
    "script-src 'none'",
    "style-src 'unsafe-inline'",
    ['img-src https:', ...gatewayOrigins(apiUrl)].join(' '),
    "frame-src 'none'",
    "child-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// The page is a document of its own, outside the app's colour properties: it carries the colours
// of both appearances and follows the system as the app does.
const PAGE_ROLES: Record<string, ColorName> = {
  '--text': 'textSecondary',
  '--rule': 'noticeRule',
  '--header-fill': 'noticeHeaderFill',
};
const pageColors = (table: Readonly<Record<ColorName, string>>) =>
  Object.entries(PAGE_ROLES)
    .map(([property, role]) => `${property}: ${table[role]};`)
    .join(' ');

export const NOTICE_PAGE_STYLE = `
:root { color-scheme: light dark; ${pageColors(lightColors)} }
@media (prefers-color-scheme: dark) { :root { ${pageColors(darkColors)} } }
body, div { margin: 0; padding: 0; font-family: ${FONTS}; }
.rich-text { font-size: 14px; line-height: 1.5; word-wrap: break-word; overflow-wrap: break-word; color: var(--text); font-family: ${FONTS}; }
.rich-text h1 { font-size: 24px; }
.rich-text h2 { font-size: 18px; }
.rich-text h3 { font-size: 16px; }
.rich-text h4, .rich-text h5, .rich-text h6 { font-size: 14px; }
.rich-text p { margin: 1em 0; }
.rich-text ul, .rich-text ol { line-height: 1.5; padding-left: 2em; margin: 1em 0; }
.rich-text ul > li { list-style-type: disc; }
.rich-text ol > li { list-style-type: decimal; }
.rich-text ul ul, .rich-text ul ol, .rich-text ol ul, .rich-text ol ol { margin: 0.4em 0; }
.rich-text ul ul > li, .rich-text ol ul > li { list-style-type: circle; }
.rich-text em, .rich-text address { font-style: italic; }
.rich-text .rich-text-table { overflow-x: auto; max-width: 100%; }
.rich-text .rich-text-table table { width: 100%; border-collapse: collapse; border: 1px solid var(--rule); border-spacing: 0; }
.rich-text .rich-text-table th { text-align: left; font-weight: bold; color: var(--text); background-color: var(--header-fill); }
.rich-text .rich-text-table th, .rich-text .rich-text-table td { padding: 2px 5px; border: 1px solid var(--rule); }
/* Cells keep their words on one line: a wide table scrolls sideways instead. */
.rich-text .rich-text-table th, .rich-text .rich-text-table td { white-space: nowrap; }
.rich-text img { max-width: 100%; height: auto; margin-bottom: 10px; }
`;

/** The whole document shown in the notice's web view, with the body as given inside its container. */
export function buildNoticePage(body: string, apiUrl = AppConfig.API_URL): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${noticePagePolicy(apiUrl)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${NOTICE_PAGE_STYLE}</style>`,
    '</head>',
    '<body>',
    `<div class="rich-text">${body}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
