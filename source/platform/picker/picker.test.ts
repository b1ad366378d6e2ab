/*
 * Drives the browser picker through the hidden file input it adds to the page. Each test starts a
 * pick without awaiting it, finds the input by its test id, fires the event a browser would send,
 * and then awaits the result. Image loading and blob addresses are stubbed, so the dimensions are
 * fixed and no picture is decoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { picker } from '.';

/**
 * Works right after `pick` is called, because the input is attached synchronously; throwing here
 * gives a clearer failure than a null input.
 */
function chooser(source: 'camera' | 'gallery'): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="media-picker-${source}"]`);
  if (!input) throw new Error('no file chooser open');
  return input;
}

/**
 * `files` does not accept a plain array by assignment, so an own property shadows it. The picker
 * copies it with Array.from, so an array will do.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// jsdom decodes no pictures; this one "loads" every address as a 640 x 480 picture.
class LoadingImage {
  naturalWidth = 640;
  naturalHeight = 480;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    // Deferred so that loading finishes after the `src` assignment returns, as in a browser.
    queueMicrotask(() => this.onload?.());
  }
}

describe('browser picker', () => {
  let counter = 0;
  beforeEach(() => {
    vi.stubGlobal('Image', LoadingImage);
    // The counter gives each file its own address, even across tests.
    URL.createObjectURL = vi.fn(() => `blob:test-${++counter}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Drops a chooser left behind by a failed test, which the next lookup could otherwise find.
    document.body.innerHTML = '';
  });

  it('opens the camera through a file input with capture and hands back the picture', async () => {
    const picked = picker.pick({ source: 'camera', options: { mediaType: 'photo' } });
    const input = chooser('camera');
    expect(input.type).toBe('file');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);

    choose(input, [new File(['x'.repeat(42)], 'shot.jpg', { type: 'image/jpeg' })]);
    await expect(picked).resolves.toEqual([
      { path: expect.stringMatching(/^blob:/), mime: 'image/jpeg', width: 640, height: 480, size: 42, filename: 'shot.jpg' },
    ]);
    // The input must be gone once the pick settles, or choosers would pile up in the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('offers several files of any kind from the gallery without capture', async () => {
    const picked = picker.pick({ source: 'gallery', options: { multiple: true } });
    const input = chooser('gallery');
    expect(input.hasAttribute('capture')).toBe(false);
    expect(input.accept).toBe('image/*,video/*');
    expect(input.multiple).toBe(true);

    choose(input, [new File(['a'], 'a.png', { type: 'image/png' }), new File(['bb'], 'b.png', { type: 'image/png' })]);
    const items = await picked;
    expect(items.map((item) => [item.filename, item.size])).toEqual([
      ['a.png', 1],
      ['b.png', 2],
    ]);
  });

  // Both ways of closing end in the same rejection: an explicit cancel event, and a change event
  // with an empty list.
  it.each([
    ['the chooser sends cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when %s', async (_name, close) => {
    const picked = picker.pick({ source: 'gallery', options: {} });
    close(chooser('gallery'));
    await expect(picked).rejects.toEqual({ code: 'cancelled', message: 'User cancelled image selection' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
