/*
 * Follows two signed-in users, Ava and Ben, through one long journey around a user's profile. Ava
 * opens Ben's profile, looks through its tabs, removes him and asks again; Ben accepts in his own
 * browser context, and Ava then blocks, unblocks, messages and reports him. Each step is checked
 * on the screen, and most also by the request it sent. The steps build on each other: Ben's
 * "Accept" needs the request Ava has just sent, and "Message" is back only after the unblocking.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { requestsTo, resetServer } from './support/devserver';
import { signIn } from './support/people';

/** Opens a user's profile the way a user does: their row in the Friends tab. */
async function openFromFriends(page: Page, tab: 'Friends' | 'Requests' | 'All', name: string) {
  // The tab bar's Friends; the list opens on its own Friends filter.
  await page.getByRole('tab', { name: 'Friends', exact: true }).first().click();
  // The Friends filter is already chosen when the list opens, so it needs no press.
  if (tab !== 'Friends') await page.getByRole('tab', { name: tab, exact: true }).click();
  // An exact name keeps out buttons whose longer label merely contains the user's name.
  await page.getByRole('button', { name, exact: true }).click();
  // Waiting for the heading means callers can act on the profile at once.
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

// Two sessions and a long chain of steps share one test, so it gets 120 seconds instead of
// Playwright's default of 30.
test.setTimeout(120_000);

test('another user\'s profile: its tabs and reels, a friend request answered by the other user, block, message and report', async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, '1', []);
  const ben = await signIn(browser, request, '2', [ava.device]);
  // The contexts come from `signIn`, not from the test's own fixtures, so the `finally` block
  // closes both even when a step fails.
  try {
    const page = ava.page;
    await openFromFriends(page, 'Friends', 'Ben Carter');
    const profile = page.getByTestId('OtherUserProfile');

    // Every tab's first page, the stories and the profile, each once.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/post/2')).length).toBe(1);
    expect((await requestsTo(request, 'GET', '/post/2'))[0].query).toMatchObject({ limit: '50', offset: '0' });
    expect((await requestsTo(request, 'GET', '/story/2'))[0].query).toMatchObject({ limit: '100', offset: '0' });
    // Photos and videos share one path and may be asked for in either order; sorting the "type
    // limit" pairs makes the comparison independent of that.
    expect((await requestsTo(request, 'GET', '/post/user/media/2')).map((r) => `${r.query.type} ${r.query.limit}`).sort()).toEqual(['PHOTO 6', 'VIDEO 9']);
    expect((await requestsTo(request, 'GET', '/post/reels/2'))[0].query).toMatchObject({ limit: '9', offset: '0' });
    await expect(profile.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expectAccessible(page, 'another user\'s profile');

    // The content tabs; a reel opens the pager for Ben's reels.
    await profile.getByRole('tab', { name: 'Photos' }).click();
    await expect(profile.getByRole('button', { name: /^Photo 1 of / }).first()).toBeVisible();
    await profile.getByRole('tab', { name: 'Videos' }).click();
    // Ben may have videos or none: either the first tile or the empty text will do. `first` keeps
    // the locator to one element, as strict mode demands.
    await expect(profile.getByRole('button', { name: /^Video 1 of / }).or(profile.getByText('No Video to Show.')).first()).toBeVisible();
    await profile.getByRole('tab', { name: 'Reels' }).click();
    const reels = profile.getByRole('button', { name: /^Reel \d+ of / });
    await expect(reels.first()).toBeVisible();
    await reels.last().click();
    await expect(page.getByTestId('ReelScreen').first()).toBeVisible();
    // The tab asked for 9 reels; a limit of 100 on the same path tells the pager's own request
    // apart from it.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/post/reels/2')).some((r) => r.query.limit === '100')).toBe(true);
    await page.getByTestId('ReelScreen').first().getByRole('button', { name: 'Back' }).click();
    await expect(profile).toBeVisible();

    // Remove at once, then ask again; Ben answers from Ava's profile in his own session.
    await profile.getByRole('button', { name: 'Remove' }).click();
    await expect(profile.getByRole('button', { name: 'Add Friend' })).toBeVisible();
    await profile.getByRole('button', { name: 'Add Friend' }).click();
    await expect(profile.getByRole('button', { name: 'Requested' })).toBeVisible();
    // The "Requested" button is awaited first, and then exactly one request must have been sent.
    expect(await requestsTo(request, 'POST', '/user/friend/2')).toHaveLength(1);
    await openFromFriends(ben.page, 'Requests', 'Ava Stone');
    const avaProfile = ben.page.getByTestId('OtherUserProfile');
    await avaProfile.getByRole('button', { name: 'Accept' }).click();
    await expect(avaProfile.getByRole('button', { name: 'Remove' })).toBeVisible();
    // The path ends in the id of the user being answered, so Ben's answer to Ava goes to 1, while
    // her request to him went to 2.
    expect((await requestsTo(request, 'PATCH', '/user/friend/1'))[0].body).toEqual({ status: 'ACCEPTED' });

    // Block: only "Unblock" is left; unblocking brings back the row, and "Message" opens the conversation.
    await profile.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('menuitem', { name: 'Block' }).click();
    await expect(profile.getByRole('button', { name: 'Unblock' })).toBeVisible();
    // A missing "Message" is checked after "Unblock" has appeared; before that, the old row could
    // still be on the screen.
    await expect(profile.getByRole('button', { name: 'Message' })).toHaveCount(0);
    expect((await requestsTo(request, 'POST', '/user/block/2'))[0].body).toEqual({ status: 'BLOCK' });
    await profile.getByRole('button', { name: 'Unblock' }).click();
    await expect(profile.getByRole('button', { name: 'Message' })).toBeVisible();
    await profile.getByRole('button', { name: 'Message' }).click();
    await expect(page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
    // The conversation's own back arrow: the screen drawn last.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(profile.getByRole('button', { name: 'Message' })).toBeVisible();

    // Report the user from the profile's menu.
    await profile.getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('menuitem', { name: 'Report' }).click();
    await expect(page.getByText('Report User')).toBeVisible();
    await expectAccessible(page, 'report a user');
    await page.getByRole('button', { name: 'Spam' }).click();
    await page.getByRole('button', { name: 'Links to scams' }).click();
    await page.getByRole('radio', { name: 'High' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await requestsTo(request, 'POST', '/user/report/2')).length).toBe(1);
    // The labels pressed above are sent as they stand: the first choice as the reason, the second
    // as the details, and the radio's label as the priority.
    expect((await requestsTo(request, 'POST', '/user/report/2'))[0].body).toEqual({ type: 'USER', reason: 'Spam', details: 'Links to scams', priority: 'High' });
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});
