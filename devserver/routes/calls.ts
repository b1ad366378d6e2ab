/*
 * Keeps the calls between two users and serves the routes that start, list, answer and end them.
 * Starting a call stores a RINGING row with a channel and two tokens: the caller gets one in the
 * reply, the receiver gets the other by push. A PATCH then moves the row's state according to who
 * sends it and where the call stands. The signalling attached here reads the same rows to decide
 * who may join, so once a call is over its channel is closed and stays shut.
 */
import { randomBytes } from 'node:crypto';
import { nextId, nowStamp, table, type DevDb } from '../db';
import { devicesOf } from '../devices';
import { bodyOf, paramId } from '../fields';
import { seeders } from '../seed';
import { blockedEitherWay, findUser, hasBlocked, minutesAgo, pageOf, pagingOf, publicUser } from '../social';
import type { DevContext, DevUser, RouteModule } from '../types';
import { PUSH_NAMESPACE, sendPush } from './shell';
import { attachCallSignalling, closeChannel } from './callSignalling';

/** RINGING until answered; MISSED when the caller gave up first; ENDED once an accepted call is hung up. */
export type CallRow = {
  /**
   * Must read as a number, because the history compares ids numerically to break ties.
   */
  id: string;
  callerId: string;
  receiverId: string;
  type: 'AUDIO' | 'VIDEO';
  state: 'RINGING' | 'ACCEPTED' | 'DECLINED' | 'MISSED' | 'ENDED';
  channelId: string;
  /** Channel tokens of the two parties. */
  callerToken: string;
  /**
   * Must differ from callerToken, since signalling tells the parties apart by token alone.
   */
  receiverToken: string;
  /**
   * The history orders calls by comparing these stamps as text, so their format has to sort in
   * time order.
   */
  createdAt: string;
  updatedAt: string;
};

export const calls = (db: DevDb) => table<CallRow>(db, 'calls');

const channelToken = () => randomBytes(16).toString('hex');

/** The history status as one party sees the call. */
function statusFor(call: CallRow, viewerId: string): 'MISSED' | 'INCOMING' | 'OUTGOING' | 'DECLINED' {
  // Tested first, so the caller sees OUTGOING however the call ended. For the receiver, a call
  // that is still RINGING falls through to MISSED.
  if (call.callerId === viewerId) return 'OUTGOING';
  if (call.state === 'DECLINED') return 'DECLINED';
  if (call.state === 'ACCEPTED' || call.state === 'ENDED') return 'INCOMING';
  return 'MISSED';
}

function newCall(db: DevDb, callerId: string, receiverId: string, type: CallRow['type'], at = new Date()): CallRow {
  const id = nextId(db, 'call');
  const stamp = nowStamp(at);
  const row: CallRow = {
    id,
    callerId,
    receiverId,
    type,
    state: 'RINGING',
    channelId: `call-${id}-${randomBytes(4).toString('hex')}`,
    callerToken: channelToken(),
    receiverToken: channelToken(),
    createdAt: stamp,
    updatedAt: stamp,
  };
  calls(db).push(row);
  return row;
}

/** Pushes to a user's device, where a sign-in gave one; a user without a device simply misses it. */
function pushTo(ctx: DevContext, user: DevUser | undefined, data: Record<string, string>): void {
  if (!user) return;
  for (const device of devicesOf(ctx.db, user.id)) sendPush(ctx.io.of(PUSH_NAMESPACE), device, { data });
}

/**
 * Carries the receiver's channel token, so it may go to the receiver's devices only.
 */
function callPush(caller: DevUser, call: CallRow): Record<string, string> {
  const kind = call.type === 'VIDEO' ? 'video' : 'voice';
  return {
    type: call.type,
    title: caller.fullName,
    body: `Incoming ${kind} call`,
    callId: call.id,
    callerId: call.callerId,
    token: call.receiverToken,
    channelId: call.channelId,
  };
}

const callsRoutes: RouteModule = (ctx) => {
  const base = ctx.basePath;
  const { app } = ctx;
  attachCallSignalling(ctx);

  app.post(`${base}/chat/call`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const { receiverId, type } = bodyOf(req);
    if (type !== 'AUDIO' && type !== 'VIDEO') return ctx.fail(reply, 400, 'type must be AUDIO or VIDEO');
    const receiver = findUser(db, receiverId);
    if (!receiver) return ctx.fail(reply, 404, 'User not found');
    if (receiver.id === me.id) return ctx.fail(reply, 400, 'You cannot call yourself.');
    if (blockedEitherWay(db, me.id, receiver.id)) return ctx.fail(reply, 400, 'You cannot call this user.');
    // Every check comes before this line, so a refused request leaves no row and sends no push.
    const call = newCall(db, me.id, receiver.id, type);
    pushTo(ctx, receiver, callPush(me, call));
    return ctx.ok(
      reply,
      { id: call.id, callerId: me.id, receiverId: receiver.id, type, channelId: call.channelId, token: call.callerToken, createdAt: call.createdAt },
      'Call initiated successfully.',
    );
  });

  app.get(`${base}/chat/call/history`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const db = ctx.db;
    // filter returns a new array, so sorting it leaves the stored order alone. Calls with equal
    // stamps fall back to the numeric id: 10 comes before 9, which a text comparison would
    // reverse.
    const rows = calls(db)
      .filter((c) => c.callerId === me.id || c.receiverId === me.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id))
      .map((c) => {
        const other = findUser(db, c.callerId === me.id ? c.receiverId : c.callerId);
        const who = other ? publicUser(other) : { id: '', fullName: 'Deleted user', imageUrl: '' };
        return {
          id: c.id,
          type: c.type,
          status: statusFor(c, me.id),
          createdAt: c.createdAt,
          updatedAt: c.updatedAt,
          userData: { id: who.id, fullName: who.fullName, imageUrl: who.imageUrl, isBlocked: other && hasBlocked(db, me.id, other.id) ? 1 : 0 },
        };
      });
    return ctx.ok(reply, pageOf(rows, paging));
  });

  app.patch(`${base}/chat/call/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const id = paramId(req);
    // Being a party is part of the lookup, so an outsider gets the same 404 as for an unknown id.
    const call = calls(db).find((c) => c.id === id && (c.callerId === me.id || c.receiverId === me.id));
    if (!call) return ctx.fail(reply, 404, 'Call not found');
    const { status } = bodyOf(req);
    if (status !== 'ACCEPTED' && status !== 'DECLINED') return ctx.fail(reply, 400, 'status must be ACCEPTED or DECLINED');
    const isReceiver = call.receiverId === me.id;
    if (call.state !== 'RINGING' && call.state !== 'ACCEPTED') return ctx.fail(reply, 400, 'This call has already ended.');
    // Has to come before the plain ACCEPTED branch, which would refuse a caller who is hanging up.
    if (status === 'ACCEPTED' && call.state === 'ACCEPTED') {
      // Either party ends an answered call by reporting it as the accepted call it was.
      call.state = 'ENDED';
    } else if (status === 'ACCEPTED') {
      if (!isReceiver) return ctx.fail(reply, 400, 'Only the called user can accept this call.');
      call.state = 'ACCEPTED';
    } else if (call.state === 'ACCEPTED') {
      // No push is sent for an answered call; the other side notices when its channel connection
      // is closed below.
      call.state = 'ENDED';
    } else {
      // Before an answer: the called user declines, or the caller gives up and the call is missed.
      call.state = isReceiver ? 'DECLINED' : 'MISSED';
      const other = findUser(db, isReceiver ? call.callerId : call.receiverId);
      if (isReceiver) pushTo(ctx, other, { type: 'DECLINED', title: 'Call Declined', body: `${me.fullName} declined the call`, callId: call.id });
      else pushTo(ctx, other, { type: 'MISSED', title: 'Missed Call', body: `Missed call from ${me.fullName}`, callId: call.id });
    }
    call.updatedAt = nowStamp();
    // The state is already final here, so a party that is disconnected cannot rejoin: signalling
    // admits only RINGING and ACCEPTED calls.
    if (call.state !== 'ACCEPTED') closeChannel(ctx, call.channelId);
    // status echoes the request, not the stored state: hanging up with ACCEPTED answers ACCEPTED,
    // with the message 'Call ended.'
    const data: Record<string, unknown> = { id: call.id, status, channelId: call.channelId };
    if (isReceiver) data.token = call.receiverToken;
    return ctx.ok(reply, data, call.state === 'ACCEPTED' ? 'Call accepted.' : 'Call ended.');
  });
};

export default callsRoutes;

/** A short demo history for Ava: a missed call from Ben, an answered video call to Emma. */
export function seedCalls(db: DevDb): void {
  if (!findUser(db, '1') || !findUser(db, '2') || !findUser(db, '5')) return;
  // newCall leaves the row RINGING, so the final state is set right after; otherwise the channel
  // of this old call would still admit its parties.
  const missed = newCall(db, '2', '1', 'AUDIO', minutesAgo(90));
  missed.state = 'MISSED';
  const talk = newCall(db, '1', '5', 'VIDEO', minutesAgo(60 * 26));
  talk.state = 'ENDED';
  // Created 1560 minutes ago and updated 1548 minutes ago, which makes the call 12 minutes long.
  talk.updatedAt = nowStamp(minutesAgo(60 * 26 - 12));
}

// Runs when this module is loaded, so importing it is enough to register the demo calls.
seeders.push(seedCalls);
