/*
 * Runs the conversation screen against a development server with real HTTP and socket traffic.
 * open() builds a store for user 1, connects its socket, mounts the screen and waits for the
 * header; the tests then type, send and compare the page with the server's stored rows and
 * recorded events. Other users act through sockets made by as(), which teardown disconnects. Tests
 * that need the history wait for its last seeded text before acting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelBetween, messages } from '../../../../devserver/routes/chat';
import { blocks } from '../../../../devserver/social';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps, ChatPartner, MapScreenResult } from '../../../navigation/types';
import { setupSocket } from '../../../services/socket';
import { setLocation, setProfile } from '../../../store/slices/accountSlice';
import { makeTestStore } from '../../../store/testing';
import { ChatDetail } from './ChatDetail';

/**
 * Shared by the tests below, which use it for tokens and addresses, and read or change its data
 * directly through db().
 */
const server = setUpDevServer();
// The seeded place draws a map, whose code loads on first use: loaded before, it never suspends a test.
beforeAll(async () => {
  await import('../../../platform/map/LeafletMap');
});
const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Sockets opened by as(), kept here so that teardown can close them even when a test fails
 * halfway.
 */
const others: Socket[] = [];

beforeEach(() => {
  // Silences log output during a test; restoreAllMocks in the teardown gives the real function
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Replies still under way land here, and none answers the next test's store with this one's token.
  await act(async () => new Promise((r) => setTimeout(r, 150)));
  // Unmounts the screen before the sockets close, so the disconnects don't reach a mounted
  // conversation.
  cleanup();
  // splice(0) empties the list while handing back its contents, so a socket is not disconnected
  // again after the next test.
  for (const s of others.splice(0)) s.disconnect();
  server.ctx.io.disconnectSockets(true);
  vi.restoreAllMocks();
});

const ben: ChatPartner = { id: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '2030-01-01T10:00:00.000000Z', isBlocked: false };
const chloe: ChatPartner = { id: '3', fullName: 'Chloe Park', imageUrl: '' };

/**
 * The order matters: the profile and location are in the store before the socket connects and the
 * screen mounts, as the sent messages carry the city and the rows are compared with the own id.
 * With connected set to false no socket is set up at all, while HTTP still works.
 */
async function open(partner: ChatPartner, { connected = true } = {}) {
  const { store } = await makeTestStore({ token: server.issueToken('1'), baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  store.dispatch(setLocation({ latitude: 38.7, longitude: -9.1, address: '', city: 'Lisbon', country: 'Portugal' }));
  if (connected) {
    setupSocket(store);
    // The connection completes later than setupSocket returns. Without this wait a test could send
    // before there is a live socket.
    await waitFor(() => expect(store.getState().miscellaneous.socketInstance?.connected).toBe(true));
  }
  const nav = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatDetail" component={ChatDetail} initialParams={{ userDetails: partner }} />
          <Stack.Screen name="MapScreen" component={PlacePicker} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByRole('heading', { name: partner.fullName });
  return { store, nav };
}

/** Stands in for the map picker: hands back the device's bare point, or nothing. */
function PlacePicker({ route, navigation }: AppStackScreenProps<'MapScreen'>) {
  // Hands the result over before going back, while the route that carries the callback is still
  // current.
  const done = (place: MapScreenResult) => {
    route.params?.handleRoute?.(place);
    navigation.goBack();
  };
  return (
    <>
      <button type="button" onClick={() => done({ latitude: 41.15, longitude: -8.61 })}>Send Current Location</button>
      <button type="button" onClick={() => done(null)}>Nothing</button>
    </>
  );
}

/**
 * Connects as another user and resolves once the server has accepted the connection, so the caller
 * can emit at once.
 */
async function as(userId: string): Promise<Socket> {
  const token = server.issueToken(userId);
  // forceNew gives each user a connection of their own instead of sharing one to the same address.
  // Without reconnection, a socket closed in teardown stays closed.
  const socket = io(server.socketUrl, { auth: { token }, query: { userId: token }, forceNew: true, reconnection: false });
  others.push(socket);
  // The open conversation goes on answering its own requests meanwhile.
  await act(async () => new Promise<void>((resolve) => socket.once('connect', () => resolve())));
  return socket;
}

const field = () => screen.getByLabelText('Type your text here') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
/**
 * The text of the whole document as one string, which also finds words split over several elements
 * that getByText would miss.
 */
const page = () => document.body.textContent ?? '';
const appears = (text: string) => waitFor(() => expect(page()).toContain(text));
/**
 * Reads what reached the server, so an empty result means that the event was never received, not
 * merely that nothing was drawn.
 */
const events = (name: string) => server.events.filter((e) => e.event === name);

describe('ChatDetail', () => {
  it('loads the history, joins and reads, sends a text with its link marked, and refuses a blank one', async () => {
    const feedback = captureFeedback();
    await open(ben);
    await appears('Thanks! You should come up more often.');
    expect(screen.getAllByText('Today').length).toBeGreaterThan(0);
    await waitFor(() => expect(events('join')).toHaveLength(1));
    await waitFor(() => expect(events('message:read').length).toBeGreaterThan(0));

    // Three spaces count as no text. The exact list of one toast also shows that nothing else was
    // reported until then.
    type('   ');
    send();
    expect(feedback.toasts()).toEqual([['error', 'Please first write text.']]);

    // Long but accepted: 10,000 characters plus the link stay under the size that the server
    // refuses in a later test.
    const long = 'x'.repeat(10_000);
    type(`see https://a.test ${long}`);
    send();
    await screen.findByRole('link', { name: 'https://a.test' });
    expect(field().value).toBe('');
    const stored = messages(server.db()).at(-1)!;
    // The stored text has a # in front of the link, while the page shows the link without it. The
    // city comes from the location that open() put in the store.
    expect(stored).toMatchObject({ senderId: '1', receiverId: '2', type: 'text', message: `see #https://a.test ${long}`, city: 'Lisbon' });
    expect(screen.getAllByRole('link', { name: 'https://a.test' })).toHaveLength(1);
  });

  it('shows a message of the partner live, once, and never one of a third user', async () => {
    await open(ben);
    await appears('Thanks! You should come up more often.');
    const bens = await as('2');
    const chloes = await as('3');
    await act(async () => {
      // Chloe's message goes first and is acknowledged before Ben's, so by the time Ben's text
      // shows, hers has had its chance to appear wrongly.
      await chloes.emitWithAck('message:send', { receiverId: '1', type: 'text', message: 'From Chloe' });
      await bens.emitWithAck('message:send', { receiverId: '1', type: 'text', message: 'From Ben' });
      // The delivery and the read receipt it causes.
      await new Promise((r) => setTimeout(r, 200));
    });
    await appears('From Ben');
    expect(page()).not.toContain('From Chloe');
    // Splitting on a text that occurs once gives two parts; a message drawn twice would give
    // three.
    expect(page().split('From Ben')).toHaveLength(2);
  });

  it('keeps the typed text when the server refuses the message', async () => {
    const feedback = captureFeedback();
    await open(ben);
    await appears('Thanks! You should come up more often.');
    // One character more than 20,000. The refusal comes from the server, so the field must still
    // hold the full text after the reply.
    type('y'.repeat(20_001));
    send();
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'This message is too long.']]));
    expect(field().value).toHaveLength(20_001);
  });

  it('sends nothing and keeps the text without a connection', async () => {
    await open(ben, { connected: false });
    await appears('Thanks! You should come up more often.');
    type('hello');
    send();
    // Nothing visible marks a send that doesn't happen, so the test allows 100 ms for one to show
    // up.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(field().value).toBe('hello');
    expect(events('message:send')).toEqual([]);
  });

  it('a first message to a new partner becomes a chat request', async () => {
    await open({ id: '4', fullName: 'Dev Null' });
    type('Hello there');
    send();
    await appears('Your message request has been sent');
    // A channel with status false is a request that waits for an answer; accepting it makes the
    // status true.
    expect(channelBetween(server.db(), '1', '4')?.status).toBe(false);
  });

  it('a send into a block made since the screen opened adds nothing, and the blocked state stays', async () => {
    await open(ben);
    await appears('Thanks! You should come up more often.');
    // Makes sure the chat heads were requested before the block exists. Otherwise the first load
    // could already report it and the refused send would not be what is tested.
    await waitFor(() => expect(server.received.some((r) => r.path === '/chat/chatheads')).toBe(true));
    // Written straight into the data, so no event tells the open screen; it learns of the block
    // from its own send.
    blocks(server.db()).push({ blockerId: '2', blockedId: '1', createdAt: '' });
    type('anyone there?');
    send();
    await appears('User has blocked your account!');
    // The heads reloaded after the block agree.
    await waitFor(() => expect(server.received.filter((r) => r.path === '/chat/chatheads').length).toBeGreaterThan(1));
    await appears('User has blocked your account!');
    expect(page()).not.toContain('anyone there?');
    expect(screen.queryByRole('button', { name: 'Video call' })).toBeNull();
  });

  it("opened for another partner, shows only that partner's conversation", async () => {
    const { nav } = await open(ben);
    await appears('Thanks! You should come up more often.');
    // Changes the params of the mounted route without navigating. The partner's id is the
    // conversation's key, so this remounts it with fresh state.
    act(() => nav.setParams({ userDetails: chloe }));
    await screen.findByRole('heading', { name: 'Chloe Park' });
    await appears('Hi Ava, we met at the museum. Fancy a coffee?');
    expect(page()).not.toContain('Thanks! You should come up more often.');
    expect(screen.getByText('Would you like to start a conversation?')).toBeTruthy();
  });

  it('sends the place a picker hands back, with the text still in the field, and nothing for no place', async () => {
    await open(ben);
    await appears('Thanks! You should come up more often.');
    type('here I am');
    // Goes through the whole path, from attach button to picker and back, and ends only when the
    // conversation's heading is there again.
    const pick = async (choice: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Location' }));
      fireEvent.click(await screen.findByRole('button', { name: choice }));
      await screen.findByRole('heading', { name: 'Ben Carter' });
    };
    await pick('Nothing');
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // A null place sends nothing, and the typed text stays for the second pick, which relies on
    // it.
    expect(events('message:send')).toEqual([]);
    await pick('Send Current Location');
    await waitFor(() => expect(events('message:send')).toHaveLength(1));
    // The typed text travels as the message of the location, so a single event carries both and
    // the field empties afterwards.
    expect(events('message:send')[0].payload).toMatchObject({ type: 'location', message: 'here I am', currentLocation: { latitude: 41.15, longitude: -8.61 } });
    await waitFor(() => expect(field().value).toBe(''));
  });
});
