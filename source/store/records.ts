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
  isViewed?: number;
  isCached?: boolean;
  viewedIndex?: number;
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
  chats?: unknown[];
  chatMember?: {
    memberId: string;
    user: { id: string; fullName: string; imageThumbUrl?: string; isBlocked?: number; lastSeen?: string };
  };
  messageCount?: { unreadMessageCount: number };
};
