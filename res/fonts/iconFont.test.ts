/*
 * Compares the committed glyph map and font with a fresh build, so a changed icon list fails until
 * both are rebuilt.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { GLYPH_MAP } from '../../src/ui/Icon/glyphMap';
import { ICON_NAMES } from '../../src/ui/Icon/iconNames';
import { buildIconFont, ICON_FONT_FILE, usedGlyphs } from './iconFont';

describe('the icon font', () => {
  it('maps each used name to its Ionicons code point', () => {
    // Order counts in this comparison, and object keys are unique, so a name listed twice in
    // ICON_NAMES fails too.
    assert.deepEqual(Object.entries(GLYPH_MAP), usedGlyphs());
    assert.equal(usedGlyphs().length, ICON_NAMES.length);
  });

  it('is the committed cut of exactly those glyphs (npm run icons rebuilds it)', async () => {
    const fresh = await buildIconFont();
    assert.ok(readFileSync(ICON_FONT_FILE).equals(fresh), 'res/fonts/icons.ttf is stale');
    // A few KB instead of the whole 390 KB font.
    assert.ok(fresh.length < 20_000, `${fresh.length} bytes`);
  });
});
