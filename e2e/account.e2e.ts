/*
 * Walks the account screens as Ava, from guardians and notifications to profile, password and
 * support, on a page whose phone setup runs before each test. A test first stores a token issued
 * for the user, loads the app and waits for its help button. What happened is then judged both by
 * what the screen shows and by the requests the dev server recorded. Those records are read after
 * a visible result or polled, because a single read does not wait. The guardian test adds a second
 * browser context, so that one user's alert can be followed to another's screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { answerOneShotPositions, setUpPhone, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { APP, DEVSERVER, issueToken, receivedRequests, requestsTo } from './support/devserver';
import { mediaFixtures } from './support/media';
import { pickAddressOnMap, toast } from './support/signIn';

// The guardian test depends on this position: 38.7223, -9.1393 has to come back in the directions
// address, whose pattern accepts 38.72… and -9.139….
test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 }));

/**
 * Takes the last match in document order, so a test id that is present more than once still gives
 * a single element.
 */
const on = (page: Page, screen: string) => page.getByTestId(screen).last();
/**
 * Without `exact` a name matches as a substring and in any case, so "Password" would also find
 * "Old Password".
 */
const field = (page: Page, screen: string, name: string) => on(page, screen).getByRole('textbox', { name, exact: true });

/**
 * The token has to be saved before the page loads, as the app is expected to start signed in. The
 * help button then tells that it is up.
 */
async function openApp(page: Page, request: APIRequestContext, userId = '1') {
  await startWithSaved(page, signedIn(await issueToken(request, userId)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
}

/**
 * Waits for Ava's name, so this works for user 1, the default of `openApp`, and not for Emma.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Push Notification' })).toBeVisible();
}

test('guardians: Emma is chosen, and the emergency alert reaches her notifications', async ({ page, request, browser }) => {
  await openApp(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Choose Family' }).click();
  const screen = on(page, 'GuardianListing');
  // Ben is ticked before the test touches anything, which is why the saved list below holds his id
  // "2" beside Emma's "5".
  await expect(screen.getByRole('checkbox', { name: 'Guardian Ben Carter' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'guardian selection');
  await screen.getByRole('checkbox', { name: 'Guardian Emma Rossi' }).click();
  await screen.getByRole('button', { name: 'Save' }).click();
  // The screen must be gone before the requests are read, since the read that follows is done once
  // and does not retry.
  await expect(page.getByTestId('GuardianListing')).toHaveCount(0);
  expect((await requestsTo(request, 'POST', '/user/guardian')).map((r) => r.body)).toEqual([{ friendIds: ['2', '5'] }]);

  // The tab bar's centre button sends the alert to every guardian.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Orbelune Help' }).click();
  // Nothing on the screen is awaited after the press, so the request itself is polled for.
  await expect.poll(async () => (await requestsTo(request, 'POST', '/general/help')).length).toBe(1);

  // A context made by hand gets nothing from the `beforeEach` above, so its size, permissions and
  // position are set here.
  const emmaContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await emmaContext.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  // Emma stands somewhere else than Ava on purpose: the address checked at the end can then match
  // only if it carries Ava's position.
  await emmaContext.setGeolocation({ latitude: 38.8, longitude: -9.38 });
  const emma = await emmaContext.newPage();
  // Directions would open another app: the journey keeps the address instead.
  await emma.addInitScript(() => {
    // Runs before the page's own scripts, so the app finds the replaced `window.open`. The list
    // lives on `window`, where a later `evaluate` can read it.
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await openApp(emma, request, '5');
  await emma.getByRole('button', { name: 'Notifications', exact: true }).click();
  const alert = on(emma, 'NotificationListing').getByRole('button', { name: /^Ava Stone Ava Stone needs help/ });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Click here to view')).toBeVisible();
  await expectAccessible(emma, 'notifications');
  await alert.click();
  // The one-element array also proves that the tap opened a single address.
  await expect.poll(() => emma.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/destination=38\.72\d*,-9\.139\d*$/)]);
  await emmaContext.close();
});

test('the notifications list opens a row’s target', async ({ page, request }) => {
  await openApp(page, request);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const list = on(page, 'NotificationListing');
  await expect(list.getByRole('button', { name: /Ben Carter liked your post/ })).toBeVisible();
  expect((await requestsTo(request, 'GET', '/user/notifications'))[0].query).toMatchObject({ limit: '10', offset: '0' });
  await list.getByRole('button', { name: /Ben Carter liked your post/ }).click();
  await expect(on(page, 'PostDetail')).toBeVisible();
  // The detail screen alone doesn't tell which post was opened; a GET with 1001 in its path does.
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.method === 'GET' && r.path.includes('1001'))).toBe(true);
});

test('editing the profile with a new picture and a place from the map', async ({ page, request, context }) => {
  const fixtures = await mediaFixtures(['photo.png']);
  await context.grantPermissions(['camera'], { origin: APP });
  await answerOneShotPositions(page);
  await openApp(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const form = on(page, 'EditProfile');
  await expect(form.getByLabel('Full Name')).toHaveValue('Ava Stone');
  await expectAccessible(page, 'edit profile');
  await form.getByLabel('Description').fill('Trams, coffee and the river.');

  await form.getByRole('button', { name: 'Change picture' }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // test, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles([fixtures['photo.png']]);
  await expect(form.getByTestId('profile-picture')).toBeVisible();

  const address = await pickAddressOnMap(page, 'EditProfile');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('EditProfile')).toHaveCount(0);
  // Either sign of success will do. Both can be visible at once, and `first()` keeps the assertion
  // from failing on two matches.
  await expect(toast(page, 'Profile updated successfully.').or(page.getByRole('heading', { name: 'Ava Stone' })).first()).toBeVisible();
  // Text, picture and place are expected to travel in one request.
  expect(await requestsTo(request, 'PATCH', '/user/profile')).toHaveLength(1);

  // Reads the profile back from the server under a token of its own, so the check does not rest on
  // what the app keeps in its state.
  const token = await issueToken(request, '1');
  const profile = (await (await request.get(`${DEVSERVER}/dev/api/v1/user/profile`, { headers: { 'x-auth-token': token } })).json()) as {
    data: { description: string; address: string; imageUrl: string };
  };
  expect(profile.data).toMatchObject({ description: 'Trams, coffee and the river.', address });
  // Fetching the address shows that the new picture is really served as an image, not merely named
  // in the profile.
  expect((await request.get(profile.data.imageUrl)).headers()['content-type']).toMatch(/^image\//);
});

test('changing the password, then signing in with the new one', async ({ page, request }) => {
  await openApp(page, request);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const form = on(page, 'ChangePassword');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Required', { exact: true })).toHaveCount(3);
  await expectAccessible(page, 'change password');
  await field(page, 'ChangePassword', 'Old Password').fill('Not#MyPassword1');
  await field(page, 'ChangePassword', 'New Password').fill('River#Lights42');
  await field(page, 'ChangePassword', 'Confirm Password').fill('River#Lights42');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Current password is incorrect.')).toBeVisible();
  // A refused attempt must leave the form filled: the next step corrects the old password alone
  // and submits the rest as it stands.
  await expect(field(page, 'ChangePassword', 'New Password')).toHaveValue('River#Lights42');

  const demoPassword = process.env.DEVSERVER_DEMO_PASSWORD || 'Orbelune#2580';
  await field(page, 'ChangePassword', 'Old Password').fill(demoPassword);
  // Enter in the last field submits the form, which covers the way without the Save button.
  await field(page, 'ChangePassword', 'Confirm Password').press('Enter');
  await expect(toast(page, 'Password changed successfully.')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Push Notification' })).toBeVisible();
  await expect(page.getByTestId('ChangePassword')).toBeHidden();
  // Takes the last request, because the attempt with the wrong password came before it.
  expect((await requestsTo(request, 'POST', '/auth/change-password')).at(-1)?.body).toEqual({ currentPassword: demoPassword, newPassword: 'River#Lights42' });

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Log In' }).click();
  await field(page, 'SignIn', 'Email Id').fill('ava@orbelune.test');
  await field(page, 'SignIn', 'Password').fill('River#Lights42');
  await on(page, 'SignIn').getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible({ timeout: 15_000 });
});

test('a message to support', async ({ page, request }) => {
  await openApp(page, request);
  await openSettings(page);
  await page.getByRole('button', { name: 'Support' }).click();
  const form = on(page, 'ContactUs');
  await expect(form.getByLabel('Email Id')).toHaveAttribute('placeholder', 'ava@orbelune.test');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required', { exact: true })).toBeVisible();
  await expectAccessible(page, 'contact us');
  await form.getByLabel('Message').fill('The map does not load in the tunnel.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your message submit successfully!')).toBeVisible();
  await expect(form.getByText('Required', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'contact us confirmation');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('ContactUs')).toBeHidden();
  // Submit was pressed twice, yet one request is expected: the empty form must stop at "Required"
  // and send nothing.
  expect((await requestsTo(request, 'POST', '/user/contact-support')).map((r) => r.body)).toEqual([{ message: 'The map does not load in the tunnel.' }]);
});
