import { createSlice } from '@reduxjs/toolkit';
import type { ChatHead, UserSummary } from '../records';

export type ChatState = {
  /** Ids of the users the socket reports online. */
  onlineUsers: string[];
  recentUsers: UserSummary[];
  isUnreadChat: boolean;
  chatHeads: ChatHead[];
};

export const initialState: ChatState = {
  onlineUsers: [],
  recentUsers: [],
  isUnreadChat: false,
  chatHeads: [],
};

// Never saved: after a restart the chat starts empty.
const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {},
});

export default chatSlice.reducer;
