/*
 * Checks locateHere and locateDevice with the toast, permission, position and geocoding calls
 * replaced by mocks. The shared setup makes each step succeed; a case then changes one step and
 * checks the result, the toasts and the calls that must not follow. The two functions ask for
 * permission through different calls, checkLocationPermissions for locateHere and
 * Permission.checkLocationPermission for locateDevice, so a refusal has to be arranged on the
 * matching one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../config/showToast';
import type * as Geocoding from '../../services/geocoding';
import { checkLocationPermissions, getAddressByLatLong, getCurrentLocation, type GeocodingReply } from '../../services/geocoding';
import { log } from '../../services/logFailure';
import { Permission } from '../../services/Permission';
import { locateDevice, locateHere } from './locateHere';

vi.mock('../../config/showToast', () => ({ showToast: vi.fn() }));
// Vitest hoists this above the imports, so locateHere receives the mocks. The real module is
// spread first, which keeps its other exports as they are.
vi.mock('../../services/geocoding', async (original) => ({
  ...(await original<typeof Geocoding>()),
  checkLocationPermissions: vi.fn(),
  getAddressByLatLong: vi.fn(),
  getCurrentLocation: vi.fn(),
}));

const DEVICE = { latitude: 38.7077, longitude: -9.1365 };
/**
 * Takes unknown and casts it, so that a case can put a number where the reply type demands text.
 */
const found = (address: unknown): GeocodingReply => ({ results: [{ formatted_address: address as string, address_components: [] }], status: 'OK' });

beforeEach(() => {
  // Clearing drops recorded calls, which the "not called" checks depend on. The results are set
  // again below because a rejection arranged by one case would otherwise carry over to the next.
  vi.clearAllMocks();
  vi.mocked(checkLocationPermissions).mockResolvedValue(undefined);
  vi.mocked(getCurrentLocation).mockResolvedValue(DEVICE);
  vi.mocked(getAddressByLatLong).mockResolvedValue(found('Praça do Comércio, Lisboa'));
  vi.spyOn(Permission, 'checkLocationPermission').mockResolvedValue('granted');
});

describe('locating the device for a "current location" press', () => {
  it('gives the position and the first address', async () => {
    await expect(locateHere('test screen', () => true)).resolves.toEqual({ point: DEVICE, address: 'Praça do Comércio, Lisboa' });
    expect(getAddressByLatLong).toHaveBeenCalledWith(DEVICE);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The position must survive a useless reply. toEqual treats an undefined address like a missing
  // one, so these rows do not tell the two apart.
  it.each<[string, GeocodingReply]>([
    ['no results', { results: [], status: 'ZERO_RESULTS' }],
    ['results that are not a list', { results: null, status: 'OK' } as unknown as GeocodingReply],
    ['an address that is not text', found(42)],
  ])('gives the position without an address for a reply with %s', async (_case, reply) => {
    vi.mocked(getAddressByLatLong).mockResolvedValue(reply);
    await expect(locateHere('test screen', () => true)).resolves.toEqual({ point: DEVICE, address: undefined });
  });

  it('asks for nothing more once the permission is refused, and logs it under the screen', async () => {
    // Records the line that logFailure writes and keeps it out of the test output.
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const refusal = new Error('blocked');
    vi.mocked(checkLocationPermissions).mockRejectedValue(refusal);
    await expect(locateHere('test screen', () => true)).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith('test screen location permission', refusal);
    expect(getCurrentLocation).not.toHaveBeenCalled();
    info.mockRestore();
  });

  // Each row carries a function, run inside the test, because beforeEach would overwrite anything
  // arranged while the table was being built.
  it.each([
    ['the position cannot be read', () => vi.mocked(getCurrentLocation).mockRejectedValue({ code: 2, message: 'unavailable' })],
    ['the geocoding request fails', () => vi.mocked(getAddressByLatLong).mockRejectedValue(new Error('Network Error'))],
  ])('gives nothing, quietly, when %s', async (_case, arrange) => {
    arrange();
    await expect(locateHere('test screen', () => true)).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it("shows the geocoder's refusal and gives nothing", async () => {
    // The geocoder's refusal arrives as a resolved reply with error_message, unlike the rejected
    // request above, and that is why it leads to a toast.
    vi.mocked(getAddressByLatLong).mockResolvedValue({ results: [], status: 'REQUEST_DENIED', error_message: 'Over quota.' });
    await expect(locateHere('test screen', () => true)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('error', 'Over quota.', { text2NumberOfLines: 2 });
  });

  // The second row fixes the order of the checks: wanted is asked before error_message is read,
  // otherwise 'Over quota.' would be shown for a press that no longer counts.
  it.each([
    ['an address', found('Praça do Comércio, Lisboa')],
    ["the geocoder's refusal", { results: [], error_message: 'Over quota.' }],
  ])('drops %s no longer wanted, asked of the position read', async (_case, reply) => {
    vi.mocked(getAddressByLatLong).mockResolvedValue(reply);
    const wanted = vi.fn(() => false);
    await expect(locateHere('test screen', wanted)).resolves.toBeNull();
    expect(wanted).toHaveBeenCalledWith(DEVICE);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('locating the device for a map that follows it', () => {
  it('gives the position, asking no address', async () => {
    await expect(locateDevice('test map', () => true)).resolves.toEqual(DEVICE);
    expect(getAddressByLatLong).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column is the full list of toast calls, so one comparison covers both rows: exactly
  // one toast while mounted, and an empty list afterwards.
  it.each([
    ['says so while the screen is there', true, [['error', 'Location request time out.']]],
    ['says nothing once the screen has gone', false, []],
  ])('logs a refused permission under the screen and %s', async (_case, mounted, toasts) => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const refusal = new Error('blocked');
    vi.mocked(Permission.checkLocationPermission).mockRejectedValue(refusal);
    await expect(locateDevice('test map', () => mounted)).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith('test map location permission', refusal);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(getCurrentLocation).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('gives nothing, quietly, when the position cannot be read', async () => {
    // The rejection is a plain record and not an Error, so the code under test cannot count on an
    // Error instance.
    vi.mocked(getCurrentLocation).mockRejectedValue({ code: 2, message: 'unavailable' });
    await expect(locateDevice('test map', () => true)).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
