/*
 * Runs the composer against a dev server started for this file and follows one post from choosing
 * its files to the body the server received. The fixtures and the server are prepared once in
 * `beforeAll`, and the function that stops the server is kept for `afterAll`. Listeners are
 * attached before the page loads and before the clicks that trigger their events, so nothing early
 * is lost. Addresses that answer 404 are collected during the whole run and judged last.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { DEV_APP, startDevApp } from './support/devApp';
import { issueToken, receivedRequests, resetServer } from './support/devserver';
import { mediaFixtures, type MediaFixture } from './support/media';

// The `npm start` road: the same composer on Vite's dev server, where the video engine's code is served
// from node_modules and the pre-bundled dependencies, not from the build.

let fixtures: Record<MediaFixture, string>;
/**
 * The empty default lets `afterAll` run even when `beforeAll` failed before the server was up;
 * calling an unset variable there would hide the real error.
 */
let stopDevApp: () => Promise<void> = async () => {};

test.beforeAll(async () => {
  test.setTimeout(120_000);
  fixtures = await mediaFixtures(['photo.png', 'landscape.mp4']);
  stopDevApp = await startDevApp();
});
test.afterAll(async () => {
  await stopDevApp();
});

test('a post with a picture and a video, processed and posted under the dev server', async ({ context, page, request }) => {
  // The dev server compiles each module on its first request: the first start is slow.
  test.setTimeout(180_000);
  // Permissions belong to an origin, so they are granted to the dev server's address, the one this
  // test opens.
  await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: DEV_APP });
  await context.setGeolocation({ latitude: 37.7851, longitude: -122.4319 });
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404 && r.url().startsWith(DEV_APP)) missing.push(r.url());
  });
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('[page]', m.text()));
  await resetServer(request);
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto(`${DEV_APP}/`);
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible({ timeout: 90_000 });

  await page.getByRole('button', { name: "What's on your mind" }).click();
  await page.getByLabel('Type here...').fill('from the dev server');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that is already open and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles([fixtures['photo.png'], fixtures['landscape.mp4']]);
  // Seeing the message first matters: a check for its absence alone would pass before processing
  // had even begun.
  await expect(page.getByText('Processing ...')).toBeVisible();
  await expect(page.getByText('Processing ...')).toHaveCount(0, { timeout: 90_000 });
  await expect(page.getByText('Uploading ...')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('This video could not be processed.')).toHaveCount(0);
  await expectAccessible(page, 'composer under the dev server');

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/post'));
  await page.getByRole('button', { name: 'Done' }).click();
  await created;
  await expect(page.getByTestId('CreatePost')).toHaveCount(0);
  const [sent] = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/post').map((r) => r.body as Record<string, unknown>);
  expect(sent).toMatchObject({ caption: 'from the dev server' });
  // The pairs stand in the order the files were chosen. The picture carries no `ratio`, which maps
  // to `undefined`, while the video is sent as `LANDSCAPE`.
  expect((sent.postFiles as { mediaType: string; ratio?: string }[]).map((f) => [f.mediaType, f.ratio])).toEqual([
    ['image/png', undefined],
    ['video/mp4', 'LANDSCAPE'],
  ]);
  expect(missing).toEqual([]);
});
