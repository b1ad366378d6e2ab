/*
 * Covers the user's own profile and the settings: its first loads, likes, deleting and editing
 * posts, the ways to other screens, logging out and deleting the account. Each test opens the app
 * with a fresh token and a saved session, then walks on from Home. Results are checked on the
 * screen and in the server's list of requests. The failure tests script an error answer before the
 * press that will meet it, then repeat the action to see it succeed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { setUpPhone, signedIn, startWithSaved } from './support/app';
import { DEVSERVER, issueToken, receivedRequests, requestsTo } from './support/devserver';
import { expectAccessible } from './support/axe';

// Returns the promise of `setUpPhone`, so Playwright waits for it before the test starts.
test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 }));

/**
 * Prepares a 500 answer with the given message for one method and path. It serves one request: the
 * second log-out and the second deletion below go through. Call it before the action that should
 * fail.
 */
async function failNext(request: APIRequestContext, method: string, path: string, message: string) {
  await request.post(`${DEVSERVER}/__test/script`, { data: { method, path, status: 500, body: { message } } });
}

async function openApp(page: Page, request: APIRequestContext) {
  const token = await issueToken(request);
  // Saved before `goto`, since the app reads its session when it starts.
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();
}

test('the own profile: its first loads, a photo liked from the viewer, a post deleted and a video opened', async ({ page, request }) => {
  await openApp(page, request);
  // Marks where the list of requests stands, so that what Home loaded earlier is not counted for
  // the profile.
  const before = (await receivedRequests(request)).length;
  await openProfile(page);

  // Every tab's first page, once.
  await expect.poll(async () => (await receivedRequests(request)).slice(before).filter((r) => r.path === '/post/1').length).toBe(1);
  const opened = (await receivedRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`);
  // Checks that each load is present, in no fixed order, since the tabs load side by side.
  for (const load of ['GET /story/1', 'GET /post/reels/1', 'GET /post/user/media/1', 'GET /user/profile', 'GET /post/1']) expect(opened).toContain(load);
  await expectAccessible(page, 'own profile');

  // A photo's post liked from the viewer.
  await page.getByRole('tab', { name: 'Photos' }).click();
  await page.getByRole('button', { name: /^Photo 1 of / }).first().click();
  const viewer = page.getByTestId('image-viewer').last();
  const count = viewer.getByText(/ likes$/);
  // Reads the count before the press: "12 likes" gives 12, and after the like "13 likes" must
  // appear.
  const likes = Number((await count.textContent())?.split(' ')[0]);
  await viewer.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(viewer.getByText(`${likes + 1} likes`)).toBeVisible();
  await expectAccessible(page, 'image viewer');
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/post/like/')).length).toBe(1);
  await viewer.getByRole('button', { name: 'Close viewer' }).click();

  // A post deleted from its menu, without asking; the counters reload.
  await page.getByRole('tab', { name: 'Posts' }).click();
  // Taken before the deletion, so that a higher number afterwards proves a new load of the
  // counters.
  const profileLoads = (await requestsTo(request, 'GET', '/user/profile')).length;
  const first = page.getByRole('button', { name: 'Post options' }).first();
  await first.click();
  await expectAccessible(page, 'post menu on the profile');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Post has been deleted successfully!')).toBeVisible();
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/post/')).length).toBe(1);
  await expect.poll(async () => (await requestsTo(request, 'GET', '/user/profile')).length).toBeGreaterThan(profileLoads);

  // A video opens the single-video listing.
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.getByRole('button', { name: /^Video 1 of / }).first().click();
  await expect(page.getByTestId('MediaListing').first()).toBeVisible();
  await expectAccessible(page, 'video listing');
});

test('the friends counter opens the Friends tab, and a reel tile the reel pager', async ({ page, request }) => {
  await openApp(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: /^\d+ Friends$/ }).click();
  await expect(page.getByTestId('Users')).toBeVisible();
  // The latest request counts: the list must be filtered by accepted friends and start from its
  // first entry.
  await expect.poll(async () => (await requestsTo(request, 'GET', '/user/profiles')).at(-1)?.query).toMatchObject({ userStatus: 'ACCEPTED', offset: '0' });
  // The profile button is pressed from Home, so the journey goes back there before opening the
  // profile again.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', exact: true }).click();
  await openProfile(page);
  await page.getByRole('tab', { name: 'Reels' }).click();
  await page.getByRole('button', { name: /^Reel 1 of / }).first().click();
  await expect(page.getByTestId('ReelScreen').first()).toBeVisible();
  await expectAccessible(page, 'reel pager from the profile');
});

test('a post of the own profile opens the composer to be edited', async ({ page, request }) => {
  await openApp(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Post options' }).first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('CreatePost').first()).toBeVisible();
  await expectAccessible(page, 'composer editing a post');
});

test('settings: a failed log-out leaves the user signed in, the next one signs out', async ({ page, request }) => {
  await openApp(page, request);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Push Notification' })).toBeVisible();
  await expectAccessible(page, 'settings');
  await failNext(request, 'POST', '/auth/logout', 'Please try again.');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Please try again.')).toBeVisible();
  await expectAccessible(page, 'settings with a toast');
  // The button must be usable again after the failure, or the second attempt could not be made.
  await expect(page.getByRole('button', { name: 'Log out' })).toBeEnabled();
  await page.getByRole('button', { name: 'Log out' }).click();
  // Either a heading or the screen's test id is accepted as the sign of being signed out; `first`
  // avoids a strict-mode error if both are found.
  await expect(page.getByRole('heading', { name: 'WelcomeScreen' }).or(page.getByTestId('WelcomeScreen')).first()).toBeVisible();
  // Two requests: the one that failed and the one that signed the user out.
  expect(await requestsTo(request, 'POST', '/auth/logout')).toHaveLength(2);
});

test('account deletion: a failure keeps the account, a confirmed deletion signs out', async ({ page, request }) => {
  await openApp(page, request);
  await openProfile(page);
  // Goes from the profile's menu to the final "Yes". It needs the profile to be open with no
  // question in front of it.
  const askToDelete = async () => {
    await page.getByRole('button', { name: 'Profile menu' }).click();
    await expectAccessible(page, 'profile menu');
    await page.getByRole('menuitem', { name: 'Delete Account' }).click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await expectAccessible(page, 'delete-account question');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
  };
  await failNext(request, 'DELETE', '/auth/delete-account', 'Not now.');
  await askToDelete();
  // Waits for the failed request to reach the server; without this, the heading below could be
  // checked before anything had happened.
  await expect.poll(async () => (await requestsTo(request, 'DELETE', '/auth/delete-account')).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();
  // The question stays open after the failure, so it is closed with "No" before the menu can be
  // opened again.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await askToDelete();
  await expect(page.getByText('Account deleted successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'WelcomeScreen' }).or(page.getByTestId('WelcomeScreen')).first()).toBeVisible();
  // The answer "No" sends nothing: the two requests come from the two times "Yes" was pressed.
  expect(await requestsTo(request, 'DELETE', '/auth/delete-account')).toHaveLength(2);
});
