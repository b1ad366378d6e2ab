// Video calls between two Chromium contexts (the fake camera and microphone) through the built app and
// the stand-in server: the time from the callee's press on the answer button to the first remote video
// frame drawn on the caller's side, median of several calls.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { createDevServer, type DevServer } from '../devserver/app';
import { connectedDevices, PUSH_NAMESPACE, sendPush } from '../devserver/routes/shell';
import { findUser } from '../devserver/social';
import { findChromium } from '../e2e/support/chromium';
import { serve } from './support/harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

type Side = { context: BrowserContext; page: Page; device: string };

/** A signed-in page of a seeded user whose device gets that user's pushes. */
async function side(browser: Browser, origin: string, devserver: DevServer, userId: string): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications', 'camera', 'microphone'], { origin });
  const page = await context.newPage();
  const token = devserver.issueToken(userId);
  // The server picks its addresses when it starts, so the saved environment is put together here
  // for each side. Both members of the saved object are JSON strings themselves, hence the nested
  // stringify. The init script writes it before the page's own code runs.
  const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
  const saved = JSON.stringify({ auth: JSON.stringify({ token, fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
  await page.addInitScript((copy) => localStorage.setItem('orbelune', copy), saved);
  // Wall-clock marks, comparable between the two pages of one machine.
  await page.addInitScript(() => {
    // performance.now() counts from each page's own start, so timeOrigin is added. With origins
    // 1,000,000 and 1,000,200, readings of 500 and 450 become 1,000,500 and 1,000,650: 150 ms
    // apart, though the raw readings suggest the reverse order.
    const w = window as unknown as { __acceptAt?: number; __frameAt?: number };
    const now = () => performance.timeOrigin + performance.now();
    // Listening in the capture phase takes the mark before the button's own handlers run.
    // closest() also matches a press on a child of the button, and ??= keeps the first press.
    document.addEventListener('pointerdown', (event) => {
      if ((event.target as Element | null)?.closest?.('[aria-label="Accept"]')) w.__acceptAt ??= now();
    }, true);
    // The remote video element appears only once the call is under way, so the whole document is
    // watched. The watched flag keeps later mutations from registering a second callback on the
    // same element; setting it is an attribute change, which this childList observer does not
    // report.
    new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-testid^="remote-video-"]');
      if (!video || video.dataset.watched) return;
      video.dataset.watched = '1';
      video.requestVideoFrameCallback(() => (w.__frameAt ??= now()));
    }).observe(document, { subtree: true, childList: true });
  });
  // The devices already connected are noted before the page loads, so the one that appears
  // afterwards must be this page's.
  const push = devserver.ctx.io.of(PUSH_NAMESPACE);
  const before = new Set(connectedDevices(push));
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Orbelune Help' }).waitFor();
  let device: string | undefined;
  // Up to 200 tries 50 ms apart, so about 10 seconds before giving up.
  for (let i = 0; i < 200 && !device; i++) {
    device = connectedDevices(push).find((d) => !before.has(d));
    if (!device) await page.waitForTimeout(50);
  }
  if (!device) throw new Error('The app did not connect to the push relay');
  // The device id is known only once the page has connected, which is why the saved copy carries a
  // null fcmToken and the server's user record is filled in here.
  findUser(devserver.db(), userId)!.fcmToken = device;
  return { context, page, device };
}

async function oneCall(browser: Browser, origin: string, devserver: DevServer): Promise<number> {
  devserver.reset();
  // The sides open one after the other: side() finds its device as the newcomer, and two pages
  // connecting together could be mistaken for each other.
  const ava = await side(browser, origin, devserver, '1');
  const ben = await side(browser, origin, devserver, '2');
  try {
    // The push gives Ava a banner that leads to the conversation with Ben, where the video call
    // button is.
    sendPush(devserver.ctx.io.of(PUSH_NAMESPACE), ava.device, { data: { type: 'MESSAGE', title: 'Ben Carter', body: 'New message', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' } });
    await ava.page.getByRole('button', { name: 'Notification: Ben Carter' }).click();
    await ava.page.getByRole('button', { name: 'Video call' }).click();
    await ben.page.getByRole('button', { name: 'Accept' }).first().click({ timeout: 15_000 });
    // The frame mark is set on Ava's page and the press mark on Ben's. Ben's press is already done
    // here, so once the frame mark exists both can be read.
    await ava.page.waitForFunction(() => (window as unknown as { __frameAt?: number }).__frameAt !== undefined, undefined, { timeout: 30_000 });
    const acceptAt = await ben.page.evaluate(() => (window as unknown as { __acceptAt: number }).__acceptAt);
    const frameAt = await ava.page.evaluate(() => (window as unknown as { __frameAt: number }).__frameAt);
    await ava.page.getByRole('button', { name: 'Hang up' }).click();
    return frameAt - acceptAt;
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
}

/**
 * Sorts a copy, so the caller keeps the order of the rounds. An even count gives the upper of the
 * two middle values: 10, 20, 30, 40 gives 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'orbelune-bench-call-'));
  let devserver: DevServer | null = null;
  let served: Server | null = null;
  let browser: Browser | null = null;
  // A copy, because process.env is changed in place below and must be put back at the end.
  const env = { ...process.env };
  try {
    devserver = await createDevServer();
    // The addresses exist only once the server runs, and the build runs in this same process, so
    // they are set between the two.
    for (const prefix of ['PROD', 'DEV']) {
      process.env[`ORBELUNE_${prefix}_BASE_URL`] = devserver.baseUrl;
      process.env[`ORBELUNE_${prefix}_SOCKET_URL`] = devserver.socketUrl;
    }
    process.env.ORBELUNE_PUSH_RELAY_URL = devserver.origin;
    process.env.ORBELUNE_CALL_SIGNAL_URL = devserver.origin;
    const appDir = join(work, 'app');
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
    const app = await serve(appDir);
    served = app.server;
    // The flags give a synthetic camera and microphone, accept the media prompt without a click,
    // and let video play without a user gesture.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection', '--autoplay-policy=no-user-gesture-required'],
    });
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await oneCall(browser, app.origin, devserver));
    console.log(`Video call, the callee's answer press to the caller's first remote frame, median of ${ROUNDS} calls (Chromium, two contexts, built app):`);
    console.log(`  median ${median(times).toFixed(0)} ms   (each: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  } finally {
    await browser?.close();
    served?.close();
    await devserver?.close();
    // Names that were not there before are deleted first, since assigning the copy back restores
    // changed values but removes nothing.
    for (const key of Object.keys(process.env)) if (!(key in env)) delete process.env[key];
    Object.assign(process.env, env);
    await rm(work, { recursive: true, force: true });
  }
}
