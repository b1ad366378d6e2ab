import { render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { resetGeolocation, simulateGeolocation } from '../platform/geolocation/testing';
import { VideoCacheProvider, type VideoCache } from '../platform/videoCache';
import { makeTestStore } from '../store/testing';
import { AppStackNavigator } from './AppStackNavigator';

const server = setUpDevServer();

beforeEach(() => {
  simulateGeolocation();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGeolocation();
  // The shell opens a socket at mount; closing the connections here keeps one case's socket from
  // running on into the next.
  server.ctx.io.disconnectSockets(true);
});

const Root = createNativeStackNavigator();

function fakeCache(): VideoCache & { fetched: string[] } {
  const fetched: string[] = [];
  return {
    fetched,
    // Resolves to true as a finished fetch would, so the caller carries on while only the address
    // is kept.
    prefetch: async (url) => {
      fetched.push(url);
      return true;
    },
    resolve: async () => undefined,
    peek: () => undefined,
    // Subscribing has to return a function, since the caller may call it to unsubscribe.
    subscribe: () => () => undefined,
  };
}

async function mountShell() {
  const token = server.issueToken('1');
  const { store } = await makeTestStore({ token, baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  const cache = fakeCache();
  render(
    <Provider store={store}>
      <VideoCacheProvider cache={cache}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AppStackNavigator" component={AppStackNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </VideoCacheProvider>
    </Provider>,
  );
  // The tabs and the home screen arrive as code of their own on first open.
  await screen.findByTestId('Home', {}, { timeout: 10_000 });
  return { store, cache };
}

const LOADS = ['/user/profile', '/post/reels/user/feed', '/chat/unread-messages', '/chat/chatheads', '/story/my/own-feed', '/story/user/feed'];
/**
 * Other requests are dropped but repeats are kept, so a load made twice would fail the comparison
 * with LOADS.
 */
const loadsSeen = () => server.received.map((r) => r.path).filter((p) => LOADS.includes(p));

describe('AppStackNavigator at mount', () => {
  it('opens the socket and makes the first loads in order, fetching the first reels\' videos ahead', async () => {
    // The second reel has no video, so three rows should lead to just two fetched addresses, in
    // feed order.
    server.script({
      path: '/post/reels/user/feed',
      body: { message: 'ok', data: { rows: [{ id: 1, video: { fileUrl: 'https://cdn.test/r1.mp4' } }, { id: 2 }, { id: 3, video: { fileUrl: 'https://cdn.test/r3.mp4' } }], count: 3 } },
    });
    const { store, cache } = await mountShell();
    await waitFor(() => expect(loadsSeen()).toEqual(LOADS), { timeout: 10_000 });
    const reels = server.received.find((r) => r.path === '/post/reels/user/feed');
    expect(reels?.query).toMatchObject({ limit: '5', offset: '0' });
    expect(server.received.find((r) => r.path === '/chat/chatheads')?.query).toMatchObject({ limit: '10', offset: '0' });
    expect(server.received.find((r) => r.path === '/story/user/feed')?.query).toMatchObject({ limit: '100', offset: '0' });
    expect(cache.fetched).toEqual(['https://cdn.test/r1.mp4', 'https://cdn.test/r3.mp4']);
    await waitFor(() => expect(store.getState().miscellaneous.socketInstance?.connected).toBe(true), { timeout: 10_000 });
  });

  it('ends the chain when the chat heads fail: no stories are loaded at this mount', async () => {
    server.script({ path: '/chat/chatheads', status: 500, body: { message: 'Chats are resting' } });
    await mountShell();
    await waitFor(() => expect(loadsSeen()).toContain('/chat/chatheads'), { timeout: 10_000 });
    // A request that never comes cannot be waited for, so the chain gets a short time in which a
    // wrong story load would show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The first four paths end with the chat heads; the two story paths after them must be
    // missing.
    expect(loadsSeen()).toEqual(LOADS.slice(0, 4));
  });

  // Both replies fail in the same mount, yet all six loads still go out in order, unlike after
  // failed chat heads.
  it('goes on after a failed profile or reels load', async () => {
    server.script({ path: '/user/profile', status: 500, body: { message: 'no profile' } });
    server.script({ path: '/post/reels/user/feed', status: 500, body: { message: 'no reels' } });
    await mountShell();
    await waitFor(() => expect(loadsSeen()).toEqual(LOADS), { timeout: 10_000 });
  });
});
