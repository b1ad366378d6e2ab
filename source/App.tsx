import { useEffect, type ReactNode } from 'react';
import { LogBox, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { ToastComponent } from './components/ToastComponent';
import { showToast } from './config/showToast';
import { afterFirstDraw } from './navigation/lazyScreen';
import { Navigation } from './navigation/Navigation';
import { device } from './platform/device';
import { DialogHost } from './platform/dialog';
import { isSlowLink, netInfo, useNetInfo, type NetInfoState } from './platform/netinfo';
import { NotificationHost, notifications } from './platform/notifications';
import { VideoCacheProvider } from './platform/videoCache';
import { FirebaseNotifications } from './services/FirebaseNotifications';
import { log, logFailure } from './platform/log';
import { bootstrap, foregroundEventHandler } from './services/notificationRouting';
import { persistor as appPersistor, store as appStore, type AppStore } from './store';
import { useCallState } from './store/slices/callsSlice';

/** Below this receive link speed (megabits per second) the connection counts as slow. */
export const SLOW_LINK_MBPS = 6;
export const SLOW_CONNECTION = 'Slower connection detected. Please wait...';
export const NOT_CONNECTED = 'Internet is not connected!';
export const DISCONNECTED = 'Your internet connection is disconnected.';

export const IGNORED_WARNINGS = [
  'A non-serializable value was detected in the state,',
  "Modal with 'fullScreen' presentation style and 'transparent' value is not supported.",
];

/** Push messages in the foreground: after the notification permission where the system asks for one. */
export async function getPushNotifications(): Promise<void> {
  if (device.os === 'android') {
    if (device.version >= 33) {
      try {
        // The permission tables load with the first ask, after the first screen.
        const { Permission } = await import('./services/Permission');
        await Permission.checkNotificationPermission();
      } catch (error) {
        log.info('e notification perm', error);
        return;
      }
    }
    FirebaseNotifications.notificationListener();
    return;
  }
  if (await FirebaseNotifications.requestUserPermission()) FirebaseNotifications.notificationListener();
}

export function onNetworkChange(state: NetInfoState): void {
  if (isSlowLink(state, SLOW_LINK_MBPS)) showToast('error', SLOW_CONNECTION);
  else if (state.isConnected === false && state.isInternetReachable === false) showToast('error', NOT_CONNECTED);
}

/** The application: start-up effects, the status bar, the navigation and the hosts that lie over every screen. */
export function App() {
  const network = useNetInfo();
  // Drawn again on every change of the call state.
  useCallState();

  useEffect(() => {
    bootstrap().catch(logFailure('launch notification error'));
  }, []);
  useEffect(() => {
    // The permission prompt and the push connection wait for the first screen.
    afterFirstDraw(() => {
      getPushNotifications().catch(logFailure('push set-up error'));
    });
  }, []);
  useEffect(() => notifications.onForegroundEvent(foregroundEventHandler), []);
  useEffect(() => {
    LogBox.ignoreLogs(IGNORED_WARNINGS);
  }, []);
  useEffect(() => netInfo.addEventListener(onNetworkChange), []);

  const disconnected = network.isConnected === false;
  // Raised after each drawing while offline, never from the drawing itself.
  useEffect(() => {
    if (disconnected) showToast('error', DISCONNECTED);
  });

  return (
    <>
      <StatusBar animated translucent barStyle="dark-content" backgroundColor="transparent" />
      <Navigation />
      <NotificationHost />
      <DialogHost />
      <ToastComponent />
    </>
  );
}

export type AppRootProps = { store: AppStore; persistor: Persistor; children?: ReactNode };

/** The store, the gate that waits for the saved state, the video cache and the application. */
export function AppRoot({ store, persistor }: AppRootProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <VideoCacheProvider>
          <App />
        </VideoCacheProvider>
      </PersistGate>
    </Provider>
  );
}

/** The root view the system draws. */
export function AppView() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}

export default AppView;
