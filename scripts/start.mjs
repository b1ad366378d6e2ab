// Runs the stand-in server and the app's dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const devserverPort = process.env.DEVSERVER_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('server', 'npx', ['tsx', 'devserver/main.ts'], { DEVSERVER_PORT: devserverPort });
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false']);
setTimeout(() => {
  console.log(`\n  Orbelune is running: open http://127.0.0.1:${appPort}/ in a browser.`);
  console.log(`  Stand-in server: http://127.0.0.1:${devserverPort}/dev/api/v1 (demo data; e-mailed codes are printed here)\n`);
}, 1500);
