import type { SaveTextFile, TextFile } from './types';

export type { TextFile } from './types';

/** The browser's own download of a file built in the page. */
export const saveTextFile: SaveTextFile = async ({ name, text, mimeType }: TextFile) => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned: let it go a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
};
