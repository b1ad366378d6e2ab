// The Home feed with 1,000 seeded posts scrolled from top to bottom in Chromium, beside a bare
// react-native-web FlatList of 1,000 plain text rows scrolled the same way in the same run: long tasks
// over 50 ms once the first page is drawn, and frame times (p50, p95) as ratios to the bare list.
import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/app';
import { posts } from '../devserver/routes/posts';
import { percentile, signedInSave, spread, withRig } from './support/harness';

/**
 * Sets how many posts are seeded and is also the figure the last requested offset is checked
 * against in the report.
 */
const POSTS = 1000;
/** Pixels scrolled per frame: both lists move at the same speed. */
const STEP = 150;
/** How long the list may sit at its end waiting for a page before the run counts as over. */
const SETTLE_MS = 4000;
const MAX_MS = 240_000;

/**
 * `frames` holds the milliseconds between animation frames. `drawnAt` and the long tasks' `start`
 * are both read from the page's own clock, so they can be compared directly. `ms` runs from the
 * first scroll frame to the end, the final wait at the bottom included.
 */
type Run = { frames: number[]; longTasks: { start: number; duration: number }[]; drawnAt: number; ms: number };

/**
 * With 0 the loop never runs, and the ratios print as n/a because `spread` gets empty lists.
 */
const RUNS = Number(process.env.BENCH_ROUNDS ?? 3);

async function scrollRun(browser: Browser, url: string, firstRow: string, saved?: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the saved sign-in is already in
  // localStorage when the app starts and the observer is watching from the beginning. The bare
  // list passes no save and leaves storage untouched.
  await page.addInitScript((copy) => {
    if (copy) localStorage.setItem('orbelune', copy);
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, saved ?? '');
  await page.goto(url);
  await page.waitForSelector(firstRow, { timeout: 60_000 });
  // Taken inside the page rather than in Node, because the long tasks it is later compared with
  // carry the page's clock.
  const drawnAt = await page.evaluate(() => performance.now());
  // Let the first page settle (pictures, fonts) before scrolling.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    ({ selector, step, settleMs, maxMs }) => {
      // Climbs from the first row to the nearest ancestor that both overflows and scrolls. The
      // same rule finds the scroller in the feed and in the bare list, so neither needs a marker
      // of its own. The extra pixel keeps a rounding difference in height from passing as
      // overflow.
      let el: HTMLElement | null = document.querySelector(selector);
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      const scroller = el;
      if (!scroller) throw new Error('no scrolling list found');
      const frames: number[] = [];
      const start = performance.now();
      let last = start;
      let scrolled = false;
      let idleSince: number | null = null;
      return new Promise<{ frames: number[]; ms: number }>((done) => {
        const tick = (now: number) => {
          // A frame counts only if the frame before it moved the list. Time spent at the end
          // waiting for the next page therefore stays out of p50 and p95.
          if (scrolled) frames.push(now - last);
          last = now;
          // The 2 px of slack matter because `scrollTop` can be fractional while the two heights
          // are whole numbers, so an exact comparison might never be met.
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd) {
            // Keeps the time of the first frame at the end. If a page arrives after 3 s, the list
            // grows, `idleSince` goes back to null and the wait starts afresh; only more than
            // 4,000 ms at the end without growth finishes the run.
            idleSince ??= now;
            scrolled = false;
            if (now - idleSince > settleMs || now - start > maxMs) return done({ frames, ms: now - start });
          } else {
            idleSince = null;
            scroller.scrollTop += step;
            scrolled = true;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { selector: firstRow, step: STEP, settleMs: SETTLE_MS, maxMs: MAX_MS },
  );
  // Must be read before the context closes, since the array lives in the page.
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
  await context.close();
  return { ...result, longTasks, drawnAt };
}

export default async function run(): Promise<void> {
  const env = (devserver: DevServer) => ({
    ORBELUNE_PROD_MEDIA_URL: `${devserver.origin}/dev/tmp/`,
    ORBELUNE_DEV_MEDIA_URL: `${devserver.origin}/dev/tmp/`,
    ORBELUNE_GEOCODING_URL: `${devserver.baseUrl}/geocoding`,
  });
  await withRig({ work: 'orbelune-feed-bench-', page: 'feedList', devserver: { testControls: true }, env }, async ({ devserver, browser, app, bare }) => {
    // Exactly the seeded posts in the feed, all by friends of the reader so that every one shows.
    posts(devserver.db()).length = 0;
    const seeded = await fetch(`${devserver.origin}/__test/seed-posts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: POSTS, userIds: ['2', '5'] }) });
    if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);

    const signedIn = signedInSave(devserver, '1');

    // Leaves out work done while the first page was being drawn: with `drawnAt` at 2,000, a 90 ms
    // task starting at 1,800 is dropped and one starting at 2,100 is kept.
    const longAfter = (r: Run) => r.longTasks.filter((t) => t.start >= r.drawnAt && t.duration > 50);
    const line = (name: string, r: Run) => {
      const after = longAfter(r);
      const longest = after.reduce((m, t) => Math.max(m, t.duration), 0);
      // Share of late frames as a percentage: 3 of 200 gives 1.5. The floor of 1 turns a run
      // without frames into 0 instead of a division by zero.
      const late = (100 * r.frames.filter((f) => f > 20).length) / Math.max(1, r.frames.length);
      return `${name.padEnd(5)} frames ${String(r.frames.length).padStart(5)} (${late.toFixed(1)}% over 20 ms)   p50 ${percentile(r.frames, 50).toFixed(1).padStart(5)} ms   p95 ${percentile(r.frames, 95).toFixed(1).padStart(5)} ms   long tasks over 50 ms after the first page: ${after.length} (longest ${longest.toFixed(0)} ms)   scrolled ${(r.ms / 1000).toFixed(1)} s`;
    };
    console.log(`${POSTS} posts, ${STEP} px per frame, ${RUNS} runs, Chromium headless, built app served locally`);
    const p50: number[] = [];
    const p95: number[] = [];
    const long: number[] = [];
    for (let round = 0; round < RUNS; round++) {
      const bareRun = await scrollRun(browser, `${bare.origin}/`, '[data-testid="bare-list"] div[dir="auto"]');
      // Emptied just before the feed run, so the page count below covers this round's requests
      // alone.
      devserver.received.length = 0;
      const feedRun = await scrollRun(browser, `${app.origin}/`, '[role="article"]', signedIn);
      const pages = devserver.received.filter((r) => r.path === '/post/user/feed');
      const lastOffset = Math.max(...pages.map((r) => Number(r.query.offset)));
      console.log(`run ${round + 1}`);
      console.log(line('bare', bareRun));
      console.log(line('feed', feedRun));
      // A last offset of 990 gives 1,000 and prints true; 980 gives 990 and prints false, meaning
      // the scroll stopped before the last posts were requested.
      console.log(`feed pages loaded: ${pages.length} (last offset ${lastOffset}; all ${POSTS} reached: ${lastOffset + 10 >= POSTS})`);
      // Each ratio is taken within one round, where both lists ran back to back, so a slow spell
      // of the machine weighs on both sides. 18 ms against 16 ms gives 1.13.
      p50.push(percentile(feedRun.frames, 50) / percentile(bareRun.frames, 50));
      p95.push(percentile(feedRun.frames, 95) / percentile(bareRun.frames, 95));
      long.push(longAfter(feedRun).length);
    }
    console.log(`ratios feed / bare over ${RUNS} runs, median (min–max): p50 ${spread(p50)}, p95 ${spread(p95)}; feed long tasks over 50 ms per run: ${spread(long, 0)}`);
  });
}
