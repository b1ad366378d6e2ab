import { createSlice } from '@reduxjs/toolkit';
import type { Post } from '../records';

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

const reelsSlice = createSlice({
  name: 'reels',
  initialState,
  reducers: {},
});

export default reelsSlice.reducer;
