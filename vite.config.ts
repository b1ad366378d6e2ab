/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { transform, type Plugin as EsbuildPlugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { glyphSubset } from './scripts/glyphSubset';
import { iconFontSubset } from './scripts/iconFontSubset';
import { startPreload } from './scripts/startPreload';
import { movedSettings } from './scripts/startSettings.mjs';

// React Native libraries publish JSX inside plain .js files; run those through esbuild first.
const rnPackages = /node_modules\/(react-native-[^/]+|@ptomasroos\/react-native-multi-slider|@react-native[^/]*\/[^/]+|@react-navigation\/[^/]+|react-native-web)\/.*\.(js|jsx)$/;

function reactNativeJsx(): Plugin {
  return {
    name: 'orbelune:rn-jsx',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!rnPackages.test(file) || !/<[A-Za-z>]/.test(code)) return null;
      const out = await transform(code, { loader: 'jsx', jsx: 'automatic', format: 'esm', sourcefile: file, sourcemap: true });
      return { code: out.code, map: out.map };
    },
  };
}

// The icon packages require() their .ttf for Expo's dynamic loading, which the web build has not; our
// fonts layer registers the faces with @font-face instead, so the require goes.
const iconPackages = /node_modules\/@react-native-vector-icons\/.*\.js$/;
const fontRequire = /require\(\s*(['"])[^'"]+\.(ttf|otf)\1\s*\)/g;

function iconFontRequires(): Plugin {
  return {
    name: 'orbelune:icon-font-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!iconPackages.test(file)) return null;
      const out = code.replace(fontRequire, 'null');
      return out === code ? null : { code: out, map: null };
    },
  };
}

const iconFontRequiresPrebundle: EsbuildPlugin = {
  name: 'orbelune:icon-font-requires',
  setup(build) {
    build.onLoad({ filter: /@react-native-vector-icons[\\/].*\.js$/ }, async (args) => {
      const code = await readFile(args.path, 'utf8');
      return { contents: code.replace(fontRequire, 'null'), loader: 'jsx' };
    });
  },
};

// Two icon packages still pin an older common runtime that needs React Native's asset registry; all use ours.
const iconCommon = fileURLToPath(new URL('./node_modules/@react-native-vector-icons/common/lib/module/index.js', import.meta.url));

// The platform layers' test controls (their testing.ts) must never reach the built app: the build fails if one does.
const platformDir = fileURLToPath(new URL('./source/platform/', import.meta.url));

function testControlNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const capability of readdirSync(platformDir)) {
    const file = `${platformDir}${capability}/testing.ts`;
    if (!existsSync(file)) continue;
    for (const list of readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const name of list[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop()!)) {
        if (name) names.set(name, capability);
      }
    }
  }
  return names;
}

function noTestControls(): Plugin {
  return {
    name: 'orbelune:no-test-controls',
    apply: 'build',
    generateBundle(_options, bundle) {
      const controls = testControlNames();
      const found: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          const where = id.split('?')[0].replace(/\\/g, '/');
          const match = /\/source\/platform\/([^/]+)\/([^/]+)$/.exec(where);
          if (!match) continue;
          if (/^testing\.tsx?$/.test(match[2])) found.push(`${match[1]}/${match[2]}`);
          for (const name of module.renderedExports) {
            if (controls.get(name) === match[1]) found.push(`${match[1]}: ${name}`);
          }
        }
      }
      if (found.length > 0) this.error(`Test controls in the built app: ${found.join(', ')}`);
    },
  };
}

// The country table ships every field of every country (1.4 MB); the app reads the code, the common name and the
// calling code only, so the build keeps just those.
const countryTable = /[\\/]world-countries[\\/]countries\.json$/;

function countryFields(): Plugin {
  return {
    name: 'orbelune:country-fields',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!countryTable.test(file)) return null;
      const rows = JSON.parse(readFileSync(file, 'utf8')) as { cca2: string; name: { common: string }; idd: unknown }[];
      return JSON.stringify(rows.map(({ cca2, name, idd }) => ({ cca2, name: { common: name.common }, idd })));
    },
  };
}

// react-native-calendars mixes top-level require() with ES imports and requires its arrow images; the requires
// become imports and the images inline pictures, so the dev server, the build and the tests all load it as ES.
const calendarFiles = /node_modules[\\/]react-native-calendars[\\/]src[\\/].*\.js$/;
const topRequire = /^const (\{[^}]*\}|[A-Za-z_$][\w$]*) = require\((['"])([^'"]+)\2\);?$/gm;
const imageRequire = /require\((['"])([^'"]+\.png)\1\)/g;

function inlinePng(file: string): string {
  const bytes = readFileSync(file);
  // A PNG's width and height stand big-endian at bytes 16 and 20.
  return JSON.stringify({ uri: `data:image/png;base64,${bytes.toString('base64')}`, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
}

function asCalendarModule(code: string, file: string): string {
  return code
    .replace(topRequire, (_all, binding: string, _q, from: string) => `import ${binding} from '${from}';`)
    .replace(imageRequire, (_all, _q, image: string) => inlinePng(fileURLToPath(new URL(image, `file://${file}`))));
}

function calendarModules(): Plugin {
  return {
    name: 'orbelune:calendar-modules',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!calendarFiles.test(file)) return null;
      const out = asCalendarModule(code, file);
      return out === code ? null : { code: out, map: null };
    },
  };
}

const calendarModulesPrebundle: EsbuildPlugin = {
  name: 'orbelune:calendar-modules',
  setup(build) {
    build.onLoad({ filter: /react-native-calendars[\\/]src[\\/].*\.js$/ }, async (args) => ({ contents: asCalendarModule(await readFile(args.path, 'utf8'), args.path), loader: 'jsx' }));
  },
};

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The journeys' build (ORBELUNE_JOURNEY_HOOKS) on another stand-in port: the app's addresses of the stand-in move with
// it, as `npm start` moves them for its dev server. Settings in the environment win over the .env files.
const journeyStandIn = process.env.E2E_DEVSERVER_PORT?.trim();
if (process.env.ORBELUNE_JOURNEY_HOOKS === '1' && journeyStandIn && /^\d+$/.test(journeyStandIn)) {
  const root = fileURLToPath(new URL('.', import.meta.url));
  Object.assign(process.env, movedSettings(loadEnv('production', root, 'ORBELUNE_'), `http://127.0.0.1:${journeyStandIn}`));
}

export default defineConfig({
  plugins: [
    glyphSubset([fileURLToPath(new URL('./source/', import.meta.url))]),
    iconFontSubset([fileURLToPath(new URL('./source/', import.meta.url))]),
    countryFields(),
    iconFontRequires(),
    calendarModules(),
    reactNativeJsx(),
    noTestControls(),
    startPreload(),
  ],
  envPrefix: ['VITE_', 'ORBELUNE_'],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./source/platform/reactNative/index.ts', import.meta.url)) },
      { find: /^@react-native-vector-icons\/common$/, replacement: iconCommon },
      // React Navigation's few colour sums, without the colour package's every model (see the file).
      { find: /^color$/, replacement: fileURLToPath(new URL('./source/platform/reactNative/color.ts', import.meta.url)) },
      // react-native-svg's web build looks images up in React Native's asset registry; react-native-web keeps it.
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
    ],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    // The video engine starts its worker from a file beside its own module; pre-bundled, that module
    // moves into the dev server's deps folder, where the worker file is not (404, and the engine never loads).
    exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'],
    esbuildOptions: { loader: { '.js': 'jsx' }, resolveExtensions: extensions, jsx: 'automatic', plugins: [iconFontRequiresPrebundle, calendarModulesPrebundle] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Pictures stay files of their own: inlined, every screen's images would load before the first screen.
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4000, assetsInlineLimit: 0 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    include: ['source/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    // Screens wait on a real server: a loaded CI machine takes several times a quiet one's seconds.
    testTimeout: 45000,
    hookTimeout: 45000,
    // On CI a test that fails once under load runs once more; CI's count names every such test.
    retry: process.env.CI ? 1 : 0,
    pool: 'forks',
  },
});
