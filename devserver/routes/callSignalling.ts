// Signalling of call channels: the two parties of a call meet in the channel's room and exchange their
// WebRTC offers, answers and candidates through it. The media then flows between the browsers.
import type { Namespace, Socket } from 'socket.io';
import type { DevContext } from '../types';
import { calls, type CallRow } from './calls';

export const CALL_SIGNAL_NAMESPACE = '/rtc';

type Member = { uid: number; userId: string };

const room = (channelId: string) => `channel:${channelId}`;

/** The party of a call that holds this channel token, or null: each party has its own token. */
function partyOf(call: CallRow, token: string): string | null {
  if (token === call.callerToken) return call.callerId;
  if (token === call.receiverToken) return call.receiverId;
  return null;
}

function namespaceOf(ctx: DevContext): Namespace {
  return ctx.io.of(CALL_SIGNAL_NAMESPACE);
}

function membersOf(rtc: Namespace, channelId: string, except?: string): Member[] {
  const ids = rtc.adapter.rooms.get(room(channelId)) ?? new Set<string>();
  const out: Member[] = [];
  for (const id of ids) {
    if (id === except) continue;
    const member = rtc.sockets.get(id)?.data.member as Member | undefined;
    if (member) out.push(member);
  }
  return out;
}

/** Ends every connection of a channel whose call is over: the parties see each other leave. */
export function closeChannel(ctx: DevContext, channelId: string): void {
  const rtc = namespaceOf(ctx);
  for (const id of rtc.adapter.rooms.get(room(channelId)) ?? []) rtc.sockets.get(id)?.disconnect(true);
}

export function attachCallSignalling(ctx: DevContext): void {
  const rtc = namespaceOf(ctx);
  rtc.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { channelId?: unknown; token?: unknown; uid?: unknown };
    const channelId = typeof auth.channelId === 'string' ? auth.channelId : '';
    const token = typeof auth.token === 'string' ? auth.token : '';
    const call = channelId && token ? calls(ctx.db).find((c) => c.channelId === channelId) : undefined;
    const userId = call ? partyOf(call, token) : null;
    if (!call || !userId) return next(new Error('This token does not open this channel.'));
    if (call.state !== 'RINGING' && call.state !== 'ACCEPTED') return next(new Error('This call has already ended.'));
    // The user id comes from the token; a uid that names someone else is refused.
    if (auth.uid !== undefined && String(auth.uid) !== userId) return next(new Error('This token belongs to another user.'));
    socket.data.member = { uid: Number(userId), userId } satisfies Member;
    socket.data.channelId = channelId;
    next();
  });

  rtc.on('connection', (socket: Socket) => {
    const channelId = socket.data.channelId as string;
    const member = socket.data.member as Member;
    // One connection per party: a second join of the same user replaces the first.
    for (const id of rtc.adapter.rooms.get(room(channelId)) ?? []) {
      const other = rtc.sockets.get(id);
      if ((other?.data.member as Member | undefined)?.userId === member.userId) other?.disconnect(true);
    }
    const peers = membersOf(rtc, channelId, socket.id).map((m) => m.uid);
    void socket.join(room(channelId));
    ctx.events.push({ event: 'rtc:join', userId: member.userId, payload: { channelId }, at: Date.now() });
    socket.emit('joined', { uid: member.uid, peers });
    socket.to(room(channelId)).emit('peer-joined', { uid: member.uid });

    // Offers, answers and candidates go to the other party only, named by the server.
    socket.on('signal', (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      socket.to(room(channelId)).emit('signal', { from: member.uid, data: (payload as { data?: unknown }).data ?? null });
    });
    socket.on('video-state', (payload: unknown) => {
      const enabled = typeof payload === 'object' && payload !== null && (payload as { enabled?: unknown }).enabled === true;
      socket.to(room(channelId)).emit('peer-video', { uid: member.uid, enabled });
    });
    socket.on('disconnect', () => {
      ctx.events.push({ event: 'rtc:leave', userId: member.userId, payload: { channelId }, at: Date.now() });
      rtc.to(room(channelId)).emit('peer-left', { uid: member.uid });
    });
  });
}
