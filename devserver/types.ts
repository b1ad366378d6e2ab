import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as IoServer, Socket } from 'socket.io';
import type { DevDb } from './db';

export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Whether an x-auth-token header came with it (its value is never recorded). */
  hadToken: boolean;
  userId: string | null;
  at: number;
};

export type ReceivedEvent = { event: string; userId: string; payload: unknown; at: number };

/** How error replies carry their text: `{message}` (the default) or `{error}`. */
export type ErrorShape = 'message' | 'error';

export type ScriptedReply = {
  method?: string;
  /** Path below the base path, e.g. "/user/profile"; matched without the query. */
  path: string;
  status?: number;
  /** A JSON body, or a raw text body when `raw` is set. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer only after this many milliseconds (a slow reply). */
  delayMs?: number;
  /** How many requests it answers before it is used up; default 1, Infinity to keep it. */
  times?: number;
};

export type DevContext = {
  app: FastifyInstance;
  io: IoServer;
  db: DevDb;
  basePath: string;
  /** Whether /__test/* routes are served (browser journeys); route modules add their own under it. */
  testControls: boolean;
  /** Public address of this server, for addresses of uploaded files. */
  origin: () => string;
  received: ReceivedRequest[];
  events: ReceivedEvent[];
  /** The signed-in user of a request, or null after answering 401. */
  requireUser: (req: FastifyRequest, reply: FastifyReply) => DevUser | null;
  userOf: (req: FastifyRequest) => DevUser | null;
  ok: (reply: FastifyReply, data?: unknown, message?: string) => FastifyReply;
  /** An error reply in the server's current error shape, or in `shape` when given. */
  fail: (reply: FastifyReply, status: number, message: string, shape?: ErrorShape) => FastifyReply;
  /** The body of an error reply in the current error shape. */
  errorBody: (message: string, shape?: ErrorShape) => { message: string } | { error: string };
  log: (line: string) => void;
};

export type DevUser = {
  id: string;
  email: string;
  fullName: string;
  [key: string]: unknown;
};

export type RouteModule = (ctx: DevContext) => void;
export type SocketModule = (ctx: DevContext, socket: Socket, user: DevUser) => void;
