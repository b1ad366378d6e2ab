import { useCallback, useEffect } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { environmentPair } from '../config/environments';
import { useAppDispatch } from '../store/hooks';
import { setEnvironmentCredentials, useEnvironmentCredentials } from '../store/slices/generalSlice';
import { MainStackNavigator } from './MainStackNavigator';
import { NavigationService } from './NavigationService';
import type { RootStackParamList } from './types';

/** The navigation container: hands its reference to the navigation service and stores PROD when no environment is chosen. */
export function Navigation() {
  const dispatch = useAppDispatch();
  const environment = useEnvironmentCredentials();

  useEffect(() => {
    if (!environment) dispatch(setEnvironmentCredentials(environmentPair('Production')));
    // Once, at mount: the default is stored the first time only and saved with the rest afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = useCallback((reference: NavigationContainerRef<RootStackParamList> | null) => {
    NavigationService.setTopLevelNavigator(reference);
  }, []);

  return (
    // A tab or nested screen may be opened by its own name from anywhere ("Home", "Users" ...).
    <NavigationContainer ref={handOver} onReady={NavigationService.onReady} navigationInChildEnabled>
      <MainStackNavigator />
    </NavigationContainer>
  );
}
