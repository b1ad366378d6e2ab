import { createSlice } from '@reduxjs/toolkit';

export type AuthState = {
  token: string | null;
  /** The device push token; the sign-in screens read it from the push service themselves. */
  fcmToken: string | null;
};

export const initialState: AuthState = {
  token: null,
  fcmToken: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
});

export default authSlice.reducer;
