// A conversation of 5,000 seeded messages opened and scrolled back through all its pages in Chromium,
// beside a bare react-native-web inverted list of 5,000 text rows in the same run: the time from the
// press that opens each to its first rows drawn, and the long tasks (over 50 ms) after that while
// scrolling to the oldest row. Both are built by the app's own toolchain and served locally.
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/app';
import { addMessage, channelBetween, channels } from '../devserver/routes/chat';
import { connectedDevices, PUSH_NAMESPACE, sendPush } from '../devserver/routes/shell';
import { median, percentile, recordFramesScript, signedInSave, spread, withRig } from './support/harness';

const MESSAGES = 5000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/** 5,000 messages between Ava and Ben, one a minute, alternating senders; returns the newest and oldest ids. */
function seedConversation(devserver: DevServer): { newest: string; oldest: string } {
  const db = devserver.db();
  // Message i is dated i minutes after this start, so the last one, i = 4999, falls one minute
  // before now and none lies in the future.
  const start = Date.now() - MESSAGES * 60_000;
  const existing = channelBetween(db, '1', '2');
  // A conversation the two already have is taken out of the server's list, so that the new one
  // holds exactly the messages written below and the last page's offset can be worked out from
  // MESSAGES.
  if (existing) {
    const at = channels(db).indexOf(existing);
    channels(db).splice(at, 1);
  }
  let oldest = '';
  let newest = '';
  for (let i = 0; i < MESSAGES; i++) {
    // Even numbers come from user 1 and odd ones from user 2, so the oldest message is Ava's and
    // the newest, i = 4999, is Ben's.
    const mine = i % 2 === 0;
    const row = addMessage(
      db,
      { senderId: mine ? '1' : '2', receiverId: mine ? '2' : '1', type: 'text', message: `Message number ${i + 1}: a line of text like a chat message.`, city: 'Lisbon', country: 'Portugal' },
      new Date(start + i * 60_000),
    );
    if (i === 0) oldest = row.id;
    newest = row.id;
  }
  // The channel is looked up again because any earlier one was removed above; this is the one the
  // messages were added to.
  channels(db).find((c) => c.id === channelBetween(db, '1', '2')!.id)!.status = true;
  return { newest, oldest };
}

/** Marks, from the first press on, when a row with this test id is first in the page, and collects long tasks. */
async function watch(page: Page, firstRow: string): Promise<void> {
  // Init scripts take effect from the next navigation, so watch() has to be called before the page
  // is opened.
  await page.addInitScript(recordFramesScript);
  await page.addInitScript((testId) => {
    const w = window as unknown as { __pressedAt?: number; __drawnAt?: number; __long: { start: number; duration: number }[] };
    w.__long = [];
    // buffered also delivers long tasks recorded before the observer was attached. All are kept
    // here; scrollBack() picks out those that matter.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // Only the first press is kept, so the press that opens the list must be the first one on the
    // page.
    document.addEventListener('pointerdown', () => (w.__pressedAt ??= performance.now()), true);
    const marks = w as unknown as { __screenAt?: number };
    // Observer callbacks run right after the DOM change, so these marks tell when the list and the
    // row entered the page, ahead of the paint that shows them.
    new MutationObserver(() => {
      // Anything already in the page before the press is ignored, so no mark can come earlier than
      // the press.
      if (w.__pressedAt === undefined) return;
      if (marks.__screenAt === undefined && document.querySelector('[data-testid="message-list"]')) marks.__screenAt = performance.now();
      if (w.__drawnAt === undefined && document.querySelector(`[data-testid="${testId}"]`)) w.__drawnAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  }, firstRow);
}

/** Scrolls the list toward its oldest row until `done` holds; returns the long tasks after the first rows. */
async function scrollBack(page: Page, listId: string, oldestRow: string, done: () => Promise<boolean>): Promise<{ count: number; worst: number; ms: number; frames: number[] }> {
  const started = Date.now();
  // Frames are recorded only from here on, which keeps those of the opening out of the scrolling
  // figures.
  await page.evaluate(() => Object.assign(window, { __recordFrames: true }));
  for (;;) {
    const atEnd = await page.evaluate(
      ({ listId, oldestRow }) => {
        const list = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
        if (!list) return false;
        // In an inverted list, raising scrollTop moves toward the older rows.
        list.scrollTop += 1600;
        // Being at the bottom is not enough, since it may only be the end of the pages loaded so
        // far; the oldest row must be in the page too. The 2 px slack absorbs fractional scroll
        // positions: 19,155 + 844 = 19,999 passes for a height of 20,000.
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && document.querySelector(`[data-testid="${oldestRow}"]`) !== null;
      },
      { listId, oldestRow },
    );
    // done() is asked only once the end is reached, so the caller's check does not run on every
    // step.
    if (atEnd && (await done())) break;
    if (Date.now() - started > 240_000) throw new Error(`${listId}: the oldest row was not reached in time`);
    // About one frame at 60 Hz, which gives the list a chance to render between steps.
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __long: { start: number; duration: number }[]; __frames: number[]; __recordFrames: boolean };
    w.__recordFrames = false;
    // Tasks that began before the first row was in place belong to the opening and are dropped,
    // even if they ended later.
    const after = w.__long.filter((t) => t.start >= w.__drawnAt && t.duration > 50);
    // The leading 0 gives a worst of 0 when no task is left; Math.max of nothing would be
    // -Infinity.
    return { count: after.length, worst: Math.max(0, ...after.map((t) => t.duration)), ms: performance.now() - w.__drawnAt, frames: [...w.__frames] };
  });
}

/**
 * Both marks come from the page's own clock, so the delay of the test driver's polling does not
 * enter the result.
 */
const drawnAfterPress = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, undefined, { timeout: 30_000 }).then(() =>
    page.evaluate(() => {
      const w = window as unknown as { __drawnAt: number; __pressedAt: number };
      return w.__drawnAt - w.__pressedAt;
    }),
  );

/**
 * openMs, worst, scrollMs and p95 are milliseconds, long is a count of tasks, and late is the
 * percentage of frames over 20 ms.
 */
type Result = { openMs: number; long: number; worst: number; scrollMs: number; p95: number; late: number };

function frameFigures(frames: number[]): { p95: number; late: number } {
  // 10 frames over 20 ms out of 200 give late = 5. The floor of 1 in the divisor makes an empty
  // recording 0 % instead of NaN.
  return { p95: percentile(frames, 95), late: (100 * frames.filter((f) => f > 20).length) / Math.max(1, frames.length) };
}

async function runBare(browser: Browser, origin: string): Promise<Result> {
  // A new context for each run, so no cache or storage is carried over from the run before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watch(page, `row-${MESSAGES}`);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Open' }).click();
  const openMs = await drawnAfterPress(page);
  // The bare list has all its rows from the start, so there is no loading to wait for and the
  // check is simply true.
  const scrolled = await scrollBack(page, 'bare-list', 'row-1', async () => true);
  await context.close();
  return { openMs, long: scrolled.count, worst: scrolled.worst, scrollMs: scrolled.ms, ...frameFigures(scrolled.frames) };
}

async function runApp(browser: Browser, origin: string, devserver: DevServer, ids: { newest: string; oldest: string }): Promise<Result> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications']);
  const page = await context.newPage();
  const saved = signedInSave(devserver, '1');
  await page.addInitScript((copy) => localStorage.setItem('orbelune', copy), saved);
  await watch(page, `message-${ids.newest}`);
  const push = devserver.ctx.io.of(PUSH_NAMESPACE);
  // Taken before the page loads, so the device that shows up afterwards is this page's and not one
  // left from an earlier context.
  const before = new Set(connectedDevices(push));
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Orbelune Help' }).waitFor();
  let device: string | undefined;
  for (let i = 0; i < 200 && !device; i++) {
    device = connectedDevices(push).find((d) => !before.has(d));
    if (!device) await page.waitForTimeout(50);
  }
  if (!device) throw new Error('The app did not connect to the push relay');
  // Opened as a user opens it: from a message notification.
  sendPush(push, device, { data: { type: 'MESSAGE', title: 'Ben Carter', body: 'New message', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' } });
  const banner = page.getByRole('button', { name: 'Notification: Ben Carter' });
  // The banner is awaited before profiling starts, so the profile covers the opening and not the
  // delivery of the push.
  await banner.waitFor();
  const cdp = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: one sample every 0.1 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await banner.click();
  const openMs = await drawnAfterPress(page);
  if (cdp) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples: number[]; timeDeltas: number[] } };
    const self = new Map<number, number>();
    // Each sample's time goes to the node that was on top of the stack, which gives self time.
    // Deltas are in microseconds: 100, 120 and 80 add up to 300, shown as 0.3 ms.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    const byName = new Map<string, number>();
    for (const node of profile.nodes) {
      // A function has one node for each call path that reaches it, so nodes are merged by name,
      // file and line.
      const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
      byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0) / 1000);
    }
    console.log([...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ms ${k}`).join('\n'));
  }
  const road = await page.evaluate(() => {
    const w = window as unknown as { __pressedAt: number; __drawnAt: number; __screenAt: number };
    // Resource timings share the clock of the press mark, so they can be subtracted from it
    // directly. If no such request was made, the result is null.
    const first = performance.getEntriesByType('resource').find((e) => e.name.includes('/chat/chathead/2?') && e.name.includes('offset=0')) as PerformanceResourceTiming | undefined;
    return first ? { screen: w.__screenAt - w.__pressedAt, asked: first.startTime - w.__pressedAt, answered: first.responseEnd - w.__pressedAt, drawn: w.__drawnAt - w.__pressedAt } : null;
  });
  if (process.env.BENCH_VERBOSE) {
    console.log('first page road (ms after the press):', road);
    // A second open, after going back: what is left once the screen's code and styles are warm.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Orbelune Help' }).waitFor();
    // The marks are set only while undefined, so they must be cleared for a second opening to be
    // timed. This happens after the press on Back, which would otherwise be taken as the opening
    // press. From here on, scrollBack() counts from the second opening.
    await page.evaluate(() => {
      const w = window as unknown as { __pressedAt?: number; __drawnAt?: number; __screenAt?: number };
      w.__pressedAt = undefined;
      w.__drawnAt = undefined;
      w.__screenAt = undefined;
    });
    sendPush(push, device, { data: { type: 'MESSAGE', title: 'Ben Carter', body: 'Again', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' } });
    await page.getByRole('button', { name: 'Notification: Ben Carter' }).click();
    console.log('second open to first rows:', (await drawnAfterPress(page)).toFixed(1), 'ms');
  }
  // Offsets count messages in pages of 20, so the last page starts at 5000 - 20 = 4980.
  const lastPage = MESSAGES - 20;
  // Reaching the oldest row counts as finished only when the server has also been asked for that
  // last page.
  const allPagesLoaded = async () => devserver.received.some((r) => r.path === '/chat/chathead/2' && Number(r.query.offset) === lastPage);
  const scrolled = await scrollBack(page, 'message-list', `message-${ids.oldest}`, allPagesLoaded);
  await context.close();
  return { openMs, long: scrolled.count, worst: scrolled.worst, scrollMs: scrolled.ms, ...frameFigures(scrolled.frames) };
}

export default async function run(): Promise<void> {
  // The page name picks the bare module to build; runBare() depends on that page's Open button,
  // its bare-list test id and its row ids.
  await withRig({ work: 'orbelune-bench-chat-', page: 'chatList' }, async ({ devserver, browser, app, bare }) => {
    const bareRuns: Result[] = [];
    const appRuns: Result[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      devserver.reset();
      // Seeded again after each reset, and the new ids are handed to runApp(), which waits for the
      // rows bearing them.
      const ids = seedConversation(devserver);
      // Alternate the order so that neither side always runs on a warmer browser.
      if (round % 2 === 0) {
        bareRuns.push(await runBare(browser, bare.origin));
        appRuns.push(await runApp(browser, app.origin, devserver, ids));
      } else {
        appRuns.push(await runApp(browser, app.origin, devserver, ids));
        bareRuns.push(await runBare(browser, bare.origin));
      }
    }
    const pick = (runs: Result[], key: keyof Result) => median(runs.map((r) => r[key]));
    console.log(`A conversation of ${MESSAGES} messages against a bare inverted list of ${MESSAGES} rows, ${ROUNDS} runs, median (min–max) (Chromium, built app served locally):`);
    const line = (name: string, runs: Result[]) =>
      `${name.padEnd(11)} open to first rows ${spread(runs.map((r) => r.openMs), 1)} ms   frame p95 while scrolling ${spread(runs.map((r) => r.p95), 1)} ms (${spread(runs.map((r) => r.late), 1)} % over 20 ms)   long tasks > 50 ms after the first rows ${spread(runs.map((r) => r.long), 0)} (worst ${pick(runs, 'worst').toFixed(0)} ms)   scroll to the oldest ${(pick(runs, 'scrollMs') / 1000).toFixed(1)} s`;
    console.log(line('bare list', bareRuns));
    console.log(line('ChatDetail', appRuns));
    // Each run's app figure over the bare figure of the same run.
    const ratios = (key: 'openMs' | 'p95') => appRuns.map((r, i) => r[key] / bareRuns[i][key]);
    console.log(`Ratios to the bare list, per run: open ${spread(ratios('openMs'))} x (aim at most 1.5), frame p95 ${spread(ratios('p95'))} x (aim at most 1.2); long tasks in the app's runs: ${appRuns.map((r) => r.long).join(', ')} against ${bareRuns.map((r) => r.long).join(', ')} for the bare list (aim 0 in each run)`);
  });
}
