/*
 * Takes one user through the tabs of the Friends screen, changing friendships from the rows and
 * checking the request behind each change. Rows are found by the person's name and looked up anew
 * at each use, so one locator follows a row while its button changes. The steps share the server's
 * data: Chloe, accepted early on, must appear among the friends later. Request counts are also
 * cumulative, so a later check includes what earlier steps sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { setUpPhone, signedIn, startWithSaved } from './support/app';
import { DEVSERVER, issueToken, requestsTo } from './support/devserver';
import { expectAccessible } from './support/axe';

test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 }));

/** A user's card: its name opens the profile; its own buttons lie beside that. */
const row = (page: Page, name: string) => page.getByTestId('friend-card').filter({ has: page.getByRole('button', { name, exact: true }) });

test('the Friends tab: accept a request, add and withdraw one, remove a friend and unblock a user', async ({ page, request }) => {
  const token = await issueToken(request);
  await startWithSaved(page, signedIn(token));
  await page.goto('/');
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Friends', exact: true }).click();

  // Friends first: Ava's two friends.
  await expect(row(page, 'Ben Carter')).toBeVisible();
  await expect(row(page, 'Emma Rossi')).toBeVisible();
  await expectAccessible(page, 'Friends tab');
  const [first] = await requestsTo(request, 'GET', '/user/profiles');
  expect(first.query).toMatchObject({ limit: '10', offset: '0', userStatus: 'ACCEPTED', search: '' });

  // Chloe's request, accepted.
  await page.getByRole('tab', { name: 'Requests' }).click();
  await expect(row(page, 'Chloe Park')).toBeVisible();
  await expectAccessible(page, 'friend requests');
  await row(page, 'Chloe Park').getByRole('button', { name: 'Accept' }).click();
  // Chloe's was the only request, so accepting it leaves the list empty. Waiting for that text
  // also gives the PATCH time to be recorded before it is read once.
  await expect(page.getByText('No User to Show.')).toBeVisible();
  expect((await requestsTo(request, 'PATCH', '/user/friend/3'))[0].body).toEqual({ status: 'ACCEPTED' });

  // Everybody: Dan has Ava's request; withdraw it, then ask again.
  await page.getByRole('tab', { name: 'All' }).click();
  const dan = row(page, 'Dan Silva');
  // The "Requested" button also withdraws: pressing it sends a DELETE for user 4, and asking again
  // sends a POST to the same path.
  await dan.getByRole('button', { name: 'Requested' }).click();
  await expect(dan.getByRole('button', { name: 'Add Friend' })).toBeVisible();
  expect(await requestsTo(request, 'DELETE', '/user/friend/4')).toHaveLength(1);
  await dan.getByRole('button', { name: 'Add Friend' }).click();
  await expect(dan.getByRole('button', { name: 'Requested' })).toBeVisible();
  await expectAccessible(page, 'everybody');
  expect(await requestsTo(request, 'POST', '/user/friend/4')).toHaveLength(1);
  // The last profiles request belongs to the tab just opened; an empty `userStatus` asks for users
  // of any status.
  const all = (await requestsTo(request, 'GET', '/user/profiles')).at(-1);
  expect(all?.query).toMatchObject({ userStatus: '' });

  // A search goes with the keyboard's search key.
  const search = page.getByRole('textbox', { name: 'Search users' });
  await search.fill('emm');
  await search.press('Enter');
  await expect(row(page, 'Dan Silva')).toBeHidden();
  await expect(row(page, 'Emma Rossi')).toBeVisible();
  expect((await requestsTo(request, 'GET', '/user/profiles')).at(-1)?.query).toMatchObject({ search: 'emm', offset: '0' });
  // The emptied search has to be submitted too. With "emm" still in force, Chloe would be missing
  // from the friends checked below.
  await search.fill('');
  await search.press('Enter');

  // Removing a friend asks first; "No" keeps her.
  await page.getByTestId('Users').getByRole('tab', { name: 'Friends' }).click();
  const emma = row(page, 'Emma Rossi');
  await emma.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Are you sure you want to remove this friend?')).toBeVisible();
  await expectAccessible(page, 'remove-friend question');
  // Without `exact`, a name matches any part of a label regardless of case, so "No" could also hit
  // a button such as "Notifications".
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Are you sure you want to remove this friend?')).toBeHidden();
  // Zero deletions after "No" and one after "Yes" show that the request waits for the answer.
  expect(await requestsTo(request, 'DELETE', '/user/friend/5')).toHaveLength(0);
  await emma.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(row(page, 'Emma Rossi')).toBeHidden();
  await expect(row(page, 'Chloe Park')).toBeVisible();
  expect(await requestsTo(request, 'DELETE', '/user/friend/5')).toHaveLength(1);

  // Ava blocks Dan elsewhere; his row then offers "Unblock".
  await request.post(`${DEVSERVER}/dev/api/v1/user/block/4`, { headers: { 'x-auth-token': token }, data: { status: 'BLOCK' } });
  // The block went straight to the server, without the page taking part. Opening the tab again is
  // what brings Dan's new state to the screen.
  await page.getByRole('tab', { name: 'All' }).click();
  await dan.getByRole('button', { name: 'Unblock' }).click();
  await expect(dan.getByRole('button', { name: 'Add Friend' })).toBeVisible();
  // The block sent by the test itself went to the same path, so only the last entry is the one
  // made by the button.
  expect((await requestsTo(request, 'POST', '/user/block/4')).at(-1)?.body).toEqual({ status: 'UNBLOCK' });
  await expect(page.getByText('User unblocked successfully.')).toBeVisible();

  // A row opens that user's profile.
  await row(page, 'Ben Carter').getByRole('button', { name: 'Ben Carter', exact: true }).click();
  await expect(page.getByTestId('OtherUserProfile').first()).toBeVisible();
  await expectAccessible(page, 'another user\'s profile');
});
