// Test helper: one screen of the signed-in stack, drawn as the app draws it, with typed route params.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../store';
import { NavigationService } from './NavigationService';
import { AppStack } from './routes';
import type { AppStackParamList, AppStackScreenProps } from './types';

type AppRoute = keyof AppStackParamList & string;

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Every other route: a page naming itself (test id = route name), so a test sees where the screen went. */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * An arrow written in the options is named "component", which the navigator takes for a screen made anew on
 * every drawing and warns of; this one is made once per render, so it goes under a name of its own.
 */
function named(Given: ComponentType<object>): ComponentType<object> {
  return function Drawn(props: object) {
    return <Given {...props} />;
  };
}

export type RenderScreenOptions<Name extends AppRoute = AppRoute> = {
  /** The signed-in store the screen reads (`signedInAs`, `makeTestStore`). */
  store: AppStore;
  /** Draw this component for the route instead of the route table's (a screen's own folder, or a card on a page of its own). */
  component?: ComponentType<AppStackScreenProps<Name>>;
};

/**
 * Draws the app-stack screen of route `name` with `params` (typed by the route), every other route as a named
 * placeholder, and `NavigationService` bound to the container. Waits for the screen's code.
 *
 *   const view = await renderScreen('PostDetail', { postId: '5' }, { store });
 *   expect(view.onTop()).toBe('PostDetail');
 */
export async function renderScreen<Name extends AppRoute>(name: Name, params: AppStackParamList[Name], options: RenderScreenOptions<Name>) {
  const entry = AppStack.find((route) => route.name === name);
  if (!entry) throw new Error(`No route ${name} in the signed-in stack.`);
  // The one loose point: a screen typed by route `Name` registers under a name the stack cannot narrow.
  const given = (options.component ?? entry.component) as ComponentType<object>;
  const component = given.name === 'component' ? named(given) : given;
  await (given as { preload?: () => Promise<void> }).preload?.();
  const ref = createNavigationContainerRef<AppStackParamList>();
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(
      <Provider store={options.store}>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {AppStack.map((route) =>
              route.name === name ? (
                <Stack.Screen key={route.key} name={route.name} component={component} initialParams={params as object | undefined} />
              ) : (
                <Stack.Screen key={route.key} name={route.name} component={Elsewhere} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  return {
    ...view!,
    navigation: ref,
    /** The route on top now. */
    onTop: () => ref.getCurrentRoute()?.name,
    unmount: () => {
      act(() => view!.unmount());
      NavigationService.setTopLevelNavigator(null);
    },
  };
}
