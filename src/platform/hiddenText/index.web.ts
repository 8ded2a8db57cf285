import { hiddenTextByFont } from './hiddenTextByFont';
import type { LayOutHiddenText } from './types';

// Beyond a screen or two of text the pass would cost more than the frame it saves.
const LIMITS = { nodes: 3000, chars: 6000 };

const isShown = (element: Element) => element.getClientRects().length > 0;

/**
 * The browser loads a font at a size and shapes a word the first time they are laid out: for
 * a dashboard in Chinese that is most of the layout of its first frame. The copy is laid out here
 * inside a closed shadow root, hidden and inert, and removed in the same task; the browser keeps
 * its caches.
 */
export const layOutHiddenText: LayOutHiddenText = () => {
  const byFont = hiddenTextByFont(document.body, isShown, LIMITS);
  if (byFont.size === 0) return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  const root = host.attachShadow({ mode: 'closed' });
  for (const [font, text] of byFont) {
    const line = document.createElement('div');
    line.style.font = font;
    line.textContent = text;
    root.append(line);
  }
  document.body.append(host);
  // Reading a size lays the copy out now.
  void root.lastElementChild?.getBoundingClientRect();
  host.remove();
};
