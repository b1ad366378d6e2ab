import { spawn, type ChildProcess } from 'node:child_process';
import { APP_PORT } from './devserver';

// The app as `npm start` serves it: Vite's dev server, modules on demand and dependencies pre-bundled,
// beside the stand-in server the journeys already run. Its port is a setting like the others.
export const DEV_APP_PORT = process.env.E2E_DEV_APP_PORT ?? String(Number(APP_PORT) + 1);
export const DEV_APP = `http://127.0.0.1:${DEV_APP_PORT}`;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Starts the dev server (with the journey hooks) and answers how to stop it. */
export async function startDevApp(timeoutMs = 90_000): Promise<() => Promise<void>> {
  const child: ChildProcess = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', DEV_APP_PORT, '--strictPort', '--clearScreen', 'false'], {
    env: { ...process.env, ORBELUNE_JOURNEY_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    // Its own process group: npx and the vite process under it.
    process.kill(-child.pid, 'SIGTERM');
    await gone;
  };
  const until = Date.now() + timeoutMs;
  while (!(await answers(DEV_APP))) {
    if (child.exitCode !== null || Date.now() > until) {
      await stop();
      throw new Error(`The dev server did not start on ${DEV_APP}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return stop;
}
