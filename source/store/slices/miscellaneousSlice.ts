import { createSlice } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';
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

const miscellaneousSlice = createSlice({
  name: 'miscellaneous',
  initialState,
  reducers: {},
});

export default miscellaneousSlice.reducer;
