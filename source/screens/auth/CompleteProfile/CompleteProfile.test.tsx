/*
 * Renders the auth stack at the profile-completion screen against a local server, and checks the
 * outcome through toasts, field values, the store and the requests that server recorded. Before
 * each test a new store is made and a Google account is signed up over plain `fetch`; the reply,
 * kept in `pending`, supplies the route params. A test then calls `open`, calls `fill` when it
 * needs a complete form, and presses a button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { IDP_PATH } from '../../../../devserver/routes/idp';
import { setDevice, resetDevice } from '../../../platform/device/testing';
import type { AppStore } from '../../../store';
import { selectCountries } from '../../../store/slices/miscellaneousSlice';
import { makeTestStore } from '../../../store/testing';
import { expectToast, lisbonPlace, pick, renderAuthStack, yearsAgo } from '../shared/authTestStack';

const server = setUpDevServer();
// Each case fills a large form through its pickers; on a loaded machine that outlasts the default limit.
let store: AppStore;
/**
 * `authToken` is optional because the sign-up reply may come without one; `open` and the
 * completion test both handle either case.
 */
type Pending = { id: string; fullName: string; email: string; authToken?: string };
let pending: Pending;

/** A Google sign-in of a new account at the stand-in server, as the sign-in screen makes it. */
async function socialSignUp(): Promise<Pending> {
  // The cast checks nothing at run time, so a changed reply shape shows up only where a field is
  // used.
  const json = (res: Response) => res.json() as Promise<Record<string, unknown>>;
  const post = (url: string, body: unknown) => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The first request yields the identity and its token, and the second passes both on, so the
  // order matters.
  const google = (await json(await post(`${server.origin}${IDP_PATH}/google/sign-in`, {}))) as { user: { id: string; name: string; email: string }; idToken: string };
  const reply = await json(
    await post(`${server.baseUrl}/auth/social-signup`, {
      fullName: google.user.name,
      email: google.user.email,
      socialId: google.user.id,
      socialPlatform: 'google',
      platform: 'android',
      fcmToken: '',
      socialToken: google.idToken,
    }),
  );
  return reply.data as Pending;
}

beforeEach(async () => {
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
  pending = await socialSignUp();
  // Setting the length empties the array in place, after the sign-up, so the tests count only what
  // the screen itself sends.
  server.received.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the `setDevice` of the completion test, so that the chosen platform does not carry over
  // into a later test.
  resetDevice();
  vi.restoreAllMocks();
});

const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * Matches any account id, so the checks for zero completions would also catch one sent for the
 * wrong account.
 */
const completions = () => server.received.filter((r) => r.method === 'PATCH' && r.path.startsWith('/user/complete-profile/'));

async function open() {
  const { id, fullName, email, authToken } = pending;
  // Without a token the key is left out altogether instead of being passed as undefined.
  const view = renderAuthStack(store, 'CompleteProfile', { socialLoginData: { data: authToken ? { id, fullName, email, authToken } : { id, fullName, email } } });
  await screen.findByText('Complete Profile');
  // The country picker is handed the list as it stands when pressed, so it must not be opened
  // before the countries have reached the store.
  await waitFor(() => expect(selectCountries(store.getState()).length).toBeGreaterThan(0));
  return view;
}

/**
 * Country has to come before city: choosing a new country empties the city, and the city picker
 * does not open while no country is chosen. The terms stay unticked, which leaves that step to
 * each test.
 */
async function fill(dob = yearsAgo(30)) {
  pick.gender('OTHER');
  await pick.country('Spain');
  await pick.city('Madrid');
  pick.date(dob);
  await pick.address(lisbonPlace);
}

describe('CompleteProfile', { timeout: 60_000 }, () => {
  it('shows the name and e-mail of the sign-in, fixed, and asks for country, city and date of birth first', async () => {
    await open();
    expect(screen.getByLabelText('Full Name')).toHaveAttribute('placeholder', 'Dana Reed');
    expect(screen.getByLabelText('Email Id')).toHaveAttribute('placeholder', 'dana.reed@gmail.test');
    expect(screen.getByLabelText('Full Name')).toHaveAttribute('readonly');
    fireEvent.click(done());
    // The three messages belong to country, city and date of birth. Gender and address are given
    // no error text in the picker block.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(3));
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    expect(completions()).toHaveLength(0);
  });

  it.each([
    ['unticked terms', yearsAgo(30), false, 'Please agree to the Terms & Conditions to proceed.'],
    ['an age one day short of 18', yearsAgo(18, 1), true, 'Age must greater than 18'],
  ])('sends nothing with %s', async (_case, dob, tick, message) => {
    await open();
    await fill(dob);
    // With the terms ticked, the age is the only thing left to refuse in the second case.
    if (tick) fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(done());
    await expectToast(message);
    expect(completions()).toHaveLength(0);
  });

  it('completes the account with the picks and the place only, and enters the app', async () => {
    setDevice({ os: 'android' });
    const { route } = await open();
    // Exactly 18 years is accepted, while the case above, one day younger, is refused; together
    // they fix the limit.
    await fill(yearsAgo(18));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(done());
    await screen.findByText('Signed in');
    expect(route()?.name).toBe('AppStackNavigator');
    const [sent] = completions();
    expect(sent.path).toBe(`/user/complete-profile/${pending.id}`);
    // The sign-in reply's token names the waiting account for this call; it is not kept as the session.
    expect(sent.hadToken).toBe(Boolean(pending.authToken));
    // Comparing the key list also fixes the order, and shows that `id`, `token` and `checked`,
    // which the hook passes to the service, do not end up in the body.
    expect(Object.keys(sent.body as object)).toEqual(['dob', 'latitude', 'longitude', 'currentCity', 'currentCountry', 'area', 'address', 'gender', 'city', 'country', 'platform']);
    expect(sent.body).toEqual({ dob: yearsAgo(18), ...lisbonPlace, gender: 'OTHER', city: 'Madrid', country: 'Spain', platform: 'android' });
    expect(store.getState().auth.token).toEqual(expect.any(String));
    // The session must hold a token of its own, so keeping the sign-up reply's token would fail
    // here.
    expect(store.getState().auth.token).not.toBe(pending.authToken);
  });

  it('keeps everything when the completion is refused', async () => {
    await open();
    server.script({ method: 'PATCH', path: `/user/complete-profile/${pending.id}`, status: 400, body: { message: 'Country is required.' } });
    await fill();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(done());
    await expectToast('Country is required.');
    // "City chosen" labels the read-only field; plain "City" is the button lying over it. The
    // values survive because the hook clears only after a successful reply.
    expect(screen.getByLabelText('City chosen')).toHaveValue('Madrid');
    expect(screen.getByLabelText('Address chosen')).toHaveValue(lisbonPlace.address);
    expect(store.getState().auth.token).toBeNull();
  });

  it('leaves for sign-in with "Sign In", sending nothing', async () => {
    const { route } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(route()?.name).toBe('SignIn'));
    expect(completions()).toHaveLength(0);
    expect(store.getState().auth.token).toBeNull();
  });
});
