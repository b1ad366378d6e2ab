// What is registered when the script loads, before any screen exists.
import { AppRegistry } from 'react-native';
import { messaging } from './platform/push';
import { notifications } from './platform/notifications';
import { FirebaseNotifications } from './services/FirebaseNotifications';
import { backgroundEventHandler } from './services/notificationRouting';
import { getForegroundService } from './services/foregroundService';
import { log } from './platform/log';

export const APP_NAME = 'orbelune';

export const appConfig = { name: APP_NAME, displayName: APP_NAME } as const;

/** The foreground service (Android), the background handlers, then the root component under the app's name. */
export function registerAtLoad(root: Parameters<typeof AppRegistry.registerComponent>[1]): void {
  getForegroundService()?.register({
    config: {
      alert: true,
      onServiceErrorCallBack: () => log.info('Foreground service error occurred'),
    },
  });
  notifications.onBackgroundEvent(backgroundEventHandler);
  messaging.setBackgroundMessageHandler(FirebaseNotifications.setBackgroundMessageHandler);
  AppRegistry.registerComponent(appConfig.name, root);
}
