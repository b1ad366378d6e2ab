/*
 * Plays a forum conversation between two users, each in a browser context of their own, against
 * one dev server. Ava joins a forum and comments, Ben likes the comment and replies, then Ava
 * mutes the forum, removes a friend from the participants and deletes her comment. The server's
 * request log holds both sessions, so some checks use the recorded `userId` to tell who acted. The
 * steps build on one another: the forum id read from the first details request is used in the
 * later paths, and Ava's comment is what Ben answers.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { receivedRequests, requestsTo, resetServer } from './support/devserver';
import { signIn } from './support/people';

test.setTimeout(120_000);

/**
 * Drags from 40 pixels inside the right edge, at half height, in eight steps of 25 pixels. For a
 * box at x 20 and 350 wide the pointer goes from 330 to 130, 200 pixels in all. The raw mouse
 * works in viewport coordinates and does not scroll, so the element must already be in view. An
 * invisible element has no box, and the call then fails.
 */
async function swipeLeft(page: Page, body: ReturnType<Page['getByTestId']>) {
  const box = (await body.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

async function openForums(page: Page) {
  await page.getByRole('button', { name: 'Forum', exact: true }).click();
  await expect(page.getByText('Discussion Forum')).toBeVisible();
}

/**
 * Matches the start of the button's accessible name, which may go on after the forum's name. The
 * name enters the pattern unescaped, so characters special to regular expressions would act as
 * such.
 */
async function openForum(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('forums: the two tabs and a join, a comment with a mention, a reply and a like from another user, mute, participants and an own comment deleted', async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, '1', []);
  // Ava signs in first because her device is passed on to Ben's sign-in.
  const ben = await signIn(browser, request, '2', [ava.device]);
  try {
    const page = ava.page;
    await openForums(page);
    await expect(page.getByRole('button', { name: /^Lisbon Runners/ })).toBeVisible();
    expect((await requestsTo(request, 'GET', '/forum'))[0].query).toEqual({ limit: '10', offset: '0', tab: 'JOINED' });
    await expectAccessible(page, 'forum list');

    // Available, then a join that moves the list to the Joined tab.
    await page.getByRole('tab', { name: 'Available' }).click();
    // The locator is not tied to a tab. After the join it finds the same forum's card in the
    // Joined list, where the mute switch is expected.
    const porto = page.getByTestId('forum-card').filter({ hasText: 'Porto Food Lovers' });
    await porto.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByText('Joined Successfully.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Joined' })).toHaveAttribute('aria-selected', 'true');
    await expect(porto.getByRole('switch', { name: 'Mute forum' })).toBeVisible();
    // The exact list shows that the join itself loaded the Joined tab again, without a click on
    // it.
    expect((await requestsTo(request, 'GET', '/forum')).map((r) => r.query.tab)).toEqual(['JOINED', 'AVAILABLE', 'JOINED']);

    // A comment naming a friend.
    await openForum(page, 'Lisbon Runners');
    const detail = page.getByTestId('ForumDetail');
    const details = (await receivedRequests(request)).find((r) => r.method === 'GET' && /^\/forum\/[^/]+\/details$/.test(r.path))!;
    // Splitting "/forum/12/details" at the slashes gives an empty string, "forum", "12" and
    // "details", so the id is at index 2.
    const forumId = details.path.split('/')[2];
    expect((await requestsTo(request, 'GET', `/forum/${forumId}/details`))[0].query).toEqual({ limit: '20', offset: '0' });
    await expectAccessible(page, 'forum detail');
    const input = page.getByLabel('Type Comment...');
    await input.pressSequentially('@Be');
    // The friend search runs 2 seconds after the word last changed.
    await page.getByTestId('mention-suggestions').getByRole('button', { name: 'Ben Carter', exact: true }).click();
    // Typed after the chosen suggestion; `fill` would replace the mention. No leading space is
    // typed here, so the one in the expected comment comes from the inserted suggestion.
    await input.pressSequentially('see you Saturday');
    await page.getByRole('button', { name: 'Send' }).click();
    const mine = detail.getByTestId('comment').filter({ hasText: '@Ben Carter see you Saturday' });
    await expect(mine).toBeVisible();
    const sent = (await requestsTo(request, 'POST', `/forum/${forumId}/comment`))[0].body;
    expect(sent).toMatchObject({ comment: '@[Ben_Carter](2) see you Saturday', tags: ['2'], city: expect.any(String) });

    // Ben, in his own session, likes it and answers.
    await openForums(ben.page);
    await openForum(ben.page, 'Lisbon Runners');
    const forBen = ben.page.getByTestId('ForumDetail').getByTestId('comment').filter({ hasText: '@Ben Carter see you Saturday' });
    await forBen.getByRole('button', { name: 'Like' }).first().click();
    await expect(forBen.getByTestId('comment-like-count').first()).toHaveText('1');
    await forBen.getByRole('button', { name: 'Reply' }).first().click();
    await expect(ben.page.getByText(/^Reply to Ava Stone/)).toBeVisible();
    await ben.page.getByLabel('Type Comment...').fill('Saturday it is');
    await ben.page.getByRole('button', { name: 'Send' }).click();
    await expect(ben.page.getByTestId('reply').filter({ hasText: 'Saturday it is' })).toBeVisible();
    // The comment's id sits in the middle of this path, so the filter goes by its ending. The
    // single user id "2" shows that the like came from Ben's session.
    const likes = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/like-toggle'));
    expect(likes.map((r) => r.userId)).toEqual(['2']);
    // Index 1 is the second comment posted to this forum; index 0 was Ava's. The `parentId` is
    // what makes it a reply.
    expect((await requestsTo(request, 'POST', `/forum/${forumId}/comment`))[1].body).toMatchObject({ comment: 'Saturday it is', parentId: expect.any(String) });

    // Ava mutes the forum and goes back: the card shows the bell she left.
    await detail.getByRole('switch', { name: 'Mute forum' }).click();
    // Polled, because the click returns without waiting for the request to reach the server.
    await expect.poll(async () => (await requestsTo(request, 'PATCH', `/forum/${forumId}/forum-member`)).map((r) => r.body)).toEqual([{ isMuted: true }]);
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    const runners = page.getByTestId('forum-card').filter({ hasText: 'Lisbon Runners' });
    await expect(runners.getByRole('switch', { name: 'Mute forum' })).toHaveAttribute('aria-checked', 'true');

    // The participants; removing a friend asks first.
    await runners.getByRole('button', { name: '4 Participants' }).click();
    const participants = page.getByTestId('ForumParticipantListing');
    await expect(participants.getByRole('button', { name: 'Emma Rossi' })).toBeVisible();
    expect((await requestsTo(request, 'GET', `/forum/${forumId}/participants`))[0].query).toEqual({ limit: '10', offset: '0' });
    await expectAccessible(page, 'forum participants');
    // The card is picked by the exact name of the button inside it, since other participants'
    // cards may offer the same actions.
    await participants.getByTestId('friend-card').filter({ has: page.getByRole('button', { name: 'Emma Rossi', exact: true }) }).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Are you sure you want to remove this friend?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await requestsTo(request, 'DELETE', '/user/friend/5')).length).toBe(1);
    // Unlike on the Friends tab, the card stays after the removal, because Emma is still a
    // participant; only its button changes.
    await expect(participants.getByTestId('friend-card').filter({ has: page.getByRole('button', { name: 'Emma Rossi', exact: true }) }).getByRole('button', { name: 'Add Friend' })).toBeVisible();
    await participants.getByRole('button', { name: 'Back', exact: true }).click();

    // Ava deletes her comment: gone at once, the thread reloads from its first page.
    await openForum(page, 'Lisbon Runners');
    const own = page.getByTestId('ForumDetail').getByTestId('comment').filter({ hasText: '@Ben Carter see you Saturday' });
    // The comment has to be swiped before its delete button is pressed.
    await swipeLeft(page, own.getByTestId('comment-body').first());
    await own.getByRole('button', { name: 'Delete comment' }).first().click();
    await expect(page.getByText('Comment deleted successfully.')).toBeVisible();
    await expect(own).toHaveCount(0);
    // Polled until the deletion is recorded. The path is matched by its start, as the comment's id
    // is not known here, and the user id shows it was Ava's session.
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/forum/comment/')).map((r) => r.userId)).toEqual(['1']);
    await expect.poll(async () => (await requestsTo(request, 'GET', `/forum/${forumId}/details`)).at(-1)?.query.offset).toBe('0');
  } finally {
    // Both contexts were opened by this test, not by Playwright's fixtures, so they are closed
    // here even when a step above fails.
    await ava.context.close();
    await ben.context.close();
  }
});
