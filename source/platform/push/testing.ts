// Test controls of this capability: tests drive it through these; the app never imports them.
export { foregroundListenerCount, hasBackgroundHandler, injectPushMessage, isRelayConnected, resetPush, setPushPermission, setPushRelayUrl } from './web';
