/*
 * Opens the chat and watch tabs as a signed-in user and measures each for content past the
 * window's edge. The session is saved before the page loads, and every test starts from the loaded
 * home screen.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { setUpPhone, signedIn, startWithSaved } from './support/app';
import { issueToken } from './support/devserver';
import { expectWithinWindow } from './support/layout';

// Nothing on the tab screens is wider than the window: a wider switch lets keyboard focus scroll the
// screen sideways, and it stays shifted.

test.beforeEach(async ({ context, page, request }) => {
  await setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 });
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
});

test('the Chat/Calls and Videos/Reels switches and their screens stay within the window', async ({ page }) => {
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Calls' })).toBeVisible();
  // The width check measures once without retrying, so a conversation row has to be drawn before
  // it runs.
  await expect(page.getByRole('button', { name: /^Chat with / }).first()).toBeVisible();
  await expectWithinWindow(page, 'chat tab');
  // Tab moves focus on from the last switch, and the browser scrolls the newly focused element
  // into view. Measuring again shows whether that left anything out of place.
  await page.getByRole('tab', { name: 'Calls' }).focus();
  await page.keyboard.press('Tab');
  await expectWithinWindow(page, 'chat tab after focus moved');

  await page.getByRole('tab', { name: 'Watch', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Reels' })).toBeVisible();
  await expectWithinWindow(page, 'watch tab');
  await expectAccessible(page, 'watch tab');
});
