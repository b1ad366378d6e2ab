/*
 * Checks what holds the app together around its screens: the first start, a restart with a saved
 * session, a revoked session, position updates over the socket and a pushed message. Each test
 * saves its state before opening the page, then compares what the page shows with the app's saved
 * state and the server's log of requests and socket events. The server is reset before each test,
 * so the logs hold that test's traffic.
 */
import { expect, test } from '@playwright/test';
import { savedState, seenScreens, signedIn, startWithSaved, watchForScreen } from './support/app';
import { APP, issueToken, pushDevices, receivedRequests, resetServer, revokeToken, sendPush, setSocketHeartbeat, socketEvents } from './support/devserver';

// The position test lengthens the heartbeat; calling this without options after each test undoes
// it, even when that test failed half way.
test.afterEach(async ({ request }) => {
  await setSocketHeartbeat(request);
});

test.beforeEach(async ({ request, page, context }) => {
  // A phone that allows position and notifications; otherwise their permission alerts stand over the screens.
  await context.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  // Set E2E_CONSOLE to see the page's console in the test output.
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('[page]', m.text()));
  await resetServer(request);
});

test('a first start shows the welcome screen and saves the PROD environment', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  // Polled because the state may be written a little after the screen shows. toMatchObject wants
  // exactly two entries, but the second may hold more than its name.
  await expect.poll(async () => ((await savedState(page)).general as { environmentCredentials?: unknown })?.environmentCredentials).toMatchObject([
    'Production',
    { name: 'PROD' },
  ]);
});

test('a restart with a saved token shows the tabs at once and makes the first loads in order', async ({ page, request }) => {
  const token = await issueToken(request);
  await startWithSaved(page, signedIn(token));
  // Has to be in place before goto. It records the screen if it shows even briefly, which a
  // visibility check at the end would miss; the empty list at the bottom of the test relies on it.
  await watchForScreen(page, 'WelcomeScreen');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  for (const tab of ['Home', 'Friends', 'Chat', 'Watch']) await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  await expect(page.getByTestId('Home')).toBeVisible();
  // Both the filter and the expected order. Other requests may come in between without harm, but
  // one of these six out of place keeps the lists from matching.
  const loads = ['/user/profile', '/post/reels/user/feed', '/chat/unread-messages', '/chat/chatheads', '/story/my/own-feed', '/story/user/feed'];
  await expect
    .poll(async () => (await receivedRequests(request)).map((r) => r.path).filter((p) => loads.includes(p)), { timeout: 15_000 })
    .toEqual(loads);
  expect(await seenScreens(page)).toEqual([]);
});

test('a revoked session makes the next request answer 401 and the app shows the welcome screen', async ({ page, request }) => {
  const token = await issueToken(request);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  // The first loads are done, so the request that meets the revoked session is the alert's.
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path === '/story/user/feed'), { timeout: 15_000 }).toBe(true);
  // Only the server forgets the token; the app still holds it and learns of the change from its
  // next request.
  await revokeToken(request, token);
  await page.getByRole('button', { name: 'Orbelune Help' }).click();
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  const help = (await receivedRequests(request)).filter((r) => r.path === '/general/help');
  // One request and no second try: the 401 alone has to lead to the welcome screen.
  expect(help).toHaveLength(1);
  await expect.poll(async () => ((await savedState(page)).auth as { token?: unknown })?.token).toBeNull();
});

// Moves a fixed clock from point to point and counts location updates on the socket. The app keeps
// the minute of its next update in emitTime, so the test can follow both what was sent and what is
// planned.
test('the position goes out 3 minutes after focus and again 3 minutes later, never twice in a minute', async ({ page, request }) => {
  const token = await issueToken(request);
  // Local times from 10:00:00 on; the app starts at 10:00:20.
  const base = new Date('2030-05-01T10:00:00').getTime();
  // Minutes and seconds after 10:00:00: at(2, 45) is 10:02:45.
  const at = (minutes: number, seconds = 0) => new Date(base + minutes * 60_000 + seconds * 1000);
  const start = at(0, 20);
  // Only the clock the app reads moves; its timers run as usual. The connection must outlive the jumps.
  await setSocketHeartbeat(request, { pingTimeout: 15 * 60_000 });
  // Set before the page loads, so the app's first reading of the clock is already 10:00:20.
  await page.clock.setFixedTime(start);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();

  const updates = async () => (await socketEvents(request)).filter((e) => e.event === 'location-update');
  const saved = async () => ((await savedState(page)).miscellaneous as { emitTime?: unknown })?.emitTime;
  // Focus set the next update 3 minutes ahead.
  await expect.poll(saved).toBe('2030-05-01 10:03');
  // Real time, long enough for a few positions to arrive; checking at once would find no update
  // whatever the app does.
  await page.waitForTimeout(2500);
  expect(await updates()).toHaveLength(0);

  // 10:02:45 is 15 seconds short of the planned minute, so still nothing may go out.
  await page.clock.setFixedTime(at(2, 45));
  await page.waitForTimeout(2500);
  expect(await updates()).toHaveLength(0);

  // 10:03:05 falls in the planned minute 10:03 and releases the first update.
  await page.clock.setFixedTime(at(3, 5));
  await expect.poll(async () => (await updates()).length, { timeout: 10_000 }).toBe(1);
  const [first] = await updates();
  // The payload's userId carries the session token, not the numeric user id.
  expect(first.payload).toEqual({ userId: token, latitude: 38.7223, longitude: -9.1393 });
  // Planned anew on sending: 10:03 plus 3 minutes.
  expect(await saved()).toBe('2030-05-01 10:06');
  // Positions keep coming every second within the same minute: still one.
  await page.clock.setFixedTime(at(3, 30));
  await page.waitForTimeout(3000);
  expect(await updates()).toHaveLength(1);

  // 10:06:01 is one second into the next planned minute; after sending, the plan moves to 10:09.
  await page.clock.setFixedTime(at(6, 1));
  await expect.poll(async () => (await updates()).length, { timeout: 10_000 }).toBe(2);
  await page.waitForTimeout(3000);
  expect(await updates()).toHaveLength(2);
  expect(await saved()).toBe('2030-05-01 10:09');

  // A minute that passed without a position still lets the next one out.
  await page.clock.setFixedTime(at(10, 30));
  await expect.poll(async () => (await updates()).length, { timeout: 10_000 }).toBe(3);
  // The plan said 10:09 but the clock jumped to 10:10:30. The next one counts from the minute of
  // sending, 10:10 + 3 = 10:13, not from the missed 10:09.
  expect(await saved()).toBe('2030-05-01 10:13');
});

test('a pushed message shows a notification whose press opens the conversation', async ({ page, request }) => {
  const token = await issueToken(request);
  // The page's own device: an earlier journey's page may still be known to the relay, and a push to it shows nowhere.
  const known = await pushDevices(request);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  // Assigned inside the poll below: it takes the first device that was not known before the page
  // opened, and '' keeps the poll going until the page has registered.
  let device = '';
  await expect
    .poll(async () => (device = (await pushDevices(request)).find((d) => !known.includes(d)) ?? ''), { timeout: 10_000 })
    .not.toBe('');
  await sendPush(request, { type: 'MESSAGE', title: 'Ben Carter', body: 'Are you home?', senderId: '2', fullName: 'Ben Carter', imageUrl: '', lastSeen: '' }, device);
  const banner = page.getByRole('button', { name: 'Notification: Ben Carter' });
  await expect(banner).toBeVisible();
  await expect(page.getByText('Are you home?')).toBeVisible();
  // One load comes from the start of the app, so a second shows that the message made the chat
  // list reload.
  expect((await receivedRequests(request)).filter((r) => r.path === '/chat/chatheads').length).toBeGreaterThanOrEqual(2);
  await banner.click();
  await expect(page.getByRole('heading', { name: 'Ben Carter' })).toBeVisible();
  // The press must also take the notification away, not only open the conversation.
  await expect(banner).toHaveCount(0);
});
