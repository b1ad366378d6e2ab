import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenLayout } from './lazyScreen';
import { AppStack } from './routes';
import type { AppStackParamList } from './types';
import { useAppStackNavigator } from './useAppStackNavigator';

export { watchLocationID, clearPositionWatch } from '../services/positionSharing';

const Stack = createNativeStackNavigator<AppStackParamList>();

// One route per user: opening another user from a profile stacks a new screen instead of reusing this one.
const routeIds: Partial<Record<keyof AppStackParamList, (params: object | undefined) => string | undefined>> = {
  OtherUserProfile: (params) => {
    const id = (params as { user_Id?: unknown } | undefined)?.user_Id;
    return id === undefined || id === null ? undefined : String(id);
  },
};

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
          getId={routeIds[entry.name] ? ({ params }) => routeIds[entry.name]?.(params as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
