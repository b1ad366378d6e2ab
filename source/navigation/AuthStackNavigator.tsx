/*
 * Builds the signed-out stack from its route table and opens it on WelcomeScreen, hiding the
 * splash and asking for further screens once the stack has mounted.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { hideSplash } from '../platform/splash';
import { MainScreenLayout, preloadAfterFirstDraw } from './lazyScreen';
import { AuthStack, aheadOf } from './routes';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: welcome, sign-in and sign-up screens, the environment choice and the map picker. */
export function AuthStackNavigator() {
  useEffect(() => {
    // Run from an effect, so the splash goes after the stack's first commit and not while it is
    // still rendering.
    hideSplash();
    preloadAfterFirstDraw(aheadOf(AuthStack));
  }, []);
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }} screenLayout={MainScreenLayout}>
      {AuthStack.map((entry) => (
        <Stack.Screen key={entry.key} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
