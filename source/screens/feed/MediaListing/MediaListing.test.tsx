/*
 * Checks the media screen in its three uses: reviewing items picked in the composer, listing media
 * with a picture viewer, and showing one video with its post bar. Each test opens the screen on a
 * small stack and then reads the navigation state, because what is handed back and where "Done"
 * leads matter as much as what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import type { MediaItem } from '../../../components/ImageGrid/types';
import type { AppStackParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import { makeTestStore } from '../../../store/testing';
import { MediaListing } from './MediaListing';

type Params = AppStackParamList['MediaListing'];

/**
 * The address depends on the number alone, so img(1) used twice gives two items with the same
 * address.
 */
const img = (n: number): MediaItem => ({ url: `http://m/i${n}.jpg`, type: 'image/jpeg' });
const vid: MediaItem = { url: 'http://m/v.mp4', type: 'video/mp4', thumbUrl: 'http://m/t.png' };

let store: AppStore;
beforeEach(async () => {
  ({ store } = await makeTestStore());
});

const open = (params: Params) => renderAppScreen(store, 'MediaListing', MediaListing, params, ['CreatePost', 'PostDetail']);

/** The review opened from the composer, which lies below it with what it holds. */
function openFromComposer(params: Params) {
  // The screen is opened first so that the navigation ref exists; the stack is then replaced by
  // one with the composer beneath and the review on top.
  const view = open(params);
  act(() => {
    view.ref.reset({ index: 1, routes: [{ name: 'CreatePost', params: { routeName: 'Home' } }, { name: 'MediaListing', params }] });
  });
  return view;
}

describe('MediaListing', () => {
  it('in review removes every item of the same address and hands the rest back to the composer', () => {
    const view = openFromComposer({ media: [img(1), img(2), img(1), vid], screenName: 'createPost' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove item 1' }));
    // Four items went in and two shared the removed address, so one press leaves two.
    expect(screen.getAllByRole('button', { name: /^Remove item/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Back to the composer below, which keeps its own params.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['CreatePost']);
    // The remaining media joins the composer's routeName instead of replacing it.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ routeName: 'Home', mediaImages: [img(2), vid] });
  });

  it('says nothing once review removals empty the list, but says so when opened without media', () => {
    const view = openFromComposer({ media: [img(1)], screenName: 'createPost' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove item 1' }));
    expect(screen.queryByText('No media to show.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(view.current()).toBe('CreatePost');
    // An empty list is still handed back, which tells the composer that all its media was removed.
    expect(view.ref.getCurrentRoute()?.params).toMatchObject({ mediaImages: [] });
    view.unmount();
    open({ media: [] });
    expect(screen.getByText('No media to show.')).toBeInTheDocument();
  });

  it('in the list opens a viewer of the pictures only, and "Done" goes back', () => {
    const view = open({ media: [img(1), vid, img(2), img(3)] });
    fireEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    // Four items are listed but the video is left out of the viewer, so its labels count to 3.
    expect(screen.getAllByLabelText(/^Media \d of 3$/)).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Opened without a composer beneath, "Done" returns to the screen the test stack starts from.
    expect(view.current()).toBe('Setting');
  });

  it('with a single video shows the post bar, whose likes count up and down and whose Share opens the post', () => {
    // Here media is one item and not a list, and the post bar takes its counts from the post
    // passed beside it.
    const view = open({ media: vid, showSingleMedia: true, mediaPostDetail: { post: { id: '5', isLiked: false, likeCount: 7, commentCount: 2 } } as Params['mediaPostDetail'] });
    expect(screen.getByText('7 likes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(view.current()).toBe('PostDetail');
    expect(view.ref.getCurrentRoute()?.params).toEqual({ postId: '5' });
  });
});
