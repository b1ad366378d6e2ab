import { createSlice } from '@reduxjs/toolkit';
import type { StoryGroup, StoryItem } from '../records';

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

const storiesSlice = createSlice({
  name: 'stories',
  initialState,
  reducers: {},
});

export default storiesSlice.reducer;
