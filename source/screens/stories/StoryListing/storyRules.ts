// Pure rules of the story viewer.
import { sameId, type StoryGroup, type StoryItem } from '../../../store/records';

/** Length of an image story, and of any story until its video reports its own. */
export const IMAGE_STORY_MS = 10000;
/** All bars together are this many points wide. */
export const BAR_ROW_WIDTH = 335;
export const HOLD_MS = 500;
export const TAP_STEP_MS = 100;
export const REPLY_FOCUS_MS = 200;

export function storiesOf(details: StoryGroup | null | undefined): StoryItem[] {
  return Array.isArray(details?.stories) ? details.stories.filter((s) => typeof s === 'object' && s !== null) : [];
}

export function barWidth(count: number): number {
  return count > 0 ? BAR_ROW_WIDTH / count : 0;
}

/** The story shown first: the group's `viewedIndex` when it names a story, else the first. */
export function startIndex(details: StoryGroup | null | undefined): number {
  const n = storiesOf(details).length;
  const wanted = Number(details?.viewedIndex);
  return Number.isInteger(wanted) && wanted >= 0 && wanted < n ? wanted : 0;
}

export function isVideoStory(story: StoryItem | null | undefined): boolean {
  return typeof story?.mediaType === 'string' && story.mediaType.split('/')[0] === 'video';
}

export const isSeen = (story: StoryItem) => Boolean(story.isViewed);

/** The store's copy of the story at `index` for the list the viewer was opened from. */
export function storedStory(
  lists: { storiesFeed: StoryGroup[]; myStoryFeed: StoryGroup | null; userArchiveStories: StoryItem[]; otherUserStories: StoryItem[] },
  screenName: string,
  ownerId: unknown,
  index: number,
): StoryItem | undefined {
  if (screenName === 'Home') {
    const group = sameId(lists.myStoryFeed?.id, ownerId) ? lists.myStoryFeed : lists.storiesFeed.find((g) => sameId(g.id, ownerId));
    return group?.stories?.[index];
  }
  if (screenName === 'Profile') return lists.userArchiveStories[index];
  if (screenName === 'OtherUserProfile') return lists.otherUserStories[index];
  return undefined;
}

/** The place line: the city (or nothing), a blank and the country. */
export function placeLine(story: StoryItem | null | undefined): string {
  return `${story?.city ?? ''} ${story?.country ?? ''}`;
}
