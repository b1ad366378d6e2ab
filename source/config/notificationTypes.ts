// The `type` values of push messages and notification rows: a leaf, so that start-up code reads them without
// the icon tables of `Utils`.
export const NotificationTypes = Object.freeze({
  POST_LIKE: 'POST_LIKE',
  COMMENT_LIKE: 'COMMENT_LIKE',
  POST_COMMENT: 'POST_COMMENT',
  REQUEST_ACCEPTED: 'REQUEST_ACCEPTED',
  FRIEND_REQUEST: 'FRIEND_REQUEST',
  FORUM_INVITE: 'FORUM_INVITE',
  USER_CHECKIN: 'USER_CHECKIN',
  USER_OFFLINE: 'USER_OFFLINE',
  ORBELUNE_HELP: 'ORBELUNE_HELP',
  FENCE_ALERT: 'FENCE_ALERT',
  MESSAGE: 'MESSAGE',
  // Call values are not their keys: pushes carry "VIDEO", never "VIDEO_CALL".
  VIDEO_CALL: 'VIDEO',
  AUDIO_CALL: 'AUDIO',
  DECLINE_CALL: 'DECLINED',
  MISSED_CALL: 'MISSED',
  // The notifications list carries these keys themselves; pushes carry the values.
  comment: 'COMMENT_TAG',
  'forum-comment': 'FORUM_TAG',
  post: 'POST_TAG',
} as const);

export type NotificationTypeKey = keyof typeof NotificationTypes;
/** The `type` of a push message. */
export type NotificationType = (typeof NotificationTypes)[NotificationTypeKey];
