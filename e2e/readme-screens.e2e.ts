// Walks the main screens as a new and a signed-in user sees them and takes a picture of each. With
// README_SCREENSHOTS set (npm run screenshots) the pictures replace the README's in docs/screenshots/;
// otherwise they stay with the test's output, so CI still walks every screen.
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { APP, issueToken, resetServer } from './support/devserver';

/**
 * The part of the page's hook object that openRoute calls; goBack and the like are left out
 * because the walk leaves screens through their own buttons.
 */
type Journey = { navigate: (name: string, params: Record<string, unknown>) => void };

/** The demo's drawn portraits and covers on screen have arrived (a picture still loading would show blank). */
async function expectDemoPictures(page: Page): Promise<void> {
  // Matches by a piece of the address, so pictures from other sources, such as map tiles, are not
  // waited for here.
  const pictures = page.locator('img[src*="/dev/tmp/seed-portrait-"], img[src*="/dev/tmp/seed-cover-"]');
  // Needed before the poll below: every() on an empty list is true, so a screen that has not drawn
  // a picture yet would pass at once. It also means this helper fails on a screen with no demo
  // picture at all.
  await expect(pictures.first()).toBeAttached();
  // A broken image also reports complete, so the width is checked too: a picture that failed to
  // load keeps naturalWidth 0 and holds the poll until it times out.
  await expect.poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
}

/**
 * The name becomes the file name, so it must differ between the tests: with README_SCREENSHOTS set
 * they all write to one folder, and a second 'home' would replace the first.
 */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Any non-empty value turns the README folder on, even '0'. The path starts at the working
  // directory, so the run has to be started from the project root for the pictures to land in its
  // docs folder.
  const dir = process.env.README_SCREENSHOTS ? join(process.cwd(), 'docs', 'screenshots') : info.outputPath();
  // With recursive set this also succeeds when the folder is already there, as it is from the
  // second picture of a test on.
  await mkdir(dir, { recursive: true });
  // Let images, tiles and fonts settle so the picture shows what a user sees.
  await page.waitForLoadState('networkidle').catch(() => {});
  // Takes the visible viewport, not the full scroll height. A screen that never goes network-idle
  // is still pictured, because the wait above swallows its timeout.
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Opens a route through the navigation service, with a callback that keeps nothing. */
async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  // Arguments to evaluate are serialised on their way into the page and a function cannot make
  // that trip, so the caller passes plain data and handleRoute is added on the page's side.
  await page.evaluate(
    ([name, plain]) => {
      const w = window as unknown as { __orbeluneJourney?: Journey };
      // An error thrown in the page rejects evaluate, so the test stops with this message instead
      // of a bare type error about navigate.
      if (!w.__orbeluneJourney) throw new Error('This build has no journey hooks: build with ORBELUNE_JOURNEY_HOOKS=1 (npm run e2e)');
      // handleRoute comes after the spread, so it wins over a key of that name in the params.
      w.__orbeluneJourney.navigate(name as string, { ...(plain as Record<string, unknown>), handleRoute: () => {} });
    },
    [route, params] as const,
  );
}

// Runs before each test has opened a page, so the app finds its permissions and position in place
// on its first load, and the server's data is back at its start whatever the previous test
// changed.
test.beforeEach(async ({ request, context }) => {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  // The places test further down replaces this position with its own before it loads the app.
  await context.setGeolocation({ latitude: 37.78825, longitude: -122.4324 });
  await resetServer(request);
});

// Nothing is saved before the page opens, so the app starts without a session and lands on the
// welcome screen.
test('the signed-out screens', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await snap(page, info, 'welcome');
  // Both this screen and the sign-in screen have a 'Log In' button, so each lookup is scoped to
  // its screen's test id; unscoped, it could match both and fail in strict mode.
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('SignIn').getByRole('button', { name: 'Log In' })).toBeVisible();
  await snap(page, info, 'sign-in');
});

// One long walk in a single page: each screen is left as the next step needs it, so a step moved
// or removed can leave the following one looking for a button that is covered or not there.
test('the signed-in screens', async ({ page, request }, info) => {
  await answerOneShotPositions(page);
  // The session must be saved before goto, since the app reads it while starting.
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  // The feed has answered once a post's article shows; before that there would be no covers for
  // the picture check to find.
  await expect(page.getByRole('article', { name: /^Post by / }).first()).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'home');

  await page.getByRole('button', { name: "What's on your mind" }).click();
  await expect(page.getByTestId('CreatePost')).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'create-post');
  await page.getByTestId('CreatePost').getByRole('button', { name: 'Close' }).click();

  // Opened by route rather than by pressing a card, so the walk does not depend on which post the
  // feed puts first. The post 1001 must exist in the reset server's data.
  await openRoute(page, 'PostDetail', { postId: '1001', likeStatus: false, likeCountStatus: 0, commentCountStatus: 0 });
  await expect(page.getByTestId('PostDetail').getByTestId('post-caption')).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'post-detail');
  // first() is there because a locator that matches several buttons makes click fail in strict
  // mode.
  await page.getByTestId('PostDetail').getByRole('button', { name: 'Back' }).first().click();

  // Role names match by substring and without case unless exact is set, so a plain 'Chat' or
  // 'Home' could hit a longer label as well.
  await page.getByRole('tab', { name: 'Friends', exact: true }).click();
  await expect(page.getByTestId('Users')).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'friends');

  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'chats');

  await page.getByRole('tab', { name: 'Watch', exact: true }).click();
  await expect(page.getByTestId('watch-screen')).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'watch');

  // The story and profile buttons are pressed from Home, so the walk goes back there from the
  // watch tab first.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Stories of Ben Carter' }).click();
  await expect(page.getByTestId('story-listing')).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'story');
  // The viewer is closed before the next step, which presses a button on the screen beneath it.
  await page.getByRole('button', { name: 'Close story' }).click();

  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'profile');

  await openRoute(page, 'MapScreen');
  // One loaded tile has to show before the next line counts pending ones: with no tile in the
  // document yet, a count of zero would pass straight away. The 17 in the path ties the check to
  // tiles of that folder, not to ones from another zoom.
  await expect(page.locator('img.leaflet-tile-loaded[src*="/dev/tiles/17/"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0, { timeout: 15_000 });
  await snap(page, info, 'map');
});

/** The map's tiles of this screen have arrived and its flight has ended. */
async function tilesSettled(page: Page, screen: string): Promise<void> {
  const map = page.getByTestId(screen).getByTestId('leaflet-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 15_000 });
  // A moving map keeps asking for new tiles, so the pending count means something only after the
  // movement. The fixed pause covers the flight; shortened below its length, the count could reach
  // zero between two batches.
  await page.waitForTimeout(2300);
  await expect(map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0, { timeout: 15_000 });
}

test('the places, people, forums and events screens', async ({ page, request, context }, info) => {
  // Applies to this test alone. Two maps cost at least 2.3 seconds each in tilesSettled, on top of
  // ten pictures that each wait for a quiet network.
  test.setTimeout(90_000);
  // In Lisbon, among the demo people.
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await expect(page.getByRole('article', { name: /^Post by / }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Live Map' }).click();
  // The person's marker is waited for apart from the tiles, which say nothing about whether the
  // people have arrived.
  await expect(page.getByTestId('LiveMap').getByRole('button', { name: 'Ben Carter' })).toBeVisible();
  await tilesSettled(page, 'LiveMap');
  await expectDemoPictures(page);
  await snap(page, info, 'live-map');
  await page.getByTestId('LiveMap').getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Geo Fencing' }).click();
  await tilesSettled(page, 'GeoFencing');
  await snap(page, info, 'geo-fences');
  await page.getByTestId('GeoFencing').getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Footprint' }).click();
  // At least one entry must be listed, otherwise the picture could show an empty or loading list.
  await expect(page.getByTestId('FootPrintListing').getByRole('button', { name: /^Directions to / }).first()).toBeVisible();
  await snap(page, info, 'footprints');
  await page.getByTestId('FootPrintListing').getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Forum', exact: true }).click();
  await expect(page.getByText('Discussion Forum')).toBeVisible();
  await expect(page.getByTestId('ForumListing').getByRole('button').first()).toBeVisible();
  await snap(page, info, 'forums');
  // From here on no Back is pressed: each route opens over the one before, and the earlier screens
  // may stay in the document. That is why the lookups below use first() or last().
  await openRoute(page, 'ForumDetail', { forumId: '1001', muteStatus: false });
  await expect(page.getByTestId('ForumDetail').first()).toBeVisible();
  await page.waitForLoadState('networkidle').catch(() => {});
  await snap(page, info, 'forum-detail');

  await openRoute(page, 'EventListing');
  // last() takes the copy latest in the document, should more than one listing be mounted.
  await expect(page.getByTestId('EventListing').last().getByRole('button', { name: 'Next month' })).toBeVisible();
  await snap(page, info, 'events');

  await openRoute(page, 'OtherUserProfile', { user_Id: '2' });
  await expect(page.getByTestId('OtherUserProfile').getByRole('heading', { name: 'Ben Carter' }).first()).toBeVisible();
  await expectDemoPictures(page);
  await snap(page, info, 'other-profile');

  // The user's id and name are handed over in the params, as a chat list entry would; imageUrl is
  // null, so there is no demo portrait to wait for here.
  await openRoute(page, 'ChatDetail', { userDetails: { id: '2', fullName: 'Ben Carter', imageUrl: null } });
  await expect(page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
  await page.waitForLoadState('networkidle').catch(() => {});
  await snap(page, info, 'conversation');
});
