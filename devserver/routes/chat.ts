// Chat over REST: conversation rows, message pages, edits, deletions, chat requests and the unread flag.
// Messages are sent over the socket; `addMessage` is what that road (and demo data) stores.
import { nextId, nowStamp, table, type DevDb } from '../db';
import { bodyOf, idText, newestFirst, paramId } from '../fields';
import { seeders } from '../seed';
import { areFriends, blockedEitherWay, findUser, isGuardianOf, minutesAgo, pageOf, pagingOf, publicUser } from '../social';
import type { DevContext, RouteModule } from '../types';
import { fileReply, refOf, seedAsset, type FileRef } from '../uploads';
import { findStory, storyReply, stories } from './stories';

/** The longest text a message may hold, sent or edited. */
export const MAX_MESSAGE_LENGTH = 20_000;

/**
 * `as const` keeps the literal strings, so `MessageType` below is derived from this list and a new
 * kind is added here alone.
 */
export const MESSAGE_TYPES = ['text', 'media', 'audio', 'location', 'story'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/**
 * One conversation between two users. `addMessage` creates a row only when `channelBetween` finds
 * none, so a pair shares one row whoever writes first.
 */
export type ChannelRow = {
  id: string;
  /**
   * The first sender comes first, as the ids are not sorted; lookups therefore have to test both
   * places.
   */
  memberIds: [string, string];
  /**
   * Sender of the first message. While `status` is false, the accept route turns this member away.
   */
  requesterId: string;
  /** False while the receiver has not accepted the chat request. */
  status: boolean;
  /** When each member last read the conversation. */
  readAt: Record<string, string>;
  createdAt: string;
  /**
   * Moved forward by each stored message. The list of chats does not use it: it reports the time
   * of the latest message the viewer still sees.
   */
  updatedAt: string;
};

/**
 * One stored message. Deleting never removes the row: `status` and `deletedFor` record it, and the
 * replies are shaped from them.
 */
export type MessageRow = {
  id: string;
  channelId: string;
  senderId: string;
  /**
   * Kept on the message itself, so unread checks and access checks need no look at the channel.
   */
  receiverId: string;
  type: MessageType;
  message: string | null;
  chatFiles: FileRef[];
  duration: number | null;
  currentLocation: { latitude: number; longitude: number } | null;
  city: string;
  country: string;
  latitude: string;
  longitude: string;
  /**
   * Only the id is stored; the story is looked up anew for each reply, so it can be missing by
   * then.
   */
  storyId: string | null;
  /**
   * False once the sender deleted it for everyone. The row is still listed, but `messageReply`
   * blanks its content.
   */
  status: boolean;
  /** Who deleted it for themself; both members may. */
  deletedFor: string[];
  isEdited: boolean;
  /**
   * Tells whether the receiver has read it; `markRead` sets it for the receiver's side only.
   */
  isRead: boolean;
  createdAt: string;
};

/**
 * Callers push into the returned array and change its rows in place, so it has to be the live
 * table and not a copy.
 */
export const channels = (db: DevDb) => table<ChannelRow>(db, 'chatChannels');
export const messages = (db: DevDb) => table<MessageRow>(db, 'chatMessages');

type Ctx = DevContext;

/**
 * Finds the pair's channel in either order. The two ids must differ: with the same id twice, both
 * tests would match the first channel that user is in. The conversation route turns away the
 * user's own id before it calls this.
 */
export function channelBetween(db: DevDb, a: string, b: string): ChannelRow | undefined {
  return channels(db).find((c) => c.memberIds.includes(a) && c.memberIds.includes(b));
}

/**
 * Expects `userId` to be a member; for anyone else it simply gives the first member.
 */
const otherMember = (channel: ChannelRow, userId: string) => (channel.memberIds[0] === userId ? channel.memberIds[1] : channel.memberIds[0]);

/** Messages a user still sees: not those they deleted for themself. */
const visibleTo = (userId: string) => (m: MessageRow) => !m.deletedFor.includes(userId);

/** Stores a message; the first one between two users who are not friends opens a chat request. */
export function addMessage(db: DevDb, fields: Partial<MessageRow> & { senderId: string; receiverId: string; type: MessageType }, at = new Date()): MessageRow {
  // One stamp serves both the channel and the message, so a channel's `updatedAt` equals the
  // `createdAt` of the message just added.
  const stamp = nowStamp(at);
  let channel = channelBetween(db, fields.senderId, fields.receiverId);
  if (!channel) {
    // Between friends the channel starts accepted; otherwise `status` is false and the sender
    // becomes the requester.
    channel = {
      id: nextId(db, 'channel'),
      memberIds: [fields.senderId, fields.receiverId],
      requesterId: fields.senderId,
      status: areFriends(db, fields.senderId, fields.receiverId),
      readAt: {},
      createdAt: stamp,
      updatedAt: stamp,
    };
    channels(db).push(channel);
  }
  // Needed for a channel that already existed; a new one holds this stamp already.
  channel.updatedAt = stamp;
  // Defaults come first and `fields` is spread last, so whatever the caller names wins, even a key
  // set to undefined. `channelId` and `id` should be left out of `fields`, or they would replace
  // the ones worked out here.
  const row: MessageRow = {
    id: nextId(db, 'message'),
    channelId: channel.id,
    message: null,
    chatFiles: [],
    duration: null,
    currentLocation: null,
    city: '',
    country: '',
    latitude: '',
    longitude: '',
    storyId: null,
    status: true,
    deletedFor: [],
    isEdited: false,
    isRead: false,
    createdAt: stamp,
    ...fields,
  };
  messages(db).push(row);
  // The stored row itself is returned, so later edits and deletions show on the object the caller
  // holds.
  return row;
}

/** `userId` has read everything sent to them in the channel. */
export function markRead(db: DevDb, channelId: string, userId: string, at = new Date()): void {
  // An unknown channel is passed over silently, without an error.
  const channel = channels(db).find((c) => c.id === channelId);
  if (!channel) return;
  // Set even when nothing was unread. The partner's view compares this time with their own latest
  // message to show whether it was seen.
  channel.readAt[userId] = nowStamp(at);
  // Marks what is stored at this moment, whatever `at` says; messages the user sent keep their
  // flag, as that one belongs to the other member.
  for (const m of messages(db)) if (m.channelId === channelId && m.receiverId === userId) m.isRead = true;
}

/** A message as `viewerId` reads it; one deleted for everyone keeps nothing of what it said. */
export function messageReply(ctx: Ctx, viewerId: string, m: MessageRow): Record<string, unknown> {
  // Text, files, duration, shared location and story are withheld below, while ids, type, place
  // fields and times stay, so the client can still show that a message was there.
  const gone = !m.status;
  // A story that can no longer be found gives `story: null`, while `storyId` is still sent.
  const story = m.storyId ? findStory(ctx.db, m.storyId) : undefined;
  return {
    id: m.id,
    senderId: m.senderId,
    receiverId: m.receiverId,
    channelId: m.channelId,
    type: m.type,
    message: gone ? null : m.message,
    chatFiles: gone ? [] : m.chatFiles.map((f) => fileReply(ctx, f)),
    duration: gone ? null : m.duration,
    currentLocation: gone ? null : m.currentLocation,
    city: m.city,
    country: m.country,
    latitude: m.latitude,
    longitude: m.longitude,
    storyId: m.storyId,
    story: story && !gone ? storyReply(ctx, viewerId, story) : null,
    status: m.status,
    deleteById: m.deletedFor.find((id) => id !== viewerId) ?? null,
    isEdited: m.isEdited,
    isRead: m.isRead,
    createdAt: m.createdAt,
  };
}

/**
 * The other member as the viewer's chat list shows them. `isBlocked` is 1 when either of the two
 * blocked the other.
 */
function memberReply(db: DevDb, viewerId: string, otherId: string) {
  const other = findUser(db, otherId);
  const shown = other ? publicUser(other) : { id: otherId, fullName: 'Orbelune user', imageThumbUrl: '' };
  return {
    memberId: otherId,
    user: {
      id: otherId,
      fullName: shown.fullName,
      imageThumbUrl: shown.imageThumbUrl,
      // A block either way closes the conversation; the profile says which of the two it was.
      isBlocked: blockedEitherWay(db, viewerId, otherId) ? 1 : 0,
      lastSeen: typeof other?.lastSeen === 'string' ? other.lastSeen : null,
    },
  };
}

/**
 * Counts what was sent to the user, is unread, and was deleted neither for everyone nor by this
 * user. The unread route tests the same conditions, so a change to one belongs in both, or the
 * flag and the counts disagree.
 */
function unreadCount(db: DevDb, channelId: string, userId: string): number {
  return messages(db).filter((m) => m.channelId === channelId && m.receiverId === userId && !m.isRead && m.status && visibleTo(userId)(m)).length;
}

const chatRoutes: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.get(`${base}/chat/chatheads`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // `pagingOf` hands back a string when the query is wrong, and that string is the error
    // message.
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // Missing or blank search becomes an empty text, which lets each conversation through the
    // filter below.
    const search = String((req.query as Record<string, unknown>).search ?? '').trim().toLowerCase();
    const rows = channels(ctx.db)
      .filter((c) => c.memberIds.includes(user.id))
      .map((c) => {
        // `filter` makes a new array, so sorting it leaves the stored order alone. If the user
        // deleted each message for themself, `latest` is undefined and the conversation drops out
        // of the list.
        const latest = messages(ctx.db)
          .filter((m) => m.channelId === c.id && visibleTo(user.id)(m))
          .sort(newestFirst)[0];
        return { channel: c, latest, member: memberReply(ctx.db, user.id, otherMember(c, user.id)) };
      })
      .filter((r) => r.latest && (!search || r.member.user.fullName.toLowerCase().includes(search)))
      .sort((a, b) => b.latest.createdAt.localeCompare(a.latest.createdAt))
      .map((r) => ({
        id: r.channel.id,
        updatedAt: r.latest.createdAt,
        chats: [messageReply(ctx, user.id, r.latest)],
        chatMember: r.member,
        messageCount: { unreadMessageCount: unreadCount(ctx.db, r.channel.id, user.id) },
      }));
    // Paging comes last, after search and sorting, so a page is cut from the finished list.
    return ctx.ok(reply, pageOf(rows, paging));
  });

  // The id in the path is the partner's user id, not the channel's.
  app.get(`${base}/chat/chathead/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const partnerId = paramId(req);
    // Has to come before `channelBetween`, which needs two different ids.
    if (partnerId === user.id || !findUser(ctx.db, partnerId)) return ctx.fail(reply, 404, 'User not found');
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // Reading creates nothing: without a channel the reply has no rows and `chatChannel` is null.
    const channel = channelBetween(ctx.db, user.id, partnerId);
    const rows = channel
      ? messages(ctx.db)
          .filter((m) => m.channelId === channel.id && visibleTo(user.id)(m))
          .sort(newestFirst)
      : [];
    const { rows: shown, count } = pageOf(rows, paging);
    // Searched in the full list and not in the page, so the seen state is the same on each page.
    // The list is newest first, so the first hit is the user's latest.
    const latestMine = rows.find((m) => m.senderId === user.id);
    const partnerRead = channel?.readAt[partnerId] ?? null;
    // `userActivity.status` is true when the partner read at or after the user's latest message.
    // The stamps are compared as text, so they must sort like times. In the demo chat Ben last
    // read 280 minutes ago and Ava wrote again 120 minutes ago, so Ava gets false.
    return ctx.ok(reply, {
      rows: shown.map((m) => messageReply(ctx, user.id, m)),
      count,
      chatChannel: channel ? { id: channel.id, status: channel.status } : null,
      userActivity: {
        isGuardian: isGuardianOf(ctx.db, partnerId, user.id) ? 1 : 0,
        status: !!latestMine && !!partnerRead && partnerRead >= latestMine.createdAt,
        updatedAt: partnerRead,
      },
    });
  });

  app.patch(`${base}/chat/message/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A message the user deleted for themself is treated as not found, so it can't be edited
    // either.
    const row = messages(ctx.db).find((m) => m.id === paramId(req) && visibleTo(user.id)(m));
    // Outsiders get the same 404 as for an unknown id; the receiver, who knows the message, gets
    // the clearer 400 below.
    if (!row || (row.senderId !== user.id && row.receiverId !== user.id)) return ctx.fail(reply, 404, 'Message not found');
    if (row.senderId !== user.id) return ctx.fail(reply, 400, 'You can only edit your own messages.');
    if (!row.status || row.type !== 'text') return ctx.fail(reply, 400, 'This message can not be edited.');
    const text = bodyOf(req).message;
    // Trimming only serves the test for blankness; the text is stored with its outer spaces.
    if (typeof text !== 'string' || !text.trim()) return ctx.fail(reply, 400, 'Message can not be empty.');
    // Held to what a send may carry.
    if (text.length > MAX_MESSAGE_LENGTH) return ctx.fail(reply, 400, 'This message is too long.');
    // Changes the stored row in place. `createdAt` stays, so an edit does not move the message in
    // the conversation.
    row.message = text;
    row.isEdited = true;
    return ctx.ok(reply, messageReply(ctx, user.id, row), 'Message updated successfully.');
  });

  // Deletes several messages at once, all or none: each check runs over the whole list before the
  // first row is changed.
  app.delete(`${base}/chat/message`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    if (body.type !== 'FOR_ME' && body.type !== 'FOR_ALL') return ctx.fail(reply, 400, 'type must be FOR_ME or FOR_ALL');
    const ids = Array.isArray(body.messageIds) ? body.messageIds.map(idText).filter(Boolean) : [];
    if (ids.length === 0) return ctx.fail(reply, 400, 'Please choose the messages to delete.');
    // Finds each message among those the user sent or received; an id that matches nothing leaves
    // undefined here and fails the whole request.
    const rows = ids.map((id) => messages(ctx.db).find((m) => m.id === id && (m.senderId === user.id || m.receiverId === user.id)));
    if (rows.some((m) => !m)) return ctx.fail(reply, 404, 'Message not found');
    if (body.type === 'FOR_ALL' && rows.some((m) => m!.senderId !== user.id)) return ctx.fail(reply, 400, 'You can only delete your own messages for everyone.');
    // Asks only about the chosen kind, so a message hidden for oneself can still be deleted for
    // everyone, and the other way round.
    const gone = (m: MessageRow) => (body.type === 'FOR_ALL' ? !m.status : m.deletedFor.includes(user.id));
    if ((rows as MessageRow[]).some(gone)) return ctx.fail(reply, 400, 'This message has already been deleted.');
    // An id listed twice passes the checks above, as nothing was changed yet. The `includes` test
    // then keeps the user from being added to `deletedFor` a second time.
    for (const m of rows as MessageRow[]) {
      if (body.type === 'FOR_ALL') m.status = false;
      else if (!m.deletedFor.includes(user.id)) m.deletedFor.push(user.id);
    }
    return ctx.ok(reply, { messageIds: ids, type: body.type }, 'Message deleted successfully.');
  });

  app.patch(`${base}/chat/accept-request/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Being a member is part of the lookup, so a stranger gets 404.
    const channel = channels(ctx.db).find((c) => c.id === paramId(req) && c.memberIds.includes(user.id));
    if (!channel) return ctx.fail(reply, 404, 'Chat not found');
    // Applies only while the request is open. Once it is accepted, either member may repeat the
    // call and gets the same answer.
    if (channel.requesterId === user.id && !channel.status) return ctx.fail(reply, 400, 'Only the receiver can accept a chat request.');
    channel.status = true;
    return ctx.ok(reply, { id: channel.id, status: channel.status }, 'Chat request accepted.');
  });

  app.get(`${base}/chat/unread-messages`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A plain yes or no over all conversations; `some` stops at the first unread message.
    const unread = messages(ctx.db).some((m) => m.receiverId === user.id && !m.isRead && m.status && visibleTo(user.id)(m));
    return ctx.ok(reply, unread);
  });
};

/** Demo conversations: Ava and Ben chat, Chloe's first message to Ava waits as a chat request. */
function seedChat(db: DevDb): void {
  // Taken once, so the gaps between the demo messages are exact and their order is fixed.
  const now = Date.now();
  const lisbon = { city: 'Lisbon', country: 'Portugal', latitude: '38.7223', longitude: '-9.1393' };
  const porto = { city: 'Porto', country: 'Portugal', latitude: '41.1496', longitude: '-8.6109' };
  const first = addMessage(db, { senderId: '1', receiverId: '2', type: 'text', message: 'Hey Ben, still on for Saturday?', ...lisbon }, minutesAgo(300, now));
  // Sets the chat as accepted whether or not the two are friends.
  channels(db).find((c) => c.id === first.channelId)!.status = true;
  addMessage(db, { senderId: '2', receiverId: '1', type: 'text', message: 'Yes! Meet at the station at 10.', ...porto }, minutesAgo(290, now));
  addMessage(db, { senderId: '2', receiverId: '1', type: 'location', currentLocation: { latitude: 41.1456, longitude: -8.6109 }, ...porto }, minutesAgo(289, now));
  // These calls must stand between the older and the newer messages, because `markRead` flags
  // everything stored so far. Those from 300, 290 and 289 minutes ago become read; the later ones
  // stay unread, which leaves Ava with one unread message from Ben.
  markRead(db, first.channelId, '1', minutesAgo(280, now));
  markRead(db, first.channelId, '2', minutesAgo(280, now));
  addMessage(db, { senderId: '1', receiverId: '2', type: 'media', chatFiles: [refOf(seedAsset(db, 'photo1.png', 'image/png', '1'))], ...lisbon }, minutesAgo(120, now));
  // Depends on the stories being seeded before this runs; without one of Ben's, this message is
  // left out.
  const bensStory = stories(db).find((s) => s.userId === '2');
  if (bensStory) addMessage(db, { senderId: '1', receiverId: '2', type: 'story', message: 'What a view!', storyId: bensStory.id, ...lisbon }, minutesAgo(40, now));
  addMessage(db, { senderId: '2', receiverId: '1', type: 'text', message: 'Thanks! You should come up more often.', ...porto }, minutesAgo(35, now));
  const request = addMessage(db, { senderId: '3', receiverId: '1', type: 'text', message: 'Hi Ava, we met at the museum. Fancy a coffee?', city: 'Madrid', country: 'Spain' }, minutesAgo(15, now));
  // Forces an open request whatever `areFriends` answered, so there is one to accept in the demo.
  channels(db).find((c) => c.id === request.channelId)!.status = false;
}

// Registered when the module is loaded, so importing this file is enough to have its demo data
// seeded.
seeders.push(seedChat);

export default chatRoutes;
