/*
 * Reads a permission's status, decides from it whether to prompt, alert or stop, and reports
 * through a callback or a promise. A check flow passes "denied" on to its matching request flow,
 * and the request turns the user's answer into a result. Camera and microphone run a callback when
 * allowed, while the others resolve to a value, with undefined or false for no permission. When
 * the prompt itself comes back blocked, the gallery, media and location flows show the alert and
 * also reject. No state is kept between calls: the contact and notification loops carry their
 * prompt count as an argument.
 */
import { device } from '../platform/device';
import { dialog } from '../platform/dialog';
import { linking, APP_SETTINGS_URL } from '../platform/linking';
import { PERMISSIONS, RESULTS, permissions, type Permission as PlatformPermission, type PermissionStatus } from '../platform/permissions';
import { logFailure } from '../platform/log';
import { passOn, permissionFailure } from './permissionFailure';

/**
 * Appears in the title of the background location alert, which the tests spell out in full.
 */
export const APP_NAME = 'Orbelune';

/**
 * How often one flow may show the system prompt again after "denied": a platform (or a browser whose
 * prompt was dismissed) that keeps answering "denied" must not keep the user in a loop of prompts.
 */
export const MAX_PERMISSION_PROMPTS = 3;

type Granted = typeof RESULTS.GRANTED;
type GrantedOrLimited = typeof RESULTS.GRANTED | typeof RESULTS.LIMITED;

/**
 * A function, so the system is read at every call and not fixed on import. The permission pickers
 * below depend on that when the device changes between tests.
 */
const isIos = () => device.os === 'ios';

const cameraPermission = () => (isIos() ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA);
const microphonePermission = () => (isIos() ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO);
const contactsPermission = () => (isIos() ? PERMISSIONS.IOS.CONTACTS : PERMISSIONS.ANDROID.READ_CONTACTS);
/**
 * The wording put into the alert text, not a permission name.
 */
const galleryKind = () => (isIos() ? 'photo gallery' : 'media storage');

function redirectToSettings(): void {
  // Either branch gives a promise that nobody awaits, since this runs from a button press, so a
  // failure is logged here.
  const opening = isIos() ? linking.openURL(APP_SETTINGS_URL) : linking.openSettings();
  opening.catch(logFailure('open settings error'));
}

function openSettingsThroughPermissions(): void {
  permissions.openSettings().catch(logFailure('open settings error'));
}

function showAlertBox(kind: string): void {
  // "N/A" is a marker and not a kind of access: it selects the alert without a settings button,
  // because no setting can add missing hardware or support.
  if (kind === 'N/A') {
    dialog.alert('This feature is not available in your device');
    return;
  }
  dialog.alert(
    `This feature requires ${kind} access`,
    `Go to settings and and allow ${kind} permissions to proceed`,
    [
      { text: 'Open Settings', onPress: redirectToSettings },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * The text is placed inside a question, so "location in background" gives: Allow "Orbelune" to
 * access your location in background?
 */
function alertForLocationPermission(askedFor: string, message: string): void {
  dialog.alert(`Allow "${APP_NAME}" to access your ${askedFor}?`, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: openSettingsThroughPermissions },
  ]);
}

/** A blocked request shows the settings alert and fails the flow. */
function blockedFailure(kind: string): Error {
  // The alert is raised before the error is handed back, so it is already on show when the caller
  // sees the rejection.
  showAlertBox(kind);
  return permissionFailure(RESULTS.BLOCKED);
}

/** Runs the follow-up flow; its failure is handed on wrapped once more. */
async function handOn<T>(flow: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay: returning the bare promise would let a rejection leave this function
    // without passing through the catch.
    return await flow();
  } catch (error) {
    throw passOn(error);
  }
}

/** A checked group that did not allow: "denied" asks again, "blocked" points to the settings, "unavailable" fails. */
async function settleGroup(statuses: PermissionStatus[], kind: string, request: () => Promise<Granted | undefined>): Promise<Granted | undefined> {
  // The order matters. With one "blocked" and one "denied" the user is still asked, since the
  // second can be granted; the alert comes only when nothing is left to ask for.
  if (statuses.includes(RESULTS.DENIED)) return handOn(request);
  if (statuses.includes(RESULTS.BLOCKED)) {
    showAlertBox(kind);
    return undefined;
  }
  if (statuses.includes(RESULTS.UNAVAILABLE)) throw permissionFailure(RESULTS.UNAVAILABLE);
  // Reached by mixes such as "granted" with "limited" for saving media, which are not a full grant
  // but leave nothing to ask.
  return undefined;
}

function contactsAlert(message: string): void {
  dialog.alert(
    'Contact Access Denied',
    message,
    [
      { text: 'Open Settings', onPress: openSettingsThroughPermissions },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

// Camera and microphone

async function checkCameraPermission(callback: () => void): Promise<void> {
  const status = await permissions.check(cameraPermission());
  switch (status) {
    case RESULTS.UNAVAILABLE:
      showAlertBox('N/A');
      break;
    case RESULTS.DENIED:
      // Not awaited, so the check resolves while the prompt may still be open. The catch is needed
      // because no caller would see a rejection, including one from an error thrown in the
      // callback.
      requestCameraPermission(callback).catch(logFailure('camera permission error'));
      break;
    case RESULTS.BLOCKED:
      showAlertBox('camera');
      break;
    case RESULTS.LIMITED:
    case RESULTS.GRANTED:
      callback();
      break;
  }
}

/**
 * Everything except "blocked" and "denied" runs the callback, so "limited" and "unavailable" do
 * too. A refusal ends silently.
 */
async function requestThen(permission: PlatformPermission, kind: string, callback: () => void): Promise<void> {
  const status = await permissions.request(permission);
  if (status === RESULTS.BLOCKED) showAlertBox(kind);
  else if (status !== RESULTS.DENIED) callback();
}

const requestCameraPermission = (callback: () => void): Promise<void> => requestThen(cameraPermission(), 'camera', callback);

const requestMicroPhonePermission = (callback: () => void): Promise<void> =>
  requestThen(microphonePermission(), isIos() ? 'microphone' : 'record audio', callback);

// Gallery and saving media

async function checkPhotoGalleryPermission(): Promise<GrantedOrLimited | undefined> {
  // On iOS this reads PHOTO_LIBRARY, while the request below asks for PHOTO_LIBRARY_ADD_ONLY, so
  // the two statuses can differ.
  const status = await permissions.check(isIos() ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
  switch (status) {
    case RESULTS.UNAVAILABLE:
      showAlertBox('N/A');
      return undefined;
    case RESULTS.DENIED:
      return handOn(requestPhotoGalleryPermission);
    case RESULTS.BLOCKED:
      showAlertBox(galleryKind());
      return undefined;
    case RESULTS.LIMITED:
      return RESULTS.LIMITED;
    case RESULTS.GRANTED:
      return RESULTS.GRANTED;
  }
}

async function requestPhotoGalleryPermission(): Promise<GrantedOrLimited | undefined> {
  const status = await permissions.request(isIos() ? PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
  // Rejects, whereas a status already blocked at the check resolves to undefined after the same
  // alert.
  if (status === RESULTS.BLOCKED) throw blockedFailure(galleryKind());
  if (status === RESULTS.LIMITED || status === RESULTS.GRANTED) return status;
  return undefined;
}

/**
 * Must not become empty, because every() is true for an empty list and the flows would answer
 * "granted" without any permission.
 */
const SAVE_MEDIA = [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO];

async function requestAndroidSaveMediaPermissions(): Promise<Granted | undefined> {
  const statuses = Object.values<PermissionStatus>(await permissions.requestMultiple(SAVE_MEDIA));
  if (statuses.every((s) => s === RESULTS.GRANTED)) return RESULTS.GRANTED;
  // Needs both blocked. One granted and one blocked gives undefined here without an alert; the
  // next check then finds the blocked one and shows it.
  if (statuses.every((s) => s === RESULTS.BLOCKED)) throw blockedFailure('media storage');
  return undefined;
}

async function checkAndroidSaveMediaPermissions(): Promise<Granted | undefined> {
  const statuses = Object.values<PermissionStatus>(await permissions.checkMultiple(SAVE_MEDIA));
  if (statuses.every((s) => s === RESULTS.GRANTED)) return RESULTS.GRANTED;
  return settleGroup(statuses, 'media storage', requestAndroidSaveMediaPermissions);
}

// Location

const ANDROID_LOCATION = [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
/**
 * Both are requested together and one of them is enough, so the user may choose either level.
 */
const IOS_LOCATION = [PERMISSIONS.IOS.LOCATION_ALWAYS, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE];

/**
 * Gives the raw statuses along with the verdict, so that the caller can decide what to do when
 * location is not allowed.
 */
async function locationStatuses(): Promise<{ allowed: boolean; statuses: PermissionStatus[] }> {
  if (isIos()) {
    const s = await permissions.checkMultiple(IOS_LOCATION);
    const statuses = [s[PERMISSIONS.IOS.LOCATION_ALWAYS], s[PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]];
    return { allowed: statuses.some((x) => x === RESULTS.GRANTED || x === RESULTS.LIMITED), statuses };
  }
  const s = await permissions.checkMultiple(ANDROID_LOCATION);
  const fine = s[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
  // Coarse location is listed but does not count towards allowed. With coarse granted and fine
  // "denied" the check therefore goes on to ask for fine.
  return { allowed: fine === RESULTS.GRANTED || fine === RESULTS.LIMITED, statuses: [fine, s[PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]] };
}

/**
 * Whether location is allowed now; only checks, never prompts or alerts. It accepts what a request
 * accepts (approximate location on Android), so sharing that started is not stopped by its own check.
 */
async function isLocationAllowed(): Promise<boolean> {
  const { allowed, statuses } = await locationStatuses();
  // For coarse granted and fine "denied" on Android, allowed is false but the list contains a
  // grant, so the answer is true.
  return allowed || (!isIos() && statuses.includes(RESULTS.GRANTED));
}

async function checkLocationPermission(): Promise<Granted | undefined> {
  const { allowed, statuses } = await locationStatuses();
  if (allowed) return RESULTS.GRANTED;
  return settleGroup(statuses, 'location', requestLocationPermission);
}

async function requestLocationPermission(): Promise<Granted | undefined> {
  const statuses = Object.values<PermissionStatus>(await permissions.requestMultiple(isIos() ? IOS_LOCATION : ANDROID_LOCATION));
  // Either one granted is enough (approximate location on Android); "limited" does not count here.
  if (statuses.includes(RESULTS.GRANTED)) return RESULTS.GRANTED;
  // Comes after the grant test on purpose: with one granted and one blocked, location is usable
  // and the flow must not fail.
  if (statuses.includes(RESULTS.BLOCKED)) throw blockedFailure('location');
  return undefined;
}

async function checkBackgroundLocationPermission(): Promise<true | undefined> {
  // Below Android 10 (API level 29) there is no separate background permission to ask for. The
  // system is tested first because iOS versions are numbered differently.
  if (isIos() || device.version < 29) return true;
  const permission = PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
  if ((await permissions.check(permission)) === RESULTS.GRANTED) return true;
  // Sent for every status other than "granted", including "blocked", whose answer then raises the
  // alert.
  const answer = await permissions.request(permission);
  if (answer === RESULTS.BLOCKED) {
    alertForLocationPermission(
      'location in background',
      'Background location access is required for live location to work when app is in background',
    );
  }
  // Also the result after a grant at the prompt, so true means that the permission was there
  // before the call.
  return undefined;
}

// Contacts: "denied" asks again until another answer, at most MAX_PERMISSION_PROMPTS prompts.

async function checkContacts(prompts: number): Promise<boolean> {
  const status = await permissions.check(contactsPermission());
  if (status === RESULTS.DENIED && prompts < MAX_PERMISSION_PROMPTS) {
    // Runs in the background, so the caller gets the status from before the prompt and has to
    // check again to learn the new one.
    requestContacts(prompts + 1).catch(logFailure('contact permission error'));
  } else if (status === RESULTS.BLOCKED) {
    contactsAlert('Go to settings and and enable contact list  for this app.');
  }
  return status === RESULTS.GRANTED;
}

async function requestContacts(prompts: number): Promise<boolean> {
  const status = await permissions.request(contactsPermission());
  if (status === RESULTS.DENIED) {
    // The count is passed on unchanged, because checkContacts already added this prompt. Adding it
    // here too would end the loop early.
    checkContacts(prompts).catch(logFailure('contact permission error'));
  } else if (status === RESULTS.BLOCKED) {
    contactsAlert('Go to settings and and enable contact list for this app.');
  }
  return status === RESULTS.GRANTED;
}

const checkContactPermission = (): Promise<boolean> => checkContacts(0);

// Notifications (Android 13 and later): the same bounded re-ask.

const NOTIFICATIONS = PERMISSIONS.ANDROID.POST_NOTIFICATIONS;

/** A notification answer ends the flow the same way checked or asked; only "denied" differs. */
async function settleNotifications(
  status: PermissionStatus,
  denied: () => Promise<Granted | undefined> | undefined,
): Promise<Granted | undefined> {
  switch (status) {
    case RESULTS.UNAVAILABLE:
      throw permissionFailure(status);
    case RESULTS.DENIED:
      return denied();
    case RESULTS.GRANTED:
      return RESULTS.GRANTED;
    case RESULTS.BLOCKED:
      showAlertBox('notification');
      return undefined;
    default:
      return undefined;
  }
}

async function checkNotifications(prompts: number): Promise<Granted | undefined> {
  const status = await permissions.check(NOTIFICATIONS);
  // For a first check at 0 the request gets 1, and its result is awaited and returned. At 3 no
  // further prompt is made and the answer is undefined.
  return settleNotifications(status, () => (prompts < MAX_PERMISSION_PROMPTS ? handOn(() => requestNotifications(prompts + 1)) : undefined));
}

async function requestNotifications(prompts: number): Promise<Granted | undefined> {
  const status = await permissions.request(NOTIFICATIONS);
  return settleNotifications(status, () => {
    // Started without waiting, so this round answers undefined at once and the outcome of later
    // rounds does not reach the original caller. Their failures are logged here.
    checkNotifications(prompts).catch(logFailure('notification permission error'));
    return undefined;
  });
}

/** The runtime-permission flows: ask where the state allows, and send the user to the settings when it is blocked. */
export const Permission = {
  checkCameraPermission,
  requestCameraPermission,
  requestMicroPhonePermission,
  checkPhotoGalleryPermission,
  requestPhotoGalleryPermission,
  checkAndroidSaveMediaPermissions,
  checkLocationPermission,
  isLocationAllowed,
  requestLocationPermission,
  checkBackgroundLocationPermission,
  checkContactPermission,
  // Wrapped so that callers cannot pass a prompt count and each call starts with the full
  // allowance.
  checkNotificationPermission: (): Promise<Granted | undefined> => checkNotifications(0),
  requestNotificationPermission: (): Promise<Granted | undefined> => requestNotifications(0),
};

export default Permission;
