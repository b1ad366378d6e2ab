/*
 * Drives the post detail screen against the development server and checks what the user sees, what
 * the server receives and what goes back to the opener. A fresh sign-in precedes each test, then
 * open() renders the screen and waits until the thread has loaded. Checks placed right after a
 * press cover what is shown before the server answers; those inside waitFor cover the state
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testStack';
import type { AppStackParamList } from '../../../navigation/types';
import { pressHardwareBack } from '../../../platform/backHandler/testing';
import { hideKeyboard } from '../../../platform/keyboard/testing';
import type { AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { comments, posts } from '../../../../devserver/routes/posts';
import { PostDetail } from './PostDetail';

const server = setUpDevServer();
/**
 * Set anew by beforeEach; view is set by open(), so it can be read after that call alone.
 */
let store: AppStore;
let view: ReturnType<typeof renderAppScreen>;

beforeEach(async () => {
  store = await signedInAs(server, '1', lisbon);
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@example.org' }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up in the server's data at each call, so the tests don't depend on a fixed id.
 */
const river = () => posts(server.db()).find((p) => p.caption.startsWith('Morning light'))!;
/**
 * A null parentId picks a comment that starts a thread, not a reply.
 */
const avaComment = () => comments(server.db()).find((c) => c.userId === '1' && c.parentId === null)!;

/**
 * The params are spread last, so a test can add to or replace the defaults. Waiting for both the
 * reply text and the count of 2 gives later count checks a settled starting point.
 */
async function open(params: Partial<AppStackParamList['PostDetail']> = {}) {
  const feedback = captureFeedback();
  view = renderAppScreen(store, 'PostDetail', PostDetail, { postId: river().id, ...params }, []);
  await screen.findByText('Next weekend works for me.');
  await waitFor(() => expect(screen.getByTestId('post-comment-count')).toHaveTextContent('2'));
  return feedback;
}

const input = () => screen.getByLabelText('Type Comment...');
function send(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}
/**
 * Reads the bodies the server received, which shows what was really sent and not just what the
 * screen claims.
 */
const sent = () => receivedAt(server, 'POST', `/post/comment/${river().id}`).map((r) => r.body as Record<string, unknown>);

describe('PostDetail', () => {
  it('answers the reply it was told to, with the thread id, and shows the entry right after that reply at once', async () => {
    await open();
    const chloeReply = screen.getByText('Next weekend works for me.');
    const replies = screen.getAllByRole('button', { name: 'Reply' });
    // The second Reply button belongs to Chloe's reply, yet the request below must carry the id of
    // Ava's comment, which starts the thread.
    fireEvent.click(replies[1]);
    expect(chloeReply).toBeInTheDocument();
    send('See you there');
    // Shown at once, under the reply it answers, and counted.
    expect(screen.getByText('See you there')).toBeInTheDocument();
    // No waiting here: the count must go from 2 to 3 before the request is answered.
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('3');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ parentId: avaComment().id, comment: 'See you there', tags: [], city: 'Lisbon', country: 'Portugal' });
    // The reload starts from the first page and shows the server's row once.
    await waitFor(() => expect(receivedAt(server, 'GET', `/post/comment/${river().id}`).map((r) => r.query.offset)).toEqual(['0', '0']));
    // Exactly one match means the server's row has replaced the entry shown early; keeping both
    // would give two.
    await waitFor(() => expect(screen.getAllByText('See you there')).toHaveLength(1));
  });

  it('forgets the reply target when the keyboard hides', async () => {
    await open();
    fireEvent.click(screen.getAllByRole('button', { name: 'Reply' })[0]);
    // Wrapped in act so that the state change caused by the hidden keyboard is applied before the
    // send.
    act(() => hideKeyboard());
    send('A comment of its own');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).not.toHaveProperty('parentId');
    await waitFor(() => expect(screen.getAllByText('A comment of its own')).toHaveLength(1));
    // Waits for the second list request, so the reload has reached the server before the test
    // ends.
    await waitFor(() => expect(receivedAt(server, 'GET', `/post/comment/${river().id}`)).toHaveLength(2));
  });

  it('takes a failed send back: entry gone, count restored, the error shown and the text in the input again', async () => {
    const feedback = await open();
    // Set before the send, so that this request is the one answered with 404.
    server.script({ method: 'POST', path: `/post/comment/${river().id}`, status: 404, body: { message: 'Comment not found' } });
    send('Will this go?');
    // Seeing 3 first proves that the later 2 is a count taken back, not one that never rose.
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('3');
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Comment not found']]));
    expect(screen.getAllByTestId('comment-text').map((el) => el.textContent)).not.toContain('Will this go?');
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('2');
    expect(input()).toHaveValue('Will this go?');
  });

  it('refuses an empty comment without a request', async () => {
    const feedback = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(feedback.toasts()).toEqual([['error', 'Please write comment text.']]);
    expect(sent()).toEqual([]);
  });

  it('deletes an own comment while a send runs, and the server hears of it', async () => {
    const feedback = await open();
    // Read before the delete, because avaComment() searches the live data and would no longer find
    // the row.
    const id = avaComment().id;
    // Not awaited: the delete below is pressed while this send is still under way.
    send('Quick one');
    // Ava's comment is the second delete action now: the entry being sent offers none.
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    expect(screen.queryByText(/Count me in!/)).toBeNull();
    await waitFor(() => expect(receivedAt(server, 'DELETE', `/post/comment/delete/${id}`)).toHaveLength(1));
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['success', 'Comment deleted successfully']));
    expect(comments(server.db()).some((c) => c.comment.startsWith('Count me in!'))).toBe(false);
    await waitFor(() => expect(screen.getByText('Quick one')).toBeInTheDocument());
    // Checked again after the send, as a list loaded in the meantime must not bring the deleted
    // comment back.
    expect(screen.queryByText(/Count me in!/)).toBeNull();
  });

  it('hands the like state and counts back on the back key and goes back', async () => {
    const handleRoute = vi.fn();
    // The opener's values differ from the server's on purpose: 1 like and 1 comment against 2 of
    // each.
    await open({ likeStatus: false, likeCountStatus: 1, commentCountStatus: 1, handleRoute });
    // The loaded post replaces what the opener showed: Ava already likes it, with Chloe.
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('2 likes');
    // The search is limited to the header so that a like button in the comment list cannot match.
    fireEvent.click(within(screen.getByTestId('post-header')).getByRole('button', { name: 'Unlike' }));
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('1 likes');
    await waitFor(() => expect(receivedAt(server, 'POST', `/post/like/${river().id}`)).toHaveLength(1));
    // The result is carried out of the act callback through this variable; true means the screen
    // handled the key itself.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    // The order is like state, likes, comments: not liked, 2 - 1 = 1 like, and the 2 comments
    // loaded.
    expect(handleRoute).toHaveBeenCalledWith(false, 1, 2);
    expect(view.current()).toBe('Setting');
  });
});
