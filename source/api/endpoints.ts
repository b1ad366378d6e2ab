import { message } from './getMessage';

export type IdValue = string | number;

/** An id placed in a path, encoded so that "/", "?" or "#" in it cannot change the request. */
export function encodeId(id: IdValue): string {
  const text = String(id);
  // URL parsers read "." and ".." (even percent-encoded) as steps through the path, so such an
  // id would send the request to another endpoint: it is refused before anything is sent.
  if (text === '.' || text === '..') throw new Error(message);
  return encodeURIComponent(text);
}

/** A path that ends in "/" followed by its id. */
export function withId(path: string, id: IdValue): string {
  return `${path}${encodeId(id)}`;
}

/** Every REST path, relative to the environment's base address (which ends in "/api/v1"). */
export const endpoints = {
  auth: {
    login: '/auth/login',
    signup: '/auth/signup',
    forgotPassword: '/auth/resend-otp',
    verify: '/auth/verify-otp',
    resetPassword: '/auth/reset-password',
    logout: '/auth/logout',
    changePassword: '/auth/change-password',
    socialLogin: '/auth/social-signup',
    completeProfile: '/user/complete-profile/',
  },
  account: {
    profile: '/user/profile',
    profilePosts: '/post/',
    profileMedia: '/post/user/media/',
    editProfile: '/user/profile',
    notifications: '/user/notifications',
    unreadNotificationCount: '/user/unread-notification-count',
    userSettings: '/user/toggle-settings',
    contactUs: '/user/contact-support',
    delAcc: '/auth/delete-account',
  },
  miscellaneous: {
    countries: '/general/countries',
    cities: '/general/cities/',
    getReportReasons: '/general/report/reason',
    getReportReasonDetail: '/general/report/details/',
    help: '/general/help',
  },
  friends: {
    userList: '/user/profiles',
    sendFriendRequest: '/user/friend/',
    updateFriendRequest: '/user/friend/',
    removeFriend: '/user/friend/',
    blockUnblock: '/user/block/',
    reportUser: '/user/report/',
    makeGuardian: '/user/guardian',
  },
  post: {
    uploadMedia: '/post/files',
    createPost: '/post',
    sharePost: '/post/share/',
    editPost: '/post/',
    newsFeed: '/post/user/feed',
    viewSinglePost: '/post/view/',
    likePost: '/post/like/',
    deletePost: '/post/',
    getComments: '/post/comment/',
    createComment: '/post/comment/',
    deleteComment: '/post/comment/delete/',
    createReport: '/post/resource/report/',
    videosFeed: '/post/videos/feed',
  },
  forum: {
    forumList: '/forum',
    forumInvite: (id: IdValue) => `/forum/${encodeId(id)}/forum-member`,
    joinForum: (id: IdValue) => `/forum/${encodeId(id)}/join`,
    forumDetail: (id: IdValue) => `/forum/${encodeId(id)}/details`,
    forumCommentReplies: (id: IdValue) => `/forum/comment/${encodeId(id)}/replies`,
    createForumComment: (id: IdValue) => `/forum/${encodeId(id)}/comment`,
    deleteForumComment: '/forum/comment/',
    likeForumComment: (id: IdValue) => `/forum/comment/${encodeId(id)}/like-toggle`,
    participants: (id: IdValue) => `/forum/${encodeId(id)}/participants`,
  },
  footPrint: {
    footPrintListing: '/location/footprints',
  },
  geoFence: {
    fenceListing: '/location/fence',
    create: '/location/fence',
    update: '/location/fence/',
    del: '/location/fence/',
    friendsLastLocations: '/location/friends-last-location',
  },
  evenCalendar: {
    eventDates: '/event/calendar',
    eventById: '/event/details/',
    eventInterested: '/event/status',
  },
  chat: {
    chatHeads: '/chat/chatheads',
    chatMsgs: '/chat/chathead/',
    delMsg: '/chat/message',
    acceptChatRequest: '/chat/accept-request/',
    unreadMsg: '/chat/unread-messages',
    editMsg: '/chat/message/',
  },
  calling: {
    initiateCall: '/chat/call',
    acceptDenyCall: (id: IdValue) => `/chat/call/${encodeId(id)}`,
    callHistory: '/chat/call/history',
  },
  story: {
    createStory: '/story',
    myStories: '/story/my/own-feed',
    storiesFeed: '/story/user/feed',
    markViewed: '/story/viewed/',
    delStory: '/story/',
    userStories: '/story/',
    storyViewers: '/story/viewers/',
  },
  reels: {
    reelsFeed: '/post/reels/user/feed',
    userReels: '/post/reels/',
  },
} as const;

export type Endpoints = typeof endpoints;
/** A path text (id appended when it ends in "/") or a function that places the id inside the path. */
export type EndpointPath = string | ((id: IdValue) => string);
