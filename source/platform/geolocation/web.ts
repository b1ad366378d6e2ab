/*
 * Answers position requests and watches from navigator.geolocation, or from an in-memory device
 * once a test control has created one. The source is chosen at each call: while `simulation` is
 * set, unanswered requests wait in its pending set until setPosition, failPosition or their own
 * timeout settles them. Watches of both modes sit in one map under ids issued here, and a second
 * map leads from those to the browser's ids. resetGeolocation drops the simulation and the
 * watches.
 */
import {
  GEO_ERROR,
  type GeoCoords,
  type GeoError,
  type GeoErrorCode,
  type GeoPosition,
  type Geolocation,
  type LocationPromptOptions,
  type LocationPromptResult,
  type PositionOptions,
  type WatchOptions,
} from './types';

export { GEO_ERROR } from './types';
export type {
  GeoCoords,
  GeoError,
  GeoErrorCode,
  GeoPosition,
  Geolocation,
  LocationPromptOptions,
  LocationPromptResult,
  PositionOptions,
  WatchOptions,
} from './types';

type Watch = { onPosition: (position: GeoPosition) => void; onError?: (error: GeoError) => void };
/**
 * `timer` is set only for a request with a finite timeout; whoever settles the request first
 * clears it or removes the entry from the set.
 */
type Pending = { resolve: (position: GeoPosition) => void; reject: (error: GeoError) => void; timer?: ReturnType<typeof setTimeout> };

type Simulation = {
  position: GeoPosition | null;
  pending: Set<Pending>;
  /**
   * A string resolves the prompt; an error object rejects it.
   */
  prompt: LocationPromptResult | GeoError | Error;
  prompts: LocationPromptOptions[];
};

let simulation: Simulation | null = null;
/**
 * Not set back by resetGeolocation, so an id kept from before a reset cannot clear a later watch.
 */
let nextWatchId = 1;
const watches = new Map<number, Watch>();
/**
 * From this module's watch id to the browser's; simulated watches have no entry.
 */
const browserWatchIds = new Map<number, number>();
let lastOptions: PositionOptions | WatchOptions | undefined;

/**
 * Codes other than 1 to 3 become POSITION_UNAVAILABLE: { code: 7, message: '' } gives code 2 with
 * the default text.
 */
function toGeoError(error: { code?: number; message?: string }): GeoError {
  const code = (error.code === 1 || error.code === 2 || error.code === 3 ? error.code : GEO_ERROR.POSITION_UNAVAILABLE) as GeoErrorCode;
  return { code, message: error.message || 'Location is not available' };
}

/**
 * Copies field by field, because the browser's objects expose these values through prototype
 * getters that a spread would miss.
 */
function toPosition(p: GeolocationPosition): GeoPosition {
  const c = p.coords;
  return {
    coords: { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, altitude: c.altitude, heading: c.heading, speed: c.speed },
    timestamp: p.timestamp,
  };
}

function browserOptions(options: PositionOptions | WatchOptions = {}): globalThis.PositionOptions {
  const accuracy = 'accuracy' in options ? options.accuracy : undefined;
  // An explicit enableHighAccuracy wins, even false. Otherwise android 'high' gives true and
  // 'balanced' alone gives false.
  const high = options.enableHighAccuracy ?? (accuracy?.android === 'high' || accuracy?.ios === 'best' || accuracy?.ios === 'bestForNavigation');
  const out: globalThis.PositionOptions = { enableHighAccuracy: Boolean(high) };
  // Compared with undefined so that a 0 is still passed on.
  if (options.timeout !== undefined) out.timeout = options.timeout;
  if (options.maximumAge !== undefined) out.maximumAge = options.maximumAge;
  return out;
}

const UNSUPPORTED: GeoError = { code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'This browser cannot tell the position' };

function browserGeolocation(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The device's position: in the browser over navigator.geolocation. */
export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    lastOptions = options ? { ...options } : undefined;
    // Held in a constant so that a later timeout removes the request from the simulation it
    // joined, even after a reset.
    const sim = simulation;
    if (sim) {
      return new Promise((resolve, reject) => {
        if (sim.position) {
          resolve(sim.position);
          return;
        }
        const pending: Pending = { resolve, reject };
        // Infinity must not reach setTimeout, which would fire almost at once; such a request
        // waits without a limit.
        if (options?.timeout !== undefined && Number.isFinite(options.timeout)) {
          pending.timer = setTimeout(() => {
            sim.pending.delete(pending);
            reject({ code: GEO_ERROR.TIMEOUT, message: 'Location request timed out' });
          }, options.timeout);
        }
        sim.pending.add(pending);
      });
    }
    const geo = browserGeolocation();
    if (!geo) return Promise.reject(UNSUPPORTED);
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(toGeoError(e)),
        browserOptions(options),
      );
    });
  },

  watchPosition(onPosition, onError, options) {
    lastOptions = options ? { ...options } : undefined;
    const id = nextWatchId++;
    watches.set(id, { onPosition, onError });
    if (simulation) {
      const current = simulation.position;
      // Deferred so that the caller has the id before the first position arrives; looking the
      // watch up again keeps one cleared in the meantime silent.
      if (current) queueMicrotask(() => watches.get(id)?.onPosition(current));
      return id;
    }
    const geo = browserGeolocation();
    if (!geo) {
      queueMicrotask(() => watches.get(id)?.onError?.(UNSUPPORTED));
      return id;
    }
    // The callbacks go through the map, so a report arriving after clearWatch is dropped.
    const browserId = geo.watchPosition(
      (p) => watches.get(id)?.onPosition(toPosition(p)),
      (e) => watches.get(id)?.onError?.(toGeoError(e)),
      browserOptions(options),
    );
    browserWatchIds.set(id, browserId);
    return id;
  },

  clearWatch(id) {
    if (id === null || id === undefined) return;
    watches.delete(id);
    // Undefined for simulated, unknown or already cleared ids, which makes a repeated clear
    // harmless.
    const browserId = browserWatchIds.get(id);
    if (browserId !== undefined) {
      browserWatchIds.delete(id);
      browserGeolocation()?.clearWatch(browserId);
    }
  },

  async promptEnableLocation(options = {}) {
    const sim = simulation;
    if (!sim) return 'already-enabled'; // a browser has no location switch of its own
    // Recorded before the outcome is decided, so refused prompts are listed too.
    sim.prompts.push({ ...options });
    if (typeof sim.prompt === 'string') return sim.prompt;
    throw sim.prompt;
  },
};

/**
 * Creates the simulation on first need and keeps an existing one, so setPosition, failPosition or
 * answerLocationPrompt can also start it.
 */
function ensureSimulation(): Simulation {
  if (!simulation) simulation = { position: null, pending: new Set(), prompt: 'already-enabled', prompts: [] };
  return simulation;
}

/** Test control: answer from a simulated device instead of the browser; nothing is known until `setPosition`. */
export function simulateGeolocation(): void {
  ensureSimulation();
}

/** Test control: the device is (or moves) here; waiting requests and every watch hear of it. */
export function setPosition(coords: GeoCoords, timestamp = Date.now()): void {
  const sim = ensureSimulation();
  const position: GeoPosition = { coords: { ...coords }, timestamp };
  // Stored before anyone is told, so a request made from a watch callback is answered with the new
  // position.
  sim.position = position;
  for (const pending of sim.pending) {
    clearTimeout(pending.timer);
    pending.resolve(position);
  }
  sim.pending.clear();
  // Loops over a copy: a watch added by a callback stays out of this round and gets the position
  // from its own microtask.
  for (const watch of [...watches.values()]) watch.onPosition(position);
}

/** Test control: the position service fails; waiting requests reject and every watch gets the error. */
export function failPosition(code: GeoErrorCode, message = 'Location is not available'): void {
  const sim = ensureSimulation();
  const error: GeoError = { code, message };
  // Forgets the last position, so later requests wait for the next setPosition or failure instead
  // of getting a stale answer.
  sim.position = null;
  for (const pending of sim.pending) {
    clearTimeout(pending.timer);
    pending.reject(error);
  }
  sim.pending.clear();
  for (const watch of [...watches.values()]) watch.onError?.(error);
}

/** Test control: how the next turn-location-on prompts end (an error means the user refused). */
export function answerLocationPrompt(answer: LocationPromptResult | GeoError | Error): void {
  // Stays in force for every later prompt until replaced or reset.
  ensureSimulation().prompt = answer;
}

/** Test control: the options of every turn-location-on prompt shown. */
export function locationPrompts(): LocationPromptOptions[] {
  return simulation ? simulation.prompts.map((p) => ({ ...p })) : [];
}

/** Test control: how many watches are running. */
export function activeWatchCount(): number {
  return watches.size;
}

/** Test control: the options of the last position request or watch. */
export function lastPositionOptions(): PositionOptions | WatchOptions | undefined {
  return lastOptions;
}

/** Test control: back to the browser, no watches. */
export function resetGeolocation(): void {
  // Stops the timeouts from firing into a later test; the waiting promises themselves stay
  // unsettled.
  if (simulation) for (const pending of simulation.pending) clearTimeout(pending.timer);
  // Goes through clearWatch so that browser watches are stopped as well, not just forgotten.
  for (const id of [...watches.keys()]) geolocation.clearWatch(id);
  simulation = null;
  lastOptions = undefined;
}
