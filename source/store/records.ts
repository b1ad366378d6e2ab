// Records the store keeps. Fields the server may leave out are optional.

export type DeviceLocation = {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  country: string;
};

export type UserProfile = {
  id: string;
  fullName: string;
  username?: string;
  email: string;
  imageUrl?: string;
  description?: string;
  gender?: string;
  country?: string;
  city?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  dateOfBirth?: string;
  postCount?: number;
  photoCount?: number;
  videoCount?: number;
  friendCount?: number;
  isNotificationsEnabled?: boolean;
  isAutoCheckinsEnabled?: boolean;
  isLocationOnMapEnabled?: boolean;
  isSocial?: boolean;
};

export type Country = { id: string | number; name: string; countryCode: string };

export type ReportReason = { id: string | number; title: string };

export type UploadedFile = {
  fileUrl: string;
  mediaType: string;
  fileThumbUrl?: string;
  ratio?: string;
};

export type Post = {
  id: string;
  userId: string;
  user?: { fullName: string; imageUrl?: string };
  caption?: string;
  tags?: string[];
  privacy?: string;
  postType?: string | null;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  address?: unknown;
  postFiles?: UploadedFile[];
  video?: UploadedFile;
  createdAt?: string;
  isLiked?: boolean | number;
  likeCount?: number;
  commentCount?: number;
  originalPost?: Post;
};

export type StoryItem = {
  id: string;
  userId: string;
  mediaUrl: string;
  mediaThumbUrl?: string;
  mediaType: string;
  privacy?: string;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  address?: unknown;
  createdAt?: string;
  /** 0 or 1 from the server; the first-unseen marker of another user's stories writes false and true. */
  isViewed?: number | boolean;
  isCached?: boolean;
  viewedIndex?: number;
  /** How many others have seen it; only its owner is told. */
  views?: number;
};

/** One user's current stories; `id` is the owner's user id. */
export type StoryGroup = {
  id: string;
  fullName: string;
  imageUrl?: string;
  stories: StoryItem[];
  isViewed?: boolean;
  viewedIndex?: number;
};

export type UserSummary = {
  id: string;
  fullName: string;
  imageUrl?: string;
  city?: string;
  country?: string;
  friendStatus?: string;
  isBlocked?: number | boolean;
  isGuardian?: number | boolean;
  lastSeen?: string;
};

export type ChatHead = {
  id: string;
  updatedAt?: string;
  /** The latest message first. */
  chats?: ChatMessage[];
  chatMember?: {
    memberId: string;
    user: { id: string; fullName: string; imageThumbUrl?: string; isBlocked?: number; lastSeen?: string };
  };
  messageCount?: { unreadMessageCount: number };
};

/** Server ids arrive as numbers or texts; they are the same id when their texts match. */
export type IdValue = string | number;

/** Whether two ids name the same thing, a number and its text included; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isIdValue(a) || !isIdValue(b)) return false;
  return String(a) === String(b);
}

/** A usable id: a non-empty text or a finite number. */
export function isIdValue(value: unknown): value is IdValue {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export type Privacy = 'PUBLIC' | 'PRIVATE' | 'FRIENDS' | 'FAMILY';

export type ReportType = 'POST' | 'COMMENT' | 'USER' | 'FORUM' | 'MESSAGE' | 'STORY';

export type ReportPriority = 'High' | 'Medium' | 'Low';

/** What a like is for; comment cards like post comments with "COMMENT". */
export type LikeKind = 'POST' | 'REEL' | 'COMMENT';

/** What `deletePost` removes. */
export type PostKind = 'POST' | 'REEL';

/** A place picked in the address search, as posts and stories carry it. */
export type PostAddress = {
  latitude: number | string;
  longitude: number | string;
  city?: string | null;
  country?: string;
  address: string;
  addressType?: string;
};

export type Comment = {
  id: string;
  /** Null on a comment on the post; a reply carries its top-level comment's id. */
  parentId: string | null;
  comment: string;
  tags?: string[];
  user: { id: string; fullName: string; imageUrl?: string };
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  createdAt?: string;
  isLiked?: boolean | number;
  likeCount?: number;
  replies?: Comment[];
};

/** A row of a story's viewer list. */
export type StoryViewer = {
  userId: string;
  user: { id?: string; fullName: string; imageUrl?: string };
  createdAt?: string;
};

export type ChatMessageType = 'text' | 'media' | 'audio' | 'location' | 'story';

export type DeleteScope = 'FOR_ME' | 'FOR_ALL';

export type ChatMessage = {
  id: string;
  senderId: string;
  receiverId: string;
  channelId: string;
  type: ChatMessageType;
  message?: string | null;
  chatFiles?: UploadedFile[];
  /** Milliseconds, voice messages only. */
  duration?: number | null;
  currentLocation?: { latitude: number | string; longitude: number | string } | null;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  story?: StoryItem | null;
  storyId?: string | null;
  /** False once deleted for everyone. */
  status: boolean;
  /** Who deleted it for themself. */
  deleteById?: string | null;
  isEdited?: boolean | number;
  createdAt?: string;
};

export type ChatChannel = {
  id: string;
  /** False while the conversation is a chat request its receiver has not accepted. */
  status: boolean;
};

export type UserActivity = {
  isGuardian: number;
  /** Set once the partner has seen the conversation. */
  status: boolean | number;
  updatedAt?: string | null;
};

/** A page of one conversation's messages (newest first) with its channel and the partner's activity. */
export type ChatMessagesPage = {
  rows: ChatMessage[];
  count: number;
  chatChannel: ChatChannel | null;
  userActivity: UserActivity | null;
};

/** The relation to another user as read: none (""), a request sent, a request received, friends. */
export type FriendStatus = '' | 'REQUESTED' | 'PENDING' | 'ACCEPTED';

/** The answer to a received friend request. */
export type FriendAnswer = 'ACCEPTED' | 'REJECTED';

/** The user list's filter: friends, received requests, or everyone (""). */
export type UserStatusFilter = '' | 'ACCEPTED' | 'PENDING';

export type BlockAction = 'BLOCK' | 'UNBLOCK';

/** Another user's profile as the profile screens read it. */
export type OtherUserProfile = Omit<UserProfile, 'email'> & {
  email?: string;
  friendStatus?: FriendStatus;
  /** Set (1) when the signed-in user has blocked this user. */
  isBlocked?: number | boolean;
  lastSeen?: string;
};

export type CallType = 'AUDIO' | 'VIDEO';

/** A history row's status as the signed-in user sees it. */
export type CallStatus = 'MISSED' | 'INCOMING' | 'OUTGOING' | 'DECLINED';

/** What answering or ending a call sends. */
export type CallAnswer = 'ACCEPTED' | 'DECLINED';

/** A call as the server returns it (a history row). */
export type CallRecord = {
  id: string;
  type: CallType;
  status: CallStatus;
  createdAt?: string;
  updatedAt?: string;
  /** The other party. */
  userData?: { id: string; fullName: string; imageUrl?: string; isBlocked?: number | boolean };
};

/** The `data` of a started call: what joining its channel needs. */
export type StartedCall = {
  id: string;
  callerId: string;
  receiverId?: string;
  type?: CallType;
  channelId: string;
  token: string;
  createdAt?: string;
};

/** The `data` of an answered or ended call. */
export type AnsweredCall = {
  id: string;
  status: CallAnswer;
  channelId?: string;
  /** For the called user: the token to join the channel. */
  token?: string;
};

/** The signed-in user's membership as read: "ACCEPTED" member, "PENDING" invited, anything else not a member. */
export type ForumMembership = 'ACCEPTED' | 'PENDING' | 'REJECTED' | 'LEFT' | '' | null;

/** What a membership change sends. */
export type ForumMembershipAnswer = 'ACCEPTED' | 'REJECTED' | 'LEFT';

export type ForumTab = 'JOINED' | 'AVAILABLE';

export type Forum = {
  id: string;
  name: string;
  /** Text, or an image address when `descriptionType` is "IMAGE". */
  description: string;
  descriptionType: 'TEXT' | 'IMAGE';
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  createdAt?: string;
  status?: ForumMembership;
  isMuted?: boolean;
  /** The number of participants. */
  participants?: number;
};

export type ForumMediaType = 'IMAGE' | 'VIDEO';

export type ForumComment = Omit<Comment, 'replies'> & {
  repliesCount?: number;
  mediaUrl?: string | null;
  mediaType?: ForumMediaType | null;
  mediaThumbnailUrl?: string | null;
  replies?: ForumComment[];
};

/** A forum's detail reply: the forum and one page of its top-level comments with their first replies. */
export type ForumDetailPage = {
  forumDetails: Forum;
  rows: ForumComment[];
  count: number;
};

/** A membership change as the server confirms it. */
export type ForumMember = { forumId: string; status: ForumMembership; isMuted: boolean };

export type GeoFence = {
  id: string;
  /** May come back as text; read with `Number`. */
  latitude: number | string;
  longitude: number | string;
  address: string;
  /** Metres. */
  radius: number;
  createdAt?: string;
  updatedAt?: string;
};

export type FriendLocation = {
  id: string;
  fullName: string;
  imageThumbUrl?: string;
  /** Absent for a friend whose position is unknown or hidden. */
  lastLocation?: { latitude: number | string; longitude: number | string } | null;
};

export type Footprint = {
  id: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
  /** Arrival at the place. */
  createdAt: string;
  /** The last time the user was seen there. */
  updatedAt: string;
};

export type CalendarEvent = {
  id: string;
  title: string;
  description?: string;
  mediaUrl?: string;
  mediaThumbUrl?: string;
  /** A MIME type: "image/..." or "video/...". */
  mediaType?: string;
  startDate: string;
  endDate: string;
  startTime?: string;
  endTime?: string;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  location?: string;
  /** true going, false not sure, absent no answer. */
  isInterested?: boolean | null;
};

/** The calendar reply: the asked day's events and, by "YYYY-MM-DD", the days of its month that have events. */
export type EventCalendar = {
  today: CalendarEvent[];
  month: Record<string, CalendarEvent[]>;
};

/** An answer to an event as the server confirms it. */
export type EventAnswer = { eventId: string; status: boolean };

/** A row of the notifications list. */
export type NotificationItem = {
  id: string;
  type: string;
  body: string;
  createdAt: string;
  otherUserId?: string | null;
  resourceId?: string | null;
  /** JSON text: the other user's `fullName` and `imageThumbUrl`, a place's `latitude` and `longitude`, tags' `type`, `parentId`, `resourceId`. */
  data?: string | null;
};
