/** One server environment the app can talk to. */
export type EnvironmentEntry = {
  /** REST base address, ending in "/api/v1". */
  baseUrl: string;
  /** Socket address. */
  socketUrl: string;
  /** Media address (Development and PROD only). */
  MediaUrl?: string;
  name: string;
  /** The 4-digit access code of the selection screen. */
  passcode: string;
};

export type EnvironmentKey = 'Development' | 'QA' | 'UAT' | 'Production';

type Env = Record<string, string | undefined>;
const env: Env = (import.meta.env as Env | undefined) ?? {};

/** A build-time setting (prefix ORBELUNE_, defaults in .env); blank counts as unset. */
function setting(name: string, fallback = ''): string {
  const value = env[`ORBELUNE_${name}`];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

// Development, QA and UAT share one host on three ports; PROD has a host of its own.
const sharedHost = setting('API_HOST', 'http://127.0.0.1').replace(/\/+$/, '');
const prodHost = setting('PROD_HOST', 'http://127.0.0.1').replace(/\/+$/, '');
const devMediaHost = setting('DEV_MEDIA_HOST', sharedHost).replace(/\/+$/, '');
const prodMediaHost = setting('PROD_MEDIA_HOST', prodHost).replace(/\/+$/, '');

function onSharedHost(port: string, basePath: string) {
  return { baseUrl: `${sharedHost}:${port}${basePath}`, socketUrl: `${sharedHost}:${port}` };
}

const development = onSharedHost(setting('DEV_PORT', '8000'), '/dev/api/v1');
const qa = onSharedHost(setting('QA_PORT', '8001'), '/sqa/api/v1');
const uat = onSharedHost(setting('UAT_PORT', '8002'), '/uat/api/v1');

/** The built-in table of server environments; PROD is used unless another entry was chosen. */
export const environments: Record<EnvironmentKey, EnvironmentEntry> = {
  Development: {
    baseUrl: setting('DEV_BASE_URL', development.baseUrl),
    socketUrl: setting('DEV_SOCKET_URL', development.socketUrl),
    MediaUrl: setting('DEV_MEDIA_URL', `${devMediaHost}/dev/tmp/`),
    name: 'Development',
    passcode: setting('DEV_PASSCODE'),
  },
  QA: {
    baseUrl: qa.baseUrl,
    socketUrl: qa.socketUrl,
    name: 'Quality Assurance',
    passcode: setting('QA_PASSCODE'),
  },
  UAT: {
    baseUrl: uat.baseUrl,
    socketUrl: uat.socketUrl,
    name: 'UAT',
    passcode: setting('UAT_PASSCODE'),
  },
  Production: {
    baseUrl: setting('PROD_BASE_URL', `${prodHost}/prod/api/v1`),
    socketUrl: setting('PROD_SOCKET_URL', prodHost),
    MediaUrl: setting('PROD_MEDIA_URL', `${prodMediaHost}/prod/tmp/`),
    name: 'PROD',
    passcode: setting('PROD_PASSCODE'),
  },
};

/** An entry as the store keeps it: its access code never leaves the table. */
export type StoredEnvironment = Omit<EnvironmentEntry, 'passcode'>;

/** The chosen environment as stored: its key in the table and its entry. */
export type EnvironmentPair = [EnvironmentKey, StoredEnvironment];

/** The pair of a table entry, without its access code. */
export function environmentPair(key: EnvironmentKey): EnvironmentPair {
  const { passcode: _code, ...entry } = environments[key];
  return [key, entry];
}
