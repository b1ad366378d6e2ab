/*
 * Opens the app on a reset server with no saved session and expects the welcome screen with no
 * dialog over it. A full-page screenshot is then written to the test's output folder and attached
 * to the report.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { APP, resetServer } from './support/devserver';

test('the app opens on its first screen', async ({ page, request, context }, testInfo) => {
  await resetServer(request);
  // A phone that already allows notifications: otherwise the start-up permission alert stands over the screen.
  await context.grantPermissions(['notifications'], { origin: APP });
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'welcome screen');
  const shot = testInfo.outputPath('first-screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('first-screen', { path: shot, contentType: 'image/png' });
});
