/*
 * Drives the settings screen against a scripted server and a signed-in store, checking what is on
 * screen, which requests arrived and what the store holds afterwards. Most cases mount the screen
 * alone through `renderSetting`; the successful log-out mounts a root navigator around it, because
 * that path leaves the signed-in stack. Store values such as the profile and the socket are
 * dispatched before rendering, so the screen finds them on its first draw. The server, spies and
 * recorded links are shared by the cases, hence the reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { aboutUrl } from '../../../config/webPages';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { renderScreen } from '../../../navigation/testing';
import type { AppStackParamList, RootStackParamList } from '../../../navigation/types';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import type { Socket } from '../../../services/socket';
import { bindRequestsTo, type AppStore } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { setSocketInstance } from '../../../store/slices/miscellaneousSlice';
import { Setting } from './Setting';

const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
  resetLinking();
});

/**
 * The store is bound before the screen is rendered, so a request made while mounting already finds
 * it.
 */
function renderSetting(store: AppStore) {
  bindRequestsTo(store);
  return renderScreen('Setting', undefined, { store, component: Setting });
}

// Signing out leaves the signed-in stack for the root's other one, which the app stack alone cannot show.
const Root = createNativeStackNavigator<RootStackParamList>();
const App = createNativeStackNavigator<AppStackParamList>();

function SignedIn() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Setting" component={Setting} />
    </App.Navigator>
  );
}

/**
 * A bare text is enough here: the log-out case reads the route name from the container's ref, not
 * this content.
 */
function SignedOut() {
  return <Text testID="AuthStackNavigator">Signed out</Text>;
}

/**
 * Hands back the container's ref rather than a view, since the case has to ask for the current
 * route after the settings screen has been left. `getCurrentRoute` gives the deepest focused
 * route: 'Setting' inside the app stack at first, then 'AuthStackNavigator' itself, which has no
 * navigator inside.
 */
function renderUnderRoot(store: AppStore) {
  bindRequestsTo(store);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AppStackNavigator" component={SignedIn} />
          <Root.Screen name="AuthStackNavigator" component={SignedOut} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/**
 * Labels in document order, so a comparison also checks the order of the rows. Buttons without a
 * label, the header's buttons, those starting with 'Open ' and the log-out button are filtered
 * out; a new button elsewhere on the screen would show up here as a row.
 */
const rowNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n && !n.startsWith('Open ') && n !== 'Back' && n !== 'More' && n !== 'Log out');

describe('settings rows', () => {
  // The two lists differ only in 'Change Password', which a social account does not get.
  it.each([
    [false, ['Profile', 'Push Notification', 'Automatic Checkins', 'Location on map', 'About us', 'Support', 'Change Password']],
    [true, ['Profile', 'Push Notification', 'Automatic Checkins', 'Location on map', 'About us', 'Support']],
  ])('a social account (%s) shows these rows', async (isSocial, names) => {
    const store = await signedInAs(server, '1');
    store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', isSocial }));
    await renderSetting(store);
    expect(rowNames()).toEqual(names);
  });

  it('turns push notifications off with that one flag, then reloads the profile', async () => {
    const store = await signedInAs(server, '1');
    store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', isNotificationsEnabled: true }));
    await renderSetting(store);
    // Looked up as a switch, because the row's label is also found under the button role, as
    // `rowNames` shows.
    const toggle = screen.getByRole('switch', { name: 'Push Notification' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    // The reload is the last step, so once it has arrived the PATCH can be checked without
    // waiting. A length of one also shows that opening the screen did not fetch the profile
    // itself.
    await waitFor(() => expect(receivedAt(server, 'GET', '/user/profile')).toHaveLength(1));
    // Comparing the whole list of bodies proves one request carrying one flag: true at first,
    // false after the click, and neither of the other two switches sent along.
    expect(receivedAt(server, 'PATCH', '/user/toggle-settings').map((r) => r.body)).toEqual([{ isNotificationsEnabled: false }]);
    expect(store.getState().account.profile?.isNotificationsEnabled).toBe(false);
  });

  it('goes to the tabs, the profile, support and the password form, and opens the about page', async () => {
    // Must come before the press on 'About us', so that the opened address is recorded for
    // `openedUrls`.
    scriptLinking();
    const store = await signedInAs(server, '1');
    const view = await renderSetting(store);
    const went: (string | undefined)[] = [];
    for (const row of ['Back', 'Profile', 'Support', 'Change Password']) {
      fireEvent.click(screen.getByRole('button', { name: row }));
      // Read straight after the click, before going back, so each entry is the route that this row
      // led to.
      went.push(view.onTop());
      // Called outside a React event, so it needs `act`; the wait below makes sure the settings
      // are on top again before the next row is pressed.
      act(() => view.navigation.goBack());
      await waitFor(() => expect(view.onTop()).toBe('Setting'));
    }
    expect(went).toEqual(['HomeStack', 'Profile', 'ContactUs', 'ChangePassword']);
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    await waitFor(() => expect(openedUrls()).toEqual([aboutUrl]));
    expect(aboutUrl).toMatch(/\/about$/);
  });
});

describe('log-out', () => {
  // Holds just the two members given here, hence the cast. `disconnect` stays a mock so the cases
  // can count its calls.
  function fakeSocket() {
    return { disconnect: vi.fn(), connected: true } as unknown as Socket & { disconnect: ReturnType<typeof vi.fn> };
  }

  it('after a failed log-out shows the error, keeps the session and makes the button usable again', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const socket = fakeSocket();
    store.dispatch(setSocketInstance(socket));
    await renderSetting(store);
    // Scripted after the screen is up and before the press, so the 500 is the answer to the
    // log-out request.
    server.script({ method: 'POST', path: '/auth/logout', status: 500, body: { message: 'Try again later.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Try again later.']]));
    // Waited for separately: the toast is shown while `logoutUser` is still settling, and the
    // button is released only in the `finally` that follows.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log out' })).not.toHaveAttribute('aria-disabled', 'true'));
    expect(store.getState().auth.token).toBeTruthy();
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
    // The socket is closed only on the successful path, so a user who stays signed in keeps the
    // connection.
    expect(socket.disconnect).not.toHaveBeenCalled();
  });

  it('signs out once however often it is pressed, closing the socket and leaving no session behind', async () => {
    const feedback = captureFeedback();
    const store = await signedInAs(server, '1');
    const socket = fakeSocket();
    store.dispatch(setSocketInstance(socket));
    store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
    const root = renderUnderRoot(store);
    // Two presses with no wait between them: the second comes while the first request is still
    // open and must be dropped, which the single POST below confirms.
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(root.getCurrentRoute()?.name).toBe('AuthStackNavigator'));
    expect(root.getCurrentRoute()?.params).toBeUndefined();
    expect(receivedAt(server, 'POST', '/auth/logout')).toHaveLength(1);
    expect(feedback.toasts()).toEqual([['success', 'Logout successfully.']]);
    // Read after the route has changed. The session is ended before navigating, so these fields
    // need no further wait.
    const state = store.getState();
    expect(state.auth.token).toBeNull();
    expect(state.account.profile).toBeNull();
    expect(state.miscellaneous.socketInstance).toBeNull();
    expect(state.general.inlineLoadingEnabled).toBe(false);
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
  });
});
