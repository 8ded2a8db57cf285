import { sanitizeNoticeBody } from './noticeBody';
import { buildNoticePage, NOTICE_PAGE_POLICY } from './noticePage';

const WIDE_TABLE =
  '<div class="rich-text-table"><table><thead><tr><th>卡种</th></tr></thead><tbody><tr><td>Visa</td></tr></tbody></table></div>';
const FORMATTED = `<h2>升级</h2><p>尊敬的<em>商户</em></p><ol><li>一<ul><li>甲</li></ul></li></ol>${WIDE_TABLE}<p><img src="https://cdn.test/a.png" alt="图" /></p><address>客服</address>`;

/** What a hostile or compromised notice may try; the text around each part must survive. */
const HOSTILE_BODY = [
  '<p>开头文字</p>',
  '<script>window.parent.hacked = 1</script>',
  '<img src="x" onerror="window.parent.hacked = 2">',
  '<a href="javascript:window.parent.hacked = 3">脚本链接</a>',
  '<a href="data:text/html,<script>alert(1)</script>">数据链接</a>',
  '<meta http-equiv="refresh" content="0;url=https://evil.test/">',
  '<form action="https://evil.test/steal" method="post"><input name="q" value="v"><button>提交表单</button></form>',
  '<iframe src="https://evil.test/frame"></iframe>',
  '<p style="background:url(https://evil.test/t)" onclick="x()">中间文字</p>',
  '<base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/s.css">',
  '<object data="https://evil.test/o"></object><embed src="https://evil.test/e">',
  '<a href="https://paltrino.test/help" target="_self">帮助</a>',
  '<p>结尾文字</p>',
].join('\n');

describe('buildNoticePage', () => {
  const page = buildNoticePage(FORMATTED);

  it('is a whole document with the phone viewport and no zooming', () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
  });

  it('holds the body unchanged inside the one rich-text container', () => {
    expect(page).toContain(`<div class="rich-text">${FORMATTED}</div>`);
    expect(page.match(/class="rich-text"/g)).toHaveLength(1);
  });

  it.each([
    [
      'body and divs bare, in the page fonts',
      /body, div \{ margin: 0; padding: 0; font-family: PingFang[^}]*Roboto, Arial, sans-serif; \}/,
    ],
    [
      'container text',
      /\.rich-text \{ font-size: 14px; line-height: 1\.5; word-wrap: break-word;[^}]*color: #555555;/,
    ],
    ['level 1 heading', /\.rich-text h1 \{ font-size: 24px; \}/],
    ['level 2 heading', /\.rich-text h2 \{ font-size: 18px; \}/],
    ['level 3 heading', /\.rich-text h3 \{ font-size: 16px; \}/],
    ['levels 4 to 6', /\.rich-text h4, \.rich-text h5, \.rich-text h6 \{ font-size: 14px; \}/],
    ['paragraphs', /\.rich-text p \{ margin: 1em 0; \}/],
    [
      'lists',
      /\.rich-text ul, \.rich-text ol \{ line-height: 1\.5; padding-left: 2em; margin: 1em 0; \}/,
    ],
    ['disc items', /\.rich-text ul > li \{ list-style-type: disc; \}/],
    ['decimal items', /\.rich-text ol > li \{ list-style-type: decimal; \}/],
    ['nested lists', /\.rich-text ol ol \{ margin: 0\.4em 0; \}/],
    [
      'circle items inside lists',
      /\.rich-text ul ul > li, \.rich-text ol ul > li \{ list-style-type: circle; \}/,
    ],
    [
      'italic emphasis and address',
      /\.rich-text em, \.rich-text address \{ font-style: italic; \}/,
    ],
    ['tables scroll sideways', /\.rich-text-table \{ overflow-x: auto;/],
    [
      'collapsed table borders',
      /table \{ width: 100%; border-collapse: collapse; border: 1px solid #cccccc; border-spacing: 0; \}/,
    ],
    [
      'header cells',
      /th \{ text-align: left; font-weight: bold; color: #555555; background-color: #fdfdfd; \}/,
    ],
    [
      'cell spacing and borders',
      /th, \.rich-text \.rich-text-table td \{ padding: 2px 5px; border: 1px solid #cccccc; \}/,
    ],
    [
      'pictures within the page',
      /\.rich-text img \{ max-width: 100%; height: auto; margin-bottom: 10px; \}/,
    ],
  ])('has the style rule for %s', (_rule, pattern) => {
    expect(page).toMatch(pattern);
  });

  it('refuses scripts, frames, forms and a changed base before any body', () => {
    expect(NOTICE_PAGE_POLICY).toEqual(expect.stringContaining("script-src 'none'"));
    for (const part of ["frame-src 'none'", "form-action 'none'", "base-uri 'none'"])
      expect(NOTICE_PAGE_POLICY).toContain(part);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('rich-text">'));
  });
});

describe('sanitizeNoticeBody', () => {
  it('keeps the formatting of a notice as it is', () => {
    expect(sanitizeNoticeBody(FORMATTED)).toBe(FORMATTED);
  });

  it('keeps every text of a hostile notice and none of its active parts', () => {
    const clean = sanitizeNoticeBody(HOSTILE_BODY);
    for (const text of [
      '开头文字',
      '脚本链接',
      '数据链接',
      '提交表单',
      '中间文字',
      '帮助',
      '结尾文字',
    ])
      expect(clean).toContain(text);
    for (const active of [
      '<script',
      'onerror',
      'onclick',
      'javascript:',
      'data:',
      '<meta',
      '<form',
      '<input',
      '<button',
      '<iframe',
      'style=',
      '<base',
      '<link',
      '<object',
      '<embed',
      'evil.test',
      '_self',
    ])
      expect(clean).not.toContain(active);
  });

  it('sends every kept link to a new window without a way back to the app', () => {
    expect(sanitizeNoticeBody('<a href="https://paltrino.test/help" target="_top">帮助</a>')).toBe(
      '<a href="https://paltrino.test/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    );
  });

  it.each([null, undefined, 42])('gives an empty body for %p', (value) => {
    expect(sanitizeNoticeBody(value)).toBe('');
  });
});
