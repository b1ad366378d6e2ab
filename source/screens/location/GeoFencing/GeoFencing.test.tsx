// The geo-fence map against the stand-in server: circles, the tap that picks a fence, edit, the
// delayed delete confirmation, and the own position.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { endModalAnimations } from '../../../../test/modals';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types';
import { mapTwin } from '../../../platform/map/testing';
import type * as Geocoding from '../../../services/geocoding';
import { getCurrentLocation, LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../services/geocoding';
import { Permission } from '../../../services/Permission';
import type { AppStore } from '../../../store';
import { GeoFencing } from './GeoFencing';

// Replaces getCurrentLocation alone. The rest of the real module is spread in, so the
// LATITUDE_DELTA and LONGITUDE_DELTA expected below are the values the screen itself uses. Vitest
// hoists this call above the imports, so the screen's code gets the mock too.
vi.mock('../../../services/geocoding', async (original) => ({ ...(await original<typeof Geocoding>()), getCurrentLocation: vi.fn() }));

const server = setUpDevServer();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;
const position = vi.mocked(getCurrentLocation);
const DEVICE = { latitude: 38.7139, longitude: -9.1394 };

beforeAll(() => mapTwin.install());
afterAll(() => mapTwin.uninstall());
beforeEach(async () => {
  feedback = captureFeedback();
  vi.spyOn(Permission, 'checkLocationPermission').mockResolvedValue('granted');
  // The reset drops calls and results left by the previous test, so a check that the position was
  // not asked for counts its own test alone.
  position.mockReset().mockResolvedValue(DEVICE);
  store = await signedInAs(server, '1');
});
afterEach(() => {
  // Two tests switch to fake timers midway, and one of them ends that way. Restoring here also
  // covers a test that fails before its own useRealTimers call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The coordinates and radius are unknown so that a test can send text, zero or negative values as
 * a server might.
 */
const fence = (id: string, latitude: unknown, longitude: unknown, radius: unknown, address = `Fence ${id}`) => ({ id, latitude, longitude, address, radius });
/**
 * Answers every fence request of the test with the same rows, reloads included, because the script
 * never runs out.
 */
const listing = (rows: unknown[]) => server.script({ method: 'GET', path: '/location/fence', body: { message: 'ok', data: { rows, count: rows.length } }, times: Infinity });

/**
 * Takes the place of the real editor and prints its route params as JSON, so a test can read back
 * exactly what the navigation passed.
 */
function Editor({ route }: AppStackScreenProps<'AddFenceLocation'>) {
  return <Text testID="editor">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Uses a real navigator because the screen loads its data on focus and opens the editor by route
 * name; rendering the screen alone would give it neither.
 */
function mount() {
  const Stack = createNativeStackNavigator<AppStackParamList>();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GeoFencing" component={GeoFencing} />
          <Stack.Screen name="AddFenceLocation" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const fenceLoads = () => receivedAt(server, 'GET', '/location/fence');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const belem = { latitude: 38.6916, longitude: -9.216 };

describe('GeoFencing', () => {
  it('draws the first ten fences as circles, reading text as numbers, pins the device and rests on the first fence', async () => {
    // Four fences go in and two circles come out: the radii 0 and -5 draw nothing. Fence a is sent
    // wholly as text and must still come out as numbers.
    listing([fence('a', '38.6916', '-9.216', '300'), fence('zero', 38.7, -9.2, 0), fence('b', 38.7, -9.2, -5), fence('c', 38.72, -9.14, 500)]);
    mount();
    await waitFor(() => expect(mapTwin.circles()).toHaveLength(2));
    // One request, not two: mounting and gaining focus together must start a single load. The
    // numbers read as text because they come from the query string.
    expect(fenceLoads().map((r) => r.query)).toEqual([{ limit: '10', offset: '0' }]);
    expect(mapTwin.circles()).toEqual([
      { center: belem, radius: 300, fillColor: 'rgba(201, 48, 48, 0.2)', strokeColor: 'rgba(201, 48, 48, 0.2)', strokeWidth: 2 },
      expect.objectContaining({ center: { latitude: 38.72, longitude: -9.14 }, radius: 500 }),
    ]);
    // Waited for separately, since the position and the fence list load side by side and either
    // may arrive first.
    await waitFor(() => expect(mapTwin.markers().find((m) => m.identifier === 'own-position')?.coordinate).toEqual(DEVICE));
    // Each drawn fence can also be reached by the keyboard, at its centre.
    expect(mapTwin.markers().filter((m) => m.pointerPassThrough).map((m) => [m.accessibilityLabel, m.coordinate])).toEqual([
      ['Fence a, 300 m', belem],
      ['Fence c, 500 m', { latitude: 38.72, longitude: -9.14 }],
    ]);
    // The two camera moves are checked without regard to order, because the position and the fence
    // reply race each other.
    const moves = mapTwin.map().animations;
    expect(moves).toContainEqual({ region: { ...belem, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, duration: 2000 });
    expect(moves).toContainEqual({ region: { ...DEVICE, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, duration: 2000 });
  });

  it('with no fences rests on the device', async () => {
    listing([]);
    mount();
    await waitFor(() => expect(fenceLoads()).toHaveLength(1));
    await waitFor(() => expect(mapTwin.map().animations.at(-1)?.region).toMatchObject(DEVICE));
    // With no fence centre to go to, the device is the one target left, so no recorded move may
    // point anywhere else.
    expect(mapTwin.map().animations.every((a) => a.region.latitude === DEVICE.latitude)).toBe(true);
  });

  it('a tap inside two circles opens the card of the later fence, and its edit opens the editor with it', async () => {
    // Both circles share a centre, so the 500 m one lies wholly inside the 1000 m one and the
    // order of the list has to decide.
    listing([fence('inner', belem.latitude, belem.longitude, 500, 'Torre de Belém'), fence('outer', belem.latitude, belem.longitude, 1000, 'Belém, Lisboa')]);
    mount();
    await waitFor(() => expect(mapTwin.circles()).toHaveLength(2));
    // This point is many kilometres from both fences, so the tap must open no card.
    act(() => mapTwin.firePress({ latitude: 38.8, longitude: -9.0 }));
    expect(screen.queryByTestId('fence-callout')).toBeNull();
    // Less than 200 m east of the shared centre, so inside both circles; the later fence, outer,
    // wins.
    act(() => mapTwin.firePress({ latitude: 38.6916, longitude: -9.214 }));
    expect(await screen.findByTestId('fence-callout')).toHaveTextContent('Belém, Lisboa1000m (Radius)');
    act(() => endModalAnimations());
    expect(screen.getByRole('dialog', { name: 'Geo fence' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Close popup' }).click());
    expect(await screen.findByRole('button', { name: 'Torre de Belém, 500 m' })).toBeInTheDocument();
    // The keyboard's way to a fence hidden under another: its own point.
    press('Torre de Belém, 500 m');
    await waitFor(() => expect(screen.getByTestId('fence-callout')).toHaveTextContent('Torre de Belém500m (Radius)'));
    act(() => screen.getByRole('button', { name: 'Close popup' }).click());
    act(() => mapTwin.firePress({ latitude: 38.6916, longitude: -9.214 }));
    await waitFor(() => expect(screen.getByTestId('fence-callout')).toHaveTextContent('Belém, Lisboa1000m (Radius)'));
    press('Edit');
    const editor = await screen.findByTestId('editor');
    // The editor gets the whole fence record under editData, unchanged, not just its id.
    expect(JSON.parse(editor.textContent ?? '')).toEqual({ editData: fence('outer', belem.latitude, belem.longitude, 1000, 'Belém, Lisboa') });
  });

  it('asks 1000 ms after the card closes before deleting, then reloads the fences', async () => {
    mount();
    await waitFor(() => expect(mapTwin.circles().length).toBeGreaterThan(0));
    // No listing is scripted here, because the delete has to change what the server returns on the
    // next load. The count is therefore read from the map instead of being written down.
    const before = mapTwin.circles().length;
    const target = mapTwin.circles()[0].center;
    act(() => mapTwin.firePress(target));
    await screen.findByTestId('fence-callout');
    // Faked just before the press, so that the confirmation timer is created on the fake clock
    // while the awaited query above has already finished in real time. Nothing but the two timeout
    // functions is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Delete');
    act(() => endModalAnimations());
    expect(screen.queryByTestId('fence-callout')).toBeNull();
    // One millisecond short of CONFIRM_DELAY_MS the question must still be missing; the single
    // millisecond that follows fires the timer.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByText('Are you sure want to Delete this location?')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Real time has to return before the waitFor calls below, which depend on it.
    vi.useRealTimers();
    expect(screen.getByText('Are you sure want to Delete this location?')).toBeInTheDocument();
    press('Yes');
    await waitFor(() => expect(mapTwin.circles()).toHaveLength(before - 1));
    expect(server.received.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([expect.stringMatching(/^\/location\/fence\/\w+$/)]);
    // One load when the screen gained focus and one after the delete.
    expect(fenceLoads()).toHaveLength(2);
    expect(feedback.toasts()).toContainEqual(['success', 'Location Deleted Successfully!']);
  });

  it('keeps the confirmation open when the delete fails, and opens none once the screen has gone', async () => {
    listing([fence('f1', belem.latitude, belem.longitude, 300)]);
    // The delete fails with status 500, so the screen must neither hide the confirmation nor
    // reload. The message in the reply is the one the toast shows.
    server.script({ method: 'DELETE', path: '/location/fence/f1', status: 500, body: { message: 'Try again later' } });
    const view = mount();
    await waitFor(() => expect(mapTwin.circles().length).toBeGreaterThan(0));
    act(() => mapTwin.firePress(mapTwin.circles()[0].center));
    await screen.findByTestId('fence-callout');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Delete');
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    press('Yes');
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', 'Try again later']));
    expect(screen.getByText('Are you sure want to Delete this location?')).toBeInTheDocument();
    press('No');
    act(() => mapTwin.firePress(mapTwin.circles()[0].center));
    await screen.findByTestId('fence-callout');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Delete');
    view.unmount();
    // The screen goes while the confirmation is still pending. A count of 0 shows that unmounting
    // cleared the timer, not merely that its callback would have done nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says so when the location permission fails, and still shows the fences', async () => {
    vi.mocked(Permission.checkLocationPermission).mockRejectedValue(new Error('blocked'));
    mount();
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Location request time out.']]));
    await waitFor(() => expect(mapTwin.circles().length).toBeGreaterThan(0));
    // The rejected permission check ends the search before a position is asked for, so there is no
    // own pin either. The fences load on a separate path and still appear.
    expect(position).not.toHaveBeenCalled();
    expect(mapTwin.markers().find((m) => m.identifier === 'own-position')).toBeUndefined();
  });
});
