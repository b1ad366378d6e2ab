// Time from navigation start to the first screen drawn, for a cold start (welcome screen) and a
// signed-in restart (the tabs), against a bare react-native-web page built by the same toolchain;
// and the gzip size of the JavaScript the first screen loads. Everything is built and served here.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createDevServer, type DevServer } from '../devserver/app';
import { findChromium } from '../e2e/support/chromium';

const ROUNDS = 7;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.json': 'application/json' };

type Case = { name: string; url: string; heading: string; saved?: string };

export async function buildInto(outDir: string, input?: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: input ? { input } : undefined },
  });
}

/** A static server over a built folder; unknown paths answer the folder's index page. */
export function serve(dir: string, index: string): Promise<{ server: Server; origin: string }> {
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

/** Milliseconds from navigation start until a heading with this text is in the page, and the scripts loaded by then. */
async function measure(browser: Browser, item: Case): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications']);
  const page = await context.newPage();
  await page.addInitScript(
    ({ heading, saved }) => {
      if (saved) localStorage.setItem('orbelune', saved);
      const w = window as unknown as { __drawnAt?: number };
      const check = () => {
        if (w.__drawnAt !== undefined) return;
        for (const el of document.querySelectorAll('[role="heading"]')) {
          if (el.textContent === heading) w.__drawnAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { heading: item.heading, saved: item.saved },
  );
  await page.goto(item.url);
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, undefined, { timeout: 30_000 });
  const { ms, scripts } = await page.evaluate(() => {
    const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
    // Only what had arrived when the screen was drawn: screens fetched ahead afterwards do not count.
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && (entry as PerformanceResourceTiming).responseEnd <= drawnAt)
      .map((entry) => new URL(entry.name).pathname);
    return { ms: drawnAt, scripts: loaded };
  });
  await context.close();
  return { ms, scripts };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'orbelune-bench-'));
  let devserver: DevServer | null = null;
  const servers: Server[] = [];
  let browser: Browser | null = null;
  const saved = { ...process.env };
  try {
    devserver = await createDevServer();
    // The app is built against this run's own stand-in server.
    for (const prefix of ['PROD', 'DEV']) {
      process.env[`ORBELUNE_${prefix}_BASE_URL`] = devserver.baseUrl;
      process.env[`ORBELUNE_${prefix}_SOCKET_URL`] = devserver.socketUrl;
    }
    process.env.ORBELUNE_PUSH_RELAY_URL = devserver.origin;
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildInto(appDir);
    await buildInto(bareDir, join(root, 'bench/bare/index.html'));
    const app = await serve(appDir, 'index.html');
    const bare = await serve(bareDir, 'bench/bare/index.html');
    servers.push(app.server, bare.server);

    const token = devserver.issueToken('1');
    const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
    const signedIn = JSON.stringify({ auth: JSON.stringify({ token, fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
    const cases: Case[] = [
      { name: 'bare', url: `${bare.origin}/`, heading: 'Bare' },
      { name: 'cold', url: `${app.origin}/`, heading: 'WelcomeScreen' },
      { name: 'signed-in', url: `${app.origin}/`, heading: 'Orbelune', saved: signedIn },
    ];

    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const times: Record<string, number[]> = { bare: [], cold: [], 'signed-in': [] };
    const firstScripts: Record<string, string[]> = {};
    await measure(browser, cases[0]);
    await measure(browser, cases[1]);
    for (let round = 0; round < ROUNDS; round++) {
      // Rotate the order so that no case always runs on the warmest browser.
      const order = [...cases.slice(round % 3), ...cases.slice(0, round % 3)];
      for (const item of order) {
        const result = await measure(browser, item);
        times[item.name].push(result.ms);
        firstScripts[item.name] ??= result.scripts;
      }
    }

    const bareMs = median(times.bare);
    const line = (name: string) => {
      const ms = median(times[name]);
      return `${name.padEnd(10)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / bareMs).toFixed(2)} x bare`;
    };
    console.log(`Navigation start to first screen drawn, median of ${ROUNDS} (Chromium, built app served locally):`);
    console.log(`bare       ${bareMs.toFixed(1).padStart(8)} ms   1.00 x bare`);
    console.log(line('cold'));
    console.log(line('signed-in'));

    console.log('JavaScript loaded before the first screen is drawn:');
    for (const [name, dir] of [['bare', bareDir], ['cold', appDir], ['signed-in', appDir]] as const) {
      let raw = 0;
      let gzip = 0;
      const paths = new Set(firstScripts[name] ?? []);
      for (const path of paths) {
        const body = await readFile(join(dir, path));
        raw += body.length;
        gzip += gzipSync(body, { level: 9 }).length;
      }
      console.log(`${name.padEnd(10)} ${String(paths.size).padStart(3)} file(s) ${(raw / 1024).toFixed(1).padStart(8)} KiB ${(gzip / 1024).toFixed(1).padStart(7)} KiB gzip`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await devserver?.close();
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
    await rm(work, { recursive: true, force: true });
  }
}
