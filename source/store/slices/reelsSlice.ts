/*
 * Keeps three independent lists of reels in the Redux store: a feed, a user's and another user's.
 * Whole lists and single additions pass a record check on the way in, so the selectors and hooks
 * can hand the stored arrays out unchanged. Deletes take an id or a record holding it and match
 * through sameId. No reducer touches more than one list, so a reel held in both the feed and the
 * user list needs a delete dispatched for each.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import { isRecord } from '../../api/getMessage';
import { onlyRecords } from '../paging';
import { sameId, type IdValue, type Post } from '../records';

export type ReelsState = {
  reelsFeedList: Post[];
  userReelsList: Post[];
  otherUserReelsList: Post[];
};

export const initialState: ReelsState = {
  reelsFeedList: [],
  userReelsList: [],
  otherUserReelsList: [],
};

/** A reel id, or the reel (or any record) holding it. */
export type ReelRef = IdValue | { id: IdValue };

/**
 * The null test is needed because typeof null is 'object', and reading ref.id from it would throw.
 */
function idOf(ref: ReelRef): unknown {
  return typeof ref === 'object' && ref !== null ? ref.id : ref;
}

// Rows that are not records are dropped here, where every reader of the lists takes them from.
const asList = (payload: unknown): Post[] => onlyRecords<Post>(payload);

const reelsSlice = createSlice({
  name: 'reels',
  initialState,
  reducers: {
    setReelsFeed(state, action: PayloadAction<Post[]>) {
      state.reelsFeedList = asList(action.payload);
    },
    addReelsFeed(state, action: PayloadAction<Post>) {
      // Push changes the Immer draft in place, so the new reel lands last.
      if (isRecord(action.payload)) state.reelsFeedList.push(action.payload);
    },
    delReelsFeed(state, action: PayloadAction<ReelRef>) {
      const id = idOf(action.payload);
      // Filtering removes duplicates too: [42, '42', 7] with 42 leaves [7]. Even without a match
      // the list becomes a new array, which selector readers see as a change.
      state.reelsFeedList = state.reelsFeedList.filter((reel) => !sameId(reel.id, id));
    },
    setUserReels(state, action: PayloadAction<Post[]>) {
      state.userReelsList = asList(action.payload);
    },
    delUserReels(state, action: PayloadAction<ReelRef>) {
      const id = idOf(action.payload);
      state.userReelsList = state.userReelsList.filter((reel) => !sameId(reel.id, id));
    },
    setOtherUserReels(state, action: PayloadAction<Post[]>) {
      state.otherUserReelsList = asList(action.payload);
    },
  },
});

export const { setReelsFeed, addReelsFeed, delReelsFeed, setUserReels, delUserReels, setOtherUserReels } = reelsSlice.actions;
export default reelsSlice.reducer;

export const selectReelsFeedList = (state: RootState) => state.reels.reelsFeedList;
export const selectUserReelsList = (state: RootState) => state.reels.userReelsList;
export const selectOtherUserReelsList = (state: RootState) => state.reels.otherUserReelsList;

export const useReelsFeedList = () => useAppSelector(selectReelsFeedList);
export const useUserReelsList = () => useAppSelector(selectUserReelsList);
export const useOtherUserReelsList = () => useAppSelector(selectOtherUserReelsList);
