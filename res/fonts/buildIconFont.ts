/*
 * Writes the cut font and its glyph map in one run, so that the two stay matched.
 */
import { writeFileSync } from 'node:fs';

import { buildIconFont, GLYPH_MAP_FILE, glyphMapSource, ICON_FONT_FILE } from './iconFont';

async function main() {
  const font = await buildIconFont();
  writeFileSync(ICON_FONT_FILE, font);
  writeFileSync(GLYPH_MAP_FILE, glyphMapSource());
  console.log(`icons.ttf: ${font.length} bytes`);
}

void main();
