/*
 * Runs the chat tab in a real navigator and store against the development server, and judges it by
 * what is drawn, where navigation ends and which requests and socket events the server receives.
 * Each test mounts the screen through open, which can first connect the user's socket; other
 * connects a second user. Replies are scripted, or blocks written to the server's data, where a
 * test needs a failure, malformed rows or a blocked user. Sockets and spies are cleared after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocks } from '../../../../devserver/social';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types';
import { setupSocket } from '../../../services/socket';
import type { AppStore } from '../../../store';
import type { UserSummary } from '../../../store/records';
import { setRecentUserList } from '../../../store/slices/chatSlice';
import { chatTabOf, storeOf } from '../callTesting';
import { Chats } from './Chats';

const server = setUpDevServer();
const Stack = createNativeStackNavigator<AppStackParamList>();
const ChatTab = chatTabOf(Chats);
/**
 * The routes the tab can lead to. As a constant tuple it also gives Named its route types, so a
 * new target is added here alone.
 */
const OPENED = ['ChatDetail', 'AudioCall', 'VideoCall', 'NewChat', 'SearchChats'] as const;
const others: Socket[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Splicing empties the list while handing over its sockets, so the next test starts with none.
  for (const s of others.splice(0)) s.disconnect();
  // The user's own socket is not in the list above, so the server drops whatever is still
  // connected to it.
  server.ctx.io.disconnectSockets(true);
  vi.restoreAllMocks();
});

/**
 * Stands in for each opened screen and prints its route name and parameters as a heading, so a
 * test can read what was passed.
 */
function Named({ route }: AppStackScreenProps<(typeof OPENED)[number]>) {
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Mounts the tab for user 1 and returns once its title is drawn. The lists may still be loading
 * then, so tests wait for the rows they need.
 */
async function open({ connected = false, recent = [] as UserSummary[] } = {}) {
  const store: AppStore = await storeOf(server, '1');
  // Stored before the first drawing, so the Recents strip has its users from the start.
  store.dispatch(setRecentUserList(recent));
  if (connected) {
    setupSocket(store);
    // The screen is mounted only after the socket is connected, so its first effects already find
    // a live connection.
    await waitFor(() => expect(store.getState().miscellaneous.socketInstance?.connected).toBe(true));
  }
  const nav = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeStack" component={ChatTab} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Messages' });
  return { store, nav, onTop: () => nav.getCurrentRoute()?.name };
}

/**
 * Connects a second user with a token of their own and resolves on connection. A forced new
 * connection keeps it apart from the one the app uses.
 */
async function other(userId: string): Promise<Socket> {
  const socket = io(server.socketUrl, { auth: { token: server.issueToken(userId) }, transports: ['websocket'], forceNew: true });
  others.push(socket);
  // The listener is attached in the same turn as the socket is created, so the connect event
  // cannot be missed.
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return socket;
}

describe('Chats', () => {
  it('lists the conversations with their previews and stores the first page of heads', async () => {
    const { store } = await open();
    expect((await screen.findByRole('button', { name: 'Chat with Ben Carter' })).parentElement).toHaveTextContent('Thanks! You should come up more often.');
    // The server sees query values as text, hence '10' and '0' rather than numbers.
    expect(receivedAt(server, 'GET', '/chat/chatheads')[0].query).toEqual({ limit: '10', offset: '0', search: '' });
    expect(store.getState().chat.chatHeads.length).toBeGreaterThan(0);
  });

  it.each([
    ['New message', 'NewChat', undefined],
    ['Search chats', 'SearchChats', undefined],
    ['Chat with Ben Carter', 'ChatDetail', { userDetails: expect.objectContaining({ id: '2', fullName: 'Ben Carter', isBlocked: false }) }],
    ['Open chat with Chloe Park', 'ChatDetail', { userDetails: { id: '3', fullName: 'Chloe Park', imageUrl: undefined, isBlocked: true } }],
  ])('"%s" opens %s', async (button, route, params) => {
    // Chloe comes from the recent list with isBlocked 1, which must reach the route as true; Ben
    // comes from the loaded conversations.
    const { nav, onTop } = await open({ recent: [{ id: '3', fullName: 'Chloe Park', isBlocked: 1 }] });
    // Both first pages are in before the tab is left, so none answers after the test.
    await screen.findByRole('button', { name: 'Chat with Ben Carter' });
    // The history is requested on mounting, even though the conversations tab is the one showing.
    await waitFor(() => expect(receivedAt(server, 'GET', '/chat/call/history')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onTop()).toBe(route));
    expect(nav.getCurrentRoute()?.params).toEqual(params);
  });

  it('shows the call history with status, and the length only of answered calls', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Calls' }));
    expect(await screen.findByText('Missed Call')).toBeInTheDocument();
    expect(screen.getByText('Outgoing Call')).toBeInTheDocument();
    // Only the answered call shows a length; its start and end in the server's data lie twelve
    // minutes apart.
    expect(screen.getByText(/12min 0sec/)).toBeInTheDocument();
    expect(receivedAt(server, 'GET', '/chat/call/history')[0].query).toEqual({ limit: '10', offset: '0' });
  });

  it('calls back with the row as detail, and refuses with the blocking texts', async () => {
    const feedback = captureFeedback();
    const { nav, onTop } = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Calls' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Video call Ben Carter' }));
    await waitFor(() => expect(onTop()).toBe('VideoCall'));
    // The call screen receives the other person as userData, taken from the pressed row.
    expect(screen.getByRole('heading', { name: /^VideoCall / }).textContent).toContain('"userData":{"id":"2","fullName":"Ben Carter"');

    // On the return the history is loaded afresh and knows of the block.
    blocks(server.db()).push({ blockerId: '1', blockedId: '5', createdAt: '2030-01-01T00:00:00Z' });
    act(() => nav.goBack());
    // Coming back triggers a second request; the count of two tells it from the one made on
    // mounting.
    await waitFor(() => expect(receivedAt(server, 'GET', '/chat/call/history')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Missed Call')).toBeInTheDocument());
    // The text above may still belong to the earlier rows, so a short pause lets the second reply
    // be drawn before Emma's button is pressed.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(await screen.findByRole('button', { name: /^Voice call Emma/ }));
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', 'You have blocked this user']));
    // A refused call must leave the user on the tab.
    expect(onTop()).toBe('Chats');
  });

  it.each([
    ['a profile that no longer says blocked', { status: 200, body: { message: 'ok', data: { id: '5', fullName: 'Emma Rossi', isBlocked: 0 } } }, 'Emma Rossi has blocked you.'],
    ['a failed profile load', { status: 500, body: { message: 'Resting' } }, 'Something went wrong. Please try again.'],
  ])('refuses a call back to a blocked row after %s', async (_case, reply, text) => {
    // Written before the screen opens, so the first history load already marks Emma's row as
    // blocked.
    blocks(server.db()).push({ blockerId: '1', blockedId: '5', createdAt: '2030-01-01T00:00:00Z' });
    const feedback = captureFeedback();
    const { onTop } = await open();
    // Calling a blocked row back loads the profile first; this reply decides which of the two
    // texts is shown.
    server.script({ method: 'GET', path: '/user/profile/5', ...reply });
    fireEvent.click(screen.getByRole('tab', { name: 'Calls' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Video call Emma Rossi' }));
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', text]));
    // The blocking text must appear exactly once in the first case and not at all when the profile
    // failed to load.
    expect(feedback.toasts().filter(([, t]) => String(t).includes('has blocked you')).length).toBe(text.includes('has blocked you') ? 1 : 0);
    expect(onTop()).toBe('Chats');
  });

  it('draws the good rows among malformed ones: no row, no user record, names that are not text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Builds a conversation that is sound except for its user, which each case passes in as
    // missing, badly named or complete.
    const head = (id: number, user: unknown) => ({ id, updatedAt: '2030-01-01T10:00:00Z', chats: [{ type: 'text', message: 'Hi' }], chatMember: { memberId: id, user } });
    server.script({
      method: 'GET',
      path: '/chat/chatheads',
      body: { message: 'ok', data: { count: 6, rows: [null, 7, head(11, undefined), { id: 12, chatMember: null }, head(13, { id: '13', fullName: { first: 'X' } }), head(14, { id: '14', fullName: 'Ben Carter' })] } },
    });
    server.script({
      method: 'GET',
      path: '/chat/call/history',
      body: { message: 'ok', data: { count: 4, rows: [null, { id: 21, status: 'MISSED', userData: null }, { id: 22, status: 'MISSED', userData: { id: '5', fullName: 42 } }, { id: 23, status: 'MISSED', userData: { id: '2', fullName: 'Ben Carter' } }] } },
    });
    const { store } = await open();
    expect((await screen.findByRole('button', { name: 'Chat with Ben Carter' })).parentElement).toHaveTextContent('Hi');
    // Of six entries, null and 7 are dropped. Rows 11, 12, 13 and 14 remain, although only the
    // last has a usable name.
    expect(screen.getAllByRole('button', { name: /^Chat with/ })).toHaveLength(4);
    expect(store.getState().chat.chatHeads).toHaveLength(4);
    fireEvent.click(screen.getByRole('tab', { name: 'Calls' }));
    expect(await screen.findByRole('button', { name: 'Video call Ben Carter' })).toBeInTheDocument();
    // Null is dropped from the four calls; the three others are drawn even with no user or a
    // numeric name.
    expect(screen.getAllByText('Missed Call')).toHaveLength(3);
  });

  it('announces the user, keeps presence from the events, and says offline and online with the app state', async () => {
    let appState: ((s: string) => void) | undefined;
    // Keeps the screen's handler so that the test can play the app going to the background and
    // returning.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_e, handler) => {
      appState = handler as (s: string) => void;
      return { remove: () => undefined } as never;
    });
    const { store } = await open({ connected: true });
    // One announcement is expected from mounting, and it must be in before the app state changes,
    // or the order checked at the end would be uncertain.
    await waitFor(() => expect(server.events.filter((e) => e.event === 'user:status' && e.userId === '1')).toHaveLength(1));
    // Ben's arrival is pushed to the screen meanwhile: inside act.
    const ben = await act(() => other('2'));
    ben.emit('user:status', { userId: 2 }, () => undefined);
    // The event carries a number, and presence is stored as numbers, so the text '2' would not
    // match.
    await waitFor(() => expect(store.getState().chat.onlineUsers).toContain(2));
    expect(await screen.findByTestId('online-dot')).toBeInTheDocument();

    act(() => appState?.('background'));
    act(() => appState?.('active'));
    // The filter leaves out other events of this user. What remains must be one arrival, one
    // departure and one return, in that order.
    await waitFor(() => expect(server.events.filter((e) => e.userId === '1').map((e) => e.event).filter((e) => e === 'offline' || e === 'user:status')).toEqual(['user:status', 'offline', 'user:status']));
  });
});
