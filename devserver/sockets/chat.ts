// Chat and presence over Socket.IO. The sender is always the connection's user (from its auth token);
// ids a payload claims for itself are never believed.
import type { Socket } from 'socket.io';
import { nowStamp, table } from '../db';
import { idText } from '../fields';
import { channelBetween, channels, addMessage, markRead, MAX_MESSAGE_LENGTH, messageReply, MESSAGE_TYPES, type MessageRow, type MessageType } from '../routes/chat';
import { findStory } from '../routes/stories';
import { canSee } from '../routes/posts';
import { blockedEitherWay, coordinateOf, findUser, friendIdsOf, hasBlocked, publicUser } from '../social';
import type { DevContext, DevUser, SocketModule } from '../types';
import { findUpload, refOf, type FileRef } from '../uploads';

/** The longest text message the server keeps. */
const MAX_CHAT_FILES = 5;

type Ack = (reply: unknown) => void;
type Body = Record<string, unknown>;

/**
 * A client may send an event without asking for an ack. The empty function lets handlers reply
 * without checking for that.
 */
const ackOf = (value: unknown): Ack => (typeof value === 'function' ? (value as Ack) : () => undefined);
/**
 * Null, arrays and plain values become an empty object, so reading a field of a malformed payload
 * gives undefined instead of throwing.
 */
const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});
const refuse = (ack: Ack, error: string) => ack({ error });

/** Users who may see each other's presence: friends and chat partners, with no block either way. */
function presencePeers(ctx: DevContext, userId: string): string[] {
  // A channel has two members and the partner is the one who is not userId: for ['1', '3'] and
  // user 3 that is 1. The channel's status is not looked at, so chat requests count too.
  const partners = channels(ctx.db)
    .filter((c) => c.memberIds.includes(userId))
    .map((c) => (c.memberIds[0] === userId ? c.memberIds[1] : c.memberIds[0]));
  // The Set keeps a friend who is also a chat partner from being told twice.
  return [...new Set([...friendIdsOf(ctx.db, userId), ...partners])].filter((id) => id !== userId && !blockedEitherWay(ctx.db, userId, id));
}

/** Users who said they are online ("user:status") and have not left since. */
const online = (ctx: DevContext) => table<string>(ctx.db, 'presence');
const isOnlineUser = (ctx: DevContext, id: string) => online(ctx).includes(id);

/**
 * A user with several open connections appears once. Ids are turned into text to match those in
 * the database.
 */
async function connectedUserIds(ctx: DevContext): Promise<Set<string>> {
  const sockets = await ctx.io.fetchSockets();
  return new Set(sockets.map((s) => String(s.data.userId)));
}

/**
 * Returns the file references, or the error text as a string, which callers tell apart with
 * typeof. One bad entry refuses the whole list.
 */
function filesOf(ctx: DevContext, senderId: string, value: unknown): FileRef[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Please choose the files to send.';
  if (value.length > MAX_CHAT_FILES) return 'Only 5 photos/videos can be added at once.';
  const refs: FileRef[] = [];
  for (const entry of value) {
    const upload = findUpload(ctx.db, bodyOf(entry).fileUrl);
    // Only files this user uploaded (or the server's own) may travel in their messages.
    if (!upload || (upload.ownerId !== null && upload.ownerId !== senderId)) return 'A file of this message was not uploaded.';
    refs.push(refOf(upload));
  }
  return refs;
}

/**
 * What addMessage is given: sender, receiver and type must be present, and the rest depends on the
 * type.
 */
type Stored = Partial<MessageRow> & { senderId: string; receiverId: string; type: MessageType };

/** The message a draft describes, or the text of what is wrong with it. */
function messageOf(ctx: DevContext, sender: DevUser, receiverId: string, body: Body): Stored | string {
  // The cast proves nothing by itself; the check on the next line is what makes the type true for
  // the switch below.
  const type = body.type as MessageType;
  if (!MESSAGE_TYPES.includes(type)) return 'Unknown message type.';
  const text = typeof body.message === 'string' ? body.message : null;
  if (text !== null && text.length > MAX_MESSAGE_LENGTH) return 'This message is too long.';
  // A bad coordinate does not refuse the message here: a latitude of 95 exceeds 90 and is stored
  // as an empty string, while '38.72' is kept as it came.
  const place = {
    city: typeof body.city === 'string' ? body.city : '',
    country: typeof body.country === 'string' ? body.country : '',
    latitude: coordinateOf(body.latitude, 90) === undefined ? '' : String(body.latitude),
    longitude: coordinateOf(body.longitude, 180) === undefined ? '' : String(body.longitude),
  };
  // Blank text becomes null, which only the text type refuses; other types may go without words.
  // Text that is kept is not trimmed.
  const row: Stored = { senderId: sender.id, receiverId, type, message: text && text.trim() ? text : null, ...place };
  switch (type) {
    case 'text':
      if (!row.message) return 'Please first write text.';
      return row;
    case 'media':
    case 'audio': {
      const files = filesOf(ctx, sender.id, body.chatFiles);
      if (typeof files === 'string') return files;
      row.chatFiles = files;
      if (type === 'audio') {
        // A missing duration becomes NaN and is refused, as are zero and negative values; 3.6 is
        // stored as 4.
        const duration = Number(body.duration);
        if (!Number.isFinite(duration) || duration <= 0) return 'A voice message needs its length.';
        if (!files.every((f) => f.mediaType.startsWith('audio/'))) return 'A voice message must be a sound file.';
        row.duration = Math.round(duration);
      }
      return row;
    }
    case 'location': {
      const spot = bodyOf(body.currentLocation);
      const latitude = coordinateOf(spot.latitude, 90);
      const longitude = coordinateOf(spot.longitude, 180);
      if (latitude === undefined || longitude === undefined) return 'Please choose a place to send.';
      // The checked coordinates come after the spread so that they replace the raw ones of the
      // draft.
      row.currentLocation = { ...spot, latitude, longitude } as MessageRow['currentLocation'];
      return row;
    }
    case 'story': {
      const story = findStory(ctx.db, idText(body.storyId ?? bodyOf(body.story).id));
      // The story must belong to the receiver and be visible to the sender. Each failure gives the
      // same text, so the reply does not tell which check failed.
      if (!story || story.userId !== receiverId || !canSee(ctx.db, sender.id, story)) return 'Story not found';
      row.storyId = story.id;
      return row;
    }
  }
}

/**
 * Runs once per connection. Presence is kept at two levels: the shared list holds a user once,
 * while socket.data.online belongs to a single connection, so closing one of two tabs need not
 * take the user offline.
 */
const chatSockets: SocketModule = (ctx, socket: Socket, user) => {
  const announceOnline = async () => {
    // The user joins the list before the first await, so a peer who comes online meanwhile already
    // finds them there.
    if (!isOnlineUser(ctx, user.id)) online(ctx).push(user.id);
    const connected = await connectedUserIds(ctx);
    const peers = presencePeers(ctx, user.id);
    for (const peer of peers) ctx.io.to(`user:${peer}`).emit('online:user-list', Number(user.id));
    // Being on the list is not enough: a peer must also have a live connection to be shown as
    // recent.
    const recent = peers
      .filter((id) => connected.has(id) && isOnlineUser(ctx, id))
      .map((id) => findUser(ctx.db, id))
      .filter((u): u is DevUser => !!u)
      .map((u) => {
        const { id, fullName, imageUrl } = publicUser(u);
        return { id: Number(id), fullName, imageUrl, isBlocked: hasBlocked(ctx.db, user.id, u.id) ? 1 : 0 };
      });
    socket.emit('recent:users', recent);
  };

  // Callers clear this connection's online flag first. The user leaves the list only when no other
  // connection of theirs still has the flag set.
  const announceOffline = async () => {
    const connected = await ctx.io.in(`user:${user.id}`).fetchSockets();
    // Still online on another connection that has not said otherwise.
    if (connected.some((s) => s.id !== socket.id && s.data.online)) return;
    const list = online(ctx);
    // Without the check, indexOf would give -1 for an absent user and splice would remove the last
    // entry, which is someone else.
    if (list.includes(user.id)) list.splice(list.indexOf(user.id), 1);
    const record = findUser(ctx.db, user.id);
    if (record) record.lastSeen = nowStamp();
    for (const peer of presencePeers(ctx, user.id)) ctx.io.to(`user:${peer}`).emit('offline:user-list', Number(user.id));
  };

  socket.on('user:status', (_payload: unknown, ack: unknown) => {
    socket.data.online = true;
    // The announcement is not awaited, so the ack may reach the client before the list of recent
    // users does.
    void announceOnline();
    ackOf(ack)({ message: 'online' });
  });

  socket.on('offline', (_payload: unknown, ack: unknown) => {
    // Clearing the flag also keeps a later disconnect from announcing the same departure again.
    socket.data.online = false;
    void announceOffline();
    ackOf(ack)({ message: 'offline' });
  });

  socket.on('disconnect', () => {
    if (!socket.data.online) return;
    socket.data.online = false;
    void announceOffline();
  });

  socket.on('join', (payload: unknown, ack: unknown) => {
    const channelId = idText(bodyOf(payload).channelId);
    // An unknown channel and one the user is not a member of get the same refusal.
    const channel = channels(ctx.db).find((c) => c.id === channelId && c.memberIds.includes(user.id));
    if (!channel) return refuse(ackOf(ack), 'Chat not found');
    void socket.join(`channel:${channel.id}`);
    ackOf(ack)({ message: 'joined', channelId: channel.id });
  });

  socket.on('message:read', (payload: unknown, ack: unknown) => {
    const channelId = idText(bodyOf(payload).channelId);
    const channel = channels(ctx.db).find((c) => c.id === channelId && c.memberIds.includes(user.id));
    if (!channel) return refuse(ackOf(ack), 'Chat not found');
    markRead(ctx.db, channel.id, user.id);
    ackOf(ack)({ message: 'read', channelId: channel.id });
  });

  // The draft is checked before the block, so a malformed one gets its error even between blocked
  // users. Storing comes next, then delivery, and the ack last, so a normal ack means the message
  // was kept.
  socket.on('message:send', (payload: unknown, ack: unknown) => {
    const reply = ackOf(ack);
    const body = bodyOf(payload);
    const receiverId = idText(body.receiverId);
    const receiver = receiverId ? findUser(ctx.db, receiverId) : undefined;
    if (!receiver || receiver.id === user.id) return refuse(reply, 'User not found');
    const fields = messageOf(ctx, user, receiver.id, body);
    if (typeof fields === 'string') return refuse(reply, fields);
    if (blockedEitherWay(ctx.db, user.id, receiver.id)) {
      // Nothing is stored or delivered; the sender learns of the block.
      return reply({ response: [{ messageId: null, ...fields, chatFiles: [], isBlocked: true }] });
    }
    // This must be read before addMessage, since afterwards the pair has a channel and every
    // conversation would look old.
    const isNew = !channelBetween(ctx.db, user.id, receiver.id);
    const row = addMessage(ctx.db, fields);
    // A conversation starts as a chat request that its receiver accepts.
    if (isNew) channels(ctx.db).find((c) => c.id === row.channelId)!.status = false;
    // The reply is built separately for each side, with the id of the user who will see it. The
    // room reaches the receiver's connections, whether or not they joined the channel.
    ctx.io.to(`user:${receiver.id}`).emit('message:receive', messageReply(ctx, receiver.id, row));
    const { id, ...stored } = messageReply(ctx, user.id, row);
    reply({ response: [{ ...stored, messageId: id, isBlocked: false }] });
  });
};

export default chatSockets;
