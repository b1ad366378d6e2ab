import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, mailedCode, receivedRequests, requestsTo } from './support/devserver';
import { setUpPhone } from './support/app';
import { enterCode, fillProfilePickers, pickAddressOnMap, pickBirthday, toast, yearsAgo } from './support/signIn';
import { expectAccessible } from './support/axe';

// The device stands in San Francisco, where the stand-in geocoder names every street.
const DEVICE = { latitude: 37.7851, longitude: -122.4319 };

// The arrow returns the promise, so Playwright waits for the permissions, the position and the
// server reset before the test body opens a page.
test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, DEVICE));

/**
 * Method and path must match exactly, and the order is that of arrival. Callers that destructure
 * the first entry therefore get the earliest request; with no match they get undefined, and the
 * following `toMatchObject` fails.
 */
const bodiesAt = async (page: Page, method: string, path: string) => (await requestsTo(page.request, method, path)).map((r) => r.body as Record<string, unknown>);

/** The screen shown now: screens beneath it in the stack stay in the page. */
const on = (page: Page, screen: string) => page.getByTestId(screen).last();
/**
 * Without `exact`, 'Password' would also match 'Confirm Password' as a substring, and Playwright
 * refuses to act on a locator that finds two elements.
 */
const field = (page: Page, screen: string, name: string) => on(page, screen).getByRole('textbox', { name, exact: true });

async function expectHome(page: Page) {
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible({ timeout: 15_000 });
}

test('J1: a new user signs up, picks the home on the map, verifies the e-mailed code and reaches Home', async ({ page }, testInfo) => {
  // The fake clock has to be in place before the page loads, so that the countdown on the code
  // screen uses it and `runFor` can move it forward later.
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Sign Up' }).click();
  await expect(on(page, 'SignUp').getByText('Register to get started.')).toBeVisible();
  await expectAccessible(page, 'sign-up');

  await field(page, 'SignUp', 'Full Name').fill('Noor Haddad');
  await field(page, 'SignUp', 'Email Id').fill('noor@orbelune.test');
  await field(page, 'SignUp', 'Password').fill('Sunrise#Lisbon1');
  await field(page, 'SignUp', 'Confirm Password').fill('Sunrise#Lisbon1');
  await fillProfilePickers(page, 'SignUp', { gender: 'MALE', country: 'United States', city: 'San Francisco' });
  const countryLoads = async () => (await receivedRequests(page.request)).filter((r) => r.path === '/general/countries').length;
  // Taken after the pickers and before the map, so loads caused by opening or filling the form are
  // not counted. With 1 load so far, the poll below waits for 2.
  const before = await countryLoads();
  // The address comes from the map, not from this test, so it is kept to compare with the sign-up
  // body.
  const address = await pickAddressOnMap(page, 'SignUp');
  // A new place loads the country list again.
  await expect.poll(countryLoads).toBe(before + 1);

  // The checks before sending, each with its message and nothing sent.
  const create = on(page, 'SignUp').getByRole('button', { name: 'Create an Account' });
  // The terms are not accepted yet either, so the age message expected here also shows that age is
  // checked before the terms. The later birthday, exactly 18 years ago, passes the age check and
  // gets the terms message instead.
  await pickBirthday(page, 'SignUp', yearsAgo(18, 1));
  await create.click();
  await expect(toast(page, 'Age must greater than 18')).toBeVisible();
  await expectAccessible(page, 'sign-up with a toast');
  await pickBirthday(page, 'SignUp', yearsAgo(18));
  await create.click();
  await expect(toast(page, 'Please agree to the Terms & Conditions to proceed.')).toBeVisible();
  // Read after both messages have appeared, so it covers both refused presses. It also guarantees
  // that the first sign-up entry read further down belongs to the accepted press.
  expect(await bodiesAt(page, 'POST', '/auth/signup')).toEqual([]);

  await on(page, 'SignUp').getByRole('checkbox', { name: 'Accept the terms' }).click();
  const shot = testInfo.outputPath('sign-up.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('sign-up', { path: shot, contentType: 'image/png' });
  await create.click();
  await expect(on(page, 'VerificationCode').getByText('Enter the 4 Digit Code')).toBeVisible();
  // The code screen is already visible here, so the request has reached the server and one read is
  // enough without polling.
  const [signup] = await bodiesAt(page, 'POST', '/auth/signup');
  expect(signup).toMatchObject({ fullName: 'Noor Haddad', email: 'noor@orbelune.test', dob: yearsAgo(18), gender: 'MALE', city: 'San Francisco', country: 'United States', address });
  // The rest of the token is not known to the test, so only its prefix is checked.
  expect(signup.fcmToken).toMatch(/^web-/);
  await expect(on(page, 'VerificationCode').getByText('0:60 sec')).toBeVisible();
  await expectAccessible(page, 'verification code');

  // The countdown runs out, "Resend" mails a new code and starts it again.
  await page.clock.runFor(61_000);
  // The 61 seconds are page time, one more than the 60 of the countdown, so the test does not wait
  // a real minute. Seconds are not padded: the end reads "0:0", not "0:00".
  await expect(on(page, 'VerificationCode').getByText('0:0 sec')).toBeVisible();
  // `mailedCode` answers only the latest code, so the first one must be read before "Resend"
  // replaces it.
  const first = await mailedCode(page.request, 'noor@orbelune.test');
  await on(page, 'VerificationCode').getByRole('button', { name: 'Resend' }).click();
  await expect(on(page, 'VerificationCode').getByText('0:60 sec')).toBeVisible();
  await expect(on(page, 'VerificationCode').getByRole('button', { name: 'Resend' })).toHaveCount(0);
  expect(await bodiesAt(page, 'POST', '/auth/resend-otp')).toEqual([{ email: 'noor@orbelune.test' }]);
  const code = await mailedCode(page.request, 'noor@orbelune.test');
  expect(code).toMatch(/^\d{4}$/);

  // Two four-digit codes can coincide. The old code would then be the valid one and no error would
  // appear, so the refusal is tried only when they differ.
  if (code !== first) {
    await enterCode(page, first);
    await expect(toast(page, 'Invalid verification code.')).toBeVisible();
  }
  await enterCode(page, code);
  await expectHome(page);
  // The refused attempt with the old code may have left its own entry, so this looks for the right
  // body among them instead of comparing the whole list.
  expect(await bodiesAt(page, 'POST', '/auth/verify-otp')).toContainEqual({ email: 'noor@orbelune.test', otp: code });
});

test('J2: sign-in refuses an empty form and a wrong password, and takes an unverified account through the code screen', async ({ page }) => {
  // An account that signed up and never verified its e-mail.
  const signup = await page.request.post(`${DEVSERVER}/dev/api/v1/auth/signup`, {
    data: { fullName: 'Ivo Lang', email: 'ivo@orbelune.test', password: 'Harbour#Lights1', dob: '1991-04-02', city: 'Lisbon', country: 'Portugal', address: 'Rua Augusta 1' },
  });
  // A failed set-up call stops the test here, not later as a confusing sign-in error.
  expect(signup.ok()).toBe(true);
  await page.goto('/');
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Log In' }).click();

  const logIn = on(page, 'SignIn').getByRole('button', { name: 'Log In' });
  await logIn.click();
  // One message for each of the two empty fields, e-mail and password. The button then stays
  // disabled until both are filled, which the check after filling confirms.
  await expect(on(page, 'SignIn').getByText('Required', { exact: true })).toHaveCount(2);
  await expect(logIn).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'sign-in with errors');

  await field(page, 'SignIn', 'Email Id').fill('ava@orbelune.test');
  await field(page, 'SignIn', 'Password').fill('Wrong#Password1');
  await expect(logIn).not.toHaveAttribute('aria-disabled', 'true');
  await logIn.click();
  await expect(toast(page, 'Invalid email or password.')).toBeVisible();
  // A refused sign-in must leave both entries in place, so the user can correct them without
  // typing everything again.
  await expect(field(page, 'SignIn', 'Email Id')).toHaveValue('ava@orbelune.test');
  await expect(field(page, 'SignIn', 'Password')).toHaveValue('Wrong#Password1');
  // Had the press on the empty form been sent, its body would be the first entry and the
  // comparison would fail.
  const [login] = await bodiesAt(page, 'POST', '/auth/login');
  expect(login).toMatchObject({ email: 'ava@orbelune.test', password: 'Wrong#Password1', platform: 'APP' });

  await field(page, 'SignIn', 'Email Id').fill('ivo@orbelune.test');
  await field(page, 'SignIn', 'Password').fill('Harbour#Lights1');
  // Submits with the keyboard, so this path is covered as well as the button.
  await field(page, 'SignIn', 'Password').press('Enter');
  await expect(toast(page, 'Your email is not verified.')).toBeVisible();
  await expect(on(page, 'VerificationCode').getByText('Enter the 4 Digit Code')).toBeVisible();
  await enterCode(page, await mailedCode(page.request, 'ivo@orbelune.test'));
  await expectHome(page);
});

test('J2: a new Google account completes its profile through the map picker and reaches Home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Log In' }).click();
  await on(page, 'SignIn').getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(on(page, 'CompleteProfile').getByText('Complete Profile')).toBeVisible();
  // The Google name and e-mail appear as placeholders, not as field values, which is why the
  // attribute is checked. The e-mail is accordingly absent from the completion body below.
  await expect(field(page, 'CompleteProfile', 'Full Name')).toHaveAttribute('placeholder', 'Dana Reed');
  await expect(field(page, 'CompleteProfile', 'Email Id')).toHaveAttribute('placeholder', 'dana.reed@gmail.test');
  await expectAccessible(page, 'complete profile');
  const [social] = await bodiesAt(page, 'POST', '/auth/social-signup');
  // `platform` is 'android' here, while the password sign-in sends 'APP'; the two requests do not
  // share that value.
  expect(social).toMatchObject({ socialPlatform: 'google', email: 'dana.reed@gmail.test', platform: 'android' });

  await fillProfilePickers(page, 'CompleteProfile', { gender: 'FEMALE', country: 'United States', city: 'Seattle' });
  await pickBirthday(page, 'CompleteProfile', yearsAgo(30));
  const address = await pickAddressOnMap(page, 'CompleteProfile');
  await on(page, 'CompleteProfile').getByRole('checkbox', { name: 'Accept the terms' }).click();
  await on(page, 'CompleteProfile').getByRole('button', { name: 'Done' }).click();
  await expectHome(page);
  // The path continues after this prefix, so the exact match of `requestsTo` cannot be used. If
  // nothing was sent, `completion` is undefined and the next check fails.
  const completion = (await receivedRequests(page.request)).find((r) => r.method === 'PATCH' && r.path.startsWith('/user/complete-profile/'));
  expect(completion?.body).toMatchObject({ gender: 'FEMALE', city: 'Seattle', country: 'United States', dob: yearsAgo(30), address });
  expect(completion?.body).not.toHaveProperty('email');
  // The sign-in reply's token names the waiting account for this one call.
  expect(completion?.hadToken).toBe(true);
});

test('J2: a forgotten password is reset with the e-mailed code and the new one signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Log In' }).click();
  await on(page, 'SignIn').getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'ForgotPassword', 'Email Id').fill('ben@orbelune.test');
  await expectAccessible(page, 'forgotten password');
  await on(page, 'ForgotPassword').getByRole('button', { name: 'Send' }).click();
  await expect(on(page, 'VerificationCode').getByText('Enter the 4 Digit Code')).toBeVisible();
  // Kept in a variable because it is used twice: typed on the code screen, then expected again in
  // the reset request.
  const code = await mailedCode(page.request, 'ben@orbelune.test');
  await enterCode(page, code);

  await expect(on(page, 'ResetPassword').getByText('Enter new password.')).toBeVisible();
  await field(page, 'ResetPassword', 'Password').fill('Fresh#Start22');
  // One character short of the password above, so the two differ and "Next" must stop with the
  // mismatch message.
  await field(page, 'ResetPassword', 'Confirm Password').fill('Fresh#Start2');
  await on(page, 'ResetPassword').getByRole('button', { name: 'Next' }).click();
  await expect(on(page, 'ResetPassword').getByText('Passwords do not must match')).toBeVisible();
  await expectAccessible(page, 'new password with an error');
  await field(page, 'ResetPassword', 'Confirm Password').fill('Fresh#Start22');
  await on(page, 'ResetPassword').getByRole('button', { name: 'Next' }).click();
  await expect(on(page, 'SignIn').getByText('Welcome Back')).toBeVisible();
  // Exactly one body is expected, which also proves that the mismatched attempt sent nothing.
  expect(await bodiesAt(page, 'POST', '/auth/reset-password')).toEqual([{ email: 'ben@orbelune.test', otp: code, password: 'Fresh#Start22' }]);

  // Signing in with the new password shows that the server really changed it, beyond having
  // received the request.
  await field(page, 'SignIn', 'Email Id').fill('ben@orbelune.test');
  await field(page, 'SignIn', 'Password').fill('Fresh#Start22');
  await on(page, 'SignIn').getByRole('button', { name: 'Log In' }).click();
  await expectHome(page);
});
