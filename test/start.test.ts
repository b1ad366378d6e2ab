// @vitest-environment node
// `npm start` on other ports: the app it serves asks the stand-in on those ports (in a browser too), and a stop ends both servers.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findChromium } from '../e2e/support/chromium';
import { movedSettings, portsOf } from '../scripts/startSettings.mjs';

describe('the ports of npm start', () => {
  // A port's own variable wins, then `BASE_PORT`, which gives the app the port after it (7000 and
  // 7001), then the default. Blank text counts as not set.
  it.each([
    [{}, { devserver: 4010, app: 5173 }],
    [{ DEVSERVER_PORT: '6084', APP_PORT: '6085' }, { devserver: 6084, app: 6085 }],
    [{ BASE_PORT: '7000' }, { devserver: 7000, app: 7001 }],
    [{ BASE_PORT: '7000', APP_PORT: '7100' }, { devserver: 7000, app: 7100 }],
    [{ DEVSERVER_PORT: ' ', APP_PORT: '' }, { devserver: 4010, app: 5173 }],
  ])('reads %o', (env, ports) => {
    expect(portsOf(env)).toEqual(ports);
  });

  // With a base of 65535 the app would need 65536, which is past the last port.
  it.each([
    [{ DEVSERVER_PORT: '80; rm -rf /' }, /DEVSERVER_PORT must be a port number/],
    [{ APP_PORT: '70000' }, /APP_PORT must be a port number/],
    [{ BASE_PORT: '-1' }, /BASE_PORT must be a port number/],
    [{ BASE_PORT: '65535' }, /room for the app/],
    [{ DEVSERVER_PORT: '6084', APP_PORT: '6084' }, /cannot share port 6084/],
  ])('refuses %o', (env, message) => {
    expect(() => portsOf(env)).toThrow(message);
  });

  it("moves every setting that names the files' stand-in, and nothing that names another server", () => {
    // The near misses matter most here. 40100 starts with the digits 4010 but is another port,
    // 4020 is another server, and the passcode merely equals the port's text. The API host names
    // no port, so it has nothing to move.
    const files = {
      ORBELUNE_API_HOST: 'http://127.0.0.1',
      ORBELUNE_DEV_PORT: '4010',
      ORBELUNE_QA_PORT: '4010',
      ORBELUNE_UAT_PORT: '4020',
      ORBELUNE_PROD_HOST: 'http://127.0.0.1:4010',
      ORBELUNE_GEOCODING_URL: 'http://127.0.0.1:4010/dev/api/v1/geocoding',
      ORBELUNE_MAP_TILES_URL: 'http://127.0.0.1:4010/dev/tiles/{z}/{x}/{y}.png',
      ORBELUNE_IDP_URL: 'http://127.0.0.1:40100/__idp',
      ORBELUNE_MAPS_URL: 'https://www.google.com',
      ORBELUNE_DEV_PASSCODE: '4010',
    };
    // The result holds the changed settings alone, so callers can lay it over the environment
    // without touching the rest.
    expect(movedSettings(files, 'http://127.0.0.1:6084')).toEqual({
      ORBELUNE_DEV_PORT: '6084',
      ORBELUNE_QA_PORT: '6084',
      ORBELUNE_PROD_HOST: 'http://127.0.0.1:6084',
      ORBELUNE_GEOCODING_URL: 'http://127.0.0.1:6084/dev/api/v1/geocoding',
      ORBELUNE_MAP_TILES_URL: 'http://127.0.0.1:6084/dev/tiles/{z}/{x}/{y}.png',
    });
    expect(movedSettings({ ORBELUNE_PROD_HOST: 'http://127.0.0.1:4010' }, 'http://127.0.0.1:6084')).toEqual({});
  });
});

/**
 * Tries to listen on the port. The answer `true` waits until the probe has closed, so the port is
 * released before a caller uses it.
 */
function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Two free ports of the range this checkout may use for it. */
async function twoFreePorts(): Promise<[number, number]> {
  const found: number[] = [];
  // Probes one port at a time and stops at the second hit: with 6084 taken and the next two free,
  // the result is 6085 and 6086.
  for (let port = 6084; port <= 6089 && found.length < 2; port++) if (await free(port)) found.push(port);
  if (found.length < 2) throw new Error('No two free ports from 6084 to 6089');
  return [found[0], found[1]];
}

/** Processes whose command line holds every one of `parts`, and whose environment every one of `settings`. */
function processesWith(parts: string[], settings: string[] = []): number[] {
  // In Linux's /proc the folders with numeric names are the processes. Arguments and environment
  // entries are separated by NUL characters, so after the split each part has to equal a whole
  // entry: '--port' and its number are two parts.
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      // A process can end between the listing and the read, and another user's environment may be
      // unreadable. Both count as no match.
      try {
        const line = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        const env = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
        return parts.every((part) => line.includes(part)) && settings.every((setting) => env.includes(setting));
      } catch {
        return false;
      }
    })
    .map(Number);
}

/**
 * A zombie, state Z, has ended but keeps its /proc entry until its parent collects it, so it does
 * not count as alive.
 */
const alive = (pid: number) => existsSync(`/proc/${pid}`) && !/^State:\s+Z/m.test(readFileSync(`/proc/${pid}/status`, 'utf8'));

function withoutAppSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  // The prefix 'VITE' has no underscore, so it also removes the VITEST variables of the test run
  // around this one.
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('ORBELUNE_') && !name.startsWith('VITE')));
}

/**
 * Starts `npm start` on the given ports and gathers what it prints. `ready` settles on the first
 * of two events, the running message or the end of the process.
 */
function started(devserverPort: number, appPort: number): { npm: ChildProcess; output: () => string; ready: Promise<void>; exited: Promise<void> } {
  let text = '';
  // A process group of its own, as a terminal gives a command.
  const npm = spawn('npm', ['start'], {
    cwd: process.cwd(),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // As a shell would start it: the app's settings come from the .env files, not from this test's environment.
    env: { ...withoutAppSettings(process.env), DEVSERVER_PORT: String(devserverPort), APP_PORT: String(appPort), DEVSERVER_QUIET: '1' },
  });
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  const ready = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      text += chunk.toString();
      // Searches all the text so far, since the message may arrive split over two chunks.
      if (text.includes('Orbelune is running')) resolve();
    };
    npm.stdout!.on('data', read);
    npm.stderr!.on('data', read);
    // Once `ready` has resolved this rejection has no effect, so an ordinary stop does not count
    // as a failure.
    void exited.then(() => reject(new Error(`npm start ended early:\n${text}`)));
  });
  return { npm, output: () => text, ready, exited };
}

// The process checks read /proc, which ties these tests to Linux.
describe.skipIf(process.platform !== 'linux')('npm start on other ports', () => {
  // The first way signals npm alone, which leaves the servers to be ended through it. The second
  // uses a negative id, which signals the whole group; that works because the detached npm leads a
  // group numbered by its own pid.
  it.each([
    ['SIGTERM to npm', (npm: ChildProcess) => npm.kill('SIGTERM')],
    ['Ctrl+C to its process group', (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
  ])('serves an app that asks the stand-in on them, and %s ends both servers', async (_how, stop) => {
    const [devserverPort, appPort] = await twoFreePorts();
    const run = started(devserverPort, appPort);
    try {
      await run.ready;
      const app = `http://127.0.0.1:${appPort}`;
      expect((await fetch(`${app}/`)).status).toBe(200);
      const favicon = await fetch(`${app}/favicon.ico`);
      expect([favicon.status, favicon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);

      // The settings the dev server hands the app's modules.
      const module = await (await fetch(`${app}/source/config/environments.ts`)).text();
      // Picks the name and value pairs out of the served JavaScript text: "ORBELUNE_DEV_PORT":
      // "6084" becomes one entry of the object.
      const settings = Object.fromEntries([...module.matchAll(/"(ORBELUNE_[A-Z_]+)":\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
      const local = Object.entries(settings).filter(([, value]) => /^http:\/\/127\.0\.0\.1:\d+/.test(value));
      // Without a minimum, the loop below would pass on an empty list if the pattern stopped
      // matching.
      expect(local.length).toBeGreaterThanOrEqual(7);
      // The braces of the tile address's {z}/{x}/{y} are dropped before parsing, as the port alone
      // is compared. The name labels a failure.
      for (const [name, value] of local) expect(new URL(value.replace(/[{}]/g, '')).port, name).toBe(String(devserverPort));
      expect(settings.ORBELUNE_DEV_PORT).toBe(String(devserverPort));

      // What the app asks there is answered by the stand-in.
      const health = await fetch(`${settings.ORBELUNE_API_HOST}:${settings.ORBELUNE_DEV_PORT}/dev/api/v1/health`);
      expect(health.status).toBe(200);
      const search = await fetch(`${settings.ORBELUNE_GEOCODING_URL}/maps/api/place/autocomplete/json?input=Lisbon&key=${settings.ORBELUNE_GEOCODING_KEY}`);
      expect(((await search.json()) as { predictions: { description: string }[] }).predictions[0].description).toBe('Lisbon, Portugal');

      // The app in a browser: its first requests go to the stand-in on its port, and to nothing else on this machine.
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
      try {
        const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
        const local: string[] = [];
        page.on('request', (r) => {
          // Collects requests to this machine that do not go to the app's own server. Addresses
          // elsewhere are not recorded.
          if (/^http:\/\/(127\.0\.0\.1|localhost):/.test(r.url()) && !r.url().startsWith(`${app}/`)) local.push(r.url());
        });
        // The wait is set up before the page is opened, so a quick answer cannot be missed.
        const countries = page.waitForResponse((r) => r.url().startsWith(`http://127.0.0.1:${devserverPort}/`) && r.url().includes('/api/v1/general/countries'), { timeout: 60_000 });
        await page.goto(`${app}/`);
        expect((await countries).status()).toBe(200);
        await page.getByTestId('WelcomeScreen').waitFor({ timeout: 60_000 });
        expect(local.every((url) => url.startsWith(`http://127.0.0.1:${devserverPort}/`)), local.join('\n')).toBe(true);
      } finally {
        await browser.close();
      }

      // Looked up while they run, because an ended process has no command line left to match. The
      // port settings keep servers started on other ports out of the list.
      const servers = [
        ...processesWith(['devserver/main.ts'], [`DEVSERVER_PORT=${devserverPort}`]),
        ...processesWith(['--port', String(appPort)], [`APP_PORT=${appPort}`]),
      ];
      // Both must be found first: with an empty list, the check that none is alive would pass at
      // once.
      expect(servers).toHaveLength(2);
      stop(run.npm);
      await run.exited;
      // The end of npm does not prove that its children have ended, so their pids are polled as
      // well.
      await expect.poll(() => servers.filter(alive), { timeout: 15_000 }).toEqual([]);
      // Binding both ports again shows that they can be used for a next start.
      await expect.poll(async () => [await free(devserverPort), await free(appPort)], { timeout: 15_000 }).toEqual([true, true]);
    } finally {
      if (run.npm.exitCode === null) process.kill(-run.npm.pid!, 'SIGKILL');
    }
  }, 150_000);
});
