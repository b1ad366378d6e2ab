// The reel pager's lists by mode and its empty view, against the stand-in server.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { posts } from '../../../../devserver/routes/posts';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testStack';
import { renderScreen } from '../../../navigation/testing';
import type { AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { ReelScreen } from './ReelScreen';

const server = setUpDevServer();
/**
 * Replaced before each test and read directly by the tests, so what the screen stores can be
 * checked apart from what it draws.
 */
let store: AppStore;

beforeEach(async () => {
  store = await signedInAs(server, '1');
  // The profile id decides which reels count as the own ones: the cases with userId '1' match it,
  // the case with '4' does not.
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  // Toasts and console.log do nothing during a test, which keeps the output quiet.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real Toast.show and console.log back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out params opens the feed; a userId opens that user's reels.
 */
function mount(params?: { userId?: string; reelIndex?: number }) {
  return renderScreen('ReelScreen', params, { store, component: ReelScreen });
}

describe('ReelScreen', () => {
  it('loads the feed three at a time into the stored feed', async () => {
    await mount();
    // The rows reach the store only after the server has answered, so once this wait is over the
    // request can be read without a race.
    await waitFor(() => expect(store.getState().reels.reelsFeedList.length).toBe(3));
    expect(receivedAt(server, 'GET', '/post/reels/user/feed')[0].query).toMatchObject({ limit: '3', offset: '0' });
  });

  it('loads a user\'s reels a hundred at a time into that mode\'s list, an id in text counting as the own one', async () => {
    await mount({ userId: '1' });
    await waitFor(() => expect(store.getState().reels.userReelsList.length).toBeGreaterThan(0));
    expect(receivedAt(server, 'GET', '/post/reels/1')[0].query).toMatchObject({ limit: '100', offset: '0' });
    // Own reels must not land in the list kept for other users.
    expect(store.getState().reels.otherUserReelsList).toEqual([]);
  });

  it('pages over rows that are not records and draws fields that are not text plainly', async () => {
    const good = { id: 'r2', postType: 'REEL', caption: 'Sunset run', user: { id: '2', fullName: 'Ben Carter' }, video: { fileUrl: 'http://127.0.0.1:1/v.mp4' } };
    // A record by its shape, with an object, a string, an array and nulls where the card expects
    // text, tags or a nested record. It must still get a page.
    const odd = { id: 'r1', postType: 'REEL', caption: { text: 'x' }, tags: 'none', user: { id: '3', fullName: ['Chloe'] }, video: null, address: null };
    // Of the four rows, null and 'r0' are dropped because they are not records, which leaves the
    // two expected below.
    server.script({ method: 'GET', path: '/post/reels/user/feed', body: { message: 'ok', data: { count: 4, rows: [null, 'r0', odd, good] } } });
    await mount();
    await waitFor(() => expect(store.getState().reels.reelsFeedList).toHaveLength(2));
    expect(await screen.findByText('Ben Carter', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('reel-r1')).toBeInTheDocument();
  });

  it.each([
    ['the feed', undefined, true],
    ['the own reels', '1', true],
    ["another user's reels", '4', false],
  ])('shows the empty view for %s by its own list, offering the first reel only where one can be made', async (_mode, userId, offers) => {
    // Clearing the post type leaves the server with no reels at all, so each of the three modes
    // comes back empty.
    for (const p of posts(server.ctx.db)) if (p.postType === 'REEL') p.postType = null;
    const view = await mount(userId ? { userId } : undefined);
    expect(await screen.findByText('No data yet.')).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one line covers both the offered and the
    // withheld button.
    expect(screen.queryByRole('button', { name: 'Create your first reel.' }) !== null).toBe(offers);
    // Without the button there is nothing to press, so the case ends here.
    if (!offers) return;
    fireEvent.click(screen.getByRole('button', { name: 'Create your first reel.' }));
    await waitFor(() => expect(view.onTop()).toBe('CreatePost'));
  });
});
