import {
  EventType,
  type DisplayedNotification,
  type EventTypeValue,
  type InitialNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
  type NotificationEventHandler,
  type PressAction,
} from './types';
import { log } from '../log';


/** A notification on show, and where: the browser's own or the in-app banner. */
export type ShownNotification = { notification: DisplayedNotification; shownBy: 'browser' | 'banner' };

const DEFAULT_PRESS: PressAction = { id: 'default' };

const channels = new Map<string, NotificationChannel>();
const shown = new Map<string, ShownNotification>();
const timeouts = new Map<string, ReturnType<typeof setTimeout>>();
const browserNotes = new Map<string, globalThis.Notification>();
const foregroundHandlers = new Set<NotificationEventHandler>();
const listeners = new Set<() => void>();
let backgroundHandler: NotificationEventHandler | null = null;
let initial: InitialNotification = null;
let initialRead = false;
let snapshot: ShownNotification[] = [];
let browserAllowed: boolean | null = null;
let nextId = 1;

function changed(): void {
  snapshot = [...shown.values()];
  for (const listener of [...listeners]) listener();
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function mayUseBrowser(): boolean {
  if (browserAllowed !== null) return browserAllowed;
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function report(error: unknown): void {
  log.info('notification event handler failed', error);
}

function run(handler: NotificationEventHandler, event: NotificationEvent): void {
  try {
    void Promise.resolve(handler(event)).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Foreground listeners hear an event while the page is shown; otherwise the background handler does. */
function dispatch(type: EventTypeValue, notification: DisplayedNotification | undefined, pressAction?: PressAction): void {
  const event: NotificationEvent = { type, detail: { notification, pressAction } };
  if (!pageHidden() && foregroundHandlers.size > 0) {
    for (const handler of [...foregroundHandlers]) run(handler, event);
    return;
  }
  if (backgroundHandler) run(backgroundHandler, event);
}

function remove(id: string): ShownNotification | undefined {
  const entry = shown.get(id);
  if (browserNotes.has(id)) forget(id);
  clearTimeout(timeouts.get(id));
  timeouts.delete(id);
  const browserNote = browserNotes.get(id);
  browserNotes.delete(id);
  browserNote?.close();
  if (entry) {
    shown.delete(id);
    changed();
  }
  return entry;
}

function toPlain(text: string | undefined): string {
  return typeof text === 'string' ? text : '';
}

function showInBrowser(notification: DisplayedNotification): boolean {
  // Action buttons need a service worker in browsers: call notifications stay in the app's banner.
  if (!mayUseBrowser() || !pageHidden() || notification.android?.actions?.length) return false;
  try {
    const note = new Notification(toPlain(notification.title), { body: toPlain(notification.body), tag: notification.id });
    note.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      pressNotification(notification.id);
    };
    browserNotes.set(notification.id, note);
    keep(notification);
    return true;
  } catch {
    return false;
  }
}

// The browser's analogue of a launch by a notification: the app is opened at an address naming a
// notification it showed by the browser (`?notification=<id>`). Only ids the app itself kept are
// answered, with only what routing reads; an address naming anything else launches nothing.
const KEPT_KEY = 'orbelune.launchable-notifications';
const LAUNCH_PARAM = 'notification';
const MAX_KEPT = 20;

type Kept = Record<string, { data: Record<string, string> }>;

function keptStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function readKept(): Kept {
  try {
    const parsed: unknown = JSON.parse(keptStore()?.getItem(KEPT_KEY) ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Kept) : {};
  } catch {
    return {};
  }
}

function writeKept(kept: Kept): void {
  try {
    keptStore()?.setItem(KEPT_KEY, JSON.stringify(kept));
  } catch {
    // A full or refused storage only loses the launch, never the notification.
  }
}

function keep(notification: DisplayedNotification): void {
  const kept = readKept();
  kept[notification.id] = { data: { ...(notification.data ?? {}) } };
  const ids = Object.keys(kept);
  for (const old of ids.slice(0, Math.max(0, ids.length - MAX_KEPT))) delete kept[old];
  writeKept(kept);
}

function forget(id: string): void {
  const kept = readKept();
  if (!(id in kept)) return;
  delete kept[id];
  writeKept(kept);
}

function launchFromAddress(): InitialNotification {
  if (typeof window === 'undefined' || !window.location) return null;
  const address = new URL(window.location.href);
  const id = address.searchParams.get(LAUNCH_PARAM);
  if (!id) return null;
  // A reload must not launch it again.
  address.searchParams.delete(LAUNCH_PARAM);
  window.history.replaceState(window.history.state, '', address.toString());
  const entry = readKept()[id];
  forget(id);
  const data = entry && typeof entry.data === 'object' && entry.data !== null ? entry.data : null;
  if (!data) return null;
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') text[key] = value;
  return { notification: { id, data: text }, pressAction: DEFAULT_PRESS };
}

/** Local notifications: the browser's own where it allows them and the page is hidden, else an in-app banner. */
export const notifications: LocalNotifications = {
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
    return channel.id;
  },

  async displayNotification(input) {
    const id = input.id && String(input.id) ? String(input.id) : `local-${nextId++}`;
    remove(id);
    const notification: DisplayedNotification = { ...input, id, title: toPlain(input.title), body: toPlain(input.body), data: { ...(input.data ?? {}) } };
    const shownBy = showInBrowser(notification) ? 'browser' : 'banner';
    shown.set(id, { notification, shownBy });
    const timeout = notification.android?.timeoutAfter;
    if (typeof timeout === 'number' && timeout > 0) {
      timeouts.set(
        id,
        setTimeout(() => void remove(id), timeout),
      );
    }
    changed();
    dispatch(EventType.DELIVERED, notification);
    return id;
  },

  async cancelNotification(id) {
    remove(String(id));
  },

  async cancelAllNotifications() {
    for (const id of [...shown.keys()]) remove(id);
  },

  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },

  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },

  async getInitialNotification() {
    if (initialRead) return null;
    initialRead = true;
    const launch = initial ?? launchFromAddress();
    initial = null;
    return launch;
  },
};

/** The notifications on show, for the banner host. */
export function shownNotifications(): ShownNotification[] {
  return snapshot;
}

export function subscribeNotifications(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The user presses the notification's body: it closes and the press event goes out. */
export function pressNotification(id: string): void {
  const entry = remove(id);
  if (entry) dispatch(EventType.PRESS, entry.notification, entry.notification.android?.pressAction ?? DEFAULT_PRESS);
}

/** The user presses one of the notification's actions. */
export function pressNotificationAction(id: string, actionId: string): void {
  const entry = shown.get(id);
  const action = entry?.notification.android?.actions?.find((a) => a.pressAction.id === actionId);
  if (!entry || !action) return;
  remove(id);
  dispatch(EventType.ACTION_PRESS, entry.notification, action.pressAction);
}

/** The user dismisses the notification. */
export function dismissNotification(id: string): void {
  const entry = remove(id);
  if (entry) dispatch(EventType.DISMISSED, entry.notification);
}

/** Test control: the app is launched by this notification (read once by `getInitialNotification`). */
export function setInitialNotification(launch: InitialNotification): void {
  initial = launch;
  initialRead = false;
}

/** Test control: the channels created. */
export function notificationChannels(): NotificationChannel[] {
  return [...channels.values()].map((c) => ({ ...c }));
}

/** Test control: whether the browser's own notifications may be used (null: as the browser permits). */
export function allowBrowserNotifications(allowed: boolean | null): void {
  browserAllowed = allowed;
}

/** Test control: whether foreground listeners / a background handler are installed. */
export function notificationHandlers(): { foreground: number; background: boolean } {
  return { foreground: foregroundHandlers.size, background: backgroundHandler !== null };
}

/** Test control: nothing shown, no channels, no handlers, no launch notification. */
export function resetNotifications(): void {
  for (const id of [...shown.keys()]) remove(id);
  channels.clear();
  foregroundHandlers.clear();
  backgroundHandler = null;
  initial = null;
  initialRead = false;
  browserAllowed = null;
  changed();
}
