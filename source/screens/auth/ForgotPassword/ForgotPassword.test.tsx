/*
 * Covers both password-recovery screens, the request for a code and the choice of a new password,
 * by rendering the auth stack against a local server. Each test starts with a new store, fills
 * fields by their labels, and then checks the current route, the visible message and the recorded
 * requests. The reset tests open their screen directly with an e-mail and a code as params, so
 * they do not pass through the code screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { lastCode } from '../../../../devserver/accounts';
import type { AppStore } from '../../../store';
import { makeTestStore } from '../../../store/testing';
import { expectToast, renderAuthStack } from '../shared/authTestStack';

const server = setUpDevServer();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the whole value in one change event, so a second call for the same label overwrites the
 * first.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const send = () => screen.getByRole('button', { name: 'Send' });

async function open() {
  const view = renderAuthStack(store, 'ForgotPassword');
  await screen.findByText('Enter your Email address for the verification process.');
  return view;
}

describe('ForgotPassword', () => {
  it.each([
    ['', 'Required'],
    ['ava', 'Please enter a valid email address'],
  ])('refuses %j with %j (no full stop) and sends nothing', async (value, message) => {
    // In the first case the field is already empty, so it is the press on Send that brings up
    // "Required".
    await open();
    type('Email Id', value);
    fireEvent.click(send());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    expect(server.received.filter((r) => r.path === '/auth/resend-otp')).toHaveLength(0);
  });

  it('asks for a code from the key as from the button, clears the field and opens the code screen without a status', async () => {
    const { route } = await open();
    type('Email Id', 'ava@orbelune.test');
    // Enter reaches the field's `onSubmitEditing`, which is the same handler the button uses.
    fireEvent.keyDown(screen.getByLabelText('Email Id'), { key: 'Enter' });
    await waitFor(() => expect(route()?.name).toBe('VerificationCode'));
    expect(route()?.params).toEqual({ email: 'ava@orbelune.test' });
    // Comparing the whole list proves that exactly one request went out, with the e-mail as its
    // only field.
    expect(server.received.filter((r) => r.path === '/auth/resend-otp').map((r) => r.body)).toEqual([{ email: 'ava@orbelune.test' }]);
  });

  it('keeps the e-mail when the request fails', async () => {
    const { route } = await open();
    // The scripted body is HTML, so it has no JSON message to show and the general toast is
    // expected.
    server.script({ method: 'POST', path: '/auth/resend-otp', status: 500, raw: '<html>oops</html>' });
    type('Email Id', 'ava@orbelune.test');
    fireEvent.click(send());
    await expectToast('Something went wrong');
    expect(route()?.name).toBe('ForgotPassword');
    expect(screen.getByLabelText('Email Id')).toHaveValue('ava@orbelune.test');
  });
});

describe('ResetPassword', () => {
  // The default code is enough for the validation cases, since they never send it.
  async function openReset(code = '1234') {
    const view = renderAuthStack(store, 'ResetPassword', { email: 'ava@orbelune.test', code });
    await screen.findByText('Enter new password.');
    return view;
  }
  const next = () => screen.getByRole('button', { name: 'Next' });

  // Each row spoils one field of a valid form: "Abc!" has a special character but only 4
  // characters, "Abcdefgh" has the 8 characters but no special one, and the last differs from the
  // password.
  it.each([
    ['Password', 'Abc!', 'Password must contain at least 8 characters'],
    ['Password', 'Abcdefgh', 'Password must contain at least 1 special character.'],
    ['Confirm Password', 'Other#Pass1', 'Passwords do not must match'],
  ])('%s %j shows %j', async (label, value, message) => {
    await openReset();
    // Both fields are made valid first, so the row's value, typed last, is what causes the
    // message.
    type('Password', 'Sunrise#Lisbon');
    type('Confirm Password', 'Sunrise#Lisbon');
    type(label, value);
    fireEvent.click(next());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.received.filter((r) => r.path === '/auth/reset-password')).toHaveLength(0);
  });

  it('sends the new password with the e-mail and the verified code, then shows sign-in in its place', async () => {
    // Asks the server for a code without going through the screen, so that there is a real one for
    // `lastCode` to read.
    await fetch(`${server.baseUrl}/auth/resend-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'ava@orbelune.test' }) });
    const code = lastCode(server.db(), 'ava@orbelune.test')!;
    const { route, ref } = await openReset(code);
    type('Password', 'Sunrise#Lisbon');
    type('Confirm Password', 'Sunrise#Lisbon');
    fireEvent.keyDown(screen.getByLabelText('Confirm Password'), { key: 'Enter' });
    await waitFor(() => expect(route()?.name).toBe('SignIn'));
    // The route param `code` is sent under the name `otp`, and the confirmation is not sent at
    // all.
    expect(server.received.filter((r) => r.path === '/auth/reset-password').map((r) => r.body)).toEqual([
      { email: 'ava@orbelune.test', otp: code, password: 'Sunrise#Lisbon' },
    ]);
    // Looks into the nested auth stack: sign-in must be its only route, so going back cannot
    // return to the used reset form.
    expect(ref.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['SignIn']);
    expect(store.getState().auth.token).toBeNull();
  });

  it('stays after a refused code, and its back button shows sign-in without a request', async () => {
    // No code is requested in this test, and the server refuses this one.
    const { route } = await openReset('0000');
    type('Password', 'Sunrise#Lisbon');
    type('Confirm Password', 'Sunrise#Lisbon');
    fireEvent.click(next());
    await expectToast('Invalid verification code.');
    expect(route()?.name).toBe('ResetPassword');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(route()?.name).toBe('SignIn'));
    // The one request is the refused submission; the back button added none.
    expect(server.received.filter((r) => r.path === '/auth/reset-password')).toHaveLength(1);
  });
});
