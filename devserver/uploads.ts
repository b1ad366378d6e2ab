// The stand-in's file store: uploads kept in memory (cleared by reset) and served back under the media
// address of the environment, e.g. "<origin>/dev/tmp/<key>". Route modules that accept files use it.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { table, type DevDb } from './db';
import type { DevContext, RouteModule } from './types';

export type StoredUpload = {
  /** Our own name of the file, the last segment of its address; a client's file name never reaches a path. */
  key: string;
  mimetype: string;
  bytes: Buffer;
  size: number;
  ownerId: string | null;
  /** "LANDSCAPE" or "PORTRAIT" where the picture tells, else "PORTRAIT". */
  ratio: string;
  at: number;
};

/** How a post, story or message refers to a stored file. */
export type FileRef = { key: string; mediaType: string; ratio: string; thumbKey: string | null };

/** A stored file as replies carry it (`UploadedFile`). */
export type FileReply = { fileUrl: string; mediaType: string; fileThumbUrl: string; ratio: string };

export type IncomingFile = { fieldname: string; filename: string; mimetype: string; bytes: Buffer };

export type MultipartBody = { fields: Record<string, string>; files: IncomingFile[] };

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'weba',
  'audio/wav': 'wav',
};

/** The media kinds the store serves as themselves; anything else goes out as plain bytes. */
export function mediaKind(mimetype: string): 'image' | 'video' | 'audio' | null {
  const kind = mimetype.split('/')[0];
  return kind === 'image' || kind === 'video' || kind === 'audio' ? kind : null;
}

function rootOf(basePath: string): string {
  return basePath.replace(/\/api\/v\d+\/?$/, '');
}

/** The path the stored files are served under: the base path's root and "/tmp/" ("/dev/api/v1" -> "/dev/tmp/"). */
export function mediaPath(ctx: Pick<DevContext, 'basePath'>): string {
  return `${rootOf(ctx.basePath)}/tmp/`;
}

/** The path of the server's own fixed pictures ("/dev/static/"). */
export function staticPath(ctx: Pick<DevContext, 'basePath'>): string {
  return `${rootOf(ctx.basePath)}/static/`;
}

/** The default profile picture: an address whose second-to-last segment is "static". */
export function defaultPictureUrl(ctx: DevContext): string {
  return `${ctx.origin()}${staticPath(ctx)}profile.png`;
}

export function uploads(db: DevDb): StoredUpload[] {
  return table<StoredUpload>(db, 'uploads');
}

// PNG keeps its size in the header; other kinds are left to the client's own ratio.
function ratioOf(mimetype: string, bytes: Buffer): string {
  if (mimetype === 'image/png' && bytes.length >= 24 && bytes.toString('latin1', 1, 4) === 'PNG') {
    return bytes.readUInt32BE(16) > bytes.readUInt32BE(20) ? 'LANDSCAPE' : 'PORTRAIT';
  }
  return 'PORTRAIT';
}

function keyFor(mimetype: string): string {
  return `${randomBytes(12).toString('hex')}.${EXTENSIONS[mimetype] ?? 'bin'}`;
}

/** Keeps a file (its bytes as `data` or `bytes`) under a new key of ours. */
export function saveUpload(
  db: DevDb,
  file: { mimetype: string; data?: Buffer; bytes?: Buffer; filename?: string; ownerId?: string | null },
  key = keyFor(file.mimetype),
): StoredUpload {
  const bytes = file.bytes ?? file.data ?? Buffer.alloc(0);
  const stored: StoredUpload = { key, mimetype: file.mimetype, bytes, size: bytes.length, ownerId: file.ownerId ?? null, ratio: ratioOf(file.mimetype, bytes), at: Date.now() };
  const rows = uploads(db);
  const held = rows.findIndex((u) => u.key === key);
  if (held >= 0) rows[held] = stored;
  else rows.push(stored);
  return stored;
}

/** A stored file by its public address or key (the last path segment); null for anything else. */
export function findUpload(db: DevDb, addressOrKey: unknown): StoredUpload | null {
  if (typeof addressOrKey !== 'string' || !addressOrKey) return null;
  const key = addressOrKey.split('?')[0].split('/').pop() ?? '';
  return uploads(db).find((u) => u.key === key) ?? null;
}

export function refOf(upload: StoredUpload): FileRef {
  return { key: upload.key, mediaType: upload.mimetype, ratio: upload.ratio, thumbKey: null };
}

/** The public address of a stored file. */
export function fileUrlOf(ctx: DevContext, key: string): string {
  return `${ctx.origin()}${mediaPath(ctx)}${key}`;
}

export function fileReply(ctx: DevContext, ref: FileRef): FileReply {
  return { fileUrl: fileUrlOf(ctx, ref.key), mediaType: ref.mediaType, fileThumbUrl: ref.thumbKey ? fileUrlOf(ctx, ref.thumbKey) : '', ratio: ref.ratio };
}

const assetBytes = new Map<string, Buffer>();

/** A picture of the app's assets folder stored for demo data, under a key that stays the same across resets. */
export function seedAsset(db: DevDb, name: string, mimetype: string, ownerId: string | null = null): StoredUpload {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  let bytes = assetBytes.get(safe);
  if (!bytes) {
    try {
      bytes = readFileSync(new URL(`../assets/${safe}`, import.meta.url));
    } catch {
      bytes = GREY_PIXEL;
    }
    assetBytes.set(safe, bytes);
  }
  return saveUpload(db, { mimetype, bytes, ownerId }, `seed-${safe}`);
}

/** Reads a multipart request whole: text parts by name, file parts with their bytes. */
export async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      body.files.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() });
    } else {
      body.fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return body;
}

// A 1x1 light-grey (#e0e0e0) PNG, for a picture that cannot be read.
const GREY_PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48OABAAVEAqEuYekCAAAAAElFTkSuQmCC', 'base64');

let defaultPicture: Buffer | undefined;

/** The stand-in's default profile picture: the app's own drawn silhouette, or a grey pixel without it. */
function defaultPictureBytes(): Buffer {
  if (!defaultPicture) {
    const here = import.meta.url;
    // Under Vitest's browser-like environment module addresses are not file addresses.
    const file = here.startsWith('file:') ? fileURLToPath(new URL('../assets/userProfileImage.png', here)) : join(process.cwd(), 'assets', 'userProfileImage.png');
    try {
      defaultPicture = readFileSync(file);
    } catch {
      defaultPicture = GREY_PIXEL;
    }
  }
  return defaultPicture;
}

/** Serves the stored files and the default picture. */
export const uploadRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${mediaPath(ctx)}:key`, async (req, reply) => {
    const { key } = req.params as { key: string };
    const file = findUpload(ctx.db, key);
    if (!file) return ctx.fail(reply, 404, 'File not found');
    const type = mediaKind(file.mimetype) ? file.mimetype : 'application/octet-stream';
    return reply.code(200).header('content-type', type).header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=3600').send(file.bytes);
  });
  ctx.app.get(`${staticPath(ctx)}profile.png`, async (_req, reply) =>
    reply.code(200).header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(defaultPictureBytes()),
  );
};
