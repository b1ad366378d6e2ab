/*
 * Journeys through a post's comments and through reporting, checked both on the screen and in the
 * requests the server received. Two journeys enter the post through a push notification, the other
 * two start from a card on the home feed. The server is reset before each journey, because the
 * tests rely on seeded texts and on exact counts of requests. Ids are read from the API or from a
 * card's test id, then used to match request paths.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signedIn, startWithSaved } from './support/app';
import { APP, DEVSERVER, issueToken, pushDevices, receivedRequests, resetServer, sendPush } from './support/devserver';

// The post detail is opened as a tag notification opens it: the feed's cards lead there too once they land.

type Row = { id: string; caption?: string; comment?: string; parentId?: string | null; user?: { id: string }; replies?: Row[] };

/**
 * Unwraps the data field of the server's reply. The status is not looked at and T is only a cast,
 * so a wrong path surfaces later, at the first use of the rows.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`${DEVSERVER}/dev/api/v1${path}`, { headers: { 'x-auth-token': token } });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Finds the seeded post and user 1's own comment on it through the API, then opens that post in
 * the app by tapping a push. The returned thread is the top-level comment that the assertions on
 * likes and replies compare ids with.
 */
async function openPost(page: Page, request: APIRequestContext): Promise<{ post: Row; thread: Row }> {
  const token = await issueToken(request, '1');
  const feed = await api<{ rows: Row[] }>(request, token, '/post/user/feed?limit=20&offset=0');
  const post = feed.rows.find((p) => p.caption?.startsWith('Morning light'))!;
  const thread = (await api<{ rows: Row[] }>(request, token, `/post/comment/${post.id}?limit=10&offset=0`)).rows.find((c) => c.user?.id === '1')!;
  // The page's own device: an earlier journey's page may still be known to the relay, and a push to it shows nowhere.
  const known = await pushDevices(request);
  // The saved session has to be in place before the first load, and the list of known devices is
  // taken before both, so that the page's own registration shows up as the new entry.
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  let device = '';
  // The poll callback also assigns device: it stays '' until an id appears that was not known
  // before, and the push below needs that id.
  await expect
    .poll(async () => (device = (await pushDevices(request)).find((d) => !known.includes(d)) ?? ''), { timeout: 10_000 })
    .not.toBe('');
  await sendPush(request, { type: 'POST_TAG', title: 'Ben Carter', body: 'Ben Carter tagged you in a post.', resourceId: post.id }, device);
  await page.getByRole('button', { name: 'Notification: Ben Carter' }).click();
  await expect(page.getByTestId('PostDetail').getByTestId('post-caption')).toContainText('Morning light over the Douro.');
  await expect(page.getByText('Next weekend works for me.')).toBeVisible();
  return { post, thread };
}

/** Drags a comment's body to the left, as a finger would, and lets go. */
async function swipeLeft(page: Page, body: ReturnType<Page['getByTestId']>) {
  // The drag starts 40 px inside the right edge and moves left in eight steps of 25 px, 200 px in
  // all. For a body at x 20 that is 330 wide, it runs from 310 to 110. The intermediate moves make
  // it a drag and not a jump.
  const box = (await body.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

/**
 * Bodies of the requests with exactly this method and path, in the order the log returns them. It
 * reads the log once, so callers wrap it in expect.poll when the request may still be under way.
 */
const bodiesOf = async (request: APIRequestContext, method: string, path: string) =>
  (await receivedRequests(request)).filter((r) => r.method === method && r.path === path).map((r) => r.body as Record<string, unknown>);

test.beforeEach(async ({ request, page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('[page]', m.text()));
  await resetServer(request);
});

test('comment with a mention, reply on a reply, like, delete the own comment and go back', async ({ page, request }) => {
  const { post, thread } = await openPost(page, request);
  const detail = page.getByTestId('PostDetail');
  const count = detail.getByTestId('post-comment-count');
  await expect(count).toHaveText('2');
  const input = page.getByLabel('Type Comment...');
  const send = page.getByRole('button', { name: 'Send' });

  // An empty comment is refused with a message; the count reaching exactly 3 after the next send
  // shows that it added nothing.
  await send.click();
  await expect(page.getByText('Please write comment text.')).toBeVisible();

  await input.pressSequentially('@Be');
  // The friend search runs 2 seconds after the word last changed.
  await page.getByTestId('mention-suggestions').getByRole('button', { name: 'Ben Carter', exact: true }).click();
  // The pick leaves a blank after the mention.
  await input.pressSequentially('see you');
  await send.click();
  await expect(count).toHaveText('3');
  await expect(detail.getByTestId('comment').filter({ hasText: '@Ben Carter see you' })).toBeVisible();
  await expect.poll(() => bodiesOf(request, 'POST', `/post/comment/${post.id}`)).toEqual([expect.objectContaining({ comment: '@[Ben_Carter](2) see you', tags: ['2'] })]);

  await detail.getByTestId('reply').filter({ hasText: 'Next weekend works for me.' }).getByRole('button', { name: 'Reply' }).click();
  await input.fill('Me too');
  await send.click();
  await expect(count).toHaveText('4');
  // Index 1 is the second comment posted, after the mention. Until it arrives the value is
  // undefined and the poll tries again. Answering a reply still sends the top-level comment's id
  // as parentId, so threads stay one level deep.
  await expect.poll(async () => (await bodiesOf(request, 'POST', `/post/comment/${post.id}`))[1]).toMatchObject({ comment: 'Me too', parentId: thread.id });
  await expect(detail.getByTestId('reply').filter({ hasText: 'Me too' })).toHaveCount(1);

  const own = detail.getByTestId('comment').filter({ hasText: 'Count me in!' });
  await own.getByRole('button', { name: 'Like' }).click();
  await expect(own.getByTestId('comment-like-count')).toHaveText('2');
  await expect.poll(() => bodiesOf(request, 'POST', `/post/like/${thread.id}`)).toEqual([{ type: 'COMMENT' }]);

  // The locator is resolved again at each use, so after the deletion the same one can prove that
  // the comment is gone.
  const mine = detail.getByTestId('comment').filter({ hasText: '@Ben Carter see you' });
  await swipeLeft(page, mine.getByTestId('comment-body'));
  await mine.getByRole('button', { name: 'Delete comment' }).click();
  await expect(page.getByText('Comment deleted successfully')).toBeVisible();
  await expect(mine).toHaveCount(0);
  // Two comments were there at first, two were added and one was deleted: 2 + 2 - 1 = 3.
  await expect(count).toHaveText('3');

  // The browser's back button is the phone's back key.
  await page.goBack();
  await expect(page.getByTestId('PostDetail')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
});

test('report another user\'s reply and return to the post', async ({ page, request }) => {
  const { post } = await openPost(page, request);
  const detail = page.getByTestId('PostDetail');
  const theirs = detail.getByTestId('reply').filter({ hasText: 'Next weekend works for me.' });
  await swipeLeft(page, theirs.getByTestId('reply-body'));
  await theirs.getByRole('button', { name: 'Report comment' }).click();
  await expect(page.getByText('Report Comment')).toBeVisible();
  await page.getByRole('button', { name: 'Spam' }).click();
  await page.getByRole('button', { name: 'Links to scams' }).click();
  // Done appears only once a priority is chosen; a reason and its detail are not enough.
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'High' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Your report will be reviewed. Thank you for keeping this comment section safe!')).toBeVisible();
  // The reply's own id is never read here, so the path is matched by its prefix. The log is read
  // once, after the confirmation is visible.
  const reports = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/post/resource/report/'));
  expect(reports).toHaveLength(1);
  expect(reports[0].body).toEqual({ type: 'COMMENT', reason: 'Spam', details: 'Links to scams', priority: 'High' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('PostDetail').getByTestId('post-caption')).toContainText('Morning light');
  expect(post.id).toBeTruthy();
});

/**
 * Opens the feed as user 1 and returns the first card whose author is not Ava Stone, the signed-in
 * user. The lookahead in the name pattern does the excluding.
 */
async function openHome(page: Page, request: APIRequestContext) {
  const token = await issueToken(request, '1');
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  const card = page.getByRole('article', { name: /^Post by (?!Ava Stone)/ }).first();
  await expect(card).toBeVisible();
  return card;
}

test('a card opens its post, and back shows the like and comment made there on the card', async ({ page, request }) => {
  const card = await openHome(page, request);
  // The card locator means "first match" and could resolve to another post later. The id from its
  // test id, "post-17" giving "17", pins this one for the checks after coming back.
  const id = (await card.getAttribute('data-testid'))!.replace('post-', '');
  const likes = Number((await card.getByText(/ likes$/).textContent())!.split(' ')[0]);
  const comments = Number((await card.getByLabel(/ comments$/).textContent())!);
  await card.getByText(/ likes$/).click();
  await expect(page.getByTestId('post-header')).toBeVisible();
  const header = page.getByTestId('post-header');
  // count() does not wait, which is why the header must be visible first. The seeded post may
  // already be liked, so the journey flips whichever state it finds: from 12 likes the card must
  // end at 11 if it was liked, otherwise at 13.
  const liked = (await header.getByRole('button', { name: 'Unlike' }).count()) > 0;
  await header.getByRole('button', { name: liked ? 'Unlike' : 'Like' }).click();
  await page.getByLabel('Type Comment...').fill('Lovely');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('post-comment-count')).toHaveText(String(comments + 1));
  // Exactly one request is expected, so a comment sent twice fails here even if the count on the
  // screen looks right.
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === `/post/comment/${id}`).length).toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const again = page.getByTestId(`post-${id}`);
  await expect(again.getByText(`${liked ? likes - 1 : likes + 1} likes`)).toBeVisible();
  await expect(again.getByLabel(`${comments + 1} comments`)).toBeVisible();
});

test("report another user's post from its menu", async ({ page, request }) => {
  const card = await openHome(page, request);
  const id = (await card.getAttribute('data-testid'))!.replace('post-', '');
  await card.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await expect(page.getByText('Report Post')).toBeVisible();
  await page.getByRole('button', { name: 'False information' }).click();
  await page.getByRole('button', { name: 'Health' }).click();
  await page.getByRole('radio', { name: 'Medium' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Your report will be reviewed. Thank you for keeping this community safe!')).toBeVisible();
  const reports = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === `/post/resource/report/${id}`);
  // Comparing the whole list checks two things: the report went to this post's id, and it was sent
  // once.
  expect(reports.map((r) => r.body)).toEqual([{ type: 'POST', reason: 'False information', details: 'Health', priority: 'Medium' }]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(`post-${id}`)).toBeVisible();
});
