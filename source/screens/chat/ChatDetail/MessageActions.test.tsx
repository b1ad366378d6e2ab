// The message actions over the stand-in server: the menu, copy, edit, delete, report, media, attachments,
// the chat request, and the partner's header.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addMessage, channelBetween, messages } from '../../../../devserver/routes/chat';
import { fileReply, refOf, saveUpload } from '../../../../devserver/uploads';
import { findUser } from '../../../../devserver/social';
import dayjs from 'dayjs';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps, ChatPartner, MediaPreviewResult } from '../../../navigation/types';
import { copiedTexts, resetClipboard } from '../../../platform/clipboard/testing';
import { resetPhotoLibrary, savedToLibrary } from '../../../platform/photoLibrary/testing';
import { files } from '../../../platform/files';
import { resetPicker, setPickerAnswer } from '../../../platform/picker/testing';
import { resetDevice, setDevice } from '../../../platform/device/testing';
import { setPermissionStatuses } from '../../../platform/permissions';
import { permissionCalls, resetPermissions } from '../../../platform/permissions/testing';
import type { DeviceOs } from '../../../platform/device/types';
import { setupSocket } from '../../../services/socket';
import { setLocation, setProfile } from '../../../store/slices/accountSlice';
import { setOnlineUserList } from '../../../store/slices/chatSlice';
import { makeTestStore } from '../../../store/testing';
import { ChatDetail } from './ChatDetail';

/**
 * The tests below share this server and look straight into its data through db(), both to find
 * seeded rows and to check what an action stored.
 */
const server = setUpDevServer();
// The seeded place draws a map, whose code loads on first use: loaded before, it never suspends a test.
beforeAll(async () => {
  await import('../../../platform/map/LeafletMap');
});
const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * The const assertion keeps the exact names, from which StandIn's route type is built. A name
 * added here is registered as a screen by open() without further work.
 */
const STAND_INS = ['Report', 'MediaPreview', 'MediaListing', 'StoryListing', 'MapScreen'] as const;
/** What each stand-in screen was opened with. */
let opened: { name: string; params: Record<string, unknown> }[] = [];

beforeEach(() => {
  // A fresh array for each test, so at(-1) can't return a screen opened by an earlier one.
  opened = [];
  // jsdom has no clipboard of its own.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => undefined }, configurable: true });
  // Nor a downloads folder: a saved file's link is clicked into nothing.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  // The clipboard, library and picker doubles keep what they recorded or were told, so they start
  // empty for each test.
  resetClipboard();
  resetPhotoLibrary();
  resetPicker();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Replies still under way land here, and none answers the next test's store with this one's token.
  await act(async () => new Promise((r) => setTimeout(r, 150)));
  // Unmounting comes before the sockets are cut and the device doubles reset, so a mounted screen
  // doesn't react to either.
  cleanup();
  server.ctx.io.disconnectSockets(true);
  resetPicker();
  // Permissions and the device are changed by some tests only. Resetting them here keeps a refused
  // permission or an iOS device from leaking into the next test.
  resetPermissions();
  resetDevice();
  // A test that fails while the clock is faked never reaches its own switch back, so the real
  // clock is restored here as well.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ben: ChatPartner = { id: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '2030-01-01T10:00:00.000000Z', isBlocked: false };

/**
 * Records its params while rendering, so a repeated render adds a repeated entry. Tests therefore
 * look at the last entry or at the names, not at the number of entries.
 */
function StandIn({ route }: AppStackScreenProps<(typeof STAND_INS)[number]>) {
  opened.push({ name: route.name, params: (route.params as Record<string, unknown> | undefined) ?? {} });
  return <Text>{`Opened ${route.name}`}</Text>;
}

/**
 * Starts on a plain first screen and opens the conversation from there by a press, which leaves a
 * screen below it to go back to. It returns only when the header, the first history request and
 * the loading indicator are done, so tests can act on the rows at once.
 */
async function open(partner: ChatPartner) {
  const { store } = await makeTestStore({ token: server.issueToken('1'), baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', imageUrl: 'http://x/ava.png' }));
  store.dispatch(setLocation({ latitude: 38.7, longitude: -9.1, address: '', city: 'Lisbon', country: 'Portugal' }));
  setupSocket(store);
  // setupSocket returns before the connection stands, and sends need a live socket.
  await waitFor(() => expect(store.getState().miscellaneous.socketInstance?.connected).toBe(true));
  const nav = createNavigationContainerRef<AppStackParamList>();
  // Defined inside open() to reach the partner. It is created once per call, so the navigator sees
  // one stable component for the test.
  function Chats({ navigation }: AppStackScreenProps<'HomeStack'>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ChatDetail', { userDetails: partner })}>
        <Text>Open conversation</Text>
      </Pressable>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeStack" component={Chats} />
          <Stack.Screen name="ChatDetail" component={ChatDetail} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open conversation' }));
  // A name that isn't a string is expected to leave the heading empty, hence the empty name to
  // look for.
  await screen.findByRole('heading', { name: typeof partner.fullName === 'string' ? partner.fullName : '' });
  // The first page is in before anything is sent: a send into an empty list would open a chat request.
  await waitFor(() => expect(server.received.some((r) => r.path === `/chat/chathead/${partner.id}`)).toBe(true));
  // The request above has only reached the server at that point; the indicator's absence tells
  // that the screen has handled the loading too.
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  return { store, nav };
}

const field = () => screen.getByLabelText('Type your text here') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
const page = () => document.body.textContent ?? '';
const appears = (text: string) => waitFor(() => expect(page()).toContain(text));
/**
 * Throws when the row isn't there. To check for absence, the tests use queryByTestId with the same
 * id pattern.
 */
const card = (id: string) => screen.getByTestId(`message-${id}`);
/**
 * Waits up to 5000 ms instead of the library's default of 1000, as an option may appear only after
 * another sheet has closed.
 */
const choose = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }, { timeout: 5000 }));
/**
 * Opens a message's menu and lists which of the four options it offers, in the order of this list
 * rather than of the screen. "Cancel" serves as the sign that the sheet is up; without that wait
 * the queries would run too early and report no options. The sheet stays open for a following
 * choose().
 */
const menuOf = async (id: string) => {
  fireEvent.click(within(card(id)).getByRole('button', { name: 'Message options' }));
  await screen.findByRole('button', { name: 'Cancel' });
  return ['Copy', 'Edit', 'Report', 'Delete'].filter((name) => screen.queryByRole('button', { name }));
};
/**
 * Finds a row by its exact stored text, so it also works for sent and edited messages, provided
 * the text has no marked link. The exclamation mark only quiets the type checker; with no match
 * the result is undefined.
 */
const seeded = (text: string) => messages(server.db()).find((m) => m.message === text)!;

/** Sends a text and hands back its stored row. */
async function sent(text: string) {
  type(text);
  send();
  await waitFor(() => expect(messages(server.db()).at(-1)?.message).toContain(text.split(' ')[0]));
  const row = messages(server.db()).at(-1)!;
  // The row is stored before it is drawn, and callers go on to press buttons inside it.
  await waitFor(() => expect(card(row.id)).toBeTruthy());
  return row;
}

describe('message actions', () => {
  it('copies a text as stored, marks included, from a menu reached without a long press', async () => {
    await open(ben);
    // The field has the focus from the opening.
    expect(document.activeElement).toBe(field());
    const mine = await sent('see https://a.test');
    // One's own fresh text can be edited but not reported; the partner's message below has it the
    // other way round.
    expect(await menuOf(mine.id)).toEqual(['Copy', 'Edit', 'Delete']);
    await choose('Copy');
    // The copied text is the stored form with the # in front of the link, although the page draws
    // the link without it.
    await waitFor(() => expect(copiedTexts()).toEqual(['see #https://a.test']));
    expect(await menuOf(seeded('Thanks! You should come up more often.').id)).toEqual(['Copy', 'Report', 'Delete']);
  });

  it('edits a fresh text; a refused edit puts the text back and stays in edit mode', async () => {
    const feedback = captureFeedback();
    await open(ben);
    const mine = await sent('Helo');
    await menuOf(mine.id);
    await choose('Edit');
    // Choosing Edit loads the message into the field, and the same send button then saves the edit
    // instead of sending a new message.
    expect(field().value).toBe('Helo');
    expect(screen.getByText('Editing message')).toBeTruthy();
    // Copying another message meanwhile leaves the edit on the one chosen for it.
    await menuOf(seeded('Thanks! You should come up more often.').id);
    await choose('Copy');

    // One character over the 20,000 mark, so the server refuses the edit. The checks after it show
    // that neither the text nor the edit mode is lost, which lets the user shorten and retry.
    type('y'.repeat(20_001));
    send();
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'This message is too long.']]));
    expect(field().value).toHaveLength(20_001);
    expect(screen.getByText('Editing message')).toBeTruthy();

    type('Hello');
    send();
    // The two spaces count, since page() is compared character by character, whereas getByText
    // would collapse them.
    await appears('Edited  ');
    expect(within(card(mine.id)).getByText(/Hello/)).toBeTruthy();
    expect(field().value).toBe('');
    expect(screen.queryByText('Editing message')).toBeNull();
    // Same id as the message first sent, so the edit changed the stored row. The next check rules
    // out a second row with the new text.
    expect(seeded('Hello')).toMatchObject({ id: mine.id, isEdited: true });
    expect(messages(server.db()).filter((m) => m.senderId === '1' && m.message === 'Hello')).toHaveLength(1);
  });

  it('offers no edit on a text of 16 minutes', async () => {
    // Written with a creation time 16 × 60,000 = 960,000 ms in the past, before the screen opens,
    // so it arrives with the history like any old message. A fresh text does offer Edit, so age
    // makes the difference here.
    addMessage(server.db(), { senderId: '1', receiverId: '2', type: 'text', message: 'Old news' }, new Date(Date.now() - 16 * 60_000));
    await open(ben);
    await appears('Old news');
    expect(await menuOf(seeded('Old news').id)).toEqual(['Copy', 'Delete']);
  });

  it('deletes for everyone, deletes the partner\'s message for me, and puts back a row whose deletion is refused', async () => {
    const feedback = captureFeedback();
    await open(ben);
    const mine = await sent('Delete me for all');
    await menuOf(mine.id);
    await choose('Delete');
    await choose('Delete For Everyone');
    // The row stays in place and shows a notice instead of its text, unlike a deletion for
    // oneself, which removes the row.
    await waitFor(() => expect(within(card(mine.id)).getByText('Message has been deleted.')).toBeTruthy());
    // The server keeps the message and sets its status to false, so the lookup by id still finds
    // it.
    await waitFor(() => expect(messages(server.db()).find((m) => m.id === mine.id)?.status).toBe(false));

    const theirs = seeded('Thanks! You should come up more often.');
    await menuOf(theirs.id);
    await choose('Delete');
    // Waits for the option that must be there first. Only then does the missing "Delete For
    // Everyone" mean something, as an unopened sheet would lack it too.
    await screen.findByRole('button', { name: 'Delete For Me' }, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: 'Delete For Everyone' })).toBeNull();
    await choose('Delete For Me');
    await waitFor(() => expect(screen.queryByTestId(`message-${theirs.id}`)).toBeNull());
    // The partner's message stays stored; the own id is added to its deletedFor list, so it
    // disappears for user 1 alone.
    await waitFor(() => expect(messages(server.db()).find((m) => m.id === theirs.id)?.deletedFor).toEqual(['1']));

    // Deleted meanwhile on another phone: the server refuses, and the row stands again.
    const other = await sent('Deleted elsewhere');
    // Changes the stored row directly, with no event to the screen, which therefore still offers
    // the deletion that the server then refuses.
    messages(server.db()).find((m) => m.id === other.id)!.status = false;
    await menuOf(other.id);
    await choose('Delete');
    await choose('Delete For Everyone');
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'This message has already been deleted.']]));
    await waitFor(() => expect(within(card(other.id)).getByText(/Deleted elsewhere/)).toBeTruthy());
  });

  it("reports the partner's message, opens media and a replied story, and saves media", async () => {
    const feedback = captureFeedback();
    const { nav } = await open(ben);
    const theirs = seeded('Thanks! You should come up more often.');
    await appears(theirs.message!);
    await menuOf(theirs.id);
    await choose('Report');
    await screen.findByText('Opened Report');
    // The report gets the whole message as postData, of which only the id is checked here, and a
    // type that marks it as a message.
    expect(opened.at(-1)).toEqual({ name: 'Report', params: { postData: expect.objectContaining({ id: theirs.id }), reportType: 'MESSAGE' } });
    act(() => nav.goBack());
    await screen.findByRole('heading', { name: 'Ben Carter' });

    // The seeded photo: one picture opens the viewer; saving it downloads it under a plain name.
    const photo = messages(server.db()).find((m) => m.type === 'media')!;
    // A card may hold several buttons with this label; the first one is enough to open the viewer.
    fireEvent.click(within(card(photo.id)).getAllByRole('button', { name: 'Post media' })[0]);
    expect(await screen.findByRole('button', { name: 'Close viewer' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close viewer' }));
    fireEvent.click(within(card(photo.id)).getByRole('button', { name: 'Save media' }));
    await waitFor(() => expect(savedToLibrary()).toHaveLength(1));
    // Allows letters, digits, dots, underscores and hyphens, then png or jpg. A name that still
    // held a slash or a query string would fail.
    expect(savedToLibrary()[0].name).toMatch(/^[A-Za-z0-9._-]+\.(png|jpg)$/);
    // Looks for the toast among any others rather than comparing the whole list, so another
    // message doesn't break the test.
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['success', 'Saved SuccessFully!']));

    // A reply to the partner's story opens that story under the partner's name.
    const reply = messages(server.db()).find((m) => m.type === 'story')!;
    // In a story reply the same button label leads to the story screen instead of the image
    // viewer.
    fireEvent.click(within(card(reply.id)).getAllByRole('button', { name: 'Post media' })[0]);
    await screen.findByText('Opened StoryListing');
    // The stories list holds exactly one entry, the story replied to, found by the storyId of the
    // message.
    expect(opened.at(-1)?.params).toMatchObject({ details: { id: '2', fullName: 'Ben Carter', stories: [expect.objectContaining({ id: reply.storyId })] } });
  });
});

describe('attachments', () => {
  it('offers all four, and sends the composer\'s media at once and its caption 3000 ms later', async () => {
    const { nav } = await open(ben);
    await appears('Thanks! You should come up more often.');
    // The same path is written to the file store and named in the picker's answer, so the picked
    // item points to content that exists.
    const path = '/picked/one.png';
    // The list's batches may land while the file is written: inside act.
    await act(() => files.writeFile(path, new Blob(['png bytes'], { type: 'image/png' })));
    // Set before the gallery is opened, since the double answers with whatever is prepared. The
    // size of 9 matches the nine characters of "png bytes".
    setPickerAnswer({ items: [{ path, mime: 'image/png', width: 10, height: 10, size: 9 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    for (const name of ['Camera', 'Record Video', 'Gallery', 'Location']) await screen.findByRole('button', { name });
    await choose('Gallery');
    await screen.findByText('Opened MediaPreview', undefined, { timeout: 3000 });
    // The preview screen receives a callback in its params. The test keeps it and calls it later
    // in place of the real preview.
    const params = opened.at(-1)!.params as { media: { success: boolean; data: unknown[] }; fullName: string; handleRoute: (r: MediaPreviewResult) => void };
    expect(params).toMatchObject({ fullName: 'Ben Carter', media: { success: true, data: [expect.objectContaining({ path })] } });

    act(() => nav.goBack());
    await screen.findByRole('heading', { name: 'Ben Carter' });
    // The conversation reloads its heads and the partner on focus.
    await waitFor(() => expect(server.received.filter((r) => r.path === '/user/profile/2').length).toBeGreaterThan(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The faked clock still moves with real time (the socket needs it): the caption is timed from the send.
    // The list's own batches run under that clock too, at any moment: the whole timed part stays inside act.
    await act(async () => {
      // Fakes only these three, so other timers and the network keep running for real. With
      // shouldAdvanceTime the faked clock follows real time, and the test can still jump ahead by
      // hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      const before = messages(server.db()).length;
      // The photo is stored as an upload of user 1 first, so the callback receives the kind of
      // reply a finished upload gives.
      const upload = saveUpload(server.db(), { mimetype: 'image/png', bytes: Buffer.from('png'), ownerId: '1' });
      const photo = [fileReply(server.ctx, refOf(upload))];
      const stored = () => messages(server.db()).length;
      // Read from the faked clock just before the send, as the start from which the 3000 ms are
      // counted.
      const sentAt = Date.now();
      params.handleRoute({ media: photo, text: 'A caption' });
      // The media goes out at once, so one more row is expected before any jump of the clock.
      await vi.waitFor(() => expect(stored()).toBe(before + 1));
      expect(messages(server.db()).at(-1)).toMatchObject({ type: 'media' });
      // Moves to 2900 ms after the send, minus the time already gone: if storing the photo took
      // 120 ms, it advances 2780. Math.max keeps the step from turning negative when that took
      // longer than 2900.
      await vi.advanceTimersByTimeAsync(Math.max(0, sentAt + 2900 - Date.now()));
      expect(stored()).toBe(before + 1);
      // From 2900 to about 3100 ms, which passes the 3000 ms mark. Together with the check before
      // it, this shows that the caption comes neither early nor much later.
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(stored()).toBe(before + 2));
      // Back to the real clock before act ends, so that what follows doesn't depend on faked
      // timers.
      vi.useRealTimers();
    });
    expect(messages(server.db()).at(-1)).toMatchObject({ type: 'text', message: 'A caption' });
  });
});

describe('permissions', () => {
  // A function rather than a value, because the row exists only after open() has drawn it.
  const photoCard = () => card(messages(server.db()).find((m) => m.type === 'media')!.id);

  // Each case gives a device and the permissions it must ask for. Versions 33 and 32 stand on
  // either side of the change on Android: from 33 images and videos have separate permissions, up
  // to 32 there is one for storage.
  it.each<[string, { os: DeviceOs; version: number }, string[]]>([
    ['Android 13', { os: 'android', version: 33 }, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    ['Android 12', { os: 'android', version: 32 }, ['android.permission.READ_EXTERNAL_STORAGE']],
    ['iOS', { os: 'ios', version: 17 }, ['ios.permission.PHOTO_LIBRARY']],
  ])('saving on %s asks for its library permission, and a refusal saves nothing', async (_case, phone, asked) => {
    setDevice(phone);
    // Turns the case's list into an answer per permission, for example READ_EXTERNAL_STORAGE to
    // blocked, before the screen can ask.
    setPermissionStatuses(Object.fromEntries(asked.map((p) => [p, 'blocked'])));
    await open(ben);
    fireEvent.click(within(photoCard()).getByRole('button', { name: 'Save media' }));
    // The calls are flattened into one list, so it doesn't matter whether two permissions were
    // asked together or one by one. Further permissions in that list are allowed.
    await waitFor(() => expect(permissionCalls().flatMap((c) => c.permissions)).toEqual(expect.arrayContaining(asked)));
    // Waits for a save that must not happen; checking at once would pass even if one were still on
    // its way.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(savedToLibrary()).toEqual([]);
  });

  it('opens no attachment choice while the camera is refused, and no composer after a cancelled pick', async () => {
    // Names the camera permission of both platforms, so the test doesn't depend on which device is
    // the default.
    setPermissionStatuses({ 'android.permission.CAMERA': 'blocked', 'ios.permission.CAMERA': 'blocked' });
    await open(ben);
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();

    // The same open screen is used again: the earlier refusal is dropped and the camera granted,
    // so the next press on Attach reaches the choice.
    resetPermissions();
    setPermissionStatuses({ 'android.permission.CAMERA': 'granted', 'ios.permission.CAMERA': 'granted' });
    // The pick itself is cancelled this time, although the permission is there, so it is the
    // missing result that keeps the composer closed.
    setPickerAnswer({ cancel: true });
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    await choose('Gallery');
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(opened.map((o) => o.name)).not.toContain('MediaPreview');
    expect(screen.getByRole('heading', { name: 'Ben Carter' })).toBeTruthy();
  });
});

describe('the chat request and the header', () => {
  it('accepts a request, after which the input bar shows', async () => {
    // User 3 has a seeded conversation that still waits for an answer, and its newest message is
    // the partner's, so the screen asks instead of showing the input bar.
    await open({ id: '3', fullName: 'Chloe Park', imageUrl: '' });
    await screen.findByText('Would you like to start a conversation?');
    await choose('Accept');
    // The field exists only in the input bar, so finding it proves that the notice has gone.
    await screen.findByLabelText('Type your text here');
    expect(channelBetween(server.db(), '1', '3')?.status).toBe(true);
  });

  // Plays both sides: the request goes out through the screen, while the partner accepts over HTTP
  // and answers over a socket of his own. The screen has to pick up the new channel status along
  // with the message.
  it('shows the input bar again once the partner accepts and answers a request sent from here', async () => {
    await open({ id: '4', fullName: 'Dan Silva', imageUrl: '' });
    type('Hi Dan');
    send();
    await screen.findByText('Your message request has been sent');
    const channel = channelBetween(server.db(), '1', '4')!;
    const token = server.issueToken('4');
    await act(async () => {
      // Accepted with the partner's token and outside the app, so the store under test doesn't
      // learn of it from its own request.
      await fetch(`${server.baseUrl}/chat/accept-request/${channel.id}`, { method: 'PATCH', headers: { 'x-auth-token': token } });
    });
    const dan = io(server.socketUrl, { auth: { token }, query: { userId: token }, forceNew: true, reconnection: false });
    try {
      await act(async () => {
        await new Promise<void>((resolve) => dan.once('connect', () => resolve()));
        // Resolves when the server has acknowledged the message; its arrival on the screen is
        // awaited separately below.
        await dan.emitWithAck('message:send', { receiverId: '1', type: 'text', message: 'Hi Ava!' });
      });
      await appears('Hi Ava!');
      await screen.findByLabelText('Type your text here');
      // With the channel still taken as pending, the partner's message would now be the newest and
      // bottomState would turn to this question. Its absence shows that the status was refreshed
      // too.
      expect(screen.queryByText('Would you like to start a conversation?')).toBeNull();
    } finally {
      // Runs even when a check above fails, so the partner's socket doesn't outlive the test.
      dan.disconnect();
    }
  });

  it('leaves a request pending on "Reject"', async () => {
    await open({ id: '3', fullName: 'Chloe Park', imageUrl: '' });
    await choose('Reject');
    // The button belongs to the first screen, so finding it shows that Reject leaves the
    // conversation.
    await screen.findByRole('button', { name: 'Open conversation' });
    // Still false: rejecting stores no acceptance and the channel stays as it was.
    expect(channelBetween(server.db(), '1', '3')?.status).toBe(false);
  });

  it('draws a partner whose name is not text', async () => {
    // The casts get past the types on purpose, to pass an object as the name and a number as the
    // picture.
    await open({ id: '2', fullName: { first: 'Ben' } as never, imageUrl: 7 as never });
    await appears('Thanks! You should come up more often.');
    // The object is not used as a name, so the profile button falls back to "User" and the
    // conversation still loads.
    expect(screen.getByRole('button', { name: 'User profile' })).toBeTruthy();
  });

  it('says the partner was last seen when they left, not at the presence before', async () => {
    const { store } = await open(ben);
    // Built from the server's own record, not from the lastSeen in the route params, because the
    // header is expected to show the profile that was read.
    const stale = `last seen today at ${dayjs(findUser(server.db(), '2')!.lastSeen as string).format('hh:mm A')}`;
    await appears(stale);
    act(() => {
      // The list holds the number 2 while the partner's id is the string "2", so the presence
      // check has to match across both types.
      store.dispatch(setOnlineUserList([2]));
    });
    await appears('online');
    // The server records the leaving; the header follows it, not the profile read before.
    const left = new Date();
    // Written before the online list empties, so a profile read caused by the leaving already
    // finds the new time.
    findUser(server.db(), '2')!.lastSeen = left.toISOString();
    act(() => {
      store.dispatch(setOnlineUserList([]));
    });
    await appears(`last seen today at ${dayjs(left).format('hh:mm A')}`);
    // The old time must be gone, which shows that the line was replaced and not merely joined by a
    // second one.
    expect(page()).not.toContain(stale);
  });
});
