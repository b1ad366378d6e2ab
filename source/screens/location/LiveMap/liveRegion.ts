import type { Region } from '../../../platform/map';
import { START_REGION } from '../mapRegions';

/** The live map looks wider than the place pickers. */
export const LIVE_LATITUDE_DELTA = 0.16339428281933124;

/** The spans for a window: the longitude span follows its shape. */
export function liveSpans(window: { width: number; height: number }): Pick<Region, 'latitudeDelta' | 'longitudeDelta'> {
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return { latitudeDelta: LIVE_LATITUDE_DELTA, longitudeDelta: LIVE_LATITUDE_DELTA * ratio };
}

export function liveStartRegion(window: { width: number; height: number }): Region {
  return { latitude: START_REGION.latitude, longitude: START_REGION.longitude, ...liveSpans(window) };
}
