// The whole road: feature service -> server operation -> REST function -> axios (browser XHR) -> stand-in server.
import type { ReactNode } from 'react';
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/app';
import { setUpDevServer } from '../../test/devServer';
import { ToastComponent } from '../components/ToastComponent';
import { bus, events } from '../services/events';
import type { AppStore } from '../store';
import { customOperation, defineOperations, type Body, type Data, type DataOrBody, type NoArgs } from '../store/operations/defineOperations';
import { setEnvironmentCredentials, toggleGlobalLoader } from '../store/slices/generalSlice';
import { environmentAt, makeTestStore } from '../store/testing';
import { defineService, member, positionOf, serverText, useServiceRunner } from './defineService';

type Health = { status: string };
type Echo = { method: string; query: Record<string, string>; body: unknown };

/**
 * The three health operations call one endpoint and differ only in the result form, so a
 * difference in outcome can come only from how the reply is unwrapped.
 */
type TestOps = {
  Health: Data<NoArgs, Health>;
  HealthBody: Body<NoArgs, Health>;
  HealthEither: DataOrBody<NoArgs, Health>;
  Feed: Data<{ limit: number; offset: number; latitude: number; longitude: number }, Echo>;
};

/**
 * `query` names the input fields that travel in the query string. The feed goes to an echo path,
 * so a test can read back what was really sent.
 */
const ops = defineOperations<TestOps>({
  Health: { type: 'test/health', method: 'get', path: '/health', result: 'data' },
  HealthBody: { type: 'test/health', method: 'get', path: '/health', result: 'body' },
  HealthEither: { type: 'test/health', method: 'get', path: '/health', result: 'dataOrBody' },
  Feed: { type: 'test/feed', method: 'get', path: '/__echo', query: ['limit', 'offset', 'latitude', 'longitude'], result: 'data' },
});

/**
 * One member for each rule under test: the failure kinds, the flag kinds, the success texts and
 * the store write. A member without `failure` shows an error toast and resolves to undefined.
 */
const useTestService = defineService({
  health: member({ operation: ops.Health, flag: 'isHealthLoading' }),
  healthLogOnly: member({ operation: ops.Health, failure: 'log' }),
  healthRethrow: member({ operation: ops.Health, failure: 'rethrow' }),
  healthFalse: member({ operation: ops.Health, failure: 'false' }),
  healthBody: member({ operation: ops.HealthBody, flag: 'inline', success: serverText }),
  healthEither: member({ operation: ops.HealthEither, flag: 'global', success: 'Checked.' }),
  feed: member({
    operation: ops.Feed,
    flag: 'isFeedLoading',
    // The caller gives only the page; the position comes from the store state, so the operation
    // receives all four fields.
    args: (input: { limit: number; offset: number }, state) => ({ ...input, ...positionOf(state) }),
    // A returned text stops the call before any request and becomes the error toast; undefined
    // lets it go on.
    check: (input) => (input.limit > 0 ? undefined : 'Limit is required.'),
    // The global loader serves here as a visible mark that the store write ran. The member's own
    // flag is a local one, so it does not disturb that mark.
    store: () => toggleGlobalLoader(true),
  }),
  healthStatus: member({ operation: ops.Health, store: (health) => toggleGlobalLoader(health!.status.length > 0) }),
  brokenRun: member({
    // The cast hides the null from the type checker, so reading `rows` throws a real TypeError
    // inside the member's own `run`.
    run: async () => {
      const reply = { data: null } as unknown as { data: { rows: unknown[] } };
      return reply.data.rows.length;
    },
  }),
  brokenOperation: member({
    operation: customOperation<NoArgs, number>('test/broken', async () => {
      // The same TypeError, this time thrown inside an operation, so that both places where a
      // reply can break are covered.
      const reply = JSON.parse('{"data": null}') as { data: { rows: unknown[] } };
      return reply.data.rows.length;
    }),
  }),
  upload: member({
    run: async (input: { fail: boolean }, { baseUrl }) => {
      // A bare string is thrown instead of an Error; its text must still reach the toast.
      if (input.fail) throw 'The upload failed.';
      return baseUrl;
    },
    flag: 'isUploadLoading',
    failure: 'false',
  }),
});

const server = setUpDevServer();
/**
 * `wrapper` reads this variable when it renders, so a test can put in another store before it
 * renders a second hook.
 */
let store: AppStore;
let token: string;

// Every test gets a fresh store, signed in as user "1" and with a saved position. The feed test
// expects exactly these coordinates in its query.
beforeEach(async () => {
  token = server.issueToken('1');
  ({ store } = await makeTestStore({
    token,
    baseUrl: server.baseUrl,
    saved: { account: { location: { latitude: 38.7223, longitude: -9.1393, address: 'Rua Augusta', city: 'Lisbon', country: 'Portugal' } } },
  }));
});
// The toast is module-wide state, so it is hidden here to keep it from showing up in the next
// test. Hiding it can update the mounted component, hence `act`.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Toast.hide());
});

/**
 * The toast component is mounted beside the hook, so a toast can be checked in the DOM and not
 * only as a call.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <ToastComponent />
    </Provider>
  );
}

/**
 * The spy on `Toast.show` calls through, so toasts still render, while `console.warn` is silenced.
 * `shown` is a function because it must read the calls made up to the moment it is asked; each
 * entry is a pair such as ["error", "Nope"].
 */
function renderService() {
  const toasts = vi.spyOn(Toast, 'show');
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHook(() => useTestService(), { wrapper });
  const shown = () => toasts.mock.calls.map(([options]) => [options.type, options.text2]);
  return { result, shown, warn };
}

/**
 * Waits for the alert whose accessible name starts with the given kind, then returns the texts
 * inside it, so callers can look for one text among title and message.
 */
async function visibleToast(kind: 'Error' | 'Success !') {
  const alert = await screen.findByRole('alert', { name: new RegExp(`^${kind.replace(/[!]/g, '\\$&')}`) });
  return within(alert).getAllByText(/./).map((n) => n.textContent);
}

describe('feature services over the whole road', () => {
  it('sends the stored token, and no header once the token is gone', async () => {
    const { result } = renderService();
    await act(() => result.current.health());
    // The second store has no token. It must be assigned before the next `renderHook`, since the
    // wrapper picks up the store on rendering.
    const { store: signedOut } = await makeTestStore({ baseUrl: server.baseUrl });
    store = signedOut;
    const { result: after } = renderHook(() => useTestService(), { wrapper });
    await act(() => after.current.health());
    expect(server.received.map((r) => [r.hadToken, r.userId])).toEqual([
      [true, '1'],
      [false, null],
    ]);
  });

  it('shows exactly the message of a 400 reply in the error toast and returns nothing', async () => {
    const { result, shown, warn } = renderService();
    server.script({ path: '/health', status: 400, body: { message: 'Email is already taken' } });
    // Starting from "unset" shows that the call really resolved to undefined and that the
    // assignment was not skipped.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.health();
    });
    expect(outcome).toBeUndefined();
    expect(shown()).toEqual([['error', 'Email is already taken']]);
    expect(await visibleToast('Error')).toContain('Email is already taken');
    // The log line is the member's name, a colon and the same text that the toast shows.
    expect(warn).toHaveBeenCalledWith('health: Email is already taken');
  });

  it('strips one "Error: " of the server text on the whole road, however many layers read it', async () => {
    const { result, shown } = renderService();
    // Three prefixes go in and two must come out. If each layer stripped one for itself, fewer
    // would be left.
    server.script({ path: '/health', status: 400, body: { message: 'Error: Error: Error: thrice' } });
    await act(() => result.current.health());
    expect(shown()).toEqual([['error', 'Error: Error: thrice']]);
  });

  it('only logs a failure of the log-only kind', async () => {
    const { result, shown, warn } = renderService();
    server.script({ path: '/health', status: 400, body: { message: 'Email is already taken' } });
    // The promise must resolve, not reject: a caller of a log-only member needs no catch.
    await expect(act(() => result.current.healthLogOnly())).resolves.toBeUndefined();
    expect(shown()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('healthLogOnly: Email is already taken');
  });

  it('shows the network text for a dropped connection', async () => {
    const { result, shown } = renderService();
    server.script({ path: '/health', drop: true });
    await act(() => result.current.health());
    expect(shown()).toEqual([['error', 'This might be a network connectivity issue.']]);
  });

  it('emits unauthorized once for a 401 and still shows its text', async () => {
    const heard = vi.fn();
    bus.on(events.unauthorized, heard);
    const { result, shown } = renderService();
    server.script({ path: '/health', status: 401, body: { message: 'Session expired' } });
    await act(() => result.current.health());
    // The listener is removed before the expectations, so a failing one does not leave it on the
    // shared bus for later tests.
    bus.off(events.unauthorized, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([['error', 'Session expired']]);
  });

  // None of these replies holds a text fit for the user. The third has status 200, so success
  // cannot be judged by the status alone.
  it.each<[string, Parameters<DevServer['script']>[0]]>([
    ['an HTML error page', { path: '/health', status: 502, raw: '<!doctype html><h1>502 Bad Gateway</h1>' }],
    ['an empty error body', { path: '/health', status: 500, raw: '', contentType: 'application/json' }],
    ['an HTML page with a success status', { path: '/health', status: 200, raw: '<html>Sign in to the Wi-Fi</html>' }],
    ['an error record without a text', { path: '/health', status: 500, body: { error: null } }],
  ])('turns %s into one clear message', async (_case, script) => {
    const { result, shown } = renderService();
    server.script(script);
    await act(() => result.current.health());
    expect(shown()).toEqual([['error', 'Something went wrong']]);
  });

  // The rows with null data show the difference between the forms: "data" yields undefined, while
  // "dataOrBody" falls back to the whole body.
  it.each<[string, 'health' | 'healthBody' | 'healthEither', unknown, unknown]>([
    ['Data: the data', 'health', { message: 'OK', data: { status: 'ok' } }, { status: 'ok' }],
    ['Data: nothing for data null, without a toast', 'health', { message: 'Saved', data: null }, undefined],
    ['Body: the whole body', 'healthBody', { message: 'OK', data: { status: 'ok' } }, { message: 'OK', data: { status: 'ok' } }],
    ['Data-or-body: the body for data null', 'healthEither', { message: 'Saved', data: null }, { message: 'Saved', data: null }],
  ])('returns the result form %s', async (_case, name, reply, expected) => {
    const { result, shown } = renderService();
    server.script({ path: '/health', body: reply });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current[name]();
    });
    expect(outcome).toEqual(expected);
    // Only error toasts are ruled out, because two of these members show a success toast of their
    // own.
    expect(shown().filter(([type]) => type === 'error')).toEqual([]);
  });

  it.each(['brokenRun', 'brokenOperation'] as const)('shows the default text, never JavaScript\'s own, when a reply breaks %s', async (name) => {
    const { result, shown, warn } = renderService();
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current[name]();
    });
    expect(outcome).toBeUndefined();
    expect(shown()).toEqual([['error', 'Something went wrong']]);
    // "Cannot read" is how the engine's own message for a property read on null begins; it must
    // stay out of the log as well as the toast.
    expect(warn.mock.calls.join('\n')).not.toContain('Cannot read');
  });

  it('treats a reply that breaks the store write as a failure, with the default text', async () => {
    const { result, shown } = renderService();
    // The data has `state` where the member's `store` callback reads `status`, so `.length` is
    // read on undefined and throws after a successful request.
    server.script({ path: '/health', body: { message: 'OK', data: { state: 'ok' } } });
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.healthStatus();
    });
    expect(outcome).toBeUndefined();
    expect(shown()).toEqual([['error', 'Something went wrong']]);
    // The throw comes while the argument of `toggleGlobalLoader` is being computed, so nothing was
    // dispatched and the loader is still off.
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
  });

  it('shows the server text or a fixed text on success', async () => {
    const { result, shown } = renderService();
    server.script({ path: '/health', body: { message: 'All good', data: { status: 'ok' } } });
    await act(() => result.current.healthBody());
    await act(() => result.current.healthEither());
    expect(shown()).toEqual([
      ['success', 'All good'],
      ['success', 'Checked.'],
    ]);
    // Both calls have toasted by now; the later one is the toast looked for on screen.
    expect(await visibleToast('Success !')).toContain('Checked.');
  });

  it('sets a local flag while running and clears it on both roads', async () => {
    const { result } = renderService();
    expect(result.current.isHealthLoading).toBe(false);
    let running!: Promise<unknown>;
    // The call is started in a synchronous `act` and its promise kept, so the flag can be read
    // while the request is still open. Awaiting it here would show only the cleared flag.
    act(() => {
      running = result.current.health();
    });
    expect(result.current.isHealthLoading).toBe(true);
    await act(() => running);
    expect(result.current.isHealthLoading).toBe(false);
    server.script({ path: '/health', status: 500, body: { message: 'Down' } });
    await act(() => result.current.health());
    expect(result.current.isHealthLoading).toBe(false);
  });

  it('sets the inline and global store loaders while running and clears them after a failure too', async () => {
    const { result } = renderService();
    // Two calls run side by side, so the failing reply is scripted for two requests.
    server.script({ path: '/health', status: 500, body: { message: 'Down' }, times: 2 });
    let running!: Promise<unknown>;
    act(() => {
      running = Promise.all([result.current.healthBody(), result.current.healthEither()]);
    });
    // These two loaders live in the store's general slice and not among the hook's flags, so they
    // are read from the state.
    expect(store.getState().general).toMatchObject({ inlineLoadingEnabled: true, globalLoadingEnabled: true });
    await act(() => running);
    expect(store.getState().general).toMatchObject({ inlineLoadingEnabled: false, globalLoadingEnabled: false });
  });

  it('fills in the saved position, writes the store only on success, and stops at a failed check', async () => {
    const { result, shown } = renderService();
    let page: Echo | undefined;
    await act(async () => {
      page = await result.current.feed({ limit: 10, offset: 0 });
    });
    // Query values come back as text, so the number 38.7223 is expected as "38.7223".
    expect(page?.query).toEqual({ limit: '10', offset: '0', latitude: '38.7223', longitude: '-9.1393' });
    expect(store.getState().general.globalLoadingEnabled).toBe(true);

    // The mark left by the successful call is cleared, so that a store write by the refused call
    // would be noticed.
    store.dispatch(toggleGlobalLoader(false));
    // The server keeps its list of requests within the test, so the count before the refused call
    // is compared with the count after it.
    const sent = server.received.length;
    await act(() => result.current.feed({ limit: 0, offset: 0 }));
    expect(server.received.length).toBe(sent);
    expect(shown()).toEqual([['error', 'Limit is required.']]);
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
    expect(result.current.isFeedLoading).toBe(false);
  });

  it('reads the base address of the stored environment at every call', async () => {
    const other = await createDevServer({ basePath: '/sqa/api/v1' });
    try {
      const { result } = renderService();
      await act(() => result.current.health());
      // Only the store changes; the hook is not rendered anew. The second request must still reach
      // the other server, so a base address remembered from the first call would fail here.
      store.dispatch(setEnvironmentCredentials(environmentAt(other.baseUrl)));
      await act(() => result.current.health());
      expect(server.received).toHaveLength(1);
      expect(other.received.map((r) => r.path)).toEqual(['/health']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the extra server listening.
      await other.close();
    }
  });

  it('rethrows for the rethrow kind and returns false after a toast for the false kind', async () => {
    const { result, shown } = renderService();
    server.script({ path: '/health', status: 400, body: { message: 'Nope' } });
    // The rethrown error keeps its "Error: " prefix, unlike toast texts, and no toast appears:
    // showing the failure is left to the caller.
    await expect(act(() => result.current.healthRethrow())).rejects.toThrow('Error: Nope');
    expect(shown()).toEqual([]);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.upload({ fail: true });
    });
    // False, not undefined, lets the caller tell this failure from a member that returns nothing.
    expect(outcome).toBe(false);
    expect(shown()).toEqual([['error', 'The upload failed.']]);
    await act(async () => {
      outcome = await result.current.upload({ fail: false });
    });
    expect(outcome).toBe(server.baseUrl);
  });

  it('runs hand-written members through useServiceRunner with the same rules', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This member is defined apart from any service. An empty address makes `run` reject with a
    // bare string, which becomes the toast text.
    const download = member({ run: async (url: string) => (url ? url.length : Promise.reject('No address')), flag: 'isDownloadMediaLoading' });
    const { result } = renderHook(() => useServiceRunner(), { wrapper });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(download, '', 'downloadMedia');
    });
    expect(outcome).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'No address' }));
    expect(result.current.flags.isDownloadMediaLoading).toBe(false);
  });

  it('lets a run clear its own flag before it ends', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before the member starts. Until it is called,
    // `run` stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    const upload = member({
      run: async (_input: NoArgs, tools) => {
        // The flag is lowered before the wait, so the check below sees it off while the run is
        // unfinished.
        tools.setBusy(false);
        await held;
        return 'done';
      },
      flag: 'isUploadLoading',
    });
    const { result } = renderHook(() => useServiceRunner(), { wrapper });
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(upload, {});
    });
    expect(result.current.flags.isUploadLoading).toBe(false);
    release();
    await act(() => running);
    // Ending the run must leave the flag off, not raise it again.
    expect(result.current.flags.isUploadLoading).toBe(false);
  });

  it('never logs the token, a request or headers while requests fail', async () => {
    const lines: string[] = [];
    // Every argument is turned into text, objects included, so a token inside a logged request or
    // error record would show up in the line.
    const capture = (...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    };
    // All five console methods are captured, whichever one a layer might use. `renderService` is
    // not used here, because it silences `console.warn` without recording into `lines`.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(capture);
    const { result } = renderHook(() => useTestService(), { wrapper });
    // Three kinds of failure, scripted in the order in which the three calls below meet them.
    server.script({ path: '/health', status: 401, body: { message: 'Unauthorized' } });
    server.script({ path: '/health', status: 500, raw: '<html>oops</html>' });
    server.script({ path: '/health', drop: true });
    for (let i = 0; i < 3; i++) await act(() => result.current.healthLogOnly());
    await waitFor(() => expect(lines).toHaveLength(3));
    // Exactly one line for each failure, holding just the member's name and the user's text.
    expect(lines).toEqual(['healthLogOnly: Unauthorized', 'healthLogOnly: Something went wrong', 'healthLogOnly: This might be a network connectivity issue.']);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toMatch(/x-auth-token|headers/i);
  });
});

/**
 * `JSON.stringify` throws on a circular value and returns undefined for a function or undefined.
 * `String` covers both cases, so capturing such an argument does not break the test.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
