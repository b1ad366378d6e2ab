import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import { onlyRecords } from '../paging';
import type { ChatHead, UserSummary } from '../records';

export type ChatState = {
  /** Ids of the users the socket reports online, as numbers (they arrive as numbers or texts). */
  onlineUsers: number[];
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

// Never saved: after a restart the chat starts empty. Each action replaces its field.
const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    setOnlineUserList(state, action: PayloadAction<number[]>) {
      state.onlineUsers = action.payload;
    },
    setRecentUserList(state, action: PayloadAction<UserSummary[]>) {
      state.recentUsers = onlyRecords(action.payload);
    },
    setIsUnreadChat(state, action: PayloadAction<boolean>) {
      state.isUnreadChat = action.payload;
    },
    setChatHeads(state, action: PayloadAction<ChatHead[]>) {
      // Every reader draws these rows: the shell, the push handler and the chat tab all write here.
      state.chatHeads = onlyRecords(action.payload);
    },
  },
});

export const { setOnlineUserList, setRecentUserList, setIsUnreadChat, setChatHeads } = chatSlice.actions;
export default chatSlice.reducer;

export const selectOnlineUsers = (state: RootState) => state.chat.onlineUsers;
export const selectRecentUsers = (state: RootState) => state.chat.recentUsers;
export const selectIsUnreadChat = (state: RootState) => state.chat.isUnreadChat;
export const selectChatHeads = (state: RootState) => state.chat.chatHeads;

export const useOnlineUsers = () => useAppSelector(selectOnlineUsers);
export const useRecentUsers = () => useAppSelector(selectRecentUsers);
export const useIsUnreadChat = () => useAppSelector(selectIsUnreadChat);
export const useChatHeads = () => useAppSelector(selectChatHeads);
