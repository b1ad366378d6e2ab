/*
 * Describes two reel reads: the general feed, which takes a position, and one user's reels, found
 * by the id in the path. Both page with `limit` and `offset` and answer ordinary post records.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { IdValue, Post } from '../records';
import { defineOperations, type Data } from './defineOperations';
import type { FeedQuery, Paging } from './post';

type ReelOps = {
  ReelsFeed: Data<FeedQuery, PagedRows<Post>>;
  UserReels: Data<Paging & { id: IdValue }, PagedRows<Post>>;
};

export const { ReelsFeed, UserReels } = defineOperations<ReelOps>({
  ReelsFeed: { type: 'reels/ReelsFeed', method: 'get', path: endpoints.reels.reelsFeed, query: ['limit', 'offset', 'latitude', 'longitude'], result: 'data' },
  UserReels: { type: 'reels/UserReels', method: 'get', path: endpoints.reels.userReels, id: 'id', query: ['limit', 'offset'], result: 'data' },
});
