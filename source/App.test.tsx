/*
 * Mounts the whole application against a local dev server and checks what start-up, sign-in state,
 * launch notifications, network changes and push set-up lead to. mount() builds a test store,
 * optionally signed in, and renders AppRoot with it; the tests then steer the app from outside
 * through the platform testing helpers, store dispatches and NavigationService, and read the
 * result from the screen or from the requests the server recorded. The last two suites call
 * onNetworkChange and getPushNotifications directly, with nothing rendered. Much of the state
 * lives in modules and outlives a test, so afterEach unmounts first and then resets each platform
 * piece.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../test/devServer';
import { AppRoot, DISCONNECTED, getPushNotifications, NOT_CONNECTED, onNetworkChange, SLOW_CONNECTION } from './App';
import { NavigationService } from './navigation/NavigationService';
import { resetDevice, setDevice } from './platform/device/testing';
import { resetDialogs } from './platform/dialog/testing';
import { resetForegroundService } from './platform/foregroundService/testing';
import { resetGeolocation, setPosition, simulateGeolocation } from './platform/geolocation/testing';
import { type NetInfoState } from './platform/netinfo';
import { resetNetInfo, setNetworkState } from './platform/netinfo/testing';
import { notificationHandlers, resetNotifications, setInitialNotification } from './platform/notifications/testing';
import { foregroundListenerCount, resetPush, setPushPermission } from './platform/push/testing';
import { PERMISSIONS, RESULTS, setPermissionStatuses } from './platform/permissions';
import { permissionCalls, resetPermissions } from './platform/permissions/testing';
import { setSplashHide } from './platform/splash/testing';
import { removeToken, setToken } from './store/slices/authSlice';
import { makeTestStore } from './store/testing';
import { STORAGE_KEY } from './store/persistence';
import { FirebaseNotifications } from './services/FirebaseNotifications';

const server = setUpDevServer();

beforeEach(() => {
  simulateGeolocation();
  // Besides keeping the output quiet, this spy is what the failing permission test further down
  // reads its log line from.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted first: the resets below would otherwise redraw the hosts still on screen.
  cleanup();
  // Puts the real console and Toast.show back, so calls counted in one test do not leak into the
  // next.
  vi.restoreAllMocks();
  // The field sits on the class and so survives the unmount; the optional call covers tests in
  // which it was never set.
  FirebaseNotifications.foreGroundListener?.();
  NavigationService.setTopLevelNavigator(null);
  resetNetInfo();
  resetNotifications();
  resetPush();
  resetPermissions();
  resetDevice();
  resetDialogs();
  resetGeolocation();
  resetForegroundService();
  setSplashHide(undefined);
});

async function mount(options: { token?: string | null; baseUrl?: string | null } = {}) {
  // Leaving baseUrl out and passing null differ: left out, the store points at the dev server;
  // null hands over undefined, which the first-start test uses to begin with no address chosen.
  const made = await makeTestStore({ token: options.token ?? null, baseUrl: options.baseUrl === null ? undefined : server.baseUrl });
  // The launch routing runs as the container gets ready, within the first render's work.
  await act(async () => {
    render(<AppRoot store={made.store} persistor={made.persistor} />);
  });
  return made;
}

/**
 * Describes a healthy wifi link, then lets the given fields win. The merge is shallow, so a
 * details value replaces the default one whole: state({ details: { rxLinkSpeed: 5 } }) is still
 * connected, with speed 5.
 */
const state = (fields: Partial<NetInfoState>): NetInfoState => ({ type: 'wifi', isConnected: true, isInternetReachable: true, details: { rxLinkSpeed: 50 }, ...fields });

describe('App', () => {
  it('opens on the welcome screen at a first start and stores the PROD environment', async () => {
    const hide = vi.fn();
    setSplashHide(hide);
    const { store, storage } = await mount({ baseUrl: null });
    expect(await screen.findByTestId('WelcomeScreen')).toBeVisible();
    // The credentials are a pair of key and entry. Falling back to an empty list makes a missing
    // pair fail at the expectations below, not in the destructuring.
    const [key, entry] = store.getState().general.environmentCredentials ?? [];
    expect(key).toBe('Production');
    expect(entry).toMatchObject({ name: 'PROD' });
    expect(entry).not.toHaveProperty('passcode');
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    // Saving runs after the state change, not with it, so the storage is polled until the chosen
    // environment shows up.
    await waitFor(() => expect(storage.items.get(STORAGE_KEY)).toContain('Production'), { timeout: 10_000 });
  });

  it('shows the tabs at once after a restart while signed in, and the auth stack once the token goes', async () => {
    const token = server.issueToken('1');
    const { store } = await mount({ token });
    expect(await screen.findByRole('button', { name: 'Orbelune Help' })).toBeVisible();
    // Checked right after the tabs appear, with no waiting, so a signed-in restart that still held
    // the auth stack would fail here.
    expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
    act(() => {
      store.dispatch(removeToken(null));
    });
    expect(await screen.findByTestId('WelcomeScreen')).toBeVisible();
    act(() => {
      store.dispatch(setToken(token));
    });
    expect(await screen.findByTestId('Home')).toBeVisible();
    // Let the shell's first loads reach the server: one arriving after the next reset would answer 401
    // and sign out the next test's store through the shared bus.
    await waitFor(() => expect(server.received.some((r) => r.path === '/story/user/feed' && r.userId === '1')).toBe(true), { timeout: 30_000 });
  }, 60_000);

  it('loads countries and report reasons at the root and clears saved loader flags', async () => {
    const made = await makeTestStore({ baseUrl: server.baseUrl, saved: { general: { globalLoadingEnabled: true, inlineLoadingEnabled: true } } });
    // The saved flags are already restored before anything is drawn. Without this check the false
    // values below could simply be the initial ones and would prove nothing about clearing.
    expect(made.store.getState().general.globalLoadingEnabled).toBe(true);
    render(<AppRoot store={made.store} persistor={made.persistor} />);
    await screen.findByTestId('WelcomeScreen');
    expect(made.store.getState().general).toMatchObject({ globalLoadingEnabled: false, inlineLoadingEnabled: false });
    // The order of the two requests does not matter, and other requests may sit between them.
    await waitFor(() => expect(server.received.map((r) => r.path)).toEqual(expect.arrayContaining(['/general/countries', '/general/report/reason'])), { timeout: 10_000 });
  });

  it('signs out on a 401 while a signed-in screen is open', async () => {
    const token = server.issueToken('1');
    await mount({ token });
    await screen.findByRole('button', { name: 'Orbelune Help' });
    // The first loads are done: the next request is the one that meets the revoked session.
    await waitFor(() => expect(server.received.some((r) => r.path === '/story/user/feed')).toBe(true), { timeout: 10_000 });
    const ringing = { incoming: true, showScreen: true, incomingDetails: { type: 'VIDEO', callId: '1', callerId: '2', token: 'token', channelId: 'channel' } };
    // Moves to a screen outside the tabs while the session is still valid, so that the session can
    // be revoked before the app comes back to Home.
    act(() => NavigationService.navigate('VideoCall', ringing));
    expect(await screen.findByRole('heading', { name: 'Video Call' })).toBeVisible();
    // Ends the session on the server alone. The store still holds the token, so the app goes on
    // sending it and learns of the sign-out from the 401.
    server.db().tokens.delete(token);
    act(() => NavigationService.navigate('HomeStack', { screen: 'Home' }));
    // No position was saved: the alert takes a reading first.
    setPosition({ latitude: 38.7, longitude: -9.1 });
    fireEvent.click(await screen.findByRole('button', { name: 'Orbelune Help' }));
    expect(await screen.findByTestId('WelcomeScreen')).toBeVisible();
    // A request with a token but no user is one whose token the server no longer knows; hadToken
    // tells it apart from a request sent without any token.
    expect(server.received.some((r) => r.path === '/general/help' && r.userId === null && r.hadToken)).toBe(true);
  });

  it('routes the launch notification once mounted', async () => {
    const token = server.issueToken('1');
    // Has to be set before mounting, because App looks for the launch notification in an effect
    // that runs once. The resource id 5 comes back in the path /post/view/5 below.
    setInitialNotification({ notification: { id: 'n-1', data: { type: 'POST_TAG', resourceId: '5' } }, pressAction: { id: 'default' } });
    await mount({ token });
    expect(await screen.findByTestId('PostDetail')).toBeVisible();
    // The post's own load answers before the test ends.
    await waitFor(() => expect(server.received.some((r) => r.path === '/post/view/5')).toBe(true));
  });

  it('installs the foreground notification handler', async () => {
    await mount();
    await screen.findByTestId('WelcomeScreen');
    expect(notificationHandlers().foreground).toBe(1);
  });

  it('raises the disconnected toast after each drawing while offline', async () => {
    const shown = vi.spyOn(Toast, 'show');
    await mount();
    await screen.findByTestId('WelcomeScreen');
    // One change raises two toasts by separate ways: the listener onNetworkChange shows
    // NOT_CONNECTED, and the redraw caused by useNetInfo shows DISCONNECTED from an effect. That
    // effect has no dependency list and repeats with each drawing, so the number of calls is not
    // checked.
    act(() => setNetworkState({ isConnected: false, isInternetReachable: false, details: null }));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: DISCONNECTED }));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: NOT_CONNECTED }));
  });
});

describe('network change toasts', () => {
  // The limit is exclusive: with SLOW_LINK_MBPS at 6, a speed of 5 is slow and 6 is not. The speed
  // is tested before the connection, so speed 1 while offline gives the slow text. The offline
  // text needs both flags to be false; a null text in the last column means no toast.
  it.each([
    ['a receive link speed of 5', state({ details: { rxLinkSpeed: 5 } }), SLOW_CONNECTION],
    ['a slow speed while offline (slow wins)', state({ isConnected: false, isInternetReachable: false, details: { rxLinkSpeed: 1 } }), SLOW_CONNECTION],
    ['no network and no internet', state({ isConnected: false, isInternetReachable: false, details: null }), NOT_CONNECTED],
    ['an unknown link speed while offline', state({ isConnected: false, isInternetReachable: false, details: { rxLinkSpeed: null } }), NOT_CONNECTED],
    ['connected at 6', state({ details: { rxLinkSpeed: 6 } }), null],
    ['connected with no link speed known', state({ details: { rxLinkSpeed: null } }), null],
    ['offline but the internet reachable', state({ isConnected: false, isInternetReachable: true }), null],
  ])('%s', (_name, change, text) => {
    const shown = vi.spyOn(Toast, 'show');
    onNetworkChange(change);
    if (text) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
    else expect(shown).not.toHaveBeenCalled();
    // The two toasts are branches of one if/else, so a single change must not raise both.
    expect(shown.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('getPushNotifications', () => {
  it('asks for the notification permission on Android 13 and later, then listens whatever the answer', async () => {
    setDevice({ os: 'android', version: 33 });
    // A refusal is an answer, not a failure: the check resolves, and the listener is installed all
    // the same.
    setPermissionStatuses({ [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: RESULTS.DENIED });
    await getPushNotifications();
    expect(permissionCalls().some((c) => c.permissions.includes(PERMISSIONS.ANDROID.POST_NOTIFICATIONS))).toBe(true);
    expect(foregroundListenerCount()).toBe(1);
  });

  it('listens at once on Android 12, without any prompt', async () => {
    setDevice({ os: 'android', version: 31 });
    setPermissionStatuses({});
    await getPushNotifications();
    // Version 31 is below 33, so the permission branch is skipped and not even a status check is
    // recorded.
    expect(permissionCalls()).toEqual([]);
    expect(foregroundListenerCount()).toBe(1);
  });

  it('installs no listener when the permission flow fails on Android 13', async () => {
    setDevice({ os: 'android', version: 34 });
    // Unlike DENIED, this status makes the permission check throw. getPushNotifications catches
    // that, logs it and returns before it reaches notificationListener, yet its own promise still
    // resolves.
    setPermissionStatuses({ [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: RESULTS.UNAVAILABLE });
    await getPushNotifications();
    expect(foregroundListenerCount()).toBe(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^e notification perm: ./));
  });

  // On iOS the answer of requestUserPermission decides, whereas Android listens even after a
  // refusal. The const assertion keeps the statuses as literal types, which setPushPermission can
  // then accept.
  it.each([
    ['authorized', 1],
    ['denied', 0],
  ] as const)('on iOS listens only when push is allowed (%s)', async (status, listeners) => {
    setDevice({ os: 'ios', version: 17 });
    setPushPermission(status);
    await getPushNotifications();
    expect(foregroundListenerCount()).toBe(listeners);
  });
});
