// The record copy over the whole road: the like and comment operations and the loads write it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { posts } from '../../devserver/routes/posts';
import type { AppStore } from '../store';
import { setToken } from '../store/slices/authSlice';
import { shownOf, type RecordKind } from '../store/slices/recordCopySlice';
import { captureFeedback, lisbon, outcomeOf, renderService, signedInAs } from './testing';
import { usePost } from './usePost';

const server = setUpDevServer();
let store: AppStore;
// The account id has to match the one othersPost excludes, or the chosen post could be the
// viewer's own.
beforeEach(async () => {
  store = await signedInAs(server, '1', lisbon);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the store anew at each call, under a key such as post:12. The empty second argument means
 * no values from a loaded row are mixed in.
 */
const shown = (kind: RecordKind, id: string) => shownOf(store.getState().recordCopy.entries[`${kind}:${id}`], {});
const othersPost = () => posts(server.ctx.db).find((p) => p.userId !== '1' && p.postType !== 'REEL' && p.privacy === 'PUBLIC')!;

describe('the record copy through the post service', () => {
  it('shows a press at once and keeps the newer of two presses whose replies cross', async () => {
    const id = othersPost().id;
    // The first reply is held for 300 ms and the second is not, so they arrive in reverse order.
    // With stamps of, say, 1 and 2, the late reply (true, 9) carries 1 and must lose to (false,
    // 8).
    server.script({ method: 'POST', path: `/post/like/${id}`, delayMs: 300, body: { data: { isLiked: true, likeCount: 9 } } });
    server.script({ method: 'POST', path: `/post/like/${id}`, body: { data: { isLiked: false, likeCount: 8 } } });
    const post = renderService(store, usePost);
    const first = post.current.likePost({ id, liked: true });
    // Nothing is awaited before this check: runMember dispatches the `sent` write before its first
    // await, so the press is already in the store when the call returns its promise.
    expect(shown('post', id).isLiked).toBe(true);
    const second = post.current.likePost({ id, liked: false });
    await outcomeOf(() => Promise.all([first, second]));
    expect(shown('post', id)).toMatchObject({ isLiked: false, likeCount: 8 });
  });

  it('lets a feed page that was asked before a like not take the like back', async () => {
    const id = othersPost().id;
    server.script({ method: 'GET', path: '/post/user/feed', delayMs: 300, body: { data: { rows: [{ id, isLiked: false, likeCount: 0, commentCount: 1 }], count: 1 } } });
    server.script({ method: 'POST', path: `/post/like/${id}`, body: { data: { isLiked: true, likeCount: 1 } } });
    const post = renderService(store, usePost);
    // Started but not awaited, so the page takes its stamp before the like does, although its
    // reply comes later.
    const page = post.current.newsFeed({ limit: 10, offset: 0 });
    await outcomeOf(() => post.current.likePost({ id, liked: true }));
    await outcomeOf(() => page);
    // Age is judged field by field: the like's two values survive the older page, while
    // commentCount 1 still comes from that page because the like reply carried none.
    expect(shown('post', id)).toMatchObject({ isLiked: true, likeCount: 1, commentCount: 1 });
  });

  it('counts a comment as it goes, takes it back when it fails, and counts a deletion', async () => {
    const feedback = captureFeedback();
    const id = othersPost().id;
    const post = renderService(store, usePost);
    // Loads the post first so the copy holds a count to compare with. From 3, say, it goes to 4
    // with the comment, stays 4 after the failed one, and returns to 3 with the deletion.
    await outcomeOf(() => post.current.viewSinglePost({ id }));
    const before = shown('post', id).commentCount;
    await outcomeOf(() => post.current.createComment({ id, comment: 'Lovely light' }));
    expect(shown('post', id).commentCount).toBe(before + 1);
    server.script({ method: 'POST', path: `/post/comment/${id}`, status: 500, body: { message: 'Try later' } });
    await outcomeOf(() => post.current.createComment({ id, comment: 'Again' }));
    expect(shown('post', id).commentCount).toBe(before + 1);
    expect(feedback.toasts()).toEqual([['error', 'Try later']]);
    const thread = await outcomeOf(() => post.current.getComments({ id, limit: 10, offset: 0 }));
    // The server assigns the comment's id, so it is looked up by its text in the fetched thread.
    const mine = thread!.rows.find((c) => c.comment === 'Lovely light')!;
    await outcomeOf(() => post.current.deleteComment(mine.id, { kind: 'post', id }));
    expect(shown('post', id).commentCount).toBe(before);
  });

  it('is forgotten at sign-out', async () => {
    const post = renderService(store, usePost);
    await outcomeOf(() => post.current.likePost({ id: othersPost().id, liked: true }));
    // Without this check the empty result below would prove nothing, since the copy might never
    // have been filled.
    expect(Object.keys(store.getState().recordCopy.entries)).not.toHaveLength(0);
    store.dispatch(setToken(null));
    expect(store.getState().recordCopy.entries).toEqual({});
  });
});
