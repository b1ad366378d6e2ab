// The signed-in user's own account: profile read and edit (with the picture), notifications and their
// unread count, the settings toggles and messages to support.
import { profileOf } from '../accounts';
import { nextId, nowStamp, table, type DevDb } from '../db';
import { portraitUrl } from '../demoMedia';
import { bodyOf } from '../fields';
import { seeders } from '../seed';
import { coordinateOf, friendIdsOf, minutesAgo, pageOf, pagingOf } from '../social';
import type { DevUser, RouteModule } from '../types';
import { fileUrlOf, findUpload, mediaKind, readMultipart, saveUpload, type MultipartBody } from '../uploads';
import { dobProblem } from './auth';
import { profileCounters } from './posts';

/**
 * A stored notification. The list route strips userId before replying, so the remaining fields are
 * what the client gets.
 */
export type NotificationRow = {
  id: string;
  /** Who the notification is for. */
  userId: string;
  type: string;
  body: string;
  createdAt: string;
  otherUserId: string | null;
  resourceId: string | null;
  /** JSON text, as the client reads it. */
  data: string;
  /**
   * False when addNotification makes the row, and turned true once the list route has returned it
   * in a page.
   */
  isRead: boolean;
};

export type SupportMessage = { id: string; userId: string; message: string; createdAt: string };

/**
 * Serves both as the list of fields toggle-settings may write and as the keys of its reply, so a
 * name added here becomes writable and visible at once.
 */
export const SETTING_TOGGLES = ['isNotificationsEnabled', 'isAutoCheckinsEnabled', 'isLocationOnMapEnabled'] as const;
/**
 * 10 * 1024 * 1024 = 10485760 bytes. A picture of exactly this size still passes, because the
 * check refuses larger ones only.
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Callers push straight into the returned array and later calls have to find those rows, so it
 * must be the stored array and not a copy.
 */
export const notifications = (db: DevDb) => table<NotificationRow>(db, 'notifications');
const supportMessages = (db: DevDb) => table<SupportMessage>(db, 'supportMessages');

/** Adds a notification row for a user; other route modules use it for their events. */
export function addNotification(
  db: DevDb,
  row: { userId: string; type: string; body: string; otherUserId?: string | null; resourceId?: string | null; data?: Record<string, unknown>; createdAt?: string },
): NotificationRow {
  // Omitted links become null and omitted data becomes the text '{}', so a reader can parse data
  // without checking for it first.
  const made: NotificationRow = {
    id: nextId(db, 'notification'),
    userId: row.userId,
    type: row.type,
    body: row.body,
    createdAt: row.createdAt ?? nowStamp(),
    otherUserId: row.otherUserId ?? null,
    resourceId: row.resourceId ?? null,
    data: JSON.stringify(row.data ?? {}),
    isRead: false,
  };
  // Rows are appended in call order, whatever their createdAt. The list route sorts by time, which
  // lets the seeding below add older rows after newer ones.
  notifications(db).push(made);
  return made;
}

/**
 * Fills the lists of users 1 and 2 with times counted back from now, so the demo rows look recent
 * whenever the data is seeded. The spread name and thumbnail go into data, which is stored as
 * text: a later change of Ben's or Chloe's profile does not reach these rows.
 */
function seedNotifications(db: DevDb): void {
  const ben = { fullName: 'Ben Carter', imageThumbUrl: portraitUrl(db, '2') };
  const chloe = { fullName: 'Chloe Park', imageThumbUrl: portraitUrl(db, '3') };
  addNotification(db, { userId: '1', type: 'FRIEND_REQUEST', body: 'Chloe Park sent you a friend request.', otherUserId: '3', data: chloe, createdAt: nowStamp(minutesAgo(5)) });
  addNotification(db, { userId: '1', type: 'POST_LIKE', body: 'Ben Carter liked your post.', otherUserId: '2', resourceId: '1001', data: ben, createdAt: nowStamp(minutesAgo(30)) });
  addNotification(db, {
    userId: '1',
    type: 'FENCE_ALERT',
    body: 'Ben Carter left Home.',
    otherUserId: '2',
    data: { ...ben, latitude: 41.1496, longitude: -8.6109 },
    createdAt: nowStamp(minutesAgo(120)),
  });
  // 60 * 26 minutes is 26 hours, which makes this the oldest of the individually written rows.
  addNotification(db, {
    userId: '1',
    type: 'FORUM_TAG',
    body: 'Chloe Park mentioned you in a forum comment.',
    otherUserId: '3',
    resourceId: '1',
    data: { ...chloe, type: 'forum-comment', parentId: '1', resourceId: '1' },
    createdAt: nowStamp(minutesAgo(60 * 26)),
  });
  addNotification(db, { userId: '2', type: 'REQUEST_ACCEPTED', body: 'Ava Stone accepted your friend request.', otherUserId: '1', data: { fullName: 'Ava Stone', imageThumbUrl: portraitUrl(db, '1') }, createdAt: nowStamp(minutesAgo(45)) });
  // One of every other kind for Ava, older than the ones above.
  const emma = { fullName: 'Emma Rossi', imageThumbUrl: portraitUrl(db, '5') };
  const sintra = { latitude: 38.7997, longitude: -9.3883 };
  // The element type is taken from addNotification's second parameter, so a change to that
  // parameter is checked against these rows too.
  const older: Parameters<typeof addNotification>[1][] = [
    { userId: '1', type: 'POST_COMMENT', body: 'commented on your post.', otherUserId: '2', resourceId: '1001', data: ben },
    { userId: '1', type: 'COMMENT_LIKE', body: 'liked your comment.', otherUserId: '2', resourceId: '1001', data: ben },
    { userId: '1', type: 'REQUEST_ACCEPTED', body: 'accepted your friend request.', otherUserId: '5', data: emma },
    { userId: '1', type: 'FORUM_INVITE', body: 'You are invited to join the forum Lisbon Walkers.', otherUserId: '3', resourceId: '1', data: chloe },
    { userId: '1', type: 'USER_CHECKIN', body: 'checked in', otherUserId: '5', data: { ...emma, ...sintra } },
    { userId: '1', type: 'USER_OFFLINE', body: 'went offline here.', otherUserId: '5', data: { ...emma, ...sintra } },
    { userId: '1', type: 'ORBELUNE_HELP', body: 'needs help!', otherUserId: '2', data: { ...ben, latitude: 41.1496, longitude: -8.6109 } },
    { userId: '1', type: 'TAG', body: 'tagged you in a comment.', otherUserId: '3', data: { ...chloe, type: 'comment', parentId: '1001', resourceId: '1' } },
    { userId: '1', type: 'POST_TAG', body: 'Chloe Park tagged you in a post.', otherUserId: '3', data: { ...chloe, type: 'post', parentId: null, resourceId: '1002' } },
    { userId: '1', type: 'MESSAGE', body: 'Ben Carter sent you a message.', otherUserId: '2', data: ben },
  ];
  // Spaces the rows 90 minutes apart, starting 30 hours back: i = 0 gives 1800 minutes and the
  // last, i = 9, gives 1800 + 810 = 2610 minutes, or 43.5 hours. That keeps them behind the
  // 26-hour row above.
  older.forEach((row, i) => addNotification(db, { ...row, createdAt: nowStamp(minutesAgo(60 * 30 + i * 90)) }));
}

// Registration happens when this module is imported; nothing here calls the seeder directly.
seeders.push(seedNotifications);

/**
 * Keeps undefined apart from '': an absent form field means "leave as it is", while a blank one
 * can mean "clear it".
 */
const text = (value: string | undefined): string | undefined => (value === undefined ? undefined : value.trim());

/** The edit form's changes, or the text of what is wrong with them. */
function profileChanges(db: DevDb, user: DevUser, form: MultipartBody): Record<string, unknown> | string {
  // Nothing is written to the user while checking. Accepted values gather in changes, and the
  // first problem ends the check with its text, so the caller tells the two results apart by
  // typeof.
  const f = form.fields;
  const changes: Record<string, unknown> = {};
  const fullName = text(f.fullName);
  // An absent name keeps the old one; a name of blanks trims to '' and is refused.
  if (fullName !== undefined) {
    if (!fullName) return 'Full name is required.';
    if (fullName.length > 60) return 'Full name must be at most 60 characters.';
    changes.fullName = fullName;
  }
  const username = text(f.username);
  if (username !== undefined && username !== '') {
    if (!/^[A-Za-z0-9._]{1,30}$/.test(username)) return 'Username may hold letters, digits, "." and "_" only.';
    // Compares without regard to case, so 'Ava.Stone' clashes with 'ava.stone'. The user's own row
    // is left out, or saving the form with an unchanged username would fail.
    if (db.users.some((u) => u.id !== user.id && typeof u.username === 'string' && u.username.toLowerCase() === username.toLowerCase())) return 'This username is already taken.';
  }
  // A blank username skips the pattern and the uniqueness test above and is stored as '', which
  // clears it. Any number of users may therefore have none.
  if (username !== undefined) changes.username = username;
  // A blank date is skipped rather than stored, so a date of birth can be changed here but not
  // removed. The form's dob is kept on the user as dateOfBirth.
  if (f.dob !== undefined && f.dob !== '') {
    const wrong = dobProblem(f.dob);
    if (wrong) return wrong;
    changes.dateOfBirth = f.dob;
  }
  // Unlike the date, these fields accept a blank value, which clears what was stored.
  for (const field of ['address', 'gender', 'city', 'country', 'description'] as const) {
    const value = text(f[field]);
    if (value !== undefined) changes[field] = value;
  }
  // Measured after trimming, so surrounding blanks do not count towards the 500.
  if (typeof changes.description === 'string' && changes.description.length > 500) return 'Description must be at most 500 characters.';
  // Latitude runs to 90 and longitude to 180 on either side of zero. The two are handled
  // independently: a blank or missing one keeps its stored value, and one that coordinateOf cannot
  // accept refuses the whole form.
  for (const [field, limit] of [['latitude', 90], ['longitude', 180]] as const) {
    if (f[field] === undefined || f[field] === '') continue;
    const value = coordinateOf(f[field], limit);
    if (value === undefined) return 'The picked place is not a valid position.';
    changes[field] = value;
  }
  return changes;
}

function settingsOf(user: DevUser): Record<string, boolean> {
  const profile: Record<string, boolean> = {};
  // A toggle the user has not set yet has no boolean on the row and falls back to true, except
  // isAutoCheckinsEnabled, which falls back to false.
  for (const key of SETTING_TOGGLES) profile[key] = typeof user[key] === 'boolean' ? (user[key] as boolean) : key !== 'isAutoCheckinsEnabled';
  return profile;
}


const account: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.get(`${base}/user/profile`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // requireUser is handed the reply and has to have answered it when it returns no user; the
    // handler just passes that reply on. The other signed-in routes follow the same pattern.
    if (!user) return reply;
    // The counters are worked out per request and spread after the profile, so they win over
    // fields of the same name. The reply to the edit route does not carry them.
    const counters = { ...profileCounters(ctx.db, user.id), friendCount: friendIdsOf(ctx.db, user.id).length };
    return ctx.ok(reply, { ...profileOf(ctx, user), ...counters }, 'Profile fetched successfully.');
  });

  app.patch(`${base}/user/profile`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!req.isMultipart()) return ctx.fail(reply, 400, 'The profile is sent as a multipart form.');
    const form = await readMultipart(req);
    // The text fields are checked before the picture is looked at, so a form refused here leaves
    // no stored file behind.
    const changes = profileChanges(ctx.db, user, form);
    if (typeof changes === 'string') return ctx.fail(reply, 400, changes);
    // The first file sent under this field name is used, and files under other names are ignored.
    const picture = form.files.find((file) => file.fieldname === 'profileImage');
    if (picture) {
      if (mediaKind(picture.mimetype) !== 'image') return ctx.fail(reply, 400, 'The profile picture must be an image.');
      if (picture.bytes.length === 0) return ctx.fail(reply, 400, 'The profile picture is empty.');
      if (picture.bytes.length > MAX_PICTURE_BYTES) return ctx.fail(reply, 400, 'The profile picture must be at most 10 MB.');
      // The file is stored under a key of its own, and the client's filename is not passed on. The
      // ownerId recorded here is what the branch below compares when a later form names an upload.
      const stored = saveUpload(ctx.db, { mimetype: picture.mimetype, bytes: picture.bytes, ownerId: user.id });
      changes.imageUrl = fileUrlOf(ctx, stored.key);
      changes.imageThumbUrl = changes.imageUrl;
    } else if (form.fields.profileImage) {
      // The current picture's address keeps it; only our own uploads can be named.
      const named = findUpload(ctx.db, form.fields.profileImage);
      // Switches to an earlier upload when the address is known, belongs to this user and is not
      // already the current picture. An address that fails one of these tests changes nothing and
      // gives no error, so the rest of the form is still saved.
      if (named && named.ownerId === user.id && form.fields.profileImage !== user.imageUrl) {
        changes.imageUrl = fileUrlOf(ctx, named.key);
        changes.imageThumbUrl = changes.imageUrl;
      }
    }
    // The single point where the user row changes. Both the form and the picture have passed by
    // now, so a refused request leaves the row as it was.
    Object.assign(user, changes);
    return ctx.ok(reply, profileOf(ctx, user), 'Profile updated successfully.');
  });

  app.get(`${base}/user/notifications`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // pagingOf returns text when the query is wrong, and that text goes out as the 400 message.
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // filter makes a new array, so the sort does not reorder the stored table. Stamps are compared
    // as text, newest first, and rows with equal stamps keep the order they were added in.
    const mine = notifications(ctx.db)
      .filter((n) => n.userId === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    const page = pageOf(mine, paging);
    // What the list has shown counts as read.
    for (const row of page.rows) row.isRead = true;
    // The rows were marked before this copy is made, so even one listed for the first time goes
    // out with isRead true. The owner's id is dropped from the copy, not from the stored row.
    return ctx.ok(reply, { rows: page.rows.map(({ userId: _owner, ...row }) => row), count: page.count });
  });

  app.get(`${base}/user/unread-notification-count`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Counts over the whole table rather than a page, so rows further down the list stay counted
    // until a request reaches them.
    const unreadNotificationsCount = notifications(ctx.db).filter((n) => n.userId === user.id && !n.isRead).length;
    return ctx.ok(reply, { unreadNotificationsCount });
  });

  app.patch(`${base}/user/toggle-settings`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const keys = Object.keys(body);
    // An empty body, two keys or an unknown key are all refused. This check is what makes the
    // write to user[keys[0]] below acceptable: without it a body could overwrite fields such as id
    // or email.
    if (keys.length !== 1 || !(SETTING_TOGGLES as readonly string[]).includes(keys[0])) {
      return ctx.fail(reply, 400, `Send exactly one of ${SETTING_TOGGLES.join(', ')}.`);
    }
    const value = body[keys[0]];
    // Takes real booleans only; the text 'true' is refused. settingsOf depends on this, since it
    // treats a value that is not a boolean as unset.
    if (typeof value !== 'boolean') return ctx.fail(reply, 400, `${keys[0]} must be true or false.`);
    user[keys[0]] = value;
    // Answers with the state of all the toggles, not just the one that changed.
    return ctx.ok(reply, settingsOf(user), 'Settings updated successfully.');
  });

  app.post(`${base}/user/contact-support`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A missing message, one that is not text and one made of blanks all end up as '' and get the
    // same refusal.
    const message = typeof bodyOf(req).message === 'string' ? (bodyOf(req).message as string).trim() : '';
    if (!message) return ctx.fail(reply, 400, 'Please write your message.');
    if (message.length > 2000) return ctx.fail(reply, 400, 'The message must be at most 2000 characters.');
    const row: SupportMessage = { id: nextId(ctx.db, 'support'), userId: user.id, message, createdAt: nowStamp() };
    supportMessages(ctx.db).push(row);
    // The text is kept in the table and not echoed; the client gets back just the id and the time.
    return ctx.ok(reply, { id: row.id, createdAt: row.createdAt }, 'Your message has been sent to our support team.');
  });
};

export default account;
