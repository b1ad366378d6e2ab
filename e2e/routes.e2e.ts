// Every route of both stacks opens through NavigationService with its example params and draws without a console error.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { issueToken, resetServer } from './support/devserver';

/**
 * The folder above e2e, which is the project root that the build starts from.
 */
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * Browsers refuse module scripts and may ignore styles sent with a wrong type, so a new kind of
 * asset in the build needs an entry here; anything else goes out as plain bytes.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.mp3': 'audio/mpeg', '.json': 'application/json', '.svg': 'image/svg+xml' };

/**
 * Filled by beforeAll and used by the hooks and tests below. The empty and null starts let
 * afterAll tell how far the setup got.
 */
let work = '';
let server: Server | null = null;
let origin = '';

// Serial keeps both tests in one worker, in order, so they share a single build and server.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

test.beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'orbelune-routes-'));
  // The page keeps its path relative to root in the output, which is why the tests open
  // /e2e/routes/index.html on the server.
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: work, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, 'e2e/routes/index.html') } } });
  server = createServer((req, res) => {
    void (async () => {
      // Drops the query, decodes and normalises the path, then strips leading '..' parts:
      // '/e2e/routes/index.html?v=1' becomes '/e2e/routes/index.html', joined to the build folder
      // below.
      const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
      // The app has no icon of its own on the web; the browser's ask for one is no fault of a screen.
      if (path === '/favicon.ico') return void res.writeHead(204).end();
      try {
        const body = await readFile(join(work, path));
        res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
        res.end(body);
      } catch {
        // A missing asset answers 404, which the browser logs as a console error, so it ends up in
        // the errors the tests expect to be empty.
        res.writeHead(404).end();
      }
    })();
  });
  // Port 0 lets the system choose a free one; the number is known only once listening has started,
  // so the next line must wait for it.
  await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // Runs after a failed setup too, when there may be no server or folder yet.
  server?.close();
  if (work) await rm(work, { recursive: true, force: true });
});

/**
 * Must agree by hand with the object main.tsx puts on window; the cast hides any difference from
 * the compiler.
 */
type Journey = { routes(table: string): string[]; open(table: string, name: string): void; current(): string | undefined };

/**
 * Call this before goto: the listeners catch nothing that happened earlier. The returned array
 * keeps filling afterwards, so it is compared at the end of the test.
 */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens each name in the table one after another without going back, and waits for the current
 * route, the end of loading and the accessibility check before the next. Returns the names so the
 * caller can check their number.
 */
async function openEach(page: Page, table: 'auth' | 'app', shownAs: Record<string, string> = {}): Promise<string[]> {
  const names = await page.evaluate((t) => (window as unknown as { journey: Journey }).journey.routes(t), table);
  for (const name of names) {
    await page.evaluate(([t, n]) => (window as unknown as { journey: Journey }).journey.open(t, n), [table, name] as const);
    // shownAs covers a navigator that reports an inner screen: opening HomeStack makes the current
    // route 'Home'. The message names the route in a failure.
    await expect.poll(() => page.evaluate(() => (window as unknown as { journey: Journey }).journey.current()), { message: name }).toBe(shownAs[name] ?? name);
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    await expectAccessible(page, `${table} route ${name}`);
  }
  return names;
}

test.beforeEach(async ({ context, request }) => {
  // origin is set in beforeAll, so it can only be read inside a hook or test. Camera and
  // microphone are granted for the call and media routes.
  await context.grantPermissions(['geolocation', 'notifications', 'camera', 'microphone'], { origin });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await resetServer(request);
});

test('every signed-out route opens with its params', async ({ page }) => {
  const errors = errorsOf(page);
  await page.goto(`${origin}/e2e/routes/index.html`);
  await expect.poll(() => page.evaluate(() => (window as unknown as { journey?: Journey }).journey?.current())).toBe('WelcomeScreen');
  const opened = await openEach(page, 'auth');
  // Equals the number of keys in authExamples; a route added there needs this number raised, as 34
  // does for appExamples.
  expect(opened).toHaveLength(9);
  expect(errors).toEqual([]);
});

test('every signed-in route opens with its params', async ({ page, request }) => {
  const errors = errorsOf(page);
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto(`${origin}/e2e/routes/index.html`);
  await expect.poll(() => page.evaluate(() => (window as unknown as { journey?: Journey }).journey?.current())).toBe('Home');
  const opened = await openEach(page, 'app', { HomeStack: 'Home' });
  expect(opened).toHaveLength(34);
  expect(errors).toEqual([]);
});
