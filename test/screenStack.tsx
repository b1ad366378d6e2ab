import { render } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { AppStore } from '../source/store';

const Stack = createNativeStackNavigator();

/** A route the screen under test may open: it only shows its name and params, for the test to read. */
function Landing({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a stack of its own with the real store; every other named route lands on a page
 * that shows its params, and a page "Below" lies under it to go back to. `getId` gives the screen's route one entry per id, as the app stack does.
 */
export function renderInStack(store: AppStore, name: string, component: ComponentType<never>, params: object, others: string[], getId?: (params: object | undefined) => string | undefined) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Landing as never} />
          <Stack.Screen name={name} component={component as never} initialParams={params} getId={getId ? ({ params: p }) => getId(p as object | undefined) : undefined} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Landing as never} />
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
