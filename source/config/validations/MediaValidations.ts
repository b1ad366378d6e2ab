export const MAX_VIDEO_DURATION_MS = 30000;
export const MAX_VIDEO_SIZE_BYTES = 52428800;

/** What the checks read of a picked item: `duration` (ms) is set for videos only, `size` in bytes. */
export type CheckedMedia = { duration?: number | null; size?: number | null };

export type MediaPickResult = { data?: CheckedMedia | CheckedMedia[] | null };

const TOO_LONG = 'Video should not be greater than 30 seconds.';
const TOO_LARGE = 'Video should not be greater than 50 MB.';

function isVideo(item: CheckedMedia): boolean {
  return typeof item.duration === 'number';
}

function checkItem(item: CheckedMedia): void {
  if (isVideo(item) && (item.duration as number) > MAX_VIDEO_DURATION_MS) throw new Error(TOO_LONG);
  if (isVideo(item) && (item.size ?? 0) > MAX_VIDEO_SIZE_BYTES) throw new Error(TOO_LARGE);
}

function checkPick(result: MediaPickResult, tooMany: string): true {
  const { data } = result;
  if (Array.isArray(data)) {
    if (data.length > 1) throw new Error(tooMany);
    data.forEach(checkItem);
  } else if (data) {
    checkItem(data);
  }
  return true;
}

/** One photo or one video of at most 30 s and 50 MB for a story; fails with the message to show. */
function checkStoryMediaValidation(result: MediaPickResult): true {
  return checkPick(result, 'Only single photo/video can be added at once.');
}

function checkReelMediaValidation(result: MediaPickResult): true {
  return checkPick(result, 'Only single video can be added at once.');
}

export const MediaValidations = { checkStoryMediaValidation, checkReelMediaValidation };
