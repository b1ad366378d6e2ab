import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { reactFault } from './reactWarnings';

// Screens wait on a real server; a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver; react-native-web's layout events ask for it.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
// jsdom's media elements cannot play: play and pause only move the paused flag, as a browser would.
if (typeof HTMLMediaElement !== 'undefined') {
  const held = new WeakMap<HTMLMediaElement, boolean>();
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', { configurable: true, get() { return held.get(this) ?? true; } });
  HTMLMediaElement.prototype.play = function play() {
    held.set(this, false);
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function pause() {
    held.set(this, true);
  };
}
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// jsdom lays nothing out, so the window would measure 0 by 0 and every scaled size would be wrong.
// Give it the phone design's size before react-native-web reads it.
if (typeof document !== 'undefined') {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 812 });
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 375 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 812 });
}

// A React warning of a fault (an update outside act(), keys, nesting) fails the test that printed it.
let printed: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const fault = reactFault(args);
  if (fault) printed.push(fault);
  consoleError(...args);
};

afterEach(() => {
  cleanup();
  const seen = printed;
  printed = [];
  if (seen.length > 0) throw new Error(`React warned during this test:\n${[...new Set(seen)].join('\n')}`);
});
