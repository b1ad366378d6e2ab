/*
 * Turns the platform picker's promise, which may reject, into a result object that callers branch
 * on. Both launchers go through one helper that fills in default sizes, asks the picker and
 * reduces the list to its first item unless several were requested. They differ in failure: the
 * camera gives a fixed text, the gallery a code with a message.
 */
import { picker, type PickedMedia, type PickerFailure, type PickerOptions, type PickSource } from '../platform/picker';
import { Metrix } from './theme';

export type { PickedMedia, PickerFailure, PickerOptions } from '../platform/picker';

/** One item, or the list when `multiple` is set. */
export type PickedData<O extends PickerOptions | undefined> = O extends { multiple: true }
  ? PickedMedia[]
  : O extends { multiple: boolean }
    ? PickedMedia | PickedMedia[]
    : PickedMedia;

/**
 * Check `success` before reading `data`: it tells the compiler which of the two shapes is present.
 */
export type ImagePickerResult<Data, Failure> = { success: true; data: Data } | { success: false; data: Failure };

export const CAMERA_FAILURE_TEXT = 'Something went wrong';

function baseOptions(): PickerOptions {
  return { height: Metrix.VerticalSize(300), width: Metrix.HorizontalSize() };
}

function asFailure(error: unknown): PickerFailure {
  // A picker failure is recognized by its shape, not its class, so the plain object thrown in
  // `open` keeps its code "cancelled".
  if (error && typeof error === 'object' && 'code' in error && 'message' in error) return error as PickerFailure;
  return { code: 'failed', message: error instanceof Error ? error.message : String(error) };
}

async function open(source: PickSource, options: PickerOptions | undefined): Promise<PickedMedia | PickedMedia[]> {
  // Caller options come last and win, even a key explicitly set to undefined, which removes the
  // default.
  const merged = { ...baseOptions(), ...options };
  const items = await picker.pick({ source, options: merged });
  if (merged.multiple) return items;
  const first = items[0];
  if (!first) throw { code: 'cancelled', message: 'Nothing was picked' } satisfies PickerFailure;
  return first;
}

/** Camera and gallery, answering `{success, data}` and never throwing. */
export const ImagePicker = {
  async launchCamera<O extends PickerOptions | undefined = undefined>(options?: O): Promise<ImagePickerResult<PickedData<O>, string>> {
    try {
      // The await must stay inside the try, or a rejected pick would escape the catch.
      return { success: true, data: (await open('camera', options)) as PickedData<O> };
    } catch {
      return { success: false, data: CAMERA_FAILURE_TEXT };
    }
  },
  async launchGallery<O extends PickerOptions | undefined = undefined>(
    options?: O,
  ): Promise<ImagePickerResult<PickedData<O>, PickerFailure>> {
    try {
      return { success: true, data: (await open('gallery', options)) as PickedData<O> };
    } catch (error) {
      return { success: false, data: asFailure(error) };
    }
  },
};

export default ImagePicker;
