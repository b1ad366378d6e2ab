import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { savedState, seenScreens, setUpPhone, signedIn, startWithSaved, watchForScreen } from './support/app';
import { DEVSERVER, issueToken, pushDevices, sendPush } from './support/devserver';

// A cold start from a notification: the app showed it by the browser while its page was hidden, the page
// went away, and the app is opened again at the notification's address. The first screens' code is
// still on its way while the launch is routed.

type Row = { id: string; caption?: string };

async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`${DEVSERVER}/dev/api/v1${path}`, { headers: { 'x-auth-token': token } });
  return ((await res.json()) as { data: T }).data;
}

/** Ids of the notifications the app keeps for a launch by their address. */
async function launchable(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('orbelune.launchable-notifications') ?? '{}') as object));
}

/** Shows a push as a browser notification: the page is hidden, as when the user is in another app. */
async function notifiedWhileHidden(page: Page, request: APIRequestContext, data: Record<string, string>): Promise<string> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(async () => (await pushDevices(request)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The device is known before the page listens for its pushes, and each push first reloads the chat
  // heads: send again, to the one phone connected, until one is shown.
  let id = '';
  await expect
    .poll(
      async () => {
        [id = ''] = await launchable(page);
        if (!id) await sendPush(request, data);
        return id;
      },
      { timeout: 30_000, intervals: [2_000] },
    )
    .not.toBe('');
  return id;
}

test.beforeEach(async ({ context, page, request }) => {
  await setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 });
});

test('a cold start from a tag notification opens the tagged post, never the welcome screen or Home first', async ({ context, page, request }) => {
  const token = await issueToken(request, '1');
  const post = (await api<{ rows: Row[] }>(request, token, '/post/user/feed?limit=20&offset=0')).rows.find((p) => p.caption?.startsWith('Morning light'))!;
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  const id = await notifiedWhileHidden(page, request, { type: 'POST_TAG', title: 'Ben Carter', body: 'Ben Carter tagged you in a post.', resourceId: post.id });
  await page.close();

  const launched = await context.newPage();
  await watchForScreen(launched, 'WelcomeScreen');
  await launched.goto(`/?notification=${encodeURIComponent(id)}`);
  await expect(launched.getByTestId('PostDetail').getByTestId('post-caption')).toContainText('Morning light over the Douro.');
  expect(await seenScreens(launched)).toEqual([]);
  // The address no longer names the notification, and the session is the one restored.
  expect(new URL(launched.url()).search).toBe('');
  expect(await launchable(launched)).toEqual([]);
  expect(((await savedState(launched)).auth as { token?: string }).token).toBe(token);

  // A reload is no second launch: the app opens on Home.
  await launched.reload();
  await expect(launched.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  await expect(launched.getByTestId('PostDetail')).toHaveCount(0);
});

test('a cold start from a message notification opens the conversation', async ({ context, page, request }) => {
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  const id = await notifiedWhileHidden(page, request, { type: 'MESSAGE', title: 'Ben Carter', body: 'New message', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' });
  await page.close();

  const launched = await context.newPage();
  await launched.goto(`/?notification=${encodeURIComponent(id)}`);
  await expect(launched.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
  // The conversation is Ben's: its own messages are drawn.
  await expect(launched.getByText('Thanks! You should come up more often.').last()).toBeVisible();
  await expectAccessible(launched, 'conversation opened by a launch');
});
