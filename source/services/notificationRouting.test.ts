/*
 * Feeds made-up launch and event data to the three notification handlers and checks the
 * navigation, sound and notification list they leave behind. A recording navigator is put into
 * `NavigationService` before each test, so whatever the handlers navigate to ends up in `actions`,
 * and `navigations()` cuts that down to type, name and params for comparing. Control runs the
 * other way for a missed call: the handler asks the navigator for its current route and gets
 * `onTop`, which a test must set before it calls the handler. Navigator, sound and notifications
 * are shared module state, so they are set up before and reset after each test.
 */
import type { NavigationAction } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/NavigationService';
import { EventType, notifications, shownNotifications, type EventTypeValue } from '../platform/notifications';
import { resetNotifications, setInitialNotification } from '../platform/notifications/testing';
import { resetSound, simulateSound, soundRecord } from '../platform/sound/testing';
import { backgroundEventHandler, bootstrap, foregroundEventHandler } from './notificationRouting';

let actions: NavigationAction[];
/**
 * Read through a closure when the route is asked for, so a test can set it after the navigator is
 * installed.
 */
let onTop: { name: string; params?: object } | undefined;

beforeEach(() => {
  actions = [];
  onTop = undefined;
  // The closure looks up `actions` at dispatch time; the new array from `beforeEach` is therefore
  // the one filled, and nothing carries over from the previous test.
  NavigationService.setTopLevelNavigator({ dispatch: (action) => actions.push(action), isReady: () => true, getCurrentRoute: () => onTop });
  simulateSound();
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  resetNotifications();
  resetSound();
  vi.restoreAllMocks();
});

type Shown = { name?: string; params?: unknown; type: string };

/**
 * The payload is optional because going back carries no screen: `name` and `params` are then
 * undefined, and such tests compare the type alone.
 */
function navigations(): Shown[] {
  return actions.map((a) => {
    const payload = (a as { payload?: { name?: string; params?: unknown } }).payload;
    return { type: a.type, name: payload?.name, params: payload?.params };
  });
}

/**
 * Call id "9" is what the missed-call tests below match, or miss with "10".
 */
const call = (type: 'AUDIO' | 'VIDEO') => ({ type, callId: '9', callerId: '2', token: 'chan-token', channelId: 'chan-1' });

/**
 * Without `pressId` there is no press action, as for a delivered or dismissed notification.
 */
function event(type: EventTypeValue, data: Record<string, string>, pressId?: string) {
  return { type, detail: { notification: { id: 'n-1', title: 't', body: 'b', data }, pressAction: pressId ? { id: pressId } : undefined } };
}

describe('bootstrap (the launch notification)', () => {
  // `routeAction` answers true for "accept", so `bootstrap` returns before it routes by type. A
  // second navigation with ringing params would replace these, hence the comparison with the whole
  // list.
  it('opens "VideoCall" for a launch by accept on a video call, and nothing else', async () => {
    setInitialNotification({ notification: { id: 'n-1', data: call('VIDEO') }, pressAction: { id: 'accept' } });
    await bootstrap();
    expect(navigations()).toEqual([{ type: 'NAVIGATE', name: 'VideoCall', params: { incoming: true, incomingDetails: call('VIDEO'), notificationId: 'n-1' } }]);
  });

  it('ends a launch by decline on the declining call screen, never the ringing one', async () => {
    setInitialNotification({ notification: { id: 'n-1', data: call('AUDIO') }, pressAction: { id: 'decline' } });
    await bootstrap();
    expect(navigations()).toEqual([
      { type: 'NAVIGATE', name: 'AudioCall', params: { incoming: false, reject: true, incomingDetails: call('AUDIO'), notificationId: 'n-1' } },
    ]);
  });

  // The press id "default" is neither "accept" nor "decline", so `routeAction` answers false and
  // the type decides. The rows differ in which field gives the id: `resourceId` for a post tag,
  // `parentId` for a comment tag, `userId` for a friend request. The call row has no notification
  // id because `bootstrap` passes none to `ringingParams`.
  it.each([
    [{ type: 'POST_TAG', resourceId: '5' }, 'PostDetail', { postId: '5' }],
    [{ type: 'COMMENT_TAG', parentId: '6' }, 'PostDetail', { postId: '6' }],
    [{ type: 'FRIEND_REQUEST', userId: '7' }, 'OtherUserProfile', { user_Id: '7' }],
    [call('AUDIO'), 'AudioCall', { incoming: true, incomingDetails: call('AUDIO'), showScreen: true }],
    [
      { type: 'MESSAGE', senderId: '2', fullName: 'Ben Carter', imageUrl: 'https://x/b.png', lastSeen: 'now' },
      'ChatDetail',
      { userDetails: { id: '2', fullName: 'Ben Carter', imageUrl: 'https://x/b.png', lastSeen: 'now' } },
    ],
  ])('routes a launch by a press on %j', async (data, name, params) => {
    setInitialNotification({ notification: { id: 'n-1', data: data as Record<string, string> }, pressAction: { id: 'default' } });
    await bootstrap();
    expect(navigations()).toEqual([{ type: 'NAVIGATE', name, params }]);
  });

  it('cancels every notification for a missed call, and reads the launch only once', async () => {
    // Something must be on show first, or the empty list below would prove nothing.
    await notifications.displayNotification({ id: 'ring', title: 'Incoming call' });
    setInitialNotification({ notification: { id: 'n-1', data: { type: 'MISSED' } }, pressAction: { id: 'default' } });
    await bootstrap();
    expect(shownNotifications()).toEqual([]);
    expect(navigations()).toEqual([]);
    await bootstrap();
    expect(navigations()).toEqual([]);
  });
});

describe('foregroundEventHandler', () => {
  it('rings and opens the call screen with the answer button when a call is delivered', async () => {
    await foregroundEventHandler(event(EventType.DELIVERED, call('AUDIO')));
    expect(soundRecord().plays).toEqual([{ name: 'tone', type: 'mp3' }]);
    expect(navigations()).toEqual([
      { type: 'NAVIGATE', name: 'AudioCall', params: { incoming: true, incomingDetails: call('AUDIO'), showScreen: true, notificationId: 'n-1' } },
    ]);
  });

  it('ends an action press on the action\'s own params', async () => {
    await foregroundEventHandler(event(EventType.ACTION_PRESS, call('VIDEO'), 'decline'));
    // In the foreground an action press navigates twice: first to the ringing screen, as for any
    // call event but a dismissal, then to the action's params. The last one is what the user ends
    // on.
    const last = navigations().at(-1);
    expect(last).toEqual({ type: 'NAVIGATE', name: 'VideoCall', params: { incoming: false, reject: true, incomingDetails: call('VIDEO'), notificationId: 'n-1' } });
  });

  it('opens the conversation on a press of a message', async () => {
    await foregroundEventHandler(event(EventType.PRESS, { type: 'MESSAGE', senderId: '2', fullName: 'Ben' }, 'default'));
    // Fields missing from the message are handed on as undefined, and `toEqual` treats those like
    // absent keys.
    expect(navigations()).toEqual([{ type: 'NAVIGATE', name: 'ChatDetail', params: { userDetails: { id: '2', fullName: 'Ben', imageUrl: undefined, lastSeen: undefined } } }]);
  });

  it('logs a ring tone that cannot play and still opens the call', async () => {
    simulateSound(new Error('autoplay refused'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await foregroundEventHandler(event(EventType.DELIVERED, call('VIDEO')));
    // The handler does not await the tone, so the failure may be logged after the handler has
    // resolved; the wait covers that gap.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('cannot play the sound file: autoplay refused'));
    expect(navigations().map((n) => n.name)).toEqual(['VideoCall']);
  });

  it.each(['AUDIO', 'VIDEO'] as const)('neither rings nor opens a screen when a %s call notification is dismissed', async (kind) => {
    await foregroundEventHandler(event(EventType.DISMISSED, call(kind)));
    expect(soundRecord().plays).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('does nothing more on a dismissal of a message', async () => {
    await foregroundEventHandler(event(EventType.DISMISSED, { type: 'MESSAGE', senderId: '2' }));
    expect(navigations()).toEqual([]);
  });
});

describe('backgroundEventHandler', () => {
  it('stops the ring, cancels all and goes back one screen on a missed call shown on top', async () => {
    // The shown call id "9" equals the one in the missed-call message, so `showsCall` answers true
    // and the handler goes back.
    onTop = { name: 'AudioCall', params: { incoming: true, incomingDetails: call('AUDIO'), showScreen: true } };
    await notifications.displayNotification({ id: 'ring', title: 'Incoming call' });
    await backgroundEventHandler(event(EventType.DELIVERED, { type: 'MISSED', callId: '9' }));
    expect(soundRecord().stops).toBe(1);
    expect(shownNotifications()).toEqual([]);
    expect(navigations().map((n) => n.type)).toEqual(['GO_BACK']);
  });

  // Four ways for `showsCall` to answer false: another screen, a screen without params, a call
  // screen whose id "10" is not "9", and no route at all. The ring must stop in all of them.
  it.each<[string, { name: string; params?: object } | undefined]>([
    ['a conversation', { name: 'ChatDetail', params: { userDetails: { id: '2' } } }],
    ['a form', { name: 'CreatePost' }],
    ["another call's screen", { name: 'VideoCall', params: { incoming: true, incomingDetails: { ...call('VIDEO'), callId: '10' } } }],
    ['nothing known', undefined],
  ])('stays on %s when a call is missed', async (_case, route) => {
    onTop = route;
    await backgroundEventHandler(event(EventType.DELIVERED, { type: 'MISSED', callId: '9' }));
    expect(soundRecord().stops).toBe(1);
    expect(navigations()).toEqual([]);
  });

  it('neither rings nor opens a screen when a call notification is dismissed', async () => {
    await backgroundEventHandler(event(EventType.DISMISSED, call('VIDEO')));
    expect(soundRecord().plays).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('accepts at once from the accept action (no answer button)', async () => {
    await backgroundEventHandler(event(EventType.ACTION_PRESS, call('AUDIO'), 'accept'));
    expect(soundRecord().plays).toHaveLength(1);
    // `showScreen: false` comes from the extra params that the background handler alone passes to
    // `routeAction`. There is one navigation here, since this handler does not open the ringing
    // screen by itself.
    expect(navigations()).toEqual([
      { type: 'NAVIGATE', name: 'AudioCall', params: { incoming: true, incomingDetails: call('AUDIO'), notificationId: 'n-1', showScreen: false } },
    ]);
  });

  // Differs from the foreground handler, which opens the call screen on delivery as well.
  it('rings on a delivered call without opening anything', async () => {
    await backgroundEventHandler(event(EventType.DELIVERED, call('VIDEO')));
    expect(soundRecord().plays).toHaveLength(1);
    expect(navigations()).toEqual([]);
  });

  it('does nothing while no navigator is held', async () => {
    // Takes away the navigator from `beforeEach`; the press still gets as far as `navigate`, which
    // must not make the handler reject.
    NavigationService.setTopLevelNavigator(null);
    await expect(backgroundEventHandler(event(EventType.PRESS, { type: 'POST_TAG', resourceId: '1' }, 'default'))).resolves.toBeUndefined();
    expect(actions).toEqual([]);
  });
});
