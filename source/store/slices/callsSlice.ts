import { createSlice } from '@reduxjs/toolkit';

export type CallState = {
  channelId: string | null;
  token: string | null;
  status: string | null;
  callerId: string | null;
  callType: string | null;
  callId: string | null;
  notificationId: string | null;
  ongoing: boolean;
};

export const initialState: CallState = {
  channelId: null,
  token: null,
  status: null,
  callerId: null,
  callType: null,
  callId: null,
  notificationId: null,
  ongoing: false,
};

// Kept under the store key `calls`; its action names start with "call/".
const callSlice = createSlice({
  name: 'call',
  initialState,
  reducers: {},
});

export default callSlice.reducer;
