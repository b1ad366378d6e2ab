/*
 * Takes posts, a reel, an edit and a share through the app in a browser, then compares the page
 * with the request bodies the dev server recorded and, for videos, with the bytes it stored. The
 * media fixtures are prepared in beforeAll, while the server is reset and a signed-in page loaded
 * before each test. The tests rely on that reset when they count recorded requests or take the
 * first one as their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { APP, DEVSERVER, issueToken, receivedRequests, resetServer } from './support/devserver';
import { mediaFixtures, type MediaFixture } from './support/media';
import { expectAccessible } from './support/axe';

const DEVICE = { latitude: 37.7851, longitude: -122.4319 };

type Journey = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * File paths by fixture name. They are filled in beforeAll, so read them inside a test or hook and
 * not while the file loads.
 */
let fixtures: Record<MediaFixture, string>;

test.beforeAll(async () => {
  fixtures = await mediaFixtures(['photo.png', 'landscape.mp4', 'reel.mp4']);
});

test.beforeEach(async ({ request, page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: APP });
  await context.setGeolocation(DEVICE);
  // Set E2E_CONSOLE to print the page's console and its responses with status 400 or above. The
  // listeners are attached before goto, so they cover the first load as well.
  if (process.env.E2E_CONSOLE) {
    page.on('console', (m) => console.log('[page]', m.text()));
    page.on('response', (r) => r.status() >= 400 && console.log('[page] HTTP', r.status(), r.url()));
  }
  await resetServer(request);
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
});

/**
 * Jumps to a screen by route name through a hook on the page's window, without clicking there. If
 * the build lacks the hook, it throws at once with the command to use, where a test would
 * otherwise time out on a screen that never opened. Route and params travel as an argument because
 * the callback runs in the browser and cannot see this function's variables.
 */
async function open(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, p]) => {
      const w = window as unknown as { __orbeluneJourney?: Journey };
      if (!w.__orbeluneJourney) throw new Error('This build has no journey hooks: build with ORBELUNE_JOURNEY_HOOKS=1 (npm run e2e)');
      w.__orbeluneJourney.navigate(route as string, p as Record<string, unknown> | undefined);
    },
    [name, params] as const,
  );
}

async function pickFromGallery(page: Page, files: string[], choice = 'Gallery') {
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. The second button is looked up inside the sheet because the composer has a 'Gallery'
  // button of its own.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(files);
}

/** The pixel aspect (h, v) an MP4 stored on the server declares. */
async function pixelAspect(page: Page, key: string): Promise<[number, number]> {
  const stored = await page.request.get(`${DEVSERVER}/dev/tmp/${key}`);
  const bytes = await stored.body();
  // 'pasp' is the type of the MP4 box for pixel aspect, and its two big-endian 32-bit numbers
  // follow the four letters, hence the offsets 4 and 8. The file has to contain the box: without
  // it indexOf gives -1 and the reads start at byte 3.
  const at = bytes.indexOf('pasp');
  // Shown aspect is picture aspect times pixel aspect: a 4:3 picture with 4:3 pixels shows at
  // 16:9, a 3:4 picture with 3:4 pixels at 9:16.
  return [bytes.readUInt32BE(at + 4), bytes.readUInt32BE(at + 8)];
}

const cards = (page: Page) => page.getByRole('article', { name: /^Post by / });

/** The id of the post a request of the composer or the share screen created, from its reply. */
async function createdId(page: Page, path: RegExp, act: () => Promise<void>): Promise<string> {
  // Listening starts before act runs, so a quick reply is not missed. The pattern is tested
  // against the pathname alone: /\/post$/ takes the reply to a new post but not the one to
  // /post/files.
  const reply = page.waitForResponse((r) => r.request().method() === 'POST' && path.test(new URL(r.url()).pathname));
  await act();
  return String(((await (await reply).json()) as { data: { id: string } }).data.id);
}

/**
 * The path must equal the recorded one exactly, so '/post' leaves out '/post/files' and
 * '/post/share/' with an id.
 */
const bodiesOf = async (page: Page, method: string, path: string) =>
  (await receivedRequests(page.request)).filter((r) => r.method === method && r.path === path).map((r) => r.body as Record<string, unknown>);

test('a post with a mention, a place, a picture and a landscape video re-wrapped to 16:9, reviewed and posted on top of Home', async ({ page }) => {
  test.setTimeout(90_000);
  await page.getByRole('button', { name: "What's on your mind" }).click();
  const caption = page.getByLabel('Type here...');
  await caption.fill('hi @ben');
  await page.getByRole('button', { name: 'Tag Ben Carter' }).click({ timeout: 10_000 });
  await expect(caption).toHaveValue('hi @Ben_Carter ');
  await page.getByRole('radio', { name: 'Friends' }).click();
  await expectAccessible(page, 'composer');

  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByLabel('Search').pressSequentially('japan');
  await page.getByRole('button', { name: 'Japantown, San Francisco, CA, USA' }).click();
  await expect(page.getByTestId('composer-place')).toHaveText('is at Japantown');
  await expectAccessible(page, 'composer with a place');

  await pickFromGallery(page, [fixtures['photo.png'], fixtures['landscape.mp4'], fixtures['reel.mp4']]);
  // The label has to be seen once first, since a count of 0 would also hold before the work has
  // begun.
  await expect(page.getByText('Processing ...')).toBeVisible();
  await expect(page.getByText('Processing ...')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText('Uploading ...')).toHaveCount(0, { timeout: 15_000 });
  // One request for three files: they go up together.
  expect(await bodiesOf(page, 'POST', '/post/files')).toHaveLength(1);

  // The review: all three are there; the portrait video goes, and "Done" hands the rest back.
  await page.getByRole('button', { name: 'Post media' }).click({ position: { x: 20, y: 20 } });
  const review = page.getByTestId('MediaListing');
  const removers = review.getByRole('button', { name: /^Remove item/ });
  await expect(removers).toHaveCount(3);
  await expectAccessible(page, 'media review');
  await review.getByRole('button', { name: 'Remove item 3' }).click();
  await expect(removers).toHaveCount(2);
  await review.getByRole('button', { name: 'Done' }).click();
  await expect(review).toHaveCount(0);

  const id = await createdId(page, /\/post$/, () => page.getByRole('button', { name: 'Done' }).click());
  await expect(page.getByTestId('CreatePost')).toHaveCount(0);
  await expect(cards(page).first()).toHaveAttribute('data-testid', `post-${id}`);
  const [sent] = await bodiesOf(page, 'POST', '/post');
  expect(sent).toMatchObject({ caption: 'hi @Ben_Carter ', privacy: 'FRIENDS', tags: ['2'], postType: null, latitude: expect.any(String), address: { address: 'Japantown', addressType: 'sublocality_level_2', city: 'San Francisco' } });
  const files = sent.postFiles as { fileUrl: string; mediaType: string; ratio?: string }[];
  // The portrait video was item 3 and is gone after the review; the other two keep the order in
  // which they were picked. A picture carries no ratio.
  expect(files.map((f) => [f.mediaType, f.ratio])).toEqual([
    ['image/png', undefined],
    ['video/mp4', 'LANDSCAPE'],
  ]);
  // The stored video is the real re-wrap: the 4:3 picture now shows at 16:9.
  expect(await pixelAspect(page, files[1].fileUrl)).toEqual([4, 3]);
});

test('a reel: the 9:16 re-wrap and its thumbnail go up by signed PUTs, then the reel opens in the reel pager', async ({ page }) => {
  test.setTimeout(90_000);
  // Collected from the page's own requests, because the headers and the full signed URL are what
  // matter here. The listener is in place before the composer opens.
  const puts: { url: string; auth: string | undefined; type: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push({ url: r.url(), auth: r.headers()['x-auth-token'], type: r.headers()['content-type'] });
  });
  await open(page, 'CreatePost');
  await page.getByRole('tab', { name: 'Reel' }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await expect(page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Camera' })).toHaveCount(0);
  await expectAccessible(page, 'image picker sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles([fixtures['reel.mp4']]);
  await expect(page.getByText('Processing ...')).toBeVisible();
  await expect(page.getByText(/Processing|Uploading/)).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('composer-video')).toBeVisible();
  await expectAccessible(page, 'reel composer');

  expect(await bodiesOf(page, 'POST', '/post/pre-signed-url')).toEqual([{ fileNames: ['abc.mp4'] }, { fileNames: ['abc.jpg'] }]);
  // The video goes first and its thumbnail second, both without the session token: the signature
  // in the URL takes its place.
  expect(puts.map((p) => [p.type, p.auth])).toEqual([
    ['video/mp4', undefined],
    ['image/jpg', undefined],
  ]);
  expect(puts.every((p) => p.url.includes('signature='))).toBe(true);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('ReelScreen')).toBeVisible();
  await expect(page.getByTestId('CreatePost')).toHaveCount(0);
  const [sent] = await bodiesOf(page, 'POST', '/post');
  expect(sent).toMatchObject({ postType: 'REEL', postFiles: [{ mediaType: 'video/mp4' }] });
  const [file] = sent.postFiles as { fileUrl: string; fileThumbUrl: string }[];
  // The 3:4 picture re-wrapped to show at 9:16.
  expect(await pixelAspect(page, file.fileUrl)).toEqual([3, 4]);
  const thumb = file.fileThumbUrl;
  const served = await page.request.get(`${DEVSERVER}/dev/tmp/${thumb}`);
  // A JPEG starts with the bytes ff d8, so this checks the stored picture itself and not just the
  // type it was sent under.
  expect((await served.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});

test('an edit from the post menu keeps the one mark of a link and replaces the Home row; a share lands on top of Home', async ({ page, request }) => {
  const token = await issueToken(request);
  // Created directly over the API with its link already marked by a #, behind the back of the
  // loaded page, which is why the reload has to follow.
  await request.post(`${DEVSERVER}/dev/api/v1/post`, { headers: { 'x-auth-token': token }, data: { caption: 'see #https://a.test', privacy: 'PUBLIC', postFiles: [] } });
  await page.reload();
  const own = cards(page).first();
  await expect(own).toContainText('https://a.test');
  const ownId = (await own.getAttribute('data-testid'))!.replace(/^post-/, '');

  await own.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const caption = page.getByLabel('Type here...');
  await expect(caption).toHaveValue('see #https://a.test');
  await caption.fill('see #https://a.test again');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('CreatePost')).toHaveCount(0);
  const [patch] = await bodiesOf(page, 'PATCH', `/post/${ownId}`);
  // Marking the link a second time on saving would put another # before it and fail this match.
  expect(patch).toMatchObject({ caption: 'see #https://a.test again', privacy: 'PUBLIC' });
  // An edit leaves postType out altogether, whereas a new post sends it even when it is null.
  expect(patch).not.toHaveProperty('postType');
  await expect(page.getByTestId(`post-${ownId}`)).toContainText('again');

  await page.getByTestId(`post-${ownId}`).getByRole('button', { name: 'Share' }).click();
  await page.getByLabel('Say something...').fill('worth a look');
  await expectAccessible(page, 'share screen');
  const shareId = await createdId(page, /\/post\/share\//, () => page.getByRole('button', { name: 'Share Now' }).click());
  await expect(page.getByTestId('SharePost')).toHaveCount(0);
  const [shared] = await bodiesOf(page, 'POST', `/post/share/${ownId}`);
  expect(shared).toMatchObject({ caption: 'worth a look', privacy: 'PUBLIC', tags: [] });
  // shareId is the id of the new post, ownId in the request path that of the post being shared.
  // The edited row was found by id wherever it stood; the share has to come first.
  await expect(cards(page).first()).toHaveAttribute('data-testid', `post-${shareId}`);
});
