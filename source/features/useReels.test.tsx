// Reels over the whole road; the reel pager's way of storing pages in the reel slice.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { addPost, fileRefOf, posts } from '../../devserver/routes/posts';
import { saveUpload } from '../../devserver/uploads';
import type { PagedRows } from '../api/types';
import type { AppStore } from '../store';
import type { Post } from '../store/records';
import { addReelsFeed, setReelsFeed } from '../store/slices/reelsSlice';
import { mergeRows } from './defineService';
import { captureFeedback, lisbon, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useReels } from './useReels';

const server = setUpDevServer();
let store: AppStore;
// Runs before each test, so every test meets the same five reels and a fresh signed-in store.
beforeEach(async () => {
  const db = server.db();
  // Existing reels are dropped so that the five added below are the only ones; the captions and
  // counts asserted later depend on that.
  db.tables.posts = posts(db).filter((p) => p.postType !== 'REEL');
  // Odd numbers belong to user 2 and even ones to user 3, and reel n is dated n minutes back, so
  // Reel 1 is the newest and the feed lists them 1 to 5.
  for (let n = 1; n <= 5; n += 1) {
    const upload = saveUpload(db, { mimetype: 'video/mp4', bytes: Buffer.from(`reel ${n}`), ownerId: n % 2 ? '2' : '3' });
    addPost(db, { userId: n % 2 ? '2' : '3', caption: `Reel ${n}`, postType: 'REEL', postFiles: [fileRefOf(db, upload)] }, new Date(Date.now() - n * 60_000));
  }
  store = await signedInAs(server, '1', lisbon);
});
afterEach(() => vi.restoreAllMocks());

/** What the reel pager does with a page: offset 0 replaces, any other offset appends. */
function storePage(page: PagedRows<Post> | undefined, offset: number) {
  act(() => {
    // The held list is read at the moment of storing. A failed call yields no page, and then
    // nothing is dispatched.
    if (page) store.dispatch(setReelsFeed(mergeRows(store.getState().reels.reelsFeedList, page, offset)));
  });
}

describe('reel pages', () => {
  it('asks with the saved position, pages by three and keeps a new reel last', async () => {
    const service = renderService(store, useReels);
    let running!: Promise<PagedRows<Post> | undefined>;
    act(() => {
      // The promise is kept rather than awaited, so the flag can be seen raised before the reply
      // arrives.
      running = service.current.getReelsFeed({ limit: 3, offset: 0 });
    });
    expect(service.current.isReelLoading).toBe(true);
    storePage(await act(() => running), 0);
    expect(service.current.isReelLoading).toBe(false);
    // The caller passed only limit and offset; the coordinates come from the position saved in the
    // store, and in a query string everything arrives as text.
    expect(receivedAt(server, 'GET', '/post/reels/user/feed')[0].query).toEqual({ limit: '3', offset: '0', latitude: '38.7107', longitude: '-9.1366' });

    storePage(await outcomeOf(() => service.current.getReelsFeed({ limit: 3, offset: 3 })), 3);
    // The second page holds only two rows, so three held plus two fetched make five.
    expect(service.current.reelsFeedList.map((r) => r.caption)).toEqual(['Reel 1', 'Reel 2', 'Reel 3', 'Reel 4', 'Reel 5']);
    expect(service.current.reelsFeedList[0].video).toMatchObject({ mediaType: 'video/mp4', fileUrl: expect.stringContaining('/dev/tmp/') });

    act(() => {
      store.dispatch(addReelsFeed({ id: 'new', userId: '1', postType: 'REEL', caption: 'Mine' }));
    });
    expect(service.current.reelsFeedList.at(-1)?.caption).toBe('Mine');
    // Six reels are held by now, the added one included; a page at offset 0 replaces them all with
    // its three.
    storePage(await outcomeOf(() => service.current.getReelsFeed({ limit: 3, offset: 0 })), 0);
    expect(service.current.reelsFeedList).toHaveLength(3);
  });

  it('loads one user’s reels with its own flag', async () => {
    const service = renderService(store, useReels);
    // A numeric id works although the rows hold user ids as strings. User 3 owns the even reels, 2
    // and 4.
    const page = await outcomeOf(() => service.current.getUserReels({ id: 3, limit: 100, offset: 0 }));
    expect(page?.rows.map((r) => r.caption)).toEqual(['Reel 2', 'Reel 4']);
    expect(page?.count).toBe(2);
    expect(service.current.isUserReelLoading).toBe(false);
  });

  it('shows a failure, clears the flag and leaves the held list', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, useReels);
    storePage(await outcomeOf(() => service.current.getReelsFeed({ limit: 3, offset: 0 })), 0);
    const held = store.getState().reels.reelsFeedList;
    server.script({ path: '/post/reels/user/feed', drop: true });
    const page = await outcomeOf(() => service.current.getReelsFeed({ limit: 3, offset: 3 }));
    storePage(page, 3);
    expect(page).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'This might be a network connectivity issue.']]);
    expect(service.current.isReelLoading).toBe(false);
    // Identity rather than equality: the failed page must not have caused any write to the list,
    // not even one with the same rows.
    expect(store.getState().reels.reelsFeedList).toBe(held);
  });
});
