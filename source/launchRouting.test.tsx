// A cold start from a notification: no screen's code is loaded yet, so the stacks wait for theirs while
// the launch is routed. Every case starts from fresh modules, as a process does.
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../test/devServer';

const server = setUpDevServer();

beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
afterAll(() => configure({ asyncUtilTimeout: 5_000 }));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

let stop: () => void = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

const call = { callId: '9', callerId: '2', token: 'chan-token', channelId: 'chan-1' };

async function coldStart(data: Record<string, string>, token: string | null) {
  vi.resetModules();
  const [{ AppRoot }, { NavigationService }, notes, geolocation, { makeTestStore }] = await Promise.all([
    import('./App'),
    import('./navigation/NavigationService'),
    import('./platform/notifications/testing'),
    import('./platform/geolocation/testing'),
    import('./store/testing'),
    // The feed's place cards draw maps, whose code comes on first use: have it here, so it never arrives after the test.
    import('./platform/map/LeafletMap'),
  ]);
  geolocation.simulateGeolocation();
  notes.setInitialNotification({ notification: { id: 'launch-1', data }, pressAction: { id: 'default' } });
  const made = await makeTestStore({ token, baseUrl: server.baseUrl });
  let view: ReturnType<typeof render> | undefined;
  // The launch routing and the first screen's code arrive within the first render's work.
  await act(async () => {
    view = render(<AppRoot store={made.store} persistor={made.persistor} />);
  });
  stop = () => {
    act(() => view?.unmount());
    NavigationService.setTopLevelNavigator(null);
    notes.resetNotifications();
    geolocation.resetGeolocation();
  };
  return () => NavigationService.currentRoute();
}

describe('a cold start from a notification', { timeout: 60_000 }, () => {
  it.each<[string, Record<string, string>, string, Record<string, unknown>]>([
    ['a post tag', { type: 'POST_TAG', resourceId: '5' }, 'PostDetail', { postId: '5' }],
    ['a comment tag', { type: 'COMMENT_TAG', parentId: '6' }, 'PostDetail', { postId: '6' }],
    ['a message', { type: 'MESSAGE', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' }, 'ChatDetail', { userDetails: expect.objectContaining({ id: '2' }) }],
    ['a friend request', { type: 'FRIEND_REQUEST', userId: '7' }, 'OtherUserProfile', { user_Id: '7' }],
    ['a call', { type: 'AUDIO', ...call }, 'AudioCall', { incoming: true, showScreen: true }],
  ])('of a restored session opens the screen of %s', async (_case, data, name, params) => {
    const onTop = await coldStart(data, server.issueToken('1'));
    await waitFor(() => expect(onTop()?.name).toBe(name));
    expect(onTop()?.params).toMatchObject(params);
    expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
    // Let the shell's first loads go out before the next case's server reset.
    await waitFor(() => expect(server.received.some((r) => r.path === '/story/user/feed')).toBe(true));
    // Every screen drawn has its code, so none resumes after the test; those fetched ahead in idle time arrive inside it.
    await waitFor(() => expect(screen.queryAllByTestId('screen-loading')).toEqual([]));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  });
});
