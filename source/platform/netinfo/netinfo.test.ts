/*
 * Checks the slow-link rule, the change subscription and the reading of the browser's own status.
 * The status is shared module state, so it is reset after each test to keep a forced one from
 * leaking onward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSlowLink, netInfo, type NetInfoState } from './index';
import { resetNetInfo, setNetworkState } from './testing';

afterEach(() => resetNetInfo());

const base: NetInfoState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { rxLinkSpeed: 10 } };

describe('network status', () => {
  // The limit is exclusive: 5 is below 6 and slow, 6 is not. An unknown speed or missing details
  // never counts as slow.
  it.each([
    [{ rxLinkSpeed: 5 }, true],
    [{ rxLinkSpeed: 6 }, false],
    [{ rxLinkSpeed: null }, false],
    [null, false],
  ])('link %j reads slow below 6: %s', (details, slow) => {
    expect(isSlowLink({ ...base, details }, 6)).toBe(slow);
  });

  it('tells listeners of each change after they subscribe, and stops when removed', async () => {
    const heard = vi.fn();
    const stop = netInfo.addEventListener(heard);
    // Subscribing alone does not replay the current status.
    expect(heard).not.toHaveBeenCalled();
    setNetworkState({ isConnected: false, isInternetReachable: false, details: null });
    expect(heard).toHaveBeenLastCalledWith(expect.objectContaining({ isConnected: false, details: null }));
    expect(await netInfo.fetch()).toMatchObject({ isConnected: false });
    stop();
    setNetworkState({ isConnected: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads the browser: online state and, where known, the downlink estimate', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    // Drops the cached browser status, so the next `fetch` reads the mocked `onLine`.
    resetNetInfo();
    const state = await netInfo.fetch();
    expect(state.isConnected).toBe(true);
    // jsdom has no Network Information API: the speed stays unknown.
    expect(state.details).toEqual({ rxLinkSpeed: null });
  });
});
