import { createSlice } from '@reduxjs/toolkit';
import type { DeviceLocation, UserProfile } from '../records';

export type AccountState = {
  profile: UserProfile | null;
  location: DeviceLocation;
  /** "show" once an emergency alert was sent, "idle" otherwise. */
  helpModalToggle: string;
  isNewsFeedLoading: boolean;
};

export const initialState: AccountState = {
  profile: null,
  location: { latitude: 0, longitude: 0, address: '', city: '', country: '' },
  helpModalToggle: 'idle',
  isNewsFeedLoading: false,
};

// Shares the name "auth" with the auth slice: keep its action names distinct from that slice's.
const accountSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
});

export default accountSlice.reducer;
