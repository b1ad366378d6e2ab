import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EnvironmentPair } from '../../config/environments';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';

export type GeneralState = {
  globalLoadingEnabled: boolean;
  inlineLoadingEnabled: boolean;
  /** The chosen server environment: its key and entry. */
  environmentCredentials: EnvironmentPair | null;
};

export const initialState: GeneralState = {
  globalLoadingEnabled: false,
  inlineLoadingEnabled: false,
  environmentCredentials: null,
};

const generalSlice = createSlice({
  name: 'general',
  initialState,
  reducers: {
    toggleGlobalLoader(state, action: PayloadAction<boolean>) {
      state.globalLoadingEnabled = action.payload;
    },
    toggleInlineLoader(state, action: PayloadAction<boolean>) {
      state.inlineLoadingEnabled = action.payload;
    },
    setEnvironmentCredentials(state, action: PayloadAction<EnvironmentPair | null>) {
      const pair = action.payload;
      if (!pair) {
        state.environmentCredentials = null;
        return;
      }
      // The access code only guards the choice; it is never kept (the store is saved in the clear).
      const [key, entry] = pair;
      const { passcode: _code, ...kept } = entry as typeof entry & { passcode?: string };
      state.environmentCredentials = [key, kept];
    },
    /** Clears loader flags that a killed app may have saved while set; keeps the environment. */
    resetState(state) {
      state.globalLoadingEnabled = false;
      state.inlineLoadingEnabled = false;
    },
  },
});

export const { toggleGlobalLoader, toggleInlineLoader, setEnvironmentCredentials, resetState } = generalSlice.actions;
export default generalSlice.reducer;

export const selectEnvironmentCredentials = (state: RootState) => state.general.environmentCredentials;

export const useGlobalLoader = () => useAppSelector((state) => state.general.globalLoadingEnabled);
export const useInlineLoader = () => useAppSelector((state) => state.general.inlineLoadingEnabled);
export const useEnvironmentCredentials = () => useAppSelector(selectEnvironmentCredentials);
