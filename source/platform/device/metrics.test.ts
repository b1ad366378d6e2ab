/*
 * Checks that the screen metrics follow the browser window until a test overrides them, and that a
 * reset brings this back. Overrides live in module state, so each test ends with `resetDevice`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '.';
import { resetDevice, setDevice, setScreenMetrics } from './testing';

afterEach(() => resetDevice());

describe('device screen metrics', () => {
  it('follow the browser window, with no soft navigation bar, until a test sets them', () => {
    expect(device.realWindowHeight()).toBe(window.innerHeight);
    expect(device.softMenuBarHeight()).toBe(0);

    setScreenMetrics({ softMenuBarHeight: 48 });
    expect(device.softMenuBarHeight()).toBe(48);
    expect(device.realWindowHeight()).toBe(window.innerHeight);
    // The second call merges with the first: the bar height of 48 set earlier survives a change of
    // the window height alone.
    setScreenMetrics({ realWindowHeight: 900 });
    expect([device.realWindowHeight(), device.softMenuBarHeight()]).toEqual([900, 48]);
  });

  it('are cleared by resetDevice together with the rest of the device', () => {
    setDevice({ os: 'ios' });
    setScreenMetrics({ realWindowHeight: 900, softMenuBarHeight: 48 });
    resetDevice();
    expect(device.realWindowHeight()).toBe(window.innerHeight);
    expect(device.softMenuBarHeight()).toBe(0);
  });
});
