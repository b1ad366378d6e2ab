// The chat protocol over the shared connection: event names, the payload of a sent message and its
// acknowledgement, and the presence lists. Pure rules only; `useChatSocket` binds them to the store.
import { Utils } from '../config/Utils';
import { detectUrlsInText } from '../services/textLinks';
import { isIdValue, type ChatMessage, type ChatMessageType, type IdValue, type StoryItem, type UploadedFile, type UserSummary } from '../store/records';

export const ChatEvents = Utils.SocketChatEvents;
export const ChatListenerEvents = Utils.SocketChatListenerEvents;
/** Sent by the server when a user goes offline; it stands in no table. */
export const OFFLINE_USER_LIST = 'offline:user-list';

export type ChatEventName = (typeof ChatEvents)[keyof typeof ChatEvents];

/** A place as the place pickers hand it back (the full pick or the bare point). */
export type DraftPlace = { latitude: number | string; longitude: number | string; [field: string]: unknown };

/** The payload of "message:send". */
export type MessageDraft = {
  senderId: IdValue;
  receiverId: IdValue;
  city: string;
  country: string;
  latitude: number | string;
  longitude: number | string;
  type?: ChatMessageType;
  message?: string;
  chatFiles?: UploadedFile[];
  duration?: number;
  currentLocation?: DraftPlace;
  story?: StoryItem;
  storyId?: IdValue;
};

/** Where a sender is, as the store keeps it (coordinates may be text). */
export type SenderPlace = { city?: string; country?: string; latitude?: number | string; longitude?: number | string };

/** What a conversation holds for its next message. */
export type DraftSlots = {
  /** The text field's content, as typed. */
  text?: string;
  media?: UploadedFile[] | null;
  caption?: string | null;
  voice?: { files: UploadedFile[]; duration: number } | null;
  place?: DraftPlace | null;
};

function baseDraft(senderId: IdValue, receiverId: IdValue, place: SenderPlace | null | undefined): MessageDraft {
  return {
    senderId,
    receiverId,
    city: place?.city ?? '',
    country: place?.country ?? '',
    latitude: place?.latitude ?? 0,
    longitude: place?.longitude ?? 0,
  };
}

/**
 * The conversation's draft, built in one fixed order, each step overriding the type of an earlier one:
 * field text, media, caption, voice note, place. Text still in the field travels as the `message` of a
 * media, voice or place message. Without anything to send the draft has no type.
 */
export function buildMessageDraft(senderId: IdValue, receiverId: IdValue, place: SenderPlace | null | undefined, slots: DraftSlots): MessageDraft {
  const draft = baseDraft(senderId, receiverId, place);
  if (typeof slots.text === 'string' && slots.text.trim()) {
    draft.message = detectUrlsInText(slots.text);
    draft.type = 'text';
  }
  if (slots.media && slots.media.length > 0) {
    draft.chatFiles = slots.media;
    draft.type = 'media';
  }
  if (typeof slots.caption === 'string' && slots.caption) {
    draft.message = slots.caption;
    draft.type = 'text';
  }
  if (slots.voice) {
    draft.chatFiles = slots.voice.files;
    draft.duration = slots.voice.duration;
    draft.type = 'audio';
  }
  if (slots.place) {
    draft.currentLocation = slots.place;
    draft.type = 'location';
  }
  return draft;
}

/** The reply to a story, sent from the story popup. */
export function buildStoryReplyDraft(senderId: IdValue, story: StoryItem, text: string, place: SenderPlace | null | undefined): MessageDraft {
  return { ...baseDraft(senderId, story.userId, place), type: 'story', message: text, story, storyId: story.id };
}

/** What an acknowledgement of "message:send" says. */
export type SendAckResult =
  | { kind: 'sent'; message: ChatMessage }
  | { kind: 'blocked' }
  /** The server refused or answered something unreadable; `text` is its message when it gave one. */
  | { kind: 'failed'; text?: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a `SendAck`: the stored message under `messageId` becomes a list row with `id` and `status` true. */
export function readSendAck(ack: unknown): SendAckResult {
  if (!isRecord(ack)) return { kind: 'failed' };
  const first = Array.isArray(ack.response) ? ack.response[0] : undefined;
  const text = typeof ack.error === 'string' ? ack.error : typeof ack.message === 'string' ? ack.message : undefined;
  if (!isRecord(first)) return { kind: 'failed', text };
  if (first.isBlocked === true || first.isBlocked === 1) return { kind: 'blocked' };
  const id = first.messageId ?? first.id;
  if (!isIdValue(id)) return { kind: 'failed', text };
  const { messageId: _messageId, isBlocked: _isBlocked, ...fields } = first;
  return { kind: 'sent', message: { ...(fields as Partial<ChatMessage>), id: String(id), status: true } as ChatMessage };
}

// Presence: ids arrive as numbers or texts and are kept and compared as numbers.

export function presenceId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

export function isOnline(online: readonly unknown[], id: unknown): boolean {
  const wanted = presenceId(id);
  return wanted !== null && online.some((entry) => presenceId(entry) === wanted);
}

/** "online:user-list": the id joins the list once. */
export function withOnlineUser(online: readonly number[], id: unknown): number[] {
  const added = presenceId(id);
  if (added === null || isOnline(online, added)) return [...online];
  return [...online, added];
}

/** "offline:user-list": every entry of that id leaves the list. */
export function withoutOnlineUser(online: readonly number[], id: unknown): number[] {
  const removed = presenceId(id);
  return online.filter((entry) => presenceId(entry) !== removed);
}

/** "recent:users": the list less the signed-in user, and every one of them counted online. */
export function withRecentUsers(online: readonly number[], users: unknown, ownId: unknown): { recent: UserSummary[]; online: number[] } {
  const rows = (Array.isArray(users) ? users : []).filter((u): u is UserSummary => isRecord(u) && presenceId(u.id) !== null);
  const own = presenceId(ownId);
  const recent = rows.filter((u) => presenceId(u.id) !== own);
  let next = [...online];
  for (const user of recent) next = withOnlineUser(next, user.id);
  return { recent, online: next };
}

/** The connection a sender uses: the one it last read while that is connected, else the one stored now. */
export function pickConnection<T extends { connected: boolean }>(lastRead: T | null | undefined, stored: T | null | undefined): T | null {
  if (lastRead?.connected) return lastRead;
  return stored ?? null;
}
