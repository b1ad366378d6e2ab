/*
 * These tests load the fonts into the test document and read the registered family names back out
 * of its style elements, comparing them with the names the app's font tables use and with the
 * exported face list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fontsFor } from '../../config/Fonts';
import { fontFaces, loadFonts } from '.';

function registeredFamilies(): string[] {
  const css = Array.from(document.querySelectorAll('style'))
    .map((s) => s.textContent ?? '')
    .join('\n');
  // Relies on rules writing the family in double quotes; [^}]* keeps a match inside one rule.
  return Array.from(css.matchAll(/@font-face\s*{[^}]*font-family:\s*"([^"]+)"/g), (m) => m[1]);
}

describe('loadFonts', () => {
  afterEach(() => {
    // Also removes the style element whose id makes loadFonts return early, so the next test
    // registers afresh.
    document.head.innerHTML = '';
  });

  it('registers every text face under both systems\' names', () => {
    loadFonts();
    const families = registeredFamilies();
    for (const os of ['android', 'ios'] as const) {
      const table = fontsFor(os);
      for (const name of [...Object.values(table.inter), table.serif.serif]) expect(families).toContain(name);
    }
  });

  it('points every face at a bundled file', () => {
    for (const face of fontFaces) expect(face.url).toMatch(/\.(woff2|ttf)$/);
  });

  it('registers the faces once however often it is called', () => {
    loadFonts();
    loadFonts();
    expect(document.querySelectorAll('style')).toHaveLength(1);
    expect(registeredFamilies()).toHaveLength(fontFaces.length);
  });
});
