/** @jest-environment jsdom */
import { hiddenTextByFont } from './hiddenTextByFont';
import { layOutHiddenText } from './index.web';

/**
 * Wide enough that neither limit cuts the first test short.
 */
const LIMITS = { nodes: 100, chars: 100 };

function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

/**
 * jsdom does no layout, so a marker attribute stands in for the real check on client rects.
 */
const shownWhenMarked = (element: Element) => element.closest('[data-shown]') !== null;

describe('hiddenTextByFont', () => {
  it('takes what is not shown, by font, each text once', () => {
    const body = page(`
      <div data-shown><span style="font-size: 14px">登陆</span></div>
      <div style="display: none">
        <span style="font-size: 14px; font-weight: 700">交易总额</span>
        <span style="font-size: 14px; font-weight: 700">交易总额</span>
        <span style="font-size: 12px">交易总量：</span>
        <span style="font-size: 12px">  </span>
        <noscript>请启用 JavaScript</noscript>
        <script>var x = 1;</script>
      </div>`);
    const byFont = hiddenTextByFont(body, shownWhenMarked, LIMITS);
    // The repeated text is kept once, and the blank span, noscript and script add nothing.
    expect([...byFont.values()].sort()).toEqual(['交易总量：', '交易总额']);
    const fonts = [...byFont.keys()];
    expect(fonts).toHaveLength(2);
    expect(fonts.find((f) => f.includes('12px'))).toBeDefined();
  });

  // Each text has four characters: two make 8, and a third would make 12, over the limit of 9.
  // With two nodes the third is not read at all. The joining space is not counted.
  it.each([
    ['characters', { nodes: 100, chars: 9 }, ['一二三四', '五六七八']],
    ['text nodes', { nodes: 2, chars: 100 }, ['一二三四', '五六七八']],
  ])('stops at its limit of %s', (_, limits, kept) => {
    const body = page('<p>一二三四</p><p>五六七八</p><p>九十百千</p>');
    expect([...hiddenTextByFont(body, () => false, limits).values()]).toEqual([kept.join(' ')]);
  });
});

describe('layOutHiddenText', () => {
  it('lays a hidden, inert copy out and leaves nothing behind', () => {
    page('<div style="display: none"><span>交易总额</span></div>');
    const before = document.body.innerHTML;
    // The shadow root is closed, so host.shadowRoot would be null; the spy still calls through and
    // records the root it returns.
    const attach = jest.spyOn(HTMLElement.prototype, 'attachShadow');
    layOutHiddenText();
    // Host and root are read before mockRestore, which clears the records. Both keep their content
    // after the host has left the page.
    const host = attach.mock.contexts[0] as HTMLElement;
    const root = attach.mock.results[0]?.value as ShadowRoot;
    attach.mockRestore();
    expect(root.textContent).toBe('交易总额');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.style.visibility).toBe('hidden');
    expect(document.body.innerHTML).toBe(before);
  });

  it('adds nothing where nothing is hidden', () => {
    page('');
    // Spied on after page(), so only an append by layOutHiddenText itself would count.
    const append = jest.spyOn(document.body, 'append');
    layOutHiddenText();
    expect(append).not.toHaveBeenCalled();
  });
});
