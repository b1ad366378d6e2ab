/*
 * Holds the state and actions of the fence editor: the chosen place, the radius, and the calls
 * that store them. The presence of editData in the route decides between changing a fence, which
 * saves from onDone, and creating one, where onDone only opens the popup and onConfirmCreate
 * saves. Search and locating both end in setPlace, and an effect then copies the address into the
 * field. Flags that must be current after an await live in one ref object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConfirmationHandle } from '../../../components/Popups/ConfirmationPopup';
import { showToast } from '../../../config/showToast';
import { useGeoFencing } from '../../../features/useGeoFencing';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { PlaceDetails, PlacesSearchFieldHandle, PlaceSuggestion } from '../../../platform/places';
import { MapApiKey } from '../../../services/geocoding';
import { locateHere } from '../locateHere';
import { radiusToSend, startPlace, startRadius, type FencePlace } from './fencePlace';

/** No type filter: a fence may centre on any place, a sight as well as an address. */
export const FENCE_SEARCH_QUERY = { key: MapApiKey, language: 'en' } as const;

const TOAST_LINES = { text2NumberOfLines: 2 };

/**
 * The place and radius are read from editData once, on the first render; after that only the
 * user's choices change them.
 */
export function useAddFenceLocation({ route, navigation }: AppStackScreenProps<'AddFenceLocation'>) {
  const editData = route.params?.editData;
  const { createFence, updateFence, isCreateFenceLoading, isUpdateFenceLoading } = useGeoFencing();
  const [place, setPlace] = useState<FencePlace | null>(() => startPlace(editData));
  const [radius, setRadius] = useState(() => startRadius(editData));
  const search = useRef<PlacesSearchFieldHandle | null>(null);
  const confirmation = useRef<ConfirmationHandle>(null);
  // One object for the life of the screen. Writing to it draws nothing, and a callback that
  // resumes after an await reads the present values rather than those of the render it came from.
  const live = useRef({ mounted: true, moved: false, locate: 0, saving: false }).current;

  // Set to true again on each run because React's strict mode runs the cleanup and then the effect
  // once more, while the ref object survives.
  useEffect(() => {
    live.mounted = true;
    return () => {
      live.mounted = false;
    };
  }, [live]);

  // The field shows the chosen place's address, from the start and after every choice.
  useEffect(() => {
    if (place) search.current?.setAddressText(place.address);
  }, [place]);

  useEffect(() => {
    const start = startPlace(editData);
    if (start) search.current?.setAddressText(start.address);
  }, [editData]);

  const onSearchPress = useCallback((_data: PlaceSuggestion, details: PlaceDetails | null) => {
    if (!details) return;
    // Makes a locate request under way stale. If that request took number 1, this pick raises the
    // counter to 2, so the request's test 1 === 2 fails and the picked place stays.
    live.locate += 1;
    setPlace({ latitude: details.geometry.location.lat, longitude: details.geometry.location.lng, address: details.formatted_address ?? '' });
  }, [live]);

  const onSearchFail = useCallback((text: string) => showToast('error', text, TOAST_LINES), []);

  const locate = useCallback(async () => {
    // Each press takes a new number, so of several overlapping requests only the latest can pass
    // the test.
    const request = (live.locate += 1);
    // A place picked by search meanwhile stays.
    const here = await locateHere(
      'fence editor',
      (point) => live.mounted && request === live.locate && Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
    );
    // Without a result the place and the field stay as they were.
    if (here) setPlace({ latitude: here.point.latitude, longitude: here.point.longitude, address: here.address ?? '' });
  }, [live]);

  const onRadiusChange = useCallback(
    (value: number) => {
      // Until this is set, radiusToSend may hand back the record's own value: a stored "300" goes
      // out as that string while the slider shows 300, and as the number 300 once the slider has
      // reported a value.
      live.moved = true;
      setRadius(value);
    },
    [live],
  );

  const fields = useCallback(
    (chosen: FencePlace) => ({
      latitude: chosen.latitude,
      longitude: chosen.longitude,
      address: chosen.address,
      radius: radiusToSend(radius, live.moved, editData),
    }),
    [editData, live, radius],
  );

  // Repeats the condition behind canSave, so a call that comes without a place or at radius 0 does
  // nothing.
  const onDone = useCallback(async () => {
    if (!place || radius <= 0) return;
    if (!editData) {
      confirmation.current?.show();
      return;
    }
    // The flag changes at once, whereas the loading state needs a render, so a quick second press
    // is stopped here.
    if (live.saving) return;
    live.saving = true;
    const result = await updateFence({ id: editData.id, ...fields(place) });
    live.saving = false;
    // A falsy result keeps the editor open with its choices. The mounted check matters because
    // going back after the user has left would close a different screen.
    if (result && live.mounted) navigation.goBack();
  }, [editData, fields, live, navigation, place, radius, updateFence]);

  // Runs from the popup and checks everything again. On failure the popup stays open, so the user
  // can confirm once more.
  const onConfirmCreate = useCallback(async () => {
    if (!place || radius <= 0 || live.saving) return;
    live.saving = true;
    const result = await createFence(fields(place));
    live.saving = false;
    if (!result || !live.mounted) return;
    confirmation.current?.hide();
    navigation.goBack();
  }, [createFence, fields, live, navigation, place, radius]);

  return {
    search,
    confirmation,
    radius,
    canSave: Boolean(place) && radius > 0,
    isUpdateFenceLoading,
    isCreateFenceLoading,
    onSearchPress,
    onSearchFail,
    onLocate: useCallback(() => void locate(), [locate]),
    onRadiusChange,
    onDone: useCallback(() => void onDone(), [onDone]),
    onConfirmCreate: useCallback(() => void onConfirmCreate(), [onConfirmCreate]),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
