// The reel pager in Chromium: twenty swipes through seeded reels. From the moment the next page stands in
// view (the swipe has ended): until its video's first frame is on screen (no loading cover over a decoded
// frame), and until it plays (a new frame after the play check).
import { chromium } from 'playwright-core';
import { addPost, demoVideo, posts } from '../devserver/routes/posts';
import { findChromium } from '../e2e/support/chromium';
import { median, percentile, withRig } from './support/harness';

const SWIPES = 20;
const FILES = ['reel-river.webm', 'reel-square.webm', 'reel-tram.webm'];

/**
 * Subtracted from the median playback time in the last report line: a median of 230 ms prints as
 * 30 ms past the check.
 */
const PLAY_CHECK_MS = 200;

/**
 * A string is a failure message made in the page; Node throws it once it has been read back.
 */
type Swipe = { frame: number; play: number } | string;

export default async function run(): Promise<void> {
  await withRig({ work: 'orbelune-reel-bench-', page: 'heading', devserver: { testControls: true }, env: () => ({ ORBELUNE_JOURNEY_HOOKS: '1' }) }, async (rig) => {
    // Only the seeded reels, each its own upload so that no two share a cached copy.
    const { devserver } = rig;
    const db = devserver.db();
    const kept = posts(db).filter((p) => p.postType !== 'REEL');
    // The array is emptied and refilled in place, because it is the server's own list and not a
    // copy. `kept` has to be filtered out first, or the other posts would be lost.
    posts(db).length = 0;
    posts(db).push(...kept);
    // Runs to `SWIPES` inclusive, making 21 reels: one to start on and twenty to swipe to. The
    // three files take turns, and each reel is dated a minute before the one added ahead of it.
    for (let i = 0; i <= SWIPES; i += 1) {
      const file = demoVideo(db, FILES[i % FILES.length], '2');
      if (file) addPost(db, { userId: '2', caption: `Reel ${i}`, postType: 'REEL', postFiles: [{ ...file }] }, new Date(Date.now() - i * 60_000));
    }

    const token = devserver.issueToken('1');
    const prod = ['Production', { name: 'PROD', baseUrl: devserver.baseUrl, socketUrl: devserver.socketUrl, MediaUrl: `${devserver.origin}/dev/tmp/` }];
    // `auth` and `general` are JSON strings inside a JSON object, so they are stringified on their
    // own before the whole is.
    const signedIn = JSON.stringify({ auth: JSON.stringify({ token, fcmToken: null }), general: JSON.stringify({ environmentCredentials: prod }) });
    // Asks the server for the feed order instead of assuming it, since the loop below must know
    // which reel comes next. The limit of 100 leaves ample room for the 21 seeded.
    const feed = (await (await fetch(`${devserver.baseUrl}/post/reels/user/feed?limit=100&offset=0`, { headers: { 'x-auth-token': token } })).json()) as { data: { rows: { id: string }[] } };
    const ids = feed.data.rows.map((r) => String(r.id));

    // A browser apart from the rig's, because this one needs the flag that lets video play without
    // a user gesture.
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

    const frames: number[] = [];
    const plays: number[] = [];
    for (let i = 1; i <= SWIPES && i < ids.length; i += 1) {
      // Let the current reel play a moment, as a viewer would before swiping on.
      await page.waitForTimeout(800);
      // The watcher is set up before the wheel turns, so it cannot miss the reel's arrival. The
      // old marks are deleted first; otherwise the wait below would return the previous swipe's
      // result at once.
      await page.evaluate((id) => {
        const w = window as unknown as { __swipe?: Swipe; __inView?: number; __frameAt?: number };
        delete w.__swipe;
        delete w.__inView;
        delete w.__frameAt;
        const pageEl = () => document.querySelector(`[data-testid="reel-${id}"]`);
        const video = () => document.querySelector(`[data-testid="reel-video-${id}-element"]`) as (HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => void }) | null;
        const started = performance.now();
        const watch = () => {
          const now = performance.now();
          const box = pageEl()?.getBoundingClientRect();
          // Set once, when the reel's top comes within 2 px of the viewport's top. Both figures
          // are measured from this moment.
          if (w.__inView === undefined && box && Math.abs(box.top) < 2) w.__inView = now;
          const v = video();
          const covered = !!pageEl()?.querySelector('[data-testid="reel-loading"]');
          // A `readyState` of 2 or more means a frame is decoded. It is looked at only once the
          // reel is in view, so a video loaded ahead scores 0 ms rather than a negative time.
          if (w.__inView !== undefined && w.__frameAt === undefined && v && v.readyState >= 2 && !covered) w.__frameAt = now;
          if (w.__inView !== undefined && w.__frameAt !== undefined && v && !v.paused) {
            const inView = w.__inView;
            const frame = w.__frameAt - inView;
            const done = () => (w.__swipe = { frame, play: performance.now() - inView });
            // An unpaused video may not have drawn anything new yet, so the clock stops at the
            // next frame presented. Where the callback is not available, the unpaused state itself
            // ends the measurement.
            if (v.requestVideoFrameCallback) v.requestVideoFrameCallback(done);
            else done();
            return;
          }
          // Shorter than the 30 s wait in Node, so a stuck reel is reported with its state instead
          // of a bare timeout.
          if (now - started > 20_000) {
            w.__swipe = `reel ${id} never played (${v ? `paused ${v.paused}, ready ${v.readyState}` : 'not drawn'})`;
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }, ids[i]);
      // The swipe is a wheel turn of one page, as the journeys swipe.
      await page.mouse.move(195, 400);
      // 844 is the viewport's height, so one turn moves one page. The wheel acts on what lies
      // under the pointer, which is why the mouse is moved over the reel first.
      await page.mouse.wheel(0, 844);
      const handle = await page.waitForFunction(() => (window as unknown as { __swipe?: Swipe }).__swipe, undefined, { timeout: 30_000 });
      const result = (await handle.jsonValue()) as Swipe;
      if (typeof result === 'string') throw new Error(result);
      frames.push(result.frame);
      plays.push(result.play);
    }
    // With 20 swipes, the median is the 11th smallest value, not an average of the middle two, and
    // p90 is the 19th.
    const figures = (values: number[]) => `median ${median(values).toFixed(0)} ms, p90 ${percentile(values, 90).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;
    console.log(`${frames.length} swipes through ${ids.length} reels (webm, about 130 KB each), Chromium headless, built app and stand-in server on loopback`);
    console.log(`swipe end to the next reel's first frame on screen: ${figures(frames)} (aim at most 100 ms)`);
    console.log(`swipe end to playback: ${figures(plays)}; past the ${PLAY_CHECK_MS} ms play check: median ${(median(plays) - PLAY_CHECK_MS).toFixed(0)} ms (aim at most 50 ms)`);
    } finally {
      // Closes only this bench's own browser; `withRig` closes the rig's browser and servers
      // afterwards.
      await browser.close();
    }
  });
}
