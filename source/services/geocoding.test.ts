// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { resetDevice, setDevice } from '../platform/device/testing';
import { GEO_ERROR } from '../platform/geolocation';
import { answerLocationPrompt, failPosition, lastPositionOptions, locationPrompts, resetGeolocation, setPosition, simulateGeolocation } from '../platform/geolocation/testing';
import { PERMISSIONS, setPermissionStatuses, type PermissionStatus } from '../platform/permissions';
import { answerPermissionPrompts, permissionCalls, permissionPrompts, resetPermissions } from '../platform/permissions/testing';
import {
  LATITUDE_DELTA,
  MapApiKey,
  checkCameraPermissions,
  checkLocationPermissions,
  checkPermission,
  directionUrl,
  getAddressByLatLong,
  getCurrentLocation,
} from './geocoding';
import { failureStatus } from './permissionFailure';

/**
 * The first block alone sends requests to this server, and it calls reset itself before each of
 * its tests.
 */
const server = setUpDevServer({ reset: false });

describe('getAddressByLatLong against the geocoding stand-in', () => {
  beforeEach(() => {
    server.reset();
    // The address is read from the settings at each request, so stubbing it after the import still
    // works. The trailing slash is deliberate: it has to be stripped, or the path would contain a
    // double slash.
    vi.stubEnv('ORBELUNE_GEOCODING_URL', `${server.baseUrl}/geocoding/`);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The key order is compared as a list because toEqual on two objects ignores the order of their
  // keys. The coordinates travel as one "latitude,longitude" text.
  it('asks with latlng, sensor and key, in that order, and answers the reply unchanged', async () => {
    const reply = await getAddressByLatLong({ latitude: 38.7071, longitude: -9.1355 });
    expect(reply.status).toBe('OK');
    expect(reply.results[0].formatted_address).toBe('Praça do Comércio, 1100-148 Lisboa, Portugal');
    expect(reply.results[0].address_components.find((c) => c.types[0] === 'country')?.long_name).toBe('Portugal');
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'GET', path: '/geocoding/maps/api/geocode/json' });
    expect(Object.keys(request.query)).toEqual(['latlng', 'sensor', 'key']);
    expect(request.query).toEqual({ latlng: '38.7071,-9.1355', sensor: 'false', key: MapApiKey });
  });

  // No match is an ordinary answer here: the empty list and its status reach the caller, which has
  // to check for a missing first result.
  it('answers an empty result list for a point far from every place', async () => {
    await expect(getAddressByLatLong({ latitude: 0, longitude: 0 })).resolves.toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // The client accepts any HTTP status and getAddressByLatLong looks at the body alone, so a 403
  // with a JSON record resolves. Callers of this function must check error_message; geocodePoint
  // is the variant that throws.
  it('hands a refusal over as a reply with error_message, not as a failure', async () => {
    server.script({ path: '/geocoding/maps/api/geocode/json', status: 403, body: { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' } });
    const reply = await getAddressByLatLong({ latitude: 38.7, longitude: -9.1 });
    expect(reply.error_message).toBe('The provided API key is invalid.');
  });

  // Each row fails at a different step. The HTML page breaks JSON.parse, and its 502 plays no part
  // in that. The text "null" parses but is refused because it is not an object. The dropped
  // connection rejects in axios, before there is a body to parse.
  it.each([
    ['an HTML error page', { path: '/geocoding/maps/api/geocode/json', status: 502, raw: '<html>Bad gateway</html>' }],
    ['a JSON text that is no record', { path: '/geocoding/maps/api/geocode/json', raw: 'null', contentType: 'application/json' }],
    ['a dropped connection', { path: '/geocoding/maps/api/geocode/json', drop: true }],
  ])('fails on %s', async (_case, scripted) => {
    server.script(scripted);
    await expect(getAddressByLatLong({ latitude: 38.7, longitude: -9.1 })).rejects.toThrow();
  });
});

describe('settings and constants', () => {
  // Both values are computed once, when the module is imported, so a later change of the settings
  // does not reach them. The link has to end in "destination=" because callers append the
  // coordinates directly.
  it('reads the key and the maps address from the settings', () => {
    expect(MapApiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(directionUrl).toMatch(/^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=$/);
    expect(LATITUDE_DELTA).toBe(0.006339428281933124);
  });
});

describe('getCurrentLocation', () => {
  beforeEach(() => simulateGeolocation());
  afterEach(() => {
    resetGeolocation();
    resetDevice();
  });

  // Android passes no options at all, while iOS asks for high accuracy, waits up to 20 s and
  // accepts no cached position. Accuracy and altitude are set so that toEqual fails if extra
  // fields leak into the result.
  it.each([
    ['android', undefined],
    ['ios', { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }],
  ] as const)('on %s asks with %o and keeps only latitude and longitude', async (os, options) => {
    setDevice({ os });
    setPosition({ latitude: 41.15, longitude: -8.61, accuracy: 5, altitude: 80 });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 41.15, longitude: -8.61 });
    expect(lastPositionOptions()).toEqual(options);
  });

  it("fails with the position service's error", async () => {
    // The promise is kept rather than awaited at once: getCurrentLocation runs synchronously up to
    // the position request, so that request has been made when failPosition is called. The error
    // comes through unwrapped, with its code.
    const pending = getCurrentLocation();
    failPosition(GEO_ERROR.PERMISSION_DENIED, 'User denied Geolocation');
    await expect(pending).rejects.toEqual({ code: GEO_ERROR.PERMISSION_DENIED, message: 'User denied Geolocation' });
  });
});

describe('checkPermission (no alerts)', () => {
  const CAMERA = PERMISSIONS.ANDROID.CAMERA;
  beforeEach(() => {
    setPermissionStatuses({});
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetPermissions();
  });

  // The columns are the status found by the check, the answers to a prompt and the outcome.
  // "denied" leads to a request whose result decides; "unavailable" fails without asking.
  // "limited" is neither a grant nor a failure and resolves to undefined, so callers cannot take
  // every resolved promise for a grant.
  it.each<[string, PermissionStatus, PermissionStatus[], 'granted' | undefined | Error]>([
    ['granted', 'granted', [], 'granted'],
    ['not asked, then granted', 'denied', ['granted'], 'granted'],
    ['not asked, then refused', 'denied', ['denied'], new Error('denied')],
    ['not asked, then blocked', 'denied', ['blocked'], new Error('blocked')],
    ['unavailable', 'unavailable', [], new Error('unavailable')],
    ['limited', 'limited', [], undefined],
  ])('%s', async (_case, status, answers, expected) => {
    setPermissionStatuses({ [CAMERA]: status });
    answerPermissionPrompts(CAMERA, ...answers);
    // Catching here turns a rejection into a plain value, so one table covers both outcomes.
    const outcome = await checkPermission(CAMERA).catch((e: unknown) => e);
    if (expected instanceof Error) expect(failureStatus(outcome)).toBe(expected.message);
    else expect(outcome).toBe(expected);
  });

  // The log line depends on the status of the first check, not on that of the request. A
  // permission that starts as "denied" and becomes "blocked" in the prompt fails the same way but
  // skips this log call.
  it('asks again on a blocked permission, which the system answers blocked at once, and logs it', async () => {
    setPermissionStatuses({ [CAMERA]: 'blocked' });
    const outcome = await checkPermission(CAMERA).catch((e: unknown) => e);
    expect(failureStatus(outcome)).toBe('blocked');
    expect(permissionCalls().map((c) => c.op)).toEqual(['check', 'request']);
    expect(permissionPrompts()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('In Blocked err: blocked');
  });

  // After passOn the message reads "Error: unavailable", so comparing it with a bare status would
  // not match. No device is set here: the test relies on Android being the default, since the
  // status is given for the Android camera permission.
  it('checkCameraPermissions wraps the failure once more', async () => {
    setPermissionStatuses({ [CAMERA]: 'unavailable' });
    const outcome = await checkCameraPermissions().catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('Error: unavailable');
  });
});

describe('checkLocationPermissions', () => {
  // Location checks touch the position service, the permissions and the device, so the hooks set
  // up and reset them together; a platform left over from one test would change which permission
  // the next one asks for.
  beforeEach(() => {
    simulateGeolocation();
    setPermissionStatuses({});
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetGeolocation();
    resetPermissions();
    resetDevice();
  });

  // The permission is granted beforehand, which leaves the offer to turn location on as the sole
  // prompt. The function resolves to undefined even then, as success is signalled by not throwing.
  it('on Android offers to turn location on first, then checks fine location', async () => {
    setDevice({ os: 'android' });
    setPermissionStatuses({ [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'granted' });
    await expect(checkLocationPermissions()).resolves.toBeUndefined();
    expect(locationPrompts()).toEqual([{ interval: 10000, fastInterval: 5000 }]);
  });

  // A refused offer is caught and logged, and must not end the flow: the permission starts as not
  // granted, so the prompt recorded at the end proves that the check still ran.
  it('on Android goes on to the check when the user refuses to turn location on', async () => {
    setDevice({ os: 'android' });
    answerLocationPrompt(new Error('User refused'));
    answerPermissionPrompts(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, 'granted');
    await expect(checkLocationPermissions()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('loc prompt error: User refused');
    expect(permissionPrompts()).toEqual([[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]]);
  });

  // No status and no answer are set, so the request ends in "denied". Unlike the refused offer on
  // Android, a refused permission rejects.
  it('on iOS shows no prompt and checks when-in-use location; a refusal fails', async () => {
    setDevice({ os: 'ios' });
    const outcome = await checkLocationPermissions().catch((e: unknown) => e);
    expect(failureStatus(outcome)).toBe('denied');
    expect(locationPrompts()).toEqual([]);
    expect(permissionPrompts()).toEqual([[PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]]);
  });
});
