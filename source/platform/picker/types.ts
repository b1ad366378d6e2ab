/** One photo or video handed back by the picker. */
export type PickedMedia = {
  /** Local address of the file (a blob: address in the browser). */
  path: string;
  /** MIME type; the part before "/" is "image" or "video". */
  mime: string;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
  /** Milliseconds; videos only. */
  duration?: number;
  filename?: string;
};

export type PickerMediaType = 'any' | 'photo' | 'video';

export type PickerOptions = {
  multiple?: boolean;
  cropping?: boolean;
  /** A round crop frame; the result is still a rectangle. */
  cropperCircleOverlay?: boolean;
  mediaType?: PickerMediaType;
  /** Size of the cropped result in pixels. */
  width?: number;
  height?: number;
};

export type PickSource = 'camera' | 'gallery';

export type PickRequest = { source: PickSource; options: PickerOptions };

export type PickerFailureCode = 'cancelled' | 'failed';

/** What a failed or cancelled pick rejects with. */
export type PickerFailure = { code: PickerFailureCode; message: string };

export type MediaPicker = {
  /** Resolves with at least one item, or rejects with a `PickerFailure`. */
  pick(request: PickRequest): Promise<PickedMedia[]>;
};

/** How a test answers the next picks. */
export type PickerAnswer = { items: PickedMedia[] } | { cancel: true } | { error: string };
