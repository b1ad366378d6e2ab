import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import type { DeviceLocation, UserProfile } from '../records';

/** "show" once an emergency alert was sent; Home sets it back to "idle" after its popup. */
/** "show" after an alert that carried the position; "showWithoutLocation" after one sent without it. */
export type HelpModalState = 'idle' | 'show' | 'showWithoutLocation';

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
  reducers: {
    setProfile(state, action: PayloadAction<UserProfile | null>) {
      state.profile = action.payload;
    },
    setLocation(state, action: PayloadAction<DeviceLocation>) {
      state.location = action.payload;
    },
    setHelpModalToggle(state, action: PayloadAction<HelpModalState | string>) {
      state.helpModalToggle = action.payload;
    },
    setIsNewsFeedLoading(state, action: PayloadAction<boolean>) {
      state.isNewsFeedLoading = action.payload;
    },
  },
});

export const { setProfile, setLocation, setHelpModalToggle, setIsNewsFeedLoading } = accountSlice.actions;
export default accountSlice.reducer;

export const selectProfile = (state: RootState) => state.account.profile;
export const selectLocation = (state: RootState) => state.account.location;
export const selectHelpModalToggle = (state: RootState) => state.account.helpModalToggle;
export const selectIsNewsFeedLoading = (state: RootState) => state.account.isNewsFeedLoading;

export const useLocation = () => useAppSelector(selectLocation);
