/*
 * Checks the presence line in a conversation with two signed-in users. Ava opens her chat with Ben
 * while he is not yet in his chat tab, so no "online" is shown; it appears when he opens the tab
 * and turns into "last seen" when his page is hidden. The order matters, as each state is checked
 * before the action that changes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, socketEvents } from './support/devserver';
import { AVA, BEN, signIn } from './support/people';
import { expectAccessible } from './support/axe';

/** The page goes to the background as when the user switches to another app. */
async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Defined on the document itself, these hide the browser's own getters. Changing them fires
    // nothing, so the event is sent by hand, after both have their new values.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('presence: Ben shows online once he opens his chat tab, and last seen once his page is hidden', async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, AVA.id, []);
  const ben = await signIn(browser, request, BEN.id, [ava.device]);
  try {
    await ava.page.getByTestId('tab-bar').getByRole('tab', { name: 'Chat', exact: true }).click();
    await expect(ava.page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await expectAccessible(ava.page, 'chat tab');
    await ava.page.getByRole('button', { name: 'Chat with Ben Carter' }).click();
    await expect(ava.page.getByRole('heading', { name: BEN.fullName })).toBeVisible();
    await expect(ava.page.getByText('online', { exact: true })).toHaveCount(0);

    await ben.page.getByTestId('tab-bar').getByRole('tab', { name: 'Chat', exact: true }).click();
    await expect(ben.page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await expect(ava.page.getByText('online', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expectAccessible(ava.page, 'conversation with the partner online');

    await hide(ben.page);
    // Waits for the server to log Ben's "offline" event first, then looks at Ava's screen.
    await expect.poll(async () => (await socketEvents(request)).filter((e) => e.userId === BEN.id && e.event === 'offline').length).toBe(1);
    await expect(ava.page.getByText(/^last seen /)).toBeVisible({ timeout: 10_000 });
    await expect(ava.page.getByText('online', { exact: true })).toHaveCount(0);
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});
