/*
 * Tests the address search in two parts. The first feeds place details straight to addressPlaceOf
 * and checks which label comes out. The second opens the screen in a real navigator with a places
 * twin and mocked location calls, and follows a choice from the typed text through the suggestion
 * and its details to the handleRoute callback and the step back. Cases where nothing may be handed
 * back check the callback and, where it matters, the route on top.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../config/showToast';
import type { AddressesParams, AppStackParamList } from '../../../navigation/types';
import type { PlaceDetails } from '../../../platform/places';
import { installPlacesTwin, type PlacesTwin } from '../../../platform/places/testing';
import type * as Geocoding from '../../../services/geocoding';
import { checkLocationPermissions, getAddressByLatLong, getCurrentLocation } from '../../../services/geocoding';
import { addressPlaceOf } from './addressPlace';
import { Addresses } from './Addresses';

vi.mock('../../../config/showToast', () => ({ showToast: vi.fn() }));
// Keeps the rest of the module real and replaces only the three calls whose outcomes the tests
// steer.
vi.mock('../../../services/geocoding', async (original) => ({
  ...(await original<typeof Geocoding>()),
  checkLocationPermissions: vi.fn(),
  getAddressByLatLong: vi.fn(),
  getCurrentLocation: vi.fn(),
}));

/**
 * Builds one address component. The order of the types matters, since the first one becomes the
 * addressType of the label.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Wraps components in details at one fixed point, so the cases differ only in their components.
 */
const at = (components: PlaceDetails['address_components']): PlaceDetails => ({ geometry: { location: { lat: 37.78, lng: -122.43 } }, address_components: components });
const US = c('United States', 'country', 'political');
const SF = c('San Francisco', 'locality', 'political');

describe('the place of a suggestion', () => {
  // A label whose first type is "locality" gets the country added when there is one: San Francisco
  // becomes "San Francisco, United States", but stays "San Francisco" without a country. Colma,
  // with "political" first, keeps its bare name. With nothing to name the place by, the address is
  // empty and the type falls back to "locality".
  it.each([
    ['a neighbourhood', [c('1', 'street_number'), c('Japantown', 'sublocality_level_2', 'sublocality', 'political'), SF, US], { city: 'San Francisco', country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' }],
    ['a town', [SF, c('California', 'administrative_area_level_1'), US], { city: 'San Francisco', country: 'United States', address: 'San Francisco, United States', addressType: 'locality' }],
    ['a country', [US], { country: 'United States', address: 'United States', addressType: 'locality' }],
    ['a neighbourhood without a town', [c('Japantown', 'sublocality_level_2', 'political'), US], { country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' }],
    ['a label whose first type is not "locality"', [c('Colma', 'political', 'locality'), US], { city: 'Colma', country: 'United States', address: 'Colma', addressType: 'political' }],
    ['nothing to name it by', [c('Route 1', 'route')], { address: '', addressType: 'locality' }],
    ['a town without a country', [SF], { city: 'San Francisco', address: 'San Francisco', addressType: 'locality' }],
  ])('for %s', (_name, components, expected) => {
    // toEqual treats a key that is undefined like one that is absent, so the cases without a city
    // or country pass either way.
    expect(addressPlaceOf(at(components))).toEqual({ latitude: 37.78, longitude: -122.43, ...expected });
  });
});

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Shows just its route name, which is enough for a page that lies under the search.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

describe('Addresses', () => {
  let places: PlacesTwin;
  // Replaced by open() with a reader of the current navigator, so a test can ask which route is on
  // top after an action.
  let onTop: () => string | undefined = () => undefined;
  beforeAll(() => {
    places = installPlacesTwin();
  });
  afterAll(() => places.uninstall());
  // Clearing the mocks forgets their calls but not the outcomes given to them, so the working
  // replies are set again here; otherwise a rejection arranged by one case would carry over to the
  // next. The twin's call list is emptied in place.
  beforeEach(() => {
    vi.clearAllMocks();
    places.calls.length = 0;
    vi.mocked(checkLocationPermissions).mockResolvedValue(undefined);
    vi.mocked(getCurrentLocation).mockResolvedValue({ latitude: 37.7851, longitude: -122.4319 });
    vi.mocked(getAddressByLatLong).mockResolvedValue({ results: [{ formatted_address: '1710 Geary Blvd, San Francisco, CA 94115, USA', address_components: [] }], status: 'OK' });
  });

  /** Opens the search over two pages (the profile form under it, as in the app), so a test sees it went back one route. */
  function open(params: AddressesParams = {}) {
    // A fresh spy for each opening, returned to the test so that it can check what the screen
    // handed back.
    const handleRoute = vi.fn();
    const ref = createNavigationContainerRef<AppStackParamList>();
    onTop = () => ref.getCurrentRoute()?.name;
    // The starting state puts the search at index 2, above EditProfile. One step back lands on
    // EditProfile, while a second one would land on Setting and fail the check.
    render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 2, routes: [{ name: 'Setting' }, { name: 'EditProfile' }, { name: 'Addresses', params: { handleRoute, ...params } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Setting" component={Page} />
          <Stack.Screen name="EditProfile" component={Page} />
          <Stack.Screen name="Addresses" component={Addresses} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return handleRoute;
  }
  const field = () => screen.getByLabelText('Search') as HTMLInputElement;
  const suggestion = { place_id: 'sf-hood-japantown', description: 'Japantown, San Francisco, CA, USA' };

  // The earlier address goes into the field as plain text: filling it must start neither a search
  // nor an address lookup.
  it('draws the title, focuses the field and shows the earlier place without asking anything', () => {
    open({ userLocation: { latitude: 1, longitude: 2, address: 'Hayes Valley' } });
    expect(screen.getByText('Address')).toBeInTheDocument();
    expect(field().value).toBe('Hayes Valley');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(places.calls).toEqual([]);
    expect(getAddressByLatLong).not.toHaveBeenCalled();
  });

  it('searches with "geocode" and "en", and a suggestion with details hands back its label once, then goes back', async () => {
    places.suggest([suggestion]);
    // The components hold both a neighbourhood and a town. The neighbourhood gives the address,
    // and the town only fills in the city.
    places.details(suggestion.place_id, at([c('Japantown', 'sublocality_level_2', 'political'), SF, US]));
    const handleRoute = open();
    fireEvent.change(field(), { target: { value: 'japan' } });
    const row = await screen.findByRole('button', { name: suggestion.description });
    expect(row.textContent).toContain(`  ${suggestion.description}`);
    fireEvent.click(row);
    // The details are fetched after the click, so the callback comes later and has to be waited
    // for.
    await waitFor(() => expect(handleRoute).toHaveBeenCalledTimes(1));
    // Any string will do as the key, so the test does not depend on how the app is set up.
    expect(places.calls[0]).toEqual({ kind: 'autocomplete', input: 'japan', query: { key: expect.any(String), language: 'en', types: 'geocode' } });
    expect(handleRoute).toHaveBeenCalledWith({ latitude: 37.78, longitude: -122.43, city: 'San Francisco', country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' });
    expect(onTop()).toBe('EditProfile');
  });

  it('ignores a suggestion without details and shows a refused search as a toast', async () => {
    places.suggest([suggestion]);
    // Null details stand for a suggestion that cannot be placed on the map.
    places.details(suggestion.place_id, null);
    const handleRoute = open();
    fireEvent.change(field(), { target: { value: 'japan' } });
    fireEvent.click(await screen.findByRole('button', { name: suggestion.description }));
    // Two calls mean that both the search and the details request went out. Checking earlier would
    // pass merely because the reply had not been asked for yet.
    await waitFor(() => expect(places.calls).toHaveLength(2));
    // An empty async act lets pending promise work finish, so a wrong callback would have happened
    // by now.
    await act(async () => {});
    expect(handleRoute).not.toHaveBeenCalled();
    expect(onTop()).toBe('Addresses');

    places.refuseNext('The provided API key is invalid.');
    // The text has to differ from "japan" to set off another search, which is the one the twin
    // refuses.
    fireEvent.change(field(), { target: { value: 'japant' } });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'The provided API key is invalid.', { text2NumberOfLines: 2 }));
  });

  it('says in the list when a search finds no place, and lists the next one that does', async () => {
    // Answers by input: "lisbon" finds one place and any other text finds none, so a single setup
    // covers both searches.
    places.suggest((input: string) => (input === 'lisbon' ? [{ place_id: 'town-lisbon', description: 'Lisbon, Portugal' }] : []));
    open();
    fireEvent.change(field(), { target: { value: 'atlantis' } });
    expect(await screen.findByText('No places found')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'lisbon' } });
    expect(await screen.findByRole('button', { name: 'Lisbon, Portugal' })).toBeInTheDocument();
    // The notice must leave the list once there are results.
    expect(screen.queryByText('No places found')).toBeNull();
  });

  // Locating only fills the field. The screen stays open, and the caller hears nothing until a
  // suggestion is chosen.
  it('fills the field with the located address and hands nothing back', async () => {
    const handleRoute = open();
    fireEvent.click(screen.getByRole('button', { name: 'Current location' }));
    await waitFor(() => expect(field().value).toBe('1710 Geary Blvd, San Francisco, CA 94115, USA'));
    expect(getAddressByLatLong).toHaveBeenCalledWith({ latitude: 37.7851, longitude: -122.4319 });
    expect(handleRoute).not.toHaveBeenCalled();
  });

  // The last column tells whether a toast is due. A failed permission check, position or request
  // stays silent; only a reply that carries error_message is shown, with its own text.
  it.each([
    ['the permission check fails', () => vi.mocked(checkLocationPermissions).mockRejectedValue(new Error('blocked')), false],
    ['the position cannot be read', () => vi.mocked(getCurrentLocation).mockRejectedValue({ code: 2, message: 'off' }), false],
    ['the request fails', () => vi.mocked(getAddressByLatLong).mockRejectedValue(new Error('Network Error')), false],
    ['the reply carries error_message', () => vi.mocked(getAddressByLatLong).mockResolvedValue({ results: [], error_message: 'Over quota.' }), true],
  ])('keeps the field when %s', async (_name, arrange, toasted) => {
    // Runs after beforeEach, so it overrides just one of the working replies set there.
    arrange();
    open({ userLocation: { latitude: 1, longitude: 2, address: 'Kept' } });
    fireEvent.click(screen.getByRole('button', { name: 'Current location' }));
    // First waits until locating has begun, then lets the rest of its promises settle. Without
    // both steps the field would still read "Kept" simply because nothing had run yet.
    await waitFor(() => expect(checkLocationPermissions).toHaveBeenCalled());
    await act(async () => {});
    expect(field().value).toBe('Kept');
    if (toasted) expect(showToast).toHaveBeenCalledWith('error', 'Over quota.', { text2NumberOfLines: 2 });
    else expect(showToast).not.toHaveBeenCalled();
  });

  // Leaving must not pass the earlier place on as if it had been chosen again.
  it('goes back from the back button without handing anything back', () => {
    const handleRoute = open({ userLocation: { latitude: 1, longitude: 2, address: 'Kept' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTop()).toBe('EditProfile');
    expect(handleRoute).not.toHaveBeenCalled();
  });
});
