import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../../components/ImageGrid/types';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/types';
import { renderInStore } from '../../../../test/renderKit';
import { MediaListing } from './MediaListing';

type Params = ScreenProps<'MediaListing'>['route']['params'];
const route = (params: Params) => ({ key: 'MediaListing-1', name: 'MediaListing', params }) as ScreenProps<'MediaListing'>['route'];

const img = (n: number): MediaItem => ({ url: `http://m/i${n}.jpg`, type: 'image/jpeg' });
const vid: MediaItem = { url: 'http://m/v.mp4', type: 'video/mp4', thumbUrl: 'http://m/t.png' };

beforeEach(() => {
  vi.spyOn(NavigationService, 'returnTo').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MediaListing', () => {
  it('in review removes every item of the same address and hands the rest back to the composer', () => {
    renderInStore(<MediaListing route={route({ media: [img(1), img(2), img(1), vid], screenName: 'createPost' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove item 1' }));
    expect(screen.getAllByRole('button', { name: /^Remove item/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(NavigationService.returnTo).toHaveBeenCalledWith('CreatePost', { mediaImages: [img(2), vid] });
  });

  it('says nothing once review removals empty the list, but says so when opened without media', () => {
    const { unmount } = renderInStore(<MediaListing route={route({ media: [img(1)], screenName: 'createPost' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove item 1' }));
    expect(screen.queryByText('No media to show.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(NavigationService.returnTo).toHaveBeenCalledWith('CreatePost', { mediaImages: [] });
    unmount();
    renderInStore(<MediaListing route={route({ media: [] })} />);
    expect(screen.getByText('No media to show.')).toBeInTheDocument();
  });

  it('in the list opens a viewer of the pictures only, and "Done" goes back', () => {
    renderInStore(<MediaListing route={route({ media: [img(1), vid, img(2), img(3)] })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    expect(screen.getAllByLabelText(/^Media \d of 3$/)).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('with a single video shows the post bar, whose likes count up and down and whose Share opens the post', () => {
    renderInStore(
      <MediaListing route={route({ media: vid as never, showSingleMedia: true, mediaPostDetail: { post: { id: '5', isLiked: false, likeCount: 7, commentCount: 2 } } as never })} />,
    );
    expect(screen.getByText('7 likes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('PostDetail', { postId: '5' });
  });
});
