/*
 * Fetches pages of reels, for the signed-in user's feed or for one chosen user, and returns them
 * beside the reel lists read from the store. Both requests turn their rows into record copies in
 * the same way, but each has its own busy flag, so loading one user's reels does not show the feed
 * as loading.
 */
import { ReelsFeed, UserReels } from '../store/operations/reel';
import type { Paging } from '../store/operations/post';
import { isIdValue, type IdValue } from '../store/records';
import { useOtherUserReelsList, useReelsFeedList, useUserReelsList } from '../store/slices/reelsSlice';
import { message as defaultMessage } from '../api/getMessage';
import { pageRows, reelRecords } from '../store/slices/recordCopySlice';
import { defineService, member, positionOf } from './defineService';

const useReelsService = defineService({
  getReelsFeed: member({
    operation: ReelsFeed,
    // The position is read from the state for each call, so callers supply paging only.
    args: (input: Paging, state) => ({ limit: input.limit, offset: input.offset, ...positionOf(state) }),
    flag: 'isReelLoading',
    records: (page) => reelRecords(pageRows(page)),
  }),
  getUserReels: member({
    operation: UserReels,
    args: (input: Paging & { id: IdValue }) => ({ id: input.id, limit: input.limit, offset: input.offset }),
    flag: 'isUserReelLoading',
    records: (page) => reelRecords(pageRows(page)),
    // The optional chaining turns a call without input into the default message instead of a
    // TypeError.
    check: (input) => (isIdValue(input?.id) ? undefined : defaultMessage),
  }),
});

/** Reel pages; callers store the rows they fetched with the reel slice's actions. */
export function useReels() {
  const service = useReelsService();
  const reelsFeedList = useReelsFeedList();
  const userReelsList = useUserReelsList();
  const otherUserReelsList = useOtherUserReelsList();
  return { ...service, reelsFeedList, userReelsList, otherUserReelsList };
}

export default useReels;
