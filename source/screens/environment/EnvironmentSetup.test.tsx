/*
 * Drives the environment screen through its real store, navigator and toasts, with only the
 * storage kept in memory. Each case starts from `open`, which stores Production first, so a
 * refused attempt can be recognised by that value still being there. The cases then press and type
 * as a user would and read the outcome from the toast, the store or the route. They cover a
 * missing choice, a missing code, a wrong code and the right one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { ToastComponent } from '../../components/ToastComponent';
import { environmentPair, environments } from '../../config/environments';
import type { AuthStackParamList } from '../../navigation/types';
import { createMemoryStorage } from '../../platform/storage';
import { makeStore, type AppStore } from '../../store';
import { setEnvironmentCredentials } from '../../store/slices/generalSlice';
import { WelcomeScreen } from '../auth/WelcomeScreen';
import { EnvironmentSetup } from './EnvironmentSetup';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Builds a new store and navigator for each case, so no choice carries over. Waiting for the
 * banner makes sure the screen is drawn before a case looks for its buttons.
 */
async function open() {
  const { store } = makeStore({ storage: createMemoryStorage() });
  store.dispatch(setEnvironmentCredentials(environmentPair('Production')));
  const ref = createNavigationContainerRef<AuthStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="EnvironmentSetup" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EnvironmentSetup" component={EnvironmentSetup} />
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastComponent />
    </Provider>,
  );
  await screen.findByText('This is only in development phase');
  return { store: store as AppStore, ref };
}

/**
 * Waits for the error toast and returns its texts as a list, so `toContain` needs one whole text
 * to match, not a part of it.
 */
async function toastText() {
  const alert = await screen.findByRole('alert', { name: /^Error/ });
  return within(alert).getAllByText(/./).map((n) => n.textContent);
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

function typeCode(code: string) {
  fireEvent.change(screen.getByLabelText('Enter Passcode'), { target: { value: code } });
}

describe('EnvironmentSetup', () => {
  it('asks for a choice and a code when nothing, or only the placeholder, is chosen', async () => {
    const { store } = await open();
    expect(screen.getByRole('button', { name: 'Select an Environment' })).toBeInTheDocument();
    // A code is typed although nothing is chosen, to show that the code alone is not enough.
    typeCode('1234');
    press('Start Application');
    expect(await toastText()).toContain('Select and Enter passcode in order to continue.');
    expect(store.getState().general.environmentCredentials?.[0]).toBe('Production');
  });

  it('asks for the code when an entry is chosen without one', async () => {
    await open();
    // The drop-down's button carries the name of the current choice, so pressing the placeholder's
    // text opens the list.
    press('Select an Environment');
    press('Quality Assurance');
    press('Start Application');
    expect(await toastText()).toContain('Select and Enter passcode in order to continue.');
  });

  it('keeps the stored environment on a wrong code', async () => {
    const { store, ref } = await open();
    press('Select an Environment');
    press('UAT');
    // Picks a code sure to be wrong whatever the configuration holds: '0000' normally, '1111' if
    // '0000' is the real one.
    typeCode(environments.UAT.passcode === '0000' ? '1111' : '0000');
    press('Start Application');
    expect(await toastText()).toContain('Wrong password.');
    expect(store.getState().general.environmentCredentials?.[0]).toBe('Production');
    expect(ref.getCurrentRoute()?.name).toBe('EnvironmentSetup');
  });

  it('stores the chosen entry, without its code, on the right code and starts again at the welcome screen', async () => {
    const { store, ref } = await open();
    press('Select an Environment');
    press('Development');
    typeCode(environments.Development.passcode);
    press('Start Application');
    const [key, entry] = store.getState().general.environmentCredentials ?? [];
    expect(key).toBe('Development');
    expect(entry).toMatchObject({ baseUrl: environments.Development.baseUrl, socketUrl: environments.Development.socketUrl });
    // The passcode serves only to unlock the choice and must not end up in the store.
    expect(entry).not.toHaveProperty('passcode');
    expect(await screen.findByTestId('WelcomeScreen')).toBeInTheDocument();
    // The whole route list is compared, because a plain navigation would also show the welcome
    // screen but leave this one under it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
  });
});
