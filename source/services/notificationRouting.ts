// Turns notification events (background, launch and foreground) into navigation by the message's type.
import { NotificationTypes } from '../config/notificationTypes';
import { NavigationService } from '../navigation/NavigationService';
import { openProfileRoute, profileRoute } from '../navigation/profileRoute';
import type { CallParams } from '../navigation/types';
import { EventType, notifications, type DisplayedNotification, type NotificationEvent } from '../platform/notifications';
import { sound } from '../platform/sound';
import type { PushData } from './FirebaseNotifications';
import { logFailure } from '../platform/log';

const T = NotificationTypes;

type CallRoute = 'VideoCall' | 'AudioCall';

function dataOf(notification: DisplayedNotification | undefined): PushData {
  return { ...(notification?.data ?? {}) };
}

/** "VideoCall" for a video call, the audio call screen for anything else. */
export function callRoute(type: string | undefined): CallRoute {
  return type === T.VIDEO_CALL ? 'VideoCall' : 'AudioCall';
}

function openFriendRequest(data: PushData): void {
  // A request comes from another user; one that names nobody opens nothing.
  openProfileRoute(profileRoute(data.userId, undefined));
}

function openChat(data: PushData): void {
  NavigationService.navigate('ChatDetail', {
    userDetails: { id: data.senderId ?? '', fullName: data.fullName, imageUrl: data.imageUrl, lastSeen: data.lastSeen },
  });
}

function openPost(postId: string | undefined): void {
  NavigationService.navigate('PostDetail', { postId: postId ?? '' });
}

function openCall(route: CallRoute, params: CallParams): void {
  NavigationService.navigate(route, params);
}

/** A body press on a call: the call screen with its answer button. */
function ringingParams(data: PushData, notificationId?: string): CallParams {
  const params: CallParams = { incoming: true, incomingDetails: data, showScreen: true };
  if (notificationId !== undefined) params.notificationId = notificationId;
  return params;
}

function acceptParams(data: PushData, notificationId: string | undefined): CallParams {
  return { incoming: true, incomingDetails: data, notificationId };
}

function declineParams(data: PushData, notificationId: string | undefined): CallParams {
  return { incoming: false, reject: true, incomingDetails: data, notificationId };
}

function routeAction(actionId: string | undefined, data: PushData, notificationId: string | undefined, extra: Partial<CallParams> = {}): boolean {
  const route = callRoute(data.type);
  if (actionId === 'accept') {
    openCall(route, { ...acceptParams(data, notificationId), ...extra });
    return true;
  }
  if (actionId === 'decline') {
    openCall(route, declineParams(data, notificationId));
    return true;
  }
  return false;
}

/** Whether the screen on top is the call screen of this call (any call screen when the message names no call). */
function showsCall(data: PushData): boolean {
  const route = NavigationService.currentRoute();
  if (!route || (route.name !== 'AudioCall' && route.name !== 'VideoCall')) return false;
  if (data.callId === undefined) return true;
  const shown = (route.params as CallParams | undefined)?.incomingDetails?.callId;
  return shown !== undefined && String(shown) === String(data.callId);
}

/** Notification events while the app is in the background (installed at load). */
export async function backgroundEventHandler({ type, detail }: NotificationEvent): Promise<void> {
  const notification = detail.notification;
  const data = dataOf(notification);
  const kind = data.type;
  const dismissed = type === EventType.DISMISSED;
  // A dismissal never rings or opens a screen.
  if ((kind === T.AUDIO_CALL || kind === T.VIDEO_CALL) && !dismissed) {
    sound.play('tone', 'mp3').catch(() => undefined);
  } else if (kind === T.MISSED_CALL) {
    sound.stop();
    await notifications.cancelAllNotifications();
    // Only the missed call's own screen goes: a conversation or form the user is in stays.
    if (showsCall(data)) NavigationService.goBack();
  }
  if (type === EventType.PRESS) {
    if (kind === T.FRIEND_REQUEST) openFriendRequest(data);
    else if (kind === T.AUDIO_CALL) openCall('AudioCall', ringingParams(data));
    else if (kind === T.VIDEO_CALL) openCall('VideoCall', ringingParams(data));
    if (kind === T.MESSAGE) openChat(data);
    if (kind === T.comment) openPost(data.parentId);
    if (kind === T.post) openPost(data.resourceId);
  } else if (type === EventType.ACTION_PRESS) {
    routeAction(detail.pressAction?.id, data, notification?.id, { showScreen: false });
  }
}

/** Routes the notification that launched the app; once, when `App` mounts. */
export async function bootstrap(): Promise<void> {
  const launch = await notifications.getInitialNotification();
  if (!launch) return;
  const data = dataOf(launch.notification);
  const kind = data.type;
  // A launch by a call action ends on that action's screen: routing by type would replace its params.
  if (routeAction(launch.pressAction?.id, data, launch.notification.id)) return;
  if (kind === T.FRIEND_REQUEST) openFriendRequest(data);
  else if (kind === T.comment) openPost(data.parentId);
  else if (kind === T.post) openPost(data.resourceId);
  else if (kind === T.AUDIO_CALL) openCall('AudioCall', ringingParams(data));
  else if (kind === T.VIDEO_CALL) openCall('VideoCall', ringingParams(data));
  else if (kind === T.MISSED_CALL) await notifications.cancelAllNotifications();
  if (kind === T.MESSAGE) openChat(data);
}

/** Notification events while the app is in the foreground. */
export async function foregroundEventHandler({ type, detail }: NotificationEvent): Promise<void> {
  const notification = detail.notification;
  const data = dataOf(notification);
  const kind = data.type;
  const id = notification?.id;
  // A dismissal never rings or opens a screen.
  if ((kind === T.AUDIO_CALL || kind === T.VIDEO_CALL) && type !== EventType.DISMISSED) {
    sound.play('tone', 'mp3').catch(logFailure('cannot play the sound file'));
    openCall(callRoute(kind), ringingParams(data, id));
  } else if (kind === T.MISSED_CALL) {
    await notifications.cancelAllNotifications();
  }
  if (type === EventType.PRESS) {
    if (kind === T.FRIEND_REQUEST) openFriendRequest(data);
    else if (kind === T.comment) openPost(data.parentId);
    else if (kind === T.post) openPost(data.resourceId);
    else if (kind === T.VIDEO_CALL) openCall('VideoCall', ringingParams(data, id));
    else if (kind === T.AUDIO_CALL) openCall('AudioCall', ringingParams(data, id));
    if (kind === T.MESSAGE) openChat(data);
  } else if (type === EventType.ACTION_PRESS) {
    routeAction(detail.pressAction?.id, data, id);
    if (kind === T.MESSAGE) openChat(data);
  }
}
