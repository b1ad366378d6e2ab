// The reel card against the stand-in server: play state, taps, options, deletion, like and the caption.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { posts } from '../../../../devserver/routes/posts';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { signedInAs } from '../../../features/testStack';
import { lastVideoView } from '../../../platform/video/testing';
import type { AppStore } from '../../../store';
import type { Post } from '../../../store/records';
import { setProfile } from '../../../store/slices/accountSlice';
import { setReelsFeed, setUserReels } from '../../../store/slices/reelsSlice';
import { ReelCard, type ReelCardProps } from './ReelCard';
import { PLAY_CHECK_MS } from './useReelCard';

/**
 * Its database also supplies the reels the cards are drawn from, so likes and deletions reach rows
 * the server knows.
 */
const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  // Replaced by a silent spy, whose calls the caption test reads to find the error toast.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Several tests put in fake timers; without this the next one would inherit a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The user's first reel in the server's data. The data must hold one for that user, as the result
 * is not checked.
 */
const reelOf = (userId: string) => posts(server.ctx.db).find((p) => p.postType === 'REEL' && p.userId === userId)!;
/**
 * Takes the real id but fixed counts, so a like is expected to turn 0 into 1 whatever the server's
 * own count is.
 */
const row = (userId: string, extra: Partial<Post> = {}): Post => ({ id: reelOf(userId).id, userId, postType: 'REEL', likeCount: 0, commentCount: 2, isLiked: false, ...extra });

// The card is drawn as the pager's page of a real stack ("Setting" below it); `redraw` hands it new props.
let drawn: ReelCardProps = {};
/**
 * The listeners of the mounted page, called after new props are set so that it reads them.
 */
const redrawn = new Set<() => void>();
const subscribe = (listener: () => void) => {
  redrawn.add(listener);
  return () => redrawn.delete(listener);
};
/**
 * The navigator draws this component itself and cannot pass it card props, so it reads them from
 * outside React. The default fileUrl gives way to one in the props.
 */
function Page() {
  const props = useSyncExternalStore(subscribe, () => drawn);
  return <ReelCard fileUrl="https://m.test/r.webm" {...props} />;
}
/**
 * The props are set before rendering, because the page reads them in its first drawing.
 */
function mount(props: ReelCardProps) {
  drawn = props;
  const view = renderAppScreen(store, 'ReelScreen', Page, undefined, ['Report', 'PostDetail', 'SharePost', 'OtherUserProfile', 'Profile']);
  return {
    ...view,
    // New props are laid over those given to mount, not over the previous redraw, so a field
    // changed earlier returns to its first value unless it is given again.
    redraw: (next: ReelCardProps) =>
      act(() => {
        // A new object each time: useSyncExternalStore compares by identity and would skip a
        // drawing if the old one were changed in place.
        drawn = { ...props, ...next };
        redrawn.forEach((listener) => listener());
      }),
  };
}
/**
 * Looked up anew at each call, so it tells the state of the latest drawing.
 */
const paused = () => lastVideoView().props.paused;
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('ReelCard', () => {
  it('plays only the current page, 200 ms after a page change, and a tap pauses and plays it', () => {
    vi.useFakeTimers();
    const item = row('2');
    // The card is page 1 while the pager stands on page 0, so it has to stay paused even after the
    // 200 ms have passed.
    const view = mount({ id: item.id, item: item as never, index: 1, pageNumber: 0 });
    act(() => vi.advanceTimersByTime(250));
    expect(paused()).toBe(true);
    view.redraw({ pageNumber: 1 });
    // 150 ms after the page change is still too early; the next 100 bring it to 250, past the
    // check at 200.
    act(() => vi.advanceTimersByTime(150));
    expect(paused()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(paused()).toBe(false);
    press('Pause reel');
    // No timer is moved here: a tap acts at once, unlike a page change.
    expect(paused()).toBe(true);
    press('Play reel');
    expect(paused()).toBe(false);
  });

  it('keeps a pause pressed while the same reel is drawn anew (a like, a cached flag), and plays again for another row', () => {
    vi.useFakeTimers();
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0 });
    act(() => vi.advanceTimersByTime(250));
    press('Pause reel');
    // A new object with the same id counts as the same reel, so the pause has to outlast another
    // check.
    view.redraw({ item: { ...item, likeCount: 1 } as never });
    act(() => vi.advanceTimersByTime(250));
    expect(paused()).toBe(true);
    const other = row('3');
    // Another id is another reel, and the earlier pause does not carry over to it.
    view.redraw({ id: other.id, item: other as never });
    act(() => vi.advanceTimersByTime(250));
    expect(paused()).toBe(false);
  });

  it('starts the video itself at the play check, before the drawing that unpauses it, and never off its page', () => {
    vi.useFakeTimers();
    const started: boolean[] = [];
    // Whether the card was still drawn paused when the video was told to play.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      started.push(paused() === true);
      // As a browser does: the element leaves its paused state at once.
      Object.defineProperty(this, 'paused', { value: false, configurable: true });
      return Promise.resolve();
    });
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 1, pageNumber: 0 });
    act(() => vi.advanceTimersByTime(250));
    expect(started).toEqual([]);
    view.redraw({ pageNumber: 1 });
    act(() => vi.advanceTimersByTime(250));
    // One call, recorded as true: the video was told to play while its last drawing still said
    // paused.
    expect(started).toEqual([true]);
    expect(paused()).toBe(false);
    view.redraw({ pageNumber: 2 });
    act(() => vi.advanceTimersByTime(250));
    // Moving on to page 2 adds no further start.
    expect(started).toEqual([true]);
    expect(paused()).toBe(true);
  });

  it('counts a like at once and keeps it over the row it was drawn from after a page change', async () => {
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0 });
    // The pattern ignores case and also matches "Unlike", so the button is found before and after
    // the press.
    const heart = () => screen.getAllByRole('button').find((b) => /like/i.test(b.getAttribute('aria-label') ?? ''))!;
    fireEvent.click(heart());
    // Checked without waiting, so the count has risen before the server answered.
    expect(screen.getByText('1 likes')).toBeInTheDocument();
    await waitFor(() => expect(server.received.some((r) => r.path === `/post/like/${item.id}` && (r.body as { type?: string }).type === 'REEL')).toBe(true));
    view.redraw({ pageNumber: 1 });
    // The row still says 0; the like the server took stays shown.
    await waitFor(() => expect(store.getState().recordCopy.entries[`reel:${item.id}`]?.likeAt).toBeGreaterThan(0));
    expect(screen.getByText('1 likes')).toBeInTheDocument();
  });

  it("offers another user's reel only 'Report', pausing before the report opens", async () => {
    // The fake clock also moves along with real time, which waitFor needs for its polling, while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0 });
    // Playing once the play check has passed: the report then pauses it.
    act(() => vi.advanceTimersByTime(PLAY_CHECK_MS + 50));
    expect(paused()).toBe(false);
    press('Reel options');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    press('Report');
    await waitFor(() => expect(view.current()).toBe('Report'));
    expect(view.record.opened).toEqual([{ name: 'Report', params: { postData: item, reportType: 'POST' } }]);
    await waitFor(() => expect(paused()).toBe(true));
  });

  it('keeps the reel paused when the report opens before the play check is due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0 });
    // Pressed before the clock is moved, so the play check is still pending when the report opens.
    press('Reel options');
    press('Report');
    await waitFor(() => expect(view.current()).toBe('Report'));
    // Now the check falls due, and it must not start the reel behind the report.
    act(() => vi.advanceTimersByTime(PLAY_CHECK_MS + 50));
    expect(paused()).toBe(true);
  });

  // The userId decides which list is looked at: '1' stands for the own reels and an empty one for
  // the feed. Both lists are filled beforehand with the same reel.
  it.each([
    ['the own reels', '1', () => store.getState().reels.userReelsList],
    ['the reels feed', '', () => store.getState().reels.reelsFeedList],
  ])('deletes the own reel from %s and closes the pager', async (_list, userId, list) => {
    const item = row('1');
    store.dispatch(setUserReels([item]));
    store.dispatch(setReelsFeed([item]));
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0, userId });
    press('Reel options');
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    press('Delete');
    // Only the screen below is left in the stack, so the pager was closed and not just covered.
    await waitFor(() => expect(view.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Setting']));
    expect(list()).toEqual([]);
  });

  it('binds caption mentions to their tags and opens only web links', async () => {
    const item = row('2');
    const view = mount({ id: item.id, item: item as never, index: 0, pageNumber: 0, caption: '@ava @ben #javascript:alert(1)', tags: ['1', '2'] });
    fireEvent.click(screen.getByText('@ben'));
    await waitFor(() => expect(view.current()).toBe('OtherUserProfile'));
    fireEvent.click(screen.getByText('@ava'));
    await waitFor(() => expect(view.current()).toBe('Profile'));
    expect(view.record.opened).toEqual([
      { name: 'OtherUserProfile', params: { user_Id: '2' } },
      { name: 'Profile', params: undefined },
    ]);
    // This tag's text is no web link, so an error toast is expected in place of an opened address.
    fireEvent.click(screen.getByText('#javascript:alert(1)'));
    await waitFor(() => expect(vi.mocked(Toast.show).mock.calls.some(([o]) => o.type === 'error')).toBe(true));
  });
});
