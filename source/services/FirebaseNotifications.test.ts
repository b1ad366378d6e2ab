// @vitest-environment node
// Push display against the stand-in server: the chat-head reload, then the local notification.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { resetDevice, setDevice } from '../platform/device/testing';
import { notifications, shownNotifications } from '../platform/notifications';
import { notificationChannels, resetNotifications } from '../platform/notifications/testing';
import { resetPush, setPushPermission } from '../platform/push/testing';
import { createMemoryStorage, type KeyValueStorage } from '../platform/storage';
import { bindRequestsTo, makeStore } from '../store';
import { STORAGE_KEY } from '../store/persistence';
import { environmentAt, makeTestStore, savedCopy } from '../store/testing';
import { CALL_TIMEOUT_MS, makeFirebaseNotifications } from './FirebaseNotifications';

/**
 * Answers the chat-head requests and records them, which lets the tests count how often a push
 * caused a reload.
 */
const server = setUpDevServer();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Faked timeouts left in place would stall the timed waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNotifications();
  resetPush();
  resetDevice();
});

/**
 * Builds the push service on a store of its own, signed in as user 1. With environment: false no
 * base URL is given, and setNotificationData then returns before it sends anything.
 */
async function pushFor(options: { environment?: boolean } = {}) {
  const token = server.issueToken('1');
  const made = await makeTestStore({ token, baseUrl: options.environment === false ? undefined : server.baseUrl });
  return { ...made, push: makeFirebaseNotifications(made) };
}

/**
 * What is on display at this moment: cancelled and timed-out notifications have dropped out, so an
 * empty list can also mean "removed".
 */
const shown = () => shownNotifications().map((s) => s.notification);
const headRequests = () => server.received.filter((r) => r.path === '/chat/chatheads');

describe('setNotificationData', () => {
  it('reloads the first page of chat heads, sets the unread flag, then shows the message', async () => {
    // The device has to be set before the push is handled, because the service reads the system at
    // display time to decide on a channel and Android options.
    setDevice({ os: 'android', version: 34 });
    const { store, push } = await pushFor();
    await push.setNotificationData({ messageId: 'm-1', data: { type: 'MESSAGE', title: 'Ben Carter', body: 'Are you home?', senderId: '2' } });
    expect(headRequests()).toHaveLength(1);
    // The thunk is given the numbers 10 and 0; they arrive as text because they travel in the
    // query string. The empty search is sent too.
    expect(headRequests()[0].query).toEqual({ limit: '10', offset: '0', search: '' });
    expect(store.getState().chat.isUnreadChat).toBe(true);
    expect(Array.isArray(store.getState().chat.chatHeads)).toBe(true);
    const [note] = shown();
    expect(note).toMatchObject({ id: 'm-1', title: 'Ben Carter', body: 'Are you home?', data: { type: 'MESSAGE', senderId: '2' }, ios: { sound: 'default' } });
    expect(note.android).toMatchObject({ channelId: 'default', visibility: 'public', importance: 'high', category: 'recommendation', pressAction: { id: 'default' } });
    // Only the two call types get action buttons; a message has just the default press action.
    expect(note.android?.actions).toBeUndefined();
    expect(notificationChannels()).toEqual([
      { id: 'default', name: 'Default Channel', sound: 'doorbell', vibration: true, importance: 'high', visibility: 'public', ongoing: false },
    ]);
  });

  it.each(['AUDIO', 'VIDEO'])('shows a %s call on Android with accept and decline, removed after 36 s untouched', async (type) => {
    setDevice({ os: 'android', version: 34 });
    const { push } = await pushFor();
    // Faked only after the store is ready, and only the timeout functions, so that the request
    // inside setNotificationData still runs on the other real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await push.setNotificationData({ messageId: 'c-1', data: { type, title: 'Incoming call', body: 'Ben is calling', callId: '9' } });
    const [note] = shown();
    expect(note.android).toMatchObject({ category: 'call', timeoutAfter: CALL_TIMEOUT_MS });
    expect(note.android?.actions?.map((a) => [a.title, a.pressAction.id])).toEqual([
      ['<b>Accept</b>', 'accept'],
      ['<b>Decline</b>', 'decline'],
    ]);
    // The channel is made as ongoing for a call, where the message test above expects false.
    expect(notificationChannels()[0].ongoing).toBe(true);
    // Tests the exact limit: after 35,999 ms the call is still shown, and one more millisecond
    // makes 36,000 and removes it.
    vi.advanceTimersByTime(CALL_TIMEOUT_MS - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('shows a message without title or text with empty texts', async () => {
    const { push } = await pushFor();
    await push.setNotificationData({ messageId: 'm-2', data: { type: 'POST_TAG', resourceId: '5' } });
    // Missing texts become empty strings instead of undefined, and the remaining data fields pass
    // through unchanged.
    expect(shown()[0]).toMatchObject({ title: '', body: '', data: { type: 'POST_TAG', resourceId: '5' } });
  });

  it('shows nothing and keeps the chat state when the reload fails or no environment is stored', async () => {
    const { store, push } = await pushFor();
    // The 500 makes the unwrapped request throw, so the service returns before it touches the
    // store or displays anything.
    server.script({ path: '/chat/chatheads', status: 500, body: { message: 'down' } });
    await push.setNotificationData({ messageId: 'm-3', data: { type: 'MESSAGE', title: 'x' } });
    expect(shown()).toEqual([]);
    expect(store.getState().chat.isUnreadChat).toBe(false);

    // The second case ends earlier: without an environment there is no address to ask, so no
    // request is made.
    const bare = await pushFor({ environment: false });
    await bare.push.setNotificationData({ messageId: 'm-4', data: { type: 'MESSAGE', title: 'x' } });
    expect(shown()).toEqual([]);
    expect(bare.store.getState().chat.isUnreadChat).toBe(false);
  });

  it('waits for the saved state before it reads the environment', async () => {
    const token = server.issueToken('1');
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement runs.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The saved copy holds both the token and the environment, so the delayed restore is the only
    // thing keeping the push back.
    const memory = createMemoryStorage({ [STORAGE_KEY]: savedCopy({ auth: { token, fcmToken: null }, general: { environmentCredentials: environmentAt(server.baseUrl) } }) });
    // Only reading is delayed: getItem waits for the gate and then answers from memory, while the
    // other storage methods stay as they are.
    const slow: KeyValueStorage = { ...memory, getItem: async (key) => (await gate, memory.getItem(key)) };
    const made = makeStore({ storage: slow });
    bindRequestsTo(made.store);
    const push = makeFirebaseNotifications(made);
    // Not awaited here, since the call cannot finish before release and the test would hang.
    const handled = push.setNotificationData({ messageId: 'm-5', data: { type: 'MESSAGE', title: 'Early' } });
    // Fifty real milliseconds give a premature request time to appear; after the release exactly
    // one must follow.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(headRequests()).toHaveLength(0);
    release();
    await handled;
    expect(headRequests()).toHaveLength(1);
    expect(shown()[0].title).toBe('Early');
  });
});

describe('setBackgroundMessageHandler', () => {
  it('cancels every notification for a "Missed" title, then shows the message itself', async () => {
    const { push } = await pushFor();
    await notifications.displayNotification({ id: 'old', title: 'Incoming call' });
    await push.setBackgroundMessageHandler({ messageId: 'm-6', data: { type: 'MISSED', title: 'Missed call', body: 'Ben' } });
    // The handler waits for the cancelling but not for the display, so the list is empty right
    // after it resolves and the new notification has to be waited for.
    expect(shown().map((n) => n.id)).toEqual([]);
    await vi.waitFor(() => expect(shown().map((n) => n.id)).toEqual(['m-6']), { timeout: 10_000 });
  });

  it('takes a message without a title', async () => {
    const { push } = await pushFor();
    // The absent title is read as an empty string, so the search for "Missed" has text to work on
    // and nothing is cancelled.
    await push.setBackgroundMessageHandler({ messageId: 'm-7', data: { type: 'MESSAGE' } });
    await vi.waitFor(() => expect(shown().map((n) => n.id)).toEqual(['m-7']), { timeout: 10_000 });
  });
});

describe('requestUserPermission', () => {
  // A provisional permission counts as allowed; a user who has not decided yet counts as refused.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ] as const)('%s answers %s', async (status, allowed) => {
    const { push } = await pushFor();
    setPushPermission(status);
    expect(await push.requestUserPermission()).toBe(allowed);
  });
});
