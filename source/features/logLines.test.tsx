// Every log line of the app and the stand-in server while accounts sign up, in and out: message texts only.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lastCode } from '../../devserver/accounts';
import { setUpDevServer } from '../../test/devServer';
import { DEMO_PASSWORD } from '../../devserver/routes/auth';
import { IDP_PATH } from '../../devserver/routes/idp';
import { resetIdentityProviderUrl, setIdentityProviderUrl } from '../platform/identityProvider/testing';
import { setupSocket } from '../services/socket';
import { setToken } from '../store/slices/authSlice';
import { makeTestStore } from '../store/testing';
import Toast from 'react-native-toast-message';
import { outcomeOf, renderService } from './testing';
import { useForgotPassword } from './useForgotPassword';
import { useGoogleLogin } from './useGoogleLogin';
import { useLogin } from './useLogin';
import { useLogout } from './useLogout';
import { useProfile } from './useProfile';
import { useRegister } from './useRegister';

/**
 * Shared by everything below: the console spies append to it, the wait for the socket error reads
 * it while the test is still running, and the closing assertions search it joined into one text.
 * Nothing empties it, so a second test here would also see the lines of the first.
 */
const lines: string[] = [];

beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // One console call becomes one entry with its arguments joined by a space. Objects go in as
    // JSON, so a token nested inside a logged object is found by the text search too.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    });
  }
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Started once the spies are in place, so no line of the server escapes them.
const server = setUpDevServer({ verbose: true, reset: false });
beforeAll(() => {
  setIdentityProviderUrl(`${server.origin}${IDP_PATH}`);
});
afterAll(() => {
  resetIdentityProviderUrl();
});
afterEach(() => {
  server.ctx.io.disconnectSockets(true);
});

/**
 * JSON.stringify returns undefined for undefined itself and for functions, and throws on cycles
 * and BigInt. Both cases fall back to String(value), so the spy never throws into the code that
 * was logging.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

describe('log lines', () => {
  it('never carry a password or a token', async () => {
    const { store } = await makeTestStore({ baseUrl: server.baseUrl, socketUrl: server.socketUrl });
    // The closing check is a plain substring search, so each of these texts has to be distinctive
    // enough not to turn up in a log line for another reason.
    const password = 'Quiet#Harbour42';
    const newPassword = 'Louder#Harbour43';
    const wrongPassword = 'Wrong#Guess0001';

    const register = renderService(store, useRegister);
    await outcomeOf(() =>
      register.current.registerUser({ fullName: 'Lia Moreau', email: 'lia@orbelune.test', password, dob: '1990-01-01', latitude: 0, longitude: 0, currentCity: '', currentCountry: '', area: '', address: 'Rua 1', city: 'Lisbon', country: 'Portugal', checked: true }),
    );
    const login = renderService(store, useLogin);
    await outcomeOf(() => login.current.loginUser({ email: 'lia@orbelune.test', password, fcmToken: null }));
    const code = lastCode(server.db(), 'lia@orbelune.test')!;
    const codes = renderService(store, useForgotPassword);
    const verified = await outcomeOf(() => codes.current.verifyEmail({ email: 'lia@orbelune.test', code, status: 'Unverified' }));
    // Collects session tokens as they are issued, for the loop at the end. A sign-up that returned
    // no data throws here, so the test cannot pass with nothing to search for.
    const tokens = [verified!.data!.authToken!];

    await outcomeOf(() => login.current.loginUser({ email: 'ava@orbelune.test', password: wrongPassword, fcmToken: null }));
    const ava = await outcomeOf(() => login.current.loginUser({ email: 'ava@orbelune.test', password: DEMO_PASSWORD, fcmToken: null }));
    tokens.push(ava!.data!.authToken!);
    const profile = renderService(store, useProfile);
    await outcomeOf(() => profile.current.changePassword({ oldPassword: wrongPassword, newPassword }));
    await outcomeOf(() => profile.current.changePassword({ oldPassword: DEMO_PASSWORD, newPassword }));

    setupSocket(store);
    // The connection comes up asynchronously, so the real token must have connected before it is
    // swapped for the forged one.
    await expect.poll(() => store.getState().miscellaneous.socketInstance?.connected ?? false).toBe(true);
    store.dispatch(setToken('forged-session-token'));
    // Drops the held socket so that the second setupSocket call starts without one and meets the
    // forged token.
    store.dispatch({ type: 'miscellaneous/setSocketInstance', payload: null });
    setupSocket(store);
    await expect.poll(() => lines.some((line) => line.includes('SOCKET ERROR'))).toBe(true);
    tokens.push('forged-session-token');
    store.dispatch(setToken(ava!.data!.authToken!));

    server.script({ method: 'POST', path: '/auth/logout', status: 401, body: { message: 'Session expired' } });
    const logout = renderService(store, useLogout);
    await outcomeOf(() => logout.current.logoutUser());
    await outcomeOf(() => logout.current.logoutUser());

    const google = renderService(store, useGoogleLogin);
    await outcomeOf(() => google.current.googleLogin({ fcmToken: 'web-push-secret' }));
    // The social token never comes back to the test, so it is taken from the request body the
    // server recorded.
    const socialToken = server.received.find((r) => r.path === '/auth/social-signup')?.body as { socialToken: string };
    tokens.push(socialToken.socialToken, 'web-push-secret');

    const text = lines.join('\n');
    // The lines are there (requests, the e-mailed code, failures), just without secrets.
    expect(text).toContain('POST /auth/login');
    // The mailed code may appear in the log, which is why it is missing from the secrets below.
    expect(text).toContain(`mail to lia@orbelune.test: your Orbelune code is ${code}`);
    expect(text).toContain('loginUser: Invalid email or password.');
    expect(text).toContain('logoutUser: Session expired');
    for (const secret of [password, newPassword, wrongPassword, DEMO_PASSWORD, ...tokens]) expect(text).not.toContain(secret);
    // Header names are searched as well, which catches a dumped request even when its token is not
    // in the list.
    expect(text).not.toMatch(/x-auth-token|authorization|headers/i);
  });
});
