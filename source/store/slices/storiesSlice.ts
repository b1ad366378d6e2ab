/*
 * Holds story state for Redux: one own group, a feed of groups, and two flat lists for the user's
 * archive and another user's stories. Groups carry a summary of their first unseen story, and
 * reducers that add, remove or mark a story inside a group rewrite it after the change. The other
 * user's list has no group, so the marker sits on the first unseen story itself. Setters filter
 * rows but compute no summary or marker, so callers prepare those beforehand with withSummary or
 * markedOtherUserPage. Updates find stories through sameId and do nothing when there is no match.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import { isRecord } from '../../api/getMessage';
import { onlyRecords } from '../paging';
import { sameId, type IdValue, type StoryGroup, type StoryItem } from '../records';

export type StoriesState = {
  myStoryFeed: StoryGroup | null;
  storiesFeed: StoryGroup[];
  userArchiveStories: StoryItem[];
  otherUserStories: StoryItem[];
};

export const initialState: StoriesState = {
  myStoryFeed: null,
  storiesFeed: [],
  userArchiveStories: [],
  otherUserStories: [],
};

/** Fields merged into one story. */
export type StoryChange = Partial<StoryItem>;

export type StoryUpdate = { storyId: IdValue; item: StoryChange };
/**
 * Feed updates need the owner id as well, because the story is looked up only inside that owner's
 * group.
 */
export type FeedStoryUpdate = StoryUpdate & { /** The group's owner id. */ id: IdValue };
/** A story id, or a record holding it. */
export type StoryRef = IdValue | { storyId: IdValue };

/** Whether the server or the viewer has marked a story seen (0, false and absent mean unseen). */
export function isSeen(story: Pick<StoryItem, 'isViewed'> | undefined): boolean {
  return Boolean(story?.isViewed);
}

/** The group's `isViewed` and `viewedIndex`: the first unseen story, or all seen (also with none). */
export function storySummary(stories: readonly StoryItem[] | undefined): { isViewed: boolean; viewedIndex: number } {
  // Anything but an array counts as empty and so reads as all seen, with index 0.
  const list = Array.isArray(stories) ? stories : [];
  const index = list.findIndex((story) => !isSeen(story));
  // For seen, unseen, seen the search gives 1, so the result is false and 1. The -1 of a failed
  // search is never passed on as an index.
  return index < 0 ? { isViewed: true, viewedIndex: 0 } : { isViewed: false, viewedIndex: index };
}

/** The group with its summary written on it. */
export function withSummary(group: StoryGroup): StoryGroup {
  // A missing list becomes an empty one, and the summary is spread last so that it replaces stale
  // values on the incoming group.
  const stories = Array.isArray(group.stories) ? group.stories : [];
  return { ...group, stories, ...storySummary(stories) };
}

/**
 * One fetched page of another user's stories as the other profile keeps it: reversed, with the first
 * unseen story marked `isViewed` false and `viewedIndex` its index within the page.
 */
export function markedOtherUserPage(rows: readonly StoryItem[]): StoryItem[] {
  // The copy is needed because reverse works in place and would reorder the caller's rows.
  const reversed = [...rows].reverse();
  // The index is counted after the reversal: unseen, unseen, seen becomes seen, unseen, unseen,
  // which gives 1 and not 0.
  const index = reversed.findIndex((story) => !isSeen(story));
  // Replaces the row with a marked copy, so the caller's story object is not written to.
  if (index >= 0) reversed[index] = { ...reversed[index], isViewed: false, viewedIndex: index };
  return reversed;
}

/** Where the viewer starts on another user's stories: the first unseen one, else the first. */
export function otherUserStartIndex(stories: readonly StoryItem[]): number {
  // Reads isViewed and not the stored marker, so it also works on rows that were never marked. An
  // empty list gives 0 too, so the index may point at nothing.
  const index = stories.findIndex((story) => !isSeen(story));
  return index < 0 ? 0 : index;
}

function storyIdOf(ref: StoryRef): unknown {
  return typeof ref === 'object' && ref !== null ? ref.storyId : ref;
}

/**
 * Returns the first match as the element itself. Inside a reducer that is an Immer draft, so
 * assigning to it changes the state.
 */
function findStory(list: StoryItem[], storyId: unknown): StoryItem | undefined {
  return list.find((story) => sameId(story.id, storyId));
}

/**
 * Writes onto the group it is given, so it has to run after the stories were changed.
 */
function writeSummary(group: StoryGroup): void {
  Object.assign(group, storySummary(group.stories));
}

/** Groups and their stories as the screens draw them: rows that are not records are dropped here. */
function readableGroup<G extends StoryGroup>(group: G): G {
  // A group without a stories array passes through as it is, which is why the reducers test
  // Array.isArray before they search.
  return Array.isArray(group.stories) ? { ...group, stories: onlyRecords<StoryItem>(group.stories) } : group;
}

/**
 * Tests for the key and not its value, so a change that sets isViewed to 0 also triggers a new
 * summary.
 */
const holdsViewed = (item: StoryChange) => typeof item === 'object' && item !== null && 'isViewed' in item;

const storiesSlice = createSlice({
  name: 'stories',
  initialState,
  reducers: {
    setMyStoryFeed(state, action: PayloadAction<StoryGroup | null>) {
      // A payload that is not a record clears the own group. Otherwise the group keeps the summary
      // it arrived with.
      state.myStoryFeed = isRecord(action.payload) ? readableGroup(action.payload as StoryGroup) : null;
    },
    addMyStoryFeed(state, action: PayloadAction<StoryItem>) {
      const group = state.myStoryFeed;
      if (!group || !action.payload) return;
      // Creates the list when the group came without one, since push needs an array.
      if (!Array.isArray(group.stories)) group.stories = [];
      group.stories.push(action.payload);
      writeSummary(group);
    },
    updateMyStoryFeed(state, action: PayloadAction<StoryUpdate>) {
      const group = state.myStoryFeed;
      const story = group && Array.isArray(group.stories) ? findStory(group.stories, action.payload?.storyId) : undefined;
      if (!group || !story) return;
      Object.assign(story, action.payload.item);
      // A change such as isCached cannot move the first unseen story, so the stored summary is
      // kept.
      if (holdsViewed(action.payload.item)) writeSummary(group);
    },
    delMyStoryFeed(state, action: PayloadAction<StoryRef>) {
      const group = state.myStoryFeed;
      if (!group || !Array.isArray(group.stories)) return;
      const storyId = storyIdOf(action.payload);
      const kept = group.stories.filter((story) => !sameId(story.id, storyId));
      // Equal lengths mean nothing matched. Returning here keeps the old array and summary, so the
      // state does not change.
      if (kept.length === group.stories.length) return;
      group.stories = kept;
      writeSummary(group);
    },
    setStoriesFeed(state, action: PayloadAction<StoryGroup[]>) {
      state.storiesFeed = onlyRecords<StoryGroup>(action.payload).map(readableGroup);
    },
    updateStoryFeed(state, action: PayloadAction<FeedStoryUpdate>) {
      // The empty fallback keeps the destructuring from throwing when the payload is null or
      // undefined.
      const { id, storyId, item } = action.payload ?? ({} as FeedStoryUpdate);
      const group = state.storiesFeed.find((g) => sameId(g.id, id));
      const story = group && Array.isArray(group.stories) ? findStory(group.stories, storyId) : undefined;
      if (!group || !story) return;
      Object.assign(story, item);
      if (holdsViewed(item)) writeSummary(group);
    },
    setUserStories(state, action: PayloadAction<StoryItem[]>) {
      state.userArchiveStories = onlyRecords<StoryItem>(action.payload);
    },
    addUserStories(state, action: PayloadAction<StoryItem>) {
      // New stories go to the front of the archive, while addMyStoryFeed appends to its group.
      if (action.payload) state.userArchiveStories.unshift(action.payload);
    },
    updateUserStories(state, action: PayloadAction<StoryUpdate>) {
      const story = findStory(state.userArchiveStories, action.payload?.storyId);
      if (story) Object.assign(story, action.payload.item);
    },
    delUserStories(state, action: PayloadAction<StoryRef>) {
      const storyId = storyIdOf(action.payload);
      state.userArchiveStories = state.userArchiveStories.filter((story) => !sameId(story.id, storyId));
    },
    setOtherUserStories(state, action: PayloadAction<StoryItem[]>) {
      state.otherUserStories = onlyRecords<StoryItem>(action.payload);
    },
    updateOtherUserStories(state, action: PayloadAction<StoryUpdate>) {
      const list = state.otherUserStories;
      const story = findStory(list, action.payload?.storyId);
      if (!story) return;
      const { item } = action.payload;
      Object.assign(story, item);
      // Without an isViewed key the marker stays on the story that holds it.
      if (!holdsViewed(item)) return;
      // This has to come before the search below: it takes the old marker off this story and makes
      // it count as seen, so the search passes over it.
      Object.assign(story, { isViewed: true, viewedIndex: 0 });
      const index = list.findIndex((s) => !isSeen(s));
      // With stories 1 seen, 2 just marked and 3 unseen, story 3 gets false and viewedIndex 2.
      // When all are seen, no story takes the marker.
      if (index >= 0) Object.assign(list[index], { isViewed: false, viewedIndex: index });
    },
  },
});

export const {
  setMyStoryFeed,
  addMyStoryFeed,
  updateMyStoryFeed,
  delMyStoryFeed,
  setStoriesFeed,
  updateStoryFeed,
  setUserStories,
  addUserStories,
  updateUserStories,
  delUserStories,
  setOtherUserStories,
  updateOtherUserStories,
} = storiesSlice.actions;
export default storiesSlice.reducer;

/**
 * The selectors return the stored references without copying, so a reader sees a new value only
 * after a reducer has changed that part.
 */
export const selectMyStoryFeed = (state: RootState) => state.stories.myStoryFeed;
export const selectStoriesFeed = (state: RootState) => state.stories.storiesFeed;
export const selectUserArchiveStories = (state: RootState) => state.stories.userArchiveStories;
export const selectOtherUserStories = (state: RootState) => state.stories.otherUserStories;

export const useMyStoryFeed = () => useAppSelector(selectMyStoryFeed);
export const useStoriesFeed = () => useAppSelector(selectStoriesFeed);
export const useUserArchiveStories = () => useAppSelector(selectUserArchiveStories);
export const useOtherUserStories = () => useAppSelector(selectOtherUserStories);
