/*
 * Runs the address search: it fills the field from the route's starting location, turns a pressed
 * suggestion into a place for the handler in the route params, and writes the current location's
 * address into the field. What it remembers lives in refs, so changing it causes no render and the
 * memoised callbacks still read the latest values.
 */
import { useCallback, useEffect, useRef } from 'react';
import { showToast } from '../../../config/showToast';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { PlaceDetails, PlacesSearchFieldHandle, PlaceSuggestion } from '../../../platform/places';
import { MapApiKey, type LatLng } from '../../../services/geocoding';
import { locateHere } from '../locateHere';
import { addressPlaceOf } from './addressPlace';

export const ADDRESS_QUERY = { key: MapApiKey, language: 'en', types: 'geocode' } as const;

/** The list's line when a search finds no place. */
export const NO_PLACES = 'No places found';

const TOAST_LINES = { text2NumberOfLines: 2 };

type Located = LatLng & { address?: string };

export function useAddresses({ route, navigation }: AppStackScreenProps<'Addresses'>) {
  const params = route.params ?? {};
  const handleRoute = useRef(params.handleRoute);
  // Refreshed on each render, because onSuggestionPress is memoised on navigation alone and would
  // otherwise keep an old handler.
  handleRoute.current = params.handleRoute;
  const search = useRef<PlacesSearchFieldHandle | null>(null);
  const located = useRef<Located | null>(null);
  const latestLocate = useRef(0);
  const closed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect a second time on
    // the same refs.
    mounted.current = true;
    const start = params.userLocation;
    if (start && start.latitude !== undefined) {
      located.current = { latitude: Number(start.latitude), longitude: Number(start.longitude), address: start.address };
    }
    if (typeof start?.address === 'string' && start.address) search.current?.setAddressText(start.address);
    return () => {
      mounted.current = false;
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSuggestionPress = useCallback(
    (_data: PlaceSuggestion, details: PlaceDetails | null) => {
      // A press without details leaves the search open for another try. After one accepted press,
      // later ones are dropped, so the handler and goBack run once.
      if (!details || closed.current) return;
      closed.current = true;
      handleRoute.current?.(addressPlaceOf(details));
      navigation.goBack();
    },
    [navigation],
  );

  const onSearchFail = useCallback((text: string) => showToast('error', text, TOAST_LINES), []);

  const onLocate = useCallback(async () => {
    // With presses 1 and 2 pending, the check given to locateHere is false for 1 and true for 2;
    // unmounting makes it false for both.
    const request = (latestLocate.current += 1);
    const here = await locateHere('address search', () => mounted.current && request === latestLocate.current);
    if (!here) return;
    located.current = { latitude: here.point.latitude, longitude: here.point.longitude, address: here.address };
    search.current?.setAddressText(here.address ?? '');
  }, []);

  return { search, onSuggestionPress, onSearchFail, onLocate: useCallback(() => void onLocate(), [onLocate]) };
}
