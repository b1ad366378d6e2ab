/*
 * Runs the permission calls against a faked `navigator` and `Notification`, and compares the
 * statuses they answer. Each test describes its browser through `stubBrowser`, where an option
 * left out stands for a feature the browser lacks. The request cases matter most for order: the
 * state is read before the prompt and, after a failure, read again, so a test can change it in
 * between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PERMISSIONS, permissions } from './index';
import { resetPermissions } from './testing';

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;

type BrowserState = 'granted' | 'denied' | 'prompt';

function stubBrowser(options: {
  states?: Record<string, BrowserState>;
  getUserMedia?: () => Promise<MediaStream>;
  geolocation?: Partial<Geolocation>;
}) {
  // A copy, handed back to the test: `query` looks into it at each call, so a later change shows
  // in the next query.
  const states = { ...options.states };
  const query = vi.fn(async ({ name }: { name: string }) => {
    // Rejects as a browser does for a name it does not know.
    if (!(name in states)) throw new TypeError(`${name} is not a permission name`);
    return { state: states[name] };
  });
  const nav = {
    permissions: { query },
    mediaDevices: options.getUserMedia ? { getUserMedia: vi.fn(options.getUserMedia) } : undefined,
    geolocation: options.geolocation,
  };
  vi.stubGlobal('navigator', nav);
  return { states, query, nav };
}

/**
 * Failures of `getUserMedia` are told apart by name alone, so a plain error with the right name is
 * enough.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetPermissions();
});

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('reads the browser\'s "%s" camera state as %s', async (state, expected) => {
    // The check never calls `getUserMedia`, but without it the camera would read as unavailable
    // whatever its state.
    stubBrowser({ states: { camera: state }, getUserMedia: async () => ({ getTracks: () => [] }) as unknown as MediaStream });
    await expect(permissions.check(A.CAMERA)).resolves.toBe(expected);
    await expect(permissions.check(I.CAMERA)).resolves.toBe(expected);
  });

  it('answers unavailable without a camera or position service', async () => {
    stubBrowser({});
    await expect(permissions.check(A.CAMERA)).resolves.toBe('unavailable');
    await expect(permissions.check(A.ACCESS_FINE_LOCATION)).resolves.toBe('unavailable');
    await expect(permissions.check(I.CONTACTS)).resolves.toBe('unavailable');
  });

  it('needs no permission for picking files', async () => {
    stubBrowser({});
    await expect(permissions.checkMultiple([A.READ_MEDIA_IMAGES, I.PHOTO_LIBRARY])).resolves.toEqual({
      [A.READ_MEDIA_IMAGES]: 'granted',
      [I.PHOTO_LIBRARY]: 'granted',
    });
  });

  it('asks through getUserMedia and releases the camera at once', async () => {
    const stop = vi.fn();
    stubBrowser({ states: { microphone: 'prompt' }, getUserMedia: async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream });
    await expect(permissions.request(A.RECORD_AUDIO)).resolves.toBe('granted');
    // One track was handed out, so one stop shows that the device was released.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissed prompt (state still "prompt")', 'NotAllowedError', 'prompt', 'denied'],
    ['a refusal the browser remembers', 'NotAllowedError', 'denied', 'blocked'],
    ['no device', 'NotFoundError', 'prompt', 'unavailable'],
  ] as const)('reads %s as %s', async (_case, errorName, after, expected) => {
    const browser = stubBrowser({
      states: { camera: 'prompt' },
      getUserMedia: async () => {
        // Changed only once the prompt is under way: the first check has seen "prompt" and let the
        // request through, and the query after the error sees the new state.
        browser.states.camera = after;
        throw domError(errorName);
      },
    });
    await expect(permissions.request(A.CAMERA)).resolves.toBe(expected);
  });

  it('asks once for fine and coarse location together', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({} as GeolocationPosition));
    stubBrowser({ states: { geolocation: 'prompt' }, geolocation: { getCurrentPosition } });
    await expect(permissions.requestMultiple([A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION])).resolves.toEqual({
      [A.ACCESS_COARSE_LOCATION]: 'granted',
      [A.ACCESS_FINE_LOCATION]: 'granted',
    });
    // Both names map to geolocation, so the second takes the first one's answer.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // In the first row "default" checks as denied, so the request prompts and the user's choice
  // decides. In the last row the browser has already refused: the request answers blocked without
  // prompting.
  it.each([
    ['default', 'granted', 'denied', 'granted'],
    ['default', 'default', 'denied', 'denied'],
    ['default', 'denied', 'denied', 'blocked'],
    ['denied', 'denied', 'blocked', 'blocked'],
  ] as const)('notifications %s, the user picks %s: check %s, request %s', async (state, answer, checked, requested) => {
    stubBrowser({});
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal('Notification', { permission: state, requestPermission });
    await expect(permissions.check(A.POST_NOTIFICATIONS)).resolves.toBe(checked);
    await expect(permissions.request(A.POST_NOTIFICATIONS)).resolves.toBe(requested);
    // Only an undecided state may lead to a prompt.
    expect(requestPermission).toHaveBeenCalledTimes(state === 'default' ? 1 : 0);
  });
});
