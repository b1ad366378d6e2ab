export { EventType } from './types';
export type {
  AndroidNotification,
  DisplayedNotification,
  EventTypeValue,
  Importance,
  InitialNotification,
  LocalNotifications,
  Notification,
  NotificationAction,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  PressAction,
  Visibility } from './types';
export {
  notifications,
  shownNotifications,
  subscribeNotifications,
  pressNotification,
  pressNotificationAction,
  dismissNotification,
  type ShownNotification,
} from './store';
export { NotificationHost } from './NotificationHost';
