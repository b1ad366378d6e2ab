/*
 * Likes one freshly seeded video post in the watch tab, then follows its count and button to Home
 * and to the own profile, where it is unliked again. The card's test id, read once in Home, finds
 * the same post on each screen. The server's request log shows that each press sent one like call,
 * and a delayed feed answer separates what the app already knows from what a reload would bring.
 */
import { expect, test } from '@playwright/test';
import { setUpPhone, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { DEVSERVER, issueToken, requestsTo } from './support/devserver';

// The same coordinates appear in the feed request further down, so both ask for the feed of one
// place.
test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 }));

test('a video post liked in the watch tab shows the same count in Home and in the own profile, and an unlike there shows back in Home', async ({ page, request }) => {
  test.setTimeout(60_000);
  // Ava's own landscape video, newest of all: first in Home, in the watch tab's videos and in her profile.
  const seeded = await request.post(`${DEVSERVER}/__test/seed-posts`, { data: { count: 1, userIds: ['1'], kinds: ['landscape'] } });
  expect(seeded.ok()).toBe(true);
  const token = await issueToken(request, '1');
  await startWithSaved(page, signedIn(token));
  await page.goto('/');

  const home = page.getByTestId('Home');
  const first = home.getByRole('article', { name: /^Post by / }).first();
  await expect(first).toBeVisible();
  // The test id, such as 'post-1001', is the key for all later lookups and gives the id '1001' for
  // the like path. A missing attribute becomes '' and fails the check below instead of matching
  // nothing later.
  const testId = (await first.getAttribute('data-testid')) ?? '';
  const postId = testId.replace('post-', '');
  expect(postId).not.toBe('');
  // The fixed start for the numbers that follow: 0, then 1 after the like, then 0 after the
  // unlike.
  await expect(home.getByTestId(testId).getByText('0 likes')).toBeVisible();

  // Liked in the watch tab.
  await page.getByRole('tab', { name: 'Watch', exact: true }).click();
  const watched = page.getByTestId('watch-screen').getByTestId(testId);
  await expect(watched).toBeVisible();
  await expectAccessible(page, 'watch tab');
  await watched.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(watched.getByText('1 likes')).toBeVisible();
  // The log is cumulative and an unlike posts to the same path, so this 1 becomes 2 after the
  // profile's press.
  await expect.poll(async () => (await requestsTo(request, 'POST', `/post/like/${postId}`)).length).toBe(1);

  // Home shows it before its own reload (a Home-tab press reloads the feed; held back here) has answered.
  const feed = await request.get(`${DEVSERVER}/dev/api/v1/post/user/feed?limit=10&offset=0&latitude=38.7223&longitude=-9.1393`, { headers: { 'x-auth-token': token } });
  // The body is a real feed answer fetched after the like, so the app gets valid data when it
  // finally arrives. The 10 second delay is longer than the 5 second wait for '1 likes' below;
  // raising that wait past the delay would let the reload itself satisfy it.
  await request.post(`${DEVSERVER}/__test/script`, { data: { method: 'GET', path: '/post/user/feed', delayMs: 10_000, body: await feed.json() } });
  // Counted after the direct fetch above, so that request belongs to the baseline and the + 1
  // below can come only from the tab press.
  const feedLoads = (await requestsTo(request, 'GET', '/post/user/feed')).length;
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(async () => (await requestsTo(request, 'GET', '/post/user/feed')).length).toBe(feedLoads + 1);
  const homeCard = home.getByTestId(testId);
  await expect(homeCard.getByText('1 likes')).toBeVisible({ timeout: 5_000 });
  // Kept to one second so that both checks together still end well inside the delayed answer.
  await expect(homeCard.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible({ timeout: 1_000 });
  await expectAccessible(page, 'Home');

  // The own profile shows the same, and an unlike there shows in Home once back.
  await page.getByRole('button', { name: 'My profile' }).click();
  const profile = page.getByTestId('Profile');
  await expect(profile.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();
  const profileCard = profile.getByTestId(testId);
  await expect(profileCard.getByText('1 likes')).toBeVisible();
  await profileCard.getByRole('button', { name: 'Unlike', exact: true }).click();
  await expect(profileCard.getByText('0 likes')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'POST', `/post/like/${postId}`)).length).toBe(2);
  await profile.getByRole('button', { name: 'Back' }).first().click();
  // Reuses the locator made before the profile was opened; locators look the element up anew on
  // each use, so it sees the card as it is now.
  await expect(homeCard.getByText('0 likes')).toBeVisible();
  await expect(homeCard.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
});
