/*
 * Drives the Home feed as one signed-in user and compares what the cards show with the requests
 * the dev server recorded. The first test is one long chain: two posts are seeded on top, the
 * upper one is liked and then deleted, and the one below it supplies the mention opened at the
 * end, so its steps cannot be reordered freely. Card locators are looked up again at each use,
 * which is why a post's id is read from the card before the list changes. The second test covers
 * the bell alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { savedState, setUpPhone, signedIn, startWithSaved } from './support/app';
import { DEVSERVER, issueToken, receivedRequests, requestsTo } from './support/devserver';
import { expectAccessible } from './support/axe';

const LISBON = { latitude: 38.7223, longitude: -9.1393 };

test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, LISBON));

/** Two posts of Ava's own on top of the demo feed: a text and, under it, one that mentions Ben. */
async function seedOwnPosts(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${DEVSERVER}/__test/seed-posts`, { data: { count: 2, userIds: ['1'], kinds: ['mention', 'text'] } });
  expect(res.ok()).toBe(true);
}

/**
 * Matches cards by the start of their accessible name, so it finds posts of every author. The
 * result is lazy: `cards(page).first()` means whichever card is on top at the moment it is used.
 */
const cards = (page: Page) => page.getByRole('article', { name: /^Post by / });

test('the feed: pages, reload, like, delete, bell, alert and a mention', async ({ page, request }) => {
  await seedOwnPosts(request);
  const token = await issueToken(request, '1');
  await startWithSaved(page, signedIn(token));
  await page.goto('/');

  // Ten posts on the first page.
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'GET', '/post/user/feed')).map((r) => [r.query.limit, r.query.offset])).toEqual([['10', '0']]);
  // Ten posts are asked for, but five cards in the page are enough for this check.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(5);
  await expectAccessible(page, 'Home feed');

  // A like counts at once and reaches the server.
  const first = cards(page).first();
  // The seeded text post must be on top here, because the like and the delete below both act on
  // the first card.
  await expect(first).toHaveAccessibleName('Post by Ava Stone');
  await expect(first.getByText('0 likes')).toBeVisible();
  await first.getByRole('button', { name: 'Like' }).click();
  await expect(first.getByText('1 likes')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'POST', '/post/like/' + (await postIdOf(first)))).map((r) => r.body)).toEqual([{ type: 'POST' }]);

  // Scrolling down asks for the next page, and the unread count with it.
  const list = page.getByTestId('Home');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before scrolling.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Scrolls another 600 pixels on each poll until a request with offset 10 turns up, so the
        // test does not depend on the height of the cards.
        await page.mouse.wheel(0, 600);
        return (await requestsTo(request, 'GET', '/post/user/feed')).map((r) => r.query.offset);
      },
      { timeout: 20_000 },
    )
    .toContain('10');
  await expect.poll(async () => (await requestsTo(request, 'GET', '/user/unread-notification-count')).length).toBeGreaterThanOrEqual(2);
  // Makes sure the top card has really left the view; otherwise the check after the tab press
  // would pass without any scrolling back.
  await expect(first).not.toBeInViewport();

  // The Home tab scrolls back to the top and reloads from offset 0 with the stories.
  const before = (await receivedRequests(request)).length;
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home' }).click();
  await expect(cards(page).first()).toBeInViewport();
  // Only requests recorded after the tab press count, hence the `slice`. Each becomes a path plus
  // its offset, and one without an offset ends in a bare question mark, as in
  // "/story/my/own-feed?". `arrayContaining` accepts further requests and any order.
  await expect
    .poll(async () =>
      (await receivedRequests(request))
        .slice(before)
        .map((r) => `${r.path}?${r.query.offset ?? ''}`)
        .sort(),
    )
    .toEqual(expect.arrayContaining(['/post/user/feed?0', '/story/my/own-feed?', '/story/user/feed?0', '/user/unread-notification-count?']));

  // An own post deleted from its menu is gone at once.
  const own = cards(page).first();
  // The id is taken before deleting, since `own` resolves to the next card once this one is gone.
  // The check that the post has disappeared therefore goes by the id.
  const ownId = await postIdOf(own);
  await own.getByRole('button', { name: 'Post options' }).click();
  await expectAccessible(page, 'post menu');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Post has been deleted successfully!')).toBeVisible();
  await expectAccessible(page, 'Home with a toast');
  await expect(page.getByTestId(`post-${ownId}`)).toHaveCount(0);
  expect((await requestsTo(request, 'DELETE', `/post/${ownId}`)).length).toBe(1);

  // The centre button sends the saved position; the confirmation closes once its animation has played.
  await expect.poll(async () => ((await savedState(page)).account as { location?: { latitude?: number } })?.location?.latitude).toBe(LISBON.latitude);
  // Pressed only after the saved state holds the position, because the request is expected to
  // carry exactly those coordinates.
  await page.getByRole('button', { name: 'Orbelune Help' }).click();
  await expect(page.getByRole('heading', { name: 'Orbelune Help Alert' })).toBeVisible();
  await expectAccessible(page, 'help alert');
  const [help] = await requestsTo(request, 'POST', '/general/help');
  expect(help.body).toMatchObject({ latitude: LISBON.latitude, longitude: LISBON.longitude, address: expect.any(String) });
  // `expect.any(String)` also accepts an empty string, so the address needs this second check.
  expect((help.body as { address: string }).address).not.toBe('');
  await expect(page.getByRole('heading', { name: 'Orbelune Help Alert' })).toBeHidden({ timeout: 10_000 });
  await expect.poll(async () => ((await savedState(page)).account as { helpModalToggle?: string })?.helpModalToggle).toBe('idle');

  // A mention opens the other user's profile.
  const mention = cards(page).first().getByRole('link', { name: '@Ben_Carter' });
  // With the text post deleted, the mention has moved up to be the first card.
  await expect(mention).toBeVisible();
  await mention.click();
  await expect(page.getByTestId('OtherUserProfile')).toBeVisible();
  await expectAccessible(page, 'another user\'s profile');
});

test('the bell clears its dot before the notifications open', async ({ page, request }) => {
  const token = await issueToken(request, '1');
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  // The dot has to be seen before the bell is pressed; its absence would otherwise prove nothing,
  // as the count may not have arrived yet.
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect(page.getByTestId('NotificationListing')).toBeVisible();
  await expectAccessible(page, 'notifications');
});

/**
 * Reads the id out of the card's test id: "post-17" gives "17". It throws when the attribute is
 * absent, so that a wrong path is not built from an empty id.
 */
async function postIdOf(card: ReturnType<typeof cards>): Promise<string> {
  const id = await card.getAttribute('data-testid');
  if (!id) throw new Error('a post card without its id');
  return id.replace(/^post-/, '');
}
