// Icon glyph tables cut down to the glyphs the app names. Icon names are written as literal texts in
// source (`name="heart"`, `icon: 'location-pin'`); every such text of the sources is kept in every
// family, so a table only loses names nobody writes. The fonts are cut to the same names by iconFontSubset.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const glyphTable = /[\\/]@react-native-vector-icons[\\/][^\\/]+[\\/]glyphmaps[\\/][^\\/]+\.json$/;
const literal = /(['"`])([A-Za-z0-9][\w-]*)\1/g;

/** Every short literal text of the .ts/.tsx files under these folders (tests left out). */
export function literalTexts(folders: readonly string[]): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const match of readFileSync(path, 'utf8').matchAll(literal)) found.add(match[2]);
      }
    }
  };
  for (const folder of folders) walk(folder);
  return found;
}

/** A glyph table (name to code point) or a style table (style to names) kept to the used names. */
export function subsetTable(table: unknown, used: ReadonlySet<string>): unknown {
  if (Array.isArray(table)) return table.filter((name) => typeof name !== 'string' || used.has(name));
  if (typeof table !== 'object' || table === null) return table;
  const values = Object.values(table);
  // A style table lists names per style; a glyph table maps names to numbers.
  if (values.every((value) => Array.isArray(value))) {
    return Object.fromEntries(Object.entries(table).map(([style, names]) => [style, subsetTable(names, used)]));
  }
  return Object.fromEntries(Object.entries(table).filter(([name]) => used.has(name)));
}

export function glyphSubset(folders: readonly string[]): Plugin {
  let used: Set<string> | null = null;
  return {
    name: 'orbelune:glyph-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      used = literalTexts(folders);
    },
    load(id) {
      const file = id.split('?')[0];
      if (!glyphTable.test(file)) return null;
      used ??= literalTexts(folders);
      return JSON.stringify(subsetTable(JSON.parse(readFileSync(file, 'utf8')), used));
    },
  };
}
