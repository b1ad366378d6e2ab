// The composer's video road in Chromium: time to re-wrap a 10 s 720p video to 9:16 and cut its
// thumbnail (first pick with the engine loading, then warm), and the bytes the page has fetched
// before and after the first video is picked (the engine must not come with the app).
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { createDevServer, type DevServer } from '../devserver/app';
import { findChromium } from '../e2e/support/chromium';
// @ts-expect-error -- a plain script of ours, without types
import { makeMediaFixtures } from '../scripts/mediaFixtures.mjs';
import { serve } from './support/harness';

/**
 * The first round loads the engine; the other two give the warm figure.
 */
const ROUNDS = 3;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Picks the video on the Reel tab; milliseconds until the re-wrapped reel is shown. */
async function pickReel(page: Page, video: string): Promise<number> {
  await page.getByRole('tab', { name: 'Reel' }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  // The wait for the file chooser is set up before the press that opens it, so the event cannot
  // fire unheard. It is awaited only further down.
  const chooser = page.waitForEvent('filechooser');
  // The button on the page and the one in the sheet share the name Gallery, so this one is looked
  // up inside the sheet.
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Gallery', exact: true }).click();
  // The clock starts after the press on Gallery and before the file is handed over, so the time
  // covers reading, re-wrapping and showing the reel, but not the taps leading to the sheet.
  const started = Date.now();
  await (await chooser).setFiles([video]);
  await page.getByTestId('composer-video').waitFor({ timeout: 120_000 });
  return Date.now() - started;
}

export default async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'orbelune-bench-composer-'));
  let devserver: DevServer | null = null;
  let server: Server | null = null;
  let browser: Browser | null = null;
  const saved = { ...process.env };
  try {
    // The fixtures come back as a record from file name to path; the path is what the file chooser
    // is given.
    const { 'bench720p.mp4': video } = (await makeMediaFixtures(join(work, 'media'), ['bench720p.mp4'])) as Record<string, string>;
    devserver = await createDevServer();
    // Set after the server has started, which fixes the addresses, and before the build, which
    // runs in this process.
    for (const prefix of ['PROD', 'DEV']) {
      process.env[`ORBELUNE_${prefix}_BASE_URL`] = devserver.baseUrl;
      process.env[`ORBELUNE_${prefix}_SOCKET_URL`] = devserver.socketUrl;
    }
    process.env.ORBELUNE_PUSH_RELAY_URL = devserver.origin;
    // The composer is opened by route, as the journeys do.
    process.env.ORBELUNE_JOURNEY_HOOKS = '1';
    const appDir = join(work, 'app');
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
    const app = await serve(appDir);
    server = app.server;

    const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
    // auth and general are each stringified before the outer object is, so they are stored as
    // strings within a string.
    const signedIn = JSON.stringify({ auth: JSON.stringify({ token: devserver.issueToken('1'), fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: app.origin });
    const page = await context.newPage();
    await page.addInitScript((copy) => localStorage.setItem('orbelune', copy), signedIn);

    // Bytes of our own build's files (workers' fetches included), by address.
    const fetched = new Map<string, number>();
    // The map is keyed by address, so a file fetched twice counts once: two fetches of a 300 KB
    // file add 300 KB, not 600. The listener is attached before the first navigation, so the app's
    // opening files are included.
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(app.origin)) return;
      // The sizes arrive asynchronously, a little after the request ends. A request whose sizes
      // cannot be read is left out instead of raising an unhandled rejection.
      void request.sizes().then((sizes) => fetched.set(request.url(), sizes.responseBodySize), () => undefined);
    });
    const total = () => [...fetched.values()].reduce((a, b) => a + b, 0);
    // Engine files are recognised by address alone, by "ffmpeg" or "worker" in it; a build that
    // names them otherwise would need this pattern changed.
    const engineFiles = () => [...fetched.keys()].filter((url) => /ffmpeg|worker/.test(url));

    await page.goto(app.origin);
    await page.getByRole('button', { name: 'Orbelune Help' }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => (window as unknown as { __orbeluneJourney: { navigate: (name: string) => void } }).__orbeluneJourney.navigate('CreatePost'));
    await page.getByTestId('CreatePost').waitFor();
    // Waits for the network to go quiet so that the composer's own code counts as fetched before
    // the video, not after it.
    await page.waitForLoadState('networkidle');
    // Both baseline figures are taken before the first pick, as that pick is what sets the engine
    // loading.
    const before = total();
    const engineBefore = engineFiles().length;

    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await pickReel(page, video));
    await page.waitForLoadState('networkidle');
    // Read after all the rounds. Files fetched again in later rounds replace their own entries, so
    // repeats do not raise the total.
    const after = total();

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log('Reel road in Chromium: re-wrap to 9:16 and a one-second thumbnail of a 10 s 720p H.264 video, then its upload on loopback:');
    console.log(`first pick (engine loading) ${String(times[0]).padStart(7)} ms`);
    // slice(1) drops the cold first pick and makes a copy, so sorting leaves times alone. With
    // 900, 400 and 500 ms the later two are 400 and 500, the index is floor(2 / 2) = 1, and 500 is
    // printed.
    console.log(`later picks, median        ${String([...times.slice(1)].sort((a, b) => a - b)[Math.floor((times.length - 1) / 2)]).padStart(7)} ms`);
    console.log('Bytes of the build the page fetched (uncompressed):');
    console.log(`composer open, no video yet ${kb(before).padStart(9)}   engine files loaded: ${engineBefore}`);
    console.log(`after the first video       ${kb(after).padStart(9)}   engine files loaded: ${engineFiles().length}`);
  } finally {
    // Each handle may still be null if an earlier step threw, hence the optional calls.
    await browser?.close();
    server?.close();
    await devserver?.close();
    process.env = saved;
    await rm(work, { recursive: true, force: true });
  }
}
