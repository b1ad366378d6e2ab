// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from './index';
import { listFiles, readFileText, resetFiles } from './testing';

beforeEach(() => {
  // Swaps in a new memory store, so no file leaks from one test into the next.
  resetFiles();
});

describe('files', () => {
  it('counts the cache directory and a directory holding files as existing', async () => {
    await expect(files.exists(files.cacheDir)).resolves.toBe(true);
    await expect(files.exists(`${files.cacheDir}/`)).resolves.toBe(true);
    // A directory exists only through the files below it, and nothing is stored under stories yet.
    await expect(files.exists(`${files.cacheDir}/stories`)).resolves.toBe(false);
    await expect(files.exists(`${files.cacheDir}/x.mp4`)).resolves.toBe(false);
  });

  it('renames over an existing file and unlinks quietly', async () => {
    // A data: address lets the real fetch deliver the text without a network; encoding keeps
    // special characters from breaking the address.
    const body = (text: string) => `data:text/plain,${encodeURIComponent(text)}`;
    await files.download(body('old'), '/cache/a.mp4');
    await files.download(body('new'), '/cache/a.mp4.part-1');
    // Download to a side path, then rename: the target goes from "old" to "new" in one put, and
    // the listing below shows that the side path is gone.
    await files.moveFile('/cache/a.mp4.part-1', '/cache/a.mp4');
    expect(await readFileText('/cache/a.mp4')).toBe('new');
    expect(await listFiles()).toEqual(['/cache/a.mp4']);
    await expect(files.moveFile('/cache/missing', '/cache/b')).rejects.toThrow('No file at /cache/missing');
    // Unlike the move just above, removing a path that holds nothing resolves.
    await files.unlink('/cache/missing');
    await files.unlink('/cache/a.mp4');
    expect(await listFiles()).toEqual([]);
  });

  it('keeps Blobs under their paths, with or without "file://", and names new cache files itself', async () => {
    await files.writeFile('/cache/a.mp4', new Blob(['video bytes'], { type: 'video/mp4' }));
    expect(new TextDecoder().decode(await files.readBytes('file:///cache/a.mp4'))).toBe('video bytes');
    expect((await files.readFile('/cache/a.mp4')).type).toBe('video/mp4');
    await expect(files.readBytes('/cache/none.mp4')).rejects.toThrow('The file could not be read.');
    // Both names may fall in the same millisecond; the counter after the timestamp is what keeps
    // them apart.
    const [first, second] = [files.cachePath('video_', 'mp4'), files.cachePath('video_', 'mp4')];
    expect(first).toMatch(/^\/cache\/video_\d+_\d+\.mp4$/);
    expect(second).not.toBe(first);
  });
});
