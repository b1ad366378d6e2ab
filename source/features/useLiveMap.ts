import { FriendsLastLocations } from '../store/operations/geoFence';
import type { FriendLocation } from '../store/records';
import { defineService, member, positionOf } from './defineService';

/** Friends' last known positions around the saved position, for the live map. */
export const useLiveMap = defineService({
  friendsLastLocations: member({
    operation: FriendsLastLocations,
    args: (input: { limit: number; offset: number }, state) => ({ limit: input.limit, offset: input.offset, ...positionOf(state) }),
    failure: 'log',
  }),
});

export type FriendMarker = {
  id: string;
  fullName: string;
  imageThumbUrl?: string;
  latitude: number;
  longitude: number;
};

/** One marker per friend with a usable last position; coordinates sent as text are read as numbers. */
export function friendMarkers(friends: readonly FriendLocation[] | null | undefined): FriendMarker[] {
  if (!Array.isArray(friends)) return [];
  const markers: FriendMarker[] = [];
  for (const friend of friends) {
    const at = friend?.lastLocation;
    if (!at) continue;
    const latitude = coordinate(at.latitude);
    const longitude = coordinate(at.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    markers.push({ id: friend.id, fullName: friend.fullName, imageThumbUrl: friend.imageThumbUrl, latitude, longitude });
  }
  return markers;
}

function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
