import type { Socket } from 'socket.io-client';
import { pushToken } from '../pushToken';
import type { PushAppState, PushAuthorizationStatus, PushMessageHandler, PushMessaging, RemoteMessage } from './types';
import { log, logFailure } from '../log';

export type { PushAppState, PushAuthorizationStatus, PushMessageHandler, PushMessaging, RemoteMessage } from './types';

const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | null = null;
let permissionAnswer: PushAuthorizationStatus | null = null;
let relay: Socket | null = null;
let relayUrl: string | null = readRelayUrl();
let opening = false;
let relayAttempt = 0;

function readRelayUrl(): string | null {
  const value = (import.meta.env ?? {}).ORBELUNE_PUSH_RELAY_URL;
  return typeof value === 'string' && value.trim() ? value.trim().replace(/\/+$/, '') : null;
}

function pageState(): PushAppState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'foreground';
}

function report(error: unknown): void {
  log.info('push message handler failed', error);
}

function run(handler: PushMessageHandler, message: RemoteMessage): void {
  try {
    void Promise.resolve(handler(message)).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Hands a message to the foreground listeners or to the background handler, as the app's state decides. */
function deliver(message: RemoteMessage, state: PushAppState = pageState()): void {
  if (state === 'foreground' && foregroundHandlers.size > 0) {
    for (const handler of [...foregroundHandlers]) run(handler, message);
    return;
  }
  // Before the app installs its listener (or where it installs none) the message is handled as in the background.
  if (backgroundHandler) run(backgroundHandler, message);
}

function asMessage(raw: unknown): RemoteMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const value = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof value.data === 'object' && value.data !== null) {
    for (const [key, field] of Object.entries(value.data as Record<string, unknown>)) {
      if (field !== undefined && field !== null) data[key] = typeof field === 'string' ? field : JSON.stringify(field);
    }
  }
  const message: RemoteMessage = { data };
  if (typeof value.messageId === 'string' && value.messageId) message.messageId = value.messageId;
  if (typeof value.sentTime === 'number') message.sentTime = value.sentTime;
  if (typeof value.notification === 'object' && value.notification !== null) {
    const n = value.notification as Record<string, unknown>;
    message.notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  return message;
}

/** Runs once the page has time to spare: after the first screen is drawn, never in its way. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

// A browser has no phone push service: the stand-in server relays messages addressed to this device's token.
// The socket client and the connection wait until the first screen is drawn.
function ensureRelay(): void {
  if (relay || opening || !relayUrl || typeof window === 'undefined') return;
  const url = relayUrl;
  const attempt = ++relayAttempt;
  opening = true;
  whenIdle()
    .then(() => Promise.all([import('socket.io-client'), pushToken.getToken()]))
    .then(([{ io }, deviceToken]) => {
      if (attempt !== relayAttempt) return;
      opening = false;
      const socket = io(`${url}/push`, { autoConnect: false, auth: { deviceToken } });
      relay = socket;
      socket.on('push', (raw: unknown) => {
        const message = asMessage(raw);
        if (message) deliver(message);
      });
      socket.connect();
    })
    .catch((error: unknown) => {
      if (attempt === relayAttempt) opening = false;
      logFailure('push relay not connected')(error);
    });
}

function dropRelay(): void {
  relayAttempt += 1;
  opening = false;
  relay?.disconnect();
  relay = null;
}

function browserPermission(): PushAuthorizationStatus {
  if (typeof Notification === 'undefined') return 'not_determined';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'not_determined';
}

/** Push messages: on the web through the stand-in server's relay. */
export const messaging: PushMessaging = {
  async requestPermission() {
    if (permissionAnswer) return permissionAnswer;
    if (typeof Notification === 'undefined') return browserPermission();
    if (Notification.permission !== 'default') return browserPermission();
    try {
      await Notification.requestPermission();
    } catch {
      // An old browser's callback form: the state read below still tells.
    }
    return browserPermission();
  },
  getToken: () => pushToken.getToken(),
  onMessage(handler) {
    foregroundHandlers.add(handler);
    ensureRelay();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    ensureRelay();
  },
};

/** Test control: a message arrives, in the page's own state unless `state` says otherwise. */
export function injectPushMessage(message: RemoteMessage, state?: PushAppState): void {
  deliver(message, state);
}

/** Test control: what the next permission requests answer (null: the browser's). */
export function setPushPermission(answer: PushAuthorizationStatus | null): void {
  permissionAnswer = answer;
}

/** Test control: how many foreground listeners are installed. */
export function foregroundListenerCount(): number {
  return foregroundHandlers.size;
}

/** Test control: whether a background handler is set. */
export function hasBackgroundHandler(): boolean {
  return backgroundHandler !== null;
}

/** Test control: relay through this server address, or none. */
export function setPushRelayUrl(url: string | null): void {
  dropRelay();
  relayUrl = url ? url.replace(/\/+$/, '') : null;
  if (foregroundHandlers.size > 0 || backgroundHandler) ensureRelay();
}

/** Test control: whether the relay connection is up. */
export function isRelayConnected(): boolean {
  return relay?.connected ?? false;
}

/** Test control: no handlers, no answers, no relay. */
export function resetPush(): void {
  foregroundHandlers.clear();
  backgroundHandler = null;
  permissionAnswer = null;
  dropRelay();
  relayUrl = readRelayUrl();
}
