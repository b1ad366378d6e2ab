// Test helpers for feature services over the whole road: a signed-in store per devserver user,
// the service hook rendered in it, and what the user was shown (toasts) or what was only logged.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { vi } from 'vitest';
import type { DevServer } from '../../devserver/app';
import { bindRequestsTo, type AppStore } from '../store';
import type { DeviceLocation } from '../store/records';
import { makeTestStore } from '../store/testing';

/** A restored store signed in as a devserver user, its requests going to that server. */
export async function signedInAs(server: DevServer, userId: string, location?: DeviceLocation): Promise<AppStore> {
  const { store } = await makeTestStore({
    token: server.issueToken(userId),
    baseUrl: server.baseUrl,
    saved: location ? { account: { location } } : undefined,
  });
  return store;
}

/**
 * Renders a service hook inside a store, as a screen would hold it. The REST client reads the token
 * of one bound store, so each member call binds its own store first: two stores stand for two phones.
 * Render outside `act` (not inside `outcomeOf`), or the hook has not rendered yet.
 */
export function renderService<T extends object>(store: AppStore, useService: () => T): { readonly current: T } {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(useService, { wrapper });
  return {
    get current() {
      return new Proxy(result.current, {
        get(target, key) {
          const value = Reflect.get(target, key) as unknown;
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            bindRequestsTo(store);
            return (value as (...a: unknown[]) => unknown)(...args);
          };
        },
      });
    },
  };
}

/** Runs a member inside act and hands back its outcome. */
export async function outcomeOf<T>(run: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await run();
  });
  return out as T;
}

/** Records toasts and log lines instead of showing them. */
export function captureFeedback() {
  const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    toasts: () => toasts.mock.calls.map(([options]) => [options.type, options.text2]),
    logs: () => warn.mock.calls.map((args) => args.map(String).join(' ')),
  };
}

/** What the devserver received at a path, in order. */
export function receivedAt(server: DevServer, method: string, path: string) {
  return server.received.filter((r) => r.method === method && r.path === path);
}

export const lisbon: DeviceLocation = { latitude: 38.7107, longitude: -9.1366, address: 'Rua Augusta 100', city: 'Lisbon', country: 'Portugal' };
