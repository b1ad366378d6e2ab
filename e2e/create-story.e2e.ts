/*
 * Posts a story for friends as user '1' and checks it from several sides: the offer Home shows
 * afterwards, the requests the dev server received, and the story feeds of two other users. Those
 * feeds are fetched from the server with each user's own token, so who can see the story is judged
 * by the server's answers while the page stays signed in as its author.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { APP, DEVSERVER, issueToken, requestsTo, resetServer } from './support/devserver';
import { mediaFixtures, type MediaFixture } from './support/media';

let fixtures: Record<MediaFixture, string>;

test.beforeAll(async () => {
  fixtures = await mediaFixtures(['photo.png']);
});

test.beforeEach(async ({ request, page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: APP });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await resetServer(request);
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
});

type Group = { id: string; stories: { id: string }[] };

/**
 * The rows are groups of stories, one of which the test picks by the author's id '1'. Only the
 * first 100 groups are asked for.
 */
async function feedOf(request: APIRequestContext, userId: string): Promise<Group[]> {
  const token = await issueToken(request, userId);
  const reply = await request.get(`${DEVSERVER}/dev/api/v1/story/user/feed?limit=100&offset=0`, { headers: { 'x-auth-token': token } });
  return ((await reply.json()) as { data: { rows: Group[] } }).data.rows;
}

test('a story for friends: a picture from the gallery, the Friends chip, Done, and Home offers it as a post', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Add story' }).click();
  await expect(page.getByText('Create Story')).toBeVisible();
  // Done is offered only once there is a picture to post; it is clicked further down, after the
  // choice.
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await expectAccessible(page, 'story composer');

  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(fixtures['photo.png']);
  await expect(page.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
  await page.getByRole('radio', { name: 'Friends' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Do you also want to add this story as a post?')).toBeVisible();
  expect(await requestsTo(request, 'POST', '/post/files')).toHaveLength(1);
  const [sent] = await requestsTo(request, 'POST', '/story');
  expect(sent.body).toMatchObject({ privacy: 'FRIENDS', mediaType: 'image/png', city: expect.any(String), country: expect.any(String), latitude: expect.any(String), longitude: expect.any(String) });
  // The story refers to its picture by a bare stored name, not by a path or full address.
  expect(String((sent.body as { mediaUrl: string }).mediaUrl)).not.toContain('/');
  await expectAccessible(page, 'story offer on Home');

  // A friend sees the new story, someone who is not a friend does not.
  const benSees = (await feedOf(request, '2')).find((g) => g.id === '1');
  const created = benSees?.stories.at(-1)?.id;
  // Needed for the last check: with an undefined id, not.toContain would pass without proving
  // anything.
  expect(created).toBeTruthy();
  // If Chloe's feed has no group for user '1', the list is empty, which also counts as not seeing
  // the story.
  const chloeSees = (await feedOf(request, '3')).find((g) => g.id === '1')?.stories.map((s) => s.id) ?? [];
  expect(chloeSees).not.toContain(created);
});
