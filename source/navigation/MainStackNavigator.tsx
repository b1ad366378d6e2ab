import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMiscellaneous } from '../features/useMiscellaneous';
import { StoryListing } from '../screens';
import { useAppDispatch } from '../store/hooks';
import { useToken } from '../store/slices/authSlice';
import { resetState } from '../store/slices/generalSlice';
import { AppStackNavigator } from './AppStackNavigator';
import { AuthStackNavigator } from './AuthStackNavigator';
import type { RootStackParamList, StoryStackParamList } from './types';
import { logFailure } from '../platform/log';

export { AuthStack, AppStack } from './routes';
export { NavigationService } from './NavigationService';

const Root = createNativeStackNavigator<RootStackParamList>();
const Story = createNativeStackNavigator<StoryStackParamList>();

/** The root route "Story": the story viewer on its own above either stack. */
function StoryStackNavigator() {
  return (
    <Story.Navigator screenOptions={{ headerShown: false }}>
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
    // Not awaited; a failure leaves the lists as the saved state had them.
    getCountries().catch(logFailure('countries load error'));
    getReportContent().catch(logFailure('report reasons load error'));
    dispatch(resetState());
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {token ? (
        <Root.Screen name="AppStackNavigator" component={AppStackNavigator} />
      ) : (
        <Root.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
      )}
      <Root.Screen name="Story" component={StoryStackNavigator} />
    </Root.Navigator>
  );
}
