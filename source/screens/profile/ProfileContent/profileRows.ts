import type { ProfileMediaRow } from '../../../navigation/types';
import type { Post, StoryItem } from '../../../store/records';
import type { MonthGroup, MonthGroups } from '../Profile/monthGroups';

/** One row of a profile's list: a post, or a month of the tab's photos, videos, stories or reels. */
export type ProfileRow = { key: string; post?: Post; media?: MonthGroup<ProfileMediaRow>; story?: MonthGroup<StoryItem>; reel?: MonthGroup<Post> };

type Lists = {
  posts: Post[];
  photos: MonthGroups<ProfileMediaRow>;
  videos: MonthGroups<ProfileMediaRow>;
  /** Only the own profile has a Stories tab. */
  storyGroups?: MonthGroups<StoryItem>;
  reelGroups: MonthGroups<Post>;
};

/** The rows of the tab named. */
export function profileRows(tab: string, lists: Lists): ProfileRow[] {
  if (tab === 'Posts') return lists.posts.map((post, index) => ({ key: `post-${post.id ?? index}`, post }));
  if (tab === 'Photos') return lists.photos.map((group) => ({ key: `photo-${group.category}`, media: group }));
  if (tab === 'Videos') return lists.videos.map((group) => ({ key: `video-${group.category}`, media: group }));
  if (tab === 'Stories') return (lists.storyGroups ?? []).map((group) => ({ key: `story-${group.category}`, story: group }));
  return lists.reelGroups.map((group) => ({ key: `reel-${group.category}`, reel: group }));
}
