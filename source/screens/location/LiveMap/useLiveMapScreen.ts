/*
 * Locates the device, moves the map there and then loads friends, on each focus and on a press of
 * the locate button. One load counter and a mounted flag, kept in a ref, guard each step after an
 * await, so that an older load or one that outlives the screen changes nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { friendMarkers, useLiveMap } from '../../../features/useLiveMap';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { LatLng, MapViewHandle } from '../../../platform/map';
import type { FriendLocation } from '../../../store/records';
import { locateDevice } from '../locateHere';
import { MOVE_DURATION_MS } from '../mapRegions';
import { liveSpans } from './liveRegion';

export const FRIENDS_PAGE = 10;

/**
 * Zero is a valid coordinate here; NaN, a latitude of 90.5 or a missing point is refused.
 */
function usablePoint(point: LatLng | null | undefined): point is LatLng {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude) && Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180;
}

/** Friends' last positions around the device, reloaded each time the screen shows and on the locate button. */
export function useLiveMapScreen({ navigation }: AppStackScreenProps<'LiveMap'>, window: { width: number; height: number }) {
  const { friendsLastLocations } = useLiveMap();
  const [friends, setFriends] = useState<FriendLocation[]>([]);
  const [position, setPosition] = useState<LatLng | null>(null);
  const map = useRef<MapViewHandle | null>(null);
  const spans = liveSpans(window);
  const live = useRef({ mounted: true, load: 0, spans }).current;
  // Refreshed on every render so that a load already under way animates with the current window's
  // spans, without load itself changing.
  live.spans = spans;

  const markers = useMemo(() => friendMarkers(friends), [friends]);

  const load = useCallback(async () => {
    // Takes the next number: if load 2 starts while load 1 waits, load 1 finds 1 !== 2 and stops.
    const request = (live.load += 1);
    const point = await locateDevice('live map', () => live.mounted);
    if (!live.mounted || request !== live.load || !usablePoint(point)) return;
    const own = { latitude: point.latitude, longitude: point.longitude };
    map.current?.animateToRegion({ ...own, ...live.spans }, MOVE_DURATION_MS);
    setPosition(own);
    // The friends are asked for around the saved position, not the one just read.
    const rows = await friendsLastLocations({ limit: FRIENDS_PAGE, offset: 0 });
    if (!live.mounted || request !== live.load) return;
    setFriends(Array.isArray(rows) ? rows : []);
  }, [friendsLastLocations, live]);

  useEffect(() => {
    // Set again on mount because the ref outlives an effect that React cleans up and runs again.
    live.mounted = true;
    return () => {
      live.mounted = false;
    };
  }, [live]);

  // Every time the screen shows, the first time included (it may gain focus before its code has loaded).
  const latestLoad = useRef(load);
  // The focus callback keeps one identity and reads the newest load from here; depending on load
  // directly would reload whenever it changed.
  latestLoad.current = load;
  useFocusEffect(useCallback(() => void latestLoad.current(), []));

  const openProfile = useOpenProfile();
  const openFriend = useCallback((id: string) => openProfile(id), [openProfile]);

  return {
    map,
    spans,
    markers,
    position,
    openFriend,
    onLocate: useCallback(() => void load(), [load]),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
