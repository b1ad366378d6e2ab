/*
 * Runs the exported permission flows against a scripted platform and checks what the user and the
 * caller get from them. A test sets the current statuses and the answers to coming prompts, starts
 * one flow, then reads back the prompts made, the dialog on show and the ways the settings were
 * opened. Device, dialog, linking and permission state is shared between tests, so it is set up
 * and reset around each one. Some flows go on after their promise resolves, and those tests must
 * settle before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDevice, setDevice } from '../platform/device/testing';
import { pressDialog, resetDialogs, shownDialog } from '../platform/dialog/testing';
import { openedUrls, resetLinking, scriptLinking, settingsOpenCount } from '../platform/linking/testing';
import { PERMISSIONS, setPermissionStatuses } from '../platform/permissions';
import { answerPermissionPrompts, permissionCalls, permissionPrompts, resetPermissions } from '../platform/permissions/testing';
import { MAX_PERMISSION_PROMPTS, Permission } from './Permission';
import { failureStatus } from './permissionFailure';

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;

// Lets flows started without waiting run to their end.
async function settle(): Promise<void> {
  // Pending promise callbacks run before each zero-delay timer fires, so every round moves a
  // background flow on. The rounds must outlast the longest chain here, which is four checks with
  // three prompts between them.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The expected form of the settings alert as shownDialog reports it, with buttons reduced to their
 * labels in display order. The wording has to match showAlertBox in Permission.ts character for
 * character.
 */
function blockedAlert(kind: string) {
  return {
    title: `This feature requires ${kind} access`,
    message: `Go to settings and and allow ${kind} permissions to proceed`,
    buttons: ['Open Settings', 'Cancel'],
    cancelable: false,
  };
}

/**
 * This alert has no message and the flow passes no buttons or options for it, so the single OK
 * button and cancelable false come from the dialog layer.
 */
const NOT_AVAILABLE = { title: 'This feature is not available in your device', buttons: ['OK'], cancelable: false };

beforeEach(() => {
  scriptLinking();
  // With no status set, a permission checks as "denied", meaning it may still be asked for. Tests
  // that set no statuses rely on this.
  setPermissionStatuses({});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// A dialog or prompt left over from one test would break the next one's toBeNull and exact
// prompt-list checks.
afterEach(() => {
  vi.restoreAllMocks();
  resetPermissions();
  resetDialogs();
  resetLinking();
  // Several groups below never set a device, and the foreground location group for Android depends
  // on the reset device being Android.
  resetDevice();
});

// Both systems run the same tests with their own permission names. Only the microphone differs in
// wording: its alert says "record audio" on Android and "microphone" on iOS.
describe.each([
  { os: 'android' as const, camera: A.CAMERA, mic: A.RECORD_AUDIO, micKind: 'record audio' },
  { os: 'ios' as const, camera: I.CAMERA, mic: I.MICROPHONE, micKind: 'microphone' },
])('camera and microphone on $os', ({ os, camera, mic, micKind }) => {
  beforeEach(() => setDevice({ os }));

  it('asks for a camera not asked yet and calls back only once the user grants it', async () => {
    setPermissionStatuses({ [camera]: 'denied' });
    answerPermissionPrompts(camera, 'granted');
    const callback = vi.fn();
    await Permission.checkCameraPermission(callback);
    // The check starts the prompt without waiting for it, so its promise resolves before the
    // answer is in. Without this wait the callback count could still be 0.
    await settle();
    // The outer list has one entry per prompt and the inner list names the permissions in it: one
    // prompt, for the camera alone.
    expect(permissionPrompts()).toEqual([[camera]]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shownDialog()).toBeNull();
  });

  it('does nothing more when the user refuses the camera prompt', async () => {
    // No answer is scripted for the prompt, and an unscripted prompt ends as "denied". That is how
    // the tests below express a refusal too.
    setPermissionStatuses({ [camera]: 'denied' });
    const callback = vi.fn();
    await Permission.checkCameraPermission(callback);
    await settle();
    expect(permissionPrompts()).toEqual([[camera]]);
    expect(callback).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });

  it('shows the blocked alert for the camera, never calls back, and "Open Settings" leads to the settings', async () => {
    setPermissionStatuses({ [camera]: 'blocked' });
    const callback = vi.fn();
    await Permission.checkCameraPermission(callback);
    // No settle is needed here, because a blocked status raises the alert before the check's
    // promise resolves.
    expect(shownDialog()).toEqual(blockedAlert('camera'));
    pressDialog('Open Settings');
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
    expect(settingsOpenCount()).toBe(1);
    // iOS reaches the settings by opening a URL, while Android calls openSettings and leaves the
    // URL list empty. The settings count is 1 in both cases.
    expect(openedUrls()).toEqual(os === 'ios' ? ['app-settings:'] : []);
  });

  it('"Cancel" only closes the alert', async () => {
    setPermissionStatuses({ [camera]: 'blocked' });
    await Permission.checkCameraPermission(vi.fn());
    pressDialog('Cancel');
    await settle();
    expect(shownDialog()).toBeNull();
    expect(settingsOpenCount()).toBe(0);
  });

  // "limited" counts as allowed for the camera. The callback runs inside the awaited check, so it
  // can be counted without settling.
  it.each(['granted', 'limited'] as const)('calls back at once when the camera is %s', async (status) => {
    setPermissionStatuses({ [camera]: status });
    const callback = vi.fn();
    await Permission.checkCameraPermission(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(permissionPrompts()).toEqual([]);
  });

  it('tells a device without a camera that the feature is missing', async () => {
    setPermissionStatuses({ [camera]: 'unavailable' });
    const callback = vi.fn();
    await Permission.checkCameraPermission(callback);
    expect(shownDialog()).toEqual(NOT_AVAILABLE);
    expect(callback).not.toHaveBeenCalled();
  });

  // The microphone flow goes straight to the request and holds back only on "blocked" or "denied".
  // That is why "unavailable" calls back here, while the camera check shows an alert for it.
  it.each([
    ['unavailable (no microphone)', 'unavailable', true],
    ['granted', 'granted', true],
    ['limited', 'limited', true],
  ] as const)('microphone %s: calls back at once', async (_case, status, called) => {
    setPermissionStatuses({ [mic]: status });
    const callback = vi.fn();
    await Permission.requestMicroPhonePermission(callback);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it(`microphone blocked: the alert names "${micKind}"`, async () => {
    setPermissionStatuses({ [mic]: 'blocked' });
    const callback = vi.fn();
    await Permission.requestMicroPhonePermission(callback);
    expect(shownDialog()).toEqual(blockedAlert(micKind));
    expect(callback).not.toHaveBeenCalled();
  });

  it('microphone refused at the prompt: nothing', async () => {
    // The microphone flow awaits its own prompt, so the refusal is already handled when the call
    // returns and no settle is needed.
    const callback = vi.fn();
    await Permission.requestMicroPhonePermission(callback);
    expect(permissionPrompts()).toEqual([[mic]]);
    expect(callback).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });
});

// On iOS the status is read from PHOTO_LIBRARY but the prompt asks for PHOTO_LIBRARY_ADD_ONLY.
// Android uses one permission for both, so there the two keys coincide.
describe.each([
  { os: 'android' as const, check: A.READ_EXTERNAL_STORAGE, ask: A.READ_EXTERNAL_STORAGE, kind: 'media storage' },
  { os: 'ios' as const, check: I.PHOTO_LIBRARY, ask: I.PHOTO_LIBRARY_ADD_ONLY, kind: 'photo gallery' },
])('photo gallery on $os', ({ os, check, ask, kind }) => {
  beforeEach(() => setDevice({ os }));

  // The gallery flow tells "limited" apart from "granted" and passes it on, unlike the location
  // flows, which answer only "granted".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
  ] as const)('answers %s without asking', async (status, expected) => {
    setPermissionStatuses({ [check]: status });
    await expect(Permission.checkPhotoGalleryPermission()).resolves.toBe(expected);
    expect(permissionPrompts()).toEqual([]);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', undefined],
  ] as const)('not asked yet: asks and answers the user\'s %s', async (answer, expected) => {
    // Both names are set because on iOS the checked and the requested permission are separate
    // entries. On Android the two keys are the same and the second simply repeats the first.
    setPermissionStatuses({ [check]: 'denied', [ask]: 'denied' });
    answerPermissionPrompts(ask, answer);
    await expect(Permission.checkPhotoGalleryPermission()).resolves.toBe(expected);
    expect(permissionPrompts()).toEqual([[ask]]);
  });

  it(`blocked at the prompt: the "${kind}" alert and a failure`, async () => {
    setPermissionStatuses({ [check]: 'denied', [ask]: 'denied' });
    answerPermissionPrompts(ask, 'blocked');
    // Turning the rejection into a value lets failureStatus inspect it. Had the flow resolved, its
    // answer would land here instead and the status check would fail.
    const failure = await Permission.checkPhotoGalleryPermission().catch((e: unknown) => e);
    // The failure is wrapped once on its way from the request flow to the check flow, so this also
    // proves that the status can still be read after wrapping.
    expect(failureStatus(failure)).toBe('blocked');
    expect(shownDialog()).toEqual(blockedAlert(kind));
  });

  // Blocked before the call resolves to undefined, while blocked at the prompt rejects. Callers
  // need to handle both, although the alert is the same.
  it(`already blocked: the "${kind}" alert and no answer`, async () => {
    setPermissionStatuses({ [check]: 'blocked' });
    await expect(Permission.checkPhotoGalleryPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(blockedAlert(kind));
  });

  it('unavailable: the not-available alert and no answer', async () => {
    setPermissionStatuses({ [check]: 'unavailable' });
    await expect(Permission.checkPhotoGalleryPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(NOT_AVAILABLE);
  });
});

// No device is set because this flow names the Android media permissions directly and never looks
// at the system.
describe('saving media on Android 13 and later', () => {
  const IMAGES = A.READ_MEDIA_IMAGES;
  const VIDEO = A.READ_MEDIA_VIDEO;

  it('answers granted when both are granted', async () => {
    setPermissionStatuses({ [IMAGES]: 'granted', [VIDEO]: 'granted' });
    await expect(Permission.checkAndroidSaveMediaPermissions()).resolves.toBe('granted');
  });

  it('asks for both in one prompt when either is not asked yet', async () => {
    // One "denied" in the pair is enough to ask, even though the images permission is already
    // granted.
    setPermissionStatuses({ [IMAGES]: 'granted', [VIDEO]: 'denied' });
    answerPermissionPrompts(VIDEO, 'granted');
    await expect(Permission.checkAndroidSaveMediaPermissions()).resolves.toBe('granted');
    // The request names both permissions, including the granted one, because the flow hands over
    // its whole fixed list.
    expect(permissionCalls().filter((c) => c.op === 'request')).toEqual([{ op: 'request', permissions: [IMAGES, VIDEO] }]);
  });

  it('both blocked at the prompt: the "media storage" alert and a failure', async () => {
    // Both must come back blocked for the failure. The starting statuses are left unset, so the
    // check sees "denied" and goes on to the prompt.
    answerPermissionPrompts(IMAGES, 'blocked');
    answerPermissionPrompts(VIDEO, 'blocked');
    const failure = await Permission.checkAndroidSaveMediaPermissions().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe('blocked');
    expect(shownDialog()).toEqual(blockedAlert('media storage'));
  });

  it('one refused at the prompt: no answer, no alert', async () => {
    // Only images gets an answer, so video ends as "denied". The pair is then neither all granted
    // nor all blocked, which gives undefined without an alert.
    answerPermissionPrompts(IMAGES, 'granted');
    await expect(Permission.checkAndroidSaveMediaPermissions()).resolves.toBeUndefined();
    expect(shownDialog()).toBeNull();
  });

  it('one already blocked: the alert and no answer', async () => {
    // Nothing is "denied" here, so there is no prompt. At the check a single "blocked" is enough
    // for the alert, whereas after a prompt both must be blocked.
    setPermissionStatuses({ [IMAGES]: 'granted', [VIDEO]: 'blocked' });
    await expect(Permission.checkAndroidSaveMediaPermissions()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(blockedAlert('media storage'));
  });

  it('unavailable: a failure', async () => {
    // With neither "denied" nor "blocked" in the pair, "unavailable" decides, and the flow rejects
    // although video is granted.
    setPermissionStatuses({ [IMAGES]: 'unavailable', [VIDEO]: 'granted' });
    const failure = await Permission.checkAndroidSaveMediaPermissions().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe('unavailable');
  });
});

describe('foreground location on Android', () => {
  const FINE = A.ACCESS_FINE_LOCATION;
  const COARSE = A.ACCESS_COARSE_LOCATION;

  it.each(['granted', 'limited'] as const)('fine location %s answers granted without asking', async (status) => {
    // Fine location alone decides at the check, so the "denied" coarse status does not lead to a
    // prompt.
    setPermissionStatuses({ [FINE]: status, [COARSE]: 'denied' });
    await expect(Permission.checkLocationPermission()).resolves.toBe('granted');
    expect(permissionPrompts()).toEqual([]);
  });

  it('approximate location only: asks again, and the coarse grant is enough', async () => {
    setPermissionStatuses({ [COARSE]: 'granted', [FINE]: 'denied' });
    await expect(Permission.checkLocationPermission()).resolves.toBe('granted');
    // The flow requests both permissions, but the prompt lists only the one not yet granted. The
    // user leaves fine location refused, and the existing coarse grant still makes the answer
    // "granted".
    expect(permissionPrompts()).toEqual([[FINE]]);
  });

  it('blocked at the prompt: the "location" alert and a failure', async () => {
    answerPermissionPrompts(FINE, 'blocked');
    answerPermissionPrompts(COARSE, 'blocked');
    const failure = await Permission.checkLocationPermission().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe('blocked');
    expect(shownDialog()).toEqual(blockedAlert('location'));
  });

  it('refused at the prompt: no answer and no alert', async () => {
    // Both permissions start as "denied" and neither has a scripted answer, so the prompt leaves
    // them denied and the flow has nothing to report.
    await expect(Permission.checkLocationPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toBeNull();
  });

  it('already blocked: the alert, no prompt, no answer', async () => {
    setPermissionStatuses({ [FINE]: 'blocked', [COARSE]: 'blocked' });
    await expect(Permission.checkLocationPermission()).resolves.toBeUndefined();
    expect(permissionPrompts()).toEqual([]);
    expect(shownDialog()).toEqual(blockedAlert('location'));
  });

  it('unavailable: a failure', async () => {
    setPermissionStatuses({ [FINE]: 'unavailable', [COARSE]: 'unavailable' });
    const failure = await Permission.checkLocationPermission().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe('unavailable');
  });
});

describe('foreground location on iOS', () => {
  const ALWAYS = I.LOCATION_ALWAYS;
  const IN_USE = I.LOCATION_WHEN_IN_USE;
  beforeEach(() => setDevice({ os: 'ios' }));

  // In the second row "blocked" for one permission does not matter, because the other is "limited"
  // and any allowed status is looked for before the blocked ones.
  it.each([
    [{ [IN_USE]: 'granted', [ALWAYS]: 'denied' }],
    [{ [IN_USE]: 'blocked', [ALWAYS]: 'limited' }],
  ] as const)('either one granted or limited answers granted (%o)', async (statuses) => {
    setPermissionStatuses(statuses);
    await expect(Permission.checkLocationPermission()).resolves.toBe('granted');
  });

  it('asks for both; a grant of either answers granted', async () => {
    answerPermissionPrompts(IN_USE, 'granted');
    await expect(Permission.checkLocationPermission()).resolves.toBe('granted');
    // "Always" stays unanswered and so is refused, yet one grant is enough. The order in the
    // prompt follows IOS_LOCATION in Permission.ts.
    expect(permissionPrompts()).toEqual([[ALWAYS, IN_USE]]);
  });

  it('limited at the prompt does not count', async () => {
    // The check accepts "limited" but the answer to a prompt must be "granted", so the same status
    // gives different results on the two paths.
    answerPermissionPrompts(IN_USE, 'limited');
    await expect(Permission.checkLocationPermission()).resolves.toBeUndefined();
  });

  it('blocked: the "location" alert, and the settings open through the app-settings address', async () => {
    setPermissionStatuses({ [ALWAYS]: 'blocked', [IN_USE]: 'blocked' });
    await expect(Permission.checkLocationPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(blockedAlert('location'));
    pressDialog('Open Settings');
    await settle();
    expect(openedUrls()).toEqual(['app-settings:']);
  });
});

describe('background location', () => {
  const BACKGROUND = A.ACCESS_BACKGROUND_LOCATION;
  // The buttons come in the opposite order to the other settings alerts, with Cancel first.
  const BACKGROUND_ALERT = {
    title: 'Allow "Orbelune" to access your location in background?',
    message: 'Background location access is required for live location to work when app is in background',
    buttons: ['Cancel', 'Open Settings'],
    cancelable: false,
  };

  it.each([
    ['on iOS', { os: 'ios' as const, version: 17 }],
    ['on Android 9', { os: 'android' as const, version: 28 }],
  ])('%s answers true without asking', async (_case, info) => {
    setDevice(info);
    await expect(Permission.checkBackgroundLocationPermission()).resolves.toBe(true);
    // An empty call list means that the permission was not even checked, let alone asked for.
    expect(permissionCalls()).toEqual([]);
  });

  it('on Android 10 and later answers true when granted', async () => {
    // Version 29 is the lowest that goes on to check the permission; 28 in the table above is the
    // highest Android version that skips it.
    setDevice({ os: 'android', version: 29 });
    setPermissionStatuses({ [BACKGROUND]: 'granted' });
    await expect(Permission.checkBackgroundLocationPermission()).resolves.toBe(true);
  });

  it('asks when not granted and answers nothing, even after a grant', async () => {
    setDevice({ os: 'android', version: 34 });
    answerPermissionPrompts(BACKGROUND, 'granted');
    // The flow answers true only when the permission was granted beforehand. After a grant at the
    // prompt the caller has to check again to see it.
    await expect(Permission.checkBackgroundLocationPermission()).resolves.toBeUndefined();
    expect(permissionPrompts()).toEqual([[BACKGROUND]]);
    expect(shownDialog()).toBeNull();
  });

  it('blocked: its own alert, whose "Open Settings" opens the settings', async () => {
    setDevice({ os: 'android', version: 34 });
    // The flow sends a request even for a blocked permission. That request answers "blocked"
    // again, which is what raises the alert.
    setPermissionStatuses({ [BACKGROUND]: 'blocked' });
    await expect(Permission.checkBackgroundLocationPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(BACKGROUND_ALERT);
    pressDialog('Open Settings');
    await settle();
    // This alert opens the settings through the permissions module, so the proof is its last
    // recorded call and not the linking counters.
    expect(permissionCalls().at(-1)).toEqual({ op: 'openSettings', permissions: [] });
  });
});

describe.each([
  { os: 'android' as const, contacts: A.READ_CONTACTS },
  { os: 'ios' as const, contacts: I.CONTACTS },
])('contacts on $os', ({ os, contacts }) => {
  beforeEach(() => setDevice({ os }));

  // The message is a parameter because the check and the request each have their own wording.
  const contactsAlert = (message: string) => ({ title: 'Contact Access Denied', message, buttons: ['Open Settings', 'Cancel'], cancelable: false });

  it('answers true when granted', async () => {
    setPermissionStatuses({ [contacts]: 'granted' });
    await expect(Permission.checkContactPermission()).resolves.toBe(true);
  });

  it('asks again after each refusal, at most a fixed number of times', async () => {
    // The false is the result of the first check. The prompts run on in the background, and their
    // outcome never reaches this promise.
    await expect(Permission.checkContactPermission()).resolves.toBe(false);
    await settle();
    // With a limit of 3 the sequence is check, prompt 1, check, prompt 2, check, prompt 3, check.
    // The last check still reads "denied" but stops, because three prompts have been made.
    expect(permissionPrompts()).toHaveLength(MAX_PERMISSION_PROMPTS);
    expect(shownDialog()).toBeNull();
  });

  it('stops asking once the user answers', async () => {
    // Answers are used up in order, one per prompt: the first is refused, the second is granted
    // and ends the loop.
    answerPermissionPrompts(contacts, 'denied', 'granted');
    await Permission.checkContactPermission();
    await settle();
    expect(permissionPrompts()).toHaveLength(2);
  });

  it('already blocked: the alert with the check wording', async () => {
    setPermissionStatuses({ [contacts]: 'blocked' });
    await expect(Permission.checkContactPermission()).resolves.toBe(false);
    // The exact wording tells which path raised the alert, here the check and not the request.
    expect(shownDialog()).toEqual(contactsAlert('Go to settings and and enable contact list  for this app.'));
    pressDialog('Open Settings');
    await settle();
    expect(permissionCalls().at(-1)?.op).toBe('openSettings');
  });

  it('blocked at the prompt: the alert with the request wording', async () => {
    answerPermissionPrompts(contacts, 'blocked');
    await Permission.checkContactPermission();
    // The alert comes from the request, which runs after the check has already answered false.
    await settle();
    expect(shownDialog()).toEqual(contactsAlert('Go to settings and and enable contact list for this app.'));
  });

  it('unavailable: false, no prompt, no alert', async () => {
    setPermissionStatuses({ [contacts]: 'unavailable' });
    // Contacts report "unavailable" as a plain false, where the location and notification flows
    // reject.
    await expect(Permission.checkContactPermission()).resolves.toBe(false);
    expect(permissionPrompts()).toEqual([]);
    expect(shownDialog()).toBeNull();
  });
});

describe('notifications', () => {
  const POST = A.POST_NOTIFICATIONS;

  it('granted answers granted', async () => {
    setPermissionStatuses({ [POST]: 'granted' });
    await expect(Permission.checkNotificationPermission()).resolves.toBe('granted');
  });

  it('not asked yet: asks and answers the grant', async () => {
    answerPermissionPrompts(POST, 'granted');
    // Unlike contacts, the first notification prompt is awaited, so its grant is the caller's
    // answer.
    await expect(Permission.checkNotificationPermission()).resolves.toBe('granted');
    expect(permissionPrompts()).toEqual([[POST]]);
  });

  it('a refused prompt asks again at once, but not for ever', async () => {
    // Only the first prompt is awaited. Its refusal resolves to undefined, and the later rounds
    // need the settle below.
    await expect(Permission.checkNotificationPermission()).resolves.toBeUndefined();
    await settle();
    expect(permissionPrompts()).toHaveLength(MAX_PERMISSION_PROMPTS);
    // Each of the three prompts follows a check, and one last check after the third refusal finds
    // the limit reached, which makes 3 + 1 = 4.
    expect(permissionCalls().filter((c) => c.op === 'check').length).toBe(MAX_PERMISSION_PROMPTS + 1);
  });

  it('a refusal then a grant stops after the second prompt', async () => {
    // The second prompt belongs to the background round, so its grant ends the loop but is not
    // returned to the caller.
    answerPermissionPrompts(POST, 'denied', 'granted');
    await Permission.checkNotificationPermission();
    await settle();
    expect(permissionPrompts()).toHaveLength(2);
    expect(shownDialog()).toBeNull();
  });

  // Each row carries its own setup function, so both ways of ending up blocked share one body. The
  // flow resolves in both, where gallery and location reject when blocked at the prompt.
  it.each([
    ['already blocked', () => setPermissionStatuses({ [POST]: 'blocked' })],
    ['blocked at the prompt', () => answerPermissionPrompts(POST, 'blocked')],
  ])('%s: the "notification" alert and no answer', async (_case, arrange) => {
    arrange();
    await expect(Permission.checkNotificationPermission()).resolves.toBeUndefined();
    expect(shownDialog()).toEqual(blockedAlert('notification'));
  });

  it('unavailable: a failure', async () => {
    // A device that cannot offer the permission is a rejection, so it cannot be mistaken for a
    // refusal, which resolves to undefined.
    setPermissionStatuses({ [POST]: 'unavailable' });
    const failure = await Permission.checkNotificationPermission().catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe('unavailable');
  });
});
