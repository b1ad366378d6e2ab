import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../test/devServer';
import { lottieTestControls } from '../../platform/lottie/testing';
import type { AppStore } from '../../store';
import { signedInAs } from '../../features/testing';
import { ToastComponent } from '../ToastComponent';
import { LIKED_FRAMES, LikeBtn, UNLIKED_FRAMES, type LikeBtnProps } from './LikeBtn';

const server = setUpDevServer();
let store: AppStore;

// The recorded plays are shared by the whole module, so they are cleared before each test. Signing
// in comes before drawing because the wrapper reads `store` when it renders.
beforeEach(async () => {
  lottieTestControls.clearPlays();
  store = await signedInAs(server, '1');
});
afterEach(() => {
  // The toast lives outside the rendered tree; one left open could be found as an alert by the
  // next test. Hiding it updates React state, hence `act`.
  act(() => Toast.hide());
  vi.restoreAllMocks();
});

/**
 * The toast component is mounted beside the button because failures are looked up as alerts on the
 * screen.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <ToastComponent />
    </Provider>
  );
}

/**
 * Props given here override the defaults, and those given to `rerender` override both. The same
 * `onPress` is kept throughout, so its calls add up across renders.
 */
function draw(props: Partial<LikeBtnProps> = {}) {
  const onPress = vi.fn();
  const utils = render(<LikeBtn id={41} type="POST" onPress={onPress} {...props} />, { wrapper: Wrapper });
  const rerender = (next: Partial<LikeBtnProps>) => utils.rerender(<LikeBtn id={41} type="POST" onPress={onPress} {...props} {...next} />);
  return { onPress, rerender };
}

/**
 * Matches either name, so the same button is found before and after a press has flipped it.
 */
const heart = () => screen.getByRole('button', { name: /^(Like|Unlike)$/ });
/**
 * Compared by the end of the path, so the base address's own prefix need not be repeated.
 */
const received = (path: string) => server.received.filter((request) => request.path.endsWith(path));
const plays = () => lottieTestControls.plays().map((play) => play.range);

describe('LikeBtn animation', () => {
  it.each([
    [true, LIKED_FRAMES],
    [false, UNLIKED_FRAMES],
  ])('first drawn with isWished %s plays %o once', (isWished, frames) => {
    draw({ isWished });
    // The list must hold exactly one range: the first render plays the animation for its state
    // once and not again.
    expect(plays()).toEqual([frames]);
  });

  it('follows a caller change of isWished while the next press still starts from its own flag', async () => {
    // `times: Infinity` keeps the scripted reply in force however many toggles are sent.
    server.script({ method: 'POST', path: '/post/like/41', body: { message: 'Liked', data: {} }, times: Infinity });
    const { onPress, rerender } = draw({ isWished: false });
    rerender({ isWished: true });
    // The prop change alone plays the liked frames, without a press.
    expect(plays()).toEqual([UNLIKED_FRAMES, LIKED_FRAMES]);
    fireEvent.click(heart());
    // The button's own flag is still false from the first render, so the press flips it to true.
    // Had the flag followed the prop, this would be false.
    expect(onPress).toHaveBeenCalledWith(true);
    await waitFor(() => expect(received('/post/like/41')).toHaveLength(1));
  });
});

describe('LikeBtn on a post', () => {
  it('reports true then false and sends one toggle per press, carrying only the kind', async () => {
    const { onPress } = draw({ isWished: false });
    fireEvent.click(heart());
    fireEvent.click(heart());
    // The second press starts from the state the first one set, without waiting for the server's
    // answer.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    await waitFor(() => expect(received('/post/like/41')).toHaveLength(2));
    // The body does not say whether to like or unlike: the server flips what it holds. A lost or
    // repeated request would therefore leave both sides apart.
    expect(received('/post/like/41').map((request) => request.body)).toEqual([{ type: 'POST' }, { type: 'POST' }]);
    expect(received('/post/like/41').every((request) => request.hadToken)).toBe(true);
  });

  it('keeps the new state and shows nothing when the server refuses', async () => {
    // The refusal is logged, and the spies keep that out of the test output; `afterEach` restores
    // the console.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.script({ method: 'POST', path: '/post/like/41', status: 400, body: { message: 'Post not found' } });
    const { onPress } = draw({ isWished: true });
    fireEvent.click(heart());
    await waitFor(() => expect(received('/post/like/41')).toHaveLength(1));
    expect(onPress).toHaveBeenCalledWith(false);
    // The heart was liked, the press made it 'Like', and the refusal does not turn it back.
    expect(screen.getByRole('button', { name: 'Like' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('LikeBtn on a forum comment', () => {
  // A complete set of forum props, of which single tests replace one to reach a refusal. `as
  // const` keeps `type` from widening to string.
  const forum = { isForum: true, forumDetails: { id: 5, name: 'Hikers' }, commentUserId: 9, id: 7, type: 'COMMENT' as const };
  const toggles = () => received('/forum/comment/7/like-toggle');

  it('reports true then false for a member and sends two toggles with the forum and the author', async () => {
    const { onPress } = draw({ ...forum, forumJoinStatus: 'ACCEPTED', isWished: false });
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    await waitFor(() => expect(toggles()).toHaveLength(2));
    expect(toggles().map((request) => request.body)).toEqual([
      { forumId: 5, forumName: 'Hikers', commentUserId: 9 },
      { forumId: 5, forumName: 'Hikers', commentUserId: 9 },
    ]);
    // A forum comment has its own endpoint; the press must not reach the post's as well.
    expect(received('/post/like/7')).toHaveLength(0);
  });

  it.each([['REQUESTED'], [undefined]])('refuses a user whose membership is %s with "Please join forum first."', async (forumJoinStatus) => {
    const { onPress } = draw({ ...forum, forumJoinStatus, isWished: false });
    fireEvent.click(heart());
    expect(await screen.findByRole('alert')).toHaveTextContent('Please join forum first.');
    // Membership is checked before anything changes, so the callback, the heart and the server are
    // all left untouched.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Like' })).toBeInTheDocument();
    // Counts every request and not only toggles, so the refusal is shown to be decided on the
    // client.
    expect(server.received).toHaveLength(0);
  });

  it('shows the failure of a refused toggle and keeps the new state', async () => {
    server.script({ method: 'POST', path: '/forum/comment/7/like-toggle', status: 400, body: { message: 'Comment not found' } });
    const { onPress } = draw({ ...forum, forumJoinStatus: 'ACCEPTED', isWished: false });
    fireEvent.click(heart());
    // Unlike on a post, the server's text is shown here. `findByRole` waits, since the toast comes
    // only after the reply.
    expect(await screen.findByRole('alert')).toHaveTextContent('Comment not found');
    expect(onPress).toHaveBeenCalledWith(true);
    // The toast informs but does not undo: the heart stays liked.
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeInTheDocument();
  });

  it('changes nothing when the forum itself is missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Membership is accepted here, so the missing forum is the only reason for the press to be
    // dropped.
    const { onPress } = draw({ ...forum, forumDetails: undefined, forumJoinStatus: 'ACCEPTED' });
    fireEvent.click(heart());
    expect(onPress).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });
});
