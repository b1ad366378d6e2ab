/*
 * Drives the two searches of the chat tab in a browser: one through the user's own conversations,
 * one through people for a new chat. The hook resets the dev server, saves a signed-in state for
 * user '1' and only then loads the app, so each test starts on the Chat tab already signed in. The
 * tests check both what the page shows and which queries reached the server.
 */
import { expect, test } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { APP, issueToken, requestsTo, resetServer } from './support/devserver';

test.beforeEach(async ({ request, page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await resetServer(request);
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
});

test('searching the own conversations by name opens the conversation with that person', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Search chats' }).click();
  const field = page.getByRole('textbox', { name: 'Search conversations' });
  await expect(page.getByRole('button', { name: 'Ben Carter' })).toBeVisible();
  await expectAccessible(page, 'chat search');
  await field.fill('ben');
  await field.press('Enter');
  // Ben Carter was listed before the search too, so his button alone would not prove that the
  // search ran. The log is polled because the key press does not wait for the request.
  await expect.poll(async () => (await requestsTo(request, 'GET', '/chat/chatheads')).some((r) => r.query.search === 'ben')).toBe(true);
  await page.getByRole('button', { name: 'Ben Carter' }).click();
  await expect(page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
});

test('a new chat finds anybody on the network, tells a search that finds nobody, and opens a first conversation', async ({ page, request }) => {
  await page.getByRole('button', { name: 'New message' }).click();
  const field = page.getByRole('textbox', { name: 'Search people' });
  await expect(page.getByRole('button', { name: 'Dan Silva' })).toBeVisible();
  await expectAccessible(page, 'new chat');
  await field.fill('Łukasz & #1');
  await field.press('Enter');
  await expect(page.getByText('No User to show.')).toBeVisible();
  // An unencoded & would split the query and a # would cut it off, so getting the text back whole
  // shows that it was encoded.
  const asked = (await requestsTo(request, 'GET', '/user/profiles')).at(-1);
  expect(asked?.query).toMatchObject({ limit: '20', offset: '0', userStatus: '', search: 'Łukasz & #1' });

  await field.fill('dan');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Dan Silva' }).click();
  await expect(page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(field).toHaveValue('dan');
});
