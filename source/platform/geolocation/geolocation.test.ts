/*
 * Exercises the geolocation layer in its two modes: answering from a simulated device that the
 * test controls move or fail, and translating calls to a stubbed navigator.geolocation. Both modes
 * share state held in the module, so the hook after each test clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GEO_ERROR, geolocation } from './index';
import { activeWatchCount, failPosition, resetGeolocation, setPosition, simulateGeolocation } from './testing';

afterEach(() => {
  // Runs before the globals are restored, so a browser watch left over is cleared on the stub that
  // issued its id.
  resetGeolocation();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('simulated device', () => {
  it('answers a waiting request and every watch when the device moves; a cleared watch hears nothing', async () => {
    simulateGeolocation();
    // No position is known yet, so this request waits until the first setPosition below.
    const pending = geolocation.getCurrentPosition();
    const seen: number[] = [];
    const kept = geolocation.watchPosition((p) => seen.push(p.coords.latitude));
    const cleared = vi.fn();
    const id = geolocation.watchPosition(cleared);
    geolocation.clearWatch(id);
    expect(activeWatchCount()).toBe(1);

    setPosition({ latitude: 1, longitude: 2 });
    // The first move already settled the request and took it off the waiting set, so it keeps
    // latitude 1 while the watch hears both 1 and 3.
    setPosition({ latitude: 3, longitude: 4 });
    await expect(pending).resolves.toMatchObject({ coords: { latitude: 1, longitude: 2 } });
    expect(seen).toEqual([1, 3]);
    expect(cleared).not.toHaveBeenCalled();
    geolocation.clearWatch(kept);
    geolocation.clearWatch(null);
    expect(activeWatchCount()).toBe(0);
  });

  it('times a request out and reports failures to watches', async () => {
    // Comes before the request, whose setTimeout must be the faked one.
    vi.useFakeTimers();
    simulateGeolocation();
    const pending = geolocation.getCurrentPosition({ timeout: 20000 });
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled.
    const outcome = pending.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await outcome).toEqual({ code: GEO_ERROR.TIMEOUT, message: 'Location request timed out' });

    const onError = vi.fn();
    geolocation.watchPosition(vi.fn(), onError);
    failPosition(GEO_ERROR.POSITION_UNAVAILABLE, 'No fix');
    expect(onError).toHaveBeenCalledWith({ code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'No fix' });
  });
});

describe('in the browser', () => {
  function stubBrowser() {
    const browser = {
      getCurrentPosition: vi.fn(),
      watchPosition: vi.fn(() => 77),
      clearWatch: vi.fn(),
    };
    vi.stubGlobal('navigator', { ...navigator, geolocation: browser });
    return browser;
  }

  it('asks navigator.geolocation with high accuracy when the phone options ask for it', async () => {
    const browser = stubBrowser();
    browser.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { latitude: 5, longitude: 6, accuracy: 10, altitude: null, heading: null, speed: null }, timestamp: 1 } as GeolocationPosition),
    );
    await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 })).resolves.toMatchObject({
      coords: { latitude: 5, longitude: 6 },
    });
    expect(browser.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 0,
    });

    // With enableHighAccuracy left out, the 'high' and 'best' accuracy settings turn it on;
    // distanceFilter and interval are not passed on.
    const id = geolocation.watchPosition(vi.fn(), vi.fn(), { accuracy: { android: 'high', ios: 'best' }, distanceFilter: 0, interval: 500 });
    expect(browser.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: true });
    geolocation.clearWatch(id);
    // The layer hands out its own id; 77 is the browser's, looked up when the watch is cleared.
    expect(browser.clearWatch).toHaveBeenCalledWith(77);
  });

  it("passes the browser's refusal on as a position error", async () => {
    const browser = stubBrowser();
    browser.getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(geolocation.getCurrentPosition()).rejects.toEqual({ code: GEO_ERROR.PERMISSION_DENIED, message: 'User denied Geolocation' });
  });

  it('has no location switch to turn on', async () => {
    // Without a simulation the prompt answers at once and ignores its options.
    await expect(geolocation.promptEnableLocation({ interval: 10000, fastInterval: 5000 })).resolves.toBe('already-enabled');
  });
});
