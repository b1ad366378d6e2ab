/*
 * Holds the guardian list and gives it to components through a selector and a hook over it; one
 * action replaces the whole list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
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
  reducers: {
    /** Replaces the guardian list; anything but a list leaves an empty one, never a broken field. */
    setGuardians(state, action: PayloadAction<UserSummary[]>) {
      // The payload type is not enforced at run time: null or an object becomes [], while an array
      // is stored without checking its elements.
      state.guardians = Array.isArray(action.payload) ? action.payload : [];
    },
  },
});

export const { setGuardians } = friendsSlice.actions;
export default friendsSlice.reducer;

export const selectGuardians = (state: RootState) => state.friends.guardians;

export const useGuardians = () => useAppSelector(selectGuardians);
