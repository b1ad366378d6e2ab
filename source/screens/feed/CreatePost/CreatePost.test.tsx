// The composer over the stand-in server: caption, tags, privacy, place and the requests of Done.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { posts } from '../../../../devserver/routes/posts';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testing';
import type { AddressesParams, AppStackParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import type { Post } from '../../../store/records';
import { CreatePost } from './CreatePost';
import { saveUpload } from '../../../../devserver/uploads';

const server = setUpDevServer();
/**
 * Both are set afresh before each test, so the helpers below must read them at call time.
 */
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;

// User '1' signs in with the Lisbon position, which is where the country, city and coordinates in
// the expected request bodies come from.
beforeEach(async () => {
  feedback = captureFeedback();
  store = await signedInAs(server, '1', lisbon);
});
// Real timers are restored here too, in case a test fails inside `typeMention` while the clock is
// still fake.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Params = AppStackParamList['CreatePost'];

/**
 * Mounts the composer with the routes it can move to in these tests, so that a navigation lands on
 * a real entry of the stack.
 */
function open(params?: Params) {
  const view = renderAppScreen(store, 'CreatePost', CreatePost, params, ['HomeStack', 'Profile', 'Addresses', 'ReelScreen', 'MediaListing']);
  return {
    ...view,
    /** The composer's params as the media review hands them back. */
    rerender: (next: Params) => act(() => view.ref.setParams(next)),
    // Reads the params of whichever route is current: after a navigation these are the
    // destination's, not the composer's.
    params: () => view.ref.getCurrentRoute()?.params,
  };
}

const caption = () => screen.getByLabelText('Type here...');
const type = (text: string) => fireEvent.change(caption(), { target: { value: text } });
/**
 * Throws when there is no Done button, so tests that expect its absence use `queryByRole` instead.
 */
const done = () => screen.getByRole('button', { name: 'Done' });

/**
 * The clock is faked before typing because the mention search must set its timer on it. Only
 * `setTimeout` is replaced, and real timers return before the caller waits for the request.
 */
async function typeMention(text: string) {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  type(text);
  await act(async () => {
    vi.advanceTimersByTime(2000);
  });
  vi.useRealTimers();
}

describe('CreatePost', () => {
  it('tags a friend found 2000 ms after "@", and posts the caption, privacy, tags and saved position', async () => {
    const view = open();
    await typeMention('hi @be');
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profiles')).toHaveLength(1));
    expect(receivedAt(server, 'GET', '/user/profiles')[0].query).toMatchObject({ limit: '10', offset: '0', userStatus: 'ACCEPTED', search: 'be' });
    fireEvent.click(await screen.findByRole('button', { name: 'Tag Ben Carter' }));
    expect(caption()).toHaveValue('hi @Ben_Carter ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Friends' }));

    fireEvent.click(done());
    await waitFor(() => expect(view.current()).not.toBe('CreatePost'));
    // `toEqual` pins the whole body: coordinates travel as strings, and `address` is null because
    // no place was chosen.
    expect(receivedAt(server, 'POST', '/post')[0].body).toEqual({
      caption: 'hi @Ben_Carter ',
      privacy: 'FRIENDS',
      postFiles: [],
      country: 'Portugal',
      city: 'Lisbon',
      latitude: '38.7107',
      longitude: '-9.1366',
      address: null,
      tags: ['2'],
      postType: null,
    });
    const route = view.current();
    const params = view.params() as { screen: string; params: { newPostData: Post } };
    expect(route).toBe('HomeStack');
    expect(params.screen).toBe('Home');
    expect(params.params.newPostData.caption).toBe('hi @Ben_Carter ');
  });

  it('takes the place the address search hands back, with its verb', async () => {
    const view = open();
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    expect(view.current()).toBe('Addresses');
    const params = view.params() as AddressesParams;
    // The address search reports its choice through a callback in its params. Calling it inside
    // `act` updates the composer, which is still mounted below; the back press then shows it
    // again.
    act(() => params.handleRoute?.({ latitude: 37.78, longitude: -122.43, country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Twin back' }));
    expect(screen.getByTestId('composer-place')).toHaveTextContent('is at Japantown');
  });

  // The caption is compared with the empty string and not trimmed, so three blanks are enough to
  // offer Done.
  it.each([
    ['an empty caption and no media', '', false],
    ['a caption of blanks', '   ', true],
  ])('offers Done for %s: %s', (_name, text, offered) => {
    open();
    type(text);
    expect(screen.queryByRole('button', { name: 'Done' }) !== null).toBe(offered);
  });

  it('edits a post: one mark on its links, no privacy when none matched, the saved position, and back to Profile', async () => {
    // Takes a plain post of the signed-in user, neither a reel nor a share; the id must exist on
    // the server for the PATCH to succeed.
    const own = posts(server.db()).find((p) => p.userId === '1' && !p.postType && !p.originalPostId)!;
    // Each field sets up one rule: the link already carries its "#", "EVERYONE" matches no privacy
    // label, and the address holds a city that must not be sent back.
    const postData = {
      id: own.id,
      userId: '1',
      caption: 'see #https://a.test with @Ben_Carter',
      tags: ['2'],
      privacy: 'EVERYONE',
      address: { latitude: 1, longitude: 2, address: 'Somewhere', addressType: 'locality', city: 'Old Town' },
      postFiles: [],
    } as Post;
    const view = open({ postData, screenType: 'EditPost', routeName: 'Profile' });
    expect(screen.getAllByRole('radio').every((chip) => chip.getAttribute('aria-checked') !== 'true')).toBe(true);
    expect(screen.getByTestId('composer-place')).toHaveTextContent('is in Somewhere');

    fireEvent.click(done());
    await waitFor(() => expect(view.current()).not.toBe('CreatePost'));
    const [patch] = receivedAt(server, 'PATCH', `/post/${own.id}`);
    // The edited place keeps its own 1 and 2 inside `address`, while the outer coordinates are
    // Lisbon's. No `privacy` key is expected, since no chip was chosen.
    expect(patch.body).toEqual({
      caption: 'see #https://a.test with @Ben_Carter',
      postFiles: [],
      country: 'Portugal',
      city: 'Lisbon',
      latitude: '38.7107',
      longitude: '-9.1366',
      address: { latitude: 1, longitude: 2, address: 'Somewhere', addressType: 'locality' },
      tags: ['2'],
    });
    expect(view.current()).toBe('Profile');
    expect(view.params()).toEqual({ editPostData: expect.objectContaining({ id: own.id }) });
  });

  it('refuses a reel whose one item is no MP4, and empties the media on a tab press', async () => {
    const view = open();
    fireEvent.click(screen.getByRole('tab', { name: 'Reel' }));
    // A QuickTime file is a video too, but a reel takes only MP4, so Done answers with a toast and
    // sends nothing.
    view.rerender({ mediaImages: [{ url: 'k.mov', type: 'video/quicktime' }] });
    fireEvent.click(done());
    expect(feedback.toasts()).toEqual([['error', 'Please select a video to create a reel']]);
    expect(receivedAt(server, 'POST', '/post')).toHaveLength(0);

    // Pressing the tab that is already chosen still empties the media; with an empty caption that
    // leaves nothing to post, and Done goes away.
    fireEvent.click(screen.getByRole('tab', { name: 'Reel' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('adds a reel to the stored feed and replaces the composer by the reel pager', async () => {
    const view = open();
    fireEvent.click(screen.getByRole('tab', { name: 'Reel' }));
    const video = findVideoKey();
    view.rerender({ mediaImages: [{ url: video, type: 'video/mp4' }] });
    fireEvent.click(done());
    // The pager takes the composer's place in the stack.
    await waitFor(() => expect(view.current()).toBe('ReelScreen'));
    // Checks the whole stack, not just the top: going back from the pager must not lead to a
    // composer whose reel is already posted.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Setting', 'ReelScreen']);
    expect(receivedAt(server, 'POST', '/post')[0].body).toMatchObject({ postType: 'REEL', postFiles: [{ fileUrl: video, mediaType: 'video/mp4' }] });
    // The new reel is expected at the end of the stored list, hence `at(-1)`.
    expect(store.getState().reels.reelsFeedList.at(-1)?.postType).toBe('REEL');
  });

  it('opens the media review above the draft, also when a video listing lies lower in the stack', () => {
    const pictures = [{ url: 'a.jpg', type: 'image/jpeg' }, { url: 'b.jpg', type: 'image/jpeg' }];
    const view = open();
    // A profile's video, its post, the author's profile, and an edit from there.
    act(() => {
      // Index 1 makes the composer the current route, with a listing of another video beneath it.
      view.ref.reset({
        index: 1,
        routes: [
          { name: 'MediaListing', params: { media: { url: 'v.mp4', type: 'video/mp4' }, showSingleMedia: true } },
          { name: 'CreatePost', params: { mediaImages: pictures } },
        ],
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Post media' }));
    // The second MediaListing must be a new entry. Returning to the lower one would drop the
    // composer and its draft and show the wrong media.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MediaListing', 'CreatePost', 'MediaListing']);
    expect(view.params()).toEqual({ screenName: 'createPost', media: pictures });
  });

  it('refuses "Gallery" at 5 items', () => {
    const view = open();
    // Five items are exactly `MAX_MEDIA`, the first count at which no room is left for another
    // pick.
    view.rerender({ mediaImages: Array.from({ length: 5 }, (_, i) => ({ url: `u${i}.jpg`, type: 'image/jpeg' })) });
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(feedback.toasts()).toEqual([['error', 'Only 5 photos/videos can be added at once.']]);
  });
});

/** A video Ava uploaded: a post carries only its author's own uploads. */
function findVideoKey(): string {
  // The owner must be the user signed in above. The bytes are plain text, so nothing in these
  // tests may depend on decoding the video.
  return saveUpload(server.db(), { mimetype: 'video/mp4', bytes: Buffer.from('video'), ownerId: '1' }).key;
}
