// The live map's friends layer with 200 friends' markers, panned by mouse drags in Chromium, beside the
// same map with no markers in the same run: long tasks over 50 ms while panning, and frame times.
import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/app';
import { median, withRig } from './support/harness';

const FRIENDS = 200;
/**
 * An even multiple of four, the length of the drag pattern in `panRun`, so the pointer travel of a
 * whole run adds up to nothing.
 */
const DRAGS = 16;
const DRAG_PX = 220;
const STEPS = 20;
const ROUNDS = 3;

/**
 * Unlike the markers, which are counted once before the drags, `frames`, `longTasks` and `ms`
 * cover only the time from the first drag until shortly after the last.
 */
type Run = { frames: number[]; longTasks: number[]; ms: number; markers: number };

/**
 * Picks a value that was measured, without interpolating. With 200 values, p95 is index 190 of the
 * sorted copy; p100 would land one past the end and is held to the last index. An empty list gives
 * NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

async function panRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  const map = page.getByTestId('leaflet-map');
  await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 60_000 });
  // The page itself says how many markers to expect, and the next wait holds until exactly that
  // many are in the document. With 0 friends that is true at once, so both maps go through the
  // same steps.
  const markers = await page.evaluate(() => (window as unknown as { __friends: number }).__friends);
  await page.waitForFunction((n) => document.querySelectorAll('[data-marker^="friend-"]').length === n, markers, { timeout: 60_000 });
  // Tiles, pictures and fonts settle before the hand moves.
  await page.waitForTimeout(1500);
  const box = (await map.boundingBox())!;
  // Starts the frame recorder in the page and returns its start time on the page's clock, which
  // later separates panning from loading.
  const start = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (let i = 0; i < DRAGS; i += 1) {
    // Back and forth, a little lower each time, so the run covers new tiles and the markers move.
    const dx = (i % 2 === 0 ? 1 : -1) * DRAG_PX;
    // The sign of `dy` changes every two drags and that of `dx` every drag, giving (220, 132),
    // (-220, 132), (220, -132), (-220, -132). The four cancel out, so the map does not drift away
    // over a run.
    const dy = (i % 4 < 2 ? 1 : -1) * DRAG_PX * 0.6;
    // Centring each drag on the map's middle puts its ends 110 px to the sides and 66 px above or
    // below, away from the map's edges.
    await page.mouse.move(cx - dx / 2, cy - dy / 2);
    await page.mouse.down();
    await page.mouse.move(cx + dx / 2, cy + dy / 2, { steps: STEPS });
    await page.mouse.up();
  }
  // Leaves time for frames and long tasks set off by the last drag to be recorded before the
  // recorder stops.
  await page.waitForTimeout(500);
  const result = await page.evaluate((from) => {
    const w = window as unknown as { __frames: number[]; __stop: boolean; __longTasks: { start: number; duration: number }[] };
    w.__stop = true;
    // The first entry runs from the recorder's start to the first animation frame, which is not a
    // full frame, so it is cut. Long tasks that began before `from` belong to loading and are left
    // out.
    return { frames: w.__frames.slice(1), longTasks: w.__longTasks.filter((t) => t.start >= from).map((t) => t.duration), ms: performance.now() - from };
  }, start);
  await context.close();
  return { ...result, markers };
}

export default async function run(): Promise<void> {
  const env = (devserver: DevServer) => ({ ORBELUNE_MAP_TILES_URL: `${devserver.origin}/dev/tiles/{z}/{x}/{y}.png` });
  await withRig({ work: 'orbelune-live-map-bench-', page: 'friendMap', env }, async ({ devserver, browser, bare }) => {
    // Encoded because the address travels as a query value in the page's URL; the `{n}` in it is
    // passed on unfilled.
    const pictures = encodeURIComponent(`${devserver.origin}/dev/tiles/12/{n}/1500.png`);
    const runs: Record<'bare' | 'friends', Run[]> = { bare: [], friends: [] };
    // Alternated, so that both maps meet the machine in the same moods.
    for (let round = 0; round < ROUNDS; round += 1) {
      // Both runs open the same built page and differ only in the query, so the markers and their
      // pictures are the one difference measured. Here `bare` means the map without markers.
      runs.bare.push(await panRun(browser, `${bare.origin}/?friends=0`));
      runs.friends.push(await panRun(browser, `${bare.origin}/?friends=${FRIENDS}&pictures=${pictures}`));
    }
    const line = (name: string, list: Run[]) => {
      // Frames and long tasks of all rounds are pooled before the percentiles are taken, while the
      // pan time is the median of the rounds.
      const frames = list.flatMap((r) => r.frames);
      const tasks = list.flatMap((r) => r.longTasks);
      const over = tasks.filter((t) => t > 50);
      return `${name.padEnd(12)} markers ${String(list[0].markers).padStart(3)}   frames ${String(frames.length).padStart(5)}   p50 ${percentile(frames, 50).toFixed(1).padStart(5)} ms   p95 ${percentile(frames, 95).toFixed(1).padStart(5)} ms   long tasks ${tasks.length} (over 50 ms: ${over.length}, longest ${Math.max(0, ...tasks).toFixed(0)} ms)   pan ${(median(list.map((r) => r.ms)) / 1000).toFixed(1)} s`;
    };
    console.log(`${DRAGS} drags of ${DRAG_PX} px in ${STEPS} steps, ${ROUNDS} rounds each, Chromium headless, 390 × 844`);
    console.log(line('no markers', runs.bare));
    console.log(line(`${FRIENDS} friends`, runs.friends));
    // The leading 0 gives a result when no long task was seen, as the maximum of nothing would be
    // minus infinity.
    const worst = Math.max(0, ...runs.friends.flatMap((r) => r.longTasks));
    console.log(`with ${FRIENDS} friends' markers: ${worst > 50 ? `a long task of ${worst.toFixed(0)} ms while panning` : 'no long task over 50 ms while panning'}`);
    console.log(
      `ratios friends / no markers: p50 ${(percentile(runs.friends.flatMap((r) => r.frames), 50) / percentile(runs.bare.flatMap((r) => r.frames), 50)).toFixed(2)}, p95 ${(percentile(runs.friends.flatMap((r) => r.frames), 95) / percentile(runs.bare.flatMap((r) => r.frames), 95)).toFixed(2)}`,
    );
  });
}
