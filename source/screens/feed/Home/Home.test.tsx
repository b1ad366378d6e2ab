// Home against the stand-in server: first page, unread dot, menu, tab reload, composer hand-backs and popups.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { posts } from '../../../../devserver/routes/posts';
import { setUpDevServer } from '../../../../test/devServer';
import { endModalAnimations } from '../../../../test/modals';
import { receivedAt, signedInAs } from '../../../features/testStack';
import { renderScreen } from '../../../navigation/testing';
import type { HomeParams } from '../../../navigation/types';
import { HELP_ANIMATION_ID } from '../../../components/Popups/OrbeluneHelpPopup';
import { finishAnimation } from '../../../platform/lottie/testing';
import type { AppStore } from '../../../store';
import { setHelpModalToggle, setIsNewsFeedLoading, setProfile } from '../../../store/slices/accountSlice';
import type { StoryItem } from '../../../store/records';
import { NO_POSTS } from './Home';
import { storyPostData } from './useHome';

/**
 * The feed, story and delete requests of these tests go to this one server; a test scripts only
 * the replies it needs to differ.
 */
const server = setUpDevServer();
/**
 * Assigned before each test and read by mount, so a test can dispatch either before Home is drawn
 * or while it is shown.
 */
let store: AppStore;

beforeEach(async () => {
  // User '1' is the owner that the tests give to "own" posts; the profile set next carries the
  // same id because Home passes it to each row.
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  // Nothing is drawn for a toast, but the spy records the calls that toasts() reads.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real functions back, so toast calls recorded in one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/** Home as the app draws it: the Home tab of the tabs at the foot of the signed-in stack. */
async function mount(params?: HomeParams) {
  // Goes through the real stack and its nested tab, so route params and navigation calls behave as
  // they do in the app.
  const view = await renderScreen('HomeStack', { screen: 'Home', params }, { store });
  return {
    ...view,
    // As the composer and the share screen hand a post back to Home.
    setParams: (next?: HomeParams) => act(() => view.navigation.navigate('HomeStack', { screen: 'Home', params: next }, { pop: true })),
  };
}

/**
 * Gives an empty array instead of throwing, which lets waitFor poll its length. The anchored name
 * leaves out the inner boxes, whose label starts with "Shared post by".
 */
const cards = () => screen.queryAllByRole('article', { name: /^Post by / });
/**
 * The second text line of each toast shown so far, in order.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([o]) => o.text2);

describe('Home', () => {
  it('asks for the first page of ten and the unread count, draws the posts and the unread dot', async () => {
    const view = await mount();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The numbers are compared as text because they travel in the query string.
    expect(receivedAt(server, 'GET', '/post/user/feed')[0].query).toMatchObject({ limit: '10', offset: '0' });
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toBeInTheDocument());
    // The press sets the count to zero before it navigates, so the dot is gone without another
    // request.
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(view.onTop()).toBe('NotificationListing');
  });

  it('shows the empty sentence when the feed has no posts', async () => {
    // The sentence is held back while a page is loading, so the test below has to wait for it.
    server.script({ path: '/post/user/feed', body: { message: 'ok', data: { rows: [], count: 0 } } });
    await mount();
    expect(await screen.findByText(NO_POSTS)).toBeInTheDocument();
  });

  it('deletes an own post at once, and keeps the row when the delete fails', async () => {
    // As many as the list draws at first (jsdom lays nothing out, so no further batch is drawn).
    const own = posts(server.db()).filter((p) => p.userId === '1' && p.postType !== 'REEL').slice(0, 3);
    // The count equals the rows sent, so 3 held of 3 asks for no second page until a row is
    // deleted.
    server.script({ path: '/post/user/feed', body: { message: 'ok', data: { rows: own.map((p) => ({ id: p.id, userId: '1', user: { fullName: 'Ava Stone' }, caption: p.caption })), count: own.length } } });
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(own.length));
    // Only the second row's delete is scripted to fail; the first row's delete, tried later, has
    // another path.
    server.script({ method: 'DELETE', path: `/post/${own[1].id}`, status: 500, body: { message: 'Try later' } });
    // The options button is looked up inside one card, since each card has a button of that name;
    // the menu item is looked up on the whole screen once it appears.
    const choose = async (card: HTMLElement, name: string) => {
      fireEvent.click(within(card).getByRole('button', { name: 'Post options' }));
      fireEvent.click(await screen.findByRole('menuitem', { name }));
    };
    await choose(cards()[1], 'Delete');
    // The toast shows that the failed reply has been handled. Counting the rows before that would
    // pass even if the row were about to go.
    await waitFor(() => expect(toasts()).toContain('Try later'));
    expect(cards()).toHaveLength(own.length);
    await choose(cards()[0], 'Delete');
    await waitFor(() => expect(cards()).toHaveLength(own.length - 1));
    expect(toasts()).toContain('Post has been deleted successfully!');
    // The short list is below the count the page gave, so the rows after it follow.
    await waitFor(() => expect(receivedAt(server, 'GET', '/post/user/feed').map((r) => r.query.offset)).toEqual(['0', String(own.length - 1)]));
  });

  it('offers Report on another user\'s post and opens the report screen', async () => {
    // The row belongs to user '2' while '1' is signed in, which is what makes the menu offer
    // Report.
    server.script({ path: '/post/user/feed', body: { message: 'ok', data: { rows: [{ id: '77', userId: '2', user: { fullName: 'Ben Carter' } }], count: 1 } } });
    const view = await mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Report' }));
    // No wait is needed: the Report branch navigates before the handler reaches any await.
    expect(view.onTop()).toBe('Report');
    // The chosen option travels inside a copy of the post, so only the fields that matter here are
    // matched.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ postData: expect.objectContaining({ id: '77', postOption: 'Report' }), reportType: 'POST' });
  });

  it('reloads from the top with the stories and the unread count on a Home-tab press', async () => {
    await mount();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Forgets the requests made on opening, so that the counts below belong to the reload alone.
    server.received.length = 0;
    // Stands for the tab press: Home watches this flag in the store and reloads when it turns
    // true.
    act(() => {
      store.dispatch(setIsNewsFeedLoading(true));
    });
    // The reload starts this request last, after the feed and both story requests, so its arrival
    // is the one to wait for.
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/unread-notification-count')).toHaveLength(1));
    expect(receivedAt(server, 'GET', '/post/user/feed').map((r) => r.query.offset)).toEqual(['0']);
    expect(receivedAt(server, 'GET', '/story/user/feed')[0].query).toMatchObject({ limit: '100', offset: '0' });
    expect(receivedAt(server, 'GET', '/story/my/own-feed')).toHaveLength(1);
  });

  it('puts a new post on top and an edited one in place, keeping its shared box', async () => {
    server.script({
      path: '/post/user/feed',
      body: { message: 'ok', data: { rows: [{ id: '1', userId: '2', user: { fullName: 'Ben Carter' }, caption: 'Old', originalPost: { id: '9', userId: '3', user: { fullName: 'Chloe Park' } } }], count: 1 } },
    });
    const view = await mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Both posts arrive in one params update. The edited one carries no originalPost, as the check
    // on the shared box needs.
    view.setParams({ editPostData: { id: '1', userId: '2', user: { fullName: 'Ben Carter' }, caption: 'Edited' }, newPostData: { id: '2', userId: '1', user: { fullName: 'Ava Stone' }, caption: 'Brand new' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The new post comes first and the edited row keeps its place, so an edit does not move a post
    // up.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Post by Ava Stone', 'Post by Ben Carter']);
    expect(screen.getByText('Edited')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Shared post by Chloe Park' })).toBeInTheDocument();
  });

  it('shows the alert confirmation while the state says so and closes it when its animation ends', async () => {
    // Set before Home is drawn, so this covers an alert that was already waiting when the screen
    // opened.
    store.dispatch(setHelpModalToggle('show'));
    await mount();
    expect(await screen.findByRole('heading', { name: 'Orbelune Help Alert' })).toBeInTheDocument();
    act(() => {
      finishAnimation(HELP_ANIMATION_ID);
    });
    endModalAnimations();
    expect(screen.queryByRole('heading', { name: 'Orbelune Help Alert' })).toBeNull();
    // Back at 'idle', a later 'show' is a change again and can open the popup once more.
    expect(store.getState().account.helpModalToggle).toBe('idle');
  });

});

describe('storyPostData', () => {
  // The image story has no thumbnail and expects an explicit null; the video story has no place
  // and expects no address.
  it.each([
    [
      'a story with a place',
      { id: 's1', userId: '1', mediaUrl: 'https://m.test/s.jpg', mediaType: 'image/jpeg', privacy: 'FRIENDS', address: { address: 'Sol' } },
      { privacy: 'FRIENDS', postFiles: [{ fileUrl: 'https://m.test/s.jpg', mediaType: 'image/jpeg', fileThumbUrl: null }], address: { address: 'Sol' } },
    ],
    [
      'a video story without a place',
      { id: 's2', userId: '1', mediaUrl: 'https://m.test/v.mp4', mediaType: 'video/mp4', mediaThumbUrl: 'https://m.test/v.jpg', privacy: 'PUBLIC' },
      { privacy: 'PUBLIC', postFiles: [{ fileUrl: 'https://m.test/v.mp4', mediaType: 'video/mp4', fileThumbUrl: 'https://m.test/v.jpg' }] },
    ],
    ['no story', null, null],
  ])('%s', (_name, story, expected) => {
    expect(storyPostData(story as StoryItem | null)).toEqual(expected);
  });
});
