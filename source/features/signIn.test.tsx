// Signing up, in and out over the whole road: service -> operation -> axios -> the stand-in server.
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastCode } from '../../devserver/accounts';
import { setUpDevServer } from '../../test/devServer';
import { DEMO_PASSWORD } from '../../devserver/routes/auth';
import { resetDevice, setDevice } from '../platform/device/testing';
import { bus, events } from '../services/events';
import type { AppStore } from '../store';
import { setProfile } from '../store/slices/accountSlice';
import { makeTestStore } from '../store/testing';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { ADDRESS_REQUIRED, AGE_LIMIT, TERMS_REQUIRED } from './accountChecks';
import { CODE_REQUIRED, useForgotPassword } from './useForgotPassword';
import { useLogin } from './useLogin';
import { useLogout } from './useLogout';
import { useRegister, type RegisterInput } from './useRegister';

/**
 * One server serves the whole file. The assertions read `received` from index 0 or expect it
 * empty, so they hold only while a test does not see the requests of the tests before it.
 */
const server = setUpDevServer();
let store: AppStore;

// A new store for each test, so the token, the profile and the loader flags of one test do not
// reach the next. It is built asynchronously and has to be awaited before a hook is rendered in
// it.
beforeEach(async () => {
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
});
// Takes off the toast and console spies, and the system name one test sets, which would otherwise
// show up in the `platform` of later requests.
afterEach(() => {
  vi.restoreAllMocks();
  resetDevice();
});

/**
 * A date of birth that many years and days before today, as YYYY-MM-DD. Negative `days` move it
 * forward: on 10 June 2025, `yearsAgo(18, -1)` gives 2007-06-11, someone who turns 18 tomorrow.
 */
const yearsAgo = (years: number, days = 0) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  // `setDate` carries over month ends: on the 31st, minus -1 asks for day 32, which becomes the
  // 1st of the next month.
  d.setDate(d.getDate() - days);
  // Built from the local date parts, because `toISOString` converts to UTC and can land on the
  // neighbouring day. `getMonth` counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A form that passes the checks, so a test names just the fields it wants to break; `overrides`
 * are spread last and win. The blanks around name, e-mail and password are there for the trimming
 * assertions.
 */
function signUpFields(overrides: Partial<RegisterInput> = {}): RegisterInput {
  return {
    fullName: '  Noor Haddad ',
    email: ' noor@orbelune.test ',
    password: ' Sunrise#Lisbon ',
    dob: yearsAgo(25),
    latitude: 38.7107,
    longitude: -9.1366,
    currentCity: 'Lisboa',
    currentCountry: 'Portugal',
    area: 'Baixa',
    address: 'Rua Augusta 100',
    gender: 'Female',
    city: 'Lisbon',
    country: 'Portugal',
    fcmToken: 'web-push-1',
    checked: true,
    ...overrides,
  };
}

describe('sign-up, the e-mailed code and verification', () => {
  // Follows one account from the form to a session: sign-up leaves the token null, the code is
  // taken from the server's data, and verifying it brings the token.
  it('signs up without a token, then verifying the code with status stores the token', async () => {
    setDevice({ os: 'ios' });
    const feedback = captureFeedback();
    const register = renderService(store, useRegister);
    const body = await outcomeOf(() => register.current.registerUser(signUpFields()));
    expect(body?.message).toBe('Account created. A verification code has been sent to your email.');
    expect(store.getState().auth.token).toBeNull();
    // Read through `register.current` again, because the flag belongs to the latest render; a
    // value taken before the call would be out of date.
    expect(register.current.isLoading).toBe(false);

    const [sent] = receivedAt(server, 'POST', '/auth/signup');
    // Names, e-mail and password lose their surrounding blanks; the operation adds the system's name.
    expect(sent.body).toMatchObject({ fullName: 'Noor Haddad', email: 'noor@orbelune.test', password: 'Sunrise#Lisbon', platform: 'ios', fcmToken: 'web-push-1' });
    // `toMatchObject` ignores extra keys, so the absence of the form's tick box needs an assertion
    // of its own.
    expect(sent.body).not.toHaveProperty('checked');

    // No mail is read here, so the code comes straight from the server's data. It is compared as
    // text, since a code such as 0042 would lose its zeros as a number.
    const code = lastCode(server.db(), 'noor@orbelune.test');
    expect(code).toMatch(/^\d{4}$/);
    const verify = renderService(store, useForgotPassword);
    // `status` is what makes this verification sign the user in; the forgotten-password test below
    // leaves it out and the token stays null.
    const verified = await outcomeOf(() => verify.current.verifyEmail({ email: 'noor@orbelune.test', code: code!, status: 'Unverified' }));
    expect(verified?.data?.authToken).toEqual(expect.any(String));
    expect(store.getState().auth.token).toBe(verified?.data?.authToken);
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
    expect(feedback.toasts()).toEqual([
      ['success', 'Account created. A verification code has been sent to your email.'],
      ['success', 'Email verified successfully.'],
    ]);

    // The stored password is the one the form checked: without its blanks.
    const login = renderService(store, useLogin);
    expect(await outcomeOf(() => login.current.loginUser({ email: 'noor@orbelune.test', password: 'Sunrise#Lisbon', fcmToken: null }))).toBeDefined();
  });

  it('raises unverified before the error toast for a sign-in of an unverified account, and stores nothing', async () => {
    const register = renderService(store, useRegister);
    captureFeedback();
    await outcomeOf(() => register.current.registerUser(signUpFields({ password: 'Sunrise#Lisbon' })));
    // The sign-up merely prepares the account. Its spies are removed before new ones are set, so
    // what is recorded below belongs to the sign-in alone.
    vi.restoreAllMocks();

    // The bus listener and the toast mock write into the same list, which is how their order can
    // be compared; two separate mocks would show just that both happened.
    const order: string[] = [];
    const heard = () => order.push('unverified');
    bus.on(events.unverified, heard);
    vi.spyOn(Toast, 'show').mockImplementation((options) => {
      order.push(`${options?.type}: ${options?.text2}`);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const login = renderService(store, useLogin);
    const outcome = await outcomeOf(() => login.current.loginUser({ email: 'noor@orbelune.test', password: 'Sunrise#Lisbon', fcmToken: null }));
    // `restoreAllMocks` does not touch the bus, so the listener is removed by hand, with the same
    // function reference that was registered.
    bus.off(events.unverified, heard);

    // A refused sign-in resolves with undefined instead of rejecting, which is why the failure
    // tests here compare outcomes and do not catch.
    expect(outcome).toBeUndefined();
    expect(order).toEqual(['unverified', 'error: Your email is not verified. A verification code has been sent to your email.']);
    expect(store.getState().auth.token).toBeNull();
    expect(login.current.isLoading).toBe(false);
  });

  it('signs a demo user in with the demo password and says why a wrong one fails', async () => {
    const feedback = captureFeedback();
    const login = renderService(store, useLogin);
    expect(await outcomeOf(() => login.current.loginUser({ email: 'ava@orbelune.test', password: 'wrong#Pass1', fcmToken: null }))).toBeUndefined();
    expect(store.getState().auth.token).toBeNull();
    const body = await outcomeOf(() => login.current.loginUser({ email: 'ava@orbelune.test', password: DEMO_PASSWORD, fcmToken: 'web-push-1' }));
    // Index 1 is the second attempt; the wrong password was sent as request 0. `toEqual` also
    // rules out any further field in the body.
    expect(receivedAt(server, 'POST', '/auth/login')[1].body).toEqual({ email: 'ava@orbelune.test', password: DEMO_PASSWORD, platform: 'APP', fcmToken: 'web-push-1' });
    expect(store.getState().auth.token).toBe(body?.data?.authToken);
    expect(feedback.toasts()).toEqual([
      ['error', 'Invalid email or password.'],
      ['success', 'Login successfully.'],
    ]);
  });

  // The first two rows break several rules at once to pin the order of the checks: address, then
  // age, then terms. The blank address with age 17 and no tick reports the address; without the
  // blank address the same form reports the age.
  it.each<[string, Partial<RegisterInput>, string]>([
    ['an address of blanks', { address: '   ', dob: yearsAgo(17), checked: false }, ADDRESS_REQUIRED],
    ['a date of birth 17 years ago', { dob: yearsAgo(17), checked: false }, AGE_LIMIT],
    ['one day short of 18', { dob: yearsAgo(18, -1) }, AGE_LIMIT],
    ['the terms box unticked', { checked: false }, TERMS_REQUIRED],
  ])('refuses %s with the first failing check and sends nothing', async (_case, overrides, text) => {
    const feedback = captureFeedback();
    const register = renderService(store, useRegister);
    expect(await outcomeOf(() => register.current.registerUser(signUpFields(overrides)))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', text]]);
    // An empty list shows that the checks run before a request is made, not merely that the server
    // refused it.
    expect(server.received).toEqual([]);
    expect(register.current.isLoading).toBe(false);
  });

  it('lets an absent address pass the address check (the server decides)', async () => {
    captureFeedback();
    const register = renderService(store, useRegister);
    // Takes the key out altogether. An absent address differs from one of blanks, which the table
    // above shows being refused.
    const { address: _address, ...rest } = signUpFields();
    expect(await outcomeOf(() => register.current.registerUser(rest as RegisterInput))).toBeDefined();
  });

  // Four blanks have the length of a real code, so a check of the length alone would let them
  // through.
  it('refuses a code of blanks before sending it, and clears the global loader', async () => {
    const feedback = captureFeedback();
    const verify = renderService(store, useForgotPassword);
    expect(await outcomeOf(() => verify.current.verifyEmail({ email: 'ava@orbelune.test', code: '    ', status: 'Unverified' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', CODE_REQUIRED]]);
    expect(server.received).toEqual([]);
    expect(store.getState().general.globalLoadingEnabled).toBe(false);
  });
});

describe('a forgotten password', () => {
  it('sends a code, checks it without signing in, and sets the new password with it', async () => {
    const feedback = captureFeedback();
    const forgot = renderService(store, useForgotPassword);
    expect(await outcomeOf(() => forgot.current.forgotPassword({ email: 'ben@orbelune.test' }))).toBeDefined();
    const code = lastCode(server.db(), 'ben@orbelune.test')!;

    // Checking the code does not use it up: the reset two lines below still succeeds with it.
    expect(await outcomeOf(() => forgot.current.verifyEmail({ email: 'ben@orbelune.test', code }))).toBeDefined();
    expect(store.getState().auth.token).toBeNull();
    expect(await outcomeOf(() => forgot.current.resetPassword({ email: 'ben@orbelune.test', code, password: 'New#Harbour9' }))).toBeDefined();
    // The caller's `code` travels as `otp`; the exact comparison would catch it being sent under
    // both names.
    expect(receivedAt(server, 'POST', '/auth/reset-password')[0].body).toEqual({ email: 'ben@orbelune.test', otp: code, password: 'New#Harbour9' });
    expect(store.getState().general.inlineLoadingEnabled).toBe(false);

    // The code is used up; the old password no longer works, the new one does.
    expect(await outcomeOf(() => forgot.current.resetPassword({ email: 'ben@orbelune.test', code, password: 'Other#Harbour9' }))).toBeUndefined();
    const login = renderService(store, useLogin);
    expect(await outcomeOf(() => login.current.loginUser({ email: 'ben@orbelune.test', password: DEMO_PASSWORD, fcmToken: null }))).toBeUndefined();
    expect(await outcomeOf(() => login.current.loginUser({ email: 'ben@orbelune.test', password: 'New#Harbour9', fcmToken: null }))).toBeDefined();
    // In order: code sent, code checked, password set, then the reused code and the old password
    // refused, then the new password accepted.
    expect(feedback.toasts().map(([kind]) => kind)).toEqual(['success', 'success', 'success', 'error', 'error', 'success']);
  });

  it('shows a wrong code in the error toast', async () => {
    const feedback = captureFeedback();
    const forgot = renderService(store, useForgotPassword);
    await outcomeOf(() => forgot.current.forgotPassword({ email: 'ben@orbelune.test' }));
    // The real code is random to the test, so the wrong one is chosen against it: 0000, or 1111
    // should the real code be 0000.
    const wrong = lastCode(server.db(), 'ben@orbelune.test') === '0000' ? '1111' : '0000';
    expect(await outcomeOf(() => forgot.current.verifyEmail({ email: 'ben@orbelune.test', code: wrong }))).toBeUndefined();
    expect(feedback.toasts().at(-1)).toEqual(['error', 'Invalid verification code.']);
  });
});

describe('sign-out', () => {
  it('removes the token and the profile only once the server confirmed it', async () => {
    // Uses a store of its own that already holds a token, not the signed-out one from
    // `beforeEach`. The profile is added by hand, as the helper fills in the token and an optional
    // location.
    const signedIn = await signedInAs(server, '1');
    signedIn.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
    // Kept now because the store forgets it on sign-out, and the last assertion still needs it to
    // look up the server's session.
    const token = signedIn.getState().auth.token;
    const feedback = captureFeedback();
    const logout = renderService(signedIn, useLogout);

    // The scripted failure answers the first sign-out; the second one gets the route's normal
    // reply. Both token and profile must survive the first, or the user would look signed out
    // while the server still holds the session.
    server.script({ method: 'POST', path: '/auth/logout', status: 500, body: { message: 'Try again later.' } });
    expect(await outcomeOf(() => logout.current.logoutUser())).toBeUndefined();
    expect(signedIn.getState().auth.token).toBe(token);
    expect(signedIn.getState().account.profile?.id).toBe('1');

    expect(await outcomeOf(() => logout.current.logoutUser())).toEqual({ message: 'Logout successfully.', data: { id: '1' } });
    expect(signedIn.getState().auth.token).toBeNull();
    expect(signedIn.getState().account.profile).toBeNull();
    expect(feedback.toasts()).toEqual([
      ['error', 'Try again later.'],
      ['success', 'Logout successfully.'],
    ]);
    // The session is gone on the server too.
    expect(server.db().tokens.has(token!)).toBe(false);
  });
});
