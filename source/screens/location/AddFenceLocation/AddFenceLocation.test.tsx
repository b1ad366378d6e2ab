// The fence editor against the stand-in server: choosing the centre by search or by the device's
// position, the radius slider, the create confirmation and the change.
import { NavigationContainer } from '@react-navigation/native';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fences } from '../../../../devserver/routes/fences';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import type { AppStackParamList } from '../../../navigation/types';
import { installPlacesTwin, type PlacesTwin } from '../../../platform/places/testing';
import type * as Geocoding from '../../../services/geocoding';
import { checkLocationPermissions, getAddressByLatLong, getCurrentLocation } from '../../../services/geocoding';
import type { AppStore } from '../../../store';
import type { GeoFence } from '../../../store/records';
import { AddFenceLocation } from './AddFenceLocation';

/**
 * Lists just the slider props that these tests read or call.
 */
type SliderProps = { values: number[]; enableLabel?: boolean; onValuesChangeStart: () => void; onValuesChangeFinish: (values: number[]) => void };
/**
 * vi.hoisted creates this holder ahead of the vi.mock factory that uses it, since vi.mock calls
 * are moved to the top of the file. props is null until the screen has been mounted.
 */
const slider = vi.hoisted(() => ({ props: null as unknown as SliderProps }));
vi.mock('@ptomasroos/react-native-multi-slider', () => ({
  default: (props: SliderProps) => {
    // Keeps the props of the latest render, so a test can call the screen's handlers directly and
    // read enableLabel as it stands now. No touch gesture has to be imitated.
    slider.props = props;
    return null;
  },
}));
// The module's other exports stay real. The three replaced here have no behaviour of their own
// until beforeEach gives them one.
vi.mock('../../../services/geocoding', async (original) => ({
  ...(await original<typeof Geocoding>()),
  checkLocationPermissions: vi.fn(),
  getCurrentLocation: vi.fn(),
  getAddressByLatLong: vi.fn(),
}));

const server = setUpDevServer();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;
let places: PlacesTwin;
/**
 * Spread into an expected request body further down, so its keys have to be the ones the request
 * uses.
 */
const DEVICE = { latitude: 38.7075, longitude: -9.1364 };

beforeAll(() => {
  places = installPlacesTwin();
});
afterAll(() => places.uninstall());
beforeEach(async () => {
  feedback = captureFeedback();
  // The twin is installed once for the whole file, so its calls are emptied before each test;
  // otherwise a find could return a request made by an earlier one.
  places.calls.length = 0;
  places.suggest([{ place_id: 'belem', description: 'Torre de Belém, Avenida Brasília, Lisboa, Portugal' }]);
  // This address differs from the suggestion's description, so a test can tell that the field and
  // the request took the fetched details and not the text that was clicked.
  places.details('belem', { geometry: { location: { lat: 38.6916, lng: -9.216 } }, formatted_address: 'Torre de Belém, 1400-206 Lisboa, Portugal', address_components: [] });
  // mockReset drops a rejection or reply set by an earlier test before the default is put back. By
  // default the permission is granted, the position is DEVICE and its address is found.
  vi.mocked(checkLocationPermissions).mockReset().mockResolvedValue(undefined);
  vi.mocked(getCurrentLocation).mockReset().mockResolvedValue(DEVICE);
  vi.mocked(getAddressByLatLong).mockReset().mockResolvedValue({ results: [{ formatted_address: 'Praça do Comércio, 1100-148 Lisboa, Portugal', address_components: [] }], status: 'OK' });
  store = await signedInAs(server, '1');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Navigates as soon as it mounts, so the editor lies on top of another screen and has one to
 * return to when it closes. Without editData the route gets no params, which is how a new fence is
 * started.
 */
function Opener({ editData }: { editData?: GeoFence }) {
  const navigation = useAppNavigation();
  useEffect(() => navigation.navigate('AddFenceLocation', editData ? { editData } : undefined), [navigation, editData]);
  return <Text>Fences</Text>;
}

function mount(editData?: GeoFence) {
  const Stack = createNativeStackNavigator<AppStackParamList>();
  // The navigator mounts this component itself, so editData has to reach it through the closure.
  // mount renders once, so Start keeps its identity and is not remounted.
  const Start = () => <Opener editData={editData} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GeoFencing" component={Start} />
          <Stack.Screen name="AddFenceLocation" component={AddFenceLocation} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const field = () => screen.getByLabelText('Search') as HTMLInputElement;
/**
 * Uses queryByRole, which gives null for a missing button where getByRole would throw, because
 * several tests expect Done to be absent.
 */
const done = () => screen.queryByRole('button', { name: 'Done' });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const closed = () => waitFor(() => expect(screen.queryByTestId('AddFenceLocation')).toBeNull());

/**
 * Types, picks the suggestion and waits until the field shows the address from the details.
 * Without that wait a test could go on before the place has been chosen.
 */
async function searchBelem() {
  fireEvent.change(field(), { target: { value: 'bel' } });
  fireEvent.click(await screen.findByRole('button', { name: 'Torre de Belém, Avenida Brasília, Lisboa, Portugal' }));
  await waitFor(() => expect(field().value).toBe('Torre de Belém, 1400-206 Lisboa, Portugal'));
}

/**
 * Plays a whole drag, letting go at the given value, and checks that the label is on only between
 * start and finish. Each act lets the screen render again and replace slider.props before the next
 * line reads them.
 */
function drag(to: number) {
  act(() => slider.props.onValuesChangeStart());
  expect(slider.props.enableLabel).toBe(true);
  act(() => slider.props.onValuesChangeFinish([to]));
  expect(slider.props.enableLabel).toBe(false);
}

describe('creating a fence', () => {
  it('is saved only after the guardians confirmation, with the searched place and the radius let go at', async () => {
    mount();
    await screen.findByTestId('AddFenceLocation');
    expect(screen.getByText('Add Location')).toBeInTheDocument();
    await searchBelem();
    // The key is matched as just some string, so the test does not depend on the configured one.
    expect(places.calls.find((c) => c.kind === 'autocomplete')?.query).toEqual({ key: expect.any(String), language: 'en' });
    // A place alone is not enough: Done also needs a radius, which is still 0 here.
    expect(done()).toBeNull();
    act(() => slider.props.onValuesChangeStart());
    // Starting a drag leaves the radius as it was; it changes with the value given at the finish.
    expect(screen.getByTestId('radius-value')).toHaveTextContent('0 meters');
    act(() => slider.props.onValuesChangeFinish([350]));
    expect(screen.getByTestId('radius-value')).toHaveTextContent('350 meters');

    press('Done');
    expect(screen.getByText(/Setting up a new geo fence will cause your guardians to be notified/)).toBeInTheDocument();
    // "No" must send nothing, and the second Done below shows that the confirmation can be opened
    // again afterwards.
    press('No');
    expect(receivedAt(server, 'POST', '/location/fence')).toEqual([]);

    press('Done');
    press('Confirm');
    await closed();
    const [sent] = receivedAt(server, 'POST', '/location/fence');
    // Comparing JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ latitude: 38.6916, longitude: -9.216, address: 'Torre de Belém, 1400-206 Lisboa, Portugal', radius: 350 }));
    expect(feedback.toasts()).toEqual([['success', 'Geo fence created successfully.']]);
  });

  it('keeps the confirmation open when the create fails', async () => {
    server.script({ method: 'POST', path: '/location/fence', status: 400, body: { message: 'Too many fences' } });
    mount();
    await screen.findByTestId('AddFenceLocation');
    await searchBelem();
    drag(120);
    press('Done');
    press('Confirm');
    // The toast shows that the failed reply has been handled, so the checks after it see the
    // screen as the failure left it.
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Too many fences']]));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(screen.getByTestId('AddFenceLocation')).toBeInTheDocument();
  });

  it('takes the device position with its address; text typed afterwards changes nothing', async () => {
    mount();
    await screen.findByTestId('AddFenceLocation');
    press('Current location');
    await waitFor(() => expect(field().value).toBe('Praça do Comércio, 1100-148 Lisboa, Portugal'));
    // Typing without picking a suggestion changes the field's text alone; the request below still
    // carries the device's position and address.
    fireEvent.change(field(), { target: { value: 'somewhere else' } });
    drag(80);
    press('Done');
    press('Confirm');
    await closed();
    expect(receivedAt(server, 'POST', '/location/fence')[0].body).toEqual({ ...DEVICE, address: 'Praça do Comércio, 1100-148 Lisboa, Portugal', radius: 80 });
  });

  // Each row gives a name, the geocoder's reply, whether Done should appear and the expected
  // toasts. The drag supplies a radius in both cases, so Done depends only on whether the point
  // was chosen: a reply with an error_message chooses none, while empty results without one still
  // keep the coordinates.
  it.each([
    ['a refusal shows its words and chooses nothing', { results: [], error_message: 'The key is refused.' }, false, [['error', 'The key is refused.']]],
    ['a reply without results still chooses the point', { results: [], status: 'ZERO_RESULTS' }, true, []],
  ])('geocoding the device: %s', async (_name, reply, chosen, toasts) => {
    vi.mocked(getAddressByLatLong).mockResolvedValue(reply);
    mount();
    await screen.findByTestId('AddFenceLocation');
    press('Current location');
    await waitFor(() => expect(getAddressByLatLong).toHaveBeenCalled());
    drag(100);
    await waitFor(() => expect(Boolean(done())).toBe(chosen));
    expect(feedback.toasts()).toEqual(toasts);
  });

  it('a refused permission changes nothing', async () => {
    vi.mocked(checkLocationPermissions).mockRejectedValue(new Error('denied'));
    mount();
    await screen.findByTestId('AddFenceLocation');
    press('Current location');
    await waitFor(() => expect(checkLocationPermissions).toHaveBeenCalled());
    // Sets a radius, so the absence of Done can only come from the missing place.
    drag(100);
    expect(getCurrentLocation).not.toHaveBeenCalled();
    expect(done()).toBeNull();
  });

  it('bounds the radius, and the arrow keys move it too', async () => {
    mount();
    const track = await screen.findByRole('slider', { name: 'Radius' });
    // A value of 2000 is cut to the upper bound of 1000. ArrowLeft then takes off 10, giving 990,
    // and Home goes to the lower bound of 0.
    drag(2000);
    expect(screen.getByTestId('radius-value')).toHaveTextContent('1000 meters');
    fireEvent.keyDown(track, { key: 'ArrowLeft' });
    expect(screen.getByTestId('radius-value')).toHaveTextContent('990 meters');
    fireEvent.keyDown(track, { key: 'Home' });
    expect(screen.getByTestId('radius-value')).toHaveTextContent('0 meters');
  });
});

describe('changing a fence', () => {
  // The coordinates and the radius are text here, and the cast through unknown lets the record
  // hold them so.
  const kept = { id: 'f9', latitude: '38.7223', longitude: '-9.1393', address: 'Avenida da Liberdade, Lisboa, Portugal', radius: '400' } as unknown as GeoFence;

  it('can save it unchanged at once, sending the place and radius as the record holds them, with no confirmation', async () => {
    // Takes a fence that user 1 owns in the server's data, so the change reaches an existing
    // record; the other values come from kept.
    const own = fences(server.db()).find((f) => f.userId === '1')!;
    mount({ ...kept, id: own.id });
    await screen.findByTestId('AddFenceLocation');
    await waitFor(() => expect(field().value).toBe('Avenida da Liberdade, Lisboa, Portugal'));
    expect(screen.getByTestId('radius-value')).toHaveTextContent('400 meters');
    press('Done');
    await closed();
    // The values have to return as the text they were: '400' and 400 give different JSON, so a
    // conversion on the way would fail here.
    expect(JSON.stringify(receivedAt(server, 'PATCH', `/location/fence/${own.id}`)[0].body)).toBe(
      JSON.stringify({ latitude: '38.7223', longitude: '-9.1393', address: 'Avenida da Liberdade, Lisboa, Portugal', radius: '400' }),
    );
    expect(screen.queryByText(/Setting up a new geo fence/)).toBeNull();
    expect(feedback.toasts()).toEqual([['success', 'Location Updated Successfully!']]);
  });

  it('stays with its values when the change fails', async () => {
    // The reply is scripted, so f9 need not exist in the server's data.
    server.script({ method: 'PATCH', path: '/location/fence/f9', status: 404, body: { message: 'Fence not found' } });
    mount(kept);
    await screen.findByTestId('AddFenceLocation');
    drag(600);
    press('Done');
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Fence not found']]));
    expect(receivedAt(server, 'PATCH', '/location/fence/f9')).toHaveLength(1);
    // 600 is the dragged value and 400 the record's, so this shows that a failed change does not
    // put the old radius back.
    expect(screen.getByTestId('radius-value')).toHaveTextContent('600 meters');
  });

  // Each row lacks one half of what Done needs. The first three have a place but no usable radius,
  // and 0, -20 and 'wide' all show as 0 meters; the last keeps its radius of 400 but has no
  // latitude.
  it.each([
    ['a radius of 0', { ...kept, radius: 0 }, '0 meters'],
    ['a negative radius', { ...kept, radius: -20 }, '0 meters'],
    ['a radius as words', { ...kept, radius: 'wide' }, '0 meters'],
    ['no latitude', { ...kept, latitude: undefined }, '400 meters'],
  ])('with %s offers no Done until it has both', async (_name, editData, text) => {
    mount(editData as unknown as GeoFence);
    await screen.findByTestId('AddFenceLocation');
    expect(screen.getByTestId('radius-value')).toHaveTextContent(text);
    expect(done()).toBeNull();
  });
});
