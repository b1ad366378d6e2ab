/*
 * Exercises the browser photo library end to end: bytes are put in the dev server's upload store,
 * fetched back over its address, and checked both at the download link and in the list of saved
 * files. The library keeps its documents and saved list in module state, so each test starts from
 * a reset. URL's object-address functions are replaced before each test and put back after it. The
 * last suite needs none of this, since it only checks how an address becomes a file name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../test/devServer';
import { saveUpload } from '../../../devserver/uploads';
import { photoLibrary } from './index';
import { safeMediaName } from './web';
import { documentFiles, resetPhotoLibrary, savedToLibrary } from './testing';

const server = setUpDevServer();
// jsdom's Blob is not the one Node's object addresses take; the browser's addresses are stood in for.
const created = vi.fn((blob: Blob) => (void blob, 'blob:http://localhost/saved-1'));
const held = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
beforeEach(() => {
  resetPhotoLibrary();
  // The mock outlives a single test, so its calls are cleared; otherwise calls[0] could be a blob
  // from an earlier test.
  created.mockClear();
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
});
afterEach(() => {
  Object.assign(URL, held);
  vi.restoreAllMocks();
});

/**
 * Stores the text as an upload and returns its address; the upload key is the last path segment,
 * and so the name a save starts from.
 */
const stored = (bytes: string, mimetype = 'image/png') => `${server.origin}/dev/tmp/${saveUpload(server.db(), { mimetype, bytes: Buffer.from(bytes) }).key}`;

describe('photo library in the browser', () => {
  it('hands a remote file to the browser as a download under its own name', async () => {
    const clicks: { href: string; download: string; attached: boolean }[] = [];
    // A regular function, not an arrow, so that `this` is the clicked link. Whether it is attached
    // has to be noted during the click, because the link is removed straight after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
    const url = stored('picture bytes');
    await photoLibrary.save(url, 'image');
    const name = url.split('/').pop();
    expect(clicks).toEqual([{ href: 'blob:http://localhost/saved-1', download: name, attached: true }]);
    // "picture bytes" is 13 ASCII characters, hence 13 bytes.
    expect(created.mock.calls[0][0].size).toBe(13);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(savedToLibrary()).toEqual([{ uri: url, kind: 'image', name, size: 13 }]);
  });

  it('keeps a downloaded copy in the documents directory, byte for byte', async () => {
    // A zero byte and a non-ASCII character would show up a text conversion on the way. In UTF-8
    // the string takes 1 + 2 + 4 = 7 bytes.
    const data = await photoLibrary.downloadBase64(stored('\u0000\u00ffclip', 'video/mp4'));
    await photoLibrary.writeBase64(`${photoLibrary.documentsDir}/clip.mp4`, data);
    await photoLibrary.save(`${photoLibrary.documentsDir}/clip.mp4`, 'video');
    expect(documentFiles()).toEqual(['/documents/clip.mp4']);
    expect(savedToLibrary()).toEqual([{ uri: '/documents/clip.mp4', kind: 'video', name: 'clip.mp4', size: Buffer.from('\u0000\u00ffclip').length }]);
  });

  it.each([
    ['a path outside the documents directory', () => photoLibrary.writeBase64('/cache/x.png', 'AAAA'), 'Files can only be written to the documents directory.'],
    ['a climbing name', () => photoLibrary.writeBase64('/documents/../x.png', 'AAAA'), 'Files can only be written to the documents directory.'],
    ['a documents file never written', () => photoLibrary.save('/documents/none.png', 'image'), 'The file to save was not found.'],
    ['an address that answers 404', () => photoLibrary.save(`${server.origin}/dev/tmp/none.png`, 'image'), 'The file could not be downloaded.'],
  ])('refuses %s', async (_case, run, text) => {
    await expect(run()).rejects.toThrow(text);
    // A refused call must leave no record, so a save is listed only after its file was found.
    expect(savedToLibrary()).toEqual([]);
  });
});

describe('saved file names', () => {
  // Two cases traced: "..%2F..%2Fetc%2Fpasswd" decodes to "../../etc/passwd", becomes
  // ".._.._etc_passwd", loses its leading dots and underscores and gains ".jpg". "%E0%A4%A" cannot
  // be decoded, so it is used raw: each "%" turns into "_" and the leading one is dropped.
  it.each([
    ['https://cdn.test/u/1/photo-01.PNG?sig=abc', 'image', 'photo-01.png'],
    ['https://cdn.test/u/1/clip.mov#t=2', 'video', 'clip.mov'],
    ['https://cdn.test/u/1/..%2F..%2Fetc%2Fpasswd', 'image', 'etc_passwd.jpg'],
    ['https://cdn.test/u/1/.hidden.png', 'image', 'hidden.png'],
    ['https://cdn.test/u/1/page.html', 'image', 'page.html.jpg'],
    ['https://cdn.test/u/1/tape.exe', 'video', 'tape.exe.mp4'],
    ['https://cdn.test/u/1/caf%C3%A9 et%20th%C3%A9.jpg', 'image', 'caf__et_th_.jpg'],
    ['https://cdn.test/u/1/', 'video', 'media.mp4'],
    ['https://cdn.test/u/1/%E0%A4%A', 'image', 'E0_A4_A.jpg'],
    [`https://cdn.test/${'a'.repeat(300)}.webp`, 'image', `${'a'.repeat(100)}.webp`],
  ] as const)('%s is saved as %s', (uri, kind, name) => {
    expect(safeMediaName(uri, kind)).toBe(name);
  });
});
