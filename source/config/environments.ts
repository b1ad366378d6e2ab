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

const withoutSlash = (address: string) => address.replace(/\/+$/, '');

/** The scheme, host and port of an address; the empty text when it is none. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Older local settings files give whole addresses (ORBELUNE_DEV_BASE_URL ...): only their host and
 * port are taken, so the paths always stay those of the table.
 */
function legacyOrigin(...names: string[]): string {
  for (const name of names) {
    const origin = originOf(setting(name));
    if (origin) return origin;
  }
  return '';
}

// Development, QA and UAT share one host on three ports; PROD has a host of its own.
const sharedHost = withoutSlash(setting('API_HOST', 'http://127.0.0.1'));
const devHost = legacyOrigin('DEV_BASE_URL', 'DEV_SOCKET_URL') || `${sharedHost}:${setting('DEV_PORT', '8000')}`;
const qaHost = `${sharedHost}:${setting('QA_PORT', '8001')}`;
const uatHost = `${sharedHost}:${setting('UAT_PORT', '8002')}`;
const prodHost = legacyOrigin('PROD_BASE_URL', 'PROD_SOCKET_URL') || withoutSlash(setting('PROD_HOST', 'http://127.0.0.1'));
const devMediaHost = legacyOrigin('DEV_MEDIA_URL') || withoutSlash(setting('DEV_MEDIA_HOST', sharedHost));
const prodMediaHost = legacyOrigin('PROD_MEDIA_URL') || withoutSlash(setting('PROD_MEDIA_HOST', prodHost));

/** The built-in table of server environments; PROD is used unless another entry was chosen. Settings change hosts and ports only. */
export const environments: Record<EnvironmentKey, EnvironmentEntry> = {
  Development: {
    baseUrl: `${devHost}/dev/api/v1`,
    socketUrl: devHost,
    MediaUrl: `${devMediaHost}/dev/tmp/`,
    name: 'Development',
    passcode: setting('DEV_PASSCODE'),
  },
  QA: {
    baseUrl: `${qaHost}/sqa/api/v1`,
    socketUrl: qaHost,
    name: 'Quality Assurance',
    passcode: setting('QA_PASSCODE'),
  },
  UAT: {
    baseUrl: `${uatHost}/uat/api/v1`,
    socketUrl: uatHost,
    name: 'UAT',
    passcode: setting('UAT_PASSCODE'),
  },
  Production: {
    baseUrl: `${prodHost}/prod/api/v1`,
    socketUrl: prodHost,
    MediaUrl: `${prodMediaHost}/prod/tmp/`,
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

/** The calling service's app id, a build-time setting. */
export const AgoraAppID: string = setting('CALL_APP_ID', 'orbelune-calls');
