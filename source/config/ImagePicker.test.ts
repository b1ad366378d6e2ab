/*
 * Drives the camera and gallery launchers against a scripted picker: setPickerAnswer decides what
 * the next picks give, and lastPickRequest shows what the launcher passed down. The tests cover
 * the shape of successful data, the different failure data of camera and gallery, and the merging
 * of crop sizes with the defaults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PickedMedia } from '../platform/picker';
import { lastPickRequest, resetPicker, setPickerAnswer } from '../platform/picker/testing';
import { ImagePicker } from './ImagePicker';
import { Metrix } from './theme';

const photo: PickedMedia = { path: 'blob:photo-1', mime: 'image/jpeg', width: 1200, height: 900, size: 120_000 };
const clip: PickedMedia = { path: 'blob:clip-1', mime: 'video/mp4', width: 720, height: 1280, size: 3_000_000, duration: 12_500 };

// The scripted answer is shared module state, so it is cleared before the next test can see it.
afterEach(() => resetPicker());

describe('ImagePicker', () => {
  it('answers one item for a single shot and the list when multiple is set', async () => {
    // Two items are offered on purpose: without `multiple` the second is dropped, even though the
    // picker returned both.
    setPickerAnswer({ items: [photo, clip] });
    await expect(ImagePicker.launchCamera()).resolves.toEqual({ success: true, data: photo });
    await expect(ImagePicker.launchGallery()).resolves.toEqual({ success: true, data: photo });
    await expect(ImagePicker.launchGallery({ multiple: true })).resolves.toEqual({ success: true, data: [photo, clip] });
  });

  it('hands a video over with its duration', async () => {
    setPickerAnswer({ items: [clip] });
    const result = await ImagePicker.launchCamera({ mediaType: 'video' });
    expect(result.success && result.data.duration).toBe(12_500);
  });

  // The third value of a row is the gallery failure only; the camera gives the same fixed text for
  // all three.
  it.each([
    ['a cancel', { cancel: true } as const, { code: 'cancelled', message: 'User cancelled image selection' }],
    ['a failure', { error: 'Camera busy' }, { code: 'failed', message: 'Camera busy' }],
    ['an empty pick', { items: [] }, { code: 'cancelled', message: 'User cancelled image selection' }],
  ])('answers success false on %s, never throwing', async (_name, answer, galleryFailure) => {
    setPickerAnswer(answer);
    await expect(ImagePicker.launchCamera()).resolves.toEqual({ success: false, data: 'Something went wrong' });
    // With `multiple` the launcher does not check for an empty list itself, so the cancel expected
    // for an empty pick has to come from the picker.
    await expect(ImagePicker.launchGallery({ multiple: true })).resolves.toEqual({ success: false, data: galleryFailure });
  });

  it('crops to the window width and 300 vertical units unless the caller says otherwise', async () => {
    setPickerAnswer({ items: [photo] });
    await ImagePicker.launchGallery({ cropping: true });
    expect(lastPickRequest()).toEqual({
      source: 'gallery',
      options: { cropping: true, height: Metrix.VerticalSize(300), width: Metrix.HorizontalSize() },
    });

    // The caller's 400 by 400 replaces both defaults, since options are spread after them.
    await ImagePicker.launchCamera({ cropping: true, cropperCircleOverlay: true, width: 400, height: 400 });
    expect(lastPickRequest()).toEqual({
      source: 'camera',
      options: { cropping: true, cropperCircleOverlay: true, width: 400, height: 400 },
    });
  });
});
