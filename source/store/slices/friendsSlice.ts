import { createSlice } from '@reduxjs/toolkit';
import type { UserSummary } from '../records';

export type FriendsState = {
  guardians: UserSummary[];
};

export const initialState: FriendsState = {
  guardians: [],
};

const friendsSlice = createSlice({
  name: 'friends',
  initialState,
  reducers: {},
});

export default friendsSlice.reducer;
