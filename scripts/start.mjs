// Runs the stand-in server and the app's dev server side by side. DEVSERVER_PORT and APP_PORT (or BASE_PORT)
// move both, and the app's addresses of the stand-in move with them; Ctrl+C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { movedSettings, portsOf } from './startSettings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const STOP_GRACE_MS = 5000;
const READY_WITHIN_MS = 120_000;

let ports;
try {
  ports = portsOf(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const origin = `http://127.0.0.1:${ports.devserver}`;
const appUrl = `http://127.0.0.1:${ports.app}/`;
// Settings already in the environment win over the .env files, in Vite as here.
const moved = movedSettings(loadEnv('development', root, 'ORBELUNE_'), origin);

const children = new Set();
let stopping = false;
let exitCode = 0;

function prefixed(name, chunk) {
  return chunk
    .toString()
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => `[${name}] ${line}`)
    .join('\n');
}

// Each server leads a process group of its own, so that a stop reaches what it started too (esbuild's service).
function signalGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, detached: true });
  children.add(child);
  child.stdout.on('data', (c) => console.log(prefixed(name, c)));
  child.stderr.on('data', (c) => console.error(prefixed(name, c)));
  child.on('error', (error) => {
    console.error(`[${name}] could not start: ${error.message}`);
    if (child.pid === undefined) {
      children.delete(child);
      stop(1);
      if (children.size === 0) process.exit(exitCode);
    }
  });
  child.on('exit', (code, signal) => {
    children.delete(child);
    signalGroup(child, 'SIGTERM');
    if (!stopping) {
      console.log(`[${name}] stopped (${signal ?? code}); stopping the other server`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(exitCode);
    }
  });
}

function stop(code) {
  if (stopping) {
    // A second Ctrl+C does not wait.
    for (const child of children) signalGroup(child, 'SIGKILL');
    return;
  }
  stopping = true;
  exitCode = code;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// A wrapper that went without passing its signal on (npm killed outright) leaves this process to another parent:
// the servers go with it rather than hold their ports.
const parent = process.ppid;
setInterval(() => {
  if (!stopping && process.ppid !== parent) stop(0);
}, 1000).unref();

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

async function announceWhenReady() {
  const until = Date.now() + READY_WITHIN_MS;
  while (!stopping && Date.now() < until) {
    if ((await answers(`${origin}/dev/api/v1/health`)) && (await answers(appUrl))) {
      console.log(`\n  Orbelune is running: open ${appUrl} in a browser.`);
      console.log(`  Stand-in server: ${origin}/dev/api/v1 (demo data; e-mailed codes are printed here)\n`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const withParent = ['--import', pathToFileURL(join(root, 'scripts', 'exitWithParent.mjs')).href];
run('server', [...withParent, '--import', 'tsx', 'devserver/main.ts'], { DEVSERVER_PORT: String(ports.devserver) });
run('app', [...withParent, vite, '--host', '127.0.0.1', '--port', String(ports.app), '--strictPort', '--clearScreen', 'false'], moved);
void announceWhenReady();
