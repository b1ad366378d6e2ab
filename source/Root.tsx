/*
 * Draws the signed-out screens listed in AuthStack inside one navigation container, and hands that
 * container's ref to NavigationService as soon as it is ready, so code outside React can navigate.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationService } from './navigation/NavigationService';
import { AuthStack } from './navigation/routes';
import type { AuthStackParamList } from './navigation/types';

/**
 * Created once at module level, so redraws keep the same ref that the service holds.
 */
const navigationRef = createNavigationContainerRef<AuthStackParamList>();
const Stack = createNativeStackNavigator<AuthStackParamList>();

// The application root for now: the signed-out stack; the full navigators replace it.
export default function Root() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}>
      <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
        {AuthStack.map((entry) => (
          <Stack.Screen key={entry.key} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
