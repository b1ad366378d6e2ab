import type { DeviceInfo, DeviceOs, ScreenMetrics } from './types';

export type { DeviceInfo, DeviceOs, ScreenMetrics } from './types';

function readOs(value: string | undefined): DeviceOs {
  return value === 'ios' ? 'ios' : 'android';
}

function readDefaults(): DeviceInfo {
  const env = import.meta.env ?? {};
  const os = readOs(env.ORBELUNE_DEVICE_OS);
  const version = Number(env.ORBELUNE_DEVICE_VERSION);
  return {
    os,
    version: Number.isFinite(version) && version > 0 ? version : os === 'ios' ? 17 : 34,
    hasNotch: env.ORBELUNE_DEVICE_NOTCH === 'true',
  };
}

const state: DeviceInfo = readDefaults();
// Metrics set by a test; unset fields follow the browser window.
let metricsOverride: Partial<ScreenMetrics> = {};

function windowHeight(): number {
  return typeof window !== 'undefined' && Number.isFinite(window.innerHeight) ? window.innerHeight : 0;
}

/** The device as the app sees it. Fields are read live so tests can switch them. */
export const device = {
  get os(): DeviceOs {
    return state.os;
  },
  get version(): number {
    return state.version;
  },
  get hasNotch(): boolean {
    return state.hasNotch;
  },
  select<T>(choices: { android: T; ios: T }): T {
    return choices[state.os];
  },
  /** The real window height, system bars included. */
  realWindowHeight(): number {
    return metricsOverride.realWindowHeight ?? windowHeight();
  },
  /** The soft navigation bar's height; a browser has none. */
  softMenuBarHeight(): number {
    return metricsOverride.softMenuBarHeight ?? 0;
  },
};

/** Test control: change what the app believes it runs on. */
export function setDevice(next: Partial<DeviceInfo>): void {
  Object.assign(state, next);
}

/** Test control: pretend the screen has these metrics. */
export function setScreenMetrics(next: Partial<ScreenMetrics>): void {
  metricsOverride = { ...metricsOverride, ...next };
}

/** Test control: back to the build's settings. */
export function resetDevice(): void {
  Object.assign(state, readDefaults());
  metricsOverride = {};
}
