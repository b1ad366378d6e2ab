// Google, Apple and Facebook sign-in through the platform layers and the stand-in identity provider.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { IDP_PATH } from '../../devserver/routes/idp';
import { type AppleSignInAnswer } from '../platform/appleSignIn';
import { resetAppleSignIn, setAppleSignInAnswer } from '../platform/appleSignIn/testing';
import { resetDevice, setDevice } from '../platform/device/testing';
import { facebookGraphPaths, resetFacebookLogin, setFacebookLoginAnswer } from '../platform/facebookLogin/testing';
import { type GoogleSignInAnswer } from '../platform/googleSignIn';
import { resetGoogleSignIn, setGoogleSignInAnswer, setPlayServicesAvailable } from '../platform/googleSignIn/testing';
import { resetIdentityProviderUrl, setIdentityProviderUrl } from '../platform/identityProvider/testing';
import type { AppStore } from '../store';
import { toggleInlineLoader } from '../store/slices/generalSlice';
import { makeTestStore } from '../store/testing';
import { captureFeedback, outcomeOf, receivedAt, renderService } from './testing';
import { NO_IDENTITY_TOKEN, useAppleLogin } from './useAppleLogin';
import { useCompleteProfile } from './useCompleteProfile';
import { FACEBOOK_CANCELLED, FACEBOOK_NO_TOKEN, useFacebookLogin } from './useFacebookLogin';
import { useGoogleLogin } from './useGoogleLogin';

// Test controls let a test name the provider account it signs in as.
const server = setUpDevServer({ testControls: true });
let store: AppStore;

// The provider's address is put together from the server's origin, not from the `baseUrl` the
// store uses. It stays the same for the whole file, so it is set once and taken back in
// `afterAll`.
beforeAll(() => {
  setIdentityProviderUrl(`${server.origin}${IDP_PATH}`);
});
afterAll(() => {
  resetIdentityProviderUrl();
});
beforeEach(async () => {
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
});
// The answers set on the platform layers live outside the store, so a new store does not clear
// them; without these resets a cancelled sign-in would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetGoogleSignIn();
  resetAppleSignIn();
  resetFacebookLogin();
  resetDevice();
});

/**
 * The profile fields that reach the server unchanged. `id`, `token` and `checked` are added at
 * each call and must not appear in the body.
 */
const place = {
  dob: '1992-03-04',
  latitude: 41.1496,
  longitude: -8.6109,
  currentCity: 'Porto',
  currentCountry: 'Portugal',
  area: 'Aliados',
  address: 'Avenida dos Aliados',
  gender: 'Female',
  city: 'Porto',
  country: 'Portugal',
};

describe('Google sign-in', () => {
  // Covers both sides of the `status` switch: false leaves the user signed out with a profile to
  // complete, true stores the token. Completing the profile in between is what turns one into the
  // other.
  it('stores no token for an account still to be completed; completing it signs in, and so does the next sign-in', async () => {
    setDevice({ os: 'android' });
    const feedback = captureFeedback();
    const google = renderService(store, useGoogleLogin);
    const first = await outcomeOf(() => google.current.googleLogin({ fcmToken: 'web-push-1' }));
    // The reply carries a token even though `status` is false, so the presence of a token cannot
    // be what decides on the sign-in.
    expect(first?.data).toMatchObject({ fullName: 'Dana Reed', email: 'dana.reed@gmail.test', status: false, authToken: expect.any(String) });
    // The reply's token only completes the profile: it is never stored as the session.
    expect(store.getState().auth.token).toBeNull();
    // The provider's token is matched by its prefix alone, while the account's own fields are
    // compared exactly.
    expect(receivedAt(server, 'POST', '/auth/social-signup')[0].body).toMatchObject({
      fullName: 'Dana Reed',
      email: 'dana.reed@gmail.test',
      socialId: '109876543210987654321',
      socialPlatform: 'google',
      platform: 'android',
      fcmToken: 'web-push-1',
      socialToken: expect.stringMatching(/^google\./),
    });

    const complete = renderService(store, useCompleteProfile);
    // The three extras take different roads: `id` goes into the path, `token` authorises the
    // request, and `checked` stays on the device.
    const done = await outcomeOf(() => complete.current.completeUserProfile({ id: first!.data!.id, token: first!.data!.authToken, ...place, checked: true }));
    expect(store.getState().auth.token).toBe(done?.data?.authToken);
    const sent = receivedAt(server, 'PATCH', `/user/complete-profile/${first!.data!.id}`)[0];
    // An exact comparison, so a leaked `id`, `token` or `checked` would fail here; `platform` is
    // the one field added.
    expect(sent.body).toEqual({ ...place, platform: 'android' });
    // The store holds no token at this point, so the one on the request must have come from the
    // `token` argument.
    expect(sent.hadToken).toBe(true);

    // The store already has the token from the completion, so the assertion compares with the
    // newest reply, which has to replace it.
    const again = await outcomeOf(() => google.current.googleLogin({ fcmToken: null }));
    expect(again?.data?.status).toBe(true);
    expect(store.getState().auth.token).toBe(again?.data?.authToken);
    // The first text comes with the server's reply; the last is the client's own `SIGNED_IN`,
    // shown when the account is complete.
    expect(feedback.toasts()).toEqual([
      ['success', 'Please complete your profile to continue.'],
      ['success', 'Profile completed successfully.'],
      ['success', 'Login Successfully.'],
    ]);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
  });

  // The counterpart of the test above: the same call without `token` goes out with neither an
  // argument nor a stored session to authorise it, and the store stays signed out.
  it('cannot complete a waiting profile without the sign-in reply\'s token', async () => {
    const feedback = captureFeedback();
    const google = renderService(store, useGoogleLogin);
    const first = await outcomeOf(() => google.current.googleLogin({ fcmToken: null }));
    const complete = renderService(store, useCompleteProfile);
    expect(await outcomeOf(() => complete.current.completeUserProfile({ id: first!.data!.id, ...place, checked: true }))).toBeUndefined();
    expect(store.getState().auth.token).toBeNull();
    expect(feedback.toasts().at(-1)).toEqual(['error', 'Please sign in again to complete your profile.']);
  });

  // The number is the count of warnings expected in the log. A sign-in that yields no user ends
  // without a line, the other three leave one each, and none of the four shows a toast.
  it.each<[string, GoogleSignInAnswer | 'no-play-services', number]>([
    ['a cancelled sign-in', { cancel: true }, 1],
    ['a sign-in with no user', { noUser: true }, 0],
    ['missing Play services', 'no-play-services', 1],
    ['any other Google failure', { error: 'DEVELOPER_ERROR' }, 1],
  ])('stops at %s: nothing sent, nothing shown, the inline loader cleared', async (_case, answer, logged) => {
    // Missing Play services is a switch of its own and not an answer to the sign-in, so this row
    // is told apart by its text.
    if (answer === 'no-play-services') setPlayServicesAvailable(false);
    else setGoogleSignInAnswer(answer);
    const feedback = captureFeedback();
    // Switched on beforehand so that `false` at the end proves the hook cleared it; otherwise it
    // could be just the starting value.
    store.dispatch(toggleInlineLoader(true));
    const google = renderService(store, useGoogleLogin);
    expect(await outcomeOf(() => google.current.googleLogin({ fcmToken: null }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([]);
    expect(server.received).toEqual([]);
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);
    expect(feedback.logs()).toHaveLength(logged);
  });
});

describe('Sign in with Apple', () => {
  // With a given name and no family name the template still writes its blank, so 'Iris' is sent as
  // 'Iris ', five characters. A null e-mail becomes the empty text.
  it('sends the given name with one blank when the family name is missing, and the e-mail or the empty text', async () => {
    setDevice({ os: 'ios' });
    setAppleSignInAnswer({ account: { user: '000777.apple', email: null, fullName: { givenName: 'Iris', familyName: null } } });
    captureFeedback();
    const apple = renderService(store, useAppleLogin);
    expect(await outcomeOf(() => apple.current.appleLogin({ fcmToken: null }))).toBeDefined();
    expect(receivedAt(server, 'POST', '/auth/social-signup')[0].body).toMatchObject({ fullName: 'Iris ', email: '', socialId: '000777.apple', socialPlatform: 'apple', platform: 'ios' });
  });

  it('signs in the demo account once completed; Apple then no longer tells the name', async () => {
    captureFeedback();
    const apple = renderService(store, useAppleLogin);
    const first = await outcomeOf(() => apple.current.appleLogin({ fcmToken: null }));
    expect(receivedAt(server, 'POST', '/auth/social-signup')[0].body).toMatchObject({ fullName: 'Eli Moss', email: 'eli.moss@privaterelay.apple.test' });
    const complete = renderService(store, useCompleteProfile);
    await outcomeOf(() => complete.current.completeUserProfile({ id: first!.data!.id, token: first!.data!.authToken, ...place, checked: true }));
    // Clears the session the completion stored, so the token found at the end can only come from
    // the second sign-in.
    store.dispatch({ type: 'auth/setToken', payload: null });
    const again = await outcomeOf(() => apple.current.appleLogin({ fcmToken: null }));
    // Index 1 is the second sign-in. Without a given name the whole name becomes the empty text,
    // not a lone blank, and the sign-in succeeds all the same.
    expect(receivedAt(server, 'POST', '/auth/social-signup')[1].body).toMatchObject({ fullName: '', email: '' });
    expect(store.getState().auth.token).toBe(again?.data?.authToken);
  });

  // One row has the request itself fail, the other has it succeed without a usable token; both
  // must end in the same way. Unlike Google's cancellation, which is silent, Apple's is shown.
  it.each<[string, AppleSignInAnswer, string]>([
    ['a cancelled request', { cancel: true }, 'The Apple sign-in was cancelled.'],
    ['a reply without identity token', { withoutIdentityToken: true }, NO_IDENTITY_TOKEN],
  ])('shows %s in an error toast and sends nothing', async (_case, answer, text) => {
    setAppleSignInAnswer(answer);
    const feedback = captureFeedback();
    const apple = renderService(store, useAppleLogin);
    expect(await outcomeOf(() => apple.current.appleLogin({ fcmToken: null }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', text]]);
    // Looks at the sign-up path alone, so it says nothing about requests to other paths.
    expect(receivedAt(server, 'POST', '/auth/social-signup')).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  // The log-in's profile comes without an e-mail, so the address in the request shows that the
  // Graph answer was merged in. Facebook's road decides on `isAccountCreated` where the other two
  // use `status`.
  it('asks the Graph API for a missing e-mail and decides on isAccountCreated', async () => {
    setFacebookLoginAnswer({ profileWithoutEmail: true });
    const feedback = captureFeedback();
    const facebook = renderService(store, useFacebookLogin);
    const body = await outcomeOf(() => facebook.current.facebookLogin());
    // The exact list also shows that the Graph API was asked once, not repeatedly.
    expect(facebookGraphPaths()).toEqual(['v2.5/me']);
    expect(receivedAt(server, 'POST', '/auth/social-signup')[0].body).toMatchObject({
      fullName: 'Fay Lund',
      email: 'fay.lund@facebook.test',
      socialPlatform: 'facebook',
      fcmToken: null,
    });
    expect(body?.data?.isAccountCreated).toBe(false);
    expect(store.getState().auth.token).toBeNull();
    expect(feedback.toasts()).toEqual([['success', 'Please complete your profile to continue.']]);
  });

  // Facebook's failures reject, while Google's and Apple's resolve with undefined, so a caller has
  // to catch them. A missing profile and a missing access token share one text.
  it.each<[string, Parameters<typeof setFacebookLoginAnswer>[0], string]>([
    ['a cancelled log-in', { cancel: true }, FACEBOOK_CANCELLED],
    ['a log-in without profile', { withoutProfile: true }, FACEBOOK_NO_TOKEN],
    ['a log-in without access token', { withoutAccessToken: true }, FACEBOOK_NO_TOKEN],
  ])('raises %s to the caller without a toast', async (_case, answer, text) => {
    setFacebookLoginAnswer(answer);
    const feedback = captureFeedback();
    const facebook = renderService(store, useFacebookLogin);
    // `outcomeOf` awaits the member inside `act` and lets its rejection through, so it can be
    // asserted here. Given a string, `toThrow` looks for it within the message.
    await expect(outcomeOf(() => facebook.current.facebookLogin())).rejects.toThrow(text);
    expect(feedback.toasts()).toEqual([]);
    expect(server.received).toEqual([]);
  });
});
