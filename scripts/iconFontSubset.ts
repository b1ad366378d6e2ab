// Icon fonts cut to the glyphs the app names, as the glyph tables are: the names come from the same
// literal texts of the sources, their code points from the package's glyph tables. The look is unchanged.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { literalTexts } from './glyphSubset';

const iconFont = /[\\/]@react-native-vector-icons[\\/][^\\/]+[\\/]fonts[\\/]([^\\/]+\.ttf)\?url$/;

/** The code points of the used names in the glyph tables beside a font's folder (name to number tables only). */
export function usedCodePoints(glyphTables: readonly unknown[], used: ReadonlySet<string>): number[] {
  const points = new Set<number>();
  for (const table of glyphTables) {
    if (typeof table !== 'object' || table === null || Array.isArray(table)) continue;
    for (const [name, point] of Object.entries(table)) {
      if (used.has(name) && typeof point === 'number' && Number.isInteger(point) && point > 0) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

function glyphTablesOf(fontFile: string): unknown[] {
  const folder = join(dirname(dirname(fontFile)), 'glyphmaps');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as unknown);
}

/** The font holding only these code points (an empty text keeps only the font's required glyphs). */
export function subsetIconFont(font: Buffer, points: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'truetype' });
}

export function iconFontSubset(folders: readonly string[]): Plugin {
  let used: Set<string> | null = null;
  return {
    name: 'orbelune:icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      used = literalTexts(folders);
    },
    async load(id) {
      const match = iconFont.exec(id);
      if (!match) return null;
      const file = id.split('?')[0];
      used ??= literalTexts(folders);
      const source = await subsetIconFont(readFileSync(file), usedCodePoints(glyphTablesOf(file), used));
      const ref = this.emitFile({ type: 'asset', name: match[1], source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
