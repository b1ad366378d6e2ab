/** A push message as the push service hands it over: data fields are text. */
export type RemoteMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
};

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushMessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** The device's push service. */
export type PushMessaging = {
  /** Asks the user to allow push messages where the system requires it. */
  requestPermission: () => Promise<PushAuthorizationStatus>;
  /** The token that addresses this device. */
  getToken: () => Promise<string>;
  /** Messages that arrive while the app is in the foreground; answers the removal call. */
  onMessage: (handler: PushMessageHandler) => () => void;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler: (handler: PushMessageHandler) => void;
};

/** Where a message is delivered: the app in the foreground or in the background. */
export type PushAppState = 'foreground' | 'background';
