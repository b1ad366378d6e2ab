// The media road over the stand-in server: the video twin re-wraps, the files layer holds the bytes.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { findUpload } from '../../../../devserver/uploads';
import type { MediaItem } from '../../../components/ImageGrid/types';
import type { ImagePickerModalResult } from '../../../components/ImagePickerModal';
import { captureFeedback, lisbon, receivedAt, renderService, signedInAs } from '../../../features/testing';
import { resetDevice, setDevice } from '../../../platform/device/testing';
import { files } from '../../../platform/files';
import { resetFiles } from '../../../platform/files/testing';
import { resetMediaMeta, setMediaMetadata } from '../../../platform/mediaMeta/testing';
import type { PickedMedia } from '../../../platform/picker';
import { resetVideoProcessor, setVideoTwin, videoRuns } from '../../../platform/videoProcessing/testing';
import type { AppStore } from '../../../store';
import { useMediaPipeline } from './useMediaPipeline';
import * as client from '../../../api/client';

// The real storagePut still runs inside the spy, so uploads reach the dev server while their
// arguments are recorded and a single call can be made to fail. Vitest hoists this above the
// imports, so the pipeline gets the wrapped client too.
vi.mock('../../../api/client', async (original) => {
  const real = await original<typeof client>();
  return { ...real, storagePut: vi.fn(real.storagePut) };
});

const server = setUpDevServer();
let store: AppStore;
let media: MediaItem[];
let feedback: ReturnType<typeof captureFeedback>;

beforeEach(async () => {
  resetFiles();
  // Video runs answer code 0, success, unless a test sets something else.
  setVideoTwin(0);
  feedback = captureFeedback();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = await signedInAs(server, '1', lisbon);
  // One earlier item lets the tests tell the outcomes apart: a refused post pick leaves length 1,
  // an added file makes it 2, and a refused reel pick leaves an empty list.
  media = [{ url: 'http://kept/earlier.jpg', type: 'image/jpeg' }];
});
afterEach(() => {
  // Clears the recorded calls but keeps the wrapped implementation, so the next test counts its
  // own PUTs.
  vi.mocked(client.storagePut).mockClear();
  resetVideoProcessor();
  resetMediaMeta();
  resetDevice();
  vi.restoreAllMocks();
});

/**
 * Writes a file whose content names it, so a stored upload can be traced to its pick. The size is
 * what the picker claims, not the length of the bytes, which lets tests claim 100 MB cheaply.
 * Videos last 10000 ms by default, and the given fields win over the defaults.
 */
async function picked(name: string, mime: string, fields: Partial<PickedMedia> = {}): Promise<PickedMedia> {
  const path = `/picked/${name}`;
  await files.writeFile(path, new Blob([`bytes of ${name}`], { type: mime }));
  return { path, mime, width: 1280, height: 720, size: 2048, ...(mime.startsWith('video') ? { duration: 10000 } : {}), ...fields };
}

function pipeline() {
  return renderService(store, () =>
    useMediaPipeline({
      // Mirrors a React setter by taking a list or an updater function, because the pipeline uses
      // both: a list for reels, an updater for posts.
      setMedia: (next) => {
        media = typeof next === 'function' ? next(media) : next;
      },
    }),
  );
}

/**
 * Runs the work inside act, so the hook's state updates are applied before the expectations read
 * them.
 */
const run = (work: () => Promise<void>) => act(work);
const ok = (data: PickedMedia | PickedMedia[]): ImagePickerModalResult => ({ success: true, data });

describe('a post pick', () => {
  it('re-wraps the videos, uploads all in pick order and appends them, a landscape video keeping its ratio', async () => {
    const road = pipeline();
    const video = await picked('clip.one.mov', 'video/quicktime');
    const image = await picked('photo.jpg', 'image/jpeg');
    // The image is ready long before the video; the order of the pick still holds.
    await run(() => road.current.pickForPost(ok([video, image])));

    const [rewrap] = videoRuns();
    // The first six arguments are fixed and the seventh is a generated path, hence the pattern
    // below. The default 1280 by 720 is landscape, which gives 16:9.
    expect(rewrap.slice(0, 6)).toEqual(['-i', '/picked/clip.one.mov', '-c', 'copy', '-aspect', '16:9']);
    expect(rewrap[6]).toMatch(/^\/cache\/video_\d+_\d+\.mp4$/);
    // Both files travel in a single request.
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(1);
    // The first entry is the item from before the pick. The video keeps its picked type,
    // quicktime, although its output path ends in mp4.
    expect(media.map((m) => [m.type, m.ratio])).toEqual([
      ['image/jpeg', undefined],
      ['video/quicktime', 'LANDSCAPE'],
      ['image/jpeg', undefined],
    ]);
    // Reading the stored bytes shows that the second address really belongs to the video and was
    // not swapped with the photo.
    const stored = findUpload(server.db(), media[1].url);
    expect(stored?.bytes.toString()).toBe('bytes of clip.one.mov');
    expect(road.current.isProcessing).toBe(false);
  });

  it('gives two picks of the same file their own outputs', async () => {
    const road = pipeline();
    const video = await picked('same.mp4', 'video/mp4', { width: 720, height: 1280 });
    await run(() => road.current.pickForPost(ok([video, video])));
    // The last argument of a run is its output path. The runs go side by side, so a shared path
    // would let one overwrite the other.
    const outputs = videoRuns().map((args) => args.at(-1));
    expect(new Set(outputs).size).toBe(2);
    // Index 5 is the value after -aspect: 720 by 1280 is portrait, so 2:3.
    expect(videoRuns()[0][5]).toBe('2:3');
  });

  // Both limits are checked at the upload step, after the re-wraps, which is why the run counts
  // are 6 and 1 and not 0. The size is 100 × 1024 × 1024 = 104857600 plus one byte.
  it.each([
    ['6 items, after their re-wraps', Array.from({ length: 6 }, () => ({})), 'Only 5 photos/videos can be added at once.', 6],
    ['a video of 100 MB and one byte', [{ size: 104857601 }], 'Video should not be greater than 100 MB.', 1],
  ])('refuses %s and keeps the media it had', async (_name, overrides, text, runs) => {
    const road = pipeline();
    const items = await Promise.all(overrides.map((o, i) => picked(`v${i}.mp4`, 'video/mp4', o)));
    await run(() => road.current.pickForPost(ok(items)));
    expect(videoRuns()).toHaveLength(runs);
    expect(feedback.toasts()).toEqual([['error', text]]);
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(0);
    expect(media).toHaveLength(1);
  });

  // The size limit is inclusive: 104857600 bytes pass where one more is refused. The 90000 ms also
  // show that the 30 seconds of a reel do not bind a post.
  it('takes a 90 s video of exactly 100 MB', async () => {
    const road = pipeline();
    await run(async () => road.current.pickForPost(ok([await picked('a.mp4', 'video/mp4', { duration: 90000, size: 104857600 })])));
    expect(feedback.toasts()).toEqual([]);
    expect(media).toHaveLength(2);
  });

  // The video processor can fail by its answer or by throwing, and both must end the same way for
  // the pick.
  it.each([
    ['a run that answers a failing code', () => setVideoTwin((args) => (args.includes('/picked/bad.mp4') ? 1 : 0))],
    [
      'a run that cannot start',
      () =>
        setVideoTwin((args) => {
          if (args.includes('/picked/bad.mp4')) throw new Error('no engine');
          return 0;
        }),
    ],
  ])('drops only the video of %s, never the picture or video picked with it', async (_name, arrange) => {
    arrange();
    const road = pipeline();
    await run(async () =>
      road.current.pickForPost(ok([await picked('i.jpg', 'image/jpeg'), await picked('bad.mp4', 'video/mp4'), await picked('good.mp4', 'video/mp4')])),
    );
    expect(feedback.toasts()).toEqual([['error', 'This video could not be processed.']]);
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(1);
    // The earlier picture, then the picked picture and the good video: the failed one leaves no
    // gap and does not disturb the order.
    expect(media.map((m) => m.type)).toEqual(['image/jpeg', 'image/jpeg', 'video/mp4']);
    expect(road.current.isProcessing).toBe(false);
  });

  it('uploads nothing when every video of the pick fails', async () => {
    setVideoTwin(1);
    const road = pipeline();
    await run(async () => road.current.pickForPost(ok([await picked('v.mp4', 'video/mp4'), await picked('w.mp4', 'video/mp4')])));
    // Two videos fail but one message appears, since it is shown once for the whole pick.
    expect(feedback.toasts()).toEqual([['error', 'This video could not be processed.']]);
    expect(receivedAt(server, 'POST', '/post/files')).toHaveLength(0);
    expect(media).toHaveLength(1);
    expect(road.current.isProcessing).toBe(false);
  });

  it('refuses a zero-byte file before any work', async () => {
    const road = pipeline();
    // The file does hold bytes; the refusal goes by the size the picker reports.
    await run(async () => road.current.pickForPost(ok([await picked('empty.mp4', 'video/mp4', { size: 0 })])));
    expect(feedback.toasts()).toEqual([['error', 'This file is empty.']]);
    expect(videoRuns()).toEqual([]);
  });

  it('on iOS reads the picture size from the file, and a failed read ends "Processing ..."', async () => {
    setDevice({ os: 'ios' });
    // The file's metadata contradict the picker's 1280 by 720 on purpose, so the 2:3 below can
    // only come from reading the file.
    setMediaMetadata('/picked/tall.mp4', { width: 720, height: 1280, duration: 1000 });
    const road = pipeline();
    await run(async () => road.current.pickForPost(ok([await picked('tall.mp4', 'video/mp4', { width: 1280, height: 720 })])));
    expect(videoRuns()[0][5]).toBe('2:3');

    // No metadata were set for this file, so its read fails. The single toast belongs to this
    // pick; the one before it succeeded.
    await run(async () => road.current.pickForPost(ok([await picked('unread.mp4', 'video/mp4')])));
    expect(road.current.isProcessing).toBe(false);
    expect(feedback.toasts()).toEqual([['error', 'This video could not be processed.']]);
  });

  it('adds nothing when the upload reply lists no files', async () => {
    // A successful status with no postFiles in its data, so there is nothing to pair with the
    // picked items.
    server.script({ method: 'POST', path: '/post/files', body: { message: 'ok', data: {} } });
    const road = pipeline();
    await run(async () => road.current.pickForPost(ok([await picked('i.jpg', 'image/jpeg')])));
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
    expect(media).toHaveLength(1);
  });
});

describe('a reel pick', () => {
  it('re-wraps to 9:16, cuts a thumbnail from the picked file, and PUTs both in turn to signed addresses without the token', async () => {
    const road = pipeline();
    await run(async () => road.current.pickForReel(ok(await picked('reel.mp4', 'video/mp4'))));

    // The first run is the re-wrap and the second the thumbnail. Both read the picked file, and
    // the second takes one frame at one second.
    const [rewrap, thumb] = videoRuns();
    expect(rewrap.slice(0, 6)).toEqual(['-i', '/picked/reel.mp4', '-c', 'copy', '-aspect', '9:16']);
    expect(thumb.slice(0, 6)).toEqual(['-i', '/picked/reel.mp4', '-ss', '00:00:01', '-vframes', '1']);
    expect(thumb[6]).toMatch(/^\/cache\/thumbnail_\d+_\d+\.jpg$/);
    // Each address is asked for separately, the video's before the thumbnail's.
    expect(receivedAt(server, 'POST', '/post/pre-signed-url').map((r) => r.body)).toEqual([{ fileNames: ['abc.mp4'] }, { fileNames: ['abc.jpg'] }]);
    expect(vi.mocked(client.storagePut).mock.calls.map(([url, , type]) => [url.includes('signature='), type])).toEqual([
      [true, 'video/mp4'],
      [true, 'image/jpg'],
    ]);

    // Length 1 here means replaced, not kept: the earlier picture is gone and the reel stands
    // alone.
    expect(media).toHaveLength(1);
    const [reel] = media;
    expect(reel.type).toBe('video/mp4');
    expect(reel.ratio).toBeUndefined();
    expect(findUpload(server.db(), reel.url)?.bytes.toString()).toBe('bytes of reel.mp4');
    expect(findUpload(server.db(), reel.thumbUrl)?.mimetype).toBe('image/jpg');
    expect(road.current.isUploading).toBe(false);
  });

  // The list is emptied before the pick is checked, so unlike a refused post pick these leave
  // nothing behind. 31000 ms is one second over the limit, and neither case starts a video run.
  it.each([
    ['a video of 31 s', () => picked('long.mp4', 'video/mp4', { duration: 31000 }), 'Video should not be greater than 30 seconds.'],
    ['a picture', () => picked('i.jpg', 'image/jpeg'), 'Please select a video to create a reel'],
  ])('refuses %s with an empty media list', async (_name, make, text) => {
    const road = pipeline();
    await run(async () => road.current.pickForReel(ok(await make())));
    expect(feedback.toasts()).toEqual([['error', text]]);
    expect(media).toEqual([]);
    expect(videoRuns()).toEqual([]);
  });

  it('stops at a failed address request: no PUT, no media', async () => {
    server.script({ method: 'POST', path: '/post/pre-signed-url', status: 500, body: { message: 'Storage is down' } });
    const road = pipeline();
    await run(async () => road.current.pickForReel(ok(await picked('reel.mp4', 'video/mp4'))));
    expect(feedback.toasts()).toEqual([['error', 'Storage is down']]);
    // One request, for the video; the thumbnail's address is not asked for after the failure.
    expect(receivedAt(server, 'POST', '/post/pre-signed-url')).toHaveLength(1);
    expect(media).toEqual([]);
    expect(road.current.isUploading).toBe(false);
  });

  it('stops at a refused PUT before asking for the thumbnail address', async () => {
    // Rejects the next PUT alone, and with a plain string, not an Error; its text still has to
    // reach the toast.
    vi.mocked(client.storagePut).mockRejectedValueOnce('Something went wrong');
    const road = pipeline();
    await run(async () => road.current.pickForReel(ok(await picked('reel.mp4', 'video/mp4'))));
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
    expect(receivedAt(server, 'POST', '/post/pre-signed-url')).toHaveLength(1);
    expect(media).toEqual([]);
  });

  it('uploads nothing when the thumbnail cannot be cut', async () => {
    // Only the thumbnail run carries -vframes, so the re-wrap succeeds and the second step is the
    // one that fails.
    setVideoTwin((args) => (args.includes('-vframes') ? 1 : 0));
    const road = pipeline();
    await run(async () => road.current.pickForReel(ok(await picked('short.mp4', 'video/mp4'))));
    expect(receivedAt(server, 'POST', '/post/pre-signed-url')).toHaveLength(0);
    expect(media).toEqual([]);
    expect(road.current.isProcessing).toBe(false);
  });
});
