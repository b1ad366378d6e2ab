// The live map against the stand-in server: the device, the friends' markers, a press to a profile,
// the reload on each return, and the failures.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types';
import { mapTwin } from '../../../platform/map/testing';
import type * as Geocoding from '../../../services/geocoding';
import { getCurrentLocation } from '../../../services/geocoding';
import { Permission } from '../../../services/Permission';
import type { AppStore } from '../../../store';
import { LiveMap } from './LiveMap';
import { LIVE_LATITUDE_DELTA } from './liveRegion';

// Replaces just the device read; the spread keeps the module's other exports real, so code that
// imports them from the same path still works.
vi.mock('../../../services/geocoding', async (original) => ({ ...(await original<typeof Geocoding>()), getCurrentLocation: vi.fn() }));

const server = setUpDevServer();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;
/**
 * Typed handle on the mocked device read, used to choose its answer and to count how often the
 * screen asked for it.
 */
const position = vi.mocked(getCurrentLocation);
// The device stands away from the saved position: the friends are still asked for around the saved one.
const DEVICE = { latitude: 38.7223, longitude: -9.1393 };

beforeAll(() => mapTwin.install());
afterAll(() => mapTwin.uninstall());
// Runs before each mount because the screen locates as soon as it gains focus. mockReset also
// drops the earlier calls and answers, so a count such as toHaveBeenCalledTimes(2) covers one test
// alone.
beforeEach(async () => {
  feedback = captureFeedback();
  vi.spyOn(Permission, 'checkLocationPermission').mockResolvedValue('granted');
  position.mockReset().mockResolvedValue(DEVICE);
  store = await signedInAs(server, '1', lisbon);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands in for the profile screen: it prints the user_Id it was given, so a test can tell which
 * friend was opened, and its press goes back, which gives the map focus again.
 */
function Profile({ route, navigation }: AppStackScreenProps<'OtherUserProfile'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back from profile" onPress={() => navigation.goBack()}>
      <Text>{`Profile ${route.params.user_Id}`}</Text>
    </Pressable>
  );
}

/**
 * Uses a real native stack rather than the bare screen, because the reload hangs on
 * useFocusEffect, which needs navigation to blur and focus the map.
 */
function mount() {
  const Stack = createNativeStackNavigator<AppStackParamList>();
  const ref = createNavigationContainerRef<AppStackParamList>();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LiveMap" component={LiveMap} />
          <Stack.Screen name="OtherUserProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const friendRequests = () => receivedAt(server, 'GET', '/location/friends-last-location');
/**
 * The device's own pin carries the identifier "own-position", so the prefix leaves it out of the
 * friends' count.
 */
const friendMarkers = () => mapTwin.markers().filter((m) => m.identifier?.startsWith('friend-'));
const row = (id: string, lastLocation: unknown) => ({ id, fullName: `Friend ${id}`, imageThumbUrl: '', lastLocation });
const friendsReply = (rows: unknown[]) => server.script({ method: 'GET', path: '/location/friends-last-location', body: { message: 'ok', data: rows } });

describe('LiveMap', () => {
  it('flies to the device over 2000 ms with the wide spans, then asks for ten friends around the saved position', async () => {
    // Three rows give two markers: friend 2 has its coordinates as text, friend 3 has no position
    // and is dropped, and friend 4 has plain numbers.
    friendsReply([row('2', { latitude: '38.7139', longitude: '-9.1394' }), row('3', null), row('4', { latitude: 38.72, longitude: -9.14 })]);
    mount();
    await waitFor(() => expect(friendMarkers()).toHaveLength(2));
    const [move] = mapTwin.map().animations;
    expect(move.duration).toBe(2000);
    // The longitude span is the latitude span times width over height: in a window of 1024 by 768
    // it would be about 0.1634 * 1.333 = 0.2179.
    expect(move.region).toEqual({ ...DEVICE, latitudeDelta: LIVE_LATITUDE_DELTA, longitudeDelta: LIVE_LATITUDE_DELTA * (window.innerWidth / window.innerHeight) });
    expect(mapTwin.map().props.initialRegion).toMatchObject({ latitude: 37.78825, longitude: -122.4324, latitudeDelta: LIVE_LATITUDE_DELTA });
    // The query carries the saved Lisbon position, not DEVICE. Its values are compared as text
    // because they travel in the URL.
    expect(friendRequests().map((r) => r.query)).toEqual([{ limit: '10', offset: '0', latitude: String(lisbon.latitude), longitude: String(lisbon.longitude) }]);
    expect(mapTwin.markers().find((m) => m.identifier === 'own-position')?.coordinate).toEqual(DEVICE);
    // Friend 2's coordinates arrive here as numbers although the row held strings.
    expect(friendMarkers().map((m) => [m.identifier, m.coordinate])).toEqual([
      ['friend-2', { latitude: 38.7139, longitude: -9.1394 }],
      ['friend-4', { latitude: 38.72, longitude: -9.14 }],
    ]);
    expect(screen.getByText('People Near You')).toBeInTheDocument();
  });

  it('opens a friend\'s profile from the marker, and reloads the device and the friends on the way back', async () => {
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Ben Carter' }));
    expect(await screen.findByText('Profile 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back from profile' }));
    // Two requests: one from the first showing and one from the return to the map.
    await waitFor(() => expect(friendRequests()).toHaveLength(2));
    expect(position).toHaveBeenCalledTimes(2);
  });

  it('clears the friends when a later request fails, without a word', async () => {
    mount();
    await waitFor(() => expect(friendMarkers().length).toBeGreaterThan(0));
    // Scripted after the first load has drawn markers, so the empty list below can come only from
    // the failed reload.
    server.script({ method: 'GET', path: '/location/friends-last-location', status: 500, body: { message: 'Map is down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Current location' }));
    await waitFor(() => expect(friendMarkers()).toHaveLength(0));
    expect(feedback.toasts()).toEqual([]);
  });

  // The arrange step runs before mount, since locating starts with the first focus. In both rows
  // load stops before it sets a position, so the device's pin is missing as well as the friends.
  it.each([
    ['a refused permission says so', () => vi.mocked(Permission.checkLocationPermission).mockRejectedValue(new Error('no')), [['error', 'Location request time out.']]],
    ['an unreadable position says nothing', () => position.mockRejectedValue({ code: 2, message: 'unavailable' }), []],
  ])('%s and asks for no friends', async (_name, arrange, toasts) => {
    arrange();
    mount();
    await act(async () => {
      // The expected outcome is that nothing happens, which gives waitFor no change to watch; a
      // fixed 50 ms lets the failed attempt run to its end first.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(friendRequests()).toEqual([]);
    expect(mapTwin.markers()).toEqual([]);
    expect(feedback.toasts()).toEqual(toasts);
  });
});
