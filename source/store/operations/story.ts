/*
 * Describes the story calls: posting a story, reading one's own, the feed's and a single user's,
 * marking one as viewed, deleting it and listing its viewers. Calls declared with `Body` hand back
 * the whole reply and those with `Data` just its `data`, so callers read the two differently.
 * Media has to be uploaded before a story is posted, because the payload carries only path
 * segments of the upload.
 */
import { endpoints } from '../../api/endpoints';
import type { BodyInput, PagedRows } from '../../api/types';
import type { IdValue, PostAddress, Privacy, StoryGroup, StoryItem, StoryViewer } from '../records';
import { defineOperations, type Body, type Data, type NoArgs } from './defineOperations';
import type { Paging } from './post';

/** What the story composer sends: the upload's last path segments and where the story was posted. */
export type CreateStoryPayload = {
  privacy: Privacy;
  mediaUrl: string;
  mediaThumbUrl?: string;
  mediaType: string;
  /**
   * May be missing, unlike `country` and the coordinates, which have to be given.
   */
  city?: string;
  country: string;
  latitude: string;
  longitude: string;
  address?: PostAddress;
};

/** The mark reply's `data`. */
export type MarkedStory = { storyId: IdValue };

type StoryOps = {
  CreateStory: Body<CreateStoryPayload, StoryItem>;
  /**
   * The answer can be an empty text instead of a group, so check for that before reading
   * `stories`.
   */
  GetMyStories: Data<NoArgs, StoryGroup | ''>;
  StoriesFeed: Data<Paging, PagedRows<StoryGroup>>;
  /**
   * The confirmed `storyId` may be a number or a text; compare it through `sameId`.
   */
  MarkViewed: Body<{ id: IdValue }, MarkedStory>;
  DeleteStory: Body<{ id: IdValue }, unknown>;
  UserStories: Data<Paging & { id: IdValue }, PagedRows<StoryItem>>;
  StoryViewerList: Data<Paging & { id: IdValue }, PagedRows<StoryViewer>>;
};

const story = endpoints.story;

export const { CreateStory, GetMyStories, StoriesFeed, MarkViewed, DeleteStory, UserStories, StoryViewerList } = defineOperations<StoryOps>({
  // The payload goes out as it is.
  CreateStory: { type: 'story/CreateStory', method: 'post', path: story.createStory, body: (payload) => ({ ...payload }) as BodyInput, result: 'body' },
  GetMyStories: { type: 'story/GetMyStories', method: 'get', path: story.myStories, result: 'data' },
  StoriesFeed: { type: 'story/StoriesFeed', method: 'get', path: story.storiesFeed, query: ['limit', 'offset'], result: 'data' },
  MarkViewed: { type: 'story/MarkViewed', method: 'post', path: story.markViewed, id: 'id', result: 'body' },
  DeleteStory: { type: 'story/DeleteStory', method: 'delete', path: story.delStory, id: 'id', result: 'body' },
  UserStories: { type: 'story/UserStories', method: 'get', path: story.userStories, id: 'id', query: ['limit', 'offset'], result: 'data' },
  // Shares its action name with UserStories; names only label runs.
  StoryViewerList: { type: 'story/UserStories', method: 'get', path: story.storyViewers, id: 'id', query: ['limit', 'offset'], result: 'data' },
});
