import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import type { Country, ReportReason } from '../records';

export type MiscellaneousState = {
  countries: Country[];
  reportReasons: ReportReason[];
  /** The live socket connection; held in memory only, never saved. */
  socketInstance: Socket | null;
  /** When the next position update is due ("YYYY-MM-DD HH:mm"), or 0 before the first. */
  emitTime: string | number;
};

export const initialState: MiscellaneousState = {
  countries: [],
  reportReasons: [],
  socketInstance: null,
  emitTime: 0,
};

// Each action replaces its field with its payload.
const miscellaneousSlice = createSlice({
  name: 'miscellaneous',
  initialState,
  reducers: {
    setCountries(state, action: PayloadAction<Country[]>) {
      state.countries = action.payload;
    },
    setReportContent(state, action: PayloadAction<ReportReason[]>) {
      state.reportReasons = action.payload;
    },
    // A live connection is no state to copy: it is kept as the very object (never drafted or frozen).
    setSocketInstance(state, action: PayloadAction<Socket | null>) {
      return { ...state, socketInstance: action.payload };
    },
    setEmitTime(state, action: PayloadAction<string | number>) {
      state.emitTime = action.payload;
    },
  },
});

export const { setCountries, setReportContent, setSocketInstance, setEmitTime } = miscellaneousSlice.actions;
export default miscellaneousSlice.reducer;

export const selectCountries = (state: RootState) => state.miscellaneous.countries;
export const selectReportReasons = (state: RootState) => state.miscellaneous.reportReasons;
export const selectSocketInstance = (state: RootState) => state.miscellaneous.socketInstance;
export const selectEmitTime = (state: RootState) => state.miscellaneous.emitTime;

export const useSocketInstance = () => useAppSelector(selectSocketInstance);
