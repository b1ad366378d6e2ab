/*
 * Runs the code screen inside a real auth stack and store against a local development server,
 * after checking the pure countdown helpers on their own. Most cases follow one path: get a code
 * or script a reply, open the screen, type, press Verify Now, then look at the route, the request
 * bodies, the field and the stored token. The status route parameter is the switch between signing
 * in and resetting a password. Countdown cases replace the interval clock so that a minute passes
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { lastCode } from '../../../../devserver/accounts';
import { CODE_REQUIRED } from '../../../features/useForgotPassword';
import type { AppStore } from '../../../store';
import { makeTestStore } from '../../../store/testing';
import { expectToast, renderAuthStack, toastTexts } from '../shared/authTestStack';
import { canResend, codeDigits, countdownText } from './countdown';

const server = setUpDevServer();
let store: AppStore;
const EMAIL = 'ava@orbelune.test';

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block. A new store for each test keeps a token from one sign-in out of the next test's null
  // checks.
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Also covers a countdown test that fails before it restores the clock itself; fake intervals
  // would otherwise leak into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Has the stand-in server e-mail a code; `verify` makes the account unverified first. */
async function mailCode(purpose: 'verify' | 'reset'): Promise<string> {
  // Has to happen before the request below, so that the server handles it for an unverified
  // account.
  if (purpose === 'verify') server.db().users.find((u) => u.email === EMAIL)!.verified = false;
  await fetch(`${server.baseUrl}/auth/resend-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: EMAIL }) });
  // Read only after the awaited request, when the new code is in the server's data.
  return lastCode(server.db(), EMAIL)!;
}

/**
 * Finds the input by the accessibility label that the screen gives its code field, so changing
 * that label breaks these tests.
 */
const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: code } });
const verifies = () => server.received.filter((r) => r.path === '/auth/verify-otp');

/**
 * Leaving status out gives the forgotten-password path. Waiting for the label ensures the screen
 * is drawn before a test types into it.
 */
async function open(status?: string) {
  const view = renderAuthStack(store, 'VerificationCode', { email: EMAIL, status });
  await screen.findByText('Enter the 4 Digit Code');
  return view;
}

describe('countdown rules', () => {
  // 1 and 0 sit on either side of the limit: canResend asks for less than 1, so Resend is still
  // held back at one second.
  it.each([
    [60, '0:60 sec', false],
    [9, '0:9 sec', false],
    [1, '0:1 sec', false],
    [0, '0:0 sec', true],
  ])('%i seconds left read %j; resend offered: %s', (seconds, text, resend) => {
    expect(countdownText(seconds)).toBe(text);
    expect(canResend(seconds)).toBe(resend);
  });

  // Non-digits go first and the cut to four comes after: ' 4 5 ' becomes '45', and '123456'
  // becomes '1234'.
  it.each([
    ['12', '12'],
    ['1a2b', '12'],
    ['123456', '1234'],
    [' 4 5 ', '45'],
  ])('the cells keep %j as %j', (typed, kept) => expect(codeDigits(typed)).toBe(kept));
});

describe('VerificationCode', () => {
  it('counts down from 0:60 sec to 0:0 sec, then offers Resend, which starts it again', async () => {
    // Only the interval functions are faked, so the test moves the countdown by hand while
    // promises and setTimeout keep working as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderAuthStack(store, 'VerificationCode', { email: EMAIL, status: 'Unverified' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('0:60 sec', {}, { timeout: 5000 })).toBeInTheDocument();
    // 51 ticks take 60 down to 9, the first value where a missing leading zero would show.
    await act(async () => vi.advanceTimersByTimeAsync(51_000));
    expect(screen.getByText('0:9 sec')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(9_000));
    expect(screen.getByText('0:0 sec')).toBeInTheDocument();
    // Five seconds past the end prove that the count stays at 0 and does not go negative.
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('0:0 sec')).toBeInTheDocument();
    expect(screen.getByText("Didn't receive the code?")).toBeInTheDocument();
    // The real clock returns before the press; the restarted countdown then needs a real second to
    // leave 60, which is why the text can be read as '0:60 sec' straight after the wait.
    vi.useRealTimers();

    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull());
    expect(screen.getByText('0:60 sec')).toBeInTheDocument();
    // Exactly one request, holding nothing but the e-mail: the countdown running out must not ask
    // for a code by itself.
    expect(server.received.filter((r) => r.path === '/auth/resend-otp').map((r) => r.body)).toEqual([{ email: EMAIL }]);
  });

  it('keeps Resend after a refused request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderAuthStack(store, 'VerificationCode', { email: EMAIL, status: 'Unverified' });
    // One second more than the full minute, so Resend is showing for certain.
    await act(async () => vi.advanceTimersByTimeAsync(61_000));
    vi.useRealTimers();
    server.script({ method: 'POST', path: '/auth/resend-otp', status: 429, body: { message: 'Too many codes asked for.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await toastTexts()).toContain('Too many codes asked for.');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    // A refusal must not restart the countdown, or the user would wait another minute without
    // having been sent a code.
    expect(screen.getByText('0:0 sec')).toBeInTheDocument();
  });

  it('signs the account in with a verified code when a status is given', async () => {
    const code = await mailCode('verify');
    const { route } = await open('Unverified');
    typeCode(code);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    await screen.findByText('Signed in');
    expect(route()?.name).toBe('AppStackNavigator');
    // The status decides where the app goes next but is not part of the request.
    expect(verifies().map((r) => r.body)).toEqual([{ email: EMAIL, otp: code }]);
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  it('leads on to the reset screen with the verified code, and no token, without a status', async () => {
    const code = await mailCode('reset');
    const { route } = await open();
    typeCode(code);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    await waitFor(() => expect(route()?.name).toBe('ResetPassword'));
    // The code travels on as a route parameter, even though the screen empties its own field on
    // success.
    expect(route()?.params).toEqual({ email: EMAIL, code });
    expect(store.getState().auth.token).toBeNull();
  });

  it('stops an empty code on the device, sends a short one as typed and keeps it when refused', async () => {
    await open('Unverified');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    expect(await toastTexts()).toContain(CODE_REQUIRED);
    // Shows that the empty code was stopped before any request was made.
    expect(verifies()).toHaveLength(0);

    // Two digits do reach the server: apart from emptiness, judging the code is left to it, and a
    // refusal keeps the input for correction.
    typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    await expectToast('Invalid verification code.');
    expect(verifies().map((r) => r.body)).toEqual([{ email: EMAIL, otp: '12' }]);
    expect(screen.getByLabelText('Verification code')).toHaveValue('12');
    expect(store.getState().auth.token).toBeNull();
  });

  // The first row matters most: a 200 reply without a token must count as a failure, not as a
  // sign-in.
  it.each([
    ['a reply without a token', { status: 200, body: { message: 'Email verified successfully.', data: {} } }, 'Something went wrong'],
    ['an HTML error page', { status: 503, raw: '<html>down</html>' }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'This might be a network connectivity issue.'],
  ])('stays with the code after %s', async (_case, reply, message) => {
    const { route } = await open('Unverified');
    // Scripted after the screen is open and before the press, so the verify request meets this
    // reply.
    server.script({ method: 'POST', path: '/auth/verify-otp', ...reply });
    typeCode('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    await expectToast(message);
    expect(route()?.name).toBe('VerificationCode');
    expect(screen.getByLabelText('Verification code')).toHaveValue('1234');
    expect(store.getState().auth.token).toBeNull();
  });

  it('goes to sign-in with its back button', async () => {
    const { route } = await open('Unverified');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(route()?.name).toBe('SignIn'));
  });
});
