/*
 * Checks how the image box gets its size and when it turns to the fallback, with a fake `Image`
 * class in place of the browser's loader. The fake answers from a table of known addresses, so the
 * expected heights follow from simple proportions. Answers arrive later, which is why the size
 * checks wait.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { ErrorableImage } from '.';

// jsdom decodes no pictures: this one "loads" by address, failing those named broken.
const sizes: Record<string, [number, number]> = {
  'https://cdn.test/wide.jpg': [400, 200],
  'https://cdn.test/tall.jpg': [300, 900],
  'fallback.png': [100, 50],
};
/**
 * Has just the parts a loader needs: the two handlers, the natural size and a `src` whose setting
 * starts the load.
 */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    // The delay lets handlers that are assigned after `src` still be called, as with a real image.
    setTimeout(() => {
      const size = sizes[url];
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      // The component reads the natural size from the event's target, so the fake passes itself.
      this.onload?.({ target: this });
    }, 0);
  }
}

const box = () => screen.getByTestId('errorable-image');

describe('ErrorableImage', () => {
  beforeEach(() => vi.stubGlobal('Image', FakeImage));
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the picture proportions at the given width and reports loading', async () => {
    const onLoadStart = vi.fn();
    const onLoad = vi.fn();
    renderInStore(<ErrorableImage source={{ uri: 'https://cdn.test/wide.jpg' }} width={300} onLoadStart={onLoadStart} onLoad={onLoad} />);
    expect(onLoadStart).toHaveBeenCalled();
    // The size and the load report come from one image probe, whose answer a busy machine delays.
    await waitFor(() => expect(box()).toHaveStyle({ width: '300px', height: '150px' }), { timeout: 5000 });
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('caps the height at maxHeight', async () => {
    renderInStore(<ErrorableImage source={{ uri: 'https://cdn.test/tall.jpg' }} width={300} maxHeight={500} />);
    // In proportion the height would be 300 × 900 / 300 = 900, so the cap of 500 applies.
    await waitFor(() => expect(box()).toHaveStyle({ width: '300px', height: '500px' }));
  });

  it('shows the fallback, at its own proportions, when the picture fails', async () => {
    renderInStore(<ErrorableImage source={{ uri: 'https://cdn.test/broken.jpg' }} width={200} fallbackSource={{ uri: 'fallback.png' }} />);
    // The fallback measures 100 by 50, so at width 200 it is 100 high; the square drawn before
    // loading would be 200.
    await waitFor(() => expect(box()).toHaveStyle({ width: '200px', height: '100px' }));
    expect(box().innerHTML).toContain('fallback.png');
  });

  it('goes straight to the fallback without an address', async () => {
    // A null address counts as failed from the first render, so no load has to fail first.
    renderInStore(<ErrorableImage source={{ uri: null }} width={200} fallbackSource={{ uri: 'fallback.png' }} />);
    await waitFor(() => expect(box().innerHTML).toContain('fallback.png'));
  });
});
