/** Kinds of notification event. */
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;

export type EventTypeValue = (typeof EventType)[keyof typeof EventType];

export type Importance = 'high' | 'default' | 'low' | 'min';
export type Visibility = 'public' | 'private' | 'secret';

export type PressAction = { id: string; launchActivity?: string };

/** A button of a notification; its title may carry <b> marks and nothing else. */
export type NotificationAction = { title: string; pressAction: PressAction; icon?: string };

export type NotificationChannel = {
  id: string;
  name: string;
  sound?: string;
  vibration?: boolean;
  importance?: Importance;
  visibility?: Visibility;
  ongoing?: boolean;
};

export type AndroidNotification = {
  channelId?: string;
  visibility?: Visibility;
  importance?: Importance;
  pressAction?: PressAction;
  /** "call" or "recommendation". */
  category?: string;
  /** Milliseconds after which an untouched notification is removed. */
  timeoutAfter?: number;
  actions?: NotificationAction[];
  ongoing?: boolean;
};

export type Notification = {
  /** Given by the caller, or made when absent. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidNotification;
  ios?: { sound?: string };
};

/** A notification as it was shown: it always has an id. */
export type DisplayedNotification = Notification & { id: string };

export type NotificationEvent = {
  type: EventTypeValue;
  detail: { notification?: DisplayedNotification; pressAction?: PressAction };
};

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

/** The notification that launched the app, and how. */
export type InitialNotification = { notification: DisplayedNotification; pressAction: PressAction } | null;

export type LocalNotifications = {
  /** Creates the channel, or updates it when it exists; answers its id. */
  createChannel: (channel: NotificationChannel) => Promise<string>;
  /** Shows the notification (replacing one of the same id); answers its id. */
  displayNotification: (notification: Notification) => Promise<string>;
  cancelNotification: (id: string) => Promise<void>;
  cancelAllNotifications: () => Promise<void>;
  /** Events while the app is in the foreground; answers the removal call. */
  onForegroundEvent: (handler: NotificationEventHandler) => () => void;
  /** The one handler of events while the app is in the background. */
  onBackgroundEvent: (handler: NotificationEventHandler) => void;
  /** The notification whose press launched the app, once per process; null when none did. */
  getInitialNotification: () => Promise<InitialNotification>;
};
