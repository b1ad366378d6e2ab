// What the browser benches share: the app and a bare page built by the app's own toolchain, served
// from a local folder, a Chromium to run them in, and the app pointed at the bench's own stand-in server.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { createDevServer, type DevServer, type DevServerOptions } from '../../devserver/app';
import { findChromium } from '../../e2e/support/chromium';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.wasm': 'application/wasm', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.json': 'application/json' };

/** The page modules the bare shell (bare/main.tsx) can mount. */
export type BarePage = 'heading' | 'feedList' | 'chatList' | 'friendMap';

const BARE_INDEX = 'bench/bare/index.html';

const BARE_SHELL = join(root, 'bench/bare/main.tsx');

/** Points the bare shell's `./page` at the named page module. */
function barePage(page: BarePage): Plugin {
  return {
    name: 'bench:bare-page',
    enforce: 'pre',
    resolveId: (source, importer) => (source === './page' && importer?.split('?')[0] === BARE_SHELL ? join(root, `bench/bare/${page}.tsx`) : null),
  };
}

/** Builds the app into `outDir`, or with `page`, the bare shell mounting that page. */
async function buildInto(outDir: string, page?: BarePage): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins: page ? [barePage(page)] : [],
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: page ? { input: join(root, BARE_INDEX) } : undefined },
  });
}

/** A static server over a built folder; unknown paths answer the folder's index page. */
export function serve(dir: string, index = 'index.html'): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
      const file = join(dir, path === '/' ? index : path);
      try {
        const body = await readFile(file.startsWith(dir) ? file : join(dir, index));
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      } catch {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end(await readFile(join(dir, index)));
      }
    })();
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

type Served = { dir: string; origin: string };

export type Rig = { devserver: DevServer; browser: Browser; app: Served; bare: Served };

type RigOptions = {
  /** Names the bench's scratch folder. */
  work: string;
  /** The bare page built beside the app. */
  page: BarePage;
  devserver?: DevServerOptions;
  /** More build settings for the app, beyond the server's addresses. */
  env?: (devserver: DevServer) => Record<string, string>;
};

/**
 * Starts a stand-in server, builds the app against it and the bare page beside it, serves both and
 * launches Chromium; runs `body`, then stops all of it and puts the environment back, however it ends.
 */
export async function withRig(options: RigOptions, body: (rig: Rig) => Promise<void>): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), options.work));
  let devserver: DevServer | null = null;
  const servers: Server[] = [];
  let browser: Browser | null = null;
  const saved = { ...process.env };
  try {
    devserver = await createDevServer(options.devserver);
    // The app is built against this run's own stand-in server.
    for (const prefix of ['PROD', 'DEV']) {
      process.env[`ORBELUNE_${prefix}_BASE_URL`] = devserver.baseUrl;
      process.env[`ORBELUNE_${prefix}_SOCKET_URL`] = devserver.socketUrl;
    }
    process.env.ORBELUNE_PUSH_RELAY_URL = devserver.origin;
    Object.assign(process.env, options.env?.(devserver));
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildInto(appDir);
    await buildInto(bareDir, options.page);
    const app = await serve(appDir, 'index.html');
    const bare = await serve(bareDir, BARE_INDEX);
    servers.push(app.server, bare.server);
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    await body({ devserver, browser, app: { dir: appDir, origin: app.origin }, bare: { dir: bareDir, origin: bare.origin } });
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await devserver?.close();
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
    await rm(work, { recursive: true, force: true });
  }
}

/** The app's saved state for a user signed in on this stand-in server, as it keeps it in localStorage. */
export function signedInSave(devserver: DevServer, userId: string): string {
  const token = devserver.issueToken(userId);
  const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
  return JSON.stringify({ auth: JSON.stringify({ token, fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

/** The median of several runs and their spread, as "median (min–max)". */
export function spread(values: number[], digits = 2): string {
  if (values.length === 0) return 'n/a';
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(sorted).toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)})`;
}

/** Records every animation frame's length while `window.__recordFrames` is set; read with `readFrames`. */
export const recordFramesScript = () => {
  const w = window as unknown as { __frames: number[]; __recordFrames?: boolean };
  w.__frames = [];
  let last = 0;
  const tick = (now: number) => {
    if (w.__recordFrames && last) w.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};
