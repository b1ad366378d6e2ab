// What the signed-in shell needs of the stand-in server beyond the feature areas: a push relay that
// plays the phone push service for browsers, and test controls to revoke a session and send pushes.
import type { Namespace } from 'socket.io';
import type { RouteModule } from '../types';

export const PUSH_NAMESPACE = '/push';

// Socket.IO's own defaults, for new connections.
const DEFAULT_PING_INTERVAL = 25000;
const DEFAULT_PING_TIMEOUT = 20000;

/** A push message as the relay sends it: data fields are text, as a phone push service has them. */
export type RelayedPush = { messageId: string; data: Record<string, string>; sentTime: number };

type PushRequest = { deviceToken?: unknown; messageId?: unknown; data?: unknown };

let sent = 0;

function textFields(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const deviceRoom = (token: string) => `device:${token}`;

/** The device tokens with a relay connection open now. */
export function connectedDevices(push: Namespace): string[] {
  const tokens = new Set<string>();
  for (const socket of push.sockets.values()) {
    const token = socket.data.deviceToken;
    if (typeof token === 'string') tokens.add(token);
  }
  return [...tokens];
}

/** Sends a push message to every relay connection of a device; answers how many heard it. */
export function sendPush(push: Namespace, deviceToken: string, message: Omit<RelayedPush, 'sentTime' | 'messageId'> & { messageId?: string }): number {
  sent += 1;
  const relayed: RelayedPush = { messageId: message.messageId ?? `push-${Date.now().toString(36)}-${sent}`, data: message.data, sentTime: Date.now() };
  const room = push.adapter.rooms.get(deviceRoom(deviceToken));
  push.to(deviceRoom(deviceToken)).emit('push', relayed);
  return room?.size ?? 0;
}

const shell: RouteModule = (ctx) => {
  const push = ctx.io.of(PUSH_NAMESPACE);
  push.use((socket, next) => {
    const auth = socket.handshake.auth as { deviceToken?: unknown } | undefined;
    const token = typeof auth?.deviceToken === 'string' ? auth.deviceToken.trim() : '';
    if (!token || token.length > 200) return next(new Error('a device token is required'));
    socket.data.deviceToken = token;
    next();
  });
  push.on('connection', (socket) => {
    void socket.join(deviceRoom(socket.data.deviceToken as string));
  });

  // The test routes answer only where the server was started with its test controls.
  ctx.app.post('/__test/revoke', async (req, reply) => {
    if (!ctx.testControls) return ctx.fail(reply, 404, 'No route POST /__test/revoke');
    const { token, userId } = (req.body ?? {}) as { token?: unknown; userId?: unknown };
    let revoked = 0;
    for (const [held, owner] of [...ctx.db.tokens.entries()]) {
      if ((typeof token === 'string' && held === token) || (userId !== undefined && owner === String(userId))) {
        ctx.db.tokens.delete(held);
        revoked += 1;
      }
    }
    return ctx.ok(reply, { revoked }, 'revoked');
  });

  // A journey that moves the page's clock by minutes would otherwise have the client drop its connection as stale.
  ctx.app.post('/__test/socket-heartbeat', async (req, reply) => {
    if (!ctx.testControls) return ctx.fail(reply, 404, 'No route POST /__test/socket-heartbeat');
    const { pingInterval, pingTimeout } = (req.body ?? {}) as { pingInterval?: unknown; pingTimeout?: unknown };
    const positive = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);
    const opts = ctx.io.engine.opts;
    opts.pingInterval = positive(pingInterval, DEFAULT_PING_INTERVAL);
    opts.pingTimeout = positive(pingTimeout, DEFAULT_PING_TIMEOUT);
    return ctx.ok(reply, { pingInterval: opts.pingInterval, pingTimeout: opts.pingTimeout }, 'heartbeat');
  });

  ctx.app.get('/__test/push-devices', async (_req, reply) => {
    if (!ctx.testControls) return ctx.fail(reply, 404, 'No route GET /__test/push-devices');
    return ctx.ok(reply, connectedDevices(push), 'devices');
  });

  ctx.app.post('/__test/push', async (req, reply) => {
    if (!ctx.testControls) return ctx.fail(reply, 404, 'No route POST /__test/push');
    const body = (req.body ?? {}) as PushRequest;
    const data = textFields(body.data);
    const targets = typeof body.deviceToken === 'string' && body.deviceToken ? [body.deviceToken] : connectedDevices(push);
    if (targets.length === 0) return ctx.fail(reply, 409, 'No device is connected to the push relay');
    const messageId = typeof body.messageId === 'string' && body.messageId ? body.messageId : undefined;
    let delivered = 0;
    for (const deviceToken of targets) delivered += sendPush(push, deviceToken, { messageId, data });
    return ctx.ok(reply, { delivered }, 'pushed');
  });
};

export default shell;
