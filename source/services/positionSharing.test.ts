// @vitest-environment node
// Position sharing against the stand-in server's Socket.IO endpoint, with a simulated position and a driven clock.
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { resetDevice, setDevice } from '../platform/device/testing';
import { resetForegroundService, serviceNotification, serviceTaskIds } from '../platform/foregroundService/testing';
import { activeWatchCount, lastPositionOptions, resetGeolocation, setPosition, simulateGeolocation } from '../platform/geolocation/testing';
import { PERMISSIONS, RESULTS, setPermissionStatuses } from '../platform/permissions';
import { answerPermissionPrompts, permissionCalls, resetPermissions } from '../platform/permissions/testing';
import { pressDialog, resetDialogs, shownDialog } from '../platform/dialog/testing';
import type { AppStore } from '../store';
import { setEmitTime } from '../store/slices/miscellaneousSlice';
import { makeTestStore } from '../store/testing';
import {
  emitDue,
  emitTimePassed,
  handleShellBlur,
  handleShellFocus,
  inactiveEmitSocketEvent,
  registerForegroundTask,
  signOutOnUnauthorized,
  TRACKING_NOTIFICATION,
  watchLocationID,
} from './positionSharing';
import { setupSocket } from './socket';

const server = setUpDevServer();

beforeAll(() => {
  // The clock jumps by minutes here; the client would otherwise drop its connection as stale.
  server.ctx.io.engine.opts.pingTimeout = 15 * 60_000;
});
beforeEach(() => {
  simulateGeolocation();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The server is shared by all tests here, so connections still open are closed after each test; a
// leftover client could otherwise add updates to the next test's count.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetForegroundService();
  resetGeolocation();
  resetPermissions();
  resetDevice();
  resetDialogs();
  server.ctx.io.disconnectSockets(true);
});

/**
 * Holds the permissions of both platforms so that Android and iOS tests can share it; some tests
 * spread it and override single entries.
 */
const LOCATION_GRANTED = {
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.GRANTED,
  [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED,
  [PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION]: RESULTS.GRANTED,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: RESULTS.GRANTED,
  [PERMISSIONS.IOS.LOCATION_ALWAYS]: RESULTS.GRANTED,
};

/**
 * The token is handed back because updates carry it as their `userId`, not the user id "1".
 */
async function signedIn(): Promise<{ store: AppStore; token: string }> {
  const token = server.issueToken('1');
  const { store } = await makeTestStore({ token, baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  return { store, token };
}

async function connect(store: AppStore): Promise<void> {
  setupSocket(store);
  // `setupSocket` is not awaited, so the store is polled until its socket reports connected; `??
  // false` covers the time when no socket is stored.
  await expect.poll(() => store.getState().miscellaneous.socketInstance?.connected ?? false, { timeout: 10_000 }).toBe(true);
}

/**
 * Reads what the server received, so a count shows arrival and not just a send. It filters anew on
 * each call, which lets `waitFor` see later updates.
 */
const updates = () => server.events.filter((e) => e.event === 'location-update');

/** Only the clock moves; sockets and polling keep their real timers. */
function clockAt(text: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date and time without a zone is read as local time, and the expected `emitTime` texts are
  // local too, so the results don't depend on the machine's time zone.
  vi.setSystemTime(new Date(text));
}

/**
 * The 80 ms are real time, since only `Date` is faked. They matter most where no update is
 * expected: an unwanted one gets time to arrive before the count is checked.
 */
async function position(latitude = 38.7, longitude = -9.1): Promise<void> {
  setPosition({ latitude, longitude });
  // Let the handler and the socket write settle.
  await new Promise((resolve) => setTimeout(resolve, 80));
}

describe('the emission rule', () => {
  const now = dayjs('2030-05-01 10:05', 'YYYY-MM-DD HH:mm');
  // Against 10:05, the minute 10:05 itself is due but not yet passed, 10:04 is both, and 10:06 is
  // neither. The initial 0 and an unreadable text count as due and passed, so neither holds
  // updates back.
  it.each([
    [0, true, true],
    ['2030-05-01 10:05', true, false],
    ['2030-05-01 10:04', true, true],
    ['2030-05-01 09:30', true, true],
    ['2030-05-01 10:06', false, false],
    ['not a time', true, true],
  ])('emitTime %j: due %s, passed %s', (emitTime, due, passed) => {
    expect(emitDue(emitTime, now)).toBe(due);
    expect(emitTimePassed(emitTime, now)).toBe(passed);
  });
});

describe('position sharing', () => {
  it('sends the first update 3 minutes after focus, one per allowed minute, then 3 minutes later', async () => {
    setPermissionStatuses(LOCATION_GRANTED);
    const { store, token } = await signedIn();
    clockAt('2030-05-01T10:00:30');
    await connect(store);
    handleShellFocus(store);
    // 10:00:30 plus 3 minutes is 10:03:30, kept as the minute 10:03.
    expect(store.getState().miscellaneous.emitTime).toBe('2030-05-01 10:03');
    // `handleShellFocus` is not awaited, so the test waits for the watch before it feeds
    // positions.
    await vi.waitFor(() => expect(activeWatchCount()).toBe(1), { timeout: 10_000 });
    await position();
    expect(updates()).toHaveLength(0);

    // Two positions fall into the allowed minute. The first is sent and moves `emitTime` to 10:06,
    // so the second is no longer due; the payload below holds the first one's coordinates.
    vi.setSystemTime(new Date('2030-05-01T10:03:02'));
    await position();
    await position(38.8, -9.2);
    await vi.waitFor(() => expect(updates()).toHaveLength(1), { timeout: 10_000 });
    expect(updates()[0].payload).toEqual({ userId: token, latitude: 38.7, longitude: -9.1 });
    expect(store.getState().miscellaneous.emitTime).toBe('2030-05-01 10:06');

    // One second before the minute 10:06 nothing may be sent; at 10:06:00 the minute is equal,
    // which is enough.
    vi.setSystemTime(new Date('2030-05-01T10:05:59'));
    await position();
    expect(updates()).toHaveLength(1);
    vi.setSystemTime(new Date('2030-05-01T10:06:00'));
    await position();
    await vi.waitFor(() => expect(updates()).toHaveLength(2), { timeout: 10_000 });
  });

  it('still sends when the allowed minute passed without a position', async () => {
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    clockAt('2030-05-01T10:10:00');
    // The allowed minute is three minutes behind the clock. A rule that asked for the same minute
    // would never send again.
    store.dispatch(setEmitTime('2030-05-01 10:07'));
    await connect(store);
    await inactiveEmitSocketEvent(store);
    await position();
    await vi.waitFor(() => expect(updates()).toHaveLength(1), { timeout: 10_000 });
    // Counted from the sending time, 10:10 plus 3, and not from the old 10:07, which would give
    // 10:10.
    expect(store.getState().miscellaneous.emitTime).toBe('2030-05-01 10:13');
  });

  it('moves a past next-update minute ahead on focus, as after a restart', async () => {
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    clockAt('2030-05-01T12:00:10');
    store.dispatch(setEmitTime('2030-05-01 08:15'));
    // The old minute 08:15 would be due at once; focus replaces it with 12:00 plus 3 minutes, so a
    // restart does not send straight away.
    handleShellFocus(store);
    expect(store.getState().miscellaneous.emitTime).toBe('2030-05-01 12:03');
    // Without a connected socket sharing waits for the connection.
    expect(activeWatchCount()).toBe(0);
  });

  it('opens one connection at a time while positions arrive, and keeps the minute due until one is connected', async () => {
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    const opened = vi.fn();
    server.ctx.io.on('connection', opened);
    // Sharing starts here without `connect`, so no socket is connected when the positions come in.
    await inactiveEmitSocketEvent(store);
    // With `emitTime` at 0 all five positions are due while the connection is still being made, so
    // each could open another one.
    for (let i = 0; i < 5; i++) setPosition({ latitude: 1, longitude: 2 });
    await expect.poll(() => store.getState().miscellaneous.socketInstance?.connected ?? false, { timeout: 10_000 }).toBe(true);
    // Gives a surplus connection time to reach the server before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened).toHaveBeenCalledTimes(1);
    // Positions that came before the connection must not use up the minute. Had they moved
    // `emitTime` ahead, the next position would not be sent.
    expect(store.getState().miscellaneous.emitTime).toBe(0);
    await position();
    await vi.waitFor(() => expect(updates()).toHaveLength(1), { timeout: 10_000 });
    // The server outlives this test, so its listener is taken off again.
    server.ctx.io.off('connection', opened);
  });

  it('on Android starts the tracking notification and watches with the asked-for options', async () => {
    setDevice({ os: 'android', version: 34 });
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    expect(await inactiveEmitSocketEvent(store)).toBe(true);
    expect(serviceNotification()).toMatchObject({ ...TRACKING_NOTIFICATION });
    expect(lastPositionOptions()).toMatchObject({ accuracy: { android: 'high', ios: 'best' }, distanceFilter: 0, interval: 500, fastestInterval: 2000 });
    // A second run restarts the watch: still one.
    await inactiveEmitSocketEvent(store);
    expect(activeWatchCount()).toBe(1);
  });

  it('on iOS starts no foreground service and registers no task', async () => {
    setDevice({ os: 'ios', version: 17 });
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    registerForegroundTask(store);
    // The answer is true although no service runs: on iOS sharing does not depend on one.
    expect(await inactiveEmitSocketEvent(store)).toBe(true);
    expect(serviceNotification()).toBeNull();
    expect(serviceTaskIds()).toEqual([]);
  });

  it('starts nothing when location is refused for good, beyond the permission alert', async () => {
    setDevice({ os: 'android', version: 34 });
    // Both have to be blocked, because approximate location alone is enough to share, as a later
    // test shows.
    setPermissionStatuses({
      [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.BLOCKED,
      [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.BLOCKED,
    });
    const { store } = await signedIn();
    expect(await inactiveEmitSocketEvent(store)).toBe(false);
    expect(shownDialog()?.title).toBe('This feature requires location access');
    expect(activeWatchCount()).toBe(0);
    expect(serviceNotification()).toBeNull();
  });

  it('runs every second from the Android task while the service runs, and stops the service when location is refused', async () => {
    setDevice({ os: 'android', version: 34 });
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    registerForegroundTask(store);
    expect(serviceTaskIds()).toEqual(['taskid']);
    await inactiveEmitSocketEvent(store);
    // `watchLocationID` is a live import binding, so it changes here when the module assigns it. A
    // run replaces the watch, which makes a new id the sign that the task has run.
    const firstWatch = watchLocationID;
    await vi.waitFor(() => expect(watchLocationID).not.toBe(firstWatch), { timeout: 2500 });
    // Refused while the service is running: the next run of the task has to notice it and stop the
    // service.
    setPermissionStatuses({ [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.BLOCKED, [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.BLOCKED });
    await vi.waitFor(() => expect(serviceNotification()).toBeNull(), { timeout: 2500 });
  });
});

describe('permission prompts while sharing runs on Android', () => {
  // Counts requests and leaves out mere status checks, which the task may make without disturbing
  // the user.
  const requests = () => permissionCalls().filter((call) => call.op === 'request');

  it.each([
    ['refused', RESULTS.DENIED],
    ['blocked', RESULTS.BLOCKED],
  ])('asks for background location once when sharing starts, never from the task, when it is %s', async (_case, background) => {
    setDevice({ os: 'android', version: 34 });
    setPermissionStatuses({ ...LOCATION_GRANTED, [PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION]: background });
    const { store } = await signedIn();
    registerForegroundTask(store);
    expect(await inactiveEmitSocketEvent(store)).toBe(true);
    const asked = requests().length;
    expect(asked).toBe(1);
    // The blocked case opens a dialog at the start. It is closed here so that the check for no
    // dialog below speaks for the task's runs alone.
    if (background === RESULTS.BLOCKED) pressDialog('Cancel');
    // Two runs of the 1000 ms task.
    const firstWatch = watchLocationID;
    // One new watch is not enough: with a first id of 4, the wait goes on past 5 and ends at 6.
    await vi.waitFor(() => expect(watchLocationID).toBeGreaterThan((firstWatch ?? 0) + 1), { timeout: 3500 });
    expect(requests()).toHaveLength(asked);
    expect(shownDialog()).toBeNull();
    expect(serviceNotification()).not.toBeNull();

    // Another focus while the shell stays focused asks nothing; the next focus may ask once more.
    await inactiveEmitSocketEvent(store);
    expect(requests()).toHaveLength(asked);
    // Blur ends the focus that had used up its one request, so the next start takes the count from
    // 1 to 2.
    handleShellBlur(store);
    await inactiveEmitSocketEvent(store);
    expect(requests()).toHaveLength(asked + 1);
  });

  it('keeps sharing from the task on approximate location, which the start accepted, and asks nothing more', async () => {
    setDevice({ os: 'android', version: 34 });
    setPermissionStatuses({ ...LOCATION_GRANTED, [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.DENIED, [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.DENIED });
    // Both permissions start as denied and can still be asked for. Granting coarse and refusing
    // fine is the answer of a user who picks approximate location.
    answerPermissionPrompts(PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
    answerPermissionPrompts(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, RESULTS.DENIED);
    const { store } = await signedIn();
    registerForegroundTask(store);
    expect(await inactiveEmitSocketEvent(store)).toBe(true);
    // The number of prompts at the start is not fixed here; what counts is that the task adds none
    // to it.
    const asked = requests().length;
    // Two runs of the 1000 ms task.
    const firstWatch = watchLocationID;
    await vi.waitFor(() => expect(watchLocationID).toBeGreaterThan((firstWatch ?? 0) + 1), { timeout: 3500 });
    expect(serviceNotification()).not.toBeNull();
    expect(requests()).toHaveLength(asked);
    expect(shownDialog()).toBeNull();
  });
});

describe('sign-out on an unauthorised reply', () => {
  it('closes the socket, stops the service and the watch, removes the token and the stored socket', async () => {
    setDevice({ os: 'android', version: 34 });
    setPermissionStatuses(LOCATION_GRANTED);
    const { store } = await signedIn();
    await connect(store);
    // Kept before signing out, because the store lets go of its socket and the closed connection
    // could not be checked afterwards.
    const socket = store.getState().miscellaneous.socketInstance!;
    await inactiveEmitSocketEvent(store);
    // The checks follow without any wait, so the whole sign-out has to be done by the time this
    // call returns.
    signOutOnUnauthorized(store);
    expect(socket.connected).toBe(false);
    expect(serviceNotification()).toBeNull();
    expect(activeWatchCount()).toBe(0);
    // The id is cleared as well as the watch, so no stale id is left after sign-out.
    expect(watchLocationID).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().miscellaneous.socketInstance).toBeNull();
  });
});
