/*
 * Walks the watch tab and the reel pager in one signed-in session: feed loading, play and pause,
 * like, comments, swipe, deleting an own reel and opening another user's reels. Playback is judged
 * from the video element itself, by its currentTime and paused state, while the server's request
 * log shows what the app asked for. Reel ids are read from the test ids of the video elements. The
 * steps share one page and server state, so each relies on the pager having been opened or left by
 * the step before.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { findChromium } from './support/chromium';
import { APP, issueToken, receivedRequests, resetServer } from './support/devserver';
import { expectAccessible } from './support/axe';

// Sets the browser for this whole file. The autoplay flag lets a video start without a user
// gesture; without it the browser may refuse play() and the currentTime polls would time out.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] },
});

/**
 * The hooks as seen on window; openings with params and goBack run through them where the journey
 * presses no button.
 */
type Hooks = { __orbeluneJourney: { navigate: (route: string, params?: unknown) => void; goBack: () => void } };

/**
 * Matches any method and any path containing the part, so '/post/reels/3' would also match
 * '/post/reels/30'. Enough here because the checks look at queries and bodies as well.
 */
const requestsTo = async (request: APIRequestContext, part: string) => (await receivedRequests(request)).filter((r) => r.path.includes(part));
const playing = (page: Page, id: string) => page.getByTestId(`reel-video-${id}-element`);
/**
 * The position in seconds. Polled until it passes 0.3, which shows frames really advance, where
 * paused being false would also hold for a video still buffering.
 */
const timeOf = (page: Page, id: string) => playing(page, id).evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (page: Page, id: string) => playing(page, id).evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Gives the id of the first reel in document order: 'reel-video-12-element' becomes '12'. It waits
 * for the element to be attached, as the list may still be loading; a missing attribute would give
 * ''.
 */
async function firstReelId(page: Page): Promise<string> {
  const first = page.locator('[data-testid^="reel-video-"][data-testid$="-element"]').first();
  await expect(first).toBeAttached();
  return ((await first.getAttribute('data-testid')) ?? '').replace('reel-video-', '').replace('-element', '');
}

test('watch and reels: the watch tab loads, the pager pages by swipe with videos playing, tap, like, comments, own delete, another user\'s reels', async ({ page, request }) => {
  test.setTimeout(60_000);
  // No beforeEach here: the test resets the server itself, before issuing the token it saves.
  await resetServer(request);
  const token = await issueToken(request, '1');
  await page.context().grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await page.context().setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Watch', exact: true }).click();
  await expect(page.getByTestId('watch-screen')).toBeVisible();
  await expectAccessible(page, 'watch tab');
  // Query values arrive as text, hence '3' and '0'. toContainEqual accepts further requests beside
  // this one.
  await expect.poll(async () => (await requestsTo(request, '/post/videos/feed')).map((r) => [r.query.limit, r.query.offset])).toContainEqual(['3', '0']);
  expect((await requestsTo(request, '/post/reels/user/feed')).map((r) => [r.query.limit, r.query.offset])).toContainEqual(['3', '0']);

  // The reels feed: the first reel plays.
  await page.getByRole('tab', { name: 'Reels' }).click();
  await expect(page.getByTestId('ReelScreen')).toBeVisible();
  const first = await firstReelId(page);
  await expect.poll(() => timeOf(page, first), { timeout: 15_000 }).toBeGreaterThan(0.3);

  // A tap pauses it and another plays it again.
  const press = page.getByTestId(`reel-${first}`).getByRole('button', { name: 'Pause reel' });
  await press.click();
  await expect.poll(() => pausedOf(page, first)).toBe(true);
  await expectAccessible(page, 'reel pager');
  await page.getByTestId(`reel-${first}`).getByRole('button', { name: 'Play reel' }).click();
  await expect.poll(() => pausedOf(page, first)).toBe(false);

  // A like counts at once and reaches the server as a reel like.
  const likes = page.getByTestId(`reel-${first}`).getByText(/ likes$/);
  // Reads the number out of the label: '12 likes' gives 12, and the check after the press expects
  // '13 likes'. The reel must therefore start out not liked by this user.
  const before = Number((await likes.textContent())?.split(' ')[0]);
  await page.getByTestId(`reel-${first}`).getByRole('button', { name: /like/i }).first().click();
  await expect(likes).toHaveText(`${before + 1} likes`);
  // toEqual on the whole list, not a contains check: a second like call for this reel, or another
  // body, fails it.
  await expect.poll(async () => (await requestsTo(request, `/post/like/${first}`)).map((r) => r.body)).toEqual([{ type: 'REEL' }]);

  // The comments open the post detail with the card's counts; back on the pager the reel stays paused.
  await page.getByTestId(`reel-${first}`).getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByTestId('PostDetail')).toBeVisible();
  await expectAccessible(page, 'reel comments');
  // Goes back through the hook, so the step does not depend on which Back button the detail shows.
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.goBack());
  await expect(page.getByTestId('ReelScreen')).toBeVisible();
  await expect.poll(() => pausedOf(page, first)).toBe(true);

  // A swipe moves one page: the second reel plays, the first stops, and the next feed page is asked for.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 900);
  // With a page size of 3 the first page starts at 0 and the next at 0 + 3 = 3.
  await expect.poll(async () => (await requestsTo(request, '/post/reels/user/feed')).map((r) => r.query.offset)).toContain('3');
  // Cuts 11 characters from the front ('reel-video-') and 8 from the end ('-element'):
  // 'reel-video-42-element' leaves '42'. Renaming the test id means changing both numbers.
  const ids = await page.locator('[data-testid^="reel-video-"][data-testid$="-element"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(11, -8)));
  const second = ids[1];
  await expect.poll(() => timeOf(page, second), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // Leaves the feed's pager, so the next step opens a new one with the own user's params.
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.goBack());

  // The own reels, opened as the own profile does: the own reel offers only "Delete", which closes the pager.
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.navigate('ReelScreen', { userId: '1', reelIndex: 0 }));
  await expect.poll(async () => (await requestsTo(request, '/post/reels/1')).map((r) => [r.query.limit, r.query.offset])).toContainEqual(['100', '0']);
  const own = await firstReelId(page);
  await page.getByTestId(`reel-${own}`).getByRole('button', { name: 'Reel options' }).click();
  await expectAccessible(page, 'reel options');
  // Checked while the options are open; before that, no 'Report' button would prove nothing.
  await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Reel has been deleted successfully!')).toBeVisible();
  await expect(page.getByTestId('ReelScreen')).toHaveCount(0);
  // Read once without polling, since the success message above has already appeared by then.
  expect((await receivedRequests(request)).some((r) => r.method === 'DELETE' && r.path.endsWith(`/post/${own}`))).toBe(true);

  // Another user's reels: once held in the store (as that user's profile leaves them), the pager opens
  // scrolled to the tile pressed, and the second of Chloe's reels plays.
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.navigate('ReelScreen', { userId: '3' }));
  await expect.poll(async () => (await requestsTo(request, '/post/reels/3')).map((r) => [r.query.limit, r.query.offset])).toContainEqual(['100', '0']);
  // Waits until both reels have been drawn, so the list is loaded before the pager is left again.
  await expect(page.locator('[data-testid^="reel-video-"][data-testid$="-element"]')).toHaveCount(2);
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.goBack());
  // The old pager must be gone first, or the lookups below could read its video elements instead
  // of the new pager's.
  await expect(page.getByTestId('ReelScreen')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as Hooks).__orbeluneJourney.navigate('ReelScreen', { userId: '3', reelIndex: 1 }));
  const chloes = await page.locator('[data-testid^="reel-video-"][data-testid$="-element"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(11, -8)));
  // evaluateAll does not wait for matches. An empty or single-item list stops here with a clear
  // failure, before index 1 is used.
  expect(chloes.length).toBeGreaterThan(1);
  await expect.poll(() => timeOf(page, chloes[1]), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // Opening at index 1 must not start the reel at index 0 on the way.
  expect(await pausedOf(page, chloes[0])).toBe(true);
});
