// The position saver over the whole road: permission and position from the platform twins, the
// address from the stand-in geocoding service, the result in the store.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { signedInAs } from '../../../features/testStack';
import { failPosition, resetGeolocation, setPosition } from '../../../platform/geolocation/testing';
import { PERMISSIONS, setPermissionStatuses } from '../../../platform/permissions';
import { resetPermissions } from '../../../platform/permissions/testing';
import type { AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { LocationComponent } from './LocationComponent';

/**
 * Serves both the sign-in and the geocoding requests of these tests.
 */
const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  vi.stubEnv('ORBELUNE_GEOCODING_URL', `${server.baseUrl}/geocoding`);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = await signedInAs(server, '1');
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', latitude: 41.15, longitude: -8.61, city: 'Porto', country: 'Portugal' }));
});
afterEach(() => {
  resetGeolocation();
  resetPermissions();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const location = () => store.getState().account.location;
/**
 * Grants the Android and the iOS permissions together, so the tests do not depend on which
 * platform the check takes itself to be on.
 */
const allow = () => setPermissionStatuses({ [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'granted', [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: 'granted', [PERMISSIONS.IOS.LOCATION_ALWAYS]: 'granted' });

describe('LocationComponent', () => {
  it('saves the device position with its address when mounted, and draws nothing', async () => {
    allow();
    setPosition({ latitude: 41.15, longitude: -8.61 });
    const { container } = render(
      <Provider store={store}>
        <LocationComponent />
      </Provider>,
    );
    expect(container).toBeEmptyDOMElement();
    await vi.waitFor(() => expect(location()).toMatchObject({ latitude: 41.15, longitude: -8.61, city: 'Porto', country: 'Portugal' }));
    // The profile set up above has no address, so a filled one shows that geocoding took part in
    // the save.
    expect(location().address).not.toBe('');
  });

  it('saves nothing when the position cannot be read, and leaves no failure unhandled', async () => {
    allow();
    failPosition(2);
    // Taken before mounting, to compare the whole saved position and not just its coordinates.
    const before = location();
    render(
      <Provider store={store}>
        <LocationComponent />
      </Provider>,
    );
    // A save that does not happen gives nothing to wait for, so the test allows 200 ms in which a
    // wrong one would show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(location()).toEqual(before);
  });

  it('saves given coordinates, and again when they change', async () => {
    // No permission is granted and no position set here: a given point goes straight to the save.
    const view = render(
      <Provider store={store}>
        <LocationComponent coordinates={{ latitude: 41.15, longitude: -8.61 }} />
      </Provider>,
    );
    await vi.waitFor(() => expect(location().latitude).toBe(41.15));
    // The same component stays mounted and gets new coordinates, so the second save comes from the
    // effect's changed dependencies, not from a new mount.
    view.rerender(
      <Provider store={store}>
        <LocationComponent coordinates={{ latitude: 10, longitude: 10 }} />
      </Provider>,
    );
    // The city is Porto both times; the coordinates are what tell the second save from the first.
    await vi.waitFor(() => expect(location()).toMatchObject({ latitude: 10, longitude: 10, city: 'Porto' }));
  });
});
