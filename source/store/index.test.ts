// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../platform/storage';
import { environmentPair, environments } from '../config/environments';
import { makeStore } from './index';
import { STORAGE_KEY } from './persistence';
import { restored, savedCopy } from './testing';
import { resetState, setEnvironmentCredentials, toggleGlobalLoader, toggleInlineLoader } from './slices/generalSlice';
import { removeToken, setToken } from './slices/authSlice';


/**
 * Builds a store over memory storage, optionally with a saved copy under the app's key. The
 * storage is returned too, so that tests can read what was written or make it fail.
 */
async function startWith(saved?: string) {
  const storage = createMemoryStorage(saved === undefined ? {} : { [STORAGE_KEY]: saved });
  const made = makeStore({ storage });
  // Restoring is asynchronous; without this wait a test would read the initial states instead of
  // the restored ones.
  await restored(made.persistor);
  return { ...made, storage };
}

/**
 * Written out by hand and not taken from the slices, so a changed default shows up as a failing
 * test.
 */
const initial = {
  general: { globalLoadingEnabled: false, inlineLoadingEnabled: false, environmentCredentials: null },
  auth: { token: null, fcmToken: null },
  account: {
    profile: null,
    location: { latitude: 0, longitude: 0, address: '', city: '', country: '' },
    helpModalToggle: 'idle',
    isNewsFeedLoading: false,
  },
  miscellaneous: { countries: [], reportReasons: [], socketInstance: null, emitTime: 0 },
  friends: { guardians: [] },
  chat: { onlineUsers: [], recentUsers: [], isUnreadChat: false, chatHeads: [] },
  calls: { channelId: null, token: null, status: null, callerId: null, callType: null, callId: null, notificationId: null, ongoing: false },
  stories: { myStoryFeed: null, storiesFeed: [], userArchiveStories: [], otherUserStories: [] },
  reels: { reelsFeedList: [], userReelsList: [], otherUserReelsList: [] },
  recordCopy: { entries: {} },
};

/**
 * Removes the bookkeeping key that redux-persist adds to the state, so that the slices can be
 * compared alone.
 */
function withoutPersist(state: object) {
  const { _persist: _p, ...rest } = state as Record<string, unknown>;
  return rest;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('store and its saved copy', () => {
  it('starts every slice from its initial state when nothing is saved', async () => {
    const { store } = await startWith();
    expect(withoutPersist(store.getState())).toEqual(initial);
  });

  // The saved copy deliberately holds a socket and chat data, as if an earlier write had included
  // them, to show that restoring filters them out as well.
  it('restores saved slices after a restart, but never chat or the socket', async () => {
    const prod = environmentPair('Production');
    const { store } = await startWith(
      savedCopy({
        general: { globalLoadingEnabled: true, inlineLoadingEnabled: true, environmentCredentials: prod },
        auth: { token: 'tok-ava', fcmToken: null },
        miscellaneous: { countries: [{ id: 1, name: 'Portugal', countryCode: 'PT' }], reportReasons: [], socketInstance: { connected: true }, emitTime: '2026-01-01 10:03' },
        chat: { onlineUsers: [2], recentUsers: [], isUnreadChat: true, chatHeads: [{ id: 'c1' }] },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const state = store.getState();
    expect(state.auth.token).toBe('tok-ava');
    expect(state.general.environmentCredentials).toEqual(prod);
    expect(state.miscellaneous.countries).toHaveLength(1);
    expect(state.miscellaneous.emitTime).toBe('2026-01-01 10:03');
    expect(state.miscellaneous.socketInstance).toBeNull();
    expect(state.chat).toEqual(initial.chat);
    // Loader flags come back as saved until the root stack clears them.
    expect(state.general.globalLoadingEnabled).toBe(true);
    // Resetting clears both loader flags but keeps the chosen environment.
    store.dispatch(resetState());
    expect(store.getState().general).toEqual({ globalLoadingEnabled: false, inlineLoadingEnabled: false, environmentCredentials: prod });
  });

  // The three rows fail at different depths: the outer text does not parse, it parses to an array,
  // or its slices are a number and null where JSON text is expected.
  it.each([
    ['text that is no JSON', '{"general": "{not json'],
    ['JSON that is not a record', '[1,2,3]'],
    ['a record of non-texts', JSON.stringify({ general: 5, auth: null })],
  ])('starts from the initial states when the saved copy is %s', async (_case, saved) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await startWith(saved);
    expect(withoutPersist(store.getState())).toEqual(initial);
    // Each warning must be a single string, so no error object is passed along with it. A start
    // without warnings passes too.
    expect(warn.mock.calls.every((call) => call.length === 1 && typeof call[0] === 'string')).toBe(true);
  });

  // The JSON is written as text because "__proto__" in an object literal would set the prototype
  // and leave no key to save. JSON.parse, in contrast, makes it an own key, which a careless merge
  // could then assign as a prototype.
  it.each([
    ['the copy', `{"__proto__": ${JSON.stringify(JSON.stringify({ auth: { token: 'tok-evil', fcmToken: null } }))}}`],
    ['a slice', JSON.stringify({ auth: '{"__proto__": {"token": "tok-evil"}}', account: '{"__proto__": {"profile": {"id": "9"}}}' })],
  ])('restores only own, known keys: a "__proto__" in %s sets nothing', async (_case, saved) => {
    const { store } = await startWith(saved);
    // A polluted prototype would show here, since reading token also looks up the prototype chain.
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().account.profile).toBeNull();
    expect(Object.getPrototypeOf(store.getState())).toBe(Object.prototype);
  });

  it('keeps the readable slices of a partly damaged copy', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every slice is its own JSON text inside the outer record, so the broken "general" text does
    // not stop "auth" from being parsed.
    const saved = JSON.stringify({ auth: JSON.stringify({ token: 'tok-ben', fcmToken: null }), general: '{"globalLoadingEnabled": tr' });
    const { store } = await startWith(saved);
    expect(store.getState().auth.token).toBe('tok-ben');
    expect(store.getState().general).toEqual(initial.general);
  });

  // The merge goes field by field and into nested records. In location, latitude 38.7 and the city
  // are kept, "east" falls back to 0 because it is no number, altitude is dropped, and the absent
  // address and country become empty texts.
  it('merges a copy from a build with other fields: unknown dropped, missing from the initial state, wrong kinds ignored', async () => {
    const { store } = await startWith(
      savedCopy({
        auth: { token: 'tok', legacySession: 'x' },
        account: { location: { latitude: 38.7, longitude: 'east', city: 'Lisbon', altitude: 3 }, helpModalToggle: 'show', isNewsFeedLoading: 'no' },
        friends: { guardians: 'none' },
        stories: { storiesFeed: [{ id: '2', fullName: 'Ben', stories: [] }] },
        general: { environmentCredentials: ['Nowhere', { baseUrl: 'http://x' }] },
      }),
    );
    const state = store.getState();
    expect(state.auth).toEqual({ token: 'tok', fcmToken: null });
    expect(state.account.location).toEqual({ latitude: 38.7, longitude: 0, address: '', city: 'Lisbon', country: '' });
    expect(state.account.helpModalToggle).toBe('show');
    expect(state.account.isNewsFeedLoading).toBe(false);
    // A text where a list belongs counts as the wrong kind, so the initial empty list stays.
    expect(state.friends.guardians).toEqual([]);
    expect(state.stories.storiesFeed).toHaveLength(1);
    expect(state.stories.myStoryFeed).toBeNull();
    // The pair names an environment that is not known, so none is restored.
    expect(state.general.environmentCredentials).toBeNull();
  });

  it('starts from the initial states when the storage cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedCopy({ auth: { token: 't', fcmToken: null } }) });
    // Reads must fail before makeStore starts restoring, so this test builds its store without
    // startWith.
    storage.failReads(true);
    const { store, persistor } = makeStore({ storage });
    await restored(persistor);
    expect(store.getState().auth.token).toBeNull();
  });

  it('writes every slice but chat under "orbelune", without the socket or an access code', async () => {
    const { store, persistor, storage } = await startWith();
    store.dispatch(setEnvironmentCredentials(['Development', environments.Development]));
    store.dispatch(toggleInlineLoader(true));
    // redux-persist writes changes in small delayed steps; flush forces out what is pending, so
    // the storage can be read right after it.
    await persistor.flush();
    expect([...storage.items.keys()]).toEqual([STORAGE_KEY]);
    const outer = JSON.parse(storage.items.get(STORAGE_KEY)!) as Record<string, string>;
    // Besides the slices, the record holds the _persist bookkeeping. Neither chat nor recordCopy
    // is among the keys.
    expect(Object.keys(outer).sort()).toEqual(['_persist', 'account', 'auth', 'calls', 'friends', 'general', 'miscellaneous', 'reels', 'stories']);
    expect(JSON.parse(outer.miscellaneous)).not.toHaveProperty('socketInstance');
    const general = JSON.parse(outer.general);
    expect(general.inlineLoadingEnabled).toBe(true);
    expect(general.environmentCredentials[0]).toBe('Development');
    expect(general.environmentCredentials[1].baseUrl).toBe(environments.Development.baseUrl);
    // Searching the raw text covers every nesting level, not just the environment record.
    expect(storage.items.get(STORAGE_KEY)).not.toContain('passcode');
  });

  it('logs a failed write with its message only and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor, storage } = await startWith();
    // Set after the restore, so that only the later writes fail.
    storage.failWrites(true);
    store.dispatch(toggleGlobalLoader(true));
    await persistor.flush();
    expect(warn).toHaveBeenCalledWith('The app state could not be saved: Storage is full');
    storage.failWrites(false);
    store.dispatch(toggleGlobalLoader(false));
    await persistor.flush();
    // Parsed twice: first the outer record, then the slice text inside it. The value shows that a
    // failed write does not stop later ones.
    expect(JSON.parse(JSON.parse(storage.items.get(STORAGE_KEY)!).general).globalLoadingEnabled).toBe(false);
  });

  // The root reducer reacts to the token going from set to empty and not to the action's type, so
  // both actions must give the same result.
  it.each([
    ['a log-out or a 401', removeToken(null)],
    ['an account deletion', setToken(null)],
  ])('forgets the user\'s data, in memory and in the saved copy, after %s, and keeps the device\'s', async (_road, signOut) => {
    const prod = environmentPair('Production');
    const countries = [{ id: 1, name: 'Portugal', countryCode: 'PT' }];
    const reasons = [{ id: 1, title: 'Spam' }];
    // The user's slices start with values unlike their defaults, so a slice that was not cleared
    // would fail the comparison below.
    const { store, persistor, storage } = await startWith(
      savedCopy({
        general: { globalLoadingEnabled: false, inlineLoadingEnabled: false, environmentCredentials: prod },
        auth: { token: 'tok-ava', fcmToken: 'push-1' },
        account: { profile: { id: '1', fullName: 'Ava' }, location: { latitude: 38.7, longitude: -9.1, address: 'Rua 1', city: 'Lisbon', country: 'Portugal' }, helpModalToggle: 'show' },
        miscellaneous: { countries, reportReasons: reasons, emitTime: 0 },
        friends: { guardians: [{ id: '2', fullName: 'Ben' }] },
        calls: { channelId: 'c1', token: 'call-tok', status: 'RINGING', callerId: '2', callType: 'VIDEO', callId: '9', notificationId: 'n', ongoing: true },
        stories: { myStoryFeed: { id: '1', stories: [] }, storiesFeed: [{ id: '2', fullName: 'Ben', stories: [] }] },
        reels: { reelsFeedList: [{ id: '5' }], userReelsList: [{ id: '6' }] },
      }),
    );
    store.dispatch(signOut);
    await persistor.flush();
    const state = withoutPersist(store.getState());
    // Auth is not among the cleared slices: its token was emptied by the action itself, and the
    // push token stays because it belongs to the device.
    expect(state).toEqual({
      ...initial,
      general: { ...initial.general, environmentCredentials: prod },
      auth: { token: null, fcmToken: 'push-1' },
      miscellaneous: { ...initial.miscellaneous, countries, reportReasons: reasons },
    });
    const saved = storage.items.get(STORAGE_KEY)!;
    // The saved text is searched as a whole, so a leftover at any depth is found. "Portugal" is
    // not in this list because the country list, which is kept, contains it as well.
    for (const left of ['Ava', 'Ben', 'call-tok', 'Lisbon', 'tok-ava']) expect(saved).not.toContain(left);
    expect(saved).toContain('Portugal');
  });

  it('keeps the data while signed in, and a sign-in from signed out clears nothing', async () => {
    // The copy has no auth slice, so the token starts as null. Clearing needs a token before the
    // action and none after it; signing in has none before, and the loader action has one on both
    // sides.
    const { store } = await startWith(savedCopy({ friends: { guardians: [{ id: '2', fullName: 'Ben' }] } }));
    store.dispatch(setToken('tok-ava'));
    store.dispatch(toggleGlobalLoader(true));
    expect(store.getState().friends.guardians).toHaveLength(1);
  });
});
