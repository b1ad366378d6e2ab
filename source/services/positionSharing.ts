// Shares the device's position over the socket at most once every 3 minutes while signed in, and
// tears sharing down at sign-out.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getMessage } from '../api/getMessage';
import { Utils } from '../config/Utils';
import { geolocation, type GeoPosition } from '../platform/geolocation';
import { RESULTS } from '../platform/permissions';
import type { AppStore } from '../store';
import { removeToken } from '../store/slices/authSlice';
import { setEmitTime, setSocketInstance } from '../store/slices/miscellaneousSlice';
import { Permission } from './Permission';
import { clearSocket, emitEvent, setupSocket, type Socket } from './socket';
import { getForegroundService } from './utilities';
import { log } from '../platform/log';

dayjs.extend(customParseFormat);

/** The minute of the next allowed position update, as stored. */
export const EMIT_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const EMIT_INTERVAL_MINUTES = 3;
export const FOREGROUND_TASK_ID = 'taskid';
export const FOREGROUND_TASK_DELAY_MS = 1000;

export const TRACKING_NOTIFICATION = {
  id: 1244,
  title: 'Tracking location updates',
  message: 'Foreground Service Running...',
  icon: 'ic_launcher',
  color: '#000000',
  setOnlyAlertOnce: false,
  progress: { max: 100, curr: 50 },
  ServiceType: 'location',
} as const;

export const WATCH_OPTIONS = {
  accuracy: { android: 'high', ios: 'best' },
  distanceFilter: 0,
  interval: 500,
  fastestInterval: 2000,
  showsBackgroundLocationIndicator: true,
} as const;

/** The running position watch; the settings log-out clears it too. */
export let watchLocationID: number | null = null;

/** Stops the position watch, if one runs. */
export function clearPositionWatch(): void {
  geolocation.clearWatch(watchLocationID);
  watchLocationID = null;
}

function logText(label: string, error: unknown): void {
  log.info(label, getMessage(error));
}

/** The stored minute as a time; 0, or a text that is no such minute, reads as long past. */
function emitMinute(emitTime: string | number): Dayjs | null {
  if (typeof emitTime !== 'string') return null;
  const parsed = dayjs(emitTime, EMIT_TIME_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

export function nextEmitTime(now: Dayjs = dayjs()): string {
  return now.add(EMIT_INTERVAL_MINUTES, 'minute').format(EMIT_TIME_FORMAT);
}

/** Whether the stored minute lies before the current one. */
export function emitTimePassed(emitTime: string | number, now: Dayjs = dayjs()): boolean {
  const at = emitMinute(emitTime);
  return !at || at.isBefore(now.startOf('minute'));
}

/** Whether a position may go out now: none was sent yet, or the allowed minute has come (or passed without one). */
export function emitDue(emitTime: string | number, now: Dayjs = dayjs()): boolean {
  const at = emitMinute(emitTime);
  return !at || !at.isAfter(now.startOf('minute'));
}

function connected(socket: Socket | null | undefined): socket is Socket {
  return Boolean(socket?.connected);
}

async function onPosition(target: AppStore, held: Socket | null, position: GeoPosition): Promise<void> {
  try {
    const stored = target.getState().miscellaneous.socketInstance;
    // Opens one connection at a time: while one is being opened, further calls do nothing.
    if (!connected(stored)) setupSocket(target);
    const state = target.getState();
    const socket = connected(held) ? held : state.miscellaneous.socketInstance;
    const now = dayjs();
    // Without a connection the minute stays due, so the first position once connected goes out.
    if (!connected(socket) || !emitDue(state.miscellaneous.emitTime, now)) return;
    target.dispatch(setEmitTime(nextEmitTime(now)));
    emitEvent(socket, Utils.socketLocationEvents.updateLocation, {
      // The server reads the session token under this name.
      userId: state.auth.token,
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
    });
  } catch (error) {
    logText('getAddressLatLng error', error);
  }
}

// Stores whose permissions were asked for since the shell last gained focus: sharing asks once
// when it starts and at most once more per focus, never from the periodic task.
const asked = new WeakSet<AppStore>();

/** The shell lost focus: its next focus may ask for the location permissions again. */
export function handleShellBlur(target: AppStore): void {
  asked.delete(target);
}

export type SharingOptions = {
  /** Whether this run may show permission prompts and alerts (once per focus); otherwise it only checks. */
  prompt?: boolean;
};

/** Position sharing: permissions, the Android foreground service, and a fresh position watch. Answers whether the watch started. */
export async function inactiveEmitSocketEvent(target: AppStore, { prompt = true }: SharingOptions = {}): Promise<boolean> {
  const ask = prompt && !asked.has(target);
  if (ask) {
    asked.add(target);
    if ((await Permission.checkLocationPermission()) !== RESULTS.GRANTED) return false;
    try {
      // Background access only widens sharing; without it the watch still runs in the foreground.
      await Permission.checkBackgroundLocationPermission();
    } catch (error) {
      logText('activeEmitSocketEvent err', error);
      return false;
    }
  } else if (!(await Permission.isLocationAllowed())) {
    return false;
  }
  const service = getForegroundService();
  if (service) await service.start({ ...TRACKING_NOTIFICATION, progress: { ...TRACKING_NOTIFICATION.progress } });
  clearPositionWatch();
  const held = target.getState().miscellaneous.socketInstance;
  watchLocationID = geolocation.watchPosition(
    (position) => void onPosition(target, held, position),
    (error) => log.info('watch position error', error.message),
    { ...WATCH_OPTIONS, accuracy: { ...WATCH_OPTIONS.accuracy } },
  );
  return true;
}

/** When the shell gains focus (or its socket changes while focused): a past next-update minute moves 3 minutes ahead, then sharing runs. */
export function handleShellFocus(target: AppStore): void {
  const now = dayjs();
  if (emitTimePassed(target.getState().miscellaneous.emitTime, now)) target.dispatch(setEmitTime(nextEmitTime(now)));
  if (!connected(target.getState().miscellaneous.socketInstance)) return;
  inactiveEmitSocketEvent(target).catch((error: unknown) => logText('activeEmitSocketEvent err', error));
}

/** Android: runs sharing every second while the foreground service runs. */
export function registerForegroundTask(target: AppStore): void {
  const service = getForegroundService();
  if (!service) return;
  service.addTask(
    async () => {
      // Sharing that cannot start (location refused) stops the service; the task itself never asks.
      if (!(await inactiveEmitSocketEvent(target, { prompt: false }))) await service.stopAll();
    },
    {
      delay: FOREGROUND_TASK_DELAY_MS,
      onLoop: true,
      taskId: FOREGROUND_TASK_ID,
      onError: (error) => logText('Error logging', error),
    },
  );
}

/**
 * Every sign-out road ends here (an unauthorised reply, the settings log-out, account deletion): the
 * socket, the service, the watch, then the token and the stored socket.
 */
export function endSession(target: AppStore): void {
  clearSocket(target.getState().miscellaneous.socketInstance);
  const service = getForegroundService();
  if (service) service.stopAll().catch((error: unknown) => logText('foreground service stop error', error));
  clearPositionWatch();
  target.dispatch(removeToken(null));
  target.dispatch(setSocketInstance(null));
}

/** Sign-out on an unauthorised reply. */
export const signOutOnUnauthorized = endSession;
