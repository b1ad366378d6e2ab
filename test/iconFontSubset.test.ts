// The build's icon-font cut: the code points of the names the sources write, and fonts that keep them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { subsetIconFont, usedCodePoints } from '../scripts/iconFontSubset';

/**
 * An ES module has no `require`, so one is made from this file's address to find the package's
 * font and glyph map.
 */
const resolve = createRequire(import.meta.url).resolve;
const fontFile = resolve('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf');
const glyphs = JSON.parse(readFileSync(resolve('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json'), 'utf8')) as Record<string, number>;

describe('icon font subset', () => {
  it('takes the used names of every name-to-number table, once each, and skips style tables and odd values', () => {
    // `heart` stands in two tables but comes out once, `star` is not in the used set, and 'x', 0
    // and the array under `solid` are no code points. The result is in ascending order, so moon
    // (0xf0f6) precedes heart (0xf2d1).
    const tables = [{ heart: 0xf2d1, star: 0xf4ce, bad: 'x', zero: 0 }, { heart: 0xf2d1, moon: 0xf0f6 }, { solid: ['heart'] }, null, ['heart']];
    expect(usedCodePoints(tables, new Set(['heart', 'moon', 'bad', 'zero', 'solid']))).toEqual([0xf0f6, 0xf2d1]);
  });

  it('keeps the used glyphs and drops the rest of a font', async () => {
    const font = readFileSync(fontFile);
    // A cut with no glyphs is the baseline: the second cut must be larger, which shows that the
    // two glyphs are really in it.
    const none = await subsetIconFont(font, []);
    const two = await subsetIconFont(font, [glyphs.heart, glyphs.account]);
    expect(two.length).toBeGreaterThan(none.length);
    expect(two.length).toBeLessThan(font.length / 100);
    // Still a TrueType font (sfnt version 1.0).
    expect(two.readUInt32BE(0)).toBe(0x00010000);
  });
});
