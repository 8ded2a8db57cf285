const NOT_TEXT = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

/** The computed font an element's text is drawn in, as the `font` shorthand takes it. */
function fontOf(element: Element): string {
  const style = getComputedStyle(element);
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/**
 * The texts under `root` that are not shown (`isShown` false for their element), by the font
 * they are drawn in, each distinct text once; at most `limits.nodes` text nodes are read and
 * `limits.chars` characters kept.
 */
export function hiddenTextByFont(
  root: Element,
  isShown: (element: Element) => boolean,
  limits: { nodes: number; chars: number },
): Map<string, string> {
  const byFont = new Map<string, Set<string>>();
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let chars = 0;
  for (let read = 0; read < limits.nodes; read++) {
    const node = walker.nextNode();
    if (!node) break;
    const text = node.textContent?.trim();
    const element = node.parentElement;
    if (!text || !element || NOT_TEXT.has(element.tagName) || isShown(element)) continue;
    const font = fontOf(element);
    const texts = byFont.get(font) ?? new Set<string>();
    if (texts.has(text)) continue;
    if (chars + text.length > limits.chars) break;
    chars += text.length;
    texts.add(text);
    byFont.set(font, texts);
  }
  return new Map([...byFont].map(([font, texts]) => [font, [...texts].join(' ')]));
}
