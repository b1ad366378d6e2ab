// Test controls of this capability: tests drive it through these; the app never imports them.
export { allowBrowserNotifications, notificationChannels, notificationHandlers, resetNotifications, setInitialNotification } from './store';
