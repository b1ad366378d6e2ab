/*
 * Runs the sign-in screen inside the auth stack against a local dev server and a fresh store for
 * each case. Platform services such as push token, Google, Apple and device type are replaced by
 * settable answers, which a case sets before the step that reads them. Results are read in three
 * places: the screen and its toasts, the current route, and the requests the server received. The
 * first group covers the e-mail form, the second the social buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { DEMO_PASSWORD } from '../../../../devserver/routes/auth';
import { IDP_PATH } from '../../../../devserver/routes/idp';
import { resetIdentityProviderUrl, setIdentityProviderUrl } from '../../../platform/identityProvider/testing';
import { resetDevice, setDevice } from '../../../platform/device/testing';
import { googleWebClientId } from '../../../platform/googleSignIn';
import { googleSignInConfig, resetGoogleSignIn, setGoogleSignInAnswer } from '../../../platform/googleSignIn/testing';
import { resetPushToken, setPushTokenAnswer } from '../../../platform/pushToken/testing';
import { bus, events } from '../../../services/events';
import type { AppStore } from '../../../store';
import { makeTestStore } from '../../../store/testing';
import { expectToast, renderAuthStack, toastTexts } from '../shared/authTestStack';
import { NO_IDENTITY_TOKEN } from '../../../features/useAppleLogin';
import { resetAppleSignIn, setAppleSignInAnswer } from '../../../platform/appleSignIn/testing';

const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
  // This token must turn up again as fcmToken in the login and social sign-up bodies checked
  // below.
  setPushTokenAnswer({ token: 'device-7' });
  setIdentityProviderUrl(`${server.origin}${IDP_PATH}`);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The platform answers live outside the store, so a new store does not reset them; without this
  // an iOS device or a cancelled Google answer would carry over into the next case.
  resetDevice();
  resetPushToken();
  resetGoogleSignIn();
  resetAppleSignIn();
  resetIdentityProviderUrl();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole value in one change event, so typing an empty string clears the field.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * The pattern is anchored to the full text, and matches come in document order, so the e-mail
 * error is listed before the password error.
 */
const errorsShown = () => screen.queryAllByText(/^(Required|Please enter a valid email address\.)$/).map((n) => n.textContent);

async function open() {
  const view = renderAuthStack(store, 'SignIn');
  // Waits for the heading, so that a case never looks for fields before the screen is drawn.
  await screen.findByText('Welcome Back');
  return view;
}

describe('SignIn form', () => {
  it('checks nothing before the first press, then follows every change and enables the button once both pass', async () => {
    await open();
    // The value is already invalid here, yet no error shows and the button stays enabled, because
    // checking starts with the first press.
    type('Email Id', 'not-an-email');
    expect(errorsShown()).toEqual([]);
    expect(logIn()).not.toHaveAttribute('aria-disabled', 'true');

    type('Email Id', '');
    fireEvent.click(logIn());
    await waitFor(() => expect(errorsShown()).toEqual(['Required', 'Required']));
    expect(logIn()).toHaveAttribute('aria-disabled', 'true');

    // One field changes at a time: "ava" is no longer empty but fails the format, while the
    // untouched password still reads Required.
    type('Email Id', 'ava');
    await waitFor(() => expect(errorsShown()).toEqual(['Please enter a valid email address.', 'Required']));
    type('Email Id', 'ava@orbelune.test');
    // A single character is enough, since sign-in asks only for a password that is present; the
    // length and character rules belong to sign-up.
    type('Password', 'x');
    await waitFor(() => expect(errorsShown()).toEqual([]));
    expect(logIn()).not.toHaveAttribute('aria-disabled', 'true');
    // The only press came while both fields were empty, so validation must have stopped it before
    // any request.
    expect(server.received.filter((r) => r.path === '/auth/login')).toHaveLength(0);
  });

  it('submits from the password key as from the button, as typed, with the device token, and enters the app', async () => {
    const { route } = await open();
    type('Email Id', 'ava@orbelune.test');
    type('Password', DEMO_PASSWORD);
    // The Enter key takes the onSubmitEditing path of the password field, which shares onSubmit
    // with the button.
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    await screen.findByText('Signed in');
    expect(route()?.name).toBe('AppStackNavigator');
    const [sent] = server.received.filter((r) => r.path === '/auth/login');
    // toEqual compares the complete body, so an extra field would fail too. The screen hands over
    // only the e-mail, password and token; platform is added further down.
    expect(sent.body).toEqual({ email: 'ava@orbelune.test', password: DEMO_PASSWORD, platform: 'APP', fcmToken: 'device-7' });
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  it('keeps the form after a refused password, with the server words in a toast', async () => {
    await open();
    type('Email Id', 'ava@orbelune.test');
    // The spaces around a correct password make it wrong, which shows that sign-in sends it
    // untrimmed; sign-up, by contrast, trims the password it sends.
    type('Password', ` ${DEMO_PASSWORD} `);
    fireEvent.click(logIn());
    expect(await toastTexts()).toContain('Invalid email or password.');
    expect(screen.getByLabelText('Email Id')).toHaveValue('ava@orbelune.test');
    expect(screen.getByLabelText('Password')).toHaveValue(` ${DEMO_PASSWORD} `);
    expect(store.getState().auth.token).toBeNull();
  });

  // Each row's second entry is spread into the scripted login reply. A 200 without a token counts
  // as a failure just like a 502, and only the dropped connection gets the network wording.
  it.each([
    ['an HTML error page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, 'Something went wrong'],
    ['a reply with no token', { status: 200, body: { message: 'Login successfully.', data: {} } }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'This might be a network connectivity issue.'],
  ])('stays signed out after %s, with its message', async (_case, reply, message) => {
    await open();
    server.script({ method: 'POST', path: '/auth/login', ...reply });
    type('Email Id', 'ava@orbelune.test');
    type('Password', DEMO_PASSWORD);
    fireEvent.click(logIn());
    // Makes sure the scripted reply was really asked for, so that the signed-out checks below are
    // not met simply because nothing has happened yet.
    await waitFor(() => expect(server.received.filter((r) => r.path === '/auth/login')).toHaveLength(1));
    expect(await toastTexts()).toContain(message);
    expect(store.getState().auth.token).toBeNull();
    expect(screen.getByText('Welcome Back')).toBeInTheDocument();
    expect(screen.getByLabelText('Email Id')).toHaveValue('ava@orbelune.test');
  });

  it('opens the code screen for the last e-mail submitted when a sign-in is refused as unverified', async () => {
    const { route } = await open();
    // The event is emitted before any submission, so the hook's lastEmail is still the empty
    // string and the code screen receives that.
    await act(async () => bus.emit(events.unverified));
    await waitFor(() => expect(route()?.name).toBe('VerificationCode'));
    expect(route()?.params).toEqual({ email: '', status: events.unverified });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Welcome Back');

    server.db().users.find((u) => u.email === 'ava@orbelune.test')!.verified = false;
    type('Email Id', 'ava@orbelune.test');
    type('Password', DEMO_PASSWORD);
    fireEvent.click(logIn());
    await waitFor(() => expect(route()?.name).toBe('VerificationCode'));
    expect(route()?.params).toEqual({ email: 'ava@orbelune.test', status: events.unverified });
    expect(await toastTexts()).toContain('Your email is not verified. A verification code has been sent to your email.');
  });
});

describe('SignIn social buttons', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s shows Google, and Apple only on iOS', async (os, apple) => {
    setDevice({ os });
    await open();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeInTheDocument();
    // The query that returns a list is needed here, because getByRole throws when the button is
    // absent and could not express the expected zero on Android.
    expect(screen.queryAllByRole('button', { name: 'Sign in with Apple' })).toHaveLength(apple ? 1 : 0);
    expect(googleSignInConfig().webClientId).toBe(googleWebClientId);
  });

  it('takes a new Google account to profile completion with only what that screen reads', async () => {
    const { route } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(route()?.name).toBe('CompleteProfile'));
    const params = route()?.params as unknown as { socialLoginData: { data: Record<string, unknown> } };
    // Exactly one key may be passed on at this level; the next lines check what lies under it.
    expect(Object.keys(params.socialLoginData)).toEqual(['data']);
    expect(params.socialLoginData.data).toMatchObject({ id: expect.any(String), fullName: 'Dana Reed', email: 'dana.reed@gmail.test' });
    // toMatchObject ignores extra keys, so this loop rejects whatever is not on the list.
    // authToken is allowed but not demanded.
    for (const key of Object.keys(params.socialLoginData.data)) expect(['authToken', 'email', 'fullName', 'id']).toContain(key);
    expect(store.getState().auth.token).toBeNull();
  });

  it('on iOS takes a new Apple account to profile completion, and tells a reply without an identity token', async () => {
    setDevice({ os: 'ios' });
    const { route } = await open();
    // The first attempt comes back without an identity token and has to end in a toast, with the
    // route unchanged.
    setAppleSignInAnswer({ withoutIdentityToken: true });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await expectToast(NO_IDENTITY_TOKEN);
    expect(route()?.name).toBe('SignIn');

    // Clearing the scripted answer lets the second press of the same button go through.
    setAppleSignInAnswer(null);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(route()?.name).toBe('CompleteProfile'));
    // Apple names the account only at its first sign-in, which the refused attempt used up.
    expect(route()?.params).toMatchObject({ socialLoginData: { data: { id: expect.any(String) } } });
    const [sent] = server.received.filter((r) => r.path === '/auth/social-signup');
    // Social sign-up reports the operating system as platform, where the e-mail login sends APP.
    expect(sent.body).toMatchObject({ socialPlatform: 'apple', platform: 'ios', fcmToken: 'device-7' });
  });

  it('does nothing after a cancelled Google sign-in', async () => {
    const { route } = await open();
    setGoogleSignInAnswer({ cancel: true });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    // The empty act gives the cancelled promise time to settle; without it the two checks would
    // pass before the handler had finished.
    await act(async () => {});
    expect(route()?.name).toBe('SignIn');
    expect(server.received.filter((r) => r.path === '/auth/social-signup')).toHaveLength(0);
  });
});
