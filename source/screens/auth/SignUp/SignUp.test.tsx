/*
 * Exercises registration inside the auth stack, against a local dev server and a fresh store for
 * each case. The first group covers the field rules, the second the pickers with the map and the
 * legal links, and the third what is checked and sent on submission. Cases share helpers that fill
 * the form in two steps, text first and pickers after; address and terms are left to the case
 * because several depend on their absence. Outcomes are read from the fields, the toasts, the
 * route and the server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { COUNTRIES } from '../../../../devserver/routes/miscellaneous';
import { legalPages } from '../../../config/legalPages';
import { resetDevice, setDevice } from '../../../platform/device/testing';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import { resetPushToken, setPushTokenAnswer } from '../../../platform/pushToken/testing';
import type { AppStore } from '../../../store';
import { selectCountries } from '../../../store/slices/miscellaneousSlice';
import { makeTestStore } from '../../../store/testing';
import { lisbonPlace, mapTwin, pick, renderAuthStack, toastTexts, yearsAgo } from '../shared/authTestStack';

const server = setUpDevServer();
// Each case fills a large form through its pickers; on a loaded machine that outlasts the default limit.
let store: AppStore;

beforeEach(async () => {
  ({ store } = await makeTestStore({ baseUrl: server.baseUrl }));
  // Expected again as fcmToken in the body of the submission case.
  setPushTokenAnswer({ token: 'device-9' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Device, push token and linking answers are kept outside the store and would otherwise leak
  // from an iOS case into the next one.
  resetDevice();
  resetPushToken();
  resetLinking();
  vi.restoreAllMocks();
});

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Looked up anew at each call, so a check reads the button as it is after the latest render.
 */
const create = () => screen.getByRole('button', { name: 'Create an Account' });
const signUps = () => server.received.filter((r) => r.path === '/auth/signup');
/**
 * The assertion means a misspelt country fails at once with an error and does not script a path
 * that nobody requests.
 */
const countryId = (name: string) => COUNTRIES.find((c) => c.name === name)!.id;

async function open() {
  const view = renderAuthStack(store, 'SignUp');
  await screen.findByText('Register to get started.');
  // The country picker draws on the list in the store, so a case may start only after the request
  // has filled it.
  await waitFor(() => expect(selectCountries(store.getState()).length).toBeGreaterThan(0));
  return view;
}

/**
 * Puts the same password in both fields, so the confirmation matches. The default meets every
 * password rule tested below: 14 characters, both cases and a special character.
 */
function typeAccount(password = 'Sunrise#Lisbon') {
  type('Full Name', 'Noor Haddad');
  type('Email Id', 'noor@orbelune.test');
  type('Password', password);
  type('Confirm Password', password);
}

/**
 * The country has to come before the city, because the city picker refuses to open without one.
 * The default age of 25 is well clear of the limit of 18.
 */
async function fillPickers(dob = yearsAgo(25)) {
  pick.gender('FEMALE');
  await pick.country('Portugal');
  await pick.city('Porto');
  pick.date(dob);
}

describe('SignUp form rules', { timeout: 60_000 }, () => {
  it('shows "Required" under every ruled field on the first press and disables the button', async () => {
    await open();
    expect(screen.queryAllByText('Required')).toHaveLength(0);
    fireEvent.click(create());
    // Waiting for the count lets the validation finish first. A missing address is covered in the
    // submission group, where a toast reports it.
    await waitFor(() => expect(screen.queryAllByText('Required')).toHaveLength(7));
    expect(create()).toHaveAttribute('aria-disabled', 'true');
    expect(signUps()).toHaveLength(0);
  });

  // Each row breaks one rule at a time. "  Abcde!  " is ten characters long but only six without
  // its spaces, so length is counted after trimming. The last three passwords have exactly eight
  // characters, which passes the length rule and leaves only the missing character class to
  // report.
  it.each([
    ['Full Name', 'A', 'Name must be between 2 - 100 characters.'],
    ['Full Name', 'Noor H4ddad', 'Only alphabets are allowed for this field.'],
    ['Full Name', 'Noor-Haddad', 'Only alphabets are allowed for this field.'],
    ['Email Id', 'noor', 'Please enter a valid email address'],
    ['Email Id', 'noor@', 'Please enter a valid email address'],
    ['Password', 'short', 'Password must contain at least 8 characters'],
    ['Password', '  Abcde!  ', 'Password must contain at least 8 characters'],
    ['Password', 'ABCDEFG!', 'Password must contain at least 1 lowercase'],
    ['Password', 'abcdefg!', 'Password must contain at least 1 uppercase'],
    ['Password', 'Abcdefgh', 'Password must contain at least 1 special character.'],
  ])('%s %j shows %j', async (label, value, message) => {
    await open();
    // Messages follow the typing only after a first press, so the empty form is submitted before
    // the value is entered.
    fireEvent.click(create());
    await screen.findAllByText('Required');
    type(label, value);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('tells a confirmation that differs, and follows a password change on the confirmation too', async () => {
    await open();
    fireEvent.click(create());
    await screen.findAllByText('Required');
    type('Password', 'Sunrise#Lisbon');
    type('Confirm Password', 'Sunrise#Lisbo');
    expect(await screen.findByText('Passwords do not match')).toBeInTheDocument();
    // The confirmation itself is not touched: the password is shortened to equal it, and the
    // message goes only if a password change checks the confirmation again.
    type('Password', 'Sunrise#Lisbo');
    await waitFor(() => expect(screen.queryByText('Passwords do not match')).toBeNull());
  });
});

describe('SignUp pickers', { timeout: 60_000 }, () => {
  it('holds no control inside a picker button, and the shown choice takes no focus of its own', async () => {
    await open();
    for (const name of ['Gender', 'Country', 'City', 'Address', 'Date of Birth']) {
      const button = screen.getByRole('button', { name });
      // An interactive element nested in a button would be a second tab stop. The name passed to
      // expect tells which of the five pickers failed.
      expect(button.querySelector('button, input, [tabindex="0"]'), name).toBeNull();
      expect(screen.getByLabelText(`${name} chosen`)).toHaveAttribute('tabindex', '-1');
    }
  });

  it('asks for a country before opening the cities', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'City' }));
    expect(await toastTexts()).toContain('Please select country first.');
    // A toast alone would not prove that the list stayed shut, so its input must be absent as
    // well.
    expect(screen.queryByLabelText('Type here...')).toBeNull();
  });

  it('empties the city when another country is chosen', async () => {
    await open();
    await pick.country('Portugal');
    await pick.city('Porto');
    expect(screen.getByLabelText('City chosen')).toHaveValue('Porto');
    fireEvent.click(create());
    await screen.findAllByText('Required');
    // Porto does not belong to Spain, so the change must empty the city while the new country
    // stays; picking Madrid afterwards shows that the list now offered is Spain's.
    await pick.country('Spain');
    await waitFor(() => expect(screen.getByLabelText('City chosen')).toHaveValue(''));
    expect(screen.getByLabelText('Country chosen')).toHaveValue('Spain');
    await waitFor(() => expect(screen.getAllByText('Required').length).toBeGreaterThan(0));
    await pick.city('Madrid');
    expect(screen.getByLabelText('City chosen')).toHaveValue('Madrid');
  });

  it('keeps the cities of the country shown when an earlier choice answers last', async () => {
    await open();
    // Portugal's answer is held back for 400 ms, so Spain, chosen right after it, is answered
    // first. Lisbon serves as the marker: it could appear in the list only if the late answer had
    // overwritten Spain's cities.
    server.script({ method: 'GET', path: `/general/cities/${countryId('Portugal')}`, body: { message: 'ok', data: [{ name: 'Lisbon' }] }, delayMs: 400 });
    await pick.country('Portugal');
    await pick.country('Spain');
    // The late answer for Portugal arrives while the test waits, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // After 500 ms the late answer has arrived, so finding Madrid shows that Spain's list survived
    // it.
    await pick.city('Madrid');
    fireEvent.click(screen.getByRole('button', { name: 'City' }));
    expect(screen.queryByRole('button', { name: 'Lisbon' })).toBeNull();
  });

  it('opens the map from the picked place and shows the address it hands back; the countries load again', async () => {
    await open();
    // Fixes the count at one before the map opens, so the second request can be put down to the
    // return from it.
    await waitFor(() => expect(server.received.filter((r) => r.path === '/general/countries')).toHaveLength(1));
    await pick.address(lisbonPlace);
    expect(screen.getByLabelText('Address chosen')).toHaveValue('Rua Augusta 100, Lisboa');
    await waitFor(() => expect(server.received.filter((r) => r.path === '/general/countries')).toHaveLength(2));
    // Here the map hands back nothing, which must leave the earlier address in place.
    await pick.address(null);
    // The first opening has no place to start from. The second receives only the coordinates and
    // the address, although the picked place also carries city, country and area.
    expect(mapTwin.opened).toEqual([undefined, { latitude: 38.7107, longitude: -9.1366, address: 'Rua Augusta 100, Lisboa' }]);
    expect(screen.getByLabelText('Address chosen')).toHaveValue('Rua Augusta 100, Lisboa');
  });

  it.each([
    ['android', legalPages.terms],
    ['ios', legalPages.appleLicence],
  ] as const)('on %s opens the privacy page and the terms', async (os, terms) => {
    // The system is set before the screen is drawn, since it decides both the terms page and
    // whether the Apple button appears.
    setDevice({ os });
    scriptLinking();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    await waitFor(() => expect(openedUrls()).toEqual([legalPages.privacy, terms]));
    expect(screen.queryAllByRole('button', { name: 'Sign in with Apple' })).toHaveLength(os === 'ios' ? 1 : 0);
  });
});

describe('SignUp submission', { timeout: 60_000 }, () => {
  // yearsAgo(18, 1) is a birthday one day away and is refused, while yearsAgo(18) is 18 today and
  // passes, so the third row gets as far as the terms. The first row breaks all three checks and
  // expects the address message.
  it.each([
    ['a missing address before the age and the terms', { place: null, dob: yearsAgo(18, 1), tick: false }, 'Address is required.'],
    ['an age one day short of 18', { place: lisbonPlace, dob: yearsAgo(18, 1), tick: true }, 'Age must greater than 18'],
    ['unticked terms, 18 today', { place: lisbonPlace, dob: yearsAgo(18), tick: false }, 'Please agree to the Terms & Conditions to proceed.'],
  ])('stops on %s and sends nothing', async (_case, { place, dob, tick }, message) => {
    await open();
    typeAccount();
    await fillPickers(dob);
    if (place) await pick.address(place);
    if (tick) fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(create());
    // Other toasts may be present too; what matters is that the expected one is among them.
    expect(await toastTexts()).toEqual(expect.arrayContaining([message]));
    expect(signUps()).toHaveLength(0);
    expect(screen.getByLabelText('Full Name')).toHaveValue('Noor Haddad');
  });

  it('lets the account be created once the box is ticked after the terms error', async () => {
    const { route } = await open();
    typeAccount();
    await fillPickers();
    await pick.address(lisbonPlace);
    fireEvent.click(create());
    expect(await toastTexts()).toContain('Please agree to the Terms & Conditions to proceed.');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    // The first press was refused for the terms, so the case waits until the button is enabled
    // before it presses again.
    await waitFor(() => expect(create()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(create());
    await waitFor(() => expect(route()?.name).toBe('VerificationCode'));
    // One request in total: the refused first press sent nothing.
    expect(signUps()).toHaveLength(1);
  });

  it('sends the form with the place, trimmed, in order, and opens the code screen for the e-mail typed', async () => {
    setDevice({ os: 'ios' });
    const { route } = await open();
    // The password goes in with a space at each end and the name likewise, and the body below must
    // hold both without them.
    typeAccount(' Sunrise#Lisbon ');
    type('Full Name', ' Noor Haddad ');
    // Exactly 18 today, the youngest age that is accepted.
    await fillPickers(yearsAgo(18));
    await pick.address(lisbonPlace);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(create());
    await waitFor(() => expect(route()?.name).toBe('VerificationCode'));
    expect(route()?.params).toEqual({ status: 'Unverified', email: 'noor@orbelune.test' });
    const [sent] = signUps();
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(sent.body as object)).toEqual([
      'fullName', 'email', 'password', 'dob', 'latitude', 'longitude', 'currentCity', 'currentCountry', 'area', 'address', 'gender', 'city', 'country', 'fcmToken', 'platform',
    ]);
    // The full comparison also shows that the confirmation and the terms tick stay out of the
    // request.
    expect(sent.body).toEqual({
      fullName: 'Noor Haddad',
      email: 'noor@orbelune.test',
      password: 'Sunrise#Lisbon',
      dob: yearsAgo(18),
      ...lisbonPlace,
      gender: 'FEMALE',
      city: 'Porto',
      country: 'Portugal',
      fcmToken: 'device-9',
      platform: 'ios',
    });
    // Registering opens no session: the token is still null when the code screen appears.
    expect(store.getState().auth.token).toBeNull();
  });

  it('keeps everything after a refused registration', async () => {
    await open();
    typeAccount();
    // Overwrites the address typed by the helper with one that already has an account, so the
    // refusal comes from the server and not from the form rules.
    type('Email Id', 'ava@orbelune.test');
    await fillPickers();
    await pick.address(lisbonPlace);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accept the terms' }));
    fireEvent.click(create());
    expect(await toastTexts()).toContain('An account with this email already exists.');
    // A typed field, the map address and a picker value are checked, since each is filled in a
    // different way and all must survive the refusal.
    expect(screen.getByLabelText('Email Id')).toHaveValue('ava@orbelune.test');
    expect(screen.getByLabelText('Address chosen')).toHaveValue('Rua Augusta 100, Lisboa');
    expect(screen.getByLabelText('City chosen')).toHaveValue('Porto');
  });
});
