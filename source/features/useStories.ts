/*
 * Loads story groups and story pages into the store, marks stories seen or deleted, and downloads
 * some videos before they are opened. A reply is checked first and stored second, so a malformed
 * one ends as a failure and leaves the held lists alone. Caching follows storing, because its
 * marks are written onto stories already in the store. The profile's id decides whether a write
 * goes to the signed-in user's own group and archive or to the lists for other users.
 */
import { useMemo } from 'react';
import { message as defaultMessage, isRecord } from '../api/getMessage';
import type { ApiReply, PagedRows } from '../api/types';
import { cacheMedia } from '../services/useCacheMedia';
import type { RootState } from '../store';
import type { Paging } from '../store/operations/post';
import { CreateStory, DeleteStory, GetMyStories, MarkViewed, StoriesFeed, StoryViewerList, UserStories, type CreateStoryPayload, type MarkedStory } from '../store/operations/story';
import { isIdValue, sameId, type IdValue, type StoryGroup, type StoryItem } from '../store/records';
import {
  delMyStoryFeed,
  delUserStories,
  markedOtherUserPage,
  setMyStoryFeed,
  setOtherUserStories,
  setStoriesFeed,
  setUserStories,
  updateMyStoryFeed,
  updateOtherUserStories,
  updateStoryFeed,
  updateUserStories,
  useMyStoryFeed,
  useOtherUserStories,
  useStoriesFeed,
  useUserArchiveStories,
  withSummary,
} from '../store/slices/storiesSlice';
import { defineService, member } from './defineService';
import { runOperation } from './runOperation';

/** At most this many story videos are fetched ahead by one `getUserStories`. */
export const USER_STORY_DOWNLOADS = 3;

type UserStoriesQuery = Paging & { id: IdValue };

/**
 * Tolerates a missing story or media type, so an incomplete row counts as no video instead of
 * throwing.
 */
const isVideo = (story: StoryItem) => typeof story?.mediaType === 'string' && story.mediaType.startsWith('video');

/** A video story the cache has not been asked about yet. */
const wantsCaching = (story: StoryItem) => isVideo(story) && !('isCached' in story) && typeof story.mediaUrl === 'string';

/** The page's rows, or the failure road for a reply that holds none. */
function rowsOf<T>(page: PagedRows<T> | undefined): T[] {
  // The thrown value is the message text itself, which ends up in the error toast.
  if (!Array.isArray(page?.rows)) throw defaultMessage;
  return page.rows;
}

const profileIdOf = (state: RootState) => state.account.profile?.id;

/** Whether the user is the signed-in one; without a profile nobody is. */
const isOwn = (state: RootState, userId: unknown) => sameId(userId, profileIdOf(state));

/** Looks the video up in the cache or fetches it; answers whether it is there now. */
async function cacheVideo(story: StoryItem): Promise<boolean> {
  // The download starts only when the cache has no copy.
  return Boolean((await cacheMedia.checkCache(story.mediaUrl)) || (await cacheMedia.downloadMedia(story.mediaUrl)));
}

/**
 * Starts the work and returns at once, so the caller's result is not delayed. Only the first
 * uncached video is tried: if its download fails, it stays unmarked and no later one takes its
 * place.
 */
function precacheFirstVideo(stories: StoryItem[] | undefined, mark: (storyId: IdValue) => void): void {
  const story = (stories ?? []).find(wantsCaching);
  if (!story) return;
  void cacheVideo(story).then((cached) => {
    if (cached) mark(story.id);
  });
}

const cachedItem = { isCached: true };

/** Pre-caches in server order: files already cached are marked freely, at most `USER_STORY_DOWNLOADS` are downloaded. */
async function precacheUserStories(rows: StoryItem[], mark: (storyId: IdValue) => void): Promise<void> {
  let downloads = 0;
  for (const story of rows) {
    // Tested before each row, so the walk ends after the third download even if later rows are
    // already cached.
    if (downloads >= USER_STORY_DOWNLOADS) break;
    if (!wantsCaching(story)) continue;
    if (await cacheMedia.checkCache(story.mediaUrl)) {
      mark(story.id);
      continue;
    }
    // Counted before the outcome is known, so failed downloads use up the allowance too.
    downloads += 1;
    if (await cacheMedia.downloadMedia(story.mediaUrl)) mark(story.id);
  }
}

function ownGroupFrom(state: RootState): StoryGroup {
  const profile = state.account.profile;
  // Without a profile there is nobody to draw "Your Story" for.
  if (!profile) throw defaultMessage;
  // With no stories there is nothing unseen, hence viewed with index 0.
  return { id: profile.id, fullName: profile.fullName, imageUrl: profile.imageUrl, isViewed: true, viewedIndex: 0, stories: [] };
}

/**
 * Picks the writes by owner. With profile id '1', owner '1' updates the own group only, while
 * owner 2 updates both that user's feed group and the list of another user's stories.
 */
function markViewedWrites(body: ApiReply<MarkedStory>, input: { storyId: IdValue; ownerId: IdValue }, state: RootState) {
  // The cast holds because the member's run has already rejected a body without a valid story id.
  const storyId = body.data?.storyId as IdValue;
  const item = { isViewed: 1 };
  if (isOwn(state, input.ownerId)) return updateMyStoryFeed({ storyId, item });
  return [updateStoryFeed({ id: input.ownerId, storyId, item }), updateOtherUserStories({ storyId, item })];
}

const useStoriesService = defineService({
  createStory: member({
    run: async (payload: CreateStoryPayload, tools) => {
      const body = await runOperation(tools, CreateStory, payload);
      // The composer shows the new story from `data` at once.
      if (!isRecord(body?.data)) throw defaultMessage;
      return body;
    },
    flag: 'isCreateStoryLoading',
  }),
  getMyStories: member({
    run: async (_input: Record<never, never> | undefined, tools): Promise<void> => {
      const reply = await runOperation(tools, GetMyStories, {});
      // A reply without a valid id means there is no current story, and the group is then built
      // from the profile. That can throw, so it happens before the dispatch.
      const group = isRecord(reply) && isIdValue(reply.id) ? withSummary(reply as StoryGroup) : ownGroupFrom(tools.getState());
      tools.dispatch(setMyStoryFeed(group));
      precacheFirstVideo(group.stories, (storyId) => tools.dispatch(updateMyStoryFeed({ storyId, item: cachedItem })));
    },
  }),
  getStoriesFeed: member({
    run: async (query: Paging, tools): Promise<StoryGroup[]> => {
      // A reply without rows throws here, ahead of the dispatch, so the held feed survives.
      const groups = rowsOf(await runOperation(tools, StoriesFeed, { limit: query.limit, offset: query.offset })).map(withSummary);
      // The feed always replaces what was held.
      tools.dispatch(setStoriesFeed(groups));
      const { dispatch } = tools;
      for (const group of groups) {
        // Each group gets its own background download. The returned groups do not carry the marks;
        // those go to the store only.
        precacheFirstVideo(group.stories, (storyId) => dispatch(updateStoryFeed({ id: group.id, storyId, item: cachedItem })));
      }
      return groups;
    },
  }),
  markViewed: member({
    run: async (input: { storyId: IdValue; ownerId: IdValue }, tools) => {
      const body = await runOperation(tools, MarkViewed, { id: input.storyId });
      if (!isIdValue(body?.data?.storyId)) throw defaultMessage;
      return body;
    },
    check: (input) => (isIdValue(input?.storyId) && isIdValue(input?.ownerId) ? undefined : defaultMessage),
    store: markViewedWrites,
  }),
  deleteStory: member({
    operation: DeleteStory,
    args: (input: { storyId: IdValue }) => ({ id: input.storyId }),
    flag: 'isDeleteStoryLoading',
    check: (input) => (isIdValue(input?.storyId) ? undefined : defaultMessage),
    store: (_body, input, state) => {
      const own = state.stories.myStoryFeed?.stories?.some((story) => sameId(story.id, input.storyId));
      // The archive is cleaned in both cases, the own group only when it holds the story.
      return own ? [delMyStoryFeed(input.storyId), delUserStories(input.storyId)] : delUserStories(input.storyId);
    },
    success: 'Story deleted successfully!',
  }),
  getUserStories: member({
    run: async (query: UserStoriesQuery, tools): Promise<PagedRows<StoryItem>> => {
      const page = await runOperation(tools, UserStories, { id: query.id, limit: query.limit, offset: query.offset });
      const rows = rowsOf(page);
      // Read after the reply, so a later page is appended to the list as it stands now and not as
      // it was when the request began.
      const state = tools.getState();
      const own = isOwn(state, query.id);
      const first = query.offset === 0;
      if (own) {
        tools.dispatch(setUserStories(first ? [...rows] : [...state.stories.userArchiveStories, ...rows]));
      } else {
        const marked = markedOtherUserPage(rows);
        tools.dispatch(setOtherUserStories(first ? marked : [...state.stories.otherUserStories, ...marked]));
      }
      // Lowered here, after the rows are stored and before the downloads, so slow videos do not
      // keep the list looking busy. Moving it below the wait would do just that.
      tools.setBusy(false);
      await precacheUserStories(rows, (storyId) =>
        tools.dispatch(own ? updateUserStories({ storyId, item: cachedItem }) : updateOtherUserStories({ storyId, item: cachedItem })),
      );
      // The page goes back as the server sent it; the viewed values adjusted for another user's
      // list exist only in the store.
      return page as PagedRows<StoryItem>;
    },
    flag: 'isUserStoriesLoading',
    check: (query) => (isIdValue(query?.id) ? undefined : defaultMessage),
  }),
  getStoryViewerList: member({
    operation: StoryViewerList,
    flag: 'isViewListLoading',
    check: (query) => (isIdValue(query?.id) ? undefined : defaultMessage),
  }),
});

/**
 * The story service: fetches stories into the store with each group's viewed state, and fetches story
 * videos into the media cache ahead of viewing.
 */
export function useStories() {
  const service = useStoriesService();
  const myStoryFeed = useMyStoryFeed();
  const storiesFeed = useStoriesFeed();
  const userArchiveStories = useUserArchiveStories();
  const otherUserStories = useOtherUserStories();
  const { markViewed, deleteStory } = service;
  // Keeps both wrappers the same functions between renders for as long as the service's own
  // members stay the same.
  const positional = useMemo(
    () => ({
      /** Marks a story seen: its id and its owner's user id. */
      markViewed: (storyId: IdValue, ownerId: IdValue) => markViewed({ storyId, ownerId }),
      deleteStory: (storyId: IdValue) => deleteStory({ storyId }),
    }),
    [markViewed, deleteStory],
  );
  // The wrappers must be spread after the service, since they replace its members of the same
  // names, which take a single object.
  return { ...service, ...positional, myStoryFeed, storiesFeed, userArchiveStories, otherUserStories };
}

export default useStories;
export type { CreateStoryPayload } from '../store/operations/story';
