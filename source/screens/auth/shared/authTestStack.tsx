// Test helpers: the sign-in screens in a real stack and store against the stand-in server, with a map
// picker twin that hands back the place a test gives it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { ToastComponent } from '../../../components/ToastComponent';
import type { AuthStackParamList, AuthStackScreenProps, MapPickedPlace, RootStackParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import { useToken } from '../../../store/slices/authSlice';
import { CompleteProfile } from '../CompleteProfile';
import { ForgotPassword } from '../ForgotPassword';
import { ResetPassword } from '../ResetPassword';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';
import { VerificationCode } from '../VerificationCode';
import { WelcomeScreen } from '../WelcomeScreen';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

/** What the map picker twin hands back on "Pick" (nothing: it calls back with nothing chosen). */
export const mapTwin: { place: MapPickedPlace | null; opened: unknown[] } = { place: null, opened: [] };

function MapScreenTwin({ route, navigation }: AuthStackScreenProps<'MapScreen'>) {
  useState(() => mapTwin.opened.push(route.params?.userLocation));
  const pick = () => {
    if (mapTwin.place) route.params?.handleRoute?.({ ...mapTwin.place });
    navigation.goBack();
  };
  return (
    <View testID="MapScreen">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Pick" onPress={pick}>
        <Text>Pick</Text>
      </TouchableOpacity>
    </View>
  );
}

function SignedIn() {
  return <Text accessibilityRole="header">Signed in</Text>;
}

function AuthScreens() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Auth.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Auth.Screen name="SignIn" component={SignIn} />
      <Auth.Screen name="SignUp" component={SignUp} />
      <Auth.Screen name="VerificationCode" component={VerificationCode} />
      <Auth.Screen name="ForgotPassword" component={ForgotPassword} />
      <Auth.Screen name="ResetPassword" component={ResetPassword} />
      <Auth.Screen name="CompleteProfile" component={CompleteProfile} />
      <Auth.Screen name="MapScreen" component={MapScreenTwin} />
    </Auth.Navigator>
  );
}

function RootScreens() {
  const token = useToken();
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {token ? (
        <RootStack.Screen name="AppStackNavigator" component={SignedIn} />
      ) : (
        <RootStack.Screen name="AuthStackNavigator" component={AuthScreens} />
      )}
    </RootStack.Navigator>
  );
}

/** Renders the signed-out stack at `initial`, as the root shows it while no token is stored. */
export function renderAuthStack<Name extends keyof AuthStackParamList>(store: AppStore, initial: Name, params?: AuthStackParamList[Name]) {
  mapTwin.place = null;
  mapTwin.opened = [];
  const ref = createNavigationContainerRef<RootStackParamList>();
  // The signed-out stack opens on `initial` alone, as a stack opened at that route would.
  const start = { routes: [{ name: 'AuthStackNavigator', state: { routes: [{ name: initial, params }] } }] };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={start} navigationInChildEnabled>
        <RootScreens />
      </NavigationContainer>
      <ToastComponent />
    </Provider>,
  );
  return { ...view, ref, route: () => ref.getCurrentRoute() };
}

/** The texts of the toast shown now (type first). */
export async function toastTexts(kind: 'Error' | 'Success' = 'Error'): Promise<string[]> {
  const alert = await screen.findByRole('alert', { name: new RegExp(`^${kind}`) });
  return within(alert)
    .getAllByText(/./)
    .map((n) => n.textContent ?? '');
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Fills the picker block as a user would: each helper opens its picker and chooses. */
export const pick = {
  gender(name: 'MALE' | 'FEMALE' | 'OTHER') {
    press('Gender');
    press(name);
  },
  async country(name: string) {
    press('Country');
    fireEvent.change(screen.getByLabelText('Type here...'), { target: { value: name } });
    fireEvent.click(await screen.findByRole('button', { name }));
    // The form checks the new value on its own time: let that land inside act.
    await act(async () => {});
  },
  async city(name: string) {
    await waitFor(() => expect(screen.getByRole('button', { name: 'City' })).not.toHaveAttribute('aria-disabled', 'true'));
    // The loader goes off a moment before the list arrives: open again until the city is listed.
    await waitFor(() => {
      press('City');
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    });
    fireEvent.click(screen.getByRole('button', { name }));
    await act(async () => {});
  },
  /** `day` as "YYYY-MM-DD". */
  date(day: string) {
    press('Date of Birth');
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: day } });
    press('Confirm');
  },
  async address(place: MapPickedPlace | null) {
    mapTwin.place = place;
    press('Address');
    fireEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(screen.queryByTestId('MapScreen')).toBeNull());
  },
};

/** A "YYYY-MM-DD" day `years` years before today, moved by `days`. */
export function yearsAgo(years: number, days = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const lisbonPlace: MapPickedPlace = {
  latitude: 38.7107,
  longitude: -9.1366,
  currentCity: 'Lisboa',
  currentCountry: 'Portugal',
  area: 'Baixa',
  address: 'Rua Augusta 100, Lisboa',
};

/** Waits until a toast of that kind shows `text`. */
export async function expectToast(text: string, kind: 'Error' | 'Success' = 'Error'): Promise<void> {
  await waitFor(async () => expect(await toastTexts(kind)).toContain(text));
}
