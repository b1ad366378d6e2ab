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
/**
 * Filled in by beforeAll, once the port is known. The it.each table below is built before that
 * hook runs, so its row passes a function that reads the variable late.
 */
let brokenUrl = '';

beforeAll(async () => {
  // The headers promise 100000 bytes but only the 13 of "partial bytes" are sent, so the client
  // can tell that the body is incomplete.
  brokenServer = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': '100000' });
    res.write('partial bytes');
    // The short delay gives the headers and first bytes time to go out, so that the failure falls
    // in the middle of the body and not before the response.
    setTimeout(() => res.socket?.destroy(), 10);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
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
// Several tests compare the whole file list, so each must start with an empty cache directory.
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
    await expect(downloadMedia(media('story1.mp4'))).resolves.toBe(`${files.cacheDir}/story1.mp4`);
    await expect(checkCache(media('story1.mp4'))).resolves.toBe(`${files.cacheDir}/story1.mp4`);
    expect(await readFileText('/cache/story1.mp4')).toBe('video one');
    // The exact list also shows that the temporary ".part-" file was renamed and not copied.
    expect(await listFiles()).toEqual(['/cache/story1.mp4']);
  });

  it('shares one file between addresses with the same last segment, the later download winning', async () => {
    serve('same.mp4', 'first');
    await downloadMedia(media('same.mp4'));
    // Only the text after the last "/" makes the file name, so /other/same.mp4 and /media/same.mp4
    // both map to /cache/same.mp4.
    server.script({ path: '/other/same.mp4', raw: 'second', contentType: 'video/mp4' });
    await downloadMedia(`${server.baseUrl}/other/same.mp4`);
    expect(await readFileText('/cache/same.mp4')).toBe('second');
    await expect(checkCache(media('same.mp4'))).resolves.toBe('/cache/same.mp4');
  });

  it('keeps the query text in the file name, made safe', async () => {
    serve('clip.mp4', 'signed');
    // "%2F" is not decoded, so the last real "/" is still the one before "clip.mp4". Then "?",
    // "=", "%" and "&" each become "_", while the "-" in "X-Signature" is kept.
    const url = `${media('clip.mp4')}?X-Signature=a%2Fb&expires=1`;
    await expect(downloadMedia(url)).resolves.toBe('/cache/clip.mp4_X-Signature_a_2Fb_expires_1');
    await expect(checkCache(url)).resolves.toBe('/cache/clip.mp4_X-Signature_a_2Fb_expires_1');
    // The query is part of the name, so the bare address looks for clip.mp4, which was never
    // written.
    await expect(checkCache(media('clip.mp4'))).resolves.toBe(false);
  });

  // Each row holds functions, so that the server is scripted and the address read inside the
  // running test.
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
    // Neither the final file nor a ".part-" file may remain, and the unrelated copy must survive
    // the clean-up.
    expect(await listFiles()).toEqual(['/cache/kept.mp4']);
    expect(await readFileText('/cache/kept.mp4')).toBe('kept');
    // The last dot of the pattern demands at least one character of detail after the colon.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error downloading media: ./));
  });

  it('keeps the earlier complete copy when a new download of it breaks', async () => {
    serve('story.mp4', 'complete copy');
    // The cut-off address ends in the same file name.
    const path = await downloadMedia(media('story.mp4'));
    expect(path).toBe('/cache/story.mp4');
    // The broken body only reaches the temporary file. The move onto story.mp4 comes after a
    // complete download, so the earlier copy is not touched.
    await expect(downloadMedia(brokenUrl)).resolves.toBe(false);
    expect(await readFileText('/cache/story.mp4')).toBe('complete copy');
    expect(await listFiles()).toEqual(['/cache/story.mp4']);
  });

  // The last segments are "", ".." and ".", for which there is no cache path, so both calls answer
  // false before they reach the file layer.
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
  // Percent signs and backslashes do not split the address, so the climbing paths stay one segment
  // and lose their separators to "_". An address without "/" is used whole, since lastIndexOf
  // gives -1 and the slice then starts at 0.
  it.each([
    ['https://m.test/s/story.mp4', 'story.mp4'],
    ['https://m.test/s/story.mp4?token=a&b=c', 'story.mp4_token_a_b_c'],
    ['https://m.test/s/..%2F..%2Fetc%2Fpasswd', '.._2F.._2Fetc_2Fpasswd'],
    ['https://m.test/s/a\\..\\..\\secret', 'a_.._.._secret'],
    ['https://m.test/s/name\u0000.mp4', 'name_.mp4'],
    ['https://m.test/s/vídeo 1.mp4', 'v_deo_1.mp4'],
    ['story.mp4', 'story.mp4'],
    ['https://m.test/s/', null],
    ['https://m.test/s/..', null],
  ])('%j is stored as %j', (url, name) => {
    expect(cacheFileName(url)).toBe(name);
  });

  it('cuts a long name and keeps long names apart by a hash of the whole', () => {
    // Each segment has 301 characters, over the limit of 120, and the two differ only in the last
    // one. Their kept prefixes of 100 characters are equal, so the hash alone tells the names
    // apart.
    const a = cacheFileName(`https://m.test/${'x'.repeat(300)}a`) as string;
    const b = cacheFileName(`https://m.test/${'x'.repeat(300)}b`) as string;
    // 100 kept characters, one "-" and 8 hex digits make 109.
    expect(a).toHaveLength(109);
    expect(a).not.toBe(b);
    expect(cacheFilePath(`https://m.test/${'x'.repeat(300)}a`)).toBe(`/cache/${a}`);
  });
});
