import { render } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { AppStackParamList, AppStackScreenProps } from '../source/navigation/types';
import type { AppStore } from '../source/store';

/** A screen of an app-stack route takes that route's props; a page under a name of the test's own takes none. */
type ScreenOf<Name extends string> = ComponentType<Name extends keyof AppStackParamList ? AppStackScreenProps<Name> : object>;

// Routes of any name: the screen's, "Below" and the landings a test names (a route of the root stack too).
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** A route the screen under test may open: it only shows its name and params, for the test to read. */
function Landing({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a stack of its own with the real store; every other named route lands on a page
 * that shows its params, and a page "Below" lies under it to go back to. `getId` gives the screen's route one entry per id, as the app stack does.
 */
export function renderInStack<Name extends string>(
  store: AppStore,
  name: Name,
  component: ScreenOf<Name>,
  params: object,
  others: string[],
  getId?: (params: object | undefined) => string | undefined,
) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Landing} />
          {/* This stack's routes are loose by name; the screen was checked against its route above. */}
          <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} getId={getId ? ({ params: p }) => getId(p) : undefined} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation };
}

/** The params a landing page was opened with. */
export function landedParams(text: string | null): unknown {
  return text ? JSON.parse(text) : null;
}
