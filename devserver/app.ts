import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { Server as IoServer } from 'socket.io';
import type { AddressInfo } from 'node:net';
import { createDb, type DevDb } from './db';
import { bindDevice } from './devices';
import { routeModules } from './routes';
import { socketModules } from './sockets';
import { mediaPath } from './uploads';
import type { DevContext, DevUser, ErrorShape, ReceivedEvent, ReceivedRequest, ScriptedReply } from './types';

export type DevServerOptions = {
  /**
   * Left out, port 0 is used: the system picks a free port, and the addresses in the handle carry
   * it.
   */
  port?: number;
  host?: string;
  basePath?: string;
  /** Print one line per request (never its token or headers). */
  verbose?: boolean;
  /** Serve /__test/* routes through which browser journeys reset, script and inspect the server. */
  testControls?: boolean;
  /** How error replies carry their text; `{message}` unless set. */
  errorShape?: ErrorShape;
};

export type DevServer = {
  /** e.g. "http://127.0.0.1:4010" */
  origin: string;
  /** REST base, e.g. "http://127.0.0.1:4010/dev/api/v1" */
  baseUrl: string;
  /** Socket.IO address (same port). */
  socketUrl: string;
  ctx: DevContext;
  /**
   * A function, because a reset replaces the whole database; a result kept from before a reset no
   * longer shows what the server uses.
   */
  db: () => DevDb;
  received: ReceivedRequest[];
  events: ReceivedEvent[];
  /** Answer the next matching request(s) with this instead of the real route. */
  script: (reply: ScriptedReply) => void;
  /** Fresh demo data, no scripts, nothing received, the configured error shape. */
  reset: () => void;
  /** Answer errors as `{message}` or as `{error}` from now on. */
  setErrorShape: (shape: ErrorShape) => void;
  /** Make a token for a user id, as a sign-in would. */
  issueToken: (userId: string) => string;
  close: () => Promise<void>;
};

export const DEFAULT_BASE_PATH = '/dev/api/v1';

/** The roots of the app's environments ("/prod/api/v1", "/prod/tmp/" ...); one stand-in serves them all. */
export const ENVIRONMENT_ROOTS = ['/dev', '/sqa', '/uat', '/prod'] as const;

/** A request under another environment's root, moved to this server's own ("/prod/api/v1/x" -> "/dev/api/v1/x"). */
export function underOwnRoot(url: string, basePath: string): string {
  // "/dev/api/v1" gives "/dev"; a base path without such an ending stays whole.
  const own = basePath.replace(/\/api\/v\d+\/?$/, '');
  for (const root of ENVIRONMENT_ROOTS) {
    // The slash after the root keeps a longer name such as "/production/x" from matching "/prod".
    // The query string is carried along unchanged.
    if (root !== own && (url === root || url.startsWith(`${root}/`))) return `${own}${url.slice(root.length)}`;
  }
  return url;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const basePath = options.basePath ?? DEFAULT_BASE_PATH;
  // The rewrite happens before routing, so hooks and routes see only this server's own root.
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024, rewriteUrl: (req) => underOwnRoot(req.url ?? '/', basePath) });
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['content-type', 'x-auth-token'],
  });
  // Multipart fields are not gathered into `req.body`; routes read the parts themselves, and the
  // request log writes a marker instead of a body.
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 20 }, attachFieldsToBody: false });
  // Some clients send an empty JSON body on DELETE; accept it as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The error handler reads `statusCode`; without it a malformed body would be answered as 500
      // instead of 400.
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  const io = new IoServer(app.server, { cors: { origin: true, credentials: true } });
  // Replaced once the port is known and again on each reset, so code that outlives either must
  // read `ctx.db` afresh rather than keep the object.
  let db = createDb();
  const received: ReceivedRequest[] = [];
  const events: ReceivedEvent[] = [];
  let scripts: ScriptedReply[] = [];
  let origin = '';
  let errorShape: ErrorShape = options.errorShape ?? 'message';
  // The default for `shape` is evaluated on each call, so a later `setErrorShape` takes effect at
  // once, while a route can still force a shape for one reply.
  const errorBody = (message: string, shape: ErrorShape = errorShape) => (shape === 'error' ? { error: message } : { message });
  const log = (line: string) => {
    if (options.verbose) console.log(`[devserver] ${line}`);
  };

  const tokenOf = (req: FastifyRequest): string | null => {
    const raw = req.headers['x-auth-token'];
    return typeof raw === 'string' && raw ? raw : null;
  };
  const userOf = (req: FastifyRequest): DevUser | null => {
    const token = tokenOf(req);
    const id = token ? db.tokens.get(token) : undefined;
    return id ? (db.users.find((u) => u.id === id) ?? null) : null;
  };

  const ctx: DevContext = {
    app,
    io,
    // A getter, since a plain property would go on pointing at the first database after `db` is
    // reassigned.
    get db() {
      return db;
    },
    basePath,
    testControls: options.testControls ?? false,
    origin: () => origin,
    received,
    events,
    userOf,
    // On null the 401 has already been sent, so the caller must return without replying again.
    requireUser(req, reply) {
      const user = userOf(req);
      if (!user) {
        void reply.code(401).send(errorBody('Unauthorized'));
        return null;
      }
      return user;
    },
    // Undefined data leaves the `data` key out altogether, whereas null is sent as null.
    ok: (reply, data, message = 'Success') => reply.code(200).send(data === undefined ? { message } : { message, data }),
    fail: (reply, status, message, shape) => reply.code(status).send(errorBody(message, shape)),
    errorBody,
    log,
  };

  // Scripts are played before the body is parsed, so a scripted request is logged with an
  // undefined body. Replying here ends the request before `preHandler`, which is why it is logged
  // here and not twice.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0].slice(basePath.length) || '/';
    const idx = scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === req.method));
    // The path above is cut by length alone: "/dev/static/health" would also give "/health" under
    // the default base path. The prefix check keeps such a request from using up a script.
    if (idx < 0 || !req.url.startsWith(basePath)) return;
    const s = scripts[idx];
    // With `times` 3 the count goes 2, 1, 0 and the script leaves after its third use. Counting
    // before the delay keeps overlapping requests from sharing one use.
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) scripts.splice(idx, 1);
    received.push({ method: req.method, path, query: { ...(req.query as object) }, body: undefined, hadToken: req.headers['x-auth-token'] !== undefined, userId: userOf(req)?.id ?? null, at: Date.now() });
    if (s.delayMs) await new Promise((resolve) => setTimeout(resolve, s.delayMs));
    if (s.drop) {
      // The client sees a broken connection rather than an HTTP error; `hijack` tells Fastify that
      // it must not send a reply of its own.
      req.raw.socket.destroy();
      return reply.hijack();
    }
    const status = s.status ?? 200;
    if (s.raw !== undefined) {
      return reply.code(status).header('content-type', s.contentType ?? 'text/html').send(s.raw);
    }
    return reply.code(status).send(s.body ?? {});
  });

  // The body is parsed by this stage, so it can be logged. A request whose body fails to parse
  // goes to the error handler instead and is not recorded.
  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith(basePath)) return;
    const path = req.url.split('?')[0].slice(basePath.length) || '/';
    const body = req.isMultipart() ? '[multipart]' : req.body;
    received.push({ method: req.method, path, query: { ...(req.query as object) }, body, hadToken: req.headers['x-auth-token'] !== undefined, userId: userOf(req)?.id ?? null, at: Date.now() });
    log(`${req.method} ${path}`);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply: FastifyReply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    log(`error ${status}: ${error.message}`);
    void reply.code(status).send(errorBody(error.message || 'Internal error'));
  });
  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send(errorBody(`No route ${req.method} ${req.url.split('?')[0]}`));
  });

  // Fastify takes no new routes once it listens, so this comes first. `ctx.origin()` is still
  // empty here and must be called per request.
  for (const register of routeModules) register(ctx);

  // eslint-disable-next-line prefer-const -- assigned once the server listens
  let handle: DevServer;
  if (options.testControls) {
    app.post('/__test/reset', async () => {
      // `handle` is assigned only after listening starts, so these routes look it up when called,
      // not when registered.
      handle.reset();
      return { message: 'reset' };
    });
    app.get('/__test/received', async () => ({ message: 'received', data: received }));
    app.get('/__test/events', async () => ({ message: 'events', data: events }));
    app.post('/__test/script', async (req) => {
      handle.script(req.body as ScriptedReply);
      return { message: 'scripted' };
    });
    app.post('/__test/token', async (req) => {
      const { userId, fcmToken } = (req.body ?? {}) as { userId?: string; fcmToken?: unknown };
      const id = String(userId ?? '1');
      const token = handle.issueToken(id);
      // As a sign-in does, the device's push token now belongs to this session.
      bindDevice(db, fcmToken, token);
      return { message: 'token', data: { token } };
    });
  }

  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : '';
    const id = token ? db.tokens.get(token) : undefined;
    // The client receives this as `connect_error` with the same message, and the connection
    // handler below does not run.
    if (!id) return next(new Error('unauthorized'));
    socket.data.userId = id;
    next();
  });
  io.on('connection', (socket) => {
    // A token can name an id that has no user row, since `issueToken` stores whatever id it is
    // given; such a socket is closed.
    const user = db.users.find((u) => u.id === socket.data.userId);
    if (!user) {
      socket.disconnect(true);
      return;
    }
    // All sockets of one user share this room, so a single emit to it reaches each of their
    // connections.
    void socket.join(`user:${user.id}`);
    socket.onAny((event: string, payload: unknown) => {
      events.push({ event, userId: user.id, payload, at: Date.now() });
      log(`socket ${event} from ${user.id}`);
    });
    for (const attach of socketModules) attach(ctx, socket, user);
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  // Seeded pictures are named by their whole address, which needs the port just taken.
  const mediaUrl = `${origin}${mediaPath(ctx)}`;
  db = createDb(mediaUrl);

  handle = {
    origin,
    baseUrl: `${origin}${basePath}`,
    socketUrl: origin,
    ctx,
    db: () => db,
    received,
    events,
    // Copied because the countdown changes `times`, which would otherwise alter the caller's
    // object.
    script: (s) => {
      scripts.push({ ...s });
    },
    reset: () => {
      // Tokens live in the database, so those issued earlier stop working. The port is unchanged,
      // and so are the seeded addresses.
      db = createDb(mediaUrl);
      scripts = [];
      errorShape = options.errorShape ?? 'message';
      // Emptied in place, because `ctx` and the handle hold these same arrays; a new array would
      // leave them reading the old one.
      received.length = 0;
      events.length = 0;
    },
    setErrorShape: (shape) => {
      errorShape = shape;
    },
    issueToken: (userId) => {
      const token = `tok-${userId}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      db.tokens.set(token, userId);
      return token;
    },
    close: async () => {
      // Live sockets are closed first, as open connections could keep the HTTP server from
      // finishing its shutdown.
      io.close();
      await app.close();
    },
  };
  return handle;
}
