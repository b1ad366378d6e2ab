/*
 * Runs the share screen against the development server and checks both outcomes of pressing "Share
 * Now". The success case follows a share of a share from the drawn card to the request body and on
 * to the Home params; the failure case scripts a server error and expects a toast with the screen
 * still open. Each test starts with a fresh feedback capture and a newly signed-in store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { posts } from '../../../../devserver/routes/posts';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testing';
import type { AppStore } from '../../../store';
import type { Post } from '../../../store/records';
import { SharePost } from './SharePost';

const server = setUpDevServer();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;

beforeEach(async () => {
  feedback = captureFeedback();
  // The sign-in supplies two things the first test relies on: user `1`, whose own posts it skips,
  // and the Lisbon location, which reappears in the request body.
  store = await signedInAs(server, '1', lisbon);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `HomeStack` is named as well because a successful share navigates there.
 */
const open = (data: Post) => renderAppScreen(store, 'SharePost', SharePost, { data }, ['HomeStack']);

describe('SharePost', () => {
  it('shares the post a share points at, as "Public", with the caption unmarked and no tags', async () => {
    // Picks a public post by someone else that is not itself a share, so its id is the end of the
    // chain. The `!` relies on the server's data holding such a post.
    const first = posts(server.db()).find((p) => p.privacy === 'PUBLIC' && p.userId !== '1' && !p.originalPostId)!;
    // The nested original is marked `PRIVATE` on purpose for the check: the request must carry the
    // privacy of the chosen chip, not that of the original post.
    const share = { id: 'share-9', userId: '3', originalPost: { id: first.id, userId: first.userId, caption: 'Original words', privacy: 'PRIVATE', user: { fullName: 'Ben Carter' }, address: { address: 'Japantown' } } } as Post;
    const view = open(share);
    expect(screen.getByTestId('shared-post')).toHaveTextContent('Ben Carter');
    expect(screen.getByTestId('shared-post')).toHaveTextContent('is at Japantown');
    expect(screen.getByText('Original words')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Public' })).toHaveAttribute('aria-checked', 'true');

    // The text holds a web address to prove that this screen sends it as typed, without the "#"
    // that `markLinks` would add.
    fireEvent.change(screen.getByLabelText('Say something...'), { target: { value: 'look https://a.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share Now' }));
    await waitFor(() => expect(view.current()).toBe('HomeStack'));
    // The path uses the original's id; a request sent under `share-9` would leave this list empty
    // and the next line would fail.
    const [sent] = receivedAt(server, 'POST', `/post/share/${first.id}`);
    // Coordinates are expected as strings, and `tags` as an empty list rather than a missing key.
    expect(sent.body).toEqual({ caption: 'look https://a.test', privacy: 'PUBLIC', country: 'Portugal', city: 'Lisbon', latitude: '38.7107', longitude: '-9.1366', tags: [] });
    // Home, with the shared post to put on top of its feed.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ screen: 'Home', params: { newPostData: expect.objectContaining({ caption: 'look https://a.test' }) } });
  });

  it('keeps the screen and says so when the share fails', async () => {
    server.script({ method: 'POST', path: '/post/share/1', status: 500, body: { message: 'down' } });
    // This post has no `originalPost`, so it is its own source and the request goes to the
    // scripted path ending in `1`.
    const view = open({ id: '1', userId: '2', caption: '' } as Post);
    fireEvent.click(screen.getByRole('button', { name: 'Share Now' }));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'The post could not be shared. Please try again.']]));
    // Checked after the toast has appeared, when the failed request has been fully handled.
    expect(view.current()).toBe('SharePost');
    expect(screen.getByRole('button', { name: 'Share Now' })).toBeInTheDocument();
  });
});
