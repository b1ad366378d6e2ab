/*
 * Maps Android and iOS permission names onto what a browser can grant, and reads or asks for it
 * there. A check first looks whether the browser has the feature at all, then at its recorded
 * permission state. A request starts with the same check and prompts only when the answer is
 * DENIED, which here means "not decided yet, may be asked"; BLOCKED means the browser will not ask
 * again. Permissions that map to one capability get one shared answer per request.
 */
import { RESULTS, type Permission, type PermissionStatus } from './types';

type Capability = 'camera' | 'microphone' | 'geolocation' | 'notifications' | 'files' | 'contacts';

/**
 * Being a full record over `Permission`, this fails to type-check when a permission is added
 * without a capability.
 */
const CAPABILITY_OF: Record<Permission, Capability> = {
  'android.permission.CAMERA': 'camera',
  'ios.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'ios.permission.MICROPHONE': 'microphone',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'geolocation',
  'ios.permission.LOCATION_ALWAYS': 'geolocation',
  'ios.permission.LOCATION_WHEN_IN_USE': 'geolocation',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.READ_EXTERNAL_STORAGE': 'files',
  'android.permission.READ_MEDIA_IMAGES': 'files',
  'android.permission.READ_MEDIA_VIDEO': 'files',
  'ios.permission.PHOTO_LIBRARY': 'files',
  'ios.permission.PHOTO_LIBRARY_ADD_ONLY': 'files',
  'android.permission.READ_CONTACTS': 'contacts',
  'ios.permission.CONTACTS': 'contacts',
};

export function capabilityOf(permission: Permission): Capability {
  return CAPABILITY_OF[permission];
}

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

function hasContactPicker(): boolean {
  return typeof navigator !== 'undefined' && 'contacts' in navigator;
}

// The browser's "prompt" still lets the app ask; its "denied" is final until the user changes the site settings.
async function queryState(name: string): Promise<PermissionStatus | null> {
  try {
    // Null means the state could not be learned, which is not a status; each caller picks its own
    // fallback.
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    // A browser that does not know the name rejects the query. The await inside the try turns that
    // rejection into null, so this function never rejects.
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return RESULTS.GRANTED;
    if (status.state === 'denied') return RESULTS.BLOCKED;
    return RESULTS.DENIED;
  } catch {
    return null;
  }
}

/**
 * Reads the global directly, so `hasNotifications` must have been true first.
 */
function notificationState(): PermissionStatus {
  if (Notification.permission === 'granted') return RESULTS.GRANTED;
  if (Notification.permission === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function checkCapability(capability: Capability): Promise<PermissionStatus> {
  switch (capability) {
    case 'camera':
    case 'microphone':
      if (!hasMediaDevices()) return RESULTS.UNAVAILABLE;
      // An unreadable state counts as DENIED, so that a request still goes on to prompt.
      return (await queryState(capability)) ?? RESULTS.DENIED;
    case 'geolocation':
      if (!hasGeolocation()) return RESULTS.UNAVAILABLE;
      return (await queryState('geolocation')) ?? RESULTS.DENIED;
    case 'notifications':
      return hasNotifications() ? notificationState() : RESULTS.UNAVAILABLE;
    case 'files':
      // The file chooser needs no permission in a browser.
      return RESULTS.GRANTED;
    case 'contacts':
      // DENIED is never answered for contacts, nor for files, so a request for either ends at the
      // check without a prompt.
      return hasContactPicker() ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
  }
}

async function askMedia(capability: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(capability === 'camera' ? { video: true } : { audio: true });
    // The stream was opened only to raise the prompt; unless its tracks are stopped, the camera or
    // microphone stays in use.
    for (const track of stream.getTracks()) track.stop();
    return RESULTS.GRANTED;
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // Must come before the state is queried: with no camera the browser may still say "prompt",
    // which would read as DENIED and invite another useless request.
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return RESULTS.UNAVAILABLE;
    // A dismissed prompt leaves the browser at "prompt": asking later is still allowed.
    return (await queryState(capability)) ?? RESULTS.BLOCKED;
  }
}

function askGeolocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        // The recorded state outranks the error. Without one, only a permission error gives
        // BLOCKED; a timeout or a missing position gives GRANTED, as the failure was not a
        // refusal. `queryState` never rejects, so the promise settles on this path too.
        void queryState('geolocation').then((state) => {
          if (state) resolve(state);
          else resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.GRANTED);
        });
      },
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

async function askNotifications(): Promise<PermissionStatus> {
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return RESULTS.GRANTED;
  if (answer === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function requestCapability(capability: Capability): Promise<PermissionStatus> {
  const state = await checkCapability(capability);
  // Passing this line also proves that the browser feature exists, since its absence gives
  // UNAVAILABLE; the ask functions below rely on that and do not test again.
  if (state !== RESULTS.DENIED) return state;
  switch (capability) {
    case 'camera':
    case 'microphone':
      return askMedia(capability);
    case 'geolocation':
      return askGeolocation();
    case 'notifications':
      return askNotifications();
    default:
      return state;
  }
}

export const browserPermissions = {
  check: (permission: Permission) => checkCapability(capabilityOf(permission)),
  /** Several permissions of one capability (coarse and fine location) share one browser prompt. */
  async requestMany(list: Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const byCapability = new Map<Capability, PermissionStatus>();
    const out = new Map<Permission, PermissionStatus>();
    for (const permission of list) {
      const capability = capabilityOf(permission);
      // Awaited one by one, so prompts do not overlap. For coarse then fine location, the first
      // asks and stores the answer for `geolocation`, and the second only reads it. The map lives
      // for this call alone, so a later request checks afresh.
      if (!byCapability.has(capability)) byCapability.set(capability, await requestCapability(capability));
      out.set(permission, byCapability.get(capability) as PermissionStatus);
    }
    return out;
  },
  // A web page cannot open the browser's site settings.
  openSettings: async (): Promise<void> => undefined,
};
