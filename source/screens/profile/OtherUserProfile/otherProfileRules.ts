// What another user's profile offers by its relation to the signed-in user.
import type { FriendStatus, OtherUserProfile, StoryItem } from '../../../store/records';

export const OTHER_PROFILE_TABS = ['Posts', 'Photos', 'Videos', 'Reels'] as const;
export type OtherProfileTab = (typeof OTHER_PROFILE_TABS)[number];

/** The bar's left edge under each title, in design units, across a row of 253. */
export const OTHER_INDICATOR_OFFSETS = [0, 71, 145, 216] as const;
export const OTHER_TAB_ROW_WIDTH = 253;

export const OTHER_EMPTY_SENTENCES: Record<OtherProfileTab, string> = {
  Posts: 'Not Post to Show.',
  Photos: 'No Photo to Show.',
  Videos: 'No Video to Show.',
  Reels: 'No Reel to Show.',
};

export const OTHER_PAGE_SIZES: Record<OtherProfileTab, number> = { Posts: 50, Photos: 6, Videos: 9, Reels: 9 };
export const STORY_PAGE = 100;

export type ActionRow = 'unblock' | 'answer' | 'friend';

/** Which action row stands: a blocked user only offers "Unblock"; a request to me is answered. */
export function actionRowOf(profile: Pick<OtherUserProfile, 'isBlocked' | 'friendStatus'> | null | undefined): ActionRow {
  if (profile?.isBlocked) return 'unblock';
  if (profile?.friendStatus === 'PENDING') return 'answer';
  return 'friend';
}

export function getBtnTitle(status: string | null | undefined): 'Requested' | 'Remove' | 'Add Friend' {
  if (status === 'REQUESTED') return 'Requested';
  if (status === 'ACCEPTED') return 'Remove';
  return 'Add Friend';
}

/** What the friend button does and the status shown once the server agreed. */
export function friendAction(status: string | null | undefined): { call: 'removeFriend' | 'sendFriendRequest'; after: FriendStatus } {
  if (status === 'REQUESTED' || status === 'ACCEPTED') return { call: 'removeFriend', after: '' };
  return { call: 'sendFriendRequest', after: 'REQUESTED' };
}

export const profileMenuOf = (blocked: unknown) => [
  { id: 0, name: blocked ? 'Un Block' : 'Block' },
  { id: 1, name: 'Report' },
];

/** The ring's picture: the last story's picture, or its video's thumbnail. */
export function ringPictureOf(stories: readonly StoryItem[]): string | undefined {
  const last = stories[stories.length - 1];
  if (!last) return undefined;
  const kind = typeof last.mediaType === 'string' ? last.mediaType.split('/')[0] : '';
  return (kind === 'image' ? last.mediaUrl : last.mediaThumbUrl) ?? undefined;
}

/** Seen once the last story of the list is. */
export function ringSeen(stories: readonly StoryItem[]): boolean {
  return Boolean(stories[stories.length - 1]?.isViewed);
}

/** Where the viewer starts: the first story not yet seen; none passed when all are. */
export function ringStartIndex(stories: readonly StoryItem[]): number | undefined {
  const at = stories.findIndex((story) => !story.isViewed);
  return at < 0 ? undefined : at;
}
