/**
 * The name a picked picture is uploaded under: "image", the time in milliseconds, "." and its extension.
 * The extension is the one of the picked file's name; a browser's blob: address has none, so the file's
 * own name or its MIME type gives it then.
 */
export function pictureName(path: string, mime: string, filename: string | undefined, now: number): string {
  const extension = (text: string | undefined) => {
    const last = (text ?? '').split(/[/\\\\]/).pop() ?? '';
    const dot = last.lastIndexOf('.');
    const found = dot > 0 ? last.slice(dot + 1) : '';
    return /^[A-Za-z0-9]{1,5}$/.test(found) ? found : '';
  };
  const fromPath = path.startsWith('blob:') || path.startsWith('data:') ? '' : extension(path);
  const fromMime = /^image\/([A-Za-z0-9.+-]+)$/.exec(mime)?.[1]?.replace('jpeg', 'jpg') ?? '';
  return `image${now}.${fromPath || extension(filename) || fromMime || 'jpg'}`;
}
