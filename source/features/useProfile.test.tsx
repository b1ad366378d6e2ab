// The profile service over the whole road, with the stand-in server's account routes and geocoding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { resetFileLoader, setFileLoader } from '../platform/formdata/testing';
import type { AppStore } from '../store';
import type { DeviceLocation, UserProfile } from '../store/records';
import { setProfile } from '../store/slices/accountSlice';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { AGE_LIMIT } from './accountChecks';
import { ACCOUNT_DELETED, useProfile } from './useProfile';

/**
 * `atob` gives a string with one character per byte, so taking each character code recovers the
 * raw bytes. The picture test needs them as a `Uint8Array` to compare the upload with what is
 * served back.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8Dwn4GBgQEADwMBAQ0f1+8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));

const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  vi.stubEnv('ORBELUNE_GEOCODING_URL', `${server.baseUrl}/geocoding`);
  store = await signedInAs(server, '1');
});
// The environment stub, the spies and the file loader live outside the store, so a fresh store
// does not clear them. Without this step, a loader set by one test would still supply file
// contents in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  resetFileLoader();
});

/**
 * Gives a `YYYY-MM-DD` text. The year is moved in local time but the text is cut from the UTC
 * form, so near midnight the day can differ by one from the local calendar. On 29 February, 17
 * years back is no leap year and the date rolls on to 1 March.
 */
const yearsAgo = (years: number) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  return d.toISOString().slice(0, 10);
};

const geocodingPath = '/geocoding/maps/api/geocode/json';

describe('the profile', () => {
  // The order matters: the first read has to fill the store, so that the failing second read has
  // something to leave untouched.
  it('reads the profile into the store without secrets, and keeps a stored one when the read fails', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    const read = await outcomeOf(() => profile.current.getProfile());
    expect(read).toMatchObject({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', city: 'Lisbon', isSocial: false });
    expect(read?.imageUrl).toMatch(/\/dev\/tmp\/seed-portrait-ava\.jpg$/);
    // Searching the serialised result catches a forbidden key or value at any depth and in any
    // letter case, which a check of named fields would miss.
    expect(JSON.stringify(read)).not.toMatch(/hash|salt|password|fcmToken/i);
    expect(profile.current.profile).toEqual(read);

    server.script({ path: '/user/profile', status: 500, body: { message: 'Database down' } });
    expect(await outcomeOf(() => profile.current.getProfile())).toBeUndefined();
    expect(store.getState().account.profile).toEqual(read);
    expect(feedback.toasts()).toEqual([]);
    // The log line joins the member's name with the message from the scripted reply body. A failed
    // read is reported there only, with no toast.
    expect(feedback.logs()).toEqual(['getProfile: Database down']);
  });

  it('edits the profile with a new picture that is stored and served back', async () => {
    // Stands in for reading the picked file from the device: whatever address is asked for, the
    // same bytes come back under the type the caller gave.
    setFileLoader(async (file) => new Blob([PNG], { type: file.type }));
    captureFeedback();
    const profile = renderService(store, useProfile);
    const body = await outcomeOf(() =>
      profile.current.editProfile({
        fullName: '  Ava S. Stone ',
        username: ' ava.stone ',
        dob: '1994-05-12',
        address: 'Rua Augusta 100',
        gender: 'Female',
        city: 'Lisbon',
        country: 'Portugal',
        description: 'Trams and coffee.',
        latitude: 38.7107,
        longitude: -9.1366,
        profileImage: { name: 'image1700000000000.png', type: 'image/png', uri: 'file:///picked/me.png' },
      }),
    );
    expect(body?.message).toBe('Profile updated successfully.');
    // Both names went in with spaces around them and come back trimmed.
    expect(body?.data).toMatchObject({ fullName: 'Ava S. Stone', username: 'ava.stone', description: 'Trams and coffee.' });
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
    // Fetching the returned address shows that the upload was really stored: the type and every
    // byte must match what the loader supplied.
    const served = await fetch(body!.data!.imageUrl!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    // The unchanged picture goes as its address and stays.
    const again = await outcomeOf(() => profile.current.editProfile({ fullName: 'Ava Stone', profileImage: body!.data!.imageUrl }));
    expect(again?.data?.imageUrl).toBe(body!.data!.imageUrl);
  });

  it('refuses a date of birth 17 years ago before sending, and shows a server refusal', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.editProfile({ fullName: 'Ava Stone', dob: yearsAgo(17) }))).toBeUndefined();
    // This must come before the second edit, which does reach the server. An empty list here shows
    // that the age check stopped the first edit without a request.
    expect(server.received).toEqual([]);
    setFileLoader(async (file) => new Blob(['not a picture'], { type: file.type }));
    await outcomeOf(() => profile.current.editProfile({ fullName: 'Ava Stone', profileImage: { name: 'image1.pdf', type: 'application/pdf', uri: 'file:///x.pdf' } }));
    expect(feedback.toasts()).toEqual([
      ['error', AGE_LIMIT],
      ['error', 'The profile picture must be an image.'],
    ]);
  });

  it('changes the password with the current one sent as currentPassword', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.changePassword({ oldPassword: 'Not#Mine123', newPassword: 'Fresh#Start9' }))).toBeUndefined();
    expect(await outcomeOf(() => profile.current.changePassword({ oldPassword: 'Orbelune#2580', newPassword: 'Fresh#Start9' }))).toBeDefined();
    // Index 1 is the second request, because the refused first attempt was sent too. The caller's
    // `oldPassword` travels under the name `currentPassword`, and the exact match also rules out
    // extra fields.
    expect(receivedAt(server, 'POST', '/auth/change-password')[1].body).toEqual({ currentPassword: 'Orbelune#2580', newPassword: 'Fresh#Start9' });
    expect(feedback.toasts()).toEqual([
      ['error', 'Current password is incorrect.'],
      ['success', 'Password changed successfully.'],
    ]);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });
});

describe('saving the position', () => {
  // Supplies the address, city and country that a saved position falls back to when geocoding
  // leaves them empty.
  const stored: UserProfile = { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test', address: 'Rua Augusta 100', city: 'Lisbon', country: 'Portugal' };

  it('stores the geocoded address of a known place', async () => {
    const profile = renderService(store, useProfile);
    const found = await outcomeOf(() => profile.current.saveLocation({ latitude: 41.15, longitude: -8.61 }));
    const porto: DeviceLocation = { latitude: 41.15, longitude: -8.61, address: 'Av. dos Aliados, 4000-064 Porto, Portugal', city: 'Porto', country: 'Portugal' };
    expect(found).toEqual(porto);
    expect(store.getState().account.location).toEqual(porto);
  });

  // The result and the store differ on purpose. The caller gets the three empty texts as geocoding
  // left them, while the store takes each from the profile; the coordinates are the new ones in
  // both.
  it('falls back to the profile for what geocoding does not name, and returns the empty texts', async () => {
    store.dispatch(setProfile(stored));
    const profile = renderService(store, useProfile);
    const found = await outcomeOf(() => profile.current.saveLocation({ latitude: 10, longitude: 10 }));
    expect(found).toEqual({ latitude: 10, longitude: 10, address: '', city: '', country: '' });
    expect(store.getState().account.location).toEqual({ latitude: 10, longitude: 10, address: 'Rua Augusta 100', city: 'Lisbon', country: 'Portugal' });
  });

  // `Area One` lists `political` first, so its second type is ignored and the city stays empty.
  // `First Land` and `Second Land` both start with `country`, so the later one replaces the
  // earlier. The empty city is then filled from the profile in the store only.
  it('takes a component only by its first listed type, the last match winning', async () => {
    store.dispatch(setProfile(stored));
    server.script({
      path: geocodingPath,
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'Somewhere 1',
            address_components: [
              { long_name: 'Area One', types: ['political', 'administrative_area_level_1'] },
              { long_name: 'First Land', types: ['country', 'political'] },
              { long_name: 'Second Land', types: ['country'] },
            ],
          },
        ],
      },
    });
    const profile = renderService(store, useProfile);
    const found = await outcomeOf(() => profile.current.saveLocation({ latitude: 1, longitude: 2 }));
    expect(found).toMatchObject({ address: 'Somewhere 1', city: '', country: 'Second Land' });
    expect(store.getState().account.location.city).toBe('Lisbon');
  });

  // Each row holds a title, a scripted reply and the expected error text. A reply's own
  // `error_message` wins; without one, the text names the HTTP status or the body's `status`. The
  // last row uses an array because `typeof` calls that an object too, so a plain object test would
  // let it through.
  it.each<[string, Parameters<typeof server.script>[0], string]>([
    ['an HTTP error with its text', { path: geocodingPath, status: 503, body: { error_message: 'Backend unavailable', results: [] } }, 'Backend unavailable'],
    ['an HTTP error without one', { path: geocodingPath, status: 500, body: {} }, 'The geocoding service answered 500'],
    ['a refusal', { path: geocodingPath, body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] } }, 'The provided API key is invalid.'],
    ['a failing status', { path: geocodingPath, body: { status: 'OVER_QUERY_LIMIT', results: [] } }, 'The geocoding service answered OVER_QUERY_LIMIT'],
    ['a body that is no record', { path: geocodingPath, body: [1, 2] }, 'The geocoding service sent no readable reply'],
  ])('fails on %s and keeps the saved position', async (_case, script, text) => {
    const feedback = captureFeedback();
    store.dispatch(setProfile(stored));
    const before = store.getState().account.location;
    server.script(script);
    const profile = renderService(store, useProfile);
    // Unlike the members that answer nothing after a failure, `saveLocation` rejects, so its
    // callers have to catch.
    await expect(outcomeOf(() => profile.current.saveLocation({ latitude: 1, longitude: 2 }))).rejects.toThrow(text);
    // `toBe` compares identity, so even writing an equal copy of the position into the store would
    // fail here.
    expect(store.getState().account.location).toBe(before);
    expect(feedback.toasts()).toEqual([]);
  });

  it('logs a geocoding failure and raises it, leaving the saved position', async () => {
    const feedback = captureFeedback();
    const before = store.getState().account.location;
    server.script({ path: geocodingPath, drop: true });
    const profile = renderService(store, useProfile);
    // No text is expected, as there is no reply to take one from; for the same reason the log is
    // checked only for its length.
    await expect(outcomeOf(() => profile.current.saveLocation({ latitude: 1, longitude: 2 }))).rejects.toThrow();
    expect(store.getState().account.location).toBe(before);
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toHaveLength(1);
  });
});

describe('notifications, settings, support and deletion', () => {
  // Listing a page is what marks its rows as shown: 14 are unread at first, a page of 3 is
  // fetched, and 14 - 3 = 11 remain. The page's own `count` is still the full 14, not the 3 rows
  // returned.
  it('pages the notifications newest first and counts what was not yet shown', async () => {
    captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.getUnreadNotificationCount())).toEqual({ unreadNotificationsCount: 14 });
    const page = await outcomeOf(() => profile.current.notificationListing({ limit: 3, offset: 0 }));
    expect(page?.count).toBe(14);
    expect(page?.rows.map((r) => r.type)).toEqual(['FRIEND_REQUEST', 'POST_LIKE', 'FENCE_ALERT']);
    // `data` arrives as JSON text, so it has to be parsed before the position can be read.
    expect(JSON.parse(page!.rows[2].data!)).toMatchObject({ latitude: 41.1496, longitude: -8.6109 });
    expect(await outcomeOf(() => profile.current.getUnreadNotificationCount())).toEqual({ unreadNotificationsCount: 11 });
  });

  it('toggles one setting and only logs a refusal', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.userSetting({ isLocationOnMapEnabled: false }))).toMatchObject({ isLocationOnMapEnabled: false });
    // Only the changed setting is sent, so a toggle cannot overwrite the others with old values.
    expect(receivedAt(server, 'PATCH', '/user/toggle-settings')[0].body).toEqual({ isLocationOnMapEnabled: false });
    expect((await outcomeOf(() => profile.current.getProfile()))?.isLocationOnMapEnabled).toBe(false);
    // The cast lets a text past the compiler where a boolean is required, so that the refusal at
    // run time can be tried.
    expect(await outcomeOf(() => profile.current.userSetting({ isNotificationsEnabled: 'no' } as never))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['userSetting: isNotificationsEnabled must be true or false.']);
  });

  it('sends a message to support and only logs a failure, clearing the inline loader', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.contactUs({ message: 'The map does not load.' }))).toMatchObject({ id: expect.any(String) });
    // A message of nothing but spaces counts as empty, although the string itself has a length.
    expect(await outcomeOf(() => profile.current.contactUs({ message: '   ' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.logs()).toEqual(['contactUs: Please write your message.']);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });

  it('deletes the account with its fixed toast and says so with true; a failed deletion gives nothing', async () => {
    const feedback = captureFeedback();
    const profile = renderService(store, useProfile);
    expect(await outcomeOf(() => profile.current.deleteAccount())).toBe(true);
    // `profile.current` is read again after the call, since a value taken before it would belong
    // to an earlier render.
    expect(profile.current.isDelAccountLoading).toBe(false);
    expect(feedback.toasts()).toEqual([['success', ACCOUNT_DELETED]]);
    expect(await outcomeOf(() => profile.current.getProfile())).toBeUndefined();
    // The session is gone with the account, so a second deletion fails, silently.
    expect(await outcomeOf(() => profile.current.deleteAccount())).toBeUndefined();
    // The list is the same as before the second attempt, so neither the failed read nor the failed
    // deletion added a toast; both show up only in the log.
    expect(feedback.toasts()).toEqual([['success', ACCOUNT_DELETED]]);
    expect(feedback.logs()).toEqual(['getProfile: Unauthorized', 'deleteAccount: Unauthorized']);
  });
});
