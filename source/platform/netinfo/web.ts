import { useSyncExternalStore } from 'react';
import type { NetInfo, NetInfoListener, NetInfoState } from './types';

export type { NetInfo, NetInfoDetails, NetInfoListener, NetInfoState } from './types';

type BrowserConnection = EventTarget & { downlink?: number; type?: string; effectiveType?: string };

const listeners = new Set<NetInfoListener>();
let override: NetInfoState | null = null;
let browserState: NetInfoState | null = null;
let watching = false;

function connection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function readBrowser(): NetInfoState {
  const online = typeof navigator === 'undefined' ? null : navigator.onLine;
  const link = connection();
  const speed = typeof link?.downlink === 'number' && Number.isFinite(link.downlink) ? link.downlink : null;
  return {
    type: online === false ? 'none' : (link?.type ?? 'unknown'),
    isConnected: online,
    // A browser only knows whether it has a network; it cannot tell a captive portal from the internet.
    isInternetReachable: online,
    details: online === false ? null : { rxLinkSpeed: speed },
  };
}

function current(): NetInfoState {
  if (override) return override;
  if (!browserState) browserState = readBrowser();
  return browserState;
}

function notify(): void {
  const state = current();
  for (const listener of [...listeners]) listener(state);
}

function onBrowserChange(): void {
  browserState = readBrowser();
  if (!override) notify();
}

function watchBrowser(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', onBrowserChange);
  window.addEventListener('offline', onBrowserChange);
  connection()?.addEventListener?.('change', onBrowserChange);
}

/** The network status: in the browser from `navigator.onLine` and the Network Information API where it exists. */
export const netInfo: NetInfo = {
  async fetch() {
    return current();
  },
  addEventListener(listener) {
    watchBrowser();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function subscribe(onChange: () => void): () => void {
  return netInfo.addEventListener(onChange);
}

/** The network status, drawn again on each change. */
export function useNetInfo(): NetInfoState {
  return useSyncExternalStore(subscribe, current, current);
}

/** A link speed that is known and below `limit` megabits per second; an unknown speed is never slow. */
export function isSlowLink(state: NetInfoState, limit: number): boolean {
  const speed = state.details?.rxLinkSpeed;
  return typeof speed === 'number' && Number.isFinite(speed) && speed < limit;
}

/** Test control: the network changes to this status (fields not given keep their value); listeners hear it. */
export function setNetworkState(next: Partial<NetInfoState>): void {
  override = { ...current(), ...next };
  notify();
}

/** Test control: back to the browser's own status, without a change event. */
export function resetNetInfo(): void {
  override = null;
  browserState = null;
}
