import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { MainScreenLayout, ScreenLayout } from './lazyScreen';
import { AppStack } from './routes';
import { routeIdOf } from './routeIds';
import type { AppStackParamList } from './types';
import { useAppStackNavigator } from './useAppStackNavigator';

export { watchLocationID, clearPositionWatch } from '../services/positionSharing';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The tabs hold their own screens' main regions, apart from the tab bar.
function layoutOf({ route, children }: { route: { name: string }; children: ReactNode }) {
  return route.name === 'HomeStack' ? <ScreenLayout>{children}</ScreenLayout> : <MainScreenLayout>{children}</MainScreenLayout>;
}

function idOf(name: keyof AppStackParamList) {
  const id = routeIdOf(name);
  return id ? ({ params }: { params: object | undefined }) => id(params) : undefined;
}

/** The signed-in stack: every app route; what runs beside them is in its hook. */
export function AppStackNavigator() {
  useAppStackNavigator();
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }} screenLayout={layoutOf}>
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
