// Runs every benchmark in bench/ (or the ones named on the command line) through Vite, so that
// they load the app's modules exactly as the app does (react-native -> react-native-web, JSX in
// React Native packages). Each bench file's default export is an async function that prints its results.
import { readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// Measure what ships: the store's development-only checks are off in production.
process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const named = process.argv.slice(2);
const files = (named.length ? named.map((f) => basename(f)) : readdirSync(join(root, 'bench')))
  .filter((f) => /\.(ts|tsx|mjs|js)$/.test(f) && !f.endsWith('.d.ts'))
  .sort();

// Packages that ship JSX or load `react-native` are bundled for Node the way the browser build does.
const bundled = ['react-native-web', 'react-native-toast-message'];

const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  ssr: {
    noExternal: bundled,
    optimizeDeps: {
      include: bundled,
      esbuildOptions: { loader: { '.js': 'jsx' }, jsx: 'automatic', alias: { 'react-native': 'react-native-web' } },
    },
  },
});

let failed = false;
try {
  for (const file of files) {
    console.log(`\n== bench/${file}`);
    try {
      const mod = await server.ssrLoadModule(`/bench/${file}`);
      if (typeof mod.default !== 'function') throw new Error('it has no default export to run');
      await mod.default();
    } catch (error) {
      failed = true;
      console.error(`bench/${file} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
