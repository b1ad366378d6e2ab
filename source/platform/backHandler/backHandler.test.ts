/*
 * Exercises the back handler through its real popstate listener and through the test control that
 * dispatches a press directly. Handlers live in a list shared by the whole module, so listen()
 * notes every subscription and the cleanup after each test removes them; a leftover handler would
 * hear the next test's presses and change its counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler, type BackHandlerSubscription } from './index';
import { listeningBackHandlers, pressHardwareBack } from './testing';

const subscriptions: BackHandlerSubscription[] = [];
function listen(handler: () => boolean) {
  const subscription = backHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(subscription);
  return subscription;
}

afterEach(() => {
  // Emptying the array while removing keeps old subscriptions out of the next round; one that a
  // test has already removed is harmless here, since a second remove returns early.
  subscriptions.splice(0).forEach((s) => s.remove());
  vi.restoreAllMocks();
});

describe('backHandler', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const heard: string[] = [];
    listen(() => {
      heard.push('older');
      return true;
    });
    listen(() => {
      heard.push('newer');
      return false;
    });
    // The newer handler answers false, so the press travels on to the older one, whose true
    // becomes the answer.
    expect(pressHardwareBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);
  });

  it('forgets a removed handler, and removing twice takes nothing else away', () => {
    const kept = vi.fn(() => true);
    listen(kept);
    const gone = listen(() => true);
    gone.remove();
    gone.remove();
    expect(listeningBackHandlers()).toBe(1);
    pressHardwareBack();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('answers false when nobody listens, and a throwing handler does not stop the others', () => {
    expect(pressHardwareBack()).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const older = vi.fn(() => true);
    listen(older);
    // Registered last and therefore asked first, so the older handler is reached only if the throw
    // is caught.
    listen(() => {
      throw new Error('broken');
    });
    expect(pressHardwareBack()).toBe(true);
    expect(older).toHaveBeenCalled();
  });

  it("takes the browser's back button while a handler listens, and keeps its own history entry on top", () => {
    const push = vi.spyOn(window.history, 'pushState');
    const handler = vi.fn(() => true);
    listen(handler);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    // The entry the press took away is put back for the next press.
    expect(push).toHaveBeenCalled();
    // A popstate is ignored while no guard entry stands, so this second press is heard only
    // because the first one put the entry back.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
