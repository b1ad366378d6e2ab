// Pre-signed uploads: the server hands out one signed, expiring address per file; the PUT there carries
// no auth header, so the signature is what names the uploader.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { table } from '../db';
import { bodyOf } from '../fields';
import { mediaPath, saveUpload } from '../uploads';
import type { DevContext, RouteModule } from '../types';

/** Lifetime of an upload address. */
export const UPLOAD_ADDRESS_TTL_MS = 15 * 60 * 1000;
const MAX_NAMES = 5;
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const EXTENSIONS = new Set(['mp4', 'mov', 'webm', 'jpg', 'jpeg', 'png', 'gif', 'webp']);

// A setting in a real deployment; a fresh one per start otherwise, so no address outlives the server.
const SECRET = process.env.DEVSERVER_UPLOAD_SECRET || randomBytes(32).toString('hex');

type IssuedUpload = { key: string; ownerId: string; expires: number; used: boolean };

function issued(ctx: DevContext): IssuedUpload[] {
  return table<IssuedUpload>(ctx.db, 'issuedUploads');
}

/** Where the PUTs go: beside the served files ("/dev/tmp/" -> "/dev/storage/"). */
export function storagePath(ctx: Pick<DevContext, 'basePath'>): string {
  return mediaPath(ctx).replace(/tmp\/$/, 'storage/');
}

function signature(key: string, expires: number, ownerId: string): string {
  return createHmac('sha256', SECRET).update(`${key}\n${expires}\n${ownerId}`).digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

// The stored name is ours; of the client's name only a known extension is kept.
function keyFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return `${randomBytes(12).toString('hex')}.${EXTENSIONS.has(ext) ? ext : 'bin'}`;
}

/** A signed PUT address for one new file of `ownerId`. */
export function issueUpload(ctx: DevContext, ownerId: string, fileName: string, now = Date.now()): { presignedUrl: string; mediaDestination: string } {
  const key = keyFor(fileName);
  const expires = now + UPLOAD_ADDRESS_TTL_MS;
  issued(ctx).push({ key, ownerId, expires, used: false });
  const query = new URLSearchParams({ expires: String(expires), signature: signature(key, expires, ownerId) });
  return { presignedUrl: `${ctx.origin()}${storagePath(ctx)}${key}?${query.toString()}`, mediaDestination: key };
}

const storageRoutes: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.post(`${base}/post/pre-signed-url`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const names = bodyOf(req).fileNames;
    if (!Array.isArray(names) || names.length === 0 || names.length > MAX_NAMES || !names.every((n) => typeof n === 'string' && n)) {
      return ctx.fail(reply, 400, 'Please name the files to upload.');
    }
    return ctx.ok(reply, (names as string[]).map((name) => issueUpload(ctx, user.id, name)), 'Upload addresses created.');
  });

  // Its own scope: the body of a PUT is the file's bytes, whatever its type.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) => done(null, body));
    scope.put(`${storagePath(ctx)}:key`, async (req, reply) => {
      const { key } = req.params as { key: string };
      const { expires, signature: given } = req.query as { expires?: string; signature?: string };
      const entry = issued(ctx).find((u) => u.key === key);
      const at = Number(expires);
      if (!entry || typeof given !== 'string' || !Number.isFinite(at) || at !== entry.expires || !sameSignature(given, signature(key, at, entry.ownerId))) {
        return ctx.fail(reply, 403, 'The upload address is not valid.');
      }
      if (Date.now() > entry.expires) return ctx.fail(reply, 403, 'The upload address has expired.');
      if (entry.used) return ctx.fail(reply, 409, 'A file was already uploaded to this address.');
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length === 0) return ctx.fail(reply, 400, 'The file is empty.');
      entry.used = true;
      const type = String(req.headers['content-type'] ?? 'application/octet-stream').split(';')[0].trim() || 'application/octet-stream';
      saveUpload(ctx.db, { bytes, mimetype: type, ownerId: entry.ownerId }, key);
      return reply.code(200).send('');
    });
  });
};

export default storageRoutes;
