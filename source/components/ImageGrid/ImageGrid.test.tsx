/*
 * Checks the media grid in two parts: which layout, sizes and corners follow from the number and
 * kind of items, and how presses, playback, caching and the viewer behave. Layout is read from the
 * rendered DOM, through image addresses and inline styles. Playback is read from the video views
 * that are mounted, since a video that is not playing has none. Most expected sizes come from a
 * grid of 336 by 336.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '../../config/images';
import { Metrix } from '../../config/theme';
import { mountedVideoViews, lastVideoView } from '../../platform/video/testing';
import { VideoCacheProvider, createVideoCache, type VideoCacheBackend } from '../../platform/videoCache';
import { ImageGrid, type ImageGridHandle, type MediaItem } from '.';

const picture = (n: number): MediaItem => ({ url: `https://media.example/p${n}.jpg`, type: 'image/jpeg' });
/**
 * Video and poster addresses differ only in their extension, so a test can tell which of the two
 * was drawn.
 */
const video = (n: number, ratio?: string): MediaItem => ({
  url: `https://media.example/v${n}.mp4`,
  type: 'video/mp4',
  thumbUrl: `https://media.example/v${n}.jpg`,
  ratio,
});
/**
 * Neither picture nor video, so it leads to the fallback of each layout.
 */
const pdf: MediaItem = { url: 'https://media.example/doc.pdf', type: 'application/pdf' };

/**
 * Counts instead of testing for presence, so an image drawn twice is noticed.
 */
const shown = (url: string) => document.querySelectorAll(`img[src="${url}"]`).length;
const placeholders = () => shown(Images.postPlaceholderImage.uri);
/**
 * Addresses come back in document order, so comparing the whole list also checks the order of the
 * tiles and that nothing extra is drawn.
 */
const pictures = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
/**
 * The size and corner styles sit on the element around the img, not on the img itself.
 */
const imageBox = (url: string) => document.querySelector(`img[src="${url}"]`)?.parentElement as HTMLElement;
/**
 * parseFloat drops the unit, so "336px" becomes 336 and can be compared with a tolerance.
 */
const size = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];
/**
 * The player's own size and aspect ratio are on the parent of its press area; with several videos
 * this takes the first.
 */
const playerBox = () => screen.getAllByRole('button', { name: 'Video' })[0].parentElement as HTMLElement;

/**
 * Extra props are spread last, so a test can override the width and height given here.
 */
function grid(images: MediaItem[], props: Partial<Parameters<typeof ImageGrid>[0]> = {}) {
  return render(<ImageGrid images={images} width={336} height={336} {...props} />);
}

describe('ImageGrid layouts by item count', () => {
  it('draws one picture in the single layout', () => {
    grid([picture(1)]);
    expect(pictures()).toEqual([picture(1).url]);
    expect(screen.queryByTestId('image-grid-double')).toBeNull();
    expect(screen.queryByTestId('image-grid-triple')).toBeNull();
  });

  it('draws an empty box of the grid width for one item of another kind, placeholders in tiles', () => {
    // A single item of another kind gets a box with no image in it, while two of them go through
    // the tiles, which draw a placeholder each.
    const { unmount } = grid([pdf]);
    expect(screen.getByTestId('image-grid-empty')).toHaveStyle({ width: '336px' });
    expect(pictures()).toEqual([]);
    unmount();

    grid([pdf, pdf]);
    expect(placeholders()).toBe(2);
  });

  it('splits two items into halves less 2 units, rounding the outer corners', () => {
    grid([picture(1), picture(2)], { borderRadius: 10 });
    expect(screen.getByTestId('image-grid-double')).toBeInTheDocument();
    // 336 / 2 - 2 = 166 for each half, which leaves 4 units between the two tiles.
    expect(imageBox(picture(1).url!)).toHaveStyle({ width: '166px', borderTopLeftRadius: '10px', borderBottomLeftRadius: '10px' });
    expect(imageBox(picture(2).url!)).toHaveStyle({ width: '166px', borderTopRightRadius: '10px', borderBottomRightRadius: '10px' });
  });

  // The overlay counts from the third item on, because the tile beneath it is treated as hidden: 3
  // items give 3 - 2 = 1, and 10 give 8.
  it.each([
    [3, '+1'],
    [5, '+3'],
    [10, '+8'],
  ])('draws %i items as a large tile and two small ones with the overlay %s', (count, overlay) => {
    const items = Array.from({ length: count }, (_, i) => picture(i + 1));
    grid(items);
    expect(screen.getByTestId('image-grid-count')).toHaveTextContent(overlay);
    expect(pictures()).toEqual([items[0].url, items[1].url, items[2].url]);
    // The large tile is 336 / 1.4 = 240 wide and takes the full height. The division is not exact
    // in floating point, hence the tolerance.
    expect(size(imageBox(items[0].url!))).toEqual([expect.closeTo(240), 336]);
    // A small tile is 336 / 3.6 = 93.33 wide and 336 / 2 - 1.5 = 166.5 high, so two of them leave
    // 3 units between them.
    expect(size(imageBox(items[1].url!))).toEqual([expect.closeTo(93.33, 2), 166.5]);
  });

  it('sizes the video tiles of a grid without a size from the fixed tile sizes', () => {
    // With no width or height the computed sizes are undefined and the video tiles use their fixed
    // sizes. Pictures have no such fallback, so the third tile carries no width at all.
    render(<ImageGrid images={[video(1), video(2), picture(3)]} />);
    const boxes = screen.getAllByRole('button', { name: 'Video' }).map((press) => press.parentElement as HTMLElement);
    expect(boxes[0]).toHaveStyle({ width: `${Metrix.HorizontalSize(250)}px` });
    expect(boxes[1]).toHaveStyle({ width: `${Metrix.HorizontalSize(82)}px`, height: `${Metrix.VerticalSize(86)}px` });
    expect(imageBox(picture(3).url!).style.width).toBe('');
  });

  // A missing ratio gives the same shape as PORTRAIT.
  it.each([
    [undefined, 2 / 3],
    ['PORTRAIT', 2 / 3],
    ['LANDSCAPE', 16 / 9],
  ])('draws a single video with the ratio %s at %d', (ratio, aspect) => {
    grid([video(1, ratio)]);
    // The inline style holds the ratio as text, so it is turned into a number before the rounded
    // comparison.
    expect(Number(playerBox().style.aspectRatio)).toBeCloseTo(aspect);
    expect(shown(video(1).thumbUrl!)).toBe(1);
  });
});

describe('ImageGrid behaviour', () => {
  it('skips rows that are no records and draws a media type that is no text as another kind', () => {
    // Three of the five rows are dropped before counting, which leaves two and so the double
    // layout. The row with the numeric type is still a record: it keeps its tile and shows the
    // placeholder.
    const rows = [null, 5, 'https://media.example/p9.jpg', { url: 'https://media.example/x', type: 7 }, picture(2)] as unknown as MediaItem[];
    grid(rows);
    expect(screen.getByTestId('image-grid-double')).toBeInTheDocument();
    expect(placeholders()).toBe(1);
    expect(pictures()).toContain(picture(2).url);
  });

  it('draws a video under the "+N" overlay as its poster, with no player to start in place of onPress', () => {
    const onPress = vi.fn();
    // The video is third, so it lies under the overlay. A player there would catch the press that
    // should reach the grid.
    grid([picture(1), picture(2), video(3), picture(4)], { onPress });
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
    expect(mountedVideoViews()).toHaveLength(0);
    expect(shown(video(3).thumbUrl!)).toBe(1);
    expect(screen.getByTestId('image-grid-count')).toHaveTextContent('+2');
    fireEvent.click(screen.getByRole('button', { name: 'Post media' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses through the pictures to onPress; a video tile calls videoContainerPress instead', () => {
    const onPress = vi.fn();
    const videoContainerPress = vi.fn();
    grid([picture(1), video(2)], { onPress, videoContainerPress });
    fireEvent.click(screen.getByRole('button', { name: 'Post media' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(videoContainerPress).toHaveBeenCalledTimes(1);
    // The count stays at 1 because the press area is a sibling of the tiles, not their parent, so
    // a click on the video does not bubble into it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('pauses its single video when the list row in view changes', () => {
    const at = (currentIndex: number): ReactElement => <ImageGrid images={[video(1)]} width={336} index={0} currentIndex={currentIndex} />;
    const { rerender } = render(at(0));
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(mountedVideoViews()).toHaveLength(1);
    // Only currentIndex differs between the two drawings, which is enough to run the pausing
    // effect. A paused player takes its video view away.
    rerender(at(1));
    expect(mountedVideoViews()).toHaveLength(0);
  });

  it('leaves the videos of a double grid playing when the row in view changes', () => {
    // Tiles do not attach their players to the grid's ref, so the pausing effect finds nothing to
    // pause in this layout.
    const at = (currentIndex: number): ReactElement => <ImageGrid images={[video(1), video(2)]} width={336} height={336} currentIndex={currentIndex} />;
    const { rerender } = render(at(0));
    fireEvent.click(screen.getAllByRole('button', { name: 'Play video' })[0]);
    rerender(at(1));
    expect(mountedVideoViews()).toHaveLength(1);
  });

  // Draws a caching grid whose save stays pending until the test settles it, so the moments before
  // and after the file is kept can be checked apart.
  function cachedGrid() {
    // Replaced by the promise's resolver when save is called. The returned finish reads the
    // variable at call time, so it reaches that resolver and not this empty function.
    let finish: (kept: boolean) => void = () => {};
    const backend: VideoCacheBackend = {
      save: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
      open: vi.fn(async (url: string) => `blob:cached/${url.split('/').pop()}`),
    };
    render(
      <VideoCacheProvider cache={createVideoCache(backend)}>
        <ImageGrid images={[video(1)]} width={336} allowCaching />
      </VideoCacheProvider>,
    );
    return { backend, finish: (kept: boolean) => act(async () => finish(kept)) };
  }

  it('plays a single video from the cache once it has the file', async () => {
    const { backend, finish } = cachedGrid();
    // Saving starts when the grid is drawn, before anything is played.
    expect(backend.save).toHaveBeenCalledWith(video(1).url);
    await finish(true);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(lastVideoView().props.source).toEqual({ uri: 'blob:cached/v1.mp4' });
  });

  it('plays from the address until the cache has the file, and keeps a playing video on it', async () => {
    const { finish } = cachedGrid();
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(lastVideoView().props.source).toEqual({ uri: video(1).url });
    // The cached address becomes available while the video plays; taking it now would restart
    // playback, so the source must stay the same.
    await finish(true);
    expect(lastVideoView().props.source).toEqual({ uri: video(1).url });
  });

  it('plays from the address when the file cannot be kept', async () => {
    const { finish } = cachedGrid();
    // Resolving with false means the file was not kept, so the address of the item remains the
    // source.
    await finish(false);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(lastVideoView().props.source).toEqual({ uri: video(1).url });
  });

  it('plays from the address and asks no cache without allowCaching', () => {
    // This backend would succeed if asked, so the unchanged address shows that the missing flag
    // alone keeps the cache out.
    const backend: VideoCacheBackend = { save: vi.fn(async () => true), open: vi.fn(async () => 'blob:x') };
    render(
      <VideoCacheProvider cache={createVideoCache(backend)}>
        <ImageGrid images={[video(1)]} width={336} />
      </VideoCacheProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(lastVideoView().props.source).toEqual({ uri: video(1).url });
    expect(backend.save).not.toHaveBeenCalled();
  });

  it('opens the full-screen viewer through its handle and closes it from the viewer', () => {
    const reference = createRef<ImageGridHandle>();
    grid([picture(1), video(2), pdf], { reference });
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The handle sets state outside a React event, so act is needed for the viewer to be drawn
    // before the next line.
    act(() => reference.current?.show());
    expect(screen.getByTestId('image-viewer')).toBeInTheDocument();
    // The total covers the whole list, including the item that is neither picture nor video.
    expect(screen.getByLabelText('Media 2 of 3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close viewer' }));
    act(() => {
      // The modal leaves the document only when its fade has ended, and the test DOM runs no
      // animations, so the end event is sent by hand to every element.
      document.body.querySelectorAll('*').forEach((element) => fireEvent.animationEnd(element));
    });
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
