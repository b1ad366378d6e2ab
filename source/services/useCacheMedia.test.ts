// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { files } from '../platform/files';
import { listFiles, readFileText, resetFiles } from '../platform/files/testing';
import { cacheFileName, cacheFilePath, cacheMedia } from './useCacheMedia';

const server = setUpDevServer();
// Sends the headers and part of the body, then cuts the connection.
let brokenServer: Server;
let brokenUrl = '';

beforeAll(async () => {
  brokenServer = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': '100000' });
    res.write('partial bytes');
    setTimeout(() => res.socket?.destroy(), 10);
  });
  await new Promise<void>((resolve) => brokenServer.listen(0, '127.0.0.1', resolve));
  brokenUrl = `http://127.0.0.1:${(brokenServer.address() as AddressInfo).port}/media/story.mp4`;
});
afterAll(async () => {
  await new Promise((resolve) => brokenServer.close(resolve));
});

const { checkCache, downloadMedia } = cacheMedia;
const media = (name: string) => `${server.baseUrl}/media/${name}`;
const serve = (name: string, raw: string, times = 1) => server.script({ path: `/media/${name.split('?')[0]}`, raw, contentType: 'video/mp4', times });

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetFiles();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

describe('useCacheMedia', () => {
  it('misses an address never fetched, then hits it after a download', async () => {
    await expect(checkCache(media('story1.mp4'))).resolves.toBe(false);
    serve('story1.mp4', 'video one');
    const path = `${files.cacheDir}/${cacheFileName(media('story1.mp4'))}`;
    await expect(downloadMedia(media('story1.mp4'))).resolves.toBe(path);
    await expect(checkCache(media('story1.mp4'))).resolves.toBe(path);
    expect(await readFileText(path)).toBe('video one');
    expect(await listFiles()).toEqual([path]);
  });

  it('keeps addresses with the same last segment, or another query, in files of their own', async () => {
    serve('same.mp4', 'first');
    await downloadMedia(media('same.mp4'));
    server.script({ path: '/other/same.mp4', raw: 'second', contentType: 'video/mp4' });
    await downloadMedia(`${server.baseUrl}/other/same.mp4`);
    expect(await readFileText(cacheFilePath(media('same.mp4')) as string)).toBe('first');
    expect(await readFileText(cacheFilePath(`${server.baseUrl}/other/same.mp4`) as string)).toBe('second');
    await expect(checkCache(`${media('same.mp4')}?v=2`)).resolves.toBe(false);
  });

  it.each([
    ['a dropped connection', () => server.script({ path: '/media/story2.mp4', drop: true }), () => media('story2.mp4')],
    ['a 404 page', () => server.script({ path: '/media/story2.mp4', status: 404, raw: '<html>Not found</html>' }), () => media('story2.mp4')],
    ['a body cut off half way', () => undefined, () => brokenUrl],
  ])('answers false on %s and leaves nothing behind', async (_case, arrange, url) => {
    serve('kept.mp4', 'kept');
    await downloadMedia(media('kept.mp4'));
    arrange();
    await expect(downloadMedia(url())).resolves.toBe(false);
    await expect(checkCache(url())).resolves.toBe(false);
    const kept = cacheFilePath(media('kept.mp4')) as string;
    expect(await listFiles()).toEqual([kept]);
    expect(await readFileText(kept)).toBe('kept');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error downloading media: ./));
  });

  it.each(['https://media.orbelune.test/stories/', 'https://media.orbelune.test/stories/..', 'https://media.orbelune.test/stories/.'])(
    'never treats %s as cached and fetches nothing for it',
    async (url) => {
      await expect(checkCache(url)).resolves.toBe(false);
      await expect(downloadMedia(url)).resolves.toBe(false);
      expect(await listFiles()).toEqual([]);
    },
  );
});

describe('cache file names', () => {
  it.each([
    ['https://m.test/s/story.mp4', /^[0-9a-f]{16}-story\.mp4$/],
    ['https://m.test/s/story.mp4?token=a&b=c', /^[0-9a-f]{16}-story\.mp4$/],
    ['https://m.test/s/..%2F..%2Fetc%2Fpasswd', /^[0-9a-f]{16}-_2F.._2Fetc_2Fpasswd$/],
    ['https://m.test/s/a\\..\\..\\secret', /^[0-9a-f]{16}-a_.._.._secret$/],
    ['https://m.test/s/name\u0000.mp4', /^[0-9a-f]{16}-name_\.mp4$/],
    ['https://m.test/s/vídeo 1.mp4', /^[0-9a-f]{16}-v_deo_1\.mp4$/],
    [`https://m.test/${'x'.repeat(300)}.mp4`, /^[0-9a-f]{16}-x{36}\.mp4$/],
  ])('%j is stored under a name without separators', (url, name) => {
    const stored = cacheFileName(url) as string;
    expect(stored).toMatch(name);
    expect(cacheFilePath(url)).toBe(`/cache/${stored}`);
  });

  it.each(['https://m.test/s/', 'https://m.test/s/..', 'https://m.test/s/.', 'https://m.test/s/?a=1'])('%j names no file', (url) => {
    expect(cacheFileName(url)).toBeNull();
  });

  it('tells addresses apart by the whole address', () => {
    const names = ['https://a.test/u1/clip.mp4', 'https://a.test/u2/clip.mp4', 'https://a.test/u1/clip.mp4?sig=1'].map(cacheFileName);
    expect(new Set(names).size).toBe(3);
  });
});
