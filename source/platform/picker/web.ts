/*
 * Answers a pick either from a responder set by a test or from a temporary file input in the page.
 * On the browser path, the chosen files are described and, if asked for, cropped before the
 * promise resolves. Rejections carry a code and a message, and every cancellation uses one shared
 * value. The responder and the last request are module state, so they carry over between picks
 * until they are changed or reset.
 */
import { cropImage, describeFile } from './media';
import type { MediaPicker, PickedMedia, PickerAnswer, PickerFailure, PickerMediaType, PickRequest } from './types';

export type {
  MediaPicker,
  PickedMedia,
  PickerAnswer,
  PickerFailure,
  PickerFailureCode,
  PickerMediaType,
  PickerOptions,
  PickRequest,
  PickSource,
} from './types';

export const PICK_CANCELLED: PickerFailure = { code: 'cancelled', message: 'User cancelled image selection' };

const ACCEPT: Record<PickerMediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

function failure(error: unknown): PickerFailure {
  const message = error instanceof Error && error.message ? error.message : 'Could not read the chosen file';
  return { code: 'failed', message };
}

/**
 * Files are handled in parallel but keep the order they were chosen in, and one that fails rejects
 * the whole pick. Cropping needs both a width and a height; if either is missing or 0, the items
 * are returned uncropped.
 */
async function finishPick(files: File[], request: PickRequest): Promise<PickedMedia[]> {
  const chosen = request.options.multiple ? files : files.slice(0, 1);
  const items = await Promise.all(chosen.map(describeFile));
  const { cropping, width, height } = request.options;
  if (!cropping || !width || !height) return items;
  return Promise.all(items.map((item) => cropImage(item, width, height)));
}

// The browser's file chooser; `capture` asks a phone browser for its camera.
function browserPick(request: PickRequest): Promise<PickedMedia[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[request.options.mediaType ?? 'any'];
    input.multiple = Boolean(request.options.multiple);
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', `media-picker-${request.source}`);

    let finished = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // Runs before each settlement, so that the input, the timer and the focus listener never
    // outlive the pick. The flag makes events that arrive later do nothing.
    const finish = () => {
      finished = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
    };
    // Older browsers send no "cancel": the page regaining focus without a change means the chooser was closed.
    const onFocus = () => {
      // Focus can return before the change event arrives, so the chooser gets a second to deliver
      // its files before the pick counts as cancelled.
      focusTimer = setTimeout(() => {
        if (finished || (input.files && input.files.length > 0)) return;
        finish();
        reject(PICK_CANCELLED);
      }, 1000);
    };

    input.addEventListener('change', () => {
      if (finished) return;
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length === 0) {
        reject(PICK_CANCELLED);
        return;
      }
      // Errors thrown while reading or cropping are turned into the `failed` shape here, so
      // callers never see a raw Error.
      finishPick(files, request).then(resolve, (error: unknown) => reject(failure(error)));
    });
    input.addEventListener('cancel', () => {
      if (finished) return;
      finish();
      reject(PICK_CANCELLED);
    });
    // Used only where the cancel event is not supported; elsewhere a focus change must not end the
    // pick.
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);

    // The listeners are already in place and the input is in the page before the click opens the
    // chooser.
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish();
      reject(failure(error));
    }
  });
}

type Responder = PickerAnswer | ((request: PickRequest) => PickerAnswer);

let responder: Responder | null = null;
let lastRequest: PickRequest | null = null;

/**
 * Gives a scripted reply the same outcomes as a real pick: an empty item list counts as cancelled,
 * since a resolved pick holds at least one item. Items are copied so that a caller changing them
 * does not alter the script.
 */
function answer(request: PickRequest, next: Responder): Promise<PickedMedia[]> {
  const reply = typeof next === 'function' ? next(request) : next;
  if ('items' in reply) {
    return reply.items.length > 0 ? Promise.resolve(reply.items.map((item) => ({ ...item }))) : Promise.reject(PICK_CANCELLED);
  }
  if ('cancel' in reply) return Promise.reject(PICK_CANCELLED);
  return Promise.reject({ code: 'failed', message: reply.error } satisfies PickerFailure);
}

/** The platform's camera and gallery picker. */
export const picker: MediaPicker = {
  pick(request) {
    // Recorded before either path runs, so even a failed pick can be inspected. The options are
    // copied, which keeps later changes by the caller out of the record.
    lastRequest = { source: request.source, options: { ...request.options } };
    if (responder) return answer(request, responder);
    return browserPick(request);
  },
};

/** Test control: answer every pick from now on (items, a cancel or an error) instead of opening the browser's chooser. */
export function setPickerAnswer(next: Responder | null): void {
  // The responder is not used up by a pick; it stays until it is replaced, and null brings the
  // browser's chooser back.
  responder = next;
}

/** Test control: the last pick asked for, with the options the picker received. */
export function lastPickRequest(): PickRequest | null {
  return lastRequest;
}

/** Test control: back to the browser's chooser. */
export function resetPicker(): void {
  responder = null;
  lastRequest = null;
}
