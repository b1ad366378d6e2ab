// Push messages: each one refreshes the chat heads and is then shown as a local notification;
// calls become call notifications with "accept" and "decline" actions on Android.
import type { Persistor } from 'redux-persist';
import { getMessage } from '../api/getMessage';
import { NotificationTypes } from '../config/notificationTypes';
import { device } from '../platform/device';
import { notifications, type AndroidNotification } from '../platform/notifications';
import { messaging, type RemoteMessage } from '../platform/push';
import { persistor as appPersistor, store as appStore, type AppStore } from '../store';
import { ChatListing } from '../store/operations/chat';
import { setChatHeads, setIsUnreadChat } from '../store/slices/chatSlice';
import { log } from '../platform/log';

/** The data fields of a push message (all text); which ones are set depends on `type`. */
export type PushData = {
  type?: string;
  title?: string;
  body?: string;
  senderId?: string;
  fullName?: string;
  imageUrl?: string;
  lastSeen?: string;
  userId?: string;
  parentId?: string;
  resourceId?: string;
  callId?: string;
  callerId?: string;
  token?: string;
  channelId?: string;
  /**
   * Other fields are accepted as well and reach the notification; those that are undefined are
   * dropped before display.
   */
  [field: string]: string | undefined;
};

/**
 * In milliseconds, so 36 seconds; Android call notifications carry it as timeoutAfter.
 */
export const CALL_TIMEOUT_MS = 36000;
/**
 * Used both to create the channel and to address it. The two must agree, because Android 8 and
 * later does not show a notification whose channel does not exist.
 */
export const CHANNEL_ID = 'default';

/**
 * Decides three things for Android: the category, the accept and decline actions with their
 * timeout, and whether the channel is ongoing.
 */
export function isCallType(type: string | undefined): boolean {
  return type === NotificationTypes.AUDIO_CALL || type === NotificationTypes.VIDEO_CALL;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A message's title and text: its data fields, else its notification part, else empty. */
export function messageTexts(message: RemoteMessage | null | undefined): { title: string; body: string } {
  const data = message?.data ?? {};
  // The fallback also applies to an empty string: a data title of "" with a notification title of
  // "Hi" gives "Hi".
  return {
    title: textOf(data.title) || textOf(message?.notification?.title),
    body: textOf(data.body) || textOf(message?.notification?.body),
  };
}

/**
 * Resolves once redux-persist has restored the saved state. The present state is checked first
 * because a subscription reports only later changes, and a store already restored might never send
 * one.
 */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const stop = persistor.subscribe(() => {
      // The persistor also reports changes before the restore is complete; those are passed over
      // and the subscription stays.
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

function androidOptions(type: string | undefined): AndroidNotification {
  const common: AndroidNotification = {
    channelId: CHANNEL_ID,
    visibility: 'public',
    importance: 'high',
    pressAction: { id: 'default', launchActivity: 'default' },
  };
  // Any type that is not a call, a missing one included, gets the plain form without timeout or
  // actions.
  if (!isCallType(type)) return { ...common, category: 'recommendation' };
  return {
    ...common,
    category: 'call',
    timeoutAfter: CALL_TIMEOUT_MS,
    actions: [
      { title: '<b>Accept</b>', pressAction: { id: 'accept', launchActivity: 'default' } },
      { title: '<b>Decline</b>', pressAction: { id: 'decline', launchActivity: 'default' } },
    ],
  };
}

/**
 * The two must belong together: the persistor tells when the state read from the store is
 * complete.
 */
export type PushTarget = { store: AppStore; persistor: Persistor };

/** The push handling bound to one store (the app's own by default). */
export function makeFirebaseNotifications(target: PushTarget) {
  const { store, persistor } = target;
  // Removes the foreground listener now installed; null until notificationListener has run.
  let foreGroundListener: (() => void) | null = null;

  async function requestUserPermission(): Promise<boolean> {
    const status = await messaging.requestPermission();
    return status === 'authorized' || status === 'provisional';
  }

  function getFCMToken(): Promise<string> {
    return messaging.getToken();
  }

  async function displayNotification(title: string, body: string, notificationId: string | undefined, data: PushData): Promise<void> {
    const type = data.type;
    const android = device.os === 'android';
    if (android) {
      // Awaited before the display, so the channel exists by the time the notification names it.
      await notifications.createChannel({
        id: CHANNEL_ID,
        name: 'Default Channel',
        sound: 'doorbell',
        vibration: true,
        importance: 'high',
        visibility: 'public',
        ongoing: isCallType(type),
      });
    }
    // Keeps only text values: { type: 'MESSAGE', callId: undefined } becomes { type: 'MESSAGE' }.
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) if (typeof value === 'string') fields[key] = value;
    await notifications.displayNotification({
      id: notificationId,
      title,
      body,
      data: fields,
      ios: { sound: 'default' },
      android: android ? androidOptions(type) : undefined,
    });
  }

  // Restores, reloads and stores the chat heads, and only then displays. A missing environment, a
  // failed request or an answer without a rows array each end the work early, with the store
  // unchanged and nothing shown.
  async function setNotificationData(message: RemoteMessage): Promise<void> {
    // A message may arrive before the saved state (and so the environment) is back.
    await whenRestored(persistor);
    const environment = store.getState().general.environmentCredentials;
    if (!environment) return;
    let rows: unknown;
    try {
      // unwrap turns a rejected thunk into a thrown error; without it a failure would not reach
      // the catch.
      const page = await store.dispatch(ChatListing({ base_url: environment[1].baseUrl, limit: 10, offset: 0, search: '' })).unwrap();
      rows = page?.rows;
    } catch (error) {
      log.info('push chat heads error', getMessage(error));
      return;
    }
    if (!Array.isArray(rows)) return;
    store.dispatch(setChatHeads(rows));
    store.dispatch(setIsUnreadChat(true));
    const { title, body } = messageTexts(message);
    await displayNotification(title, body, message.messageId, { ...(message.data ?? {}) });
  }

  function notificationListener(): void {
    // Drops the earlier listener first, so calling this twice does not handle each message twice.
    foreGroundListener?.();
    foreGroundListener = messaging.onMessage((message) => setNotificationData(message));
  }

  async function setBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
    // Awaited so that the cancelling cannot remove the notification about to be shown. The match
    // is case-sensitive and looks at the title with its fallback, so "Missed call" clears the call
    // notification still on display.
    if (messageTexts(message).title.includes('Missed')) await notifications.cancelAllNotifications();
    // No caller waits for this promise, so a rejection is caught and logged here instead of going
    // unhandled.
    void setNotificationData(message).catch((error: unknown) => log.info('push display error', getMessage(error)));
  }

  return {
    requestUserPermission,
    getFCMToken,
    notificationListener,
    setBackgroundMessageHandler,
    setNotificationData,
    displayNotification,
    /** The removal call of the installed foreground listener, or null. */
    get foreGroundListener() {
      // A getter reads the variable at each access; a plain property would keep the null from
      // creation.
      return foreGroundListener;
    },
  };
}

export type FirebaseNotificationsService = ReturnType<typeof makeFirebaseNotifications>;

/**
 * Created on import and bound to the app's store, so all importers share one foreground listener.
 */
export const FirebaseNotifications: FirebaseNotificationsService = makeFirebaseNotifications({ store: appStore, persistor: appPersistor });

export default FirebaseNotifications;
