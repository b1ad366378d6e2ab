/*
 * Keeps the facts of one call in the store, written by two independent actions: one replaces the
 * four descriptive fields together, the other touches only the status. Components read through the
 * selectors or the hooks over them. useCallState rerenders on a change to any field, useCallStatus
 * only when the status itself changes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';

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

export type CallDetails = Pick<CallState, 'ongoing' | 'callType' | 'callerId' | 'callId'>;

// Kept under the store key `calls`; its action names start with "call/". Nothing resets it.
const callSlice = createSlice({
  name: 'call',
  initialState,
  reducers: {
    // All four fields are overwritten, so a caller that changes only `ongoing` has to pass the
    // other three again. The status stays as it was until setCallStatus is dispatched.
    setCallDetails(state, action: PayloadAction<CallDetails>) {
      const { ongoing, callType, callerId, callId } = action.payload;
      state.ongoing = ongoing;
      state.callType = callType;
      state.callerId = callerId;
      state.callId = callId;
    },
    /** Takes an answer's `data`; a payload without a status leaves none rather than failing. */
    setCallStatus(state, action: PayloadAction<{ status?: string | null } | null | undefined>) {
      state.status = action.payload?.status ?? null;
    },
  },
});

export const { setCallDetails, setCallStatus } = callSlice.actions;
export default callSlice.reducer;

export const selectCallState = (state: RootState) => state.calls;
export const selectCallStatus = (state: RootState) => state.calls.status;

export const useCallState = () => useAppSelector(selectCallState);
export const useCallStatus = () => useAppSelector(selectCallStatus);
