/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { transform } from 'esbuild';

// React Native libraries publish JSX inside plain .js files; run those through esbuild first.
const rnPackages = /node_modules\/(react-native-[^/]+|@react-native[^/]*\/[^/]+|@react-navigation\/[^/]+|react-native-web)\/.*\.(js|jsx)$/;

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

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [reactNativeJsx()],
  envPrefix: ['VITE_', 'ORBELUNE_'],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    esbuildOptions: { loader: { '.js': 'jsx' }, resolveExtensions: extensions, jsx: 'automatic' },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4000 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    include: ['source/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    testTimeout: 20000,
    hookTimeout: 20000,
    pool: 'forks',
  },
});
