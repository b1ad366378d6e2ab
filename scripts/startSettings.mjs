// What `npm start` runs on: the two ports, and the app's settings that name the stand-in server moved to
// its port, so that one setting moves the whole local set-up.

export const DEFAULT_DEVSERVER_PORT = 4010;
export const DEFAULT_APP_PORT = 5173;

function portOf(name, raw) {
  const text = String(raw).trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  return port;
}

const given = (value) => value !== undefined && String(value).trim() !== '';

/**
 * The stand-in's and the app's ports from DEVSERVER_PORT and APP_PORT, or from BASE_PORT (the stand-in
 * there, the app on the next); each named port wins over the base. Throws a readable error for a bad value.
 */
export function portsOf(env) {
  const base = given(env.BASE_PORT) ? portOf('BASE_PORT', env.BASE_PORT) : undefined;
  if (base !== undefined && base > 65534) throw new Error('BASE_PORT must leave room for the app on the next port');
  const devserver = given(env.DEVSERVER_PORT) ? portOf('DEVSERVER_PORT', env.DEVSERVER_PORT) : (base ?? DEFAULT_DEVSERVER_PORT);
  const app = given(env.APP_PORT) ? portOf('APP_PORT', env.APP_PORT) : base !== undefined ? base + 1 : DEFAULT_APP_PORT;
  if (devserver === app) throw new Error(`The stand-in server and the app cannot share port ${app}`);
  return { devserver, app };
}

const PORT_SETTINGS = ['ORBELUNE_DEV_PORT', 'ORBELUNE_QA_PORT', 'ORBELUNE_UAT_PORT'];

/**
 * The app's settings (`settings`: every ORBELUNE_ value of the .env files) that name the stand-in, moved to
 * `origin`. The stand-in is the development server the files name (ORBELUNE_API_HOST and ORBELUNE_DEV_PORT):
 * every address at its origin and every environment port equal to its port move; addresses elsewhere (a
 * real server) stay as they are.
 */
export function movedSettings(settings, origin) {
  const host = String(settings.ORBELUNE_API_HOST ?? '').replace(/\/+$/, '');
  const port = String(settings.ORBELUNE_DEV_PORT ?? '').trim();
  if (!host || !port) return {};
  const from = `${host}:${port}`;
  const to = new URL(origin);
  const moved = {};
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value !== 'string' || !name.startsWith('ORBELUNE_')) continue;
    if (PORT_SETTINGS.includes(name)) {
      if (value.trim() === port) moved[name] = to.port;
    } else if (value === from || value.startsWith(`${from}/`)) {
      moved[name] = `${to.origin}${value.slice(from.length)}`;
    }
  }
  return moved;
}
