/*
 * Drives the navigation service against real containers and reads the outcome from the container's
 * own state. Small stacks of text screens stand under the app's route names, so no app screen is
 * loaded. The service is shared by the whole module: a test hands it a container reference, calls
 * it inside act, and the reference is taken away again afterwards. Two tests hold back the first
 * screen to cover the time before a container is ready.
 */
import { act, render, screen } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './NavigationService';

type Shown = { route: { name: string; params?: object } };

/**
 * Prints the route name and its params as one heading, so "SignIn {}" identifies both at once.
 * Missing params read as an empty object.
 */
function Shows({ route }: Shown) {
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Nested carries the sign-in screens in both layouts; Stack is added around it only for
 * mount(true).
 */
const Stack = createNativeStackNavigator<ParamListBase>();
const Nested = createNativeStackNavigator<ParamListBase>();

function AuthScreens() {
  return (
    <Nested.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      {['WelcomeScreen', 'SignIn', 'SignUp', 'VerificationCode'].map((name) => (
        <Nested.Screen key={name} name={name} component={Shows} />
      ))}
    </Nested.Navigator>
  );
}

/**
 * The reference is handed over in onReady, so tests using this helper start with a container that
 * can already navigate. The late-screen tests build their own to avoid exactly that.
 */
function mount(nested = false) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      {nested ? (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AuthStackNavigator" component={AuthScreens} />
          <Stack.Screen name="Story" component={Shows} />
        </Stack.Navigator>
      ) : (
        <AuthScreens />
      )}
    </NavigationContainer>,
  );
  return ref;
}

/** The focused stack's routes, innermost navigator. */
function history(ref: ReturnType<typeof mount>) {
  let state = ref.getRootState() as NavigationState;
  let child = state.routes[state.index].state;
  // Follows the focused route downwards until a route has no state of its own. A child without an
  // index is a partial state that its navigator has not taken up yet, so the walk stops above it.
  // With mount(true) it passes AuthStackNavigator and ends at the sign-in screens.
  while (child && child.index !== undefined) {
    state = child as NavigationState;
    child = state.routes[state.index].state;
  }
  // Reduced to name and params, because route keys are generated and could not be compared.
  return state.routes.map((route) => [route.name, route.params ?? {}]);
}

/**
 * act applies the state change before returning, so history can be read on the next line.
 */
function run(step: () => void) {
  act(step);
}

afterEach(() => {
  // Without this the next test would begin with the service still holding a container that is
  // gone.
  NavigationService.setTopLevelNavigator(null);
  vi.restoreAllMocks();
});

describe('NavigationService', () => {
  it('does nothing while no container is held', () => {
    // The spy watches without silencing, so a complaint that is logged and not thrown fails the
    // test as well.
    const error = vi.spyOn(console, 'error');
    expect(() => {
      NavigationService.navigate('SignIn');
      NavigationService.goBack();
      NavigationService.replace('SignUp');
      NavigationService.reset_0('WelcomeScreen');
      NavigationService.push('SignIn');
      NavigationService.pop();
    }).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });

  it('ignores calls once the container it held has been let go', async () => {
    const ref = mount();
    await screen.findByText('WelcomeScreen {}');
    // The container itself stays mounted. The test's own reference can therefore still show that
    // its routes did not move.
    NavigationService.setTopLevelNavigator(null);
    run(() => NavigationService.navigate('SignIn'));
    expect(history(ref)).toEqual([['WelcomeScreen', {}]]);
  });

  it('keeps what is asked for while the held container still waits for its first screen, and does it once that screen is up', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    let arrive: () => void = () => {};
    // The first screen's code arrives later, as a lazily loaded stack's does.
    function LateStack() {
      const [here, setHere] = useState(false);
      arrive = () => setHere(true);
      // While this is null the container has no navigator in it and so is not ready.
      return here ? <AuthScreens /> : null;
    }
    render(
      <NavigationContainer ref={ref} onReady={NavigationService.onReady}>
        <LateStack />
      </NavigationContainer>,
    );
    // Handed over before the first screen exists, which is the state under test: a container is
    // held but cannot navigate yet.
    NavigationService.setTopLevelNavigator(ref);
    run(() => NavigationService.navigate('VerificationCode', { email: 'a@b.c', status: 'Unverified' }));
    // Bringing in the stack makes the container ready, and its onReady lets the service carry out
    // the waiting request.
    run(() => arrive());
    expect(await screen.findByText('VerificationCode {"email":"a@b.c","status":"Unverified"}')).toBeInTheDocument();
    // WelcomeScreen lies underneath, so the request ran as a navigation on top of the first screen
    // and did not replace it.
    expect(history(ref).map(([name]) => name)).toEqual(['WelcomeScreen', 'VerificationCode']);
  });

  it('drops what was asked for of a container that was let go before it was ready', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    let arrive: () => void = () => {};
    function LateStack() {
      const [here, setHere] = useState(false);
      arrive = () => setHere(true);
      return here ? <AuthScreens /> : null;
    }
    render(
      <NavigationContainer ref={ref} onReady={NavigationService.onReady}>
        <LateStack />
      </NavigationContainer>,
    );
    NavigationService.setTopLevelNavigator(ref);
    run(() => NavigationService.navigate('SignIn'));
    // The same reference is let go and handed back. If the waiting request survived the gap,
    // SignIn would open once the stack arrives.
    NavigationService.setTopLevelNavigator(null);
    NavigationService.setTopLevelNavigator(ref);
    run(() => arrive());
    await screen.findByText('WelcomeScreen {}');
    expect(history(ref)).toEqual([['WelcomeScreen', {}]]);
  });

  it('shows an open route again with the new params, dropping the routes above it', async () => {
    const ref = mount();
    await screen.findByText('WelcomeScreen {}');
    run(() => NavigationService.navigate('VerificationCode', { email: 'a@b.c', status: 'Unverified' }));
    run(() => NavigationService.navigate('SignIn'));
    // The history is WelcomeScreen, VerificationCode, SignIn at this point. The call returns to
    // the open VerificationCode, drops SignIn and swaps the params whole: the earlier status is
    // gone, not merged in.
    run(() => NavigationService.navigate('VerificationCode', { email: 'x@y.z' }));
    expect(history(ref)).toEqual([
      ['WelcomeScreen', {}],
      ['VerificationCode', { email: 'x@y.z' }],
    ]);
    expect(screen.getByText('VerificationCode {"email":"x@y.z"}')).toBeInTheDocument();
  });

  it('pushes a second copy of an open route', async () => {
    const ref = mount();
    await screen.findByText('WelcomeScreen {}');
    run(() => NavigationService.navigate('SignIn'));
    // SignIn is already on top here, so a second entry can come only from push adding without
    // looking for an open copy.
    run(() => NavigationService.push('SignIn'));
    expect(history(ref).map(([name]) => name)).toEqual(['WelcomeScreen', 'SignIn', 'SignIn']);
  });

  it('pops exactly one route whatever it is given', async () => {
    const ref = mount();
    await screen.findByText('WelcomeScreen {}');
    for (const name of ['SignIn', 'SignUp', 'VerificationCode'] as const) run(() => NavigationService.push(name));
    // Four routes are open and the argument asks for three to go, yet three remain: one was
    // popped. goBack then takes off one more.
    run(() => NavigationService.pop(3));
    expect(history(ref).map(([name]) => name)).toEqual(['WelcomeScreen', 'SignIn', 'SignUp']);
    run(() => NavigationService.goBack());
    expect(history(ref).map(([name]) => name)).toEqual(['WelcomeScreen', 'SignIn']);
  });

  it('replaces the current route', async () => {
    const ref = mount();
    await screen.findByText('WelcomeScreen {}');
    run(() => NavigationService.navigate('VerificationCode', { email: 'a@b.c' }));
    // Only the top entry is exchanged; WelcomeScreen below it stays, and the length remains two.
    run(() => NavigationService.replace('SignIn'));
    expect(history(ref).map(([name]) => name)).toEqual(['WelcomeScreen', 'SignIn']);
  });

  it('resets to a one-route history, so there is nothing to go back to', async () => {
    // Uses the nested layout, so canGoBack below answers for the outer stack as well as the inner
    // one.
    const ref = mount(true);
    await screen.findByText('WelcomeScreen {}');
    run(() => NavigationService.navigate('SignUp'));
    run(() => NavigationService.navigate('VerificationCode', { email: 'a@b.c' }));
    // Three routes are open before this call and one afterwards.
    run(() => NavigationService.reset_0('WelcomeScreen'));
    expect(history(ref)).toEqual([['WelcomeScreen', {}]]);
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByText('WelcomeScreen {}')).toBeInTheDocument();
  });
});
