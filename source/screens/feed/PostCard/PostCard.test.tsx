/*
 * Exercises the post card through real navigation, a real store and scripted linking. draw puts
 * one card on a stack's "Setting" route, so a test presses something and then reads the route on
 * top, the opened addresses or the recorded toasts. The last group draws the card from a small
 * list component instead, to feed it changing rows of the same post.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { renderScreen } from '../../../navigation/testing';
import type { AppStackParamList } from '../../../navigation/types';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import type { Post } from '../../../store/records';
import { makeStore } from '../../../store';
import { createMemoryStorage } from '../../../platform/storage';
import { setProfile } from '../../../store/slices/accountSlice';
import { recordClock, recordsLoaded } from '../../../store/slices/recordCopySlice';
import { PostCard, postCardProps } from './PostCard';

/**
 * The signed-in user. Id '1' decides whether a mention leads to the own profile or to another
 * user's.
 */
const me = { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' };

/**
 * A complete post by user '2', so not by the signed-in user. Each test overrides just the fields
 * it is about; createdAt is reckoned from now, so the age reads "3 hours ago" on whatever day the
 * tests run.
 */
const post = (fields: Partial<Post> = {}): Post => ({
  id: '10',
  userId: '2',
  user: { fullName: 'Ben Carter', imageUrl: '' },
  caption: 'Hello',
  tags: [],
  privacy: 'PUBLIC',
  city: 'Porto',
  country: 'Portugal',
  latitude: '41.1496',
  longitude: '-8.6109',
  createdAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
  isLiked: false,
  likeCount: 0,
  commentCount: 2,
  ...fields,
});

beforeEach(() => {
  // Silenced but still recorded: toasts() reads these calls.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  scriptLinking();
});
// Restoring the mocks and the linking script keeps one test's toasts and opened addresses out of
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetLinking();
});

/** The card as the one screen of a stack (under "Setting"), so its presses open real routes. */
async function draw(record: Post, extra: Record<string, unknown> = {}) {
  // Every draw gets its own store, so likes and counts held for a post in one draw do not reach a
  // card from another.
  const { store } = makeStore({ storage: createMemoryStorage() });
  store.dispatch(setProfile(me));
  // extra is spread last and therefore wins over the values derived from the record.
  const view = await renderScreen('Setting', undefined, { store, component: () => <PostCard {...postCardProps(record)} {...extra} /> });
  // params is a function so that it reads the route at the moment of the call, after the presses,
  // rather than when the card was drawn.
  return { ...view, store, back: () => act(() => view.navigation.goBack()), params: () => view.navigation.getCurrentRoute()?.params };
}

/**
 * The message is in text2 of each Toast.show call, listed in the order shown.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([o]) => o.text2);

describe('PostCard', () => {
  it('draws a text post with author, place, age and counts', async () => {
    await draw(post());
    expect(screen.getByText('Ben Carter', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Porto, Portugal', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('3 hours ago', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('0 likes')).toBeInTheDocument();
    // The visible text is a bare "2", so the label is what tells it apart as the comment count.
    expect(screen.getByLabelText('2 comments')).toBeInTheDocument();
  });

  it.each([
    ['locality', 'is in'],
    ['sublocality_level_2', 'is at'],
    ['route', null],
  ])('check-in of kind %s reads %s', async (addressType, verb) => {
    await draw(post({ address: { address: 'Ribeira', addressType, latitude: 41.14, longitude: -8.61 } }));
    expect(screen.getByRole('link', { name: /Ribeira/ })).toBeInTheDocument();
    // For a type without a verb the place must still be there, but neither "is in" nor "is at".
    if (verb) expect(screen.getByText(verb)).toBeInTheDocument();
    else expect(screen.queryByText(/is (in|at)/)).toBeNull();
  });

  it('sets the name apart by a blank on each side, outside its pressable (a button box drops its edge blanks)', async () => {
    await draw(post({ address: { address: 'Japantown', addressType: 'sublocality_level_2', latitude: 37.78, longitude: -122.43 } }));
    const name = screen.getByRole('button', { name: 'Ben Carter' });
    // The button holds the bare name; the next check finds the blanks in the line around it.
    expect(name.textContent).toBe('Ben Carter');
    expect(name.parentElement!.textContent).toBe(' Ben Carter is at Japantown');
  });

  it('likes and unlikes at once, never counting below 0', async () => {
    await draw(post({ likeCount: 0 }));
    // Both presses are checked without waiting, so the count has to change in the same step as the
    // click: 0, then 1, then 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByText('1 likes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Unlike' }));
    expect(screen.getByText('0 likes')).toBeInTheDocument();
  });

  it('opens the detail with its counts and takes back what the detail hands over', async () => {
    const view = await draw(post({ likeCount: 4 }));
    fireEvent.click(screen.getByRole('article', { name: 'Post by Ben Carter' }));
    expect(view.onTop()).toBe('PostDetail');
    const params = view.params() as AppStackParamList['PostDetail'];
    // The detail starts from the counts the card is showing, not only from the post's id.
    expect(params).toMatchObject({ postId: '10', likeStatus: false, likeCountStatus: 4, commentCountStatus: 2 });
    // The detail hands its counts back as it is left.
    act(() => params.handleRoute?.(true, 5, 3));
    view.back();
    // handleRoute(true, 5, 3) stands for liked, 5 likes and 3 comments; the three checks follow
    // that order, with "Unlike" proving the liked state.
    expect(screen.getByText('5 likes')).toBeInTheDocument();
    expect(screen.getByLabelText('3 comments')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeInTheDocument();
  });

  it('opens profiles from mentions: own profile for the user, the other profile by id, nothing unmapped', async () => {
    const view = await draw(post({ caption: '@Ava_Stone with @Chloe_Park and @Nobody', tags: ['1', '3'] }));
    fireEvent.click(screen.getByRole('link', { name: '@Ava_Stone' }));
    expect([view.onTop(), view.params()]).toEqual(['Profile', undefined]);
    view.back();
    fireEvent.click(screen.getByRole('link', { name: '@Chloe_Park' }));
    expect([view.onTop(), view.params()]).toEqual(['OtherUserProfile', { user_Id: '3' }]);
    view.back();
    fireEvent.click(screen.getByRole('link', { name: '@Nobody' }));
    expect(view.onTop()).toBe('Setting');
  });

  it('opens only web links from a caption', async () => {
    // The mark '#' is not part of the address that is opened. The second link has a scheme other
    // than web, so it must end in the toast and never reach the list of opened addresses.
    const view = await draw(post({ caption: '#https://example.org/a #javascript:alert(1)', tags: [] }));
    fireEvent.click(screen.getByRole('link', { name: '#https://example.org/a' }));
    fireEvent.click(screen.getByRole('link', { name: '#javascript:alert(1)' }));
    // Opening a link is asynchronous, so the toast has to be waited for before the opened
    // addresses are compared.
    await waitFor(() => expect(toasts()).toContain("Can't open the link. Please check if the site is available."));
    expect(openedUrls()).toEqual(['https://example.org/a']);
    expect(view.onTop()).toBe('Setting');
  });

  it('opens directions to the place, and a toast for a point that is none', async () => {
    await draw(post({ latitude: '41.1496', longitude: '-8.6109' }));
    fireEvent.click(screen.getByRole('link', { name: /Porto, Portugal/ }));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    expect(openedUrls()[0]).toMatch(/destination=41\.1496,-8\.6109$/);
    await draw(post({ id: '11', latitude: 'north', longitude: '' }));
    // The first card is still on the page and shows the same place, so index 1 picks the card
    // drawn second, the one with the unusable point.
    fireEvent.click(screen.getAllByRole('link', { name: /Porto, Portugal/ })[1]);
    await waitFor(() => expect(toasts()).toContain("Can't view the location now. Please check back later."));
  });

  it('folds a long caption with "more" and a press on it unfolds without opening the post', async () => {
    // A single run of 504 letters without a line break is already long enough to be folded.
    const view = await draw(post({ caption: 'x'.repeat(504) }));
    fireEvent.click(screen.getByText('more'));
    expect(screen.queryByText('more')).toBeNull();
    // The caption lies inside the card's own pressable, so this shows that unfolding does not also
    // open the detail.
    expect(view.onTop()).toBe('Setting');
  });

  it('draws a shared post in its box with the shared media, which opens the shared post', async () => {
    const original = post({ id: '5', user: { fullName: 'Chloe Park' }, caption: 'Original @Ben_Carter', tags: ['2'], postFiles: [{ fileUrl: 'https://m.test/a.png', mediaType: 'image/png' }] });
    const onParent = vi.fn();
    const view = await draw(post({ caption: 'Look @Chloe_Park', tags: ['3'], originalPost: original }), { onParentPostUserProfilePress: onParent });
    fireEvent.click(screen.getByRole('link', { name: '@Ben_Carter' }));
    expect([view.onTop(), view.params()]).toEqual(['OtherUserProfile', { user_Id: '2' }]);
    view.back();
    fireEvent.click(screen.getByRole('article', { name: 'Shared post by Chloe Park' }));
    // The shared post opens with its id alone, without the counts that the outer post hands over.
    expect([view.onTop(), view.params()]).toEqual(['PostDetail', { postId: '5' }]);
    view.back();
    fireEvent.click(screen.getByRole('button', { name: 'Profile of Chloe Park' }));
    // The press on the shared author goes to the parent's callback, exactly once.
    expect(onParent).toHaveBeenCalledTimes(1);
  });

  it('hands the chosen menu entry to its parent', async () => {
    const handleMenu = vi.fn();
    await draw(post(), { menuOptions: [{ id: 0, name: 'Report' }], handleMenu });
    fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
    // The entries appear only after the menu button is pressed, so the entry is awaited.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Report' }));
    expect(handleMenu).toHaveBeenCalledWith({ id: 0, name: 'Report' });
  });

  it('shares the whole post', async () => {
    const record = post();
    const view = await draw(record);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect([view.onTop(), view.params()]).toEqual(['SharePost', { data: record }]);
  });

  // Records that break the Post type on purpose, down to null; the cast in the test lets them past
  // the compiler.
  it.each<[string, unknown]>([
    ['no author', { id: '1', userId: '2' }],
    ['media of odd shapes', { id: '2', postFiles: [null, 'x', { fileUrl: 3, mediaType: 'video/mp4' }] }],
    ['counts as text', { id: '3', likeCount: 'many', commentCount: null, isLiked: 'yes' }],
    ['an unknown privacy and type', { id: '4', privacy: 'SECRET', postType: 'STORY' }],
    ['a malformed date', { id: '5', createdAt: 'yesterday' }],
    ['tags that are no list, a caption that is no text', { id: '6', tags: 'x', caption: 42 }],
    ['a shared post that is no record', { id: '7', originalPost: 'gone' }],
    ['no id at all', {}],
    ['nothing', null],
  ])('draws a sensible card for a post with %s', async (_name, record) => {
    await draw(record as Post);
    // A count must come out as digits even where the record holds 'many' or nothing.
    expect(screen.getByText(/\d+ likes/)).toBeInTheDocument();
    // These are the traces that a bad date, a failed number, a missing value or an object leaves
    // when put into text.
    expect(screen.queryByText(/Invalid Date|NaN|undefined|\[object/)).toBeNull();
  });
});

describe('PostCard inputs', () => {
  it('draws the record copy over its props: a press shows at once, a newer load replaces it, an older row does not', async () => {
    const record = post({ likeCount: 1 });
    // The list drawing the card may hand it another row of the same post.
    let drawRow: (row: Post) => void = () => {};
    function List() {
      const [row, setRow] = useState(record);
      // Hands the state setter out of the component, so the test can later replace the row from
      // outside.
      drawRow = setRow;
      return <PostCard {...postCardProps(row)} />;
    }
    const { store } = makeStore({ storage: createMemoryStorage() });
    await renderScreen('Setting', undefined, { store, component: List });
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByText('2 likes')).toBeInTheDocument();
    act(() => {
      // The clock is read after the press, which makes this load newer than the like: 7 replaces
      // the 2 on screen and the button returns to "Like".
      store.dispatch(recordsLoaded({ at: recordClock(), records: [{ kind: 'post', id: record.id!, isLiked: false, likeCount: 7, commentCount: 4 }] }));
    });
    expect(screen.getByText('7 likes')).toBeInTheDocument();
    expect(screen.getByLabelText('4 comments')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Like' })).toBeInTheDocument();
    // A plain row carries no load of its own into the store, so its count of 1 must not displace
    // the 7 already held.
    act(() => drawRow({ ...record, likeCount: 1, commentCount: 0 }));
    expect(screen.getByText('7 likes')).toBeInTheDocument();
  });
});
