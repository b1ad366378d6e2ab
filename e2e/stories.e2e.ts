import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { findChromium } from './support/chromium';
import { APP, DEVSERVER, issueToken, receivedRequests, resetServer, socketEvents } from './support/devserver';
import { expectAccessible } from './support/axe';

// The autoplay flag lets media start without a user gesture. This matters for the video story,
// because `openStories` navigates by script and not by a tap.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] },
});

/**
 * Only the fields the test reads. The objects keep whatever else the server sent, and the whole
 * group is passed on to the viewer.
 */
type Story = { id: string; userId: string; mediaType: string };
type Group = { id: string; fullName: string; stories: Story[] };

/**
 * Unwraps the `data` envelope. `T` is the caller's claim about the reply and is not checked at run
 * time.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${DEVSERVER}/dev/api/v1${path}`, { headers: { 'x-auth-token': token } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * The saved session and the geolocation patch are init scripts, which run only on later page
 * loads, so both must be registered before `goto`. The token is returned so that the test can call
 * the API as the same user.
 */
async function start(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await issueToken(request, userId);
  await page.context().grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await page.context().setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  return token;
}

/**
 * Needs a loaded page that exposes the journey hook. `evaluate` takes a single argument, hence the
 * pair in one array.
 */
async function openStories(page: Page, group: Group, screenName = 'Home') {
  await page.evaluate(
    ([details, name]) => (window as unknown as { __orbeluneJourney: { navigate: (r: string, p: unknown) => void } }).__orbeluneJourney.navigate('StoryListing', { details, screenName: name }),
    [group, screenName] as const,
  );
  await expect(page.getByTestId('story-listing')).toBeVisible();
}

/** Posts a picture story as the composer does, and has other users see it. */
async function postOwnStorySeenBy(request: APIRequestContext, token: string, viewers: string[]) {
  const base = `${DEVSERVER}/dev/api/v1`;
  const headers = { 'x-auth-token': token };
  // Resolved from this module's own URL, so the picture is found whatever directory the run starts
  // in.
  const picture = { name: 'story.jpeg', mimeType: 'image/jpeg', buffer: readFileSync(fileURLToPath(new URL('../assets/storyImage2.jpeg', import.meta.url))) };
  const upload = await (await request.post(`${base}/post/files`, { headers, multipart: { postFiles: picture } })).json();
  // The story is created with the bare file name, not the URL: a `fileUrl` ending in "/tmp/a.jpeg"
  // gives "a.jpeg".
  const key = String(upload.data.postFiles[0].fileUrl).split('/').pop();
  const story = await (await request.post(`${base}/story`, { headers, data: { mediaUrl: key, mediaType: 'image/jpeg', privacy: 'PUBLIC', city: 'Lisbon', country: 'Portugal' } })).json();
  for (const viewer of viewers) {
    // The request names only the story; who viewed it follows from the token, so each viewer needs
    // one of their own.
    await request.post(`${base}/story/viewed/${story.data.id}`, { headers: { 'x-auth-token': await issueToken(request, viewer) } });
  }
}

/**
 * A bar that is not visible has no box and counts as width 0.
 */
const barWidth = async (page: Page) => (await page.getByTestId('story-bar-current').boundingBox())?.width ?? 0;
/**
 * Takes in views by any user, so an exact comparison holds only before `postOwnStorySeenBy` adds
 * the views of others.
 */
const viewedIds = async (request: APIRequestContext) =>
  (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.includes('/story/viewed/')).map((r) => r.path.split('/').pop());

test('stories: bars advance and mark views, a hold pauses, a reply goes over chat, and the own story shows its viewers and is deleted', async ({ page, request }) => {
  // Stories play in real time here, with several waits of up to 15 seconds.
  test.setTimeout(60_000);
  await resetServer(request);
  const token = await start(page, request, '1');
  const feed = (await api<{ rows: Group[] }>(request, token, '/story/user/feed?limit=100&offset=0')).rows;
  const ben = feed.find((g) => g.id === '2')!;
  const chloe = feed.find((g) => g.id === '3')!;

  // Home's strip: Ben's first story was seen before, so his group opens on the second, the one reported.
  await page.getByRole('button', { name: 'Stories of Ben Carter' }).click();
  await expect(page.getByTestId('story-listing')).toBeVisible();
  // Exactly one id: a report for the first story, or a second report for this one, would fail the
  // comparison.
  await expect.poll(() => viewedIds(request), { timeout: 15_000 }).toEqual([ben.stories[1].id]);
  await expect(page.getByTestId('story-bar-full')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close story' }).click();
  await expect(page.getByTestId('story-listing')).toHaveCount(0);

  // From the first story: the bar runs out and the next story starts (already reported, so not sent again).
  await openStories(page, ben);
  // Starting from the first story no bar is full yet; the count becomes 1 when that story has run
  // out and the second is playing.
  await expect(page.getByTestId('story-bar-full')).toHaveCount(1, { timeout: 15_000 });

  // Holding the right side for more than 500 ms stops the bar; releasing lets it run on without stepping.
  const right = page.getByRole('button', { name: 'Next story' });
  // The hold is made with raw mouse steps at the button's centre, since a plain click would
  // release at once and count as a tap.
  const box = (await right.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Measured 700 ms into the press, past the 500 ms limit, so the bar has already stopped. After
  // another 800 ms it may differ by less than one pixel.
  const held = await barWidth(page);
  await page.waitForTimeout(800);
  expect(Math.abs((await barWidth(page)) - held)).toBeLessThan(1);
  await page.mouse.up();
  await expect.poll(() => barWidth(page)).toBeGreaterThan(held + 1);
  // Still one full bar, so the release was not taken as a tap to the next story.
  await expect(page.getByTestId('story-bar-full')).toHaveCount(1);
  // A right tap on the last story closes the viewer.
  await right.click();
  await expect(page.getByTestId('story-listing')).toHaveCount(0);

  // Chloe's video story really plays, and a reply to it goes out as a story message.
  await openStories(page, { ...chloe, viewedIndex: 1 } as Group);
  // `viewedIndex` counts from zero: 1 opens the second story, the same `chloe.stories[1]` whose id
  // the reply must carry.
  const video = page.getByTestId('story-video-element');
  await expect(video).toBeVisible();
  // A visible element could still be stuck on its first frame; an advancing `currentTime` shows
  // real playback.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await page.getByRole('button', { name: 'Send Message' }).click();
  const field = page.getByRole('textbox', { name: 'Send Message' });
  await expect(field).toBeFocused();
  // The outer spaces are deliberate: the message expected below still has them, so the reply must
  // be sent untrimmed.
  await field.fill(' Love this square! ');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await expect(page.getByText('Message Sent!')).toBeVisible();
  const sent = (await socketEvents(request)).filter((e) => e.event === 'message:send');
  // Comparing the whole filtered list also rules out a message sent twice. The story's `mediaUrl`
  // must be a full address, not the bare file name.
  expect(sent).toEqual([
    expect.objectContaining({
      userId: '1',
      payload: expect.objectContaining({ type: 'story', message: ' Love this square! ', receiverId: '3', storyId: chloe.stories[1].id, story: expect.objectContaining({ mediaUrl: expect.stringMatching(/^http/) }) }),
    }),
  ]);
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path.includes('/chat/chatheads'))).toBe(true);
  // The reply resumed the video story; it ends with the video's own length and the viewer closes.
  await expect(page.getByTestId('story-listing')).toHaveCount(0, { timeout: 15_000 });
  // A press on the toast puts it away, as a user would.
  await page.getByText('Message Sent!').click();
  // The dismissed toast may stay in the page outside the visible area, so this checks the viewport
  // and not whether the element exists.
  await expect(page.getByText('Message Sent!')).not.toBeInViewport({ timeout: 10_000 });

  // The own story, posted and then seen by Ben and Chloe: its two viewers, then deleted.
  await postOwnStorySeenBy(request, token, ['2', '3']);
  // Fetched after posting, so it includes the new story. This endpoint answers the group itself,
  // not `rows` as the feed does.
  const own = await api<Group>(request, token, '/story/my/own-feed');
  await openStories(page, own);
  await page.getByRole('button', { name: 'Story viewers' }).click();
  // Playwright normalises whitespace when given a string, so only the number counts: one for each
  // viewer posted above.
  await expect(page.getByTestId('story-viewer-total')).toHaveText(' 2');
  await expectAccessible(page, 'story viewers');
  await expect(page.getByRole('button', { name: 'Ben Carter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chloe Park' })).toBeVisible();
  await page.getByRole('button', { name: 'Close popup' }).click();
  await page.getByRole('button', { name: 'Story options' }).click();
  await expectAccessible(page, 'story options');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Story deleted successfully!')).toBeVisible();
  await expect(page.getByTestId('story-listing')).toHaveCount(0);
  // Confirms that the server got the delete for this very story, since the toast alone would not
  // show which one was removed.
  expect((await receivedRequests(request)).some((r) => r.method === 'DELETE' && r.path.endsWith(`/story/${own.stories[0].id}`))).toBe(true);
});
