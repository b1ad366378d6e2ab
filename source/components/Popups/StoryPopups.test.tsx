// The story reply box and viewers sheet against the stand-in server and its socket.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocks } from '../../../devserver/social';
import { addStory, stories, storyViews } from '../../../devserver/routes/stories';
import { setUpDevServer } from '../../../test/devServer';
import { renderScreen } from '../../navigation/testing';
import { setupSocket } from '../../services/socket';
import type { AppStore } from '../../store';
import type { StoryItem } from '../../store/records';
import { setLocation, setProfile } from '../../store/slices/accountSlice';
import { makeTestStore } from '../../store/testing';
import type { PopupHandle } from './PopupWrapper';
import { EMPTY_REPLY, REPLY_SENT, StoryCommentPopup } from './StoryCommentPopup';
import { NO_VIEWERS, StoryViewersPopup } from './StoryViewersPopup';

const server = setUpDevServer();
let store: AppStore;
/**
 * Each toast as a pair of type and text. It reads the spy set in `beforeEach`, so it works only
 * inside a test.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text2]);

beforeEach(async () => {
  // A new store for each test, signed in as user 1 against the test server's addresses.
  ({ store } = await makeTestStore({ token: server.issueToken('1'), baseUrl: server.baseUrl, socketUrl: server.socketUrl }));
  // The popup returns silently without a profile id, so the sending tests depend on this record.
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  // City and country come back in the payload that the first test expects.
  store.dispatch(setLocation({ latitude: 38.7, longitude: -9.1, address: '', city: 'Lisbon', country: 'Portugal' }));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the connections a test opened, so they do not carry over into the next one.
  server.ctx.io.disconnectSockets(true);
  vi.restoreAllMocks();
});

/**
 * The owner is user 2, which makes 2 the receiver of the reply; the id is replaced before each
 * test.
 */
let story: StoryItem = { id: '77', userId: '2', mediaUrl: 'https://m.test/s/77.mp4', mediaType: 'video/mp4', privacy: 'PUBLIC' };
beforeEach(() => {
  // Takes the id of a story the server really holds for user 2, so the reply refers to an existing
  // record.
  const bens = stories(server.ctx.db).find((s) => s.userId === '2');
  story = { ...story, id: bens!.id };
});

/**
 * Opens the popup, types and presses send. It returns without waiting for the acknowledgement, so
 * callers wait for its effects themselves. With `connected` false no socket is set up, and the
 * popup's send has nothing to go through.
 */
async function reply(text: string, connected = true) {
  if (connected) {
    setupSocket(store);
    // The press must come after the connection stands; earlier, the popup would send nothing and
    // stay open.
    await waitFor(() => expect(store.getState().miscellaneous.socketInstance?.connected).toBe(true));
  }
  const ref = createRef<PopupHandle>();
  const resume = vi.fn();
  render(
    <Provider store={store}>
      <StoryCommentPopup reference={ref} resumeAnimation={resume} details={story} />
    </Provider>,
  );
  act(() => ref.current?.show());
  fireEvent.change(screen.getByRole('textbox', { name: 'Send Message' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
  return { ref, resume };
}

describe('StoryCommentPopup', () => {
  // The spaces around ' nice view ' show that the text is trimmed for the blank check but not for
  // sending.
  it('sends the text as typed with the story record, reloads the chat heads and resumes once', async () => {
    const { ref, resume } = await reply(' nice view ');
    await waitFor(() => expect(toasts()).toContainEqual(['success', REPLY_SENT]));
    const sent = server.events.filter((e) => e.event === 'message:send');
    // The list must hold exactly one event, so a reply sent twice fails here too.
    expect(sent).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ type: 'story', message: ' nice view ', senderId: '1', receiverId: '2', storyId: story.id, story, city: 'Lisbon', country: 'Portugal' }),
      }),
    ]);
    // The reload starts after the acknowledgement and is not awaited by the popup, hence the
    // separate wait.
    await waitFor(() => expect(server.received.some((r) => r.path === '/chat/chatheads' && r.query.limit === '10')).toBe(true));
    expect(resume).toHaveBeenCalledTimes(1);
    expect(ref.current?.isVisible()).toBe(false);
  });

  // `%j` prints the texts as JSON, which keeps '' and '   ' apart in the test names.
  it.each(['', '   '])('refuses the blank reply %j and sends nothing', async (text) => {
    const { ref } = await reply(text);
    expect(toasts()).toEqual([['error', EMPTY_REPLY]]);
    expect(ref.current?.isVisible()).toBe(true);
    expect(server.events.filter((e) => e.event === 'message:send')).toEqual([]);
  });

  it('does not report a reply to someone who blocked the sender as sent', async () => {
    // User 2, the story's owner, blocks user 1, the sender. The check below accepts an error toast
    // of any wording, as long as success is not reported.
    blocks(server.ctx.db).push({ blockerId: '2', blockedId: '1' } as never);
    const { resume } = await reply('hello');
    await waitFor(() => expect(toasts().some(([type]) => type === 'error')).toBe(true));
    expect(toasts()).not.toContainEqual(['success', REPLY_SENT]);
    // The viewer resumes once the popup has gone, which can come after the toast.
    await waitFor(() => expect(resume).toHaveBeenCalledTimes(1));
  });

  it('stays open and silent without a connection', async () => {
    const { ref, resume } = await reply('hello', false);
    expect(toasts()).toEqual([]);
    expect(ref.current?.isVisible()).toBe(true);
    expect(resume).not.toHaveBeenCalled();
  });
});

describe('StoryViewersPopup', () => {
  // Adds a story of user 1 with `count` views. The viewer ids run 2, 3, 4, 5 and start over: index
  // 3 gives user 5, index 4 gives user 2 again. The index also sets the seconds of `createdAt`, so
  // it should stay below 60.
  function viewersOf(count: number) {
    const own = addStory(server.ctx.db, { userId: '1', media: { key: 'x', mediaType: 'image/png' } as never });
    for (let i = 0; i < count; i += 1) storyViews(server.ctx.db).push({ storyId: own.id, userId: String((i % 4) + 2), createdAt: `2030-01-01T10:00:${String(i).padStart(2, '0')}.000000Z` });
    return { ...story, id: own.id, userId: '1' };
  }

  // The sheet opens profiles through the screen it is drawn on: here a page of the signed-in stack.
  async function showViewers(details: StoryItem) {
    const ref = createRef<PopupHandle>();
    const view = await renderScreen('Setting', undefined, { store, component: () => <StoryViewersPopup reference={ref} details={details} /> });
    act(() => ref.current?.show());
    return view;
  }

  it('shows the total and the rows, and a row opens that profile', async () => {
    const { onTop, navigation } = await showViewers(viewersOf(2));
    await waitFor(() => expect(screen.getByTestId('story-viewer-total')).toHaveTextContent('2'));
    // The pattern matches rows by surname, and the first match is pressed without fixing which
    // viewer leads the list; the profile id is therefore checked only for being a string.
    fireEvent.click(screen.getAllByRole('button', { name: /Park|Carter|Silva|Rossi/ })[0]);
    await waitFor(() => expect(onTop()).toBe('OtherUserProfile'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ user_Id: expect.any(String) });
  });

  it('says when no one has seen the story', async () => {
    await showViewers(viewersOf(0));
    expect(await screen.findByText(NO_VIEWERS)).toBeInTheDocument();
    expect(screen.getByTestId('story-viewer-total')).toHaveTextContent('0');
  });
});
