/*
 * Drives the place picker through real navigation, with twins for the map and the place search and
 * mocks for geocoding, the device read and toasts. A test opens the picker with open, changes the
 * place by preset, locating, panning or searching, then closes it and checks what handleRoute
 * received and which route is on top. Geocoding and the device read have default answers set
 * before each test, which a test must override before the picker asks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../config/showToast';
import type { AppStackParamList, AuthStackParamList, MapScreenParams } from '../../../navigation/types';
import { mapTwin } from '../../../platform/map/testing';
import { installPlacesTwin, type PlacesTwin } from '../../../platform/places/testing';
import type * as Geocoding from '../../../services/geocoding';
import { getAddressByLatLong, getCurrentLocation, LATITUDE_DELTA, LONGITUDE_DELTA, type GeocodingReply } from '../../../services/geocoding';
import { Permission } from '../../../services/Permission';
import { MapScreen } from './MapScreen';

vi.mock('../../../config/showToast', () => ({ showToast: vi.fn() }));
// The two calls that would reach the network or the device are mocked; the span constants imported
// from the same module stay real and serve as expected values.
vi.mock('../../../services/geocoding', async (original) => ({
  ...(await original<typeof Geocoding>()),
  getAddressByLatLong: vi.fn(),
  getCurrentLocation: vi.fn(),
}));

const geocode = vi.mocked(getAddressByLatLong);
const position = vi.mocked(getCurrentLocation);
const toast = vi.mocked(showToast);
let places: PlacesTwin;

/**
 * Differs slightly from the start region's 37.78825, -122.4324, so a move to the device cannot be
 * mistaken for the first view.
 */
const DEVICE = { latitude: 37.7851, longitude: -122.4319 };

/**
 * Builds a reply with one result whose components cover city, area and country, plus a street
 * number and a state that the picked place does not carry. The extra fields go last and can
 * override the status or add an error_message.
 */
function reply(address: string, extra: Partial<GeocodingReply> = {}): GeocodingReply {
  return {
    results: [
      {
        formatted_address: address,
        address_components: [
          { long_name: '1710', types: ['street_number'] },
          { long_name: 'San Francisco County', types: ['administrative_area_level_2', 'political'] },
          { long_name: 'San Francisco', types: ['locality', 'political'] },
          { long_name: 'California', types: ['administrative_area_level_1', 'political'] },
          { long_name: 'United States', types: ['country', 'political'] },
        ],
      },
    ],
    status: 'OK',
    ...extra,
  };
}

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so resolve is assigned before it is
  // returned; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Both twins are installed once and shared by the tests in this file, so what they record has to
// be cleared or compared with care between tests.
beforeAll(() => {
  mapTwin.install();
  places = installPlacesTwin();
});
afterAll(() => {
  mapTwin.uninstall();
  places.uninstall();
});

beforeEach(() => {
  // Clears the calls recorded by earlier tests; the lines below then set the default answers
  // again, which replaces a lasting mockRejectedValue left by an earlier test.
  vi.clearAllMocks();
  // Emptied in place, because the array belongs to the twin and goes on being filled by it.
  places.calls.length = 0;
  vi.spyOn(Permission, 'checkLocationPermission').mockResolvedValue('granted');
  position.mockResolvedValue(DEVICE);
  geocode.mockResolvedValue(reply('1710 Geary Blvd, San Francisco, CA 94115, USA'));
});

/**
 * The picker belongs to two stacks with different neighbours; both navigators are created once
 * here and reused by open.
 */
const AppStack = createNativeStackNavigator<AppStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

function Page({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * Reads the current route of the picker opened last. Each open replaces it, because the container
 * ref is local to that call.
 */
let onTop: () => string | undefined = () => undefined;

/**
 * Opens the picker over two pages of the signed-in stack (the profile form under it, as in the app), or of
 * the signed-out one, so that a test sees it went back exactly one route.
 */
function open(params: MapScreenParams = {}, stack: 'signed-in' | 'signed-out' = 'signed-in') {
  const handleRoute = vi.fn();
  // The params are spread last, so a test could pass its own handleRoute, but the returned mock
  // would then not see the calls.
  const initialParams = { handleRoute, ...params };
  if (stack === 'signed-in') {
    const ref = createNavigationContainerRef<AppStackParamList>();
    onTop = () => ref.getCurrentRoute()?.name;
    render(
      <NavigationContainer ref={ref} initialState={{ index: 2, routes: [{ name: 'Setting' }, { name: 'EditProfile' }, { name: 'MapScreen', params: initialParams }] }}>
        <AppStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <AppStack.Screen name="Setting" component={Page} />
          <AppStack.Screen name="EditProfile" component={Page} />
          <AppStack.Screen name="MapScreen" component={MapScreen} />
        </AppStack.Navigator>
      </NavigationContainer>,
    );
  } else {
    const ref = createNavigationContainerRef<AuthStackParamList>();
    onTop = () => ref.getCurrentRoute()?.name;
    render(
      <NavigationContainer ref={ref} initialState={{ index: 2, routes: [{ name: 'WelcomeScreen' }, { name: 'SignUp' }, { name: 'MapScreen', params: initialParams }] }}>
        <AuthStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <AuthStack.Screen name="WelcomeScreen" component={Page} />
          <AuthStack.Screen name="SignUp" component={Page} />
          <AuthStack.Screen name="MapScreen" component={MapScreen} />
        </AuthStack.Navigator>
      </NavigationContainer>,
    );
  }
  return handleRoute;
}

/**
 * Looked up anew on each call, so an assertion reads the field that is on screen at that moment.
 */
const field = () => screen.getByLabelText('Search') as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('opening with a preset', () => {
  it('shows its address, moves to its point and hands it back unchanged without asking anything', async () => {
    // The coordinates are text, as a stored place may have them: the map must get numbers, while
    // the caller gets the strings back.
    const preset = { latitude: '37.7764', longitude: '-122.4346', address: 'Alamo Square' };
    const handleRoute = open({ userLocation: preset });
    expect(field().value).toBe('Alamo Square');
    // Comparing the whole list also proves that there was a single move.
    expect(mapTwin.map().animations).toEqual([
      { region: { latitude: 37.7764, longitude: -122.4346, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, duration: 2000 },
    ]);
    // The map starts on the fixed start region even with a preset; the preset's point is reached
    // by the animation.
    expect(mapTwin.map().props.initialRegion).toEqual({ latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    press('Done');
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith(preset);
    // toBe checks identity: the caller gets its own object back, not an equal copy.
    expect(handleRoute.mock.calls[0][0]).toBe(preset);
    expect(onTop()).toBe('EditProfile');
    expect(Permission.checkLocationPermission).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
  });

  // The first row holds an address and coordinates of 0, the third an address without coordinates:
  // an address alone does not stop the picker from locating.
  it.each([
    ['a latitude of 0', { latitude: 0, longitude: 0, address: 'Nowhere' }],
    ['an empty latitude', { latitude: '', longitude: '', address: '' }],
    ['no latitude', { address: 'Somewhere' }],
  ])('counts %s as no preset: locates, and hands the preset back while nothing was found', async (_name, userLocation) => {
    // Geocoding fails on purpose, so no found place can replace the preset before Done is pressed.
    geocode.mockRejectedValue(new Error('offline'));
    const handleRoute = open({ userLocation });
    await waitFor(() => expect(geocode).toHaveBeenCalledWith(DEVICE));
    // Empty in the rows that do have an address too: the text of a preset that does not count is
    // not shown.
    expect(field().value).toBe('');
    press('Done');
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith(userLocation);
  });
});

describe('locating the device', () => {
  it('moves to the position and picks its reverse-geocoded place with the six fields', async () => {
    const handleRoute = open();
    await waitFor(() => expect(field().value).toBe('1710 Geary Blvd, San Francisco, CA 94115, USA'));
    // One move, to the point that was read, over 2000 ms; the geocoded reply adds no second one.
    expect(mapTwin.map().animations.map((a) => [a.region.latitude, a.region.longitude, a.duration])).toEqual([[DEVICE.latitude, DEVICE.longitude, 2000]]);
    press('Done');
    // The point comes from the device and the names from the reply: the city from locality, the
    // area from administrative_area_level_2.
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith({
      ...DEVICE,
      currentCity: 'San Francisco',
      currentCountry: 'United States',
      area: 'San Francisco County',
      address: '1710 Geary Blvd, San Francisco, CA 94115, USA',
    });
  });

  it('stops quietly when the permission check fails or the position cannot be read', async () => {
    // The rejection holds for one call, so the press further down meets the granted default again.
    vi.mocked(Permission.checkLocationPermission).mockRejectedValueOnce(new Error('blocked'));
    const handleRoute = open();
    await waitFor(() => expect(Permission.checkLocationPermission).toHaveBeenCalled());
    // A failed check ends the attempt before the device is asked.
    expect(position).not.toHaveBeenCalled();

    position.mockRejectedValueOnce({ code: 2, message: 'unavailable' });
    // The button repeats the attempt; this time the permission passes and the read of the position
    // fails.
    press('Current location');
    await waitFor(() => expect(position).toHaveBeenCalledTimes(1));
    expect(mapTwin.map().animations).toEqual([]);
    expect(geocode).not.toHaveBeenCalled();
    press('Done');
    // Without a preset or a found place, Done still hands something back: null, exactly once.
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith(null);
  });

  // The two failures differ in what the user sees: an error_message inside a reply is shown as a
  // toast, a request that fails outright is not.
  it.each([
    ['an error_message', reply('x', { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' }), true],
    ['a failed request', new Error('Network Error'), false],
  ])('keeps the picked place on %s', async (_name, answer, toasted) => {
    if (answer instanceof Error) geocode.mockRejectedValue(answer);
    else geocode.mockResolvedValue(answer);
    // A latitude of 0 makes the picker locate, and so geocode, on opening, while the preset is
    // still there to be kept.
    const preset = { latitude: 0, longitude: 0, address: 'Kept' };
    const handleRoute = open({ userLocation: preset });
    await waitFor(() => expect(geocode).toHaveBeenCalled());
    // Lets the promises that have already settled run their follow-up code, so a late change of
    // the picked place would be caught.
    await act(async () => {});
    if (toasted) expect(toast).toHaveBeenCalledWith('error', 'The provided API key is invalid.', { text2NumberOfLines: 2 });
    else expect(toast).not.toHaveBeenCalled();
    press('Done');
    expect(handleRoute).toHaveBeenCalledWith(preset);
  });

  // Unlike a failure, a reply without a usable result does replace the picked place: it leaves the
  // coordinates with no names or address.
  it.each([
    ['no results', { results: [], status: 'ZERO_RESULTS' }],
    ['results that are not a list', { results: null, status: 'OK' } as unknown as GeocodingReply],
  ])('picks the bare point for a reply with %s and empties the field', async (_name, answer) => {
    geocode.mockResolvedValue(answer);
    const handleRoute = open({ userLocation: { address: 'Old' } });
    await waitFor(() => expect(geocode).toHaveBeenCalled());
    await act(async () => {});
    expect(field().value).toBe('');
    press('Done');
    // The old preset with its address is gone; what comes back is the device's point and nothing
    // else.
    expect(handleRoute).toHaveBeenCalledWith(DEVICE);
  });
});

describe('moving the map', () => {
  it('geocodes the centre only when a gesture ended the move', async () => {
    const handleRoute = open({ userLocation: { latitude: 37.7764, longitude: -122.4346, address: 'Alamo Square' } });
    // A move that no finger caused, like the picker's own animation; geocoding it would replace
    // the chosen place with whatever lies at the centre.
    act(() => mapTwin.map().props.onRegionChangeComplete?.({ ...DEVICE, latitudeDelta: 0.01, longitudeDelta: 0.01 }, { isGesture: false }));
    expect(geocode).not.toHaveBeenCalled();
    act(() => mapTwin.fireGestureEnd({ latitude: 37.79, longitude: -122.43 }));
    // Checked directly after the gesture, without waiting, so the request has to start within the
    // same act.
    expect(geocode).toHaveBeenCalledExactlyOnceWith({ latitude: 37.79, longitude: -122.43 });
    await waitFor(() => expect(field().value).toBe('1710 Geary Blvd, San Francisco, CA 94115, USA'));
    press('Done');
    expect(handleRoute.mock.calls[0][0]).toMatchObject({ latitude: 37.79, longitude: -122.43, currentCity: 'San Francisco' });
  });

  it('keeps the place of the latest pan when an earlier reply arrives late', async () => {
    const first = deferred<GeocodingReply>();
    const second = deferred<GeocodingReply>();
    // Queues one pending reply per pan, in the order of the pans, so the test can settle them in
    // the opposite order.
    geocode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const handleRoute = open({ userLocation: { latitude: 37.7764, longitude: -122.4346, address: 'Alamo Square' } });
    act(() => mapTwin.fireGestureEnd({ latitude: 37.78, longitude: -122.43 }));
    act(() => mapTwin.fireGestureEnd({ latitude: 37.79, longitude: -122.44 }));
    // The newer request is answered first and the older one after it; a picker that took replies
    // as they came would end on "First place".
    await act(async () => second.resolve(reply('Second place')));
    await act(async () => first.resolve(reply('First place')));
    expect(field().value).toBe('Second place');
    press('Done');
    // Checks the point together with the address, since a mix of one pan's point and the other's
    // name would be wrong as well.
    expect(handleRoute.mock.calls[0][0]).toMatchObject({ latitude: 37.79, longitude: -122.44, address: 'Second place' });
  });
});

describe('searching', () => {
  // Used for the suggestion, the lookup of its details and the expected text, so the three cannot
  // drift apart.
  const suggestion = { place_id: 'sf-alamo-square', description: 'Alamo Square, Steiner St, San Francisco, CA 94117, USA' };
  const details = {
    geometry: { location: { lat: 37.7764, lng: -122.4346 } },
    formatted_address: suggestion.description,
    address_components: [
      { long_name: 'Western Addition', types: ['neighborhood', 'political'] },
      { long_name: 'San Francisco', types: ['locality', 'political'] },
      { long_name: 'San Francisco County', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'United States', types: ['country', 'political'] },
    ],
  };

  it('asks with the key and "en" and no type filter, and a pick with details moves the map without geocoding', async () => {
    places.suggest([suggestion]);
    places.details(suggestion.place_id, details);
    // A usable preset keeps the picker from locating, so a geocoding call in this test could come
    // only from the pick.
    const handleRoute = open({ userLocation: { latitude: 1, longitude: 2, address: 'Start' } });
    fireEvent.change(field(), { target: { value: 'alamo' } });
    fireEvent.click(await screen.findByRole('button', { name: suggestion.description }));
    // The first animation went to the preset; the second, at index 1, belongs to the picked
    // suggestion.
    await waitFor(() => expect(mapTwin.map().animations).toHaveLength(2));
    // Any string passes as the key, so the test does not depend on the configured one, but toEqual
    // would fail on an extra entry such as a type filter.
    expect(places.calls[0]).toEqual({ kind: 'autocomplete', input: 'alamo', query: { key: expect.any(String), language: 'en' } });
    expect(places.calls[1]).toMatchObject({ kind: 'details', placeId: suggestion.place_id });
    expect(mapTwin.map().animations[1]).toMatchObject({ region: { latitude: 37.7764, longitude: -122.4346 }, duration: 2000 });
    expect(field().value).toBe(suggestion.description);
    // The details already hold the names and the address, so the pick needs no reverse geocoding.
    expect(geocode).not.toHaveBeenCalled();
    press('Done');
    expect(handleRoute).toHaveBeenCalledWith({
      latitude: 37.7764,
      longitude: -122.4346,
      currentCity: 'San Francisco',
      currentCountry: 'United States',
      area: 'San Francisco County',
      address: suggestion.description,
    });
  });

  it('does nothing for a pick without usable details, and shows a failure of the field as a toast', async () => {
    places.suggest([suggestion]);
    // The suggestion can still be picked, but its details lookup gives null.
    places.details(suggestion.place_id, null);
    const preset = { latitude: 1, longitude: 2, address: 'Start' };
    const handleRoute = open({ userLocation: preset });
    fireEvent.change(field(), { target: { value: 'alamo' } });
    fireEvent.click(await screen.findByRole('button', { name: suggestion.description }));
    // Two calls, autocomplete and details: waiting for the second makes sure the empty answer was
    // really asked for before checking that nothing moved.
    await waitFor(() => expect(places.calls).toHaveLength(2));
    await act(async () => {});
    // The one animation is the move to the preset on opening.
    expect(mapTwin.map().animations).toHaveLength(1);

    places.refuseNext('This API project is not authorized to use this API.');
    // The text has to differ from the previous "alamo" for the field to report a change and ask
    // again, which then meets the refusal.
    fireEvent.change(field(), { target: { value: 'alamo s' } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'This API project is not authorized to use this API.', { text2NumberOfLines: 2 }));
    press('Done');
    // Neither the empty pick nor the refused search has touched the picked place.
    expect(handleRoute).toHaveBeenCalledWith(preset);
  });
});

describe('closing', () => {
  it('shows "Send Current Location" only when asked, and it hands back the device point, not the pin', async () => {
    // This picker stays mounted when the second one opens below, which is why two geocoding calls
    // are awaited there.
    open();
    expect(screen.queryByRole('button', { name: 'Send Current Location' })).toBeNull();
    const handleRoute = open({ currentLocation: true });
    await waitFor(() => expect(geocode).toHaveBeenCalledTimes(2));
    await act(async () => {});
    // The pan's own geocoding lands before the press.
    await act(async () => mapTwin.fireGestureEnd({ latitude: 37.8, longitude: -122.41 }));
    press('Send Current Location');
    // The bare point comes back, without the city or address that Done would add.
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith(DEVICE);
    // The moved pin's address is drawn before the test ends.
    await act(async () => {});
  });

  it('hands back nothing from "Send Current Location" while no position was read', async () => {
    // With the check failing there is no device point, and the picker was opened without a preset
    // either.
    vi.mocked(Permission.checkLocationPermission).mockRejectedValueOnce(new Error('denied'));
    const handleRoute = open({ currentLocation: true });
    await waitFor(() => expect(Permission.checkLocationPermission).toHaveBeenCalled());
    press('Send Current Location');
    expect(handleRoute).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each(['signed-in', 'signed-out'] as const)('goes back (%s) from the back button without handing anything back, and closes only once', async (stack) => {
    // The preset keeps the picker from locating, so no reply arrives in the middle of closing.
    const handleRoute = open({ userLocation: { latitude: 1, longitude: 2 } }, stack);
    const back = screen.getByRole('button', { name: 'Back' });
    const done = screen.getByRole('button', { name: 'Done' });
    // Both presses land before the screen leaves, as a quick double tap would.
    act(() => {
      back.click();
      done.click();
    });
    // Back came first, so the Done that follows must not hand over the preset.
    expect(handleRoute).not.toHaveBeenCalled();
    // One route below the picker in either stack; if both presses had gone back, the bottom route
    // would be on top.
    expect(onTop()).toBe(stack === 'signed-in' ? 'EditProfile' : 'SignUp');
  });
});
