/*
 * Turns the app's route table into the screens of one native stack that opens on HomeStack. The
 * hook of the stack is called on every render, before the screens are built.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenLayout } from './lazyScreen';
import { AppStack } from './routes';
import { routeIdOf } from './routeIds';
import type { AppStackParamList } from './types';
import { useAppStackNavigator } from './useAppStackNavigator';

export { watchLocationID, clearPositionWatch } from '../services/positionSharing';

const Stack = createNativeStackNavigator<AppStackParamList>();

function idOf(name: keyof AppStackParamList) {
  const id = routeIdOf(name);
  // Unwraps the stack's argument so that the id function sees the params alone. A route without an
  // id function gets undefined, which leaves the stack to tell its screens apart by name.
  return id ? ({ params }: { params: object | undefined }) => id(params) : undefined;
}

/** The signed-in stack: every app route; what runs beside them is in its hook. */
export function AppStackNavigator() {
  useAppStackNavigator();
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
      {AppStack.map((entry) => (
        <Stack.Screen
          key={entry.key}
          name={entry.name}
          component={entry.component}
          options={{ presentation: entry.presentation }}
          getId={idOf(entry.name)}
        />
      ))}
    </Stack.Navigator>
  );
}
