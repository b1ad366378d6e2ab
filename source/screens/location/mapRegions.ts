import type { Region } from '../../platform/map';

/** Where every map starts before it moves to its first point. */
export const START_REGION: Region = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** How long the maps' own moves take. */
export const MOVE_DURATION_MS = 2000;
