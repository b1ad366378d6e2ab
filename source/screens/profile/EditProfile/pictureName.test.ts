// @vitest-environment node
import { expect, it } from 'vitest';
import { pictureName } from './pictureName';

// The cases follow the order of the sources: the path's extension with its case kept, then the
// file name, then the MIME type, where jpeg becomes jpg.
it.each([
  ['a phone path', '/data/cache/crop/IMG_12.PNG', 'image/png', undefined, 'image7.PNG'],
  ['a blob address with the file name', 'blob:http://127.0.0.1:6072/8f2c', 'image/jpeg', 'me.webp', 'image7.webp'],
  ['a blob address without a name', 'blob:http://127.0.0.1:6072/8f2c', 'image/jpeg', undefined, 'image7.jpg'],
  ['a path without an extension', '/tmp/picture', 'image/png', undefined, 'image7.png'],
])('%s is uploaded under its extension', (_case, path, mime, filename, name) => {
  // The fixed time 7 makes the expected names exact.
  expect(pictureName(path, mime, filename, 7)).toBe(name);
});
