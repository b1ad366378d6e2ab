import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';

export type AuthState = {
  token: string | null;
  /** The device push token; the sign-in screens read it from the push service themselves. */
  fcmToken: string | null;
};

export const initialState: AuthState = {
  token: null,
  fcmToken: null,
};

// Storing a token is what signs the user in: the root stack follows it.
const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    /** Every caller gives null. */
    removeToken(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    setFcmToken(state, action: PayloadAction<string | null>) {
      state.fcmToken = action.payload;
    },
  },
});

export const { setToken, removeToken, setFcmToken } = authSlice.actions;
export default authSlice.reducer;

export const selectToken = (state: RootState) => state.auth.token;
export const selectFcmToken = (state: RootState) => state.auth.fcmToken;

export const useToken = () => useAppSelector(selectToken);
export const useFcmToken = () => useAppSelector(selectFcmToken);
