/*
 * Cuts the full Ionicons font down to the names in iconNames.ts and makes the source of the
 * matching glyph map. Both start from usedGlyphs, so they cover the same icons.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../../src/ui/Icon/iconNames';

const VENDOR = path.resolve(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const ICON_FONT_FILE = path.join(__dirname, 'icons.ttf');
export const GLYPH_MAP_FILE = path.resolve(__dirname, '../../src/ui/Icon/glyphMap.ts');

/** The code point of each used glyph, from the full Ionicons map. */
export function usedGlyphs(): [string, number][] {
  const all = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  return ICON_NAMES.map((name) => {
    // A misspelt name stops the build here instead of passing on an undefined code point; hasOwn
    // also rejects inherited names such as "constructor".
    if (!Object.hasOwn(all, name)) throw new Error(`"${name}" is no Ionicons glyph`);
    return [name, all[name]];
  });
}

/** The font of the used glyphs only, cut from the full Ionicons font. */
export function buildIconFont(): Promise<Buffer> {
  // The subsetter chooses glyphs by the characters of a text, so the code points are joined into
  // one string.
  const text = usedGlyphs()
    .map(([, code]) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
}

export function glyphMapSource(): string {
  const entries = usedGlyphs()
    .map(([name, code]) => `  '${name}': ${code},`)
    .join('\n');
  return `// Made by \`npm run icons\` from iconNames.ts: the code points of res/fonts/icons.ttf.
import type { IconName } from './iconNames';

export const GLYPH_MAP: Record<IconName, number> = {
${entries}
};
`;
}
