import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMiscellaneous } from '../features/useMiscellaneous';
import { useAppDispatch } from '../store/hooks';
import { useToken } from '../store/slices/authSlice';
import { resetState } from '../store/slices/generalSlice';
import { afterFirstDraw, lazyScreen, MainScreenLayout, preloadAfterFirstDraw, ScreenLayout, useScreensLoaded } from './lazyScreen';
import { AppStack, AuthStack } from './routes';
import { tabScreens } from './tabScreens';
import type { RootStackParamList, StoryStackParamList } from './types';
import { logFailure } from '../platform/log';

export { AuthStack, AppStack } from './routes';

type Preloadable = { preload: () => Promise<void>; isLoaded: () => boolean };

function routeScreen(table: readonly { name: string; component: unknown }[], name: string): Preloadable[] {
  const component = table.find((entry) => entry.name === name)?.component as Partial<Preloadable> | undefined;
  return component?.preload && component.isLoaded ? [component as Preloadable] : [];
}
export { NavigationService } from './NavigationService';

const Root = createNativeStackNavigator<RootStackParamList>();
const Story = createNativeStackNavigator<StoryStackParamList>();
// Each stack comes with the first screen it shows: a signed-out start loads none of the signed-in code.
const AppStackNavigator = lazyScreen(() => import('./AppStackNavigator'), 'AppStackNavigator');
const AuthStackNavigator = lazyScreen(() => import('./AuthStackNavigator'), 'AuthStackNavigator');
// What each start draws first: the stack, and the screens it opens on.
const signedOutFirst = [AuthStackNavigator, ...routeScreen(AuthStack, 'WelcomeScreen')];
const signedInFirst = [AppStackNavigator, ...routeScreen(AppStack, 'HomeStack'), tabScreens.Home];
const StoryListing = lazyScreen(() => import('../screens/stories/StoryListing'), 'StoryListing');

/** The root route "Story": the story viewer on its own above either stack. */
function StoryStackNavigator() {
  return (
    <Story.Navigator screenOptions={{ headerShown: false }} screenLayout={MainScreenLayout}>
      <Story.Screen name="Stories" component={StoryListing} />
    </Story.Navigator>
  );
}

/** The root stack: the signed-in stack while a token is stored, the signed-out one otherwise, and "Story". */
export function MainStackNavigator() {
  const token = useToken();
  const dispatch = useAppDispatch();
  const { getCountries, getReportContent } = useMiscellaneous();

  useEffect(() => {
    // Not awaited; a failure leaves the lists as the saved state had them. No screen needs them at once.
    afterFirstDraw(() => {
      getCountries().catch(logFailure('countries load error'));
      getReportContent().catch(logFailure('report reasons load error'));
    });
    dispatch(resetState());
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = useScreensLoaded(token ? signedInFirst : signedOutFirst);
  useEffect(() => {
    // Signing in comes next: its first screens are fetched once the welcome screen is up.
    if (!token) preloadAfterFirstDraw(signedInFirst);
  }, [token]);
  if (!ready) return null;

  return (
    <Root.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
      {token ? (
        <Root.Screen name="AppStackNavigator" component={AppStackNavigator} />
      ) : (
        <Root.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
      )}
      <Root.Screen name="Story" component={StoryStackNavigator} />
    </Root.Navigator>
  );
}
