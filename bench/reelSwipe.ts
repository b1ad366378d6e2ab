// The reel pager in Chromium: swipe to the next reel and time until its video draws its first frame,
// twenty swipes through seeded reels, with the next reel's video fetched ahead while one plays.
import { chromium } from 'playwright-core';
import { addPost, demoVideo, posts } from '../devserver/routes/posts';
import { findChromium } from '../e2e/support/chromium';
import { median, withRig } from './support/harness';

const SWIPES = 20;
const FILES = ['reel-river.webm', 'reel-square.webm', 'reel-tram.webm'];

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

export default async function run(): Promise<void> {
  await withRig({ work: 'orbelune-reel-bench-', page: 'heading', devserver: { testControls: true }, env: () => ({ ORBELUNE_JOURNEY_HOOKS: '1' }) }, async (rig) => {
    // Only the seeded reels, each its own upload so that no two share a cached copy.
    const { devserver } = rig;
    const db = devserver.db();
    const kept = posts(db).filter((p) => p.postType !== 'REEL');
    posts(db).length = 0;
    posts(db).push(...kept);
    for (let i = 0; i <= SWIPES; i += 1) {
      const file = demoVideo(db, FILES[i % FILES.length], '2');
      if (file) addPost(db, { userId: '2', caption: `Reel ${i}`, postType: 'REEL', postFiles: [{ ...file }] }, new Date(Date.now() - i * 60_000));
    }

    const token = devserver.issueToken('1');
    const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
    const signedIn = JSON.stringify({ auth: JSON.stringify({ token, fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
    const feed = (await (await fetch(`${devserver.baseUrl}/post/reels/user/feed?limit=100&offset=0`, { headers: { 'x-auth-token': token } })).json()) as { data: { rows: { id: string }[] } };
    const ids = feed.data.rows.map((r) => String(r.id));

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] });
    try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
    const page = await context.newPage();
    await page.addInitScript((copy) => localStorage.setItem('orbelune', copy), signedIn);
    await page.goto(`${rig.app.origin}/`);
    await page.getByRole('button', { name: 'Orbelune Help' }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => (window as unknown as { __orbeluneJourney: { navigate: (r: string) => void } }).__orbeluneJourney.navigate('ReelScreen'));
    await page.locator(`[data-testid="reel-video-${ids[0]}-element"]`).waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForFunction((id) => (document.querySelector(`[data-testid="reel-video-${id}-element"]`) as HTMLVideoElement | null)?.currentTime ?? 0 > 0, ids[0]);

    const times: number[] = [];
    for (let i = 1; i <= SWIPES && i < ids.length; i += 1) {
      // Let the current reel play a moment, as a viewer would before swiping on.
      await page.waitForTimeout(800);
      // The watcher starts the clock; the swipe is a wheel turn of one page, as the journeys swipe.
      await page.evaluate((id) => {
        const w = window as unknown as { __swipe?: number | string };
        delete w.__swipe;
        const selector = `[data-testid="reel-video-${id}-element"]`;
        const start = performance.now();
        const watch = () => {
          const video = document.querySelector(selector) as (HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => void }) | null;
          if (video && !video.paused && video.readyState >= 2) {
            if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(() => (w.__swipe = performance.now() - start));
            else w.__swipe = performance.now() - start;
            return;
          }
          if (performance.now() - start > 20_000) {
            w.__swipe = `reel ${id} never played (${video ? `paused ${video.paused}, ready ${video.readyState}` : 'not drawn'})`;
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }, ids[i]);
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 844);
      const handle = await page.waitForFunction(() => (window as unknown as { __swipe?: number | string }).__swipe, undefined, { timeout: 30_000 });
      const ms = (await handle.jsonValue()) as number | string;
      if (typeof ms === 'string') throw new Error(ms);
      times.push(ms);
    }
    console.log(`${times.length} swipes through ${ids.length} reels (webm, about 130 KB each), Chromium headless, built app and stand-in server on loopback`);
    console.log(`swipe to first frame: median ${median(times).toFixed(0)} ms, p90 ${percentile(times, 90).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
    console.log('(includes the card\'s 200 ms play check after a page change)');
    } finally {
      await browser.close();
    }
  });
}
