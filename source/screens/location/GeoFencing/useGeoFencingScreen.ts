/*
 * Runs the geo-fence map: it loads the fences, finds the device, moves the camera and handles
 * selecting, editing and deleting. Each focus starts the position search and the fence load side
 * by side, and when both have a target the later one decides where the map rests. Taps and handles
 * merely set the selected fence; an effect then shows or hides the card. A delete goes from the
 * card through a delayed confirmation to the request, and success reloads the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ConfirmationHandle } from '../../../components/Popups/ConfirmationPopup';
import type { MarkerCalloutHandle } from '../../../components/Popups/featurePopups';
import { useGeoFencing } from '../../../features/useGeoFencing';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { LatLng, MapPressEvent, MapViewHandle } from '../../../platform/map';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../services/geocoding';
import type { GeoFence, IdValue } from '../../../store/records';
import { locateDevice } from '../locateHere';
import { MOVE_DURATION_MS } from '../mapRegions';
import { drawnFences, fenceAt, fenceCenter } from './fenceRules';

/**
 * No further page is asked for, so this is also the largest number of fences requested for the
 * map.
 */
export const FENCE_PAGE = 10;
/** The delete confirmation waits for the card to have gone. */
export const CONFIRM_DELAY_MS = 1000;

export function useGeoFencingScreen({ navigation }: AppStackScreenProps<'GeoFencing'>) {
  const { fenceListing, deleteFence, isDeleteFenceLoading } = useGeoFencing();
  const [fences, setFences] = useState<GeoFence[]>([]);
  const [position, setPosition] = useState<LatLng | null>(null);
  const [selected, setSelected] = useState<GeoFence | null>(null);
  const map = useRef<MapViewHandle | null>(null);
  const callout = useRef<MarkerCalloutHandle<GeoFence>>(null);
  const confirmation = useRef<ConfirmationHandle<IdValue>>(null);
  // One object for the life of the screen, for values that async code must read as they are now,
  // not as they were at its render. Changing it draws nothing, which is why the position is also
  // kept as state.
  const live = useRef({ mounted: true, position: null as LatLng | null, load: 0, confirmTimer: null as ReturnType<typeof setTimeout> | null }).current;

  const drawn = useMemo(() => drawnFences(fences), [fences]);

  const moveTo = useCallback((point: LatLng) => {
    map.current?.animateToRegion({ ...point, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, MOVE_DURATION_MS);
  }, []);

  const locate = useCallback(async () => {
    const point = await locateDevice('geo fencing', () => live.mounted);
    // Tested again after the wait, since the screen may have gone meanwhile. fenceCenter serves
    // here as a range check on the device's point.
    if (!point || !live.mounted || !fenceCenter(point)) return;
    // Stored before the state update so that a fence load ending without a centre can use it at
    // once.
    live.position = { latitude: point.latitude, longitude: point.longitude };
    setPosition(live.position);
    moveTo(live.position);
  }, [live, moveTo]);

  const loadFences = useCallback(async () => {
    // The newest request wins: if load 2 starts while load 1 is running, the reply to 1 finds
    // live.load at 2 and is dropped.
    const request = (live.load += 1);
    const reply = await fenceListing({ limit: FENCE_PAGE, offset: 0 });
    if (!live.mounted || request !== live.load) return;
    // A failed or malformed reply counts as an empty list, so it also removes the circles drawn
    // before.
    const rows = reply && Array.isArray(reply.rows) ? reply.rows : [];
    setFences(rows);
    // Prefers the first fence that has a circle. If none has one, a fence with a usable centre but
    // a radius of 0, say, still gives the map a place to go.
    const first = drawnFences(rows)[0]?.center ?? rows.map(fenceCenter).find((c) => c !== null);
    if (first) moveTo(first);
    else if (live.position) moveTo(live.position);
  }, [fenceListing, live, moveTo]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; when React's strict mode replays
    // effects in development, the flag would otherwise stay false and replies would be ignored.
    live.mounted = true;
    return () => {
      live.mounted = false;
      if (live.confirmTimer) clearTimeout(live.confirmTimer);
      live.confirmTimer = null;
    };
  }, [live]);

  // Every time the screen shows, the first time included (it may gain focus before its code has loaded):
  // the own position and the fences at once, neither waiting for the other.
  const onFocus = useRef({ locate, loadFences });
  // Updated on each render so that the focus callback can keep its identity. useFocusEffect runs
  // again when its callback changes, so depending on these functions directly could reload while
  // the screen stays in focus.
  onFocus.current = { locate, loadFences };
  useFocusEffect(
    useCallback(() => {
      void onFocus.current.locate();
      void onFocus.current.loadFences();
    }, []),
  );

  // The selection alone drives the card.
  useEffect(() => {
    // React skips an update to the same value, so a card closed without clearing the selection
    // would not open again for the same fence. Each way of closing it therefore has to set the
    // selection to null.
    if (selected) callout.current?.show(selected);
    else callout.current?.hide();
  }, [selected]);

  const onMapPress = useCallback(
    (event: MapPressEvent) => {
      // A tap outside every circle leaves the selection as it is.
      const hit = fenceAt(drawn, event.coordinate);
      if (hit) setSelected(hit);
    },
    [drawn],
  );

  const clearSelection = useCallback(() => setSelected(null), []);
  const selectFence = useCallback((fence: GeoFence) => setSelected(fence), []);

  const onEdit = useCallback(
    (fence: GeoFence | undefined) => {
      // Cleared before leaving, so that the card is not still open on return.
      setSelected(null);
      if (fence) navigation.navigate('AddFenceLocation', { editData: fence });
    },
    [navigation],
  );

  const onDelete = useCallback(
    (fence: GeoFence | undefined) => {
      setSelected(null);
      if (!fence) return;
      // A second delete within the delay replaces the first, so one confirmation appears, for the
      // last fence chosen.
      if (live.confirmTimer) clearTimeout(live.confirmTimer);
      live.confirmTimer = setTimeout(() => {
        live.confirmTimer = null;
        if (live.mounted) confirmation.current?.show(fence.id);
      }, CONFIRM_DELAY_MS);
    },
    [live],
  );

  const onConfirmDelete = useCallback(
    async (id: IdValue | '') => {
      // An empty id names no fence, and a press while a delete is running is ignored so the
      // request is not sent twice.
      if (id === '' || isDeleteFenceLoading) return;
      const result = await deleteFence(id);
      // After a failure the confirmation stays open, so the user can try again or decline.
      if (!result || !live.mounted) return;
      confirmation.current?.hide();
      void loadFences();
    },
    [deleteFence, isDeleteFenceLoading, live, loadFences],
  );

  return {
    map,
    callout,
    confirmation,
    drawn,
    position,
    isDeleteFenceLoading,
    onMapPress,
    clearSelection,
    selectFence,
    onEdit,
    onDelete,
    onConfirmDelete: useCallback((id: IdValue | '') => void onConfirmDelete(id), [onConfirmDelete]),
    onAdd: useCallback(() => navigation.navigate('AddFenceLocation'), [navigation]),
    onLocate: useCallback(() => void locate(), [locate]),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
