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

/**
 * One marker per friend with a usable last position; coordinates sent as text are read as numbers, and
 * a position off the globe, at 0,0, or a friend listed twice gets no (second) marker.
 */
export function friendMarkers(friends: readonly FriendLocation[] | null | undefined): FriendMarker[] {
  if (!Array.isArray(friends)) return [];
  const markers: FriendMarker[] = [];
  const seen = new Set<string>();
  for (const friend of friends) {
    const at = friend?.lastLocation;
    if (!at || friend.id === undefined || friend.id === null) continue;
    const latitude = coordinate(at.latitude, 90);
    const longitude = coordinate(at.longitude, 180);
    const id = String(friend.id);
    // 0,0 is where an unset position lands, not where a friend stands.
    if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0) || seen.has(id)) continue;
    seen.add(id);
    const fullName = typeof friend.fullName === 'string' ? friend.fullName : '';
    markers.push({ id, fullName, imageThumbUrl: typeof friend.imageThumbUrl === 'string' ? friend.imageThumbUrl : undefined, latitude, longitude });
  }
  return markers;
}

function coordinate(value: unknown, limit: number): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}
