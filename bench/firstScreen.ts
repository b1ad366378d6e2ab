// Time from navigation start to the first screen drawn, for a cold start (welcome screen) and a
// signed-in restart (the tabs), against a bare react-native-web page built by the same toolchain;
// and the gzip size of the JavaScript the first screen loads. Everything is built and served here.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { median, signedInSave, withRig } from './support/harness';

const ROUNDS = 7;

/** `screen`: the test id of the screen the heading must stand in, where another screen has the same heading. */
type Case = { name: string; url: string; heading: string; screen?: string; saved?: string; card?: boolean };

type Measured = { ms: number; interactiveMs: number; cardMs: number | null; scripts: string[] };

/** How long the page is watched after its first screen for the long tasks that keep a press waiting. */
const QUIET_MS = 2500;

/**
 * Milliseconds from navigation start until a heading with this text is in the page (drawn); until the last
 * long task after that ends (interactive: from then a press is answered at once); until the first post card
 * stands in the page; and the scripts loaded by the time it was drawn.
 */
async function measure(browser: Browser, item: Case): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications']);
  const page = await context.newPage();
  await page.addInitScript(
    ({ heading, screen, saved }) => {
      if (saved) localStorage.setItem('orbelune', saved);
      const w = window as unknown as { __drawnAt?: number; __cardAt?: number; __long: { start: number; end: number }[] };
      w.__long = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__long.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const check = () => {
        if (w.__cardAt === undefined && document.querySelector('[role="article"]')) w.__cardAt = performance.now();
        if (w.__drawnAt !== undefined) return;
        for (const el of document.querySelectorAll('[role="heading"]')) {
          if (el.textContent === heading && (!screen || el.closest(`[data-testid="${screen}"]`))) w.__drawnAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { heading: item.heading, screen: item.screen, saved: item.saved },
  );
  await page.goto(item.url);
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, undefined, { timeout: 30_000 });
  if (item.card) await page.waitForSelector('[role="article"]', { timeout: 30_000 });
  await page.waitForTimeout(QUIET_MS);
  const { ms, interactiveMs, cardMs, scripts } = await page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __cardAt?: number; __long: { start: number; end: number }[] };
    const drawnAt = w.__drawnAt;
    const interactive = Math.max(drawnAt, ...w.__long.filter((t) => t.end > drawnAt).map((t) => t.end));
    // Only what had arrived when the screen was drawn: screens fetched ahead afterwards do not count.
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && (entry as PerformanceResourceTiming).responseEnd <= drawnAt)
      .map((entry) => new URL(entry.name).pathname);
    return { ms: drawnAt, interactiveMs: interactive, cardMs: w.__cardAt ?? null, scripts: loaded };
  });
  await context.close();
  return { ms, interactiveMs, cardMs, scripts };
}

export default async function run(): Promise<void> {
  await withRig({ work: 'orbelune-bench-', page: 'heading' }, async ({ devserver, browser, app, bare }) => {
    const signedIn = signedInSave(devserver, '1');
    const cases: Case[] = [
      { name: 'bare', url: `${bare.origin}/`, heading: 'Bare' },
      { name: 'cold', url: `${app.origin}/`, heading: 'Orbelune', screen: 'WelcomeScreen' },
      { name: 'signed-in', url: `${app.origin}/`, heading: 'Orbelune', saved: signedIn, card: true },
    ];

    const times: Record<string, number[]> = { bare: [], cold: [], 'signed-in': [] };
    const interactive: Record<string, number[]> = { bare: [], cold: [], 'signed-in': [] };
    const cards: number[] = [];
    const firstScripts: Record<string, string[]> = {};
    await measure(browser, cases[0]);
    await measure(browser, cases[1]);
    for (let round = 0; round < ROUNDS; round++) {
      // Rotate the order so that no case always runs on the warmest browser.
      const order = [...cases.slice(round % 3), ...cases.slice(0, round % 3)];
      for (const item of order) {
        const result = await measure(browser, item);
        times[item.name].push(result.ms);
        interactive[item.name].push(result.interactiveMs);
        if (item.card && result.cardMs !== null) cards.push(result.cardMs);
        firstScripts[item.name] ??= result.scripts;
      }
    }

    const bareMs = median(times.bare);
    const bareInteractive = median(interactive.bare);
    const line = (name: string) => {
      const ms = median(times[name]);
      const ready = median(interactive[name]);
      return `${name.padEnd(10)} drawn ${ms.toFixed(1).padStart(8)} ms ${(ms / bareMs).toFixed(2).padStart(5)} x bare   interactive ${ready.toFixed(1).padStart(8)} ms ${(ready / bareInteractive).toFixed(2).padStart(5)} x bare`;
    };
    console.log(`Navigation start to first screen drawn and interactive, median of ${ROUNDS} (Chromium, built app served locally):`);
    console.log(line('bare'));
    console.log(line('cold'));
    console.log(line('signed-in'));
    if (cards.length) {
      const card = median(cards);
      console.log(`signed-in  first post card ${card.toFixed(1).padStart(8)} ms ${(card / bareMs).toFixed(2).padStart(5)} x the bare page drawn`);
    }

    console.log('JavaScript loaded before the first screen is drawn:');
    for (const [name, dir] of [['bare', bare.dir], ['cold', app.dir], ['signed-in', app.dir]] as const) {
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
  });
}
