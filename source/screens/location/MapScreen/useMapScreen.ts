/*
 * Runs the map picker: it holds the place picked so far and the device's last position, and hands
 * one of them to the opener on closing. A place can come from the opener, the device, a map
 * gesture or a search pick; device and gesture points are reverse-geocoded before they become the
 * pick. These values live in refs, so changing them causes no render, and the map and search field
 * are updated through their handles. Done, Send Current Location and Back share one close function
 * that acts once.
 */
import { useCallback, useEffect, useRef } from 'react';
import { showToast } from '../../../config/showToast';
import type { AppStackScreenProps, AuthStackScreenProps, MapScreenResult } from '../../../navigation/types';
import type { MapViewHandle, Region, RegionChangeDetails } from '../../../platform/map';
import type { PlaceDetails, PlacesSearchFieldHandle, PlaceSuggestion } from '../../../platform/places';
import { getAddressByLatLong, getCurrentLocation, LATITUDE_DELTA, LONGITUDE_DELTA, MapApiKey, type LatLng } from '../../../services/geocoding';
import { logFailure } from '../../../services/logFailure';
import { Permission } from '../../../services/Permission';
import { MOVE_DURATION_MS } from '../mapRegions';
import { isPreset, mapPlaceOf, presetPoint } from './pickedPlace';

export const SEARCH_QUERY = { key: MapApiKey, language: 'en' } as const;

/** The list's line when a search finds no place. */
export const NO_PLACES = 'No places found';

const TOAST_LINES = { text2NumberOfLines: 2 };

/** The picker is a route of both stacks: a signed-out profile form and a signed-in screen open it. */
export type MapScreenProps = AuthStackScreenProps<'MapScreen'> | AppStackScreenProps<'MapScreen'>;

export function useMapScreen({ route, navigation }: MapScreenProps) {
  const params = route.params ?? {};
  const { userLocation, currentLocation } = params;
  const handleRoute = useRef(params.handleRoute);
  // Refreshed on every render, because close is memoized on navigation alone and would otherwise
  // keep calling the first callback.
  handleRoute.current = params.handleRoute;

  const map = useRef<MapViewHandle | null>(null);
  const search = useRef<PlacesSearchFieldHandle | null>(null);
  // The picked place starts as whatever the opener gave, preset or not.
  const picked = useRef<MapScreenResult>(userLocation ?? null);
  // Set by a successful locate and left alone by gestures and search picks, so Send Current
  // Location gives the device's point even after the map has moved.
  const position = useRef<LatLng | null>(null);
  // Each geocoding request and each search pick takes a number; only the newest may set the place.
  const latestPick = useRef(0);
  const closed = useRef(false);
  const mounted = useRef(true);

  const moveTo = useCallback((point: LatLng) => {
    map.current?.animateToRegion({ ...point, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, MOVE_DURATION_MS);
  }, []);

  // Changes the stored place and the visible text together; a place without an address clears the
  // field, so an old address doesn't stay beside new coordinates.
  const pick = useCallback((place: MapScreenResult & { address?: unknown }) => {
    picked.current = place;
    search.current?.setAddressText(typeof place?.address === 'string' ? place.address : '');
  }, []);

  const reverseGeocode = useCallback(
    (point: LatLng) => {
      // Two quick drags take numbers 1 and 2. If the reply to 1 arrives last, 1 no longer equals
      // latestPick and that reply is dropped.
      const request = (latestPick.current += 1);
      getAddressByLatLong(point)
        .then((reply) => {
          if (!mounted.current || request !== latestPick.current) return;
          // The earlier pick stays in place here, so Done still returns it after a refused lookup.
          if (reply.error_message) {
            showToast('error', reply.error_message, TOAST_LINES);
            return;
          }
          // With no entry, mapPlaceOf returns the bare coordinates, so a point without a known
          // address can still be picked.
          const entry = Array.isArray(reply.results) ? reply.results[0] : undefined;
          pick(mapPlaceOf(point, entry));
        })
        .catch(logFailure('map screen geocoding failed'));
    },
    [pick],
  );

  const locate = useCallback(async () => {
    try {
      await Permission.checkLocationPermission();
    } catch (error) {
      logFailure('map screen location permission')(error);
      return;
    }
    let point: LatLng;
    try {
      point = await getCurrentLocation();
    } catch (error) {
      // Position errors arrive as plain records with a message.
      const message = (error as { message?: unknown } | null)?.message;
      logFailure('map screen position')(typeof message === 'string' ? new Error(message) : error);
      return;
    }
    if (!mounted.current || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
    moveTo(point);
    // Stored before the lookup starts, so the position can be sent even when geocoding fails.
    position.current = { latitude: point.latitude, longitude: point.longitude };
    reverseGeocode(point);
  }, [moveTo, reverseGeocode]);

  useEffect(() => {
    // Set again here because React's StrictMode runs effects, cleans them up and runs them again
    // in development, and the cleanup leaves this false.
    mounted.current = true;
    if (isPreset(userLocation)) {
      search.current?.setAddressText(typeof userLocation.address === 'string' ? userLocation.address : '');
      // A latitude of 'abc' passes isPreset but gives no point: the map then stays at START_REGION
      // and the device is not located.
      const point = presetPoint(userLocation);
      if (point) moveTo(point);
    } else {
      search.current?.setAddressText('');
      void locate();
    }
    return () => {
      mounted.current = false;
    };
    // Runs once per opening: the params of an open screen do not change what it started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRegionChangeComplete = useCallback(
    (region: Region, details: RegionChangeDetails) => {
      // Without this check, the end of an animated move after a search pick could start a lookup
      // that replaces the chosen place.
      if (!details.isGesture) return;
      reverseGeocode({ latitude: region.latitude, longitude: region.longitude });
    },
    [reverseGeocode],
  );

  const onSearchPress = useCallback(
    (_data: PlaceSuggestion, details: PlaceDetails | null) => {
      if (!details) return;
      const point = { latitude: details.geometry.location.lat, longitude: details.geometry.location.lng };
      // Takes a number without sending a request, which makes any geocoding reply still on its way
      // stale.
      latestPick.current += 1;
      pick(mapPlaceOf(point, details));
      moveTo(point);
    },
    [moveTo, pick],
  );

  const onSearchFail = useCallback((text: string) => showToast('error', text, TOAST_LINES), []);

  const close = useCallback(
    (result: MapScreenResult | undefined) => {
      if (closed.current) return;
      closed.current = true;
      // Back passes undefined, so the opener hears nothing; null is a real result, meaning that
      // there was no place to give.
      if (result !== undefined) handleRoute.current?.(result);
      navigation.goBack();
    },
    [navigation],
  );

  const onDone = useCallback(() => close(picked.current ?? null), [close]);
  const onSendCurrentLocation = useCallback(() => close(position.current ? { ...position.current } : null), [close]);
  const onBack = useCallback(() => close(undefined), [close]);
  const onLocate = useCallback(() => void locate(), [locate]);

  return {
    map,
    search,
    showSendCurrentLocation: Boolean(currentLocation),
    onRegionChangeComplete,
    onSearchPress,
    onSearchFail,
    onDone,
    onSendCurrentLocation,
    onBack,
    onLocate,
  };
}
